import { SlotType } from '../catalogue/models';

/** One entry of a training's list, in playing order; a two-sided exercise gives two (double 1, then 2). */
export interface TrainingExercise {
  exercise_id: number;
  name: string;
  image: string;
  realTime: number;
  time: string;
  workoutVideo: string | null;
  /** 0 once; 1 left side; 2 right side. */
  double: 0 | 1 | 2;
  type: SlotType;
  /** Workout entries only. */
  time1?: number;
  id?: number;
  workout_id?: number;
  /** Program-day entries only. */
  day?: number;
  key?: number;
  /** Entries counted in repetitions instead of seconds. */
  reps?: number;
  sets?: number;
}

/** What one build yields; each preparation screen holds one. */
export interface PreparedTraining {
  exercises: TrainingExercise[];
  filteredExercises: TrainingExercise[];
  /** Workout builds only: slots that gave entries, a two-sided exercise once. */
  totalExercises?: number;
  difficultyTime1: number;
  totalTimeNumber: number;
  calories: number;
}
