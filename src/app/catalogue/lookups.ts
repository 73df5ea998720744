import { ExerciseInfo, ProgramExercise, WorkoutExercise } from './models';

export function slotsOfWorkout<T extends Pick<WorkoutExercise, 'workout_id'>>(
  slots: readonly T[],
  workoutId: number,
): T[] {
  return slots.filter((s) => s.workout_id === workoutId);
}

export function slotsOfProgramDay<T extends Pick<ProgramExercise, 'program_id' | 'day'>>(
  slots: readonly T[],
  programId: number,
  day: number,
): T[] {
  return slots.filter((s) => s.program_id === programId && s.day === day);
}

/** First library record of the slot's exercise; undefined means empty instructions. */
export function exerciseOfSlot(
  library: readonly ExerciseInfo[],
  exerciseId: number,
): ExerciseInfo | undefined {
  return library.find((e) => e.id === exerciseId);
}

/** Ids of the workouts using an exercise, each once, in order of first appearance. */
export function workoutIdsUsing(slots: readonly WorkoutExercise[], exerciseId: number): number[] {
  return uniqueIds(slots, exerciseId, (s) => s.workout_id);
}

/** Ids of the programs using an exercise; a slot without a program id is passed over. */
export function programIdsUsing(slots: readonly ProgramExercise[], exerciseId: number): number[] {
  return uniqueIds(slots, exerciseId, (s) => s.program_id);
}

function uniqueIds<T extends { exercise_id: number }>(
  slots: readonly T[],
  exerciseId: number,
  idOf: (slot: T) => number,
): number[] {
  const ids: number[] = [];
  for (const slot of slots) {
    if (slot.exercise_id !== exerciseId) continue;
    const id = idOf(slot);
    if (!id || ids.includes(id)) continue;
    ids.push(id);
  }
  return ids;
}
