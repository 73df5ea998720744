// Limbs whose drawing passes the plane's range because they leave it: legs lying before the
// trunk in the front view (stacked shins), drawn over the pelvis with a light edge, their knees
// closing only when the thigh is drawn short; and an arm opened up with a turned chest.

import { describe, expect, it } from 'vitest';
import { FIGURE } from './figure';
import type { Pose } from './pose';
import { exerciseSvg } from './scene';
import { place } from './skeleton';
import * as v from './vocab';
import * as l from './vocab-legs-yoga';
import { refusal } from './refusal';

/**
 * Sitting from the front, the near shin held across before the hips at `knee`, the far shin
 * across on the mat below it.
 */
const across = (knee: number, before: boolean, thigh = 0.3): Pose =>
  v.fit(
    (hip) => {
      const p = l.seatedFront({
        hip: 100,
        knee,
        farHip: hip,
        farKnee: hip + 90,
        arms: { shoulder: 25, elbow: 60 },
      });
      return {
        ...p,
        near: { ...p.near, before, shorten: { thigh }, leg: { ...p.near.leg, ankle: 0 } },
        far: { ...p.far, before, shorten: { thigh: 0.36 }, leg: { ...p.far.leg, ankle: 0 } },
        support: ['pelvis', 'farShin'],
      };
    },
    'pelvis',
    'farShin',
    30,
    70,
  );

describe('a leg lying before the trunk', () => {
  it.each([
    ['a knee closed past the range, not before the trunk', across(180, false), /near knee 180°/],
    ['the same knee drawn before the trunk, its thigh short', across(180, true), undefined],
    [
      'before the trunk but its thigh drawn long',
      across(180, true, 0.9),
      /near knee 180° needs its thigh drawn short/,
    ],
    ['closed past what any drawing allows', across(200, true), /near knee 200°/],
  ])('%s', (_, pose, reason) => {
    const e = refusal(() => place('b', pose));
    if (reason) expect(e ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });

  it('is drawn over the trunk with an edge; a leg not before it is drawn under', () => {
    const torso = `fill="${FIGURE.top}"`;
    const legs = (svg: string): number[] =>
      [...svg.matchAll(new RegExp(`fill="${FIGURE.legs}"`, 'g'))].map((m) => m.index ?? 0);
    // Sitting cross-legged, the shins drawn short as they cross before the hips.
    const easy = (before: boolean): Pose => {
      const p = l.seatedFront({
        hip: 88,
        knee: 160,
        shorten: { thigh: 0.6, shin: 0.6 },
        arms: { shoulder: 30, elbow: 20 },
      });
      return { ...p, near: { ...p.near, before }, far: { ...p.far, before } };
    };
    const over = exerciseSvg('b', easy(true), 'yoga');
    const under = exerciseSvg('b', easy(false), 'yoga');
    expect(Math.max(...legs(over))).toBeGreaterThan(over.indexOf(torso));
    expect(Math.max(...legs(under))).toBeLessThan(under.indexOf(torso));
    // The edge is a colour only the leg over the trunk has.
    const fills = (svg: string) =>
      new Set([...svg.matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]));
    const extra = [...fills(over)].filter((c) => !fills(under).has(c));
    expect(extra.length).toBeGreaterThan(0);
  });
});

describe('an arm opened up with the turned chest', () => {
  const top = (elbow: number, opened: boolean, turn = true, shoulder = -75): Pose => {
    const p = v.allFours({
      support: ['farHand', 'nearShin'],
      near: { arm: { shoulder, elbow } },
    });
    return {
      ...p,
      near: { ...p.near, opened },
      ...(turn ? { turns: [{ around: 'chest', toward: 'right' }] } : {}),
    };
  };

  it.each([
    ['bent back past straight, not opened', top(-135, false), /near elbow -135° is outside/],
    ['opened, the chest turning', top(-135, true), undefined],
    ['opened, but nothing shows the turn', top(-135, true, false), /opened without a turn/],
    ['opened past what the drawing allows', top(-160, true), /cannot be drawn opened/],
    ['risen past overhead to the ceiling', top(-135, true, true, 285), undefined],
    ['past overhead, not opened', top(-5, false, true, 285), /near shoulder 285° is outside/],
    ['past overhead, nothing showing the turn', top(-5, true, false, 285), /opened without a turn/],
    ['past overhead and round too far', top(-135, true, true, 300), /cannot be drawn opened/],
  ])('%s', (_, pose, reason) => {
    const e = refusal(() => place('o', pose));
    if (reason) expect(e ?? 'accepted').toMatch(reason);
    else expect(e).toBeUndefined();
  });
});
