// Pose validation: broken bodies and impossible placements are refused with a reason.

import { describe, expect, it } from 'vitest';
import { DEMO } from './demo';
import type { Pose } from './pose';
import { PoseError } from './pose';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { lowest, place } from './skeleton';
import * as v from './vocab';

const error = (fn: () => unknown): PoseError | undefined => {
  try {
    fn();
  } catch (e) {
    if (e instanceof PoseError) return e;
    throw e;
  }
  return undefined;
};

describe('pose validation', () => {
  const bad: [string, Pose, RegExp][] = [
    ['knee bent past its range', v.standOnOne(10, 175), /near knee 175° is outside/],
    ['knee hyperextended', v.standing({ far: { leg: { knee: -25 } } }), /far knee -25° is outside/],
    ['elbow bent backwards', v.standing({ arms: { elbow: -40 } }), /elbow -40° is outside/],
    [
      'arm pushed through the floor',
      v.seated({ arms: { shoulder: 0, elbow: 0 } }),
      /near (hand|forearm) goes [0-9.]+ through the mat/,
    ],
    [
      'foot lifted that should carry weight',
      v.standing({ near: { leg: { hip: 40, knee: 60 } } }),
      /near foot should rest on the mat but floats/,
    ],
    [
      'segment shortened to nothing',
      { ...v.standing(), near: { ...v.standing().near, shorten: { shin: 0.1 } } },
      /near shin shortened to 0.1/,
    ],
  ];

  it.each(bad)('refuses a %s, naming the exercise', (_, pose, reason) => {
    const e = error(() => place(1234, pose));
    expect(e?.message).toMatch(/^pose 1234: /);
    expect(e?.message).toMatch(reason);
  });

  it('refuses a figure too large for the frame', () => {
    const tall = { ...v.standing({ arms: v.ARMS.overhead }) };
    const small = { ...EXERCISE_LAYOUT, height: 300, shrink: 0.95 };
    expect(error(() => stage(7, tall, small))?.message).toMatch(/too tall for the frame/);
  });

  it('refuses an unknown kind', () => {
    expect(error(() => exerciseSvg(8, v.standing(), 'cardio' as never))?.message).toMatch(
      /unknown kind/,
    );
  });
});

describe('placement', () => {
  it.each(DEMO.map((d) => [d.name, d.pose] as const))('%s rests on the mat', (name, pose) => {
    const placed = place(name, pose);
    const support = pose.support ?? [];
    for (const c of support) expect(lowest(placed.skeleton, c).y).toBeLessThan(0.17);
    expect(placed.contacts.length).toBeGreaterThan(0);
  });

  it('levels two supports: hands and feet of a downward dog touch together', () => {
    const { skeleton } = place('dog', v.downDog());
    const hand = lowest(skeleton, 'nearHand').y;
    const foot = lowest(skeleton, 'nearFoot').y;
    expect(Math.abs(hand - foot)).toBeLessThan(0.02);
  });

  it('lays a resting foot flat', () => {
    const { skeleton } = place('lunge', v.lunge(0.7));
    const f = skeleton.near.foot;
    expect(Math.abs(f.a.y - f.b.y)).toBeLessThan(0.08);
  });

  it('draws the figure facing left by default and right when mirrored', () => {
    const pose = v.standing({ arms: v.ARMS.forward });
    const left = stage(1, pose, EXERCISE_LAYOUT);
    const right = stage(1, { ...pose, mirror: true }, EXERCISE_LAYOUT);
    const handX = (s: typeof left): number =>
      s.frame.ox + (s.frame.mirror ? -1 : 1) * s.placed.skeleton.near.hand.b.x * s.frame.scale;
    expect(handX(left)).toBeLessThan(EXERCISE_LAYOUT.width / 2);
    expect(handX(right)).toBeGreaterThan(EXERCISE_LAYOUT.width / 2);
  });
});
