// Reads the exercise library and the poses kept beside it:
// tools/catalogue/exercises/<base>.ts and tools/catalogue/poses/<base>.ts.

import { existsSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { ExerciseSource } from '../catalogue/types';
import type { Pose } from './pose';

export const CATALOGUE_DIR = join(__dirname, '..', 'catalogue');
export const EXERCISE_DIR = join(CATALOGUE_DIR, 'exercises');
export const POSE_DIR = join(CATALOGUE_DIR, 'poses');

export interface Entry {
  /** File base shared by the exercise and pose files, e.g. "warmups-upper". */
  file: string;
  exercise: ExerciseSource;
  pose: Pose | undefined;
}

const isExercise = (x: unknown): x is ExerciseSource =>
  typeof x === 'object' && x !== null && 'id' in x && 'name' in x && 'kind' in x;

/** Every exported array of exercise records in a module. */
function exercisesOf(mod: Record<string, unknown>): ExerciseSource[] {
  return Object.values(mod).flatMap((v) =>
    Array.isArray(v) && v.length > 0 && v.every(isExercise) ? (v as ExerciseSource[]) : [],
  );
}

function posesOf(mod: Record<string, unknown>): Record<number, Pose> {
  const found = mod['poses'] ?? mod['default'];
  return (found ?? {}) as Record<number, Pose>;
}

export function exerciseFiles(): string[] {
  if (!existsSync(EXERCISE_DIR)) return [];
  return readdirSync(EXERCISE_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => basename(f, '.ts'))
    .sort();
}

export async function loadCatalogue(): Promise<Entry[]> {
  const entries: Entry[] = [];
  for (const file of exerciseFiles()) {
    const exercises = exercisesOf(await import(join(EXERCISE_DIR, `${file}.ts`)));
    const posePath = join(POSE_DIR, `${file}.ts`);
    const poses = existsSync(posePath) ? posesOf(await import(posePath)) : {};
    for (const exercise of exercises) {
      entries.push({ file, exercise, pose: poses[exercise.id] });
    }
  }
  return entries;
}
