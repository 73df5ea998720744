// Run: npx vitest bench --run --dir src/app/preparation
// The builder on the largest program day of the shipped catalogue, walking every stored slot
// as the day screen does on each level change.
import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { SeedFile } from '../catalogue/models';
import { getExercises, getWorkoutExercises } from './training-builder';

const seed = JSON.parse(
  readFileSync(new URL('../../assets/json/sync.json', import.meta.url), 'utf8'),
) as SeedFile;
const words = { strMinute: 'minute', strMinutes: 'minutes', strSeconds: 'seconds' };

function largest<K>(keys: K[]): K {
  const counts = new Map<K, number>();
  for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

const dayKey = largest(seed.program_exercises.map((s) => `${s.program_id}/${s.day}`));
const [programId, day] = dayKey.split('/').map(Number);
const workoutId = largest(seed.workout_exercises.map((s) => s.workout_id));
let level = 0;

describe(`builder, ${seed.program_exercises.length} stored day slots`, () => {
  bench(`largest program day (program ${programId}, day ${day})`, () => {
    level = (level % 8) + 1;
    getExercises(seed.program_exercises, programId, day, {
      difficulty: level,
      skipWarmup: false,
      restTime: 30,
      words,
    });
  });
  bench(`largest workout (${workoutId})`, () => {
    level = (level % 8) + 1;
    getWorkoutExercises(seed.workout_exercises, workoutId, {
      difficulty: level,
      skipWarmup: true,
      restTime: 30,
      words,
    });
  });
});
