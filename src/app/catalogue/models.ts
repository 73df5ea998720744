// Catalogue records as stored under the five catalogue keys; field order matches the shipped file.

export interface Workout {
  id: number;
  title: string;
  description: string;
  image: string;
  difficulty: number;
}

export interface Program {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  difficulty: number;
  sorting: number;
}

export type SlotType = 'warmup' | 'stretch' | 'yoga' | '';

export interface WorkoutExercise {
  id: number;
  exercise_id: number;
  image: string;
  workout_id: number;
  time1: number;
  name: string;
  workoutVideo: string | null;
  type: SlotType;
}

export interface ProgramExercise {
  id: number;
  day: number;
  image: string;
  exercise_id: number;
  program_id: number;
  time1: number;
  done: number;
  workoutVideo: string | null;
  name: string;
  type: SlotType;
}

/** What the library's filters sort by; a slot's "" kind is called core here. */
export type ExerciseKind = 'warmup' | 'stretch' | 'yoga' | 'core';
export type Equipment = 'chair' | 'wall' | 'strap' | 'step' | 'bench' | 'roller' | 'ball' | 'bar';

export interface ExerciseInfo {
  id: number;
  name: string;
  image: string;
  step1: string;
  step2: string;
  step3: string;
  step4: string;
  /** Main body area worked, a word of the library such as "hamstrings" or "hip-flexors". */
  area?: string;
  kind?: ExerciseKind;
  /** 1 gentle, 2 moderate, 3 advanced. */
  level?: number;
  /** What the set-up needs beyond a mat; empty when nothing. */
  equipment?: Equipment[];
}

/** The shipped file "assets/json/sync.json". */
export interface SeedFile {
  workouts: Workout[];
  programs: Program[];
  workout_exercises: WorkoutExercise[];
  program_exercises: ProgramExercise[];
  exercises: ExerciseInfo[];
}

/**
 * The records home's first rows need, shipped apart from the whole catalogue: every program
 * and workout, and the exercises of the row's first tiles.
 */
export type FirstPartFile = Pick<SeedFile, 'programs' | 'workouts' | 'exercises'>;

export const IMAGE_BASE = 'assets/imgs/';
