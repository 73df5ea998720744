import { LEGS_YOGA } from './exercises/legs-yoga';
import { TRUNK_HIPS } from './exercises/trunk-hips';
import { WARMUP_UPPER } from './exercises/warmups-upper';
import type { ExerciseSource } from './types';

/** The whole exercise library, in id order. */
export const LIBRARY: readonly ExerciseSource[] = [
  ...WARMUP_UPPER,
  ...TRUNK_HIPS,
  ...LEGS_YOGA,
].sort((a, b) => a.id - b.id);
