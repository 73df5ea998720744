// Pose validation: broken bodies and impossible placements are refused with a reason.

import { describe, expect, it } from 'vitest';
import { DEMO } from './demo';
import { FIGURE, drawFigure } from './figure';
import type { Pose } from './pose';
import { PoseError } from './pose';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { PROP_COLOURS } from './props';
import {
  JAMB_WIDTH,
  SEATS,
  SEG,
  buildSkeleton,
  doorEdges,
  lowest,
  place,
  seatExtent,
} from './skeleton';
import * as v from './vocab';
import { chairSit, withSide } from './vocab-trunk-hips';

/**
 * Returns the PoseError that fn throws, or undefined when fn completes. Callers read the message
 * through `?.`, so a pose accepted by mistake hands undefined to the matcher and the test fails
 * there.
 */
const error = (fn: () => unknown): PoseError | undefined => {
  try {
    fn();
  } catch (e) {
    // Anything other than a PoseError is thrown again below, so a TypeError from a broken builder
    // shows up as a crash rather than counting as a refusal.
    if (e instanceof PoseError) return e;
    throw e;
  }
  return undefined;
};

describe('pose validation', () => {
  // Each row is a label, a pose and the text its refusal must contain. The angle rows step just
  // past the side view's limits: 175° against a knee maximum of 160°, −25° against its minimum of
  // −10°, and −40° against the elbow's minimum of −10°.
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
    // The id passed to place comes back in the message prefix that PoseError builds, so the first
    // pattern is anchored with ^ while the reason may match anywhere after it.
    const e = error(() => place(1234, pose));
    expect(e?.message).toMatch(/^pose 1234: /);
    expect(e?.message).toMatch(reason);
  });

  it('refuses a figure too large for the frame', () => {
    // Raised arms make the figure taller while the layout below is cut to a height of 300. The
    // refusal is expected from stage, which fits a placed figure into a layout.
    const tall = { ...v.standing({ arms: v.ARMS.overhead }) };
    const small = { ...EXERCISE_LAYOUT, height: 300, shrink: 0.95 };
    expect(error(() => stage(7, tall, small))?.message).toMatch(/too tall for the frame/);
  });

  it('refuses an unknown kind', () => {
    // The cast gets a kind outside the allowed set past the type checker, so the check at run time
    // is what gets exercised.
    expect(error(() => exerciseSvg(8, v.standing(), 'cardio' as never))?.message).toMatch(
      /unknown kind/,
    );
  });
});

describe('placement', () => {
  // The demo's name serves as both test title and pose id, so a refusal thrown by place says which
  // entry failed.
  it.each(DEMO.map((d) => [d.name, d.pose] as const))('%s rests on the mat', (name, pose) => {
    const placed = place(name, pose);
    // A pose that leaves its supports to the base's default gives an empty list here. The loop
    // below then checks nothing, and the contact check at the end is what remains for it.
    const support = pose.support ?? [];
    // A support carried by a prop rests on its top, any other on the mat.
    const tops = placed.props.flatMap((p) => ('top' in p ? [p.top] : []));
    for (const c of support) {
      const y = lowest(placed.skeleton, c).y;
      // Takes the smaller of the height above the mat and the distance to the nearest prop top.
      // With a seat top at 1.8 and a pelvis whose lowest point is at 1.85, min(1.85, 0.05) gives
      // 0.05, which passes; without the seat 1.85 would fail. The second argument of expect names
      // the support in the failure message.
      expect(Math.min(y, ...tops.map((t) => Math.abs(y - t))), c).toBeLessThan(0.17);
    }
    // Seen from above the whole figure lies on the mat and casts no contact shadows.
    if (pose.view !== 'top') expect(placed.contacts.length).toBeGreaterThan(0);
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
    // The two ends of the foot may differ in height by less than 0.08, so a foot left standing on
    // its toes or heel fails here.
    expect(Math.abs(f.a.y - f.b.y)).toBeLessThan(0.08);
  });

  it('draws the figure facing left by default and right when mirrored', () => {
    const pose = v.standing({ arms: v.ARMS.forward });
    const left = stage(1, pose, EXERCISE_LAYOUT);
    const right = stage(1, { ...pose, mirror: true }, EXERCISE_LAYOUT);
    // Repeats the mapping from body to picture coordinates: x is scaled and subtracted from the
    // origin, or added when mirrored. With ox 200, scale 30 and a hand at x = 2, the hand lands at
    // 140 unmirrored and at 260 mirrored, which is why a forward reach points left by default.
    const handX = (s: typeof left): number =>
      s.frame.ox + (s.frame.mirror ? -1 : 1) * s.placed.skeleton.near.hand.b.x * s.frame.scale;
    expect(handX(left)).toBeLessThan(EXERCISE_LAYOUT.width / 2);
    expect(handX(right)).toBeGreaterThan(EXERCISE_LAYOUT.width / 2);
  });
});

describe('props', () => {
  it.each<[string, boolean, [number, number]]>([
    ['a chair sat on has its back behind the seat', false, [-SEATS.chair.back, SEATS.chair.front]],
    ['a faced chair has its back beyond the seat', true, [-SEATS.chair.front, SEATS.chair.back]],
  ])('%s', (_, faced, [from, to]) => {
    // The seat is centred at x = 5, so the offsets in the table are added to 5. Facing the chair
    // swaps the two depths: the long side with the back moves from the low end to the high end of
    // the extent.
    const [x0, x1] = seatExtent({ kind: 'chair', view: 'side', x: 5, top: 2, faced });
    expect(x0).toBeCloseTo(5 + from);
    expect(x1).toBeCloseTo(5 + to);
  });

  const seated = chairSit();
  const onStep = v.standing({ legs: { ankle: -10 } });
  // An undefined pattern means the pose must be accepted. The accepted rows matter as much as the
  // refused ones, since they show that the same seated figure passes with a fitting chair and
  // fails without it.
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
    // Two trunk angles are tried so that a chair placed at a constant position could not pass
    // both; its top and x have to follow the lowest point of the pelvis.
    for (const lean of [0, 20]) {
      const placed = place('c', v.using(chairSit({ tilt: lean }), v.chair()));
      const chair = placed.props.find((p) => p.kind === 'chair');
      const pelvis = lowest(placed.skeleton, 'pelvis');
      // The chain narrows the prop union before reading top. If no chair was placed the value is
      // undefined, which toBeCloseTo rejects, so a missing prop cannot slip through.
      expect(chair && 'top' in chair && chair.top).toBeCloseTo(pelvis.y, 5);
      expect(chair && 'x' in chair && chair.x).toBeCloseTo(pelvis.x, 5);
    }
    const reach = v.using(v.standing({ arms: v.ARMS.forward }), v.wall('nearHand'));
    const placed = place('w', reach);
    const wall = placed.props.find((p) => p.kind === 'wall');
    const hand = placed.skeleton.near.hand;
    // The wall has to touch the hand's foremost point, so the end with the larger x is used,
    // whichever way the hand is bent. One decimal allows a difference of up to 0.05.
    expect(wall && 'x' in wall && wall.x).toBeCloseTo(Math.max(hand.a.x, hand.b.x) + hand.rb, 1);
    // The box must reach at least 0.5 past the end of the hand, so the picture is fitted with room
    // for the wall.
    expect(placed.box.maxX).toBeGreaterThan(hand.b.x + 0.5);
  });
});

describe('more props', () => {
  const kneel = v.kneeling({ arms: v.ARMS.prayer });
  // The demo is looked up by name while the tests are being collected. Renaming that entry makes
  // find return undefined, and reading pose then throws before any test in this block runs.
  const onRoller = DEMO.find((d) => d.name === 'Supine on a spine roller')!.pose;
  // Several rows come in pairs around one limit: a half bridge fits a block and a full bridge
  // lifts the pelvis past 1.05; blankets under both shins pass, while one blanket alone leaves its
  // shin at mat height, below the 0.1 minimum.
  const cases: [string, Pose, RegExp | undefined][] = [
    [
      'a bridge with a block under the pelvis',
      v.using(v.bridge(0.5), v.block('pelvis')),
      undefined,
    ],
    [
      'a full bridge, too high for a block',
      v.using(v.bridge(1), v.block('pelvis')),
      /pelvis rests 1\.\d\d above the mat, but a block is 0.3 to 1.05 high/,
    ],
    [
      'cross-legged on a cushion',
      DEMO.find((d) => d.name === 'Seated on a cushion')!.pose,
      undefined,
    ],
    [
      'a chair seat taken for a cushion',
      v.using(chairSit(), v.cushion('pelvis')),
      /pelvis rests 1\.\d\d above the mat, but a cushion is 0.25 to 0.95 high/,
    ],
    [
      'kneeling on folded blankets',
      v.using(kneel, v.blanket('nearShin'), v.blanket('farShin')),
      undefined,
    ],
    [
      'one shin on a blanket, the other on the mat beside it',
      v.using(kneel, v.blanket('nearShin')),
      /near shin rests -?0.00 above the mat, but a blanket is 0.1 to 0.5 high/,
    ],
    ['hands on a counter', DEMO.find((d) => d.name === 'Counter stretch')!.pose, undefined],
    [
      'a table under the hands of a kneeling figure',
      v.using(v.kneeling({ arms: v.ARMS.down }), v.table('nearHand')),
      /near hand rests [0-9.]+ above the mat, but a table is 3 to 4.4 high/,
    ],
    ['lying along a foam roller', onRoller, undefined],
    [
      'a roller along the spine under a foot',
      v.using(v.standing(), v.spineRoller('nearFoot')),
      /a roller along the spine carries the trunk, not the near foot/,
    ],
    [
      'a crosswise roller the belly sinks into',
      v.using(v.supine({ support: ['pelvis', 'chest'] }), v.roller('chest', 0.9)),
      /belly goes 0\.\d\d into the roller/,
    ],
    [
      'a door frame under a part that is not there',
      { ...v.standing(), props: [{ kind: 'doorway', at: 'elbow' as never }] },
      /the doorway names no part "elbow"/,
    ],
    [
      'a prop of an unknown kind',
      { ...v.standing(), props: [{ kind: 'sofa' as never, on: 'pelvis' }] },
      /unknown prop "sofa"/,
    ],
    [
      'a support that is no part',
      { ...v.standing(), support: ['nearFoot', 'tail' as never] },
      /unknown support "tail"/,
    ],
  ];

  it.each(cases)('%s', (_, pose, reason) => {
    const e = error(() => place(42, pose));
    // The fallback word stands in for a missing error, so a pose that should have been refused
    // fails with "accepted" in the report.
    if (reason) expect(e?.message ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });

  it('runs a spine roller from the sacrum to under the head, at roller height', () => {
    const placed = place('r', onRoller);
    const roller = placed.props.find((p) => p.kind === 'roller');
    // The throw also narrows the type: after it, top and along can be read without further checks.
    if (!roller || !('top' in roller) || !roller.along) throw new Error('no roller along');
    const sk = placed.skeleton;
    // The roller must extend beyond the lowest points of the pelvis, chest and head on both sides,
    // because one roller along the spine carries all the trunk supports at once.
    for (const part of ['pelvis', 'chest', 'head'] as const) {
      const x = lowest(sk, part).x;
      expect(x).toBeGreaterThan(roller.along.from);
      expect(x).toBeLessThan(roller.along.to);
    }
    expect(roller.top).toBeGreaterThanOrEqual(0.6);
    expect(roller.top).toBeLessThanOrEqual(0.75);
    // The trunk is raised on the roller, but the foot still has to reach down to the mat.
    expect(lowest(sk, 'nearFoot').y).toBeLessThan(0.17);
  });

  it('stands the door jambs just outside both forearms, the figure in the middle', () => {
    const pose = DEMO.find((d) => d.name === 'Doorway chest stretch')!.pose;
    const placed = place('d', pose);
    const door = placed.props.find((p) => p.kind === 'doorway');
    if (!door || door.kind !== 'doorway') throw new Error('no doorway');
    const [l, r] = doorEdges(door);
    const sk = placed.skeleton;
    // Both ends of both forearms are collected, so the comparisons hold whichever way the arms are
    // angled.
    const arms = [sk.near.forearm, sk.far.forearm].flatMap((c) => [c.a.x, c.b.x]);
    // Taking a jamb's width off the outer edge gives its inner face. A forearm may overlap that
    // face by up to 0.2, since it presses against the frame.
    expect(Math.max(...arms)).toBeLessThanOrEqual(r - JAMB_WIDTH + 0.2);
    expect(Math.min(...arms)).toBeGreaterThanOrEqual(l + JAMB_WIDTH - 0.2);
    // The outer edges must lie evenly about the middle: edges at −3 and 5 would need a mid of 1.
    expect(l + r).toBeCloseTo(2 * door.mid, 5);
    expect(placed.box.minX).toBeLessThanOrEqual(l);
    expect(placed.box.maxX).toBeGreaterThanOrEqual(r);
  });

  it('puts a side-view jamb behind the forearm that leans on it', () => {
    // With the upper arm forward and the elbow at a right angle the forearm stands upright, so the
    // middle of its two ends is a fair measure of where it meets the jamb.
    const arm = { shoulder: 90, elbow: 90 };
    const placed = place('j', v.using(v.standing({ near: { arm } }), v.doorway('nearForearm')));
    const door = placed.props.find((p) => p.kind === 'doorway');
    const fa = placed.skeleton.near.forearm;
    if (!door || door.kind !== 'doorway') throw new Error('no doorway');
    const [l, r] = doorEdges(door);
    expect((fa.a.x + fa.b.x) / 2).toBeGreaterThan(l);
    expect((fa.a.x + fa.b.x) / 2).toBeLessThan(r);
  });

  it('draws each new prop, and a wall seen from the front across the whole picture', () => {
    const names = [
      'Doorway chest stretch',
      'Counter stretch',
      'Kneeling on a blanket',
      'Seated on a cushion',
      'Supported bridge on a block',
      'Supine on a spine roller',
      'Wall seen from the front',
    ];
    // Paired with the names above by index, so an entry added to or moved in one list needs the
    // same change in the other.
    const colours = [
      PROP_COLOURS.trim,
      PROP_COLOURS.wood,
      PROP_COLOURS.blanket,
      PROP_COLOURS.cushion,
      PROP_COLOURS.cork,
      PROP_COLOURS.roller,
      PROP_COLOURS.wall,
    ];
    names.forEach((name, i) => {
      const d = DEMO.find((x) => x.name === name)!;
      expect(exerciseSvg(name, d.pose, d.kind), name).toContain(`fill="${colours[i]}"`);
      // The counter-check draws a plain standing figure of the same kind. It shows that the colour
      // comes from the prop and not from the figure or its background.
      expect(exerciseSvg(name, v.standing(), d.kind), name).not.toContain(`fill="${colours[i]}"`);
    });
    const face = DEMO.find((x) => x.name === 'Wall seen from the front')!.pose;
    const plain = { ...face, props: [] };
    // A wall seen from the front spans the whole picture, so it must leave the box alone;
    // otherwise the figure would be fitted differently once the wall is added.
    expect(stage('f', face, EXERCISE_LAYOUT).placed.box).toEqual(
      stage('f', plain, EXERCISE_LAYOUT).placed.box,
    );
  });
});

describe('feet by name', () => {
  // Builds a raised near leg. The foot name and ankle are added only when given, which keeps
  // "ankle left out" distinct from "ankle 0": the last check relies on an explicit 0 winning over
  // 'point'.
  const lifted = (foot?: 'point' | 'flex', ankle?: number): Pose => {
    const p = v.standOnOne(60, 0);
    const leg = ankle === undefined ? p.near.leg : { ...p.near.leg, ankle };
    return { ...p, near: { ...p.near, leg, ...(foot ? { foot } : {}) } };
  };
  const toeHeight = (p: Pose): number => {
    const f = place('f', p).skeleton.near.toes;
    // Measured from the ankle, so a change in the height of the whole figure cancels out.
    return f.b.y - place('f', p).skeleton.near.shin.b.y;
  };

  it('points the toes down and flexes them up, unless the ankle is given', () => {
    const neutral = toeHeight(lifted());
    expect(toeHeight(lifted('point'))).toBeLessThan(neutral - 0.2);
    expect(toeHeight(lifted('flex'))).toBeGreaterThan(neutral + 0.1);
    expect(toeHeight(lifted('point', 0))).toBeCloseTo(neutral, 5);
  });
});

describe('neck', () => {
  it.each([
    ['all fours', v.allFours()],
    ['plank', v.plank()],
    ['downward dog', v.downDog()],
    ['cobra', v.cobra()],
    ['sphinx', v.cobra({ forearms: true })],
  ])('keeps the head in line with the upper back in %s', (_, pose) => {
    const sk = place('n', pose).skeleton;
    expect(sk.head.dir).toBeCloseTo(sk.chestDir, 5);
    const moved = place('n', { ...pose, neck: -20 }).skeleton;
    // The nod is measured from the upper back and not from the vertical. With the chest line at
    // 80°, a neck of −20 must give a head direction of 60°.
    expect(moved.head.dir).toBeCloseTo(moved.chestDir - 20, 5);
  });
});

describe('three-quarter view', () => {
  const turned = (p: Pose): Pose => ({ ...p, view: 'threeQuarter' });
  const reachOut = v.standing({ near: { arm: v.ARMS.forward } });

  it('keeps every height of the side view and shortens what points forward', () => {
    const side = place('s', reachOut).skeleton;
    const tq = place('t', turned(reachOut)).skeleton;
    // Turning about the upright changes x but not height, so the limb ends have to agree with the
    // side view to five decimals.
    for (const k of ['hand', 'forearm', 'thigh', 'foot'] as const) {
      expect(tq.near[k].b.y).toBeCloseTo(side.near[k].b.y, 5);
      expect(tq.far[k].b.y).toBeCloseTo(side.far[k].b.y, 5);
    }
    expect(tq.head.c.y).toBeCloseTo(side.head.c.y, 5);
    const reach = (sk: typeof side): number => sk.near.hand.b.x - sk.near.upperArm.a.x;
    // cos 40° is about 0.766, so a forward reach of 2 in the side view should draw as about 1.53
    // once turned.
    expect(reach(tq) / reach(side)).toBeCloseTo(Math.cos((40 * Math.PI) / 180), 2);
  });

  it('shows both shoulders and hips apart and a wider trunk', () => {
    const side = place('s', v.standing()).skeleton;
    const tq = place('t', turned(v.standing())).skeleton;
    expect(tq.far.upperArm.a.x - tq.near.upperArm.a.x).toBeGreaterThan(0.7);
    expect(tq.far.thigh.a.x - tq.near.thigh.a.x).toBeGreaterThan(0.4);
    // From the side the shoulders coincide, which makes the gap measured above the effect of the
    // turn alone.
    expect(side.far.upperArm.a.x - side.near.upperArm.a.x).toBeCloseTo(0, 5);
    const width = (sk: typeof side): number =>
      Math.max(...sk.torso.map((p) => p.x)) - Math.min(...sk.torso.map((p) => p.x));
    expect(width(tq)).toBeGreaterThan(width(side) * 1.15);
  });

  it("checks the side view's joint limits, mat and props", () => {
    expect(error(() => place(1, turned(v.standOnOne(10, 175))))?.message).toMatch(
      /near knee 175° is outside/,
    );
    expect(error(() => place(1, turned(v.using(chairSit(), v.chair()))))).toBeUndefined();
    const lunge = place(1, turned(v.lunge(0.7))).skeleton;
    expect(lowest(lunge, 'nearFoot').y).toBeLessThan(0.17);
    expect(lowest(lunge, 'farToes').y).toBeLessThan(0.17);
  });
});

describe('limbs out of the side plane', () => {
  const hang = (splay?: { leg?: number; roll?: number }, view?: Pose['view']): Pose => {
    // Only the far foot carries weight, so the near leg can swing freely without being refused for
    // floating.
    const p = v.standing({ support: ['farFoot'] });
    return { ...p, ...(view ? { view } : {}), near: { ...p.near, ...(splay ? { splay } : {}) } };
  };
  const leg = SEG.thigh + SEG.shin;

  it('keeps a side swung out, its hand and its foot when other angles of that side change', () => {
    const base = hang({ leg: 40, roll: 20 }, 'threeQuarter');
    const p: Pose = { ...base, near: { ...base.near, hand: 'point', foot: 'flex' } };
    // The changes must merge at both levels: knee 30 replaces the old knee but the hip stays, and
    // splay leg 50 replaces 40 while roll stays 20.
    const bent = withSide(p, 'near', { leg: { knee: 30 }, splay: { leg: 50 } });
    expect(bent.near).toMatchObject({
      leg: { hip: p.near.leg.hip, knee: 30 },
      splay: { leg: 50, roll: 20 },
      hand: 'point',
      foot: 'flex',
    });
    expect(place('w', bent).skeleton.hands.near).toBe('point');
  });

  it.each([['side'], ['threeQuarter']] as const)(
    'lifts a leg swung out to the side as far as its length says (%s)',
    (view) => {
      const flat = place('a', hang(undefined, view)).skeleton.near.shin.b;
      const out = place('a', hang({ leg: 40 }, view)).skeleton.near.shin.b;
      // A straight leg of length L swung out by 40° ends L × (1 − cos 40°) higher, about 0.23 L.
      // With a length of 4 that is a rise of about 0.94, in either view.
      expect(out.y - flat.y).toBeCloseTo(leg * (1 - Math.cos((40 * Math.PI) / 180)), 1);
    },
  );

  it('moves the swung leg across the picture only once the figure is turned', () => {
    const across = (view: Pose['view']): number => {
      const flat = place('a', hang(undefined, view)).skeleton;
      const out = place('a', hang({ leg: 40 }, view)).skeleton;
      // Relative to the standing foot, which does not move.
      return out.near.shin.b.x - out.far.shin.b.x - (flat.near.shin.b.x - flat.far.shin.b.x);
    };
    expect(Math.abs(across('side'))).toBeLessThan(0.1);
    // The first sine is how far the leg goes out sideways, the second is the share of that which
    // the 40° turn shows across the picture. For a length of 4, 2.57 sideways becomes 1.65 across,
    // negative because the near side lies toward smaller x.
    expect(across('threeQuarter')).toBeCloseTo(
      -leg * Math.sin((40 * Math.PI) / 180) * Math.sin((40 * Math.PI) / 180),
      1,
    );
  });

  it('rolls the lower leg in toward the midline', () => {
    const seatedOpen = (roll: number): Pose => {
      const side = {
        arm: { shoulder: 40, elbow: 25 },
        leg: { hip: 110, knee: 150, ankle: 20 },
        splay: { leg: 60, roll },
      };
      return { base: 'sitting', view: 'threeQuarter', near: side, far: side, support: ['pelvis'] };
    };
    // Joints only: without the roll the shin would stand in the mat.
    const ankle = (roll: number): number => {
      // Calls the skeleton builder directly, because place would refuse the unrolled pose whose
      // shin goes into the mat.
      const sk = buildSkeleton(seatedOpen(roll), 0);
      return sk.near.shin.b.x - sk.near.thigh.b.x;
    };
    expect(ankle(75)).toBeGreaterThan(ankle(0) + 0.3);
    const sk = place('r', seatedOpen(75)).skeleton;
    // A limb seen at an angle can look shorter but never longer than it is. The small margin
    // absorbs floating-point rounding.
    expect(
      Math.hypot(sk.near.shin.b.x - sk.near.shin.a.x, sk.near.shin.b.y - sk.near.shin.a.y),
    ).toBeLessThanOrEqual(SEG.shin + 1e-6);
  });

  it.each([
    [
      'a leg swung past its range',
      { leg: 120 },
      undefined,
      /near leg splayed 120°, not -30° to 90°/,
    ],
    ['a roll the wrong way', { roll: -20 }, undefined, /near roll splayed -20°, not 0° to 90°/],
    [
      'a swung limb in the front view',
      { leg: 30 },
      'front',
      /the front view spreads limbs with its angles/,
    ],
  ] as const)('refuses %s', (_, splay, view, reason) => {
    expect(error(() => place(2, hang(splay, view)))?.message).toMatch(reason);
  });
});

describe('top view', () => {
  const above = DEMO.find((d) => d.name === 'From above: reclined butterfly')!.pose;

  it('lays the whole figure on a mat seen from above, in the band above the text', () => {
    const { placed, frame } = stage('a', above, EXERCISE_LAYOUT);
    expect(placed.contacts).toEqual([]);
    const H = EXERCISE_LAYOUT.height;
    // Picture y grows downward while body y grows upward, so the highest point of the box gives
    // the top edge.
    const top = frame.oy - placed.box.maxY * frame.scale;
    const bottom = frame.oy - placed.box.minY * frame.scale;
    // The box's centre must match the middle of the band to within half a unit. With top 0.1,
    // floor 0.7 and a height of 400, that middle is 160.
    expect((top + bottom) / 2).toBeCloseTo(
      ((EXERCISE_LAYOUT.top + EXERCISE_LAYOUT.floor) * H) / 2,
      0,
    );
    const svg = exerciseSvg('a', above, 'yoga');
    expect(svg).not.toContain('url(#shadow)"/>');
    // Shows that the searched text does occur for the same kind of figure seen from the side, so
    // its absence from above means something.
    expect(exerciseSvg('s', v.supine(), 'yoga')).toContain('url(#shadow)"/>');
  });

  it("draws the soles together and the knees out with the front view's angles", () => {
    const sk = place('b', above).skeleton;
    // From above, x runs along the body and y across it, so the gaps between left and right are
    // measured in y.
    const gapFeet = Math.abs(sk.near.shin.b.y - sk.far.shin.b.y);
    const gapKnees = Math.abs(sk.near.thigh.b.y - sk.far.thigh.b.y);
    expect(gapKnees).toBeGreaterThan(gapFeet + 1.5);
  });

  it.each([
    ['a standing figure', { ...v.standingFront(), view: 'top' as const }, /shows a figure lying/],
    ['a chair', { ...above, props: [v.chair()] }, /a chair is not drawn from above/],
    [
      "a hip past the front view's range",
      { ...above, near: { ...above.near, leg: { hip: 150, knee: 0 } } },
      /near hip 150° is outside -150° to 120°/,
    ],
  ])('refuses %s', (_, pose, reason) => {
    expect(error(() => place(4, pose as Pose))?.message).toMatch(reason);
  });

  // On the back, the near knee drawn up across the body toward the far shoulder, or lying out
  // to the side on the mat.
  const kneeAt = (hip: number): Pose => ({
    base: 'supine',
    view: 'top',
    near: { arm: { shoulder: 10, elbow: 0 }, leg: { hip, knee: 150 }, shorten: { thigh: 0.8 } },
    far: { arm: { shoulder: 10, elbow: 0 }, leg: { hip: 4, knee: 0 } },
  });

  it('takes a thigh across the body toward the other shoulder, its knee past the midline', () => {
    const sk = place('k', kneeAt(-150)).skeleton;
    const mid = (sk.near.thigh.a.y + sk.far.thigh.a.y) / 2;
    const [hip, knee] = [sk.near.thigh.a, sk.near.thigh.b];
    // Past the midline toward the far side, and nearer the head than the hip.
    expect(Math.sign(knee.y - mid)).toBe(-Math.sign(hip.y - mid));
    expect(Math.abs(knee.x - sk.head.c.x)).toBeLessThan(Math.abs(hip.x - sk.head.c.x));
    // −150° is the last hip angle the top view allows, so the pose above sits exactly on the limit
    // and ten degrees more is refused.
    expect(error(() => place('k', kneeAt(-160)))?.message).toMatch(/near hip -160° is outside/);
  });

  // The 115° row separates side from height: the knee is drawn up there too, but beside the body,
  // so it must stay under the shirt.
  it.each([
    ['drawn up over the body', 'over', -150],
    ['out to the side on the mat', 'under', 60],
    ['up beside the body on its own side', 'under', 115],
  ] as const)('draws a knee %s %s the shirt', (_, where, hip) => {
    const f = { ox: 0, oy: 0, scale: 10, mirror: false };
    const svg = drawFigure(f, place('o', kneeAt(hip)).skeleton, FIGURE);
    const shirt = svg.indexOf(`fill="${FIGURE.top}"`);
    const lastLeg = svg.lastIndexOf(`fill="${FIGURE.legs}"`);
    // SVG paints later elements over earlier ones, so position in the text tells the layering. A
    // leg fill after the shirt's first fill means the leg covers it.
    expect(lastLeg > shirt ? 'over' : 'under').toBe(where);
  });
});
