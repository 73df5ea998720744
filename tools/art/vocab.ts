// The pose vocabulary: named postures with a few parameters, so that each exercise's
// picture is one short line of data. Every helper returns a plain Pose; `t` tweaks it.
//
// Angles are joint angles (see pose.ts). Where a posture needs two parts on the mat at once,
// the helper solves one joint with `fit` so that they meet the floor together.

import type {
  ArmAngles,
  Base,
  Contact,
  Hold,
  LegAngles,
  Pose,
  Prop,
  Seat,
  Turn,
  View,
} from './pose';
import { BASES, heightGap } from './skeleton';

export interface SideTweak {
  arm?: Partial<ArmAngles>;
  leg?: Partial<LegAngles>;
}

/** Adjustments on top of a helper's posture. */
export interface Tweak {
  tilt?: number;
  spine?: number;
  chest?: number;
  neck?: number;
  /** Both arms. */
  arms?: Partial<ArmAngles>;
  /** Both legs. */
  legs?: Partial<LegAngles>;
  near?: SideTweak;
  far?: SideTweak;
  support?: Contact[];
  level?: boolean;
  mirror?: boolean;
}

// Arm positions relative to the trunk (side view unless named otherwise).
export const ARMS = {
  down: { shoulder: 8, elbow: 12 },
  forward: { shoulder: 90, elbow: 5 },
  overhead: { shoulder: 180, elbow: 0 },
  up: { shoulder: 165, elbow: 5 },
  behind: { shoulder: -40, elbow: 10 },
  /** Hands on the hips, side view. */
  hips: { shoulder: -20, elbow: 95 },
  /** Palms together before the chest. */
  prayer: { shoulder: 25, elbow: 135 },
  /** Hands behind the head. */
  head: { shoulder: 150, elbow: 150 },
  /** Front view: straight out to the sides. */
  wide: { shoulder: 90, elbow: 0 },
  /** Front view: hands on the hips. */
  akimbo: { shoulder: 40, elbow: -110 },
  /** Front view: elbows out, forearms up. */
  goalpost: { shoulder: 90, elbow: 90 },
} satisfies Record<string, ArmAngles>;

const STRAIGHT: LegAngles = { hip: 0, knee: 0 };

function make(
  base: Base,
  view: View,
  near: { arm: ArmAngles; leg: LegAngles },
  far: { arm: ArmAngles; leg: LegAngles },
  extra: Partial<Pose>,
  t: Tweak = {},
): Pose {
  const side = (def: { arm: ArmAngles; leg: LegAngles }, own?: SideTweak) => ({
    arm: { ...def.arm, ...t.arms, ...own?.arm },
    leg: { ...def.leg, ...t.legs, ...own?.leg },
  });
  const pose: Pose = {
    base,
    ...(view === 'front' ? { view } : {}),
    ...extra,
    near: side(near, t.near),
    far: side(far, t.far),
  };
  for (const k of ['tilt', 'spine', 'chest', 'neck', 'support', 'level', 'mirror'] as const) {
    if (t[k] !== undefined) (pose as unknown as Record<string, unknown>)[k] = t[k];
  }
  return pose;
}

/**
 * Finds the value in [lo, hi] at which part b rests at the same height as part a
 * (bisection; falls back to the closest value when the two never meet).
 */
export function fit(
  build: (v: number) => Pose,
  a: Contact,
  b: Contact,
  lo: number,
  hi: number,
): Pose {
  const gap = (v: number): number => heightGap(build(v), a, b);
  let gl = gap(lo);
  const gh = gap(hi);
  if (gl === 0) return build(lo);
  if (Math.sign(gl) === Math.sign(gh)) {
    let best = lo;
    let bestGap = Math.abs(gl);
    for (let i = 1; i <= 24; i++) {
      const v = lo + ((hi - lo) * i) / 24;
      const g = Math.abs(gap(v));
      if (g < bestGap) [best, bestGap] = [v, g];
    }
    return build(round(best));
  }
  let l = lo;
  let h = hi;
  for (let i = 0; i < 30; i++) {
    const m = (l + h) / 2;
    const gm = gap(m);
    if (Math.sign(gm) === Math.sign(gl)) {
      l = m;
      gl = gm;
    } else h = m;
  }
  return build(round((l + h) / 2));
}

const round = (v: number): number => Math.round(v * 10) / 10;

/** Shoulder flexion that points the upper arm in a given world direction (side view). */
export const armTo = (trunk: number, world: number): number => trunk + 180 - world;

// ---------------------------------------------------------------------------
// Standing

/** Standing tall; `lean` tips the trunk forward from the hips with the legs upright. */
export function standing(t: Tweak & { lean?: number; stance?: number } = {}): Pose {
  const lean = t.lean ?? 0;
  const st = t.stance ?? 4;
  return make(
    'standing',
    'side',
    { arm: ARMS.down, leg: { hip: lean + st, knee: 0 } },
    { arm: ARMS.down, leg: { hip: lean - st, knee: 0 } },
    { tilt: lean },
    t,
  );
}

/** Standing forward fold, 0 a slight bow to 1 chest on the thighs; arms hang. */
export function forwardFold(depth = 1, t: Tweak = {}): Pose {
  const hip = 40 + 100 * depth;
  const spine = 15 + 30 * depth;
  const tilt = hip - 8;
  // Arms hang toward the mat; in a deep fold the fingertips rest on it beside the feet.
  const hang = Math.min(tilt + spine, 185);
  const build = (shoulder: number): Pose =>
    make(
      'standing',
      'side',
      { arm: { shoulder, elbow: 5 }, leg: { hip, knee: 3 } },
      { arm: { shoulder, elbow: 5 }, leg: { hip, knee: 3 } },
      { tilt, spine, neck: 15, ...(depth > 0.75 ? { support: ['nearFoot', 'nearHand'] } : {}) },
      t,
    );
  return depth > 0.75 ? fit(build, 'nearFoot', 'nearHand', hang - 60, hang) : build(hang);
}

/** Squat with the feet flat; depth 0 a quarter squat to 1 a deep squat. */
export function squat(depth = 0.6, t: Tweak = {}): Pose {
  // Shins lean forward as far as the ankles allow; the trunk leans to keep balance.
  const knee = 40 + 85 * depth;
  const shinLean = 12 + 20 * depth;
  const tilt = 15 + 25 * depth;
  const hip = knee + tilt - shinLean;
  return make(
    'standing',
    'side',
    { arm: ARMS.forward, leg: { hip, knee } },
    { arm: ARMS.forward, leg: { hip: hip - 4, knee: knee - 3 } },
    { tilt, spine: 10 },
    t,
  );
}

/** Standing lunge with the near leg forward, the back heel lifted. */
export function lunge(depth = 0.7, t: Tweak & { backKnee?: number } = {}): Pose {
  const front = 50 + 40 * depth;
  const backKnee = t.backKnee ?? 8;
  const build = (h: number): Pose =>
    make(
      'standing',
      'side',
      { arm: ARMS.down, leg: { hip: front, knee: front + 5 } },
      { arm: ARMS.down, leg: { hip: h, knee: backKnee, ankle: 5 } },
      { support: ['nearFoot', 'farToes'] },
      t,
    );
  return fit(build, 'nearFoot', 'farToes', -75, 0);
}

/** Low lunge with the back knee and shin on the mat. */
export function kneelingLunge(depth = 0.6, t: Tweak = {}): Pose {
  const front = 60 + 35 * depth;
  const build = (h: number): Pose =>
    make(
      'standing',
      'side',
      { arm: ARMS.down, leg: { hip: front, knee: 90 + 20 * depth } },
      { arm: ARMS.down, leg: { hip: h, knee: Math.max(0, 90 + h), ankle: 90 } },
      { support: ['nearFoot', 'farShin'] },
      t,
    );
  return fit(build, 'nearFoot', 'farShin', -75, 0);
}

/** Standing on one (far) leg, the near leg lifted by its hip and knee. */
export function standOnOne(hip: number, knee: number, t: Tweak = {}): Pose {
  return make(
    'standing',
    'side',
    { arm: ARMS.down, leg: { hip, knee } },
    { arm: ARMS.down, leg: STRAIGHT },
    { support: ['farFoot'] },
    t,
  );
}

// Front-view standing postures

/** Facing the viewer; `bend` is a side bend toward the near side. */
export function standingFront(t: Tweak & { bend?: number; width?: number } = {}): Pose {
  const w = t.width ?? 4;
  return make(
    'standing',
    'front',
    { arm: { shoulder: 10, elbow: 5 }, leg: { hip: w, knee: 0 } },
    { arm: { shoulder: 10, elbow: 5 }, leg: { hip: w, knee: 0 } },
    { spine: t.bend ?? 0 },
    t,
  );
}

/** Standing side bend to the near side, the far arm reaching over the head. */
export function sideBend(bend = 30, t: Tweak = {}): Pose {
  return standingFront({
    bend,
    neck: bend * 0.3,
    ...t,
    near: { arm: { shoulder: 12, elbow: 10 }, ...t.near },
    far: { arm: { shoulder: 180 + Math.min(bend, 20), elbow: 15 }, ...t.far },
  });
}

/** Wide stance from the front; the near knee bends out over the ankle (warrior II, side lunge). */
export function wideStance(bendNear = 0, width = 32, t: Tweak = {}): Pose {
  const build = (farHip: number): Pose =>
    make(
      'standing',
      'front',
      { arm: ARMS.wide, leg: { hip: width + bendNear * 0.55, knee: bendNear } },
      { arm: ARMS.wide, leg: { hip: farHip, knee: 0 } },
      {},
      t,
    );
  if (bendNear === 0) return build(width);
  return fit(build, 'nearFoot', 'farFoot', 5, 60);
}

/** Triangle: straight legs wide, trunk bent sideways over the near leg, far arm up. */
export function triangle(t: Tweak = {}): Pose {
  return make(
    'standing',
    'front',
    { arm: { shoulder: 75, elbow: 0 }, leg: { hip: 30, knee: 0 } },
    { arm: { shoulder: 105, elbow: 0 }, leg: { hip: 30, knee: 0 } },
    { spine: 60, chest: 15, neck: -10 },
    t,
  );
}

/** Tree: on the far leg, the near foot against the inner thigh. */
export function tree(t: Tweak = {}): Pose {
  return make(
    'standing',
    'front',
    { arm: { shoulder: 170, elbow: 35 }, leg: { hip: 62, knee: 150 } },
    { arm: { shoulder: 170, elbow: 35 }, leg: { hip: 2, knee: 0 } },
    { support: ['farFoot'] },
    t,
  );
}

// ---------------------------------------------------------------------------
// Kneeling and all fours

/** Upright kneeling on both shins, tops of the feet down. */
export function kneeling(t: Tweak = {}): Pose {
  const leg = { hip: 0, knee: 90, ankle: 90 };
  return make('kneeling', 'side', { arm: ARMS.down, leg }, { arm: ARMS.down, leg }, {}, t);
}

/** Sitting back on the heels. */
export function seiza(t: Tweak = {}): Pose {
  // Shins flat on the mat: the thigh direction follows from the knee bend.
  const knee = 155;
  const leg = { hip: 180 - 270 + knee, knee, ankle: 88 };
  return make(
    'kneeling',
    'side',
    { arm: { shoulder: 25, elbow: 40 }, leg },
    { arm: { shoulder: 25, elbow: 40 }, leg },
    { tilt: 0, support: ['nearShin', 'farShin'] },
    t,
  );
}

/** Camel: kneeling with a back bend, hands reaching for the heels. */
export function camel(depth = 1, t: Tweak = {}): Pose {
  const arm = { shoulder: -45 - 15 * depth, elbow: 0 };
  const leg = { hip: -25 * depth, knee: 90 - 25 * depth, ankle: 90 };
  return make(
    'kneeling',
    'side',
    { arm, leg },
    { arm, leg },
    { tilt: -5, spine: -60 * depth, neck: -30 * depth },
    t,
  );
}

/** Hands and knees, a flat back; `spine` +25 rounds it (cat), −25 arches it (cow). */
export function allFours(t: Tweak = {}): Pose {
  const arm = { shoulder: 88, elbow: 0 };
  const leg = { hip: 90, knee: 90, ankle: 88 };
  return make('allFours', 'side', { arm, leg }, { arm, leg }, {}, t);
}

/** Child's pose: sitting on the heels, chest on the thighs, arms long on the mat. */
export function childsPose(t: Tweak & { armsBack?: boolean } = {}): Pose {
  const leg = { hip: 138, knee: 158, ankle: 90 };
  const arm = t.armsBack ? { shoulder: -10, elbow: 5 } : { shoulder: 175, elbow: 0 };
  const build = (spine: number, a = arm): Pose =>
    make(
      'kneeling',
      'side',
      { arm: a, leg },
      { arm: a, leg },
      { tilt: 62, spine, neck: 15, support: ['nearShin', 'head'] },
      t,
    );
  const folded = fit((s) => build(s), 'nearShin', 'head', 0, 80);
  if (t.armsBack) return folded;
  const spine = folded.spine ?? 0;
  return fit(
    (sh) => ({
      ...build(spine, { shoulder: sh, elbow: 0 }),
      support: ['nearShin', 'head', 'nearHand'],
    }),
    'nearShin',
    'nearHand',
    120,
    195,
  );
}

/** Downward dog: hands and feet on the mat, hips high. */
export function downDog(t: Tweak = {}): Pose {
  const arm = ARMS.overhead;
  const leg = { hip: 100, knee: 0 };
  return make(
    'standing',
    'side',
    { arm, leg },
    { arm, leg },
    { tilt: 135, support: ['nearHand', 'nearFoot'], level: true },
    t,
  );
}

/** High plank on the hands (or forearms with `forearms`), body in one line. */
export function plank(t: Tweak & { forearms?: boolean } = {}): Pose {
  const arm = t.forearms ? { shoulder: 90, elbow: 90 } : { shoulder: 90, elbow: 0 };
  const hand: Contact = t.forearms ? 'nearForearm' : 'nearHand';
  return make(
    'prone',
    'side',
    { arm, leg: { hip: 0, knee: 0, ankle: 0 } },
    { arm, leg: { hip: 0, knee: 0, ankle: 0 } },
    { tilt: 75, support: [hand, 'nearToes'], level: true },
    t,
  );
}

// ---------------------------------------------------------------------------
// Sitting

/** Sitting tall, legs straight ahead; `lean` folds forward from the hips. */
export function seated(t: Tweak & { lean?: number } = {}): Pose {
  const lean = t.lean ?? 0;
  const leg = { hip: 90 + lean, knee: 0, ankle: -5 };
  return make(
    'sitting',
    'side',
    { arm: { shoulder: 35, elbow: 25 }, leg },
    { arm: { shoulder: 35, elbow: 25 }, leg },
    { tilt: lean },
    t,
  );
}

/** Seated forward fold over straight legs, 0 upright reach to 1 chest on the thighs. */
export function seatedForwardFold(depth = 1, t: Tweak = {}): Pose {
  const lean = 15 + 35 * depth;
  const spine = 10 + 30 * depth;
  return seated({
    lean,
    spine,
    neck: 10,
    // Arms reach along the legs toward the feet.
    arms: { shoulder: lean + spine + 82, elbow: 5 },
    ...t,
  });
}

/** Sitting with both knees bent, feet on the mat (the start of many seated moves). */
export function seatedBentKnees(knee = 110, t: Tweak = {}): Pose {
  const build = (hip: number): Pose =>
    make(
      'sitting',
      'side',
      { arm: { shoulder: 45, elbow: 20 }, leg: { hip, knee } },
      { arm: { shoulder: 45, elbow: 20 }, leg: { hip, knee } },
      { support: ['pelvis', 'nearFoot'] },
      t,
    );
  return fit(build, 'pelvis', 'nearFoot', 20, 140);
}

/** Boat: balancing on the sit bones, legs and trunk lifted in a V. */
export function boat(t: Tweak & { knee?: number } = {}): Pose {
  const knee = t.knee ?? 0;
  const leg = { hip: 100, knee, ankle: 20 };
  return make(
    'sitting',
    'side',
    { arm: ARMS.forward, leg },
    { arm: ARMS.forward, leg },
    { tilt: -42, neck: 10 },
    t,
  );
}

/** Front splits: near leg forward, far leg back, both on the mat. */
export function split(t: Tweak = {}): Pose {
  return make(
    'sitting',
    'side',
    { arm: ARMS.overhead, leg: { hip: 105, knee: 0, ankle: 40 } },
    { arm: ARMS.overhead, leg: { hip: -74, knee: 0, ankle: 80 } },
    { tilt: 15, spine: -14, support: ['nearThigh', 'farThigh'], level: true },
    t,
  );
}

/** Seated straddle from the front, legs wide; `bend` leans toward the near leg. */
export function straddle(t: Tweak & { bend?: number; width?: number } = {}): Pose {
  const w = t.width ?? 90;
  return make(
    'sitting',
    'front',
    { arm: { shoulder: 45, elbow: -100 }, leg: { hip: w, knee: 0, ankle: 0 } },
    { arm: { shoulder: 45, elbow: -100 }, leg: { hip: w, knee: 0, ankle: 0 } },
    { spine: t.bend ?? 0 },
    t,
  );
}

/** Butterfly: soles together close to the body, knees open, hands holding the feet. */
export function butterfly(t: Tweak = {}): Pose {
  return seatedBentKnees(150, { arms: { shoulder: 40, elbow: 25 }, ...t });
}

/** Pigeon: near shin folded in front, far leg long behind on the mat. */
export function pigeon(t: Tweak & { fold?: number } = {}): Pose {
  const fold = t.fold ?? 0;
  return make(
    'sitting',
    'side',
    {
      arm: { shoulder: 10 + fold, elbow: 10 },
      leg: { hip: 72 + fold, knee: 160, ankle: 90 },
      // The front shin lies across the body, toward the viewer.
      shorten: { shin: 0.4 },
    },
    { arm: { shoulder: 10 + fold, elbow: 10 }, leg: { hip: -70 + fold, knee: 0, ankle: 85 } },
    { tilt: fold, spine: fold * 0.6, support: ['nearShin', 'farShin'], level: true },
    t,
  );
}

// ---------------------------------------------------------------------------
// Lying

/** Lying on the back, legs long. Positive `tilt` tweaks are rarely needed. */
export function supine(t: Tweak = {}): Pose {
  const leg = { hip: 0, knee: 0, ankle: 25 };
  return make(
    'supine',
    'side',
    { arm: { shoulder: 5, elbow: 0 }, leg },
    { arm: { shoulder: 5, elbow: 0 }, leg },
    {},
    t,
  );
}

/** On the back with knees bent and feet flat on the mat. */
export function hookLying(knee = 100, t: Tweak = {}): Pose {
  const build = (hip: number): Pose =>
    make(
      'supine',
      'side',
      { arm: { shoulder: 5, elbow: 0 }, leg: { hip, knee } },
      { arm: { shoulder: 5, elbow: 0 }, leg: { hip, knee } },
      { support: ['chest', 'pelvis', 'nearFoot'] },
      t,
    );
  return fit(build, 'pelvis', 'nearFoot', 10, 110);
}

/** On the back hugging both knees to the chest. */
export function kneesToChest(t: Tweak = {}): Pose {
  const leg = { hip: 135, knee: 140, ankle: 30 };
  const arm = { shoulder: 70, elbow: 70 };
  return make('supine', 'side', { arm, leg }, { arm, leg }, { neck: 15 }, t);
}

/** Bridge: shoulders and feet on the mat, hips lifted. */
export function bridge(height = 1, t: Tweak = {}): Pose {
  const hip = -10 - 20 * height;
  const leg = { hip, knee: 95 + 15 * height };
  const arm = { shoulder: -25 - 10 * height, elbow: 0 };
  const build = (neck: number): Pose =>
    make(
      'supine',
      'side',
      { arm, leg },
      { arm, leg },
      { spine: -8 * height, neck, support: ['chest', 'nearFoot', 'head'], level: true },
      t,
    );
  return fit(build, 'chest', 'head', -20, 80);
}

/** Wheel: hands and feet on the mat, the whole front body arched up. */
export function wheel(t: Tweak = {}): Pose {
  const leg = { hip: -65, knee: 45 };
  const arm = { shoulder: 170, elbow: 5 };
  return make(
    'supine',
    'side',
    { arm, leg },
    { arm, leg },
    {
      tilt: -110,
      spine: -60,
      chest: -10,
      neck: -30,
      support: ['nearHand', 'nearFoot'],
      level: true,
    },
    t,
  );
}

/** Lying on the front, legs long. */
export function prone(t: Tweak = {}): Pose {
  const leg = { hip: 0, knee: 0, ankle: 80 };
  return make(
    'prone',
    'side',
    { arm: { shoulder: 5, elbow: 0 }, leg },
    { arm: { shoulder: 5, elbow: 0 }, leg },
    {},
    t,
  );
}

/** Sphinx (forearms) or cobra (hands) back bend from lying on the front. */
export function cobra(t: Tweak & { forearms?: boolean; height?: number } = {}): Pose {
  const h = t.height ?? 1;
  const forearms = t.forearms ?? false;
  const leg = { hip: -5, knee: 0, ankle: 85 };
  const arm = forearms ? { shoulder: 80, elbow: 90 } : { shoulder: 30 + 20 * h, elbow: 10 };
  return make(
    'prone',
    'side',
    { arm, leg },
    { arm, leg },
    {
      spine: forearms ? -35 : -45 - 30 * h,
      support: [forearms ? 'nearForearm' : 'nearHand', 'nearThigh'],
      level: true,
    },
    t,
  );
}

/** Lying on the far side, seen from the front (head to the left); the near leg may lift. */
export function sideLying(t: Tweak & { lift?: number } = {}): Pose {
  const lift = t.lift ?? 0;
  return make(
    'sideLying',
    'front',
    { arm: { shoulder: 15, elbow: 10 }, leg: { hip: lift, knee: 0, ankle: 0 } },
    { arm: { shoulder: 175, elbow: 60 }, leg: { hip: 0, knee: 0, ankle: 0 } },
    { support: ['farUpperArm', 'pelvis'], level: true },
    t,
  );
}

/** Side plank on the far hand (or forearm), seen from the front. */
export function sidePlank(t: Tweak & { forearm?: boolean } = {}): Pose {
  const far = t.forearm ? { shoulder: 90, elbow: -90 } : { shoulder: 88, elbow: 0 };
  return make(
    'sideLying',
    'front',
    { arm: { shoulder: 170, elbow: 0 }, leg: { hip: 0, knee: 0 } },
    { arm: far, leg: { hip: 0, knee: 0 } },
    {
      tilt: -70,
      support: [t.forearm ? 'farForearm' : 'farHand', 'farFoot'],
      level: true,
    },
    t,
  );
}

/** Shoulder stand or plough, resting on the shoulders and head. */
export function shoulderStand(t: Tweak & { plough?: boolean } = {}): Pose {
  const hip = t.plough ? 150 : 15;
  const leg = { hip, knee: 0, ankle: 40 };
  const arm = { shoulder: -20, elbow: 80 };
  return make(
    'inverted',
    'side',
    { arm, leg },
    { arm, leg },
    { tilt: 178, spine: 0, neck: 80, support: ['chest', 'head'], level: true },
    t,
  );
}

// ---------------------------------------------------------------------------
// Props

export const chair = (on: Contact = 'pelvis', dx?: number): Prop => seatProp('chair', on, dx);
export const bench = (on: Contact, dx?: number): Prop => seatProp('bench', on, dx);
export const step = (on: Contact, dx?: number): Prop => seatProp('step', on, dx);
export const roller = (on: Contact, dx?: number): Prop => seatProp('roller', on, dx);
export const ball = (on: Contact, dx?: number): Prop => seatProp('ball', on, dx);
export const block = (on: Contact, dx?: number): Prop => seatProp('block', on, dx);
export const cushion = (on: Contact = 'pelvis', dx?: number): Prop => seatProp('cushion', on, dx);
export const blanket = (on: Contact, dx?: number): Prop => seatProp('blanket', on, dx);
/** A table or kitchen counter under the hands or forearms of a standing figure. */
export const table = (on: Contact = 'nearHand', dx?: number): Prop => seatProp('table', on, dx);
/** A foam roller lying along the spine, under every trunk support of the pose. */
export const spineRoller = (on: Contact = 'chest', dx?: number): Prop =>
  dx === undefined ? { kind: 'roller', on, along: true } : { kind: 'roller', on, along: true, dx };
export const wall = (at: Contact, behind = false): Prop =>
  behind ? { kind: 'wall', at, behind } : { kind: 'wall', at };
/** A wall seen from the front, behind the figure, with the part pressing on it. */
export const faceWall = (at: Contact): Prop => ({ kind: 'wall', at, face: true });
/** A door frame at the part: one jamb from the side, both from the front. */
export const doorway = (at: Contact): Prop => ({ kind: 'doorway', at });
export const strap = (from: Contact, to: Contact): Prop => ({ kind: 'strap', from, to });
/** A pull-up bar across a door frame, at the grip of a hand. */
export const bar = (at: Contact = 'nearHand'): Prop => ({ kind: 'bar', at });
/** A stick, dowel or broom handle held between the hands (or a hand and another part). */
export const stick = (from: Contact = 'nearHand', to: Contact = 'farHand'): Prop => ({
  kind: 'stick',
  from,
  to,
});
/** A folded blanket (or a cushion) under the knee of a kneeling thigh or shin. */
export const kneePad = (on: Contact, kind: 'blanket' | 'cushion' = 'blanket'): Prop => ({
  kind,
  on,
  knee: true,
});

function seatProp(kind: Seat, on: Contact, dx?: number): Prop {
  return dx === undefined ? { kind, on } : { kind, on, dx };
}

/** Adds props to a pose; the part a seat carries joins the supports. */
export function using(pose: Pose, ...props: Prop[]): Pose {
  const support = [...(pose.support ?? BASES[pose.base].support)];
  for (const p of props) if ('on' in p && !support.includes(p.on)) support.push(p.on);
  return { ...pose, support, props: [...(pose.props ?? []), ...props] };
}

/** Adds what the hands and feet hold or press on; the renderer checks each one reaches it. */
export function holding(pose: Pose, ...holds: Hold[]): Pose {
  return { ...pose, holds: [...(pose.holds ?? []), ...holds] };
}

/** Adds a curved arrow round a part, pointing the way its front turns in the picture. */
export function turning(pose: Pose, around: Turn['around'], toward: Turn['toward']): Pose {
  return { ...pose, turns: [...(pose.turns ?? []), { around, toward }] };
}

/** Adds props to a file's poses by exercise id. */
export function withProps(
  poses: Record<number, Pose>,
  props: Record<number, Prop[]>,
): Record<number, Pose> {
  const out = { ...poses };
  for (const [id, list] of Object.entries(props)) {
    const pose = poses[Number(id)];
    if (!pose) throw new Error(`props for exercise ${id}, which has no pose`);
    out[Number(id)] = using(pose, ...list);
  }
  return out;
}
