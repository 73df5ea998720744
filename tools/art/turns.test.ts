// Rotation cues wrap the part they name, point the way the pose turns, and refuse nonsense.

import { describe, expect, it } from 'vitest';
import type { Pose, Turn } from './pose';
import { PoseError } from './pose';
import { EXERCISE_LAYOUT, exerciseSvg, stage } from './scene';
import { place } from './skeleton';
import { TURN_COLOUR, turnArc } from './turns';
import * as v from './vocab';

/**
 * The cases differ only in direction and mirroring; everything else comes from the same seated
 * pose.
 */
const twist = (toward: Turn['toward'], mirror = false): Pose => ({
  ...v.seated({ mirror }),
  turns: [{ around: 'chest', toward }],
});

describe('rotation cues', () => {
  it.each([
    ['right', false],
    ['left', false],
    ['right', true],
    ['left', true],
  ] as const)('points the arrow %s (mirrored: %s)', (toward, mirror) => {
    const pose = twist(toward, mirror);
    // The frame has to be the one staged with this figure, since turnArc answers in picture
    // pixels.
    const { placed, frame } = stage('t', pose, EXERCISE_LAYOUT);
    const arc = turnArc(frame, placed.skeleton, pose.turns![0]);
    const xs = arc.front.map((p) => p.x);
    // The first head point lies beyond the last point of the front arc, which is why it can be
    // compared strictly with the arc's own extremes. The side is judged in the picture, so
    // mirroring must not change it.
    const tip = arc.head[0].x;
    if (toward === 'right') expect(tip).toBeGreaterThan(Math.max(...xs));
    else expect(tip).toBeLessThan(Math.min(...xs));
    // The front half lies below the back half, as a ring seen from a little above.
    const meanY = (pts: { y: number }[]): number => pts.reduce((s, p) => s + p.y, 0) / pts.length;
    // Pixel y grows downward, so a larger mean is lower in the picture.
    expect(meanY(arc.front)).toBeGreaterThan(meanY(arc.back));
  });

  it('rings the named part', () => {
    const pose: Pose = { ...v.hookLying(), turns: [{ around: 'nearKnee', toward: 'left' }] };
    const { placed, frame } = stage('k', pose, EXERCISE_LAYOUT);
    const knee = placed.skeleton.near.thigh.b;
    // Converts the knee to pixels by hand: x is negated when mirrored, and y is subtracted because
    // figure units grow upward.
    const kx = frame.ox + (frame.mirror ? -knee.x : knee.x) * frame.scale;
    const ky = frame.oy - knee.y * frame.scale;
    const arc = turnArc(frame, placed.skeleton, pose.turns![0]);
    const all = [...arc.back, ...arc.front];
    const cx = all.reduce((s, p) => s + p.x, 0) / all.length;
    const cy = all.reduce((s, p) => s + p.y, 0) / all.length;
    // The mean is only near the true centre, because the front half stops short to leave room for
    // the arrowhead. The tolerance of 0.2 figure units is well inside the ring's radius of 0.5.
    expect(Math.hypot(cx - kx, cy - ky)).toBeLessThan(0.2 * frame.scale);
  });

  it('draws the back half behind the figure and the front half over it, only when asked', () => {
    const svg = exerciseSvg('s', twist('right'), 'stretch');
    // Matches the stroke attribute alone. The arrowhead uses the colour as a fill, so one cue
    // gives exactly two hits, back half then front half.
    const strokes = [...svg.matchAll(new RegExp(`stroke="${TURN_COLOUR}"`, 'g'))].map(
      (m) => m.index,
    );
    expect(strokes).toHaveLength(2);
    // SVG paints in document order, so string positions show what covers what: the first stroke
    // must precede every shape with this fill, and the second must follow the last.
    const skin = svg.indexOf('fill="#E2A98A"');
    expect(strokes[0]).toBeLessThan(skin);
    expect(strokes[1]).toBeGreaterThan(svg.lastIndexOf('fill="#E2A98A"'));
    expect(exerciseSvg('s', v.seated(), 'stretch')).not.toContain(TURN_COLOUR);
  });

  it.each(['right', 'left'] as const)(
    'draws a face-on ring round the shoulder, all over the figure, its top moving %s',
    (toward) => {
      const pose: Pose = {
        ...v.standing(),
        turns: [{ around: 'nearShoulder', toward, face: true }],
      };
      const { placed, frame } = stage('r', pose, EXERCISE_LAYOUT);
      const arc = turnArc(frame, placed.skeleton, pose.turns![0]);
      // The smallest pixel y is the highest point of the ring.
      const top = arc.front.reduce((hi, p) => (p.y < hi.y ? p : hi));
      const i = arc.front.indexOf(top);
      // Both neighbours exist because the gap sits at the bottom: the arc starts 150 degrees to
      // one side of the top and ends 130 to the other, which puts the top near the middle of its
      // 25 points. The sign of the step tells which way the arc runs there.
      const step = arc.front[i + 1].x - arc.front[i - 1].x;
      expect(arc.back).toEqual([]);
      expect(Math.sign(step)).toBe(toward === 'right' ? 1 : -1);
      // A circle, not a ring seen from above: as tall as it is wide.
      const span = (k: 'x' | 'y'): number =>
        Math.max(...arc.front.map((p) => p[k])) - Math.min(...arc.front.map((p) => p[k]));
      // The gap trims the bottom, so a true circle measures about 0.93 here and not 1. A ring seen
      // from above would be flattened to about a third.
      expect(span('y') / span('x')).toBeGreaterThan(0.8);
      const svg = exerciseSvg('r', pose, 'warmup');
      expect(svg.indexOf(`stroke="${TURN_COLOUR}"`)).toBeGreaterThan(
        svg.lastIndexOf('fill="#E2A98A"'),
      );
    },
  );

  it.each(['right', 'left'] as const)(
    'lays an upright ring level round the head on all fours, its near half moving %s',
    (toward) => {
      const pose: Pose = { ...v.allFours(), turns: [{ around: 'head', toward, upright: true }] };
      const { placed, frame } = stage('u', pose, EXERCISE_LAYOUT);
      const arc = turnArc(frame, placed.skeleton, pose.turns![0]);
      // Takes both halves together, since either alone has only half the height. The ring's depth
      // is drawn at 0.32 of its width, so a level one comes out about 3.1 times as wide as tall.
      const span = (k: 'x' | 'y'): number => {
        const all = [...arc.back, ...arc.front].map((p) => p[k]);
        return Math.max(...all) - Math.min(...all);
      };
      // The head lies level, so a ring round its own axis would stand up; this one lies flat.
      expect(span('x') / span('y')).toBeGreaterThan(2.5);
      const tip = arc.head[0].x;
      const xs = arc.front.map((p) => p.x);
      if (toward === 'right') expect(tip).toBeGreaterThan(Math.max(...xs));
      else expect(tip).toBeLessThan(Math.min(...xs));
    },
  );

  // Each row breaks a single rule and carries a pattern for its own message, so a refusal for some
  // other reason fails the test.
  it.each([
    ['a part the figure does not have', { around: 'tail', toward: 'left' }, /turn round "tail"/],
    [
      'a ring both face on and level',
      { around: 'head', toward: 'left', face: true, upright: true },
      /cannot face the viewer and lie level/,
    ],
    ['a way that is neither', { around: 'chest', toward: 'up' }, /toward "up", not left or right/],
  ])('refuses a turn round %s', (_, turn, reason) => {
    // The cast is needed because some rows hold values the Turn type forbids; the check under test
    // works at run time.
    const pose = { ...v.seated(), turns: [turn as unknown as Turn] };
    expect(() => place(3, pose)).toThrow(PoseError);
    expect(() => place(3, pose)).toThrow(reason);
  });
});
