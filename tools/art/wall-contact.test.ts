// Nothing of the figure reaches through a wall seen edge on.

import { describe, expect, it } from 'vitest';
import type { Pose } from './pose';
import { place } from './skeleton';
import * as v from './vocab';
import { checkWalls } from './wall-contact';

/**
 * Turns a thrown error into its message so one table of patterns can cover both outcomes. An error
 * raised by place is caught too and would fail the /^clear$/ rows. The 6 handed to checkWalls is
 * the id that the "pose 6:" pattern expects back.
 */
const verdict = (pose: Pose): string => {
  try {
    checkWalls(6, place(6, pose));
    return 'clear';
  } catch (e) {
    return (e as Error).message;
  }
};

describe('walls', () => {
  // Used by the first and last rows, so the two differ only in the wall: checkWalls measures the
  // edge-on one and skips any wall whose face is set.
  const reach = v.standing({ lean: 10, arms: { shoulder: 80, elbow: 5 } });
  it.each([
    ['hands on the wall they reach', v.using(reach, v.wall('nearHand')), /^clear$/],
    ['a back against the wall behind', v.using(v.standing(), v.wall('pelvis', true)), /^clear$/],
    [
      'a wall at the feet with the arms reaching past it',
      v.using(v.standing({ arms: v.ARMS.forward }), v.wall('nearFoot')),
      /^pose 6: the (near|far) (hand|forearm) goes [0-9.]+ through the wall$/,
    ],
    [
      'a wall behind the hips with the head leaning back through it',
      v.using(v.standing({ spine: -40, neck: -30 }), v.wall('pelvis', true)),
      /goes [0-9.]+ through the wall/,
    ],
    [
      'a wall at the toes of a flat foot, whose undrawn toes lie under its outline',
      v.using(v.standing(), v.wall('nearToes')),
      /^clear$/,
    ],
    [
      'a wall seen from the front, which nothing can cross',
      v.using(reach, v.faceWall('nearHand')),
      /^clear$/,
    ],
  ] as const)('%s', (_, pose, expected) => {
    expect(verdict(pose)).toMatch(expected);
  });
});
