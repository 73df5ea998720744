// A pull-up bar, a stick and a pad under a kneeling knee: placed from the joints, refused when
// nothing holds them or they float, and reached by the holds that name them.

import { describe, expect, it } from 'vitest';
import { checkBalance } from './balance';
import type { Hold, Pose } from './pose';
import { PROP_COLOURS } from './props';
import { exerciseSvg } from './scene';
import { BAR, SEG, bounds, lowest, place } from './skeleton';
import * as v from './vocab';
import { halfKneel, lowLungeHandsDown } from './vocab-legs-yoga';
import { refusal } from './refusal';

/**
 * Gives each hand its own hold on the same thing. `place` answers for each by name, so one hand
 * letting go is refused even while the other still grips.
 */
const both = (on: Hold['on']): Hold[] => [
  { by: 'nearHand', on },
  { by: 'farHand', on },
];

/** Hanging from a bar seen from the front, the shins bent back out of sight. */
const hang = (farShoulder = 172, legs = { thigh: 0.92, shin: 0.3 }): Pose => {
  // Only the far shoulder varies, so `hang(120)` keeps the near hand at 172 on the bar and swings
  // the far one away. Support names the hands, since the feet carry nothing.
  const p = v.standingFront({
    arms: { shoulder: 172, elbow: 0 },
    far: { arm: { shoulder: farShoulder, elbow: 0 } },
    support: ['nearHand', 'farHand'],
  });
  // Both legs are foreshortened alike before the bar is added. At 0.92 and 0.3 the feet clear the
  // mat; at 1 and 1 they reach down to it and the pose is refused.
  return {
    ...v.using(
      { ...p, near: { ...p.near, shorten: legs }, far: { ...p.far, shorten: legs } },
      v.bar(),
    ),
    holds: both('bar'),
  };
};

/** Lying on the back, knees bent, a stick held overhead, turned so the stick shows. */
const overhead = (...more: Hold[]): Pose => ({
  ...v.using(
    { ...v.hookLying(90, { arms: { shoulder: 150, elbow: 0 } }), view: 'threeQuarter' },
    v.stick(),
  ),
  holds: [...both('stick'), ...more],
});

/** A low lunge whose back shin lies level on a pad, its foot held out in the air. */
const shinOnPad = (): Pose => {
  const p = halfKneel({
    thigh: 100,
    shin: 180,
    nearArm: v.ARMS.hips,
    farArm: v.ARMS.hips,
    pad: 0.25,
  });
  // This list replaces any props the builder returned, leaving one pad under the far shin.
  return { ...p, props: [v.kneePad('farShin')] };
};

// In each case a missing pattern means the pose must be accepted, while a pattern must match the
// refusal. Measured distances are matched loosely as `[0-9.]+`, so small changes in geometry pass,
// but the bar's limits of 7.2 and 9.6 are spelled out and must change with the message.
describe('a pull-up bar, a stick and a knee pad', () => {
  const cases: [string, Pose, RegExp | undefined][] = [
    ['hanging from a bar, both hands on it', hang(), undefined],
    [
      'a hanging figure whose feet reach down to the mat',
      hang(172, { thigh: 1, shin: 1 }),
      /near (foot|toes) touches the mat under a figure hanging from a bar/,
    ],
    [
      'the far hand that lets go of the bar',
      hang(120),
      /the far hand should hold the bar but stops [0-9.]+ short of it/,
    ],
    [
      'a bar gripped by a foot',
      { ...v.standing(), props: [v.bar('nearFoot')] },
      /a bar is gripped by a hand, not the near foot/,
    ],
    [
      'a bar at the hands of a figure standing with its arms forward',
      v.using(v.standing({ arms: v.ARMS.forward }), v.bar()),
      /grips a bar [0-9.]+ above the mat, but a pull-up bar hangs 7.2 to 9.6 high/,
    ],
    ['a stick overhead in both hands', overhead(), undefined],
    [
      'a foot meant to press the stick held overhead',
      overhead({ by: 'nearFoot', on: 'stick', how: 'press' }),
      /the near foot should hold the stick but stops [0-9.]+ short of it/,
    ],
    [
      'a stick no hand holds',
      { ...v.supine(), props: [v.stick('nearFoot', 'farFoot')] },
      /the stick floats: no hand holds it/,
    ],
    [
      'a stick from an overhead hand to the feet',
      v.using(v.standingFront({ arms: v.ARMS.overhead }), v.stick('nearHand', 'nearFoot')),
      /a stick cannot span the [0-9.]+ from the near hand to the near foot/,
    ],
    [
      'a kneeling knee on a pad, its foot on the mat',
      lowLungeHandsDown({ kneePad: 0.25 }),
      undefined,
    ],
    [
      'a padded knee whose foot is held up off the mat',
      shinOnPad(),
      /the far foot beyond the padded knee floats [0-9.]+ above the mat/,
    ],
    [
      'a pad under a hand taken for a knee',
      { ...v.allFours(), props: [{ kind: 'blanket', on: 'nearHand', knee: true }] },
      /a blanket under the near hand cannot pad a knee/,
    ],
  ];

  it.each(cases)('%s', (_, pose, reason) => {
    const e = refusal(() => place(9, pose));
    // An accepted pose yields undefined, which `toMatch` cannot take, so the word 'accepted'
    // stands in and the failure reads plainly.
    if (reason) expect(e ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });

  it('hangs the figure at the bar with nothing on the mat, and draws the bar', () => {
    const placed = place('h', hang());
    const bar = placed.props.find((p) => p.kind === 'bar');
    // The second check on `kind` narrows the prop's type, so that `bar.y` compiles below.
    if (!bar || bar.kind !== 'bar') throw new Error('no bar');
    expect(bar.y).toBeCloseTo(BAR.rest, 5);
    // The mat is at height 0, so even the lowest point of the body must hang more than half a unit
    // clear of it.
    expect(bounds(placed.skeleton).minY).toBeGreaterThan(0.5);
    expect(placed.contacts).toEqual([]);
    expect(exerciseSvg('h', hang(), 'stretch')).toContain(`fill="${PROP_COLOURS.metal}"`);
  });

  it('weighs a hanging figure against the bar it hangs from', () => {
    expect(refusal(() => checkBalance(1, place(1, hang())))).toBeUndefined();
    const side = v.standing({ arms: { shoulder: 178, elbow: 0 }, support: ['nearHand'] });
    // The near knee bends here and the far one on the next line. The inner spreads keep both arms
    // at 178, so the 40 degree tilt is what swings the body away from the grip.
    const swung = { ...side, tilt: 40, near: { ...side.near, leg: { hip: 0, knee: 100 } } };
    const far = v.using({ ...swung, far: { ...swung.far, leg: { hip: 0, knee: 100 } } }, v.bar());
    expect(refusal(() => checkBalance(2, place(2, far)))).toMatch(/would tip over/);
  });

  it('lays the stick across both hands, reaching past them', () => {
    const placed = place('s', overhead());
    const stick = placed.props.find((p) => p.kind === 'stick');
    if (!stick || stick.kind !== 'stick') throw new Error('no stick');
    const sk = placed.skeleton;
    // Both lengths are straight-line distances, taken between the stick's ends and between the far
    // ends of the two hand capsules, so the comparison holds at any slant.
    const span = Math.hypot(stick.a.x - stick.b.x, stick.a.y - stick.b.y);
    const hands = Math.hypot(
      sk.near.hand.b.x - sk.far.hand.b.x,
      sk.near.hand.b.y - sk.far.hand.b.y,
    );
    expect(span).toBeGreaterThan(hands);
    expect(exerciseSvg('s', overhead(), 'stretch')).toContain(`stroke="${PROP_COLOURS.wood}"`);
  });

  it('puts the pad under the knee, its top at the knee, and the foot on the mat', () => {
    const placed = place('k', lowLungeHandsDown({ kneePad: 0.25 }));
    // A knee pad is a blanket prop with its `knee` flag set, so it is looked up under that kind.
    const pad = placed.props.find((p) => p.kind === 'blanket');
    if (!pad || !('top' in pad)) throw new Error('no pad');
    const knee = placed.skeleton.far.thigh.b;
    // The joint is the centre of the knee, so the shin's radius at that end is taken off to find
    // the skin that rests on the pad.
    expect(pad.top).toBeCloseTo(knee.y - placed.skeleton.far.shin.ra, 5);
    expect(pad.top).toBeGreaterThanOrEqual(0.1);
    expect(Math.abs(pad.x - knee.x)).toBeLessThan(1e-9);
    // The foot may sit up to 0.17 above or below the mat, since the lunge is fitted and not exact.
    expect(Math.abs(lowest(placed.skeleton, 'farFoot').y)).toBeLessThan(0.17);
    // The shin runs down from the pad to the foot.
    expect(placed.skeleton.far.shin.b.y).toBeLessThan(knee.y - SEG.ankle * 0.5);
  });
});
