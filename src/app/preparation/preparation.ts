import { exerciseOfSlot } from '../catalogue/lookups';
import { ExerciseInfo } from '../catalogue/models';
import { pictureLayer } from '../services/pictures';
import { toParams } from '../services/route-params';
import { getMinutes, getRoundedMinutes, UnitWords } from './training-builder';
import { PreparedTraining, TrainingExercise } from './training-types';

// What the two preparation screens hand on, kept out of the components so it can be tested.

export interface StepInfo {
  step1: string;
  step2: string;
  step3: string;
  step4: string;
}

/** The instruction steps of an exercise; each empty when the library does not hold it. */
export function getStepInfo(library: readonly ExerciseInfo[], exerciseId: number): StepInfo {
  const info = exerciseOfSlot(library, exerciseId);
  const step = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    step1: step(info?.step1),
    step2: step(info?.step2),
    step3: step(info?.step3),
    step4: step(info?.step4),
  };
}

/** Parameters of /exercise for one entry of the list. */
export function exerciseParams(
  entry: TrainingExercise,
  library: readonly ExerciseInfo[],
): Record<string, string> {
  return toParams({
    id: entry.exercise_id,
    name: entry.name,
    image: entry.image,
    ...getStepInfo(library, entry.exercise_id),
  });
}

export interface DayStart {
  program_id: number;
  day: number;
  program_name: string;
  realImage: string;
  days: number;
  training: PreparedTraining;
}

/** Parameters of /training for a program day: no rest time and no level travel. */
export function dayTrainingParams(s: DayStart): Record<string, string> {
  return toParams({
    type: 2,
    program_id: s.program_id,
    day: s.day,
    exercises: JSON.stringify(s.training.exercises),
    name: s.program_name,
    image: s.realImage,
    days: s.days,
    minutes: getRoundedMinutes(s.training.totalTimeNumber),
    calories: s.training.calories,
  });
}

export interface WorkoutStart {
  workoutID: number;
  workoutName: string;
  image: string;
  difficulty: number;
  restTime: number;
  training: PreparedTraining;
}

/** Parameters of /training for a workout: minutes upward, with its rest time and level. */
export function workoutTrainingParams(s: WorkoutStart): Record<string, string> {
  return toParams({
    type: 1,
    workout_id: s.workoutID,
    difficulty: s.difficulty,
    exercises: JSON.stringify(s.training.exercises),
    minutes: getMinutes(s.training.totalTimeNumber),
    calories: s.training.calories,
    restTime: s.restTime,
    name: s.workoutName,
    image: s.image,
  });
}

/** Banner background: the picture under a dark gradient, or nothing without a picture. */
export function bannerBackground(image: string): string {
  const picture = pictureLayer(image);
  if (picture === null) return '';
  return `linear-gradient(to bottom, rgba(0, 0, 0, 0) 35%, rgba(0, 0, 0, 0.78) 100%), ${picture}`;
}

/** The unit words of time texts; a failed lookup leaves the key, as a missing one would. */
export async function lookupUnitWords(
  lookup: (key: string) => Promise<string>,
): Promise<UnitWords> {
  const word = (key: string) => lookup(key).catch(() => key);
  const [strMinute, strMinutes, strSeconds] = await Promise.all([
    word('minute'),
    word('minutes_small'),
    word('seconds'),
  ]);
  return { strMinute, strMinutes, strSeconds };
}
