// Seen from above: a roller under the spine drawn along the trunk, and a movement whose trunk
// and mat stay put while the arms sweep across the floor.

import { describe, expect, it } from 'vitest';
import { loopPoses } from './motion';
import { PROP_COLOURS } from './props';
import { EXERCISE_LAYOUT, exerciseSvg, stageMotion } from './scene';
import { place } from './skeleton';
import * as v from './vocab';
import { rollerFromAbove } from './vocab-warmups-upper';
import { refusal } from './refusal';

/**
 * An empty list gives NaN, which fails the comparisons below, so a skeleton without pelvis points
 * cannot pass unnoticed.
 */
const mean = (xs: number[]): number => xs.reduce((s, x) => s + x, 0) / xs.length;

describe('a roller along the spine seen from above', () => {
  it('lies under the trunk, its ends showing past the head and the pelvis', () => {
    const placed = place('r', rollerFromAbove(90));
    const roller = placed.props.find((p) => p.kind === 'roller');
    // Only some props carry an outline from above; the throw also narrows the type for the lines
    // that follow.
    if (!roller || !('above' in roller) || !roller.above) throw new Error('no roller');
    const sk = placed.skeleton;
    const pelvis = sk.torso.filter((p) => p.part === 'pelvis');
    const ends = [sk.head.c.x, mean(pelvis.map((p) => p.x))];
    // The smaller and larger of the two ends are taken, so the check holds whichever way the head
    // points.
    expect(roller.above.x0).toBeLessThan(Math.min(...ends) - 0.5);
    expect(roller.above.x1).toBeGreaterThan(Math.max(...ends) + 0.5);
    const trunk = mean(sk.torso.map((p) => p.y));
    expect(roller.above.y0).toBeLessThan(trunk);
    expect(roller.above.y1).toBeGreaterThan(trunk);
    // Narrower than the trunk it carries, as a roller is.
    expect(roller.above.y1 - roller.above.y0).toBeLessThan(1);
    expect(exerciseSvg('r', rollerFromAbove(90), 'stretch')).toContain(
      `fill="${PROP_COLOURS.roller}"`,
    );
  });

  it('still refuses a roller under a single part from above', () => {
    const pose = v.using({ ...v.supine(), view: 'top' }, v.roller('pelvis'));
    expect(refusal(() => place('r', pose))).toMatch(/a roller is not drawn from above/);
  });
});

describe('a movement seen from above', () => {
  // The two keys differ only in the value handed to rollerFromAbove, so whatever else moves
  // between frames comes from the staging.
  const poses = loopPoses('s', { keys: [rollerFromAbove(15), rollerFromAbove(165)] }, 8);
  const { frames } = stageMotion('s', poses, EXERCISE_LAYOUT);
  // Maps a point of the figure to picture pixels. Picture y grows downwards, so y is subtracted,
  // and a mirrored frame negates x before scaling. With ox 450 and scale 100, x 1.5 lands at 600,
  // or at 300 when mirrored.
  const px = (f: (typeof frames)[number]['frame'], x: number, y: number) => ({
    x: f.ox + (f.mirror ? -x : x) * f.scale,
    y: f.oy - y * f.scale,
  });

  it('holds the trunk at one place in the picture while the arms sweep', () => {
    const at = frames.map(({ placed, frame }) => {
      const t = placed.skeleton.torso;
      return px(frame, mean(t.map((p) => p.x)), mean(t.map((p) => p.y)));
    });
    const hands = frames.map(({ placed, frame }) => {
      const h = placed.skeleton.near.hand.b;
      return px(frame, h.x, h.y);
    });
    for (const p of at) {
      // Precision 0 allows a difference of less than half a pixel. Each frame is held against the
      // first, so a slow drift cannot build up unseen.
      expect(p.x).toBeCloseTo(at[0].x, 0);
      expect(p.y).toBeCloseTo(at[0].y, 0);
    }
    // The hands do travel: from beside the hips to past the head.
    expect(Math.max(...hands.map((h) => h.x)) - Math.min(...hands.map((h) => h.x))).toBeGreaterThan(
      100,
    );
  });

  it('lays one mat under every frame and keeps the figure inside the picture', () => {
    // Two opposite corners of each frame's box, in pixels. The y axis flips, so the corner with
    // minY has the larger pixel y.
    const mats = frames.map(({ placed, frame }) => [
      px(frame, placed.box.minX, placed.box.minY),
      px(frame, placed.box.maxX, placed.box.maxY),
    ]);
    for (const [a, b] of mats) {
      expect(a.x).toBeCloseTo(mats[0][0].x, 0);
      expect(a.y).toBeCloseTo(mats[0][0].y, 0);
      expect(b.x).toBeCloseTo(mats[0][1].x, 0);
      expect(b.y).toBeCloseTo(mats[0][1].y, 0);
      // The smaller and larger y are picked afresh because of that flip; the box must lie strictly
      // between the top and bottom edges.
      expect(Math.min(a.y, b.y)).toBeGreaterThan(0);
      expect(Math.max(a.y, b.y)).toBeLessThan(EXERCISE_LAYOUT.height);
    }
  });
});
