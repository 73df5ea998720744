import { ExerciseInfo } from '../catalogue/models';
import { Routine, RoutineEntry } from '../catalogue/user-lists';

// What a routine shows where it is only listed (home's card, the workouts tab's row): kept
// apart from the training rules, so those screens' code does not carry the builder.

/** The entries whose exercise the library still holds, and how many it lacks. */
export function knownEntries(
  routine: Pick<Routine, 'entries'>,
  library: readonly ExerciseInfo[],
): { entries: RoutineEntry[]; skipped: number } {
  const ids = new Set(library.map((e) => e.id));
  const entries = routine.entries.filter((e) => ids.has(e.exercise_id));
  return { entries, skipped: routine.entries.length - entries.length };
}

/** The picture a routine shows: its first exercise's that the library holds. */
export function routineImage(
  routine: Pick<Routine, 'entries'>,
  library: readonly ExerciseInfo[],
): string {
  const byId = new Map(library.map((e) => [e.id, e.image]));
  for (const e of routine.entries) {
    const image = byId.get(e.exercise_id);
    if (image) return image;
  }
  return '';
}
