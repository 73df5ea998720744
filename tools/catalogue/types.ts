// Source form of the shipped catalogue. The generator turns these records into
// src/assets/json/sync.json; nothing in the app imports this folder directly.

/** The slot `type` values; "" marks core exercises. */
export type ExerciseKind = 'warmup' | 'stretch' | 'yoga' | '';

/** Main body area an exercise works; drives program plans and the closing counts. */
export type BodyArea =
  | 'full-body'
  | 'neck'
  | 'shoulders'
  | 'chest'
  | 'upper-back'
  | 'lower-back'
  | 'side-body'
  | 'hips-glutes'
  | 'hip-flexors'
  | 'hamstrings'
  | 'quadriceps'
  | 'adductors'
  | 'calves-ankles'
  | 'wrists'
  | 'core';

/** 1 gentle (any beginner), 2 moderate, 3 advanced (needs some flexibility first). */
export type ExerciseLevel = 1 | 2 | 3;

/** Something the set-up needs beyond a mat; a support named only "if needed" does not count. */
export type Equipment = 'chair' | 'wall' | 'strap' | 'step' | 'bench' | 'roller' | 'ball' | 'bar';

export interface ExerciseSource {
  /** Unique, 1 to 1082. */
  id: number;
  /** English name as shown in the app; never translated. */
  name: string;
  kind: ExerciseKind;
  area: BodyArea;
  /** Done once per side (left, then right). */
  twoSided: boolean;
  level: ExerciseLevel;
  /** What the steps set the exercise up with; empty when a mat is enough. */
  equipment: Equipment[];
  /** Set-up, movement, hold and breathing, what to feel or avoid. steps[0] is never empty. */
  steps: [string, string, string, string];
}
