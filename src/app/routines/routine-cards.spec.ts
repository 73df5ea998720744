/*
 * Checks how toRoutineCards turns a routine and a library into a card. Both cases name exercise
 * 77, which the library lacks, so count and picture must come from the entries that remain, or
 * from none.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../catalogue/models';
import { toRoutineCards } from './routine-cards';

const info = (id: number): ExerciseInfo => ({
  id,
  name: `E${id}`,
  image: `e${id}.jpg`,
  step1: 'a',
  step2: '',
  step3: '',
  step4: '',
});

describe('routine cards', () => {
  it('count only the exercises the library holds and show the first one it holds', () => {
    const [card] = toRoutineCards(
      [
        {
          id: 3,
          name: 'Hips',
          level: 3,
          entries: [
            { exercise_id: 77, hold: 30 },
            { exercise_id: 2, hold: 30 },
            { exercise_id: 1, hold: 30 },
          ],
        },
      ],
      [info(1), info(2)],
    );
    expect(card).toMatchObject({ id: 3, name: 'Hips', count: 2 });
    // The routine's order decides, not the library's: 77 is passed over and 2 stands before 1.
    expect(card.background).toContain('url(assets/imgs/e2.jpg)');
  });

  it('draw a routine whose exercises are all gone on the gradient alone', () => {
    const [card] = toRoutineCards(
      [{ id: 1, name: 'Old', level: 3, entries: [{ exercise_id: 77, hold: 30 }] }],
      [info(1)],
    );
    expect(card.count).toBe(0);
    // With no picture found, routineImage returns an empty string.
    expect(card.background).not.toContain('url(');
  });
});
