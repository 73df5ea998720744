// A figure whose weight lies beyond everything that carries it reads as floating or falling.

import { describe, expect, it } from 'vitest';
import { checkBalance } from './balance';
import type { Pose } from './pose';
import { place } from './skeleton';
import * as v from './vocab';
import { chairSit } from './vocab-trunk-hips';

/**
 * Turns the outcome into text, so one pattern per row covers both passing and refusal. An error of
 * any kind gives its message, which cannot match the anchored "balanced".
 */
const verdict = (pose: Pose): string => {
  try {
    checkBalance(5, place(5, pose));
    return 'balanced';
  } catch (e) {
    return (e as Error).message;
  }
};

describe('balance', () => {
  // The two chair rows share one pose: the chair adds its seat to the base, and without it the
  // hips have nothing under them. The wall likewise stretches the base towards the hand. The
  // reported distance starts past the margin of 0.25: weight at 0.6 over a base ending at 0.2
  // gives 0.15. The row seen from above passes without being measured.
  const cases: [string, Pose, RegExp][] = [
    ['standing', v.standing(), /^balanced$/],
    ['on all fours', v.allFours(), /^balanced$/],
    ['a forward fold', v.forwardFold(1), /^balanced$/],
    ['sitting on a chair', v.using(chairSit(), v.chair()), /^balanced$/],
    [
      'the chair taken away from under the hips',
      chairSit(),
      /^pose 5: the figure would tip over: its weight lies [0-9.]+ beyond what carries it$/,
    ],
    [
      'leaning far forward onto a wall',
      v.using(v.standing({ lean: 70, arms: v.ARMS.overhead }), v.wall('nearHand')),
      /^balanced$/,
    ],
    [
      'one foot seen from the front with the hips left over the midline',
      v.tree(),
      /would tip over: its weight lies 0\.\d\d/,
    ],
    ['standing on one leg with the hips over the foot', v.standOnOne(-10, 150), /^balanced$/],
    [
      'lying seen from above with both knees lowered to one side',
      {
        base: 'supine',
        view: 'top',
        near: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 75, knee: 100 } },
        far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: -30, knee: 110 } },
      },
      /^balanced$/,
    ],
  ];

  it.each(cases)('%s', (_, pose, expected) => {
    expect(verdict(pose)).toMatch(expected);
  });
});
