// A trunk bent sideways in the turned view, the figure turned further toward the viewer so the
// bend shows across the picture, and the arc cue that says which way it bends.

import { describe, expect, it } from 'vitest';
import type { Pose, Turn } from './pose';
import { refusal } from './refusal';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { buildSkeleton, place } from './skeleton';
import { TURN_COLOUR, turnArc } from './turns';
import * as v from './vocab';

/**
 * The overrides are spread last and replace whole fields, so a case can change the view, but
 * passing `near` would drop the raised arm.
 */
const reach = (o: Partial<Pose> = {}): Pose => ({
  ...v.standing({ near: { arm: { shoulder: 170, elbow: 0 } } }),
  view: 'threeQuarter',
  ...o,
});

describe('a trunk bent sideways', () => {
  it('moves the chest, head and arms toward the side it bends to, and leaves the legs', () => {
    // buildSkeleton is called directly, without place, so the hips stay at the origin in both
    // figures and any difference comes from the bend alone.
    const straight = buildSkeleton(reach(), 0);
    // For an upright trunk the head centre is 2.48 above the waist, so at the default turn of 40°
    // it shifts by 2.48 × sin 20° × sin 40°, about 0.55.
    const bent = buildSkeleton(reach({ sideBend: -20 }), 0);
    // The far side lies forward across the turned picture (+x before mirroring).
    expect(bent.head.c.x - straight.head.c.x).toBeGreaterThan(0.5);
    // The raised hand is farther from the waist than the head, so the same bend carries it
    // farther.
    expect(bent.near.hand.b.x - straight.near.hand.b.x).toBeGreaterThan(1);
    expect(bent.chestDir).toBeGreaterThan(straight.chestDir + 5);
    // Bending toward the far side lifts the near shoulder above the far one.
    expect(bent.near.upperArm.a.y - bent.far.upperArm.a.y).toBeGreaterThan(0.2);
    // Unbent, depth does not reach y. Bent by 20°, the shoulders' offsets of 0.62 either side give
    // a height difference of about 1.24 × sin 20° = 0.42.
    expect(straight.near.upperArm.a.y).toBeCloseTo(straight.far.upperArm.a.y, 6);
    // Exact equality holds because legs take a share of 0, for which the bend returns the point
    // unchanged.
    expect(bent.near.foot).toEqual(straight.near.foot);
    expect(bent.far.thigh).toEqual(straight.far.thigh);
  });

  it('shows more of the bend across the picture the further the figure is turned', () => {
    const shift = (turned: number): number =>
      buildSkeleton(reach({ sideBend: -20, turned }), 0).head.c.x -
      buildSkeleton(reach({ turned }), 0).head.c.x;
    // The shift grows with the sine of the turn: sin 65° / sin 40° is about 1.41, which leaves
    // room above 1.2.
    expect(shift(65)).toBeGreaterThan(shift(40) * 1.2);
  });

  // A row without a pattern must be accepted. In the patterns the pose's own value has a plain
  // hyphen, while the limits are written with a true minus sign, as in checkAngles.
  it.each([
    ['turned, bent toward the far side', reach({ sideBend: -20 }), undefined],
    ['turned further, bent toward the near side', reach({ sideBend: 15, turned: 60 }), undefined],
    ['bent too far', reach({ sideBend: -45 }), /bent -45° sideways, not −40° to 40°/],
    ['seen from the side', reach({ sideBend: -20, view: 'side' }), /only the three-quarter view/],
    ['seen from the front', reach({ sideBend: 10, view: 'front' }), /only the three-quarter view/],
    ['turned nearly face on', reach({ turned: 80 }), /turned 80°, not 20° to 70°/],
    ['turned in the side view', reach({ turned: 60, view: 'side' }), /three-quarter view turns/],
  ])('%s', (_, pose, reason) => {
    const e = refusal(() => place('b', pose));
    if (reason) expect(e ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });
});

describe('the side bend cue', () => {
  const cue = (toward: Turn['toward'], o: Partial<Pose> = {}): Pose =>
    reach({ sideBend: -20, turns: [{ around: 'chest', toward, bend: true }], ...o });
  // The frame and the placed figure are returned with the arc so that a test can convert figure
  // heights into the picture's coordinates.
  const arcOf = (pose: Pose) => {
    const { placed, frame } = stage('c', pose, EXERCISE_LAYOUT);
    return { arc: turnArc(frame, placed.skeleton, pose.turns![0]), frame, placed };
  };

  it.each([
    ['left', false],
    ['right', false],
    ['left', true],
    ['right', true],
  ] as const)('arcs over the head, its arrow pointing %s (mirrored: %s)', (toward, mirror) => {
    // The arrow must point to the named side of the picture whether or not the figure is mirrored.
    const { arc, frame, placed } = arcOf(cue(toward, { mirror }));
    const xs = arc.front.map((p) => p.x);
    const tip = arc.head[0].x;
    if (toward === 'right') expect(tip).toBeGreaterThan(Math.max(...xs));
    else expect(tip).toBeLessThan(Math.min(...xs));
    // Picture y grows downward, so the crown, 0.5 above the head's centre, is subtracted from the
    // origin and a smaller y means higher up.
    const headTop = frame.oy - (placed.skeleton.head.c.y + 0.5) * frame.scale;
    expect(Math.min(...arc.front.map((p) => p.y))).toBeLessThan(headTop);
    // All of it over the figure: nothing is drawn behind.
    expect(arc.back).toEqual([]);
    const svg = exerciseSvg('c', cue(toward, { mirror }), 'stretch');
    const strokes = [...svg.matchAll(new RegExp(`stroke="${TURN_COLOUR}"`, 'g'))];
    expect(strokes).toHaveLength(1);
    // SVG paints later elements over earlier ones, so a later index puts the arc on top of those
    // fills.
    expect(strokes[0].index).toBeGreaterThan(svg.lastIndexOf('fill="#E2A98A"'));
  });

  it('spreads wider across the picture when the figure is turned further', () => {
    const width = (turned: number): number => {
      const xs = arcOf(cue('left', { turned })).arc.front.map((p) => p.x);
      return Math.max(...xs) - Math.min(...xs);
    };
    expect(width(65)).toBeGreaterThan(width(40) * 1.2);
  });

  it('is a circle in the picture seen from the front', () => {
    // The front view refuses `sideBend`; there `spine` already leans the trunk across the picture.
    const pose: Pose = {
      ...v.standingFront(),
      spine: 15,
      turns: [{ around: 'chest', toward: 'right', bend: true }],
    };
    const { arc } = arcOf(pose);
    const span = (k: 'x' | 'y'): number =>
      Math.max(...arc.front.map((p) => p[k])) - Math.min(...arc.front.map((p) => p[k]));
    expect(arc.back).toEqual([]);
    expect(span('y') / span('x')).toBeGreaterThan(0.8);
  });

  // The side view case clears `sideBend`, because checkAngles runs before checkTurns and would
  // refuse it first with a message that does not match.
  it.each([
    ['from the side, where it is seen edge on', cue('left', { view: 'side', sideBend: undefined })],
    ['round the head', reach({ turns: [{ around: 'head', toward: 'left', bend: true }] })],
    [
      'face on as well',
      reach({ turns: [{ around: 'chest', toward: 'left', bend: true, face: true }] }),
    ],
  ])('is refused %s', (_, pose) => {
    expect(refusal(() => place('c', pose))).toMatch(/side bend/);
  });
});
