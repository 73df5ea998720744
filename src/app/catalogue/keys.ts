import { ExerciseInfo, Program, ProgramExercise, Workout, WorkoutExercise } from './models';

/**
 * Every stored key with the form its value takes. Preferences holds strings only,
 * so the store encodes and decodes by this table: a number written is a number read.
 */
export const STORE_KEYS = {
  WORKOUTS: 'json',
  PROGRAMS: 'json',
  WORKOUT_EXERCISES: 'json',
  PROGRAM_EXERCISES: 'json',
  EXERCISES: 'json',
  CATALOGUE_HASH: 'text',
  WORKOUT_DIFFICULTY: 'number',
  PROGRAM_DIFFICULTY: 'number',
  REST_TIME: 'text',
  PROGRAM_REST_TIME: 'text',
  SKIP_WARMUP: 'text',
  PLAY_MUSIC: 'text',
  USE_VIBRATION: 'text',
  VOICE_GUIDANCE: 'text',
  CURRENT_PROGRAM: 'number',
  CURRENT_WORKOUT: 'number',
  STAT_WORKOUTS: 'number',
  STAT_CALORIES: 'number',
  STAT_MINUTES: 'number',
  REVIEW_ASKED: 'true',
  // Progress of programs a catalogue release lacks or has shortened, until one has room again.
  PROGRESS_KEPT: 'text',
  // A finished training's recording while it is being written, so a cut one is finished later.
  RECORDING: 'text',
  // The log of recorded trainings, for the history and the streaks.
  TRAINING_LOG: 'text',
  // The daily reminder: on or off, and its time of day "HH:MM".
  REMINDER_ON: 'text',
  REMINDER_TIME: 'text',
  // Exercise ids the user marked with a heart, as JSON text of an array.
  FAVOURITES: 'text',
  // The user's own routines, as JSON text of an array.
  ROUTINES: 'text',
  // The routine last started; 0 once a workout is started after it.
  CURRENT_ROUTINE: 'number',
} as const;

export type StoreKey = keyof typeof STORE_KEYS;
type FormOf<K extends StoreKey> = (typeof STORE_KEYS)[K];

/** The value written under a key: catalogue keys hold JSON text, like the other text keys. */
export type StoreValue<K extends StoreKey> =
  FormOf<K> extends 'number' ? number : FormOf<K> extends 'true' ? true : string;

/** What a read can give back: the declared form, or, for a value stored by someone else, anything. */
export type Stored = string | number | boolean | undefined;

export interface CatalogueRecords {
  WORKOUTS: Workout;
  PROGRAMS: Program;
  WORKOUT_EXERCISES: WorkoutExercise;
  PROGRAM_EXERCISES: ProgramExercise;
  EXERCISES: ExerciseInfo;
}
export type CatalogueKey = keyof CatalogueRecords;
export const CATALOGUE_KEYS: readonly CatalogueKey[] = [
  'WORKOUTS',
  'PROGRAMS',
  'WORKOUT_EXERCISES',
  'PROGRAM_EXERCISES',
  'EXERCISES',
];
