import { ExerciseInfo, WorkoutExercise } from '../catalogue/models';
import {
  DEFAULT_HOLD,
  HOLD_STEP,
  isHold,
  isRoutineName,
  MAX_HOLD,
  MAX_NAME_LENGTH,
  MAX_ROUTINE_ENTRIES,
  MAX_ROUTINES,
  MIN_HOLD,
  Routine,
  RoutineEntry,
} from '../catalogue/user-lists';
import {
  BuildSettings,
  getMinutes,
  getWorkoutExercises,
  offsetOf,
} from '../preparation/training-builder';
import { PreparedTraining } from '../preparation/training-types';
import { toParams } from '../services/route-params';

// What a routine is allowed to be, how the editor changes one, and how it becomes a training
// on the same rules as a workout: levels, sides, rest and skipped warm-ups.

export type RoutineProblem = 'name' | 'empty' | 'too_many' | 'hold';

/** What the user edits: a name and the exercises in order. */
export interface Draft {
  name: string;
  entries: readonly RoutineEntry[];
}

/** Everything that keeps a draft from being saved; none when it may be. */
export function problemsOf(draft: Draft): RoutineProblem[] {
  const problems: RoutineProblem[] = [];
  if (!isRoutineName(draft.name)) problems.push('name');
  if (draft.entries.length === 0) problems.push('empty');
  if (draft.entries.length > MAX_ROUTINE_ENTRIES) problems.push('too_many');
  if (draft.entries.some((e) => !isHold(e.hold))) problems.push('hold');
  return problems;
}

/** One 5-second step up or down, kept within 10 to 300; a hold off the steps lands on one. */
export function stepHold(hold: number, direction: 1 | -1): number {
  const onStep = Math.round(hold / HOLD_STEP) * HOLD_STEP;
  const next = onStep === hold ? hold + direction * HOLD_STEP : onStep;
  return Math.min(MAX_HOLD, Math.max(MIN_HOLD, next));
}

/** The entries with one moved from `from` to `to`; out-of-range positions change nothing. */
export function moveEntry<T>(entries: readonly T[], from: number, to: number): T[] {
  const list = [...entries];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return list;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
  return list;
}

/** One more exercise at the end, at the default hold; a full routine takes no more. */
export function addEntry(entries: readonly RoutineEntry[], exerciseId: number): RoutineEntry[] {
  if (entries.length >= MAX_ROUTINE_ENTRIES) return [...entries];
  return [...entries, { exercise_id: exerciseId, hold: DEFAULT_HOLD }];
}

/** A name for a new routine's id: one above every id in use. */
export function nextRoutineId(routines: readonly Routine[]): number {
  return routines.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/** The stored list with the routine saved: in its place when it exists, else at the end. */
export function withRoutine(routines: readonly Routine[], routine: Routine): Routine[] | null {
  const at = routines.findIndex((r) => r.id === routine.id);
  if (at >= 0) return routines.map((r, i) => (i === at ? routine : r));
  if (routines.length >= MAX_ROUTINES) return null;
  return [...routines, routine];
}

export function withoutRoutine(routines: readonly Routine[], id: number): Routine[] {
  return routines.filter((r) => r.id !== id);
}

/** A name cut to 60 characters as the user sees them. */
export function fitName(name: string): string {
  return [...name.trim()].slice(0, MAX_NAME_LENGTH).join('').trim();
}

/** A copy of a routine right after it, under a new id and the given name; null when full. */
export function duplicateOf(
  routines: readonly Routine[],
  id: number,
  name: string,
): { routines: Routine[]; copy: Routine } | null {
  const at = routines.findIndex((r) => r.id === id);
  if (at < 0 || routines.length >= MAX_ROUTINES) return null;
  const copy: Routine = {
    ...routines[at],
    id: nextRoutineId(routines),
    name: fitName(name),
    entries: routines[at].entries.map((e) => ({ ...e })),
  };
  return { routines: [...routines.slice(0, at + 1), copy, ...routines.slice(at + 1)], copy };
}

/** Whether two drafts differ in anything the user would lose. */
export function sameDraft(a: Draft, b: Draft): boolean {
  return (
    a.name.trim() === b.name.trim() &&
    a.entries.length === b.entries.length &&
    a.entries.every(
      (e, i) => e.exercise_id === b.entries[i].exercise_id && e.hold === b.entries[i].hold,
    )
  );
}

/** No entry plays shorter than this, however low the level: 10 s at level 1 would be none. */
export const MIN_PLAYED_SECONDS = 5;

const KIND_TO_TYPE = { warmup: 'warmup', stretch: 'stretch', yoga: 'yoga', core: '' } as const;

/**
 * The routine as workout slots, in its order, for the builder: each hold is the base-level
 * time, raised where the level's offset would take it below five seconds. Exercises the
 * library lacks are left out.
 */
export function routineSlots(
  routine: Pick<Routine, 'entries' | 'level'>,
  library: readonly ExerciseInfo[],
): WorkoutExercise[] {
  const byId = new Map(library.map((e) => [e.id, e]));
  const floor = MIN_PLAYED_SECONDS - offsetOf(routine.level);
  const slots: WorkoutExercise[] = [];
  for (const entry of routine.entries) {
    const info = byId.get(entry.exercise_id);
    if (!info) continue;
    slots.push({
      id: slots.length + 1,
      exercise_id: info.id,
      image: info.image,
      workout_id: 0,
      time1: Math.max(entry.hold, floor),
      name: info.name,
      workoutVideo: '',
      type: KIND_TO_TYPE[info.kind ?? 'stretch'] ?? 'stretch',
    });
  }
  return slots;
}

/** The routine's training, by the workout variant's rules, at the routine's own level. */
export function buildRoutine(
  routine: Pick<Routine, 'entries' | 'level'>,
  library: readonly ExerciseInfo[],
  settings: Omit<BuildSettings, 'difficulty'>,
): PreparedTraining {
  return getWorkoutExercises(routineSlots(routine, library), 0, {
    ...settings,
    difficulty: routine.level,
  });
}

/**
 * Parameters of /training for a routine: a stand-alone training as a workout's are, with
 * the routine's id so the recording knows what was trained, and no workout id.
 */
export function routineTrainingParams(
  routine: Pick<Routine, 'id' | 'name' | 'level'>,
  image: string,
  restTime: number,
  training: PreparedTraining,
): Record<string, string> {
  return toParams({
    type: 1,
    workout_id: 0,
    routine_id: routine.id,
    difficulty: routine.level,
    exercises: JSON.stringify(training.exercises),
    minutes: getMinutes(training.totalTimeNumber),
    calories: training.calories,
    restTime,
    name: routine.name,
    image,
  });
}
