import { CatalogueKey } from './keys';

// The form a stored catalogue record must have to be used: every field a screen reads, of
// its type. A record of another form is damage (a cut write, an edit by hand), never data.

type Check = (value: unknown) => boolean;

const text: Check = (v) => typeof v === 'string';
const optionalText: Check = (v) => v === undefined || typeof v === 'string';
const textOrNull: Check = (v) => v === null || typeof v === 'string';
const whole: Check = (v) => Number.isSafeInteger(v);
const seconds: Check = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
/** No program runs longer than a year; a grid of a million days would freeze the calendar. */
export const MAX_PROGRAM_DAYS = 365;
const oneOf =
  (...values: unknown[]): Check =>
  (v) =>
    v === undefined || values.includes(v);
export const EXERCISE_KINDS = ['warmup', 'stretch', 'yoga', 'core'] as const;
export const EQUIPMENT = [
  'chair',
  'wall',
  'strap',
  'step',
  'bench',
  'roller',
  'ball',
  'bar',
] as const;
const equipment: Check = (v) =>
  v === undefined ||
  (Array.isArray(v) && v.every((item) => (EQUIPMENT as readonly unknown[]).includes(item)));
const days: Check = (v) => whole(v) && (v as number) >= 1 && (v as number) <= MAX_PROGRAM_DAYS;

const FORMS: Record<CatalogueKey, Record<string, Check>> = {
  WORKOUTS: { id: whole, title: text, image: text },
  PROGRAMS: {
    id: whole,
    title: text,
    description: optionalText,
    image: text,
    days,
    progress: whole,
  },
  WORKOUT_EXERCISES: {
    exercise_id: whole,
    image: text,
    workout_id: whole,
    time1: seconds,
    name: text,
    workoutVideo: textOrNull,
    type: text,
  },
  PROGRAM_EXERCISES: {
    day: days,
    image: text,
    exercise_id: whole,
    program_id: whole,
    time1: seconds,
    workoutVideo: textOrNull,
    name: text,
    type: text,
  },
  EXERCISES: {
    id: whole,
    name: text,
    image: text,
    step1: text,
    step2: text,
    step3: text,
    step4: text,
    // The filters' fields: a record from before them has none, which is no damage.
    area: optionalText,
    kind: oneOf(...EXERCISE_KINDS),
    level: oneOf(1, 2, 3),
    equipment,
  },
};

// Lists are walked field by field: this runs over every slot at each launch.
const FIELDS = Object.fromEntries(
  Object.entries(FORMS).map(([key, form]) => [key, Object.entries(form)]),
) as Record<CatalogueKey, [string, Check][]>;

/** Whether `value` is a usable record of the catalogue array stored under `key`. */
export function isCatalogueRecord(key: CatalogueKey, value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  for (const [field, check] of FIELDS[key]) {
    if (!check(record[field])) return false;
  }
  if (key === 'PROGRAMS') {
    const { progress, days: length } = record as { progress: number; days: number };
    return progress >= 0 && progress <= length;
  }
  return true;
}
