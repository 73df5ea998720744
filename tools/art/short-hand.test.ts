// A hand whose fingers point at the viewer is drawn short from the wrist, and only as short as
// the other segments may be.

import { describe, expect, it } from 'vitest';
import { PoseError } from './pose';
import { place } from './skeleton';
import * as v from './vocab';
import { shorten } from './vocab-warmups-upper';

const length = (c: { a: { x: number; y: number }; b: { x: number; y: number } }): number =>
  Math.hypot(c.b.x - c.a.x, c.b.y - c.a.y);

describe('a shortened hand', () => {
  it.each([1, 0.6, 0.4])('is drawn %s of its length, the forearm unchanged', (f) => {
    const whole = place(1, v.allFours()).skeleton.near;
    const short = place(1, shorten(v.allFours(), 'near', { hand: f })).skeleton.near;
    expect(length(short.hand) / length(whole.hand)).toBeCloseTo(f, 2);
    expect(length(short.forearm)).toBeCloseTo(length(whole.forearm), 5);
  });

  it('refuses a hand shortened past a third', () => {
    expect(() => place(1, shorten(v.allFours(), 'near', { hand: 0.2 }))).toThrow(PoseError);
  });
});
