// A body lying on its side seen from above, and a figure seen from behind facing a wall.

import { describe, expect, it } from 'vitest';
import { checkBalance } from './balance';
import { FIGURE, drawFigure } from './figure';
import type { Pose } from './pose';
import { PROP_COLOURS } from './props';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { SEG, buildSkeleton, place } from './skeleton';
import * as v from './vocab';
import { reach, spot } from './vocab-trunk-hips';
import { refusal } from './refusal';

/** On the side, knees drawn up to hip height, the top hand reaching back to the lower ankle. */
const curled = (view: 'side' | 'topSide' = 'topSide'): Pose => ({
  base: 'sideLying',
  view,
  near: { arm: { shoulder: -40, elbow: 10 }, leg: { hip: 90, knee: 95 } },
  far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: -20, knee: 120 } },
});

const dist = (a: { x: number; y: number }, b: { x: number; y: number }): number =>
  Math.hypot(a.x - b.x, a.y - b.y);

describe('lying on the side, seen from above', () => {
  it("draws the side view's bends in the mat's plane, unshortened", () => {
    // Only bone lengths are compared with the side build, so it can come straight from
    // buildSkeleton at a trunk tilt of -90 without being placed.
    const sk = place('s', curled()).skeleton;
    const side = buildSkeleton({ ...curled(), view: 'side' }, -90);
    // The same joints as the side view, only laid on the mat: every bone keeps its length.
    expect(dist(sk.near.thigh.a, sk.near.thigh.b)).toBeCloseTo(SEG.thigh, 5);
    expect(dist(sk.near.thigh.b, sk.near.shin.b)).toBeCloseTo(
      dist(side.near.thigh.b, side.near.shin.b),
      5,
    );
    // The top thigh points forward of the trunk, square to it, and its shin folds back.
    const hip = sk.near.thigh.a;
    // Square means within about 26° here, since cos 26° is roughly 0.9. The thigh's hip angle of
    // 90 leaves plenty of room under that limit.
    expect(sk.near.thigh.b.y - hip.y).toBeGreaterThan(SEG.thigh * 0.9);
    // The knee's 95° bend turns the shin almost parallel to the trunk, so its length shows along
    // x. Math.abs accepts a shin that folds toward either end of the mat.
    expect(Math.abs(sk.near.shin.b.x - hip.x)).toBeGreaterThan(SEG.shin * 0.9);
  });

  it('lays the mat under the body and its drawn-up knees, in the band above the text', () => {
    const { placed, frame } = stage('s', curled(), EXERCISE_LAYOUT);
    expect(placed.contacts).toEqual([]);
    // Pose y grows upward while SVG y grows downward, so the box's maxY gives the upper edge on
    // the page and minY the lower one.
    const top = frame.oy - placed.box.maxY * frame.scale;
    const bottom = frame.oy - placed.box.minY * frame.scale;
    const H = EXERCISE_LAYOUT.height;
    // The layout's top and floor are fractions of its height, hence the factor H. Zero digits of
    // precision lets the two centres differ by less than half a unit.
    expect((top + bottom) / 2).toBeCloseTo(
      ((EXERCISE_LAYOUT.top + EXERCISE_LAYOUT.floor) * H) / 2,
      0,
    );
    // The string runs to the end of the tag, so it matches an element painted with the shadow, not
    // a mere definition carrying that id.
    expect(exerciseSvg('s', curled(), 'stretch')).not.toContain('url(#shadow)"/>');
  });

  it('puts a pillow under the head, seen from above', () => {
    const pose = v.using(curled(), v.cushion('head'));
    const placed = place('p', pose);
    const pillow = placed.props.find((p) => p.kind === 'cushion');
    // Props are a union and not each kind has an `above` rectangle. Throwing here narrows the type
    // for the checks below and gives a clear message if the pillow is lost.
    if (!pillow || !('above' in pillow) || !pillow.above) throw new Error('no pillow from above');
    const { c } = placed.skeleton.head;
    expect(c.x).toBeGreaterThan(pillow.above.x0);
    expect(c.x).toBeLessThan(pillow.above.x1);
    expect(c.y).toBeGreaterThan(pillow.above.y0);
    expect(c.y).toBeLessThan(pillow.above.y1);
    // The box has to take in the pillow as well as the body, because the drawing is positioned
    // from the box.
    expect(placed.box.maxX).toBeGreaterThanOrEqual(pillow.above.x1);
    expect(exerciseSvg('p', pose, 'stretch')).toContain(`fill="${PROP_COLOURS.cushion}"`);
  });

  // Each row holds a title, a pose and the message expected. The last row replaces just the near
  // arm and keeps the curled legs, so the hold fails through the arm alone; its pattern leaves the
  // measured gap open.
  const bad: [string, Pose, RegExp][] = [
    [
      'a standing figure',
      { ...v.standing(), view: 'topSide' },
      /the topSide view shows a figure lying on its side/,
    ],
    ['a wall', v.using(curled(), v.wall('nearHand')), /a wall is not drawn from above/],
    [
      'a pad under a knee',
      v.using(curled(), v.kneePad('nearShin')),
      /a blanket is not drawn from above/,
    ],
    [
      'a top hand meant to hold the lower ankle that stops short',
      v.holding(
        { ...curled(), near: { ...curled().near, arm: { shoulder: 90, elbow: 0 } } },
        { by: 'nearHand', on: 'farAnkle' },
      ),
      /the near hand should hold the far ankle but stops [0-9.]+ short of it/,
    ],
  ];

  it.each(bad)('refuses %s', (_, pose, reason) => {
    // refusal gives undefined when nothing is thrown, and toMatch needs a string, so 'accepted'
    // stands in and makes a wrongly allowed pose easy to read in the failure.
    expect(refusal(() => place(6, pose)) ?? 'accepted').toMatch(reason);
  });

  // This declares the same hold as the last refused row. The difference is that reach first solves
  // the near arm onto the far ankle, so no gap remains for place to reject.
  it('lets a solved reach hold what it reaches from above', () => {
    const held = v.holding(reach(curled(), 'near', 'arm', spot.ankle('far')), {
      by: 'nearHand',
      on: 'farAnkle',
    });
    expect(refusal(() => place(6, held))).toBeUndefined();
  });
});

describe('seen from behind', () => {
  /** Facing a wall seen from the front, both hands on it, the near leg out to the side. */
  const facing = (wall = true): Pose => {
    const p = v.standingFront({
      support: ['farFoot'],
      near: { leg: { hip: 35 } },
      arms: { shoulder: 88, elbow: 0, wrist: 80 },
    });
    // Arms stretched away from the viewer look short, so each segment is drawn at 0.4 of its
    // length.
    const short = { upperArm: 0.4, forearm: 0.4 };
    const turned: Pose = {
      ...p,
      behind: true,
      near: { ...p.near, shorten: short },
      far: { ...p.far, shorten: short },
    };
    // Leaving the wall out gives the identical pose without its support, which the balance test
    // needs for comparison.
    return wall ? v.using(turned, v.faceWall('nearHand')) : turned;
  };

  it('shows the back of the head and no face', () => {
    const face = (pose: Pose): number => {
      const f = { ox: 0, oy: 0, scale: 10, mirror: false };
      const svg = drawFigure(f, place('b', pose).skeleton, FIGURE);
      // The face is counted as skin-filled ellipses; `[^>]*` keeps each match inside a single tag.
      return (svg.match(new RegExp(`<ellipse[^>]*fill="${FIGURE.skin}"`, 'g')) ?? []).length;
    };
    // The front view acts as a control: it proves the pattern can find a face, so the zero below
    // means something.
    expect(face(v.standingFront())).toBe(1);
    expect(face(facing())).toBe(0);
  });

  it.each([
    ['reaching forward past the trunk', false, 'under'],
    ['with the hands at the small of the back', true, 'over'],
  ] as const)('draws the arms %s %s the shirt', (_, handsAtBack, where) => {
    // Both rows use the same arm angles, so handsAtBack alone decides the drawing order.
    const pose: Pose = {
      ...v.standingFront({ arms: { shoulder: 15, elbow: -60 } }),
      behind: true,
      handsAtBack,
    };
    const f = { ox: 0, oy: 0, scale: 10, mirror: false };
    const svg = drawFigure(f, place('h', pose).skeleton, FIGURE);
    // SVG paints later elements over earlier ones, so position in the string tells what covers
    // what. 'under' requires the last skin fill to come before the first shirt fill.
    const shirt = svg.indexOf(`fill="${FIGURE.top}"`);
    const lastSkin = svg.lastIndexOf(`fill="${FIGURE.skin}"`);
    expect(lastSkin > shirt ? 'over' : 'under').toBe(where);
  });

  it('steadies a figure on one leg by its hand on the wall before it', () => {
    // With the near leg out to the side, the far foot is the sole foot support. The two calls
    // differ just in the wall, so the hand's contact must be what prevents tipping.
    expect(refusal(() => checkBalance(3, place(3, facing())))).toBeUndefined();
    expect(refusal(() => checkBalance(3, place(3, facing(false))))).toMatch(/would tip over/);
  });
});

describe('a trunk folded toward the viewer, seen from the front', () => {
  /** Legs wide, arms hanging straight down from the shoulders, the trunk folded `fold`°. */
  const wideFold = (fold: number): Pose => ({
    ...v.standingFront({ width: 27, arms: { shoulder: 0, elbow: 0 } }),
    fold,
  });

  it('hangs the trunk and head below the hips past level, the legs untouched', () => {
    // Both skeletons skip place, so their joints can be compared directly as built. That is why
    // the thighs and shins can be required to match exactly.
    const upright = buildSkeleton(wideFold(0), 0);
    const folded = buildSkeleton(wideFold(140), 0);
    expect(folded.near.thigh).toEqual(upright.near.thigh);
    expect(folded.far.shin).toEqual(upright.far.shin);
    const hipY = folded.near.thigh.a.y;
    expect(folded.head.c.y).toBeLessThan(hipY);
    expect(folded.near.upperArm.a.y).toBeLessThan(hipY);
    // Seen head on, the trunk shows by the cosine of the fold.
    const rise = (sk: typeof upright): number => sk.neck.a.y - hipY;
    // cos 140° is about -0.77, so a neck base 10 units above the hips when upright ends about 7.7
    // below them. One hipY serves both because the thighs were shown to be equal.
    expect(rise(folded) / rise(upright)).toBeCloseTo(Math.cos((140 * Math.PI) / 180), 5);
    expect(folded.head.dir).toBeCloseTo(180, 5);
    // The arms hang from the moved shoulders as before: straight down, full length.
    const arm = (sk: typeof upright) => ({
      x: sk.near.hand.b.x - sk.near.upperArm.a.x,
      y: sk.near.hand.b.y - sk.near.upperArm.a.y,
    });
    expect(arm(folded).x).toBeCloseTo(arm(upright).x, 5);
    expect(arm(folded).y).toBeCloseTo(arm(upright).y, 5);
  });

  it('shows the crown of the head, not the face, only once the trunk passes level', () => {
    const face = (pose: Pose): number => {
      const f = { ox: 0, oy: 0, scale: 10, mirror: false };
      const svg = drawFigure(f, buildSkeleton(pose, 0), FIGURE);
      return (svg.match(new RegExp(`<ellipse[^>]*fill="${FIGURE.skin}"`, 'g')) ?? []).length;
    };
    // The angles 60° and 120° lie on either side of level at 90°, where the cosine changes sign.
    expect(face(wideFold(60))).toBe(1);
    expect(face(wideFold(120))).toBe(0);
  });

  // A fold of 90° is within the allowed range, so the first row can fail only because of the view.
  // The other two break the upper and lower limits in the front view.
  it.each([
    ['in the side view', { ...v.standing(), fold: 90 }, /only the front view folds the trunk/],
    ['past 170°', wideFold(175), /trunk folded 175°, not 0° to 170°/],
    ['backward', wideFold(-20), /trunk folded -20°, not 0° to 170°/],
  ])('refuses a fold %s', (_, pose, reason) => {
    expect(refusal(() => place(7, pose)) ?? 'accepted').toMatch(reason);
  });
});

describe('toes bent up at the ball', () => {
  /** Standing, the near foot flat with its toes bent up `toes`°. */
  const toesUp = (toes?: number): Pose => {
    const p = v.standing();
    // When no angle is given the `toes` key is left out altogether, so the pose is the plain
    // standing one.
    return {
      ...p,
      near: { ...p.near, leg: { ...p.near.leg, ...(toes === undefined ? {} : { toes }) } },
    };
  };
  const f = { ox: 0, oy: 0, scale: 10, mirror: false };
  // This counts every shape with that fill, not just toes, so the totals are useful only as a
  // difference between two poses.
  const skinCapsules = (pose: Pose): number =>
    (drawFigure(f, place('t', pose).skeleton, FIGURE).match(/fill="#E2A98A"/g) ?? []).length;

  it('points the toes up from the ball of a foot flat on the mat, and draws them', () => {
    const sk = place('t', toesUp(75)).skeleton;
    const { toes } = sk.near;
    expect(toes.b.y - toes.a.y).toBeGreaterThan(0.2);
    // Flat toes stay hidden under the foot's outline, as before; bent ones show.
    expect(place('t', toesUp()).skeleton.near.toes.b.y).toBeCloseTo(toes.a.y, 5);
    expect(skinCapsules(toesUp(75))).toBe(skinCapsules(toesUp()) + 1);
  });

  it('stands a wall at the toes where the drawn foot ends, at the toes only when drawn', () => {
    const wallAt = (pose: Pose) => {
      // The props list is replaced, so the wall found below is the one set at the near toes.
      const placed = place('t', { ...pose, props: [v.wall('nearToes')] });
      const wall = placed.props.find((p) => p.kind === 'wall');
      if (!wall || wall.kind !== 'wall') throw new Error('no wall placed');
      return { wall, near: placed.skeleton.near };
    };
    // A capsule's end lies a radius beyond its joint, so both ends are tried and the outermost in
    // direction `dir` wins. With a at 1, ra 0.1, b at 1.5 and rb 0.05, a positive `dir` gives
    // 1.55.
    const front = (
      c: { a: { x: number }; b: { x: number }; ra: number; rb: number },
      dir: number,
    ) => (dir > 0 ? Math.max(c.a.x + c.ra, c.b.x + c.rb) : Math.min(c.a.x - c.ra, c.b.x - c.rb));
    const flat = wallAt(toesUp());
    expect(flat.wall.x).toBeCloseTo(front(flat.near.foot, flat.wall.dir), 5);
    const bent = wallAt(toesUp(75));
    // Bent toes are drawn, so the wall is measured from their capsule; flat ones are hidden, so
    // the foot's capsule sets it above.
    expect(bent.wall.x).toBeCloseTo(front(bent.near.toes, bent.wall.dir), 5);
  });

  // An angle of 30° fits the side view's range, so the second row is refused purely because the
  // front view allows no toe bend.
  it.each([
    ['bent too far', toesUp(100), /near toes 100° is outside -20° to 90°/],
    [
      'in the front view',
      { ...toesUp(30), view: 'front' as const },
      /near toes 30° is outside 0° to 0°/,
    ],
  ])('refuses toes %s', (_, pose, reason) => {
    expect(refusal(() => place(8, pose)) ?? 'accepted').toMatch(reason);
  });
});
