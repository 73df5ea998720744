// Movements: keyframes blended by joint angle, every frame of every loop a valid pose that
// fits the picture, and the loop written as one self-playing picture.

import { beforeAll, describe, expect, it } from 'vitest';
import { Entry, loadCatalogue, withStillProps } from './catalogue';
import { loopSvg, shapeOf } from './loop-svg';
import { Motion, between, checkMotion, ease, framesFor, loopPoses } from './motion';
import type { Pose } from './pose';
import { EXERCISE_LAYOUT, motionSvgs, stageMotion } from './scene';
import { BASES, lowest, place } from './skeleton';
import * as v from './vocab';
import { refusal } from './refusal';

// Swinging one arm over a still whose other hand rests on a table: the keyframes say nothing of
// the table, so both the prop and the far hand's support have to come from the still.
describe('a movement done with what its still shows', () => {
  const still = v.using(v.forwardFold(0.4), v.table('farHand'));
  const swing = (shoulder: number) => v.forwardFold(0.4, { near: { arm: { shoulder } } });

  it("gives keyframes without props the still's props and the supports they carry", () => {
    const moved = withStillProps({ keys: [swing(120), swing(80)] }, still);
    for (const key of moved.keys) {
      expect(key.props).toEqual(still.props);
      expect(key.support).toContain('farHand');
    }
  });

  // Either condition alone is enough to leave the keys untouched: a still with nothing to lend, or
  // keyframes that already draw a prop, here a chair that the still's table must not replace.
  it.each<[string, Motion, Pose]>([
    ['a still without props', { keys: [swing(120), swing(80)] }, v.forwardFold(0.4)],
    [
      'keyframes with props of their own',
      { keys: [v.using(swing(120), v.chair()), v.using(swing(80), v.chair())] },
      still,
    ],
  ])('leaves %s as it is', (_, motion, pose) => {
    expect(withStillProps(motion, pose).keys).toEqual(motion.keys);
  });
});

describe('blending keyframes', () => {
  const a = v.standing({ arms: { shoulder: 0, elbow: 10 } });
  const b = v.standing({ arms: { shoulder: 160, elbow: 30 } });

  // The blend itself is linear; easing comes later, in `loopPoses`. At 0.25 the shoulder is 0 +
  // 160 × 0.25 = 40 and the elbow 10 + 20 × 0.25 = 15. The far shoulder is compared too, as `arms`
  // sets both sides.
  it.each([
    [0, 0, 10],
    [0.25, 40, 15],
    [0.5, 80, 20],
    [1, 160, 30],
  ])('at %s the shoulder is %s° and the elbow %s°', (t, shoulder, elbow) => {
    const p = between(a, b, t);
    expect([p.near.arm.shoulder, p.near.arm.elbow, p.far.arm.shoulder]).toEqual([
      shoulder,
      elbow,
      shoulder,
    ]);
  });

  // A left-out number stands for its default, not for zero movement: tilt takes the base's own,
  // `shorten` takes 1 and a joint takes 0. That gives (1 + 0.5) / 2 = 0.75 for the thigh and (0 +
  // 40) / 2 = 20 for the wrist. The first case lacks the whole `shorten` group, not just its
  // thigh.
  it('takes the meaning of a number one keyframe leaves out', () => {
    const lying = v.supine();
    const tilted = { ...lying, tilt: -70 };
    // Supine means a tilt of -90 when none is given.
    expect(between(lying, tilted, 0.5).tilt).toBe(-80);
    const short = { ...a, near: { ...a.near, shorten: { thigh: 0.5 } } };
    expect(between(a, short, 0.5).near.shorten?.thigh).toBe(0.75);
    const wrist = { ...a, near: { ...a.near, arm: { ...a.near.arm, wrist: 40 } } };
    expect(between(a, wrist, 0.5).near.arm.wrist).toBe(20);
  });

  // At 0.9 the near foot is still in the air, so only the foot common to both keyframes is held;
  // it joins the supports at exactly 1. Props are a list, which cannot be blended, so they switch
  // whole at the halfway point.
  it('holds to the mat only what both keyframes rest on', () => {
    const lifted = v.standOnOne(80, 80);
    const down = v.standing();
    expect(between(lifted, down, 0).support).toEqual(['farFoot']);
    expect(between(lifted, down, 0.9).support).toEqual(['farFoot']);
    expect(between(lifted, down, 1).support).toEqual(['nearFoot', 'farFoot']);
    const props: Pose = { ...down, props: [v.wall('nearHand')] };
    expect(between(down, props, 0.4).props).toBeUndefined();
    expect(between(down, props, 0.6).props).toEqual([v.wall('nearHand')]);
  });

  // The curve is (1 − cos πt) / 2, so a tenth of the time covers only about 0.024 of the way, and
  // the last tenth mirrors it.
  it('eases into and out of every keyframe', () => {
    expect(ease(0)).toBe(0);
    expect(ease(0.5)).toBeCloseTo(0.5, 9);
    expect(ease(1)).toBe(1);
    expect(ease(0.1)).toBeLessThan(0.1);
    expect(ease(0.9)).toBeGreaterThan(0.9);
  });

  // Twelve frames over three passages put a keyframe on every fourth frame, where the eased share
  // is 0 and the angles are exact. Frames 9 to 11 lead from `c` back toward `a`; the first pose is
  // not repeated at the end.
  it('starts the loop on the first keyframe and passes every other one', () => {
    const c = v.standing({ arms: { shoulder: 90, elbow: 0 } });
    const poses = loopPoses(1, { keys: [a, b, c] }, 12);
    expect(poses).toHaveLength(12);
    expect(poses[0].near.arm).toEqual(a.near.arm);
    expect(poses[4].near.arm).toEqual(b.near.arm);
    expect(poses[8].near.arm).toEqual(c.near.arm);
  });
});

describe('movements that cannot be played', () => {
  const stand = v.standing();
  // `checkMotion` stops at its first complaint, in the order count, base and view, facing, length,
  // so each case breaks one rule and keeps those tested before it. NaN is caught because the
  // length must prove to be within the range, and no comparison with NaN is true.
  const cases: [string, Motion, RegExp][] = [
    ['a single keyframe', { keys: [stand] }, /two to four keyframes, not 1/],
    ['five keyframes', { keys: [stand, stand, stand, stand, stand] }, /not 5/],
    ['a change of base', { keys: [stand, v.kneeling()] }, /same base and view/],
    ['a change of view', { keys: [stand, v.standingFront()] }, /same base and view/],
    ['a turn to face the other way', { keys: [stand, { ...stand, mirror: true }] }, /same way/],
    ['a loop too quick to follow', { keys: [stand, stand], seconds: 0.2 }, /outside 1 to 10 s/],
    ['a loop without a length', { keys: [stand, stand], seconds: Number.NaN }, /outside/],
  ];
  it.each(cases)('refuses %s', (_, motion, reason) => {
    expect(refusal(() => checkMotion(5, motion))).toMatch(reason);
  });

  it('refuses a frame between two sound keyframes that goes through the mat', () => {
    // Arms that stay put on the trunk while the back rounds lift the hands off the mat.
    const bent: Motion = { keys: [v.allFours({ spine: 28 }), v.allFours({ spine: -28 })] };
    // Both ends must hold by themselves, or the refusal below could be blamed on a bad keyframe
    // instead of on the blend between them.
    for (const k of bent.keys) expect(() => place(6, k)).not.toThrow();
    expect(refusal(() => stageMotion(6, loopPoses(6, bent, 8), EXERCISE_LAYOUT))).toMatch(
      /^pose 6: frame \d+: .*(through the mat|floats)/,
    );
  });

  it('refuses a movement that leaves the picture in one of its frames', () => {
    const reach: Motion = {
      keys: [v.standing(), v.standing({ arms: { shoulder: 180, elbow: 0 } })],
    };
    const low = { ...EXERCISE_LAYOUT, height: 330, shrink: 0.99, grow: 1 };
    expect(refusal(() => stageMotion(7, loopPoses(7, reach, 8), low))).toMatch(/too tall/);
  });
});

describe('the movements of the catalogue', () => {
  // Filled before the tests run but after they are collected, so the tests loop over it
  // themselves; an `it.each` table would still see it empty.
  let moving: Entry[] = [];
  // Reading the catalogue compiles every pose file, which is slow on a busy machine and not
  // what is checked here.
  beforeAll(async () => {
    moving = (await loadCatalogue()).filter((e) => e.motion);
  }, 60_000);

  it('are there, each for an exercise with a still', () => {
    // The tests below loop over this list and would pass without checking anything if it came back
    // empty.
    expect(moving.length).toBeGreaterThanOrEqual(15);
    for (const e of moving) expect(e.pose, `${e.exercise.id} has no still`).toBeDefined();
  });

  it('keep every frame within the joints, on the mat and inside the picture', () => {
    // Collected rather than thrown, so one run names every exercise that fails. Each adds at most
    // one message, since its first refusal ends its own check.
    const problems: string[] = [];
    for (const { exercise, motion } of moving) {
      if (!motion) continue;
      const message = refusal(() => {
        for (const k of motion.keys) place(exercise.id, k);
        stageMotion(
          exercise.id,
          loopPoses(exercise.id, motion, framesFor(motion)),
          EXERCISE_LAYOUT,
        );
      });
      if (message) problems.push(message);
    }
    expect(problems).toEqual([]);
  });

  it('hold the part that carries the body still on the mat', () => {
    const entry = moving.find((e) => e.exercise.id === 955);
    expect(entry?.motion).toBeDefined();
    const motion = entry!.motion!;
    const { frames } = stageMotion(955, loopPoses(955, motion, framesFor(motion)), EXERCISE_LAYOUT);
    // The middle of the hand in picture pixels, with x negated when the frame is mirrored. Less
    // than one pixel of drift is allowed over the whole loop.
    const xs = frames.map(({ placed, frame }) => {
      const hand = placed.skeleton.near.hand;
      return frame.ox + (frame.mirror ? -1 : 1) * ((hand.a.x + hand.b.x) / 2) * frame.scale;
    });
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(1);
    for (const { placed } of frames) {
      expect(lowest(placed.skeleton, 'nearHand').y).toBeLessThan(0.17);
    }
  });

  it('keep what rests on the mat in every keyframe from sliding along it', () => {
    const slides: string[] = [];
    for (const { exercise, motion } of moving) {
      if (!motion) continue;
      // Only parts that support every keyframe count: a foot lifted in one of them is free to land
      // elsewhere. A keyframe without its own list uses its base's supports.
      const rest = motion.keys
        .map((k) => k.support ?? BASES[k.base].support)
        .reduce((a, b) => a.filter((c) => b.includes(c)));
      // Trunk parts such as the pelvis are left out, and so are parts the motion declares as
      // sliding on purpose.
      const limbs = rest.filter(
        (c) => /^(near|far)(Hand|Foot|Shin|Forearm)$/.test(c) && !motion.slides?.includes(c),
      );
      const poses = loopPoses(exercise.id, motion, framesFor(motion));
      const { frames } = stageMotion(exercise.id, poses, EXERCISE_LAYOUT, motion.anchor);
      for (const part of limbs) {
        const xs = frames.map(({ placed, frame }) => {
          const p = lowest(placed.skeleton, part);
          return frame.ox + (frame.mirror ? -1 : 1) * p.x * frame.scale;
        });
        // The full spread over the loop, not the step between frames: a foot ranging from x = 200
        // to 225 passes, one ranging to 235 is reported as 35 px.
        const slide = Math.max(...xs) - Math.min(...xs);
        if (slide > 30) slides.push(`${exercise.id} ${part} slides ${Math.round(slide)} px`);
      }
    }
    expect(slides).toEqual([]);
  });

  it('draw each as one set of shapes that only changes its numbers', () => {
    for (const { exercise, motion } of moving) {
      if (!motion) continue;
      const svgs = motionSvgs(exercise.id, loopPoses(exercise.id, motion, 8), 'yoga', false);
      const out = loopSvg(svgs, 3);
      // `loopSvg` writes this attribute only when it shows frames in turn, which happens when
      // their tags or attribute names differ.
      expect(out, `${exercise.id} falls back to stepping`).not.toContain('visibility');
      // A limb moves its outline; a head turning on a still body moves only its round parts.
      expect(out, `${exercise.id} does not move`).toMatch(/<animate attributeName="(d|cx)"/);
    }
  });
});

describe('self-playing loops', () => {
  // `x` moves the path without changing its shape, `flag` is the arc's large-arc flag, and `extra`
  // adds an element, so each test can trigger one way of playing the loop.
  const frame = (x: number, flag = 0, extra = ''): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="9" height="6"><rect width="9" height="6"/>` +
    `<path d="M${x} 1A1 1 0 ${flag} 1 ${x + 1} 2Z" fill="#111"/>${extra}</svg>`;

  // The value list ends on the first frame again, so the loop closes without a jump. The path,
  // self-closing in the frames, gains a closing tag to hold its animation.
  it('animates each changing number and leaves the rest as it is', () => {
    const out = loopSvg([frame(1), frame(2), frame(3)], 2);
    expect(out).toContain('<rect width="9" height="6"/>');
    expect(out).toContain(
      '<path d="M1 1A1 1 0 0 1 2 2Z" fill="#111"><animate attributeName="d" values="' +
        'M1 1A1 1 0 0 1 2 2Z;M2 1A1 1 0 0 1 3 2Z;M3 1A1 1 0 0 1 4 2Z;M1 1A1 1 0 0 1 2 2Z"' +
        ' dur="2s" repeatCount="indefinite"/></path>',
    );
    expect(out).not.toContain('discrete');
  });

  // The elements still match, so only this attribute jumps; the frames are not shown in turn.
  it('switches a path whose arc turns the other way instead of blending it', () => {
    const out = loopSvg([frame(1, 0), frame(2, 1)], 2);
    expect(out).toContain('calcMode="discrete"');
  });

  // With two frames in 4 s, the second turns visible at 1/2 and hidden at 1, which gives these key
  // times.
  it('shows frames one after the other when their shapes differ', () => {
    const out = loopSvg([frame(1), frame(2, 0, '<circle r="1"/>')], 4);
    expect(out.match(/<g visibility=/g)).toHaveLength(2);
    expect(out).toContain('keyTimes="0;0.5;1"');
  });

  // In an arc the fourth and fifth of every seven numbers are flags and stay. Outside `d` every
  // run of digits goes, even within a hex colour, whose letters remain.
  it.each([
    ['d', 'M1.5 2L-3 4Z', 'M# #L# #Z'],
    ['d', 'M0 0A2 2 0 1 0 5 5', 'M# #A# # # 1 0 # #'],
    ['transform', 'rotate(12.5 3 4)', 'rotate(# # #)'],
    ['fill', '#A1B2C3', '#A#B#C#'],
  ])('%s="%s" has the shape %s', (attr, value, shape) => {
    expect(shapeOf(attr, value)).toBe(shape);
  });

  // Without its own check, an empty list would count as matching frames and then fail on a missing
  // first frame with an unhelpful error.
  it('refuses an empty loop', () => {
    expect(() => loopSvg([], 2)).toThrow(/needs frames/);
  });
});
