// What the steps of these exercises put in contact, checked on the placed figures: a hand that
// holds a foot reaches it, a knee meant to kneel rests on the mat, a foot on a prop sits on it.

import { describe, expect, it } from 'vitest';
import type { Capsule, Placed, Pt, Skeleton } from '../../art/skeleton';
import { lowest, place } from '../../art/skeleton';
import { poses } from './legs-yoga';

const placed = (id: number): Placed => place(id, poses[id]);

/** Distance from a point to a limb piece's axis, less the piece's own radius. */
function gap(c: Capsule, p: Pt): number {
  const dx = c.b.x - c.a.x;
  const dy = c.b.y - c.a.y;
  const t = Math.max(
    0,
    Math.min(1, ((p.x - c.a.x) * dx + (p.y - c.a.y) * dy) / (dx * dx + dy * dy)),
  );
  const q = { x: c.a.x + t * dx, y: c.a.y + t * dy };
  return Math.hypot(p.x - q.x, p.y - q.y) - Math.max(c.ra, c.rb);
}

type Side = 'near' | 'far';
const ankle = (sk: Skeleton, s: Side): Pt => sk[s].shin.b;
const knee = (sk: Skeleton, s: Side): Pt => sk[s].thigh.b;
const hip = (sk: Skeleton, s: Side): Pt => sk[s].thigh.a;

describe('leg and yoga pictures', () => {
  // [exercise, hand, whose ankle it holds]
  const holds: [number, Side, Side][] = [
    [791, 'near', 'near'], // Standing Quad Stretch: the same-side hand
    [794, 'near', 'near'], // Side-Lying Quad Stretch: the top hand
    [808, 'far', 'near'], // All-Fours Quad Stretch: the opposite hand
    [822, 'near', 'near'], // Contract-Relax Quad Stretch
    [924, 'near', 'near'], // Dancer Pose
    [980, 'near', 'near'], // Camel Pose: the hands on the heels
  ];

  it.each(holds)('%i: the %s hand holds the %s ankle', (id, hand, foot) => {
    const sk = placed(id).skeleton;
    expect(gap(sk[hand].hand, ankle(sk, foot))).toBeLessThan(0.15);
  });

  // [exercise, hand, the leg it rests on or holds, from 0 at the hip to 1 at the knee]
  const onThigh: [number, Side, number][] = [
    [731, 'near', 0.75], // Active Knee Extension Stretch: behind the raised thigh
    [777, 'near', 0.8], // Supine Scissor Lowering: the held leg
    [871, 'near', 0.75], // Kneeling Toe Stretch: hands on the thighs
    [976, 'near', 0.7], // Hero Pose
  ];

  it.each(onThigh)('%i: the %s hand rests on its thigh', (id, side, t) => {
    const sk = placed(id).skeleton;
    const a = hip(sk, side);
    const b = knee(sk, side);
    const spot = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    expect(gap(sk[side].hand, spot)).toBeLessThan(0.3);
  });

  it('kneels on the padded back knee in gate pose, the thigh upright above it', () => {
    const { skeleton: sk, props } = placed(973);
    const pad = props.find((p) => p.kind === 'blanket');
    if (!pad || !('top' in pad)) throw new Error('no padding');
    expect(Math.abs(lowest(sk, 'farShin').y - pad.top)).toBeLessThan(0.1);
    expect(hip(sk, 'far').y - knee(sk, 'far').y).toBeGreaterThan(1.6);
    expect(lowest(sk, 'nearFoot').y).toBeLessThan(0.16);
  });

  it.each([
    [948, 'far'], // Half Splits: hips over the back knee
    [966, 'near'], // Puppy Pose: hips over the knees
    [969, 'near'], // Thread the Needle
  ] as [number, Side][])('%i: the %s thigh stands upright with its shin flat', (id, side) => {
    const sk = placed(id).skeleton;
    expect(Math.abs(hip(sk, side).x - knee(sk, side).x)).toBeLessThan(0.35);
    expect(Math.abs(knee(sk, side).y - ankle(sk, side).y)).toBeLessThan(0.3);
  });

  it('sets the cobra’s hands under the shoulders with the elbows bent', () => {
    const sk = placed(1022).skeleton;
    expect(Math.abs(sk.near.hand.a.x - sk.near.upperArm.a.x)).toBeLessThan(0.5);
    expect(sk.near.hand.a.y).toBeLessThan(0.3);
    expect(poses[1022].near.arm.elbow).toBeGreaterThan(45);
  });

  it('brings the soles together in bound angle, each hand on its foot', () => {
    const sk = placed(990).skeleton;
    // The toe ends of the two feet nearly touch in front of the pelvis.
    expect(Math.abs(sk.near.foot.b.x - sk.far.foot.b.x)).toBeLessThan(0.6);
    for (const s of ['near', 'far'] as const) {
      expect(gap(sk[s].hand, ankle(sk, s))).toBeLessThan(0.5);
    }
  });

  it('keeps the split squat’s back knee hovering above the mat', () => {
    const y = lowest(placed(819).skeleton, 'farShin').y;
    expect(y).toBeGreaterThan(0.15);
    expect(y).toBeLessThan(0.7);
  });

  it('rests the back foot on a bench and keeps the front shin upright', () => {
    const { skeleton: sk, props } = placed(812);
    const bench = props.find((p) => p.kind === 'bench');
    expect(bench && 'top' in bench ? bench.top : 0).toBeGreaterThan(1.4);
    expect(Math.abs(knee(sk, 'far').x - ankle(sk, 'far').x)).toBeLessThan(0.3);
  });

  it('drops the heels below the step, behind its back edge', () => {
    const { skeleton: sk, props } = placed(864);
    const step = props.find((p) => p.kind === 'step');
    if (!step || !('top' in step)) throw new Error('no step');
    const heel = sk.near.foot.a;
    expect(heel.y - sk.near.foot.ra).toBeLessThan(step.top);
    // The figure faces +x before mirroring: behind the step is toward −x.
    expect(heel.x).toBeLessThan(step.x - 0.8 + 0.2);
  });

  it('lays the Thomas stretch along a bench with the lower leg hanging past its end', () => {
    const { skeleton: sk, props } = placed(815);
    const bench = props.find((p) => p.kind === 'bench');
    if (!bench || !('top' in bench)) throw new Error('no bench');
    expect(ankle(sk, 'near').y).toBeLessThan(bench.top - 1);
    expect(knee(sk, 'near').y).toBeGreaterThan(bench.top - 0.6);
  });
});
