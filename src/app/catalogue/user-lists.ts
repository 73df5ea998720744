import { Stored } from './keys';

// The user's own lists, stored as JSON text. Each reads item by item: a damaged item is
// dropped and the rest kept, and a value that is no list at all reads as an empty one.

function parseList(value: Stored): unknown[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** More hearts than the library has exercises would be damage, not choice. */
export const MAX_FAVOURITES = 2000;

/** `FAVOURITES`: exercise ids, each once, in the order marked; anything else is left out. */
export function readFavourites(value: Stored): number[] {
  const ids = new Set<number>();
  for (const item of parseList(value)) {
    if (isId(item)) ids.add(item);
    if (ids.size >= MAX_FAVOURITES) break;
  }
  return [...ids];
}

/** One exercise of a routine and how long it is held, in seconds at the base level. */
export interface RoutineEntry {
  exercise_id: number;
  hold: number;
}

/** A routine the user built: its name, its own level and its exercises in order. */
export interface Routine {
  id: number;
  name: string;
  level: number;
  entries: RoutineEntry[];
}

export const MAX_ROUTINES = 100;
export const MAX_ROUTINE_ENTRIES = 60;
export const MAX_NAME_LENGTH = 60;
export const MIN_HOLD = 10;
export const MAX_HOLD = 300;
export const HOLD_STEP = 5;
export const DEFAULT_HOLD = 30;

/** A name counts by its characters as the user sees them, an emoji as one. */
export function nameLength(name: string): number {
  return [...name.trim()].length;
}

export function isRoutineName(name: unknown): name is string {
  if (typeof name !== 'string') return false;
  const length = nameLength(name);
  return length >= 1 && length <= MAX_NAME_LENGTH;
}

export function isHold(v: unknown): v is number {
  return (
    Number.isInteger(v) &&
    (v as number) >= MIN_HOLD &&
    (v as number) <= MAX_HOLD &&
    (v as number) % HOLD_STEP === 0
  );
}

function readEntry(item: unknown): RoutineEntry | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const e = item as Record<string, unknown>;
  if (!isId(e['exercise_id']) || !isHold(e['hold'])) return null;
  return { exercise_id: e['exercise_id'], hold: e['hold'] };
}

function readRoutine(item: unknown): Routine | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const r = item as Record<string, unknown>;
  if (!isId(r['id']) || !isRoutineName(r['name']) || !Array.isArray(r['entries'])) return null;
  const level = r['level'];
  const entries = (r['entries'] as unknown[])
    .map(readEntry)
    .filter((e): e is RoutineEntry => e !== null)
    .slice(0, MAX_ROUTINE_ENTRIES);
  return {
    id: r['id'],
    name: r['name'].trim(),
    // A damaged level is no reason to lose the routine: it plays at the base level.
    level:
      Number.isInteger(level) && (level as number) >= 1 && (level as number) <= 8
        ? (level as number)
        : 3,
    entries,
  };
}

/**
 * `ROUTINES`: every routine of its form, in stored order, at most a hundred; a routine with
 * an id seen before is dropped, and so is each entry of no form. Ids of exercises a later
 * catalogue lacks are kept here: the editor says which it skipped.
 */
export function readRoutines(value: Stored): Routine[] {
  const seen = new Set<number>();
  const routines: Routine[] = [];
  for (const item of parseList(value)) {
    const routine = readRoutine(item);
    if (!routine || seen.has(routine.id)) continue;
    seen.add(routine.id);
    routines.push(routine);
    if (routines.length >= MAX_ROUTINES) break;
  }
  return routines;
}
