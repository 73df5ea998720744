// Pose validation: broken bodies and impossible placements are refused with a reason.

import { describe, expect, it } from 'vitest';
import { DEMO } from './demo';
import type { Pose } from './pose';
import { PoseError } from './pose';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { lowest, place } from './skeleton';
import * as v from './vocab';
import { chairSit } from './vocab-trunk-hips';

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

describe('props', () => {
  const seated = chairSit();
  const onStep = v.standing({ legs: { ankle: -10 } });
  const cases: [string, Pose, RegExp | undefined][] = [
    ['a pose seated on its chair', v.using(seated, v.chair()), undefined],
    [
      'the same pose without the chair',
      { ...v.using(seated, v.chair()), props: [] },
      /pelvis should rest on the mat but floats/,
    ],
    ['both feet on steps', v.using(onStep, v.step('nearFoot'), v.step('farFoot')), undefined],
    [
      'a chair seat too high for a step',
      v.using(seated, v.step('pelvis')),
      /pelvis rests 1\.\d\d above the mat, but a step is 0.55 to 1.2 high/,
    ],
    [
      'a seat under a part that carries nothing',
      { ...seated, props: [v.chair('head')] },
      /the chair carries the head, which is no support/,
    ],
  ];

  it.each(cases)('%s', (_, pose, reason) => {
    const e = error(() => place(99, pose));
    if (reason) expect(e?.message).toMatch(reason);
    else expect(e).toBeUndefined();
  });

  it('puts the chair seat under the pelvis and the wall at the hands as the pose changes', () => {
    for (const lean of [0, 20]) {
      const placed = place('c', v.using(chairSit({ tilt: lean }), v.chair()));
      const chair = placed.props.find((p) => p.kind === 'chair');
      const pelvis = lowest(placed.skeleton, 'pelvis');
      expect(chair && 'top' in chair && chair.top).toBeCloseTo(pelvis.y, 5);
      expect(chair && 'x' in chair && chair.x).toBeCloseTo(pelvis.x, 5);
    }
    const reach = v.using(v.standing({ arms: v.ARMS.forward }), v.wall('nearHand'));
    const placed = place('w', reach);
    const wall = placed.props.find((p) => p.kind === 'wall');
    const hand = placed.skeleton.near.hand;
    expect(wall && 'x' in wall && wall.x).toBeCloseTo(Math.max(hand.a.x, hand.b.x) + hand.rb, 1);
    expect(placed.box.maxX).toBeGreaterThan(hand.b.x + 0.5);
  });
});
