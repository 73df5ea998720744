import { CALORIES_PER_MINUTE, TWO_SIDED_EXERCISES } from '../catalogue/exercise-constants';
import { slotsOfProgramDay, slotsOfWorkout } from '../catalogue/lookups';
import { ProgramExercise, WorkoutExercise } from '../catalogue/models';
import { PreparedTraining, TrainingExercise } from './training-types';

// The one place where a level changes exercise times, two-sided exercises are split into
// left and right, and warm-ups are left out. Pure functions: the screens read the store.

/** Seconds added to every slot by level; any other level adds nothing. */
export const DIFFICULTY_OFFSETS: Readonly<Record<number, number>> = {
  1: -10,
  2: -5,
  3: 0,
  4: 5,
  5: 15,
  6: 30,
  7: 45,
  8: 60,
};

export const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The unit words of time texts, looked up once when a screen is created. */
export interface UnitWords {
  strMinute: string;
  strMinutes: string;
  strSeconds: string;
}

export interface BuildSettings {
  difficulty: number;
  skipWarmup: boolean;
  restTime: number;
  words: UnitWords;
}

export type Variant = 'workout' | 'program';

export function offsetOf(level: number): number {
  return Object.hasOwn(DIFFICULTY_OFFSETS, level) ? DIFFICULTY_OFFSETS[level] : 0;
}

/** "1 minute", "2 minutes, 5 seconds", "40 seconds": the seconds word has no singular. */
export function getTime(seconds: number, words: UnitWords): string {
  const s = Math.max(0, Math.trunc(seconds) || 0);
  const m = Math.trunc(s / 60);
  const r = s - 60 * m;
  if (m === 0) return `${r} ${words.strSeconds}`;
  const minutes = `${m} ${m === 1 ? words.strMinute : words.strMinutes}`;
  return r === 0 ? minutes : `${minutes}, ${r} ${words.strSeconds}`;
}

/** Whole minutes, upward: what both screens show. */
export function getMinutes(seconds: number): number {
  return Math.ceil(seconds / 60);
}

/** Minutes to the nearest whole number, halves up: what a program day hands the player. */
export function getRoundedMinutes(seconds: number): number {
  return Math.floor(seconds / 60 + 0.5);
}

/** Program days: each side of a two-sided exercise is shorter early on and longer late. */
export function getTimeOfDoubleExercise(seconds: number, day: number): number {
  const adjusted = day <= 13 ? seconds - 5 : day <= 21 ? seconds : seconds + 10;
  return Math.max(0, adjusted);
}

// The rate per ten minutes is whole (28), so seconds × rate / 600 is exact where
// seconds / 60 × 2.8 is not: 1350 s came out a hair under 63 calories.
const CALORIES_PER_TEN_MINUTES = Math.round(CALORIES_PER_MINUTE * 10);

/**
 * Total seconds and calories. Rest counts only the gaps between entries that exist, and the
 * workout's 5 lead-in seconds only when there is something to play.
 */
export function calculateLevel(
  exercises: readonly TrainingExercise[],
  difficultyTime1: number,
  restTime: number,
  variant: Variant,
): Pick<PreparedTraining, 'totalTimeNumber' | 'calories'> {
  const rest = restTime * Math.max(exercises.length - 1, 0);
  const leadIn = variant === 'workout' && exercises.length > 0 ? 5 : 0;
  const totalTimeNumber = difficultyTime1 + rest + leadIn;
  const calories = Math.trunc((difficultyTime1 * CALORIES_PER_TEN_MINUTES) / 600);
  return { totalTimeNumber, calories };
}

/** The level's seconds of one slot; a missing or broken time counts as 0, never below. */
function slotSeconds(time1: unknown, offset: number): number {
  const base = typeof time1 === 'number' && Number.isFinite(time1) ? time1 : 0;
  return Math.max(0, base + offset);
}

const isTwoSided = (exerciseId: number) => TWO_SIDED_EXERCISES.includes(exerciseId);

function finish(
  exercises: TrainingExercise[],
  difficultyTime1: number,
  restTime: number,
  variant: Variant,
  totalExercises?: number,
): PreparedTraining {
  const prepared: PreparedTraining = {
    exercises,
    filteredExercises: exercises.filter((e) => e.double !== 2),
    difficultyTime1,
    ...calculateLevel(exercises, difficultyTime1, restTime, variant),
  };
  if (totalExercises !== undefined) prepared.totalExercises = totalExercises;
  return prepared;
}

/** The workout variant: entries carry time1, id and workout_id, and the total gains 5 seconds. */
export function getWorkoutExercises(
  slots: readonly WorkoutExercise[],
  workoutId: number,
  settings: BuildSettings,
): PreparedTraining {
  const offset = offsetOf(settings.difficulty);
  const exercises: TrainingExercise[] = [];
  let difficultyTime1 = 0;
  let totalExercises = 0;
  for (const slot of slotsOfWorkout(slots, workoutId)) {
    const seconds = slotSeconds(slot.time1, offset);
    difficultyTime1 += seconds;
    if (settings.skipWarmup && slot.type === 'warmup') continue;
    const entry = (double: 0 | 1 | 2): TrainingExercise => ({
      exercise_id: slot.exercise_id,
      name: slot.name,
      image: slot.image,
      realTime: seconds,
      time: getTime(seconds, settings.words),
      workoutVideo: slot.workoutVideo,
      double,
      type: slot.type,
      time1: seconds,
      id: slot.id,
      workout_id: slot.workout_id,
    });
    if (isTwoSided(slot.exercise_id)) exercises.push(entry(1), entry(2));
    else exercises.push(entry(0));
    totalExercises++;
  }
  return finish(exercises, difficultyTime1, settings.restTime, 'workout', totalExercises);
}

/** The program-day variant: entries carry day and key, two-sided sides follow the day band. */
export function getExercises(
  slots: readonly ProgramExercise[],
  programId: number,
  day: number,
  settings: BuildSettings,
): PreparedTraining {
  const offset = offsetOf(settings.difficulty);
  const exercises: TrainingExercise[] = [];
  let difficultyTime1 = 0;
  let key = 0;
  for (const slot of slotsOfProgramDay(slots, programId, day)) {
    const seconds = slotSeconds(slot.time1, offset);
    difficultyTime1 += seconds;
    key++;
    if (settings.skipWarmup && slot.type === 'warmup') continue;
    const twoSided = isTwoSided(slot.exercise_id);
    const realTime = twoSided ? getTimeOfDoubleExercise(seconds, day) : seconds;
    const entry = (double: 0 | 1 | 2): TrainingExercise => ({
      exercise_id: slot.exercise_id,
      name: slot.name,
      image: slot.image,
      realTime,
      time: getTime(realTime, settings.words),
      workoutVideo: slot.workoutVideo,
      double,
      type: slot.type,
      day: slot.day,
      key,
    });
    if (twoSided) exercises.push(entry(1), entry(2));
    else exercises.push(entry(0));
  }
  return finish(exercises, difficultyTime1, settings.restTime, 'program');
}

/** What a screen holds before its first build has finished. */
export function emptyTraining(variant: Variant): PreparedTraining {
  const empty: PreparedTraining = {
    exercises: [],
    filteredExercises: [],
    difficultyTime1: 0,
    totalTimeNumber: 0,
    calories: 0,
  };
  return variant === 'workout' ? { ...empty, totalExercises: 0 } : empty;
}

/**
 * Builds overlap: each reads the store, which answers later. Only the result of the
 * most recently requested build is applied; an older one that finishes late is dropped.
 */
export class BuildSequence {
  private requested = 0;

  async run<T>(build: () => Promise<T>, apply: (result: T) => void): Promise<boolean> {
    const ticket = ++this.requested;
    const result = await build();
    if (ticket !== this.requested) return false;
    apply(result);
    return true;
  }
}
