/*
 * Pins down two helpers for exercise records: one orders them by numeric id, the other turns a
 * record into route parameters that are all text. The exercise() factory fills in a complete
 * record, so a test names only the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../../catalogue/models';
import { exerciseParams, sortedById } from './exercise-grid';

const exercise = (id: number, steps: Partial<ExerciseInfo> = {}): ExerciseInfo => ({
  id,
  name: `E${id}`,
  image: `e${id}.jpg`,
  step1: 'one',
  step2: 'two',
  step3: 'three',
  step4: 'four',
  ...steps,
});

describe('sortedById', () => {
  it('orders numerically and leaves the read array as it was', () => {
    // Sorted as text these ids would come out as 1, 10, 100, 2.
    const read = [exercise(10), exercise(2), exercise(100), exercise(1)];
    expect(sortedById(read).map((e) => e.id)).toEqual([1, 2, 10, 100]);
    expect(read.map((e) => e.id)).toEqual([10, 2, 100, 1]);
  });
});

describe('exerciseParams', () => {
  it('passes all seven as text', () => {
    expect(exerciseParams(exercise(12))).toEqual({
      id: '12',
      name: 'E12',
      image: 'e12.jpg',
      step1: 'one',
      step2: 'two',
      step3: 'three',
      step4: 'four',
    });
  });

  it('passes empty later steps as empty texts, and a missing step as one too', () => {
    // The cast lets undefined past the type, to reach the ?? '' fallback.
    const record = exercise(3, { step3: '', step4: undefined as unknown as string });
    const params = exerciseParams(record);
    expect([params['step3'], params['step4']]).toEqual(['', '']);
  });
});
