// A head turned on the neck in the front view: refused outside its range or in another view,
// and drawn with the face, nose and ears moving toward the shoulder it looks over.

import { describe, expect, it } from 'vitest';
import { FIGURE } from './figure';
import type { Pose } from './pose';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { place } from './skeleton';
import * as v from './vocab';
import { refusal } from './refusal';

const looking = (look: number): Pose => ({ ...v.standingFront({}), look });

/** The centre of the face (the skin-coloured ellipse) in picture pixels. */
function faceX(pose: Pose): number {
  const svg = exerciseSvg('h', pose, 'warmup');
  const m = new RegExp(`<ellipse cx="([0-9.]+)"[^>]*fill="${FIGURE.skin}"`).exec(svg);
  if (!m) throw new Error('no face');
  return Number(m[1]);
}

describe('a head turned toward a shoulder', () => {
  it.each([
    ['over the near shoulder', looking(60), undefined],
    ['over the far shoulder', looking(-80), undefined],
    ['past what a neck turns', looking(95), /head turned 95°, not −80° to 80°/],
    ['not a number', looking(Number.NaN), /head turned NaN°/],
    ['in the side view', { ...v.standing(), look: 30 }, /only the front view turns the head/],
  ])('%s', (_, pose, reason) => {
    const e = refusal(() => place('h', pose));
    if (reason) expect(e ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });

  it('moves the face toward the shoulder it looks over, the same way for either side', () => {
    const centre = faceX(looking(0));
    const near = faceX(looking(60)) - centre;
    const far = faceX(looking(-60)) - centre;
    expect(Math.abs(near)).toBeGreaterThan(2);
    expect(far).toBeCloseTo(-near, 0);
    // Looking toward the near side moves the face toward the near hand in the picture.
    const { placed, frame } = stage('h', looking(60), EXERCISE_LAYOUT);
    const x = (p: { x: number }) => frame.ox + (frame.mirror ? -p.x : p.x) * frame.scale;
    const nearHand = x(placed.skeleton.near.hand.b) - x(placed.skeleton.head.c);
    expect(Math.sign(near)).toBe(Math.sign(nearHand));
  });

  it('keeps an unturned head as it was, with no turn recorded', () => {
    expect(place('h', v.standingFront({})).skeleton.head.look).toBeUndefined();
    expect(place('h', { ...v.standing(), view: 'side' }).skeleton.head.look).toBeUndefined();
  });
});
