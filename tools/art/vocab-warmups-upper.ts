// Postures for the warm-ups and upper-body stretches that the shared vocabulary lacks: sitting
// cross-legged, hands resting on the mat behind or beside the body, foreshortened arms.
// Built from the shared helpers so that the angles keep their meaning.

import type { Contact, Pose, Segment } from './pose';
import type { Skeleton } from './skeleton';
import { Tweak, fit, seated, spineRoller, standing, straddle, using } from './vocab';

type SideName = 'near' | 'far';

/** Draws segments shorter where they point toward the viewer (the shared tweaks cannot). */
export function shorten(
  pose: Pose,
  side: SideName | 'both',
  segs: Partial<Record<Segment, number>>,
): Pose {
  const out: Pose = { ...pose, near: { ...pose.near }, far: { ...pose.far } };
  for (const s of side === 'both' ? (['near', 'far'] as const) : [side]) {
    out[s] = { ...out[s], shorten: { ...out[s].shorten, ...segs } };
  }
  return out;
}

/** Sitting tall on the mat with the legs crossed, seen from the side. */
export function crossLegged(t: Tweak = {}): Pose {
  const pose = seated({
    arms: { shoulder: 20, elbow: 60 },
    ...t,
    near: { ...t.near, leg: { hip: 105, knee: 160, ankle: 95, ...t.near?.leg } },
    far: { ...t.far, leg: { hip: 108, knee: 160, ankle: 95, ...t.far?.leg } },
  });
  // The shins run across the body, toward and away from the viewer.
  return shorten(pose, 'both', { shin: 0.45 });
}

/** Sitting cross-legged, seen from the front: knees out and up, the feet tucked in the middle. */
export function crossLeggedFront(t: Tweak = {}): Pose {
  return straddle({
    // Hands resting on the knees.
    arms: { shoulder: 30, elbow: 40 },
    ...t,
    legs: { hip: 115, knee: 160, ankle: 40, ...t.legs },
  });
}

/**
 * Turns the shoulder of one arm until its hand rests on the mat beside the supports it already
 * has (between lo and hi degrees).
 */
export function handDown(
  build: (shoulder: number) => Pose,
  side: SideName,
  on: Contact,
  lo: number,
  hi: number,
): Pose {
  const hand: Contact = side === 'near' ? 'nearHand' : 'farHand';
  return fit(build, on, hand, lo, hi);
}

/** A point along one forearm, t from 0 at the elbow to 1 at the wrist. */
export const forearmAt =
  (side: SideName, t: number) =>
  (sk: Skeleton): { x: number; y: number } => {
    const { a, b } = sk[side].forearm;
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  };

/**
 * Seen from the front, a point on the near collarbone beside the neck, `drop` below the base
 * of the neck (the mirror of the spot a hold on the collarbone reaches).
 */
export const nearCollarbone =
  (drop: number) =>
  (sk: Skeleton): { x: number; y: number } => {
    const base = sk.neck.a;
    const a = ((sk.chestDir + 90) * Math.PI) / 180;
    return { x: base.x - Math.sin(a) * 0.32, y: base.y - Math.cos(a) * 0.32 - 0.08 - drop };
  };

/**
 * On the back along a foam roller seen from above, knees bent and feet flat (the thighs and
 * shins drawn short as they rise and fall), the arms out on the floor at `shoulder` degrees
 * from the sides: the arms sweep in the floor's plane, which a side view would show lifting.
 */
export function rollerFromAbove(shoulder: number): Pose {
  const side = (): Pose['near'] => ({
    arm: { shoulder, elbow: 5 },
    leg: { hip: 16, knee: 30, ankle: 0 },
    shorten: { thigh: 0.55, shin: 0.5 },
  });
  return using({ base: 'supine', view: 'top', near: side(), far: side() }, spineRoller());
}

/**
 * Standing turned toward the viewer, feet apart, the hands clasped high above the near shoulder:
 * the near arm swung out over its shoulder, the far arm reaching up across the body to meet it.
 */
export function chopStart(): Pose {
  const p: Pose = {
    ...standing({
      legs: { knee: 8 },
      near: { arm: { shoulder: 150, elbow: 20 } },
      far: { arm: { shoulder: 175, elbow: 0 } },
    }),
    view: 'threeQuarter',
  };
  return {
    ...p,
    near: { ...p.near, splay: { arm: 20, leg: 15 } },
    far: { ...p.far, splay: { arm: -30, leg: 15 } },
  };
}
