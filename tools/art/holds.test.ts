// Hands and feet that should hold or press on something reach it, take the matching shape,
// and show their grip.

import { describe, expect, it } from 'vitest';
import { DEMO } from './demo';
import { TOUCH, holdGap } from './holds';
import type { Hold, Pose } from './pose';
import { place } from './skeleton';
import * as v from './vocab';
import { chairSit, reach, spot } from './vocab-trunk-hips';
import { refusal } from './refusal';

/**
 * A misspelt name finds nothing and throws on `.pose`. Inside the case tables that happens while
 * the tests are being collected, before a single one runs.
 */
const demo = (name: string): Pose => DEMO.find((d) => d.name === name)!.pose;
/**
 * Replaces whatever holds the pose had and keeps its props; the pose passed in is left unchanged.
 */
const holding = (p: Pose, ...holds: Hold[]): Pose => ({ ...p, holds });

describe('holds', () => {
  // Shared by the cases refused for a bad name or for the holder's own limb. `checkHolds` tests
  // those before it measures a distance, so the wall only has to be there.
  const reachWall = v.using(v.standing({ arms: v.ARMS.forward }), v.wall('nearHand'));
  // Title, pose, and the refusal expected, with undefined for a pose that must be accepted. The
  // `as never` casts let through names the types forbid, so the run-time checks are reached. The
  // strap cases turn on distance to the nearest point along the strap, not to its ends.
  const cases: [string, Pose, RegExp | undefined][] = [
    ['a hand round the foot it reaches', demo('Hand round the foot'), undefined],
    ['a hand pressing on the knee', demo('Hand on the knee'), undefined],
    ['a hand on the collarbone', demo('Hand on the collarbone'), undefined],
    ['both hands on a wall', demo('Hands on a wall'), undefined],
    [
      'a hand meant to hold the foot that stops at the knee',
      holding(v.seatedForwardFold(0.2), { by: 'nearHand', on: 'nearFoot' }),
      /^pose 7: the near hand should hold the near foot but stops [0-9.]+ short of it$/,
    ],
    [
      'a hand meant to be on the collarbone that hangs by the side',
      holding(v.using(chairSit(), v.chair()), { by: 'nearHand', on: 'collarbone' }),
      /the near hand should hold the collarbone but stops/,
    ],
    [
      'the far hand left down while the near one reaches the wall',
      holding(
        v.using(v.standing({ near: { arm: v.ARMS.forward } }), v.wall('nearHand')),
        { by: 'nearHand', on: 'wall' },
        { by: 'farHand', on: 'wall' },
      ),
      /the far hand should hold the wall but stops/,
    ],
    [
      'a hand on a wall that is not drawn',
      holding(v.standing({ arms: v.ARMS.forward }), { by: 'nearHand', on: 'wall' }),
      /the near hand holds a wall, which is not drawn/,
    ],
    [
      'a foot pressing on the wall it stands at',
      holding(v.using(v.standing(), v.wall('nearFoot')), { by: 'nearFoot', on: 'wall' }),
      undefined,
    ],
    [
      'a knee asked to hold',
      holding(reachWall, { by: 'nearKnee' as never, on: 'wall' }),
      /"nearKnee" cannot hold/,
    ],
    [
      'a hold on something that is neither part nor prop',
      holding(reachWall, { by: 'nearHand', on: 'rail' as never }),
      /the near hand holds "rail", which is no part or prop/,
    ],
    [
      'a hand holding itself',
      holding(reachWall, { by: 'nearHand', on: 'nearHand' }),
      /the near hand cannot hold its own limb/,
    ],
    [
      'a hand holding its own forearm',
      holding(reachWall, { by: 'nearHand', on: 'nearForearm' }),
      /cannot hold its own limb/,
    ],
    [
      'a foot holding its own ankle',
      holding(reachWall, { by: 'farFoot', on: 'farAnkle' }),
      /the far foot cannot hold its own limb/,
    ],
    [
      'a hand on the other wrist, which it reaches',
      holding(
        reach(
          v.standing({ arms: v.ARMS.forward }),
          'near',
          'arm',
          spot.offset((sk) => sk.far.forearm.b, 0, 0.2),
        ),
        { by: 'nearHand', on: 'farWrist' },
      ),
      undefined,
    ],
    [
      'the other hand on a strap held far from it',
      holding(v.using(v.seatedForwardFold(0.5), v.strap('nearHand', 'nearFoot')), {
        by: 'farHand',
        on: 'strap',
      }),
      undefined,
    ],
    [
      'a hand on a strap that hangs at the side',
      holding(
        v.using(
          v.seated({ far: { arm: { shoulder: 150, elbow: 0 } } }),
          v.strap('nearHand', 'nearFoot'),
        ),
        { by: 'farHand', on: 'strap' },
      ),
      /the far hand should hold the strap but stops/,
    ],
  ];

  it.each(cases)('%s', (_, pose, reason) => {
    // The id 7 is what the first refusal pattern expects to see as "pose 7".
    const e = refusal(() => place(7, pose));
    // The fallback word matches none of the patterns, so a pose wrongly accepted fails with a
    // readable message.
    if (reason) expect(e ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });

  it('measures the gap from the whole hand, so it closes as the hand nears', () => {
    // The wall is placed by the far hand, which this pose leaves alone, so the near shoulder angle
    // is what changes the gap.
    const gap = (shoulder: number): number => {
      const pose = v.using(
        v.standing({ near: { arm: { shoulder, elbow: 0 } } }),
        v.wall('farHand'),
      );
      const placed = place('g', pose);
      // The hold goes straight to `holdGap` and is not part of the pose, so a wide gap is returned
      // as a number instead of being refused. The result is undefined only when no wall is among
      // the props, hence the `!`.
      return holdGap(placed.skeleton, placed.props, { by: 'nearHand', on: 'wall' })!.gap;
    };
    const far = [-40, -20, 0].map(gap);
    expect(far[0]).toBeGreaterThan(far[1]);
    expect(far[1]).toBeGreaterThan(far[2]);
    // Even the nearest of the three is still out of touch, so the falling values are real
    // distances short of the wall.
    expect(far[2]).toBeGreaterThan(TOUCH);
    // Past the wall's face the distance counts as 0 and the hand's radius is then taken off, so
    // the gap may be negative. That is why this is an upper bound.
    expect(gap(90)).toBeLessThanOrEqual(TOUCH);
  });
});

describe('hand shapes and grips', () => {
  // `handShapes` takes the first answer it finds: the pose's own shape, a hold, the end of a strap
  // or stick, then support, which presses. A hand with none of these is relaxed.
  it.each([
    ['hands on the mat press', v.allFours(), { near: 'press', far: 'press' }],
    ['loose hands at the sides', v.standing(), { near: 'relaxed', far: 'relaxed' }],
    ['a hand round a foot grips', demo('Hand round the foot'), { near: 'grip', far: 'relaxed' }],
    ['a hand on a wall presses', demo('Hands on a wall'), { near: 'press', far: 'press' }],
    ['a hand the pose shapes itself', demo('Pointing'), { near: 'point', far: 'relaxed' }],
    [
      'a hand at the end of a strap grips it',
      v.using(v.seatedForwardFold(0.5), v.strap('nearHand', 'nearFoot')),
      { near: 'grip', far: 'relaxed' },
    ],
  ] as const)('%s', (_, pose, shapes) => {
    expect(place('s', pose).skeleton.hands).toEqual(shapes);
  });

  it('draws fingers over a gripped foot, and none for a hand that presses', () => {
    const grip = place('w', demo('Hand round the foot'));
    // Checked before the destructuring below, which would otherwise give undefined.
    expect(grip.wraps).toHaveLength(1);
    const [w] = grip.wraps;
    const foot = grip.skeleton.near.foot;
    const reach = Math.hypot(w.to.x - foot.b.x, w.to.y - foot.b.y);
    expect(reach).toBeLessThan(0.6);
    // `wraps` caps finger length at 0.4: an axis 0.3 away with radius 0.15 asks for 0.3 + 0.12 =
    // 0.42 and gets 0.4. The tiny margin absorbs rounding.
    expect(Math.hypot(w.to.x - w.from.x, w.to.y - w.from.y)).toBeLessThanOrEqual(0.4 + 1e-9);
    // A hold on a landmark grips by default; `how: 'press'` is what makes `wraps` pass over it.
    expect(place('p', demo('Hand on the knee')).wraps).toEqual([]);
  });
});

describe('solved reaches in the turned view', () => {
  it.each([
    ['near', 'side'],
    ['near', 'threeQuarter'],
    ['far', 'side'],
    ['far', 'threeQuarter'],
  ] as const)('puts the wrist on the %s knee where the picture shows it (%s)', (knee, view) => {
    // `view` comes after the spread so that it overrides the one the pose brings.
    const base: Pose = { ...v.seatedBentKnees(110), view };
    const sk = place(8, reach(base, 'near', 'arm', spot.knee(knee))).skeleton;
    const at = sk[knee].thigh.b;
    const wrist = sk.near.forearm.b;
    // Compares joint centres, both read from the placed skeleton, so 0.02 is far stricter than the
    // 0.12 allowed between touching surfaces.
    expect(Math.hypot(wrist.x - at.x, wrist.y - at.y)).toBeLessThan(0.02);
  });
});
