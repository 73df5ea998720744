// Reads the exercise library and the poses and movements kept beside it:
// tools/catalogue/exercises/<base>.ts, poses/<base>.ts and motions/<base>.ts.

import { existsSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { ExerciseSource } from '../catalogue/types';
import type { Motion } from './motion';
import type { Pose } from './pose';
import { using } from './vocab';

export const CATALOGUE_DIR = join(__dirname, '..', 'catalogue');
export const EXERCISE_DIR = join(CATALOGUE_DIR, 'exercises');
export const POSE_DIR = join(CATALOGUE_DIR, 'poses');
export const MOTION_DIR = join(CATALOGUE_DIR, 'motions');

export interface Entry {
  /** File base shared by the exercise and pose files, e.g. "warmups-upper". */
  file: string;
  exercise: ExerciseSource;
  pose: Pose | undefined;
  /** Keyframes of an exercise done moving; its still stays `pose`. */
  motion?: Motion;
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

function motionsOf(mod: Record<string, unknown>): Record<number, Motion> {
  return (mod['motions'] ?? {}) as Record<number, Motion>;
}

export function exerciseFiles(): string[] {
  if (!existsSync(EXERCISE_DIR)) return [];
  return readdirSync(EXERCISE_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => basename(f, '.ts'))
    .sort();
}

/**
 * A movement is done with what its still shows (the chair, the wall, the table): a keyframe
 * that names no props of its own takes the still's.
 */
export function withStillProps(motion: Motion, still: Pose): Motion {
  const props = still.props ?? [];
  if (props.length === 0) return motion;
  return { ...motion, keys: motion.keys.map((k) => (k.props ? k : using(k, ...props))) };
}

export async function loadCatalogue(): Promise<Entry[]> {
  const entries: Entry[] = [];
  for (const file of exerciseFiles()) {
    const exercises = exercisesOf(await import(join(EXERCISE_DIR, `${file}.ts`)));
    const posePath = join(POSE_DIR, `${file}.ts`);
    const poses = existsSync(posePath) ? posesOf(await import(posePath)) : {};
    const motionPath = join(MOTION_DIR, `${file}.ts`);
    const motions = existsSync(motionPath) ? motionsOf(await import(motionPath)) : {};
    const ids = new Set(exercises.map((e) => e.id));
    const stray = Object.keys(motions).filter((id) => !ids.has(Number(id)));
    if (stray.length > 0)
      throw new Error(`motions/${file}.ts moves no exercise ${stray.join(', ')}`);
    for (const exercise of exercises) {
      const motion = motions[exercise.id];
      const pose = poses[exercise.id];
      entries.push({
        file,
        exercise,
        pose,
        ...(motion ? { motion: pose ? withStillProps(motion, pose) : motion } : {}),
      });
    }
  }
  return entries;
}
