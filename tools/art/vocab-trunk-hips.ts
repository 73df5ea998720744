// Postures for the trunk, hip and core pictures, built on the shared vocabulary: chair
// sitting, half kneeling with the near knee down, 90/90 sitting, lying on the front with the
// forehead on the hands, and small solvers that put a hand or an ankle on a chosen spot.
//
// The postures give a prop its place: a seat height under the hips, a raised foot, a straight
// back; the pose files add the chair, step or wall itself (vocab `using`, `withProps`).

import { LIMITS, frontal } from './pose';
import type { Contact, Hold, Pose, Side, Turn } from './pose';
import {
  BASES,
  Pt,
  SEG,
  Skeleton,
  SideName,
  buildSkeleton,
  heightGap,
  lowest,
  unturn,
} from './skeleton';
import * as v from './vocab';

type Limb = 'arm' | 'leg';

const other = (s: SideName): SideName => (s === 'near' ? 'far' : 'near');

/** The same pose with near and far exchanged, so the working limb is drawn in front. */
export function swapSides(p: Pose): Pose {
  const swap = (c: Contact): Contact =>
    (c.startsWith('near')
      ? c.replace('near', 'far')
      : c.startsWith('far')
        ? c.replace('far', 'near')
        : c) as Contact;
  return { ...p, near: p.far, far: p.near, ...(p.support ? { support: p.support.map(swap) } : {}) };
}

/** Replaces parts of one side of a pose; what the patch leaves out is kept. */
export function withSide(p: Pose, side: SideName, patch: Partial<Side>): Pose {
  const cur = p[side];
  return {
    ...p,
    [side]: {
      ...cur,
      ...patch,
      arm: { ...cur.arm, ...patch.arm },
      leg: { ...cur.leg, ...patch.leg },
      ...(patch.shorten || cur.shorten ? { shorten: { ...cur.shorten, ...patch.shorten } } : {}),
      ...(patch.splay || cur.splay ? { splay: { ...cur.splay, ...patch.splay } } : {}),
    },
  };
}

// ---------------------------------------------------------------------------
// Solvers

/** The skeleton with the whole-body turn that levels its supports, and that turn. */
function settled(pose: Pose, shown = false): { sk: Skeleton; tilt: number } {
  // The turned view shares the side view's angles, so its limbs are solved from the side.
  const p: Pose = pose.view === 'threeQuarter' && !shown ? { ...pose, view: 'side' } : pose;
  const base = BASES[p.base];
  const support = p.support ?? base.support;
  let tilt = p.tilt ?? base.tilt;
  let sk = buildSkeleton(p, tilt);
  if ((p.level ?? base.level) && support.length >= 2) {
    for (let i = 0; i < 12; i++) {
      const a = lowest(sk, support[0]);
      const b = lowest(sk, support[1]);
      const dx = b.x - a.x;
      if (Math.abs(dx) < 1e-6) break;
      const turn = (Math.atan((b.y - a.y) / dx) * 180) / Math.PI;
      if (Math.abs(turn) < 0.01) break;
      tilt += turn;
      sk = buildSkeleton(p, tilt);
    }
  }
  return { sk, tilt };
}

const deg = (r: number): number => (r * 180) / Math.PI;
const norm = (a: number): number => ((((a + 180) % 360) + 360) % 360) - 180;
const round = (a: number): number => Math.round(a * 10) / 10;
/** Shoulder angles run from behind the back to past overhead, so wrap below −80°. */
const shoulderRange = (a: number): number => {
  const x = norm(a);
  return x < -80 ? x + 360 : x;
};
/** Direction from a to b, clockwise from straight up. */
const heading = (a: Pt, b: Pt): number => deg(Math.atan2(b.x - a.x, b.y - a.y));
const dist = (a: Pt, b: Pt): number => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * Directions of a two-piece limb from `root` whose end lands on `target` (or as near as the
 * lengths allow). `turn` is the sign of the second piece's turn from the first.
 */
function twoPiece(root: Pt, target: Pt, l1: number, l2: number, turn: 1 | -1): [number, number] {
  const d = Math.min(Math.max(dist(root, target), Math.abs(l1 - l2) + 1e-3), l1 + l2 - 1e-3);
  const toward = heading(root, target);
  const atRoot = deg(Math.acos((l1 * l1 + d * d - l2 * l2) / (2 * l1 * d)));
  const bend = 180 - deg(Math.acos((l1 * l1 + l2 * l2 - d * d) / (2 * l1 * l2)));
  // Turning the second piece one way means the first swings the other way off the line.
  const first = toward - turn * atRoot;
  return [first, first + turn * bend];
}

/** Keeps a solved joint inside its range: the limb then stops short of the spot. */
function clamp(p: Pose, joint: string, a: number): number {
  const l = LIMITS[p.view ?? 'side'][joint];
  return round(Math.min(l.max, Math.max(l.min, a)));
}

/** A point of the skeleton, for instance a knee or a point along a shin. */
export type Spot = (sk: Skeleton) => Pt;

const along = (a: Pt, b: Pt, t: number): Pt => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

export const spot = {
  knee:
    (s: SideName): Spot =>
    (sk) =>
      sk[s].thigh.b,
  ankle:
    (s: SideName): Spot =>
    (sk) =>
      sk[s].shin.b,
  /** t from 0 at the hip to 1 at the knee. */
  thigh:
    (s: SideName, t: number): Spot =>
    (sk) =>
      along(sk[s].thigh.a, sk[s].thigh.b, t),
  /** t from 0 at the knee to 1 at the ankle. */
  shin:
    (s: SideName, t: number): Spot =>
    (sk) =>
      along(sk[s].shin.a, sk[s].shin.b, t),
  shoulder:
    (s: SideName): Spot =>
    (sk) =>
      sk[s].upperArm.a,
  hip:
    (s: SideName): Spot =>
    (sk) =>
      sk[s].thigh.a,
  head: (): Spot => (sk) => sk.head.c,
  /** A point of the trunk outline: 12 the back of the waist, 4 the belly. */
  torso:
    (i: number): Spot =>
    (sk) =>
      sk.torso[i],
  /** Above the lowest point of `part` by h, level with `ref` shifted by dx. */
  ground:
    (ref: Spot, dx: number, h: number, part: Contact = 'pelvis'): Spot =>
    (sk) => ({ x: ref(sk).x + dx, y: lowest(sk, part).y + h }),
  /** A spot shifted by a fixed offset in figure units (y up). */
  offset:
    (base: Spot, dx: number, dy: number): Spot =>
    (sk) => {
      const p = base(sk);
      return { x: p.x + dx, y: p.y + dy };
    },
};

/**
 * Bends one arm or leg so that its wrist or ankle lands on a spot of the same body.
 * `turn` picks which way the middle joint bends: +1 the natural way for a leg (knee flexion),
 * −1 the natural way for an arm (elbow flexion).
 */
export function reach(p: Pose, side: SideName, limb: Limb, target: Spot): Pose {
  const { sk, tilt } = settled(p);
  const front = frontal(p.view);
  const s = front && side === 'far' ? -1 : 1;
  const sh = p[side].shorten ?? {};
  // The turned view is solved from the side: the spot, read where the picture shows it, is
  // taken back to where the limb's own side-view plane must reach.
  const goal =
    p.view === 'threeQuarter'
      ? unturn(target(settled({ ...p, view: 'threeQuarter' }, true).sk), side, limb, p.turned)
      : target(sk);
  if (limb === 'arm') {
    const l1 = SEG.upperArm * (sh.upperArm ?? 1);
    const l2 = SEG.forearm * (sh.forearm ?? 1);
    // From the side the elbow bends the natural way; from the front it bends in toward the
    // body, elbows out, as arms reaching down or across are drawn.
    const turn = (front ? 1 : -1) * s;
    const [ua, fa] = twoPiece(sk[side].upperArm.a, goal, l1, l2, turn as 1 | -1);
    const ca = sk.chestDir;
    return withSide(p, side, {
      arm: {
        shoulder: clamp(p, 'shoulder', shoulderRange(180 - s * (ua - ca))),
        elbow: clamp(p, 'elbow', norm(s * (ua - fa))),
      },
    });
  }
  const l1 = SEG.thigh * (sh.thigh ?? 1);
  const l2 = SEG.shin * (sh.shin ?? 1);
  const [th, shin] = twoPiece(sk[side].thigh.a, goal, l1, l2, s === 1 ? 1 : -1);
  return withSide(p, side, {
    leg: {
      hip: clamp(p, 'hip', norm(180 - s * (th - tilt))),
      knee: clamp(p, 'knee', norm(s * (shin - th))),
    },
  });
}

/**
 * Finds the value in [lo, hi] at which part b sits `gap` above part a, for a foot raised on a
 * step or seat (bisection; the gap must change sign across the range).
 */
export function fitGap(
  build: (x: number) => Pose,
  a: Contact,
  b: Contact,
  gap: number,
  lo: number,
  hi: number,
): Pose {
  const err = (x: number): number => heightGap(build(x), a, b) - gap;
  let l = lo;
  let h = hi;
  const el = err(l);
  for (let i = 0; i < 30; i++) {
    const m = (l + h) / 2;
    if (Math.sign(err(m)) === Math.sign(el)) l = m;
    else h = m;
  }
  return build(round((l + h) / 2));
}

/** A spot read once from a pose, so it stays put while the pose changes. */
export function pinned(p: Pose, at: Spot): Spot {
  // Read where the picture shows it, as every spot is.
  const q = at(settled(p, true).sk);
  return () => q;
}

/** Both hands to spots, one solve per arm. */
export function hands(p: Pose, near: Spot, far: Spot = near): Pose {
  return reach(reach(p, 'near', 'arm', near), 'far', 'arm', far);
}

// ---------------------------------------------------------------------------
// Postures

/**
 * Sitting on a chair seen from the side: thighs level at seat height, shins upright, feet flat.
 * Nothing is drawn under the hips; the level thighs and upright trunk carry the meaning.
 */
export function chairSit(t: v.Tweak = {}): Pose {
  return v.standing({
    ...t,
    legs: { hip: 92, knee: 92, ...t.legs },
    near: t.near,
    far: t.far,
    support: t.support ?? ['nearFoot', 'farFoot'],
    arms: { shoulder: 20, elbow: 60, ...t.arms },
  });
}

/** Sitting on a chair seen from the front: the thighs come toward the viewer, knees apart. */
export function chairSitFront(t: v.Tweak & { bend?: number } = {}): Pose {
  // Knees a little wider than the feet, hands resting on the thighs: a seat, not a stance.
  const leg = { hip: 38, knee: 38, ankle: 0 };
  const arm = { shoulder: 14, elbow: -25 };
  const pose: Pose = {
    base: 'sitting',
    view: 'front',
    spine: t.bend ?? 0,
    near: { arm, leg, shorten: { thigh: 0.4 } },
    far: { arm, leg, shorten: { thigh: 0.4 } },
    support: ['nearFoot', 'farFoot'],
  };
  return tweak(pose, t);
}

/** Applies a vocabulary tweak to a finished pose. */
export function tweak(p: Pose, t: v.Tweak): Pose {
  let out: Pose = { ...p };
  for (const k of ['tilt', 'spine', 'chest', 'neck', 'support', 'level', 'mirror'] as const) {
    if (t[k] !== undefined) (out as unknown as Record<string, unknown>)[k] = t[k];
  }
  for (const s of ['near', 'far'] as const) {
    out = withSide(out, s, {
      arm: { ...t.arms, ...t[s]?.arm } as Side['arm'],
      leg: { ...t.legs, ...t[s]?.leg } as Side['leg'],
    });
  }
  return out;
}

/** Half kneeling with the near knee down and the far foot flat in front. */
export function halfKneel(depth = 0.55, t: v.Tweak = {}): Pose {
  return swapSides(v.kneelingLunge(depth, swapTweak(t)));
}

/** Standing split stance with the near leg back and its heel lifted. */
export function splitStance(depth = 0.3, t: v.Tweak & { backKnee?: number } = {}): Pose {
  return swapSides(v.lunge(depth, { ...swapTweak(t), backKnee: t.backKnee }));
}

function swapTweak(t: v.Tweak): v.Tweak {
  const { near, far, support, ...rest } = t;
  const swap = (c: Contact): Contact =>
    (c.startsWith('near')
      ? c.replace('near', 'far')
      : c.startsWith('far')
        ? c.replace('far', 'near')
        : c) as Contact;
  return { ...rest, near: far, far: near, ...(support ? { support: support.map(swap) } : {}) };
}

/** Lying on the front with the forehead resting on the stacked hands, elbows out. */
export function proneOnHands(t: v.Tweak = {}): Pose {
  const p = v.prone({ arms: { shoulder: 170, elbow: 90, wrist: 0 }, neck: -15, ...t });
  // Elbows out to the sides and forearms crossed under the forehead: both drawn short.
  const arms = (s: Side): Side => ({
    ...s,
    shorten: { upperArm: 0.75, forearm: 0.3, ...s.shorten },
  });
  const forehead = spot.offset(spot.head(), 0.15, -0.4);
  return hands({ ...p, near: arms(p.near), far: arms(p.far) }, forehead);
}

/**
 * 90/90 sitting from the front: the near (front) shin lies across the mat in front of the
 * hips, the far (back) thigh points out to the side with its shin turned behind. Seen level,
 * a shin running back from the knee would draw in line with the thigh, as a straight leg; so
 * the back shin folds in behind the thigh, the leg ending at its knee with the foot tucked
 * behind it.
 */
export function ninetyNinety(t: v.Tweak & { bend?: number } = {}): Pose {
  const pose: Pose = {
    base: 'sitting',
    view: 'front',
    spine: t.bend ?? 0,
    near: {
      arm: { shoulder: 20, elbow: 5 },
      leg: { hip: 62, knee: 150, ankle: 20 },
      shorten: { thigh: 0.4 },
    },
    far: {
      arm: { shoulder: 20, elbow: 5 },
      leg: { hip: 82, knee: 160, ankle: 0 },
      shorten: { shin: 0.3 },
    },
    support: ['nearShin', 'farThigh'],
  };
  return tweak(pose, t);
}

/** Height of a part above the lowest support, for poses that hover over a prop. */
export function lift(p: Pose, part: Contact): number {
  const { sk } = settled(p);
  const support = p.support ?? BASES[p.base].support;
  const floor = Math.min(...support.map((c) => lowest(sk, c).y));
  return lowest(sk, part).y - floor;
}

/** Adds what the hands hold or press on to a file's poses by exercise id. */
export function withHolds(
  poses: Record<number, Pose>,
  holds: Record<number, Hold[]>,
): Record<number, Pose> {
  const out = { ...poses };
  for (const [id, list] of Object.entries(holds)) {
    const pose = poses[Number(id)];
    if (!pose) throw new Error(`holds for exercise ${id}, which has no pose`);
    out[Number(id)] = v.holding(pose, ...list);
  }
  return out;
}

/** Adds a turn cue to a file's poses by exercise id: the part and the way its front turns. */
export function withTurns(
  poses: Record<number, Pose>,
  turns: Record<number, [Turn['around'], Turn['toward']]>,
): Record<number, Pose> {
  const out = { ...poses };
  for (const [id, [around, toward]] of Object.entries(turns)) {
    const pose = poses[Number(id)];
    if (!pose) throw new Error(`a turn for exercise ${id}, which has no pose`);
    out[Number(id)] = v.turning(pose, around, toward);
  }
  return out;
}

export { other };

/**
 * The near leg straight out to the side with its foot down, seen turned: the leg swings out
 * until the foot rests on the mat beside the other supports.
 */
export function legOutToSide(p: Pose, rest: Contact): Pose {
  const build = (leg: number): Pose => {
    const q = withSide(p, 'near', { leg: { hip: p.near.leg.hip, knee: 0, ankle: 0 } });
    return {
      ...q,
      view: 'threeQuarter',
      support: [...(q.support ?? []).filter((c) => c !== 'nearFoot'), 'nearFoot'],
      near: { ...q.near, splay: { leg } },
    };
  };
  return v.fit(build, rest, 'nearFoot', 20, 89);
}

/** A back foot pointed as far as it goes, its toes down on the mat behind a raised knee. */
const POINTED = 92;

/**
 * Half kneeling with the near knee on a cushion `pad` high and its pointed foot down on the
 * mat behind: the shin's slope is solved so the foot reaches the mat from the knee on the
 * pad, then the near hip so the knee sits on the pad while the far foot stays flat.
 */
export function kneeOnPad(p: Pose, pad: number): Pose {
  const tilt = p.tilt ?? BASES[p.base].tilt;
  const padded = (h: number, slope: number): Pose => ({
    ...withSide(p, 'near', {
      leg: { hip: h, knee: Math.max(0, 90 + h - tilt - slope), ankle: POINTED },
    }),
    support: ['farFoot', 'nearShin', 'nearFoot'],
    props: [...(p.props ?? []), v.kneePad('nearShin', 'cushion')],
  });
  // How far the foot reaches below the knee's centre, which the slope alone sets.
  const drop = (slope: number): number => {
    const sk = buildSkeleton(padded(-40, slope), tilt);
    return sk.near.thigh.b.y - lowest(sk, 'nearFoot').y - sk.near.shin.ra;
  };
  let l = -5;
  let h = 30;
  for (let i = 0; i < 30; i++) {
    const m = (l + h) / 2;
    if (drop(m) < pad) l = m;
    else h = m;
  }
  const slope = round((l + h) / 2);
  return fitGap((hip) => padded(hip, slope), 'farFoot', 'nearShin', pad, tilt - 75, tilt);
}
