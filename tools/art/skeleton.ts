// Forward kinematics for the figure. Units are head heights (standing height 7.5),
// y points up, and an upright figure faces +x before the picture is mirrored.
// Directions are angles clockwise from straight up: dir(0) is up, dir(90) is forward.

import { Wrap, checkHolds, handShapes, wraps } from './holds';
import { checkTurns } from './turns';
import {
  Base,
  Contact,
  HandShape,
  LIMITS,
  Pose,
  PoseError,
  frontal,
  fromAbove,
  Prop,
  Seat,
  Segment,
  View,
} from './pose';

export interface Pt {
  x: number;
  y: number;
}

export type SideName = 'near' | 'far';

/** A rounded, tapering limb piece from a (radius ra) to b (radius rb). */
export interface Capsule {
  a: Pt;
  b: Pt;
  ra: number;
  rb: number;
}

export interface Limbs {
  upperArm: Capsule;
  forearm: Capsule;
  hand: Capsule;
  thigh: Capsule;
  shin: Capsule;
  foot: Capsule;
  /** Heel and toe ends of the foot, for tiptoe contacts. */
  toes: Capsule;
}

export type TorsoPart = 'pelvis' | 'belly' | 'chest';

export interface OutlinePoint extends Pt {
  part: TorsoPart;
  /** The leggings cover points marked low, the top covers points marked high. */
  layer: 'low' | 'high' | 'both';
}

export interface Skeleton {
  view: View;
  near: Limbs;
  far: Limbs;
  neck: Capsule;
  /** Outline of the trunk, in drawing order (closed). */
  torso: OutlinePoint[];
  /** `look`: the head turned toward the near side (+) in the front view, in degrees. */
  head: { c: Pt; dir: number; look?: number };
  /** Direction of the chest segment, for drawing details that follow the trunk. */
  chestDir: number;
  /** How each hand is drawn. */
  hands: Record<SideName, HandShape>;
  /** Seen from behind: the back of the head shows, the arms go behind the trunk. */
  behind?: boolean;
  /** Seen from behind with the hands at the small of the back: the arms lie over it. */
  handsAtBack?: boolean;
  /** The trunk folded toward the viewer past level: the crown of the head shows. */
  crown?: boolean;
  /** Feet whose toes are bent up on purpose, so the toes are drawn past the ball. */
  bentToes?: SideName[];
  /** Front view: legs lying in front of the trunk, drawn over it. */
  before?: SideName[];
  /** Three-quarter view: how far the figure is turned toward the viewer, in degrees. */
  turned?: number;
}

export const SEG = {
  pelvis: 0.8,
  belly: 0.75,
  chest: 0.95,
  neck: 0.36,
  headCentre: 0.42,
  headRx: 0.43,
  headRy: 0.5,
  upperArm: 1.42,
  forearm: 1.2,
  hand: 0.52,
  thigh: 1.9,
  shin: 1.62,
  ankle: 0.3,
} as const;

/** What each base means when a pose does not say otherwise. */
export const BASES: Record<Base, { tilt: number; support: Contact[]; level?: boolean }> = {
  standing: { tilt: 0, support: ['nearFoot', 'farFoot'] },
  kneeling: { tilt: 0, support: ['nearShin', 'farShin'] },
  sitting: { tilt: 0, support: ['pelvis'] },
  supine: { tilt: -90, support: ['chest', 'pelvis'], level: true },
  prone: { tilt: 90, support: ['chest', 'pelvis'], level: true },
  sideLying: { tilt: -90, support: ['chest', 'pelvis'], level: true },
  allFours: { tilt: 90, support: ['nearHand', 'nearShin'], level: true },
  inverted: { tilt: 180, support: ['head'] },
};

const rad = (deg: number): number => (deg * Math.PI) / 180;
export const dir = (deg: number, len = 1): Pt => ({
  x: Math.sin(rad(deg)) * len,
  y: Math.cos(rad(deg)) * len,
});
const add = (p: Pt, ...qs: Pt[]): Pt =>
  qs.reduce((acc, q) => ({ x: acc.x + q.x, y: acc.y + q.y }), p);
const cap = (a: Pt, b: Pt, ra: number, rb: number): Capsule => ({ a, b, ra, rb });

/** Offset from a node along a frame: `lat` across (front or near side +), `along` the axis. */
const at = (o: Pt, axis: number, lat: number, along: number): Pt =>
  add(o, dir(axis, along), dir(axis + 90, lat));

function outlineSide(
  hip: Pt,
  pa: number,
  waist: Pt,
  wa: number,
  ribs: Pt,
  ra: number,
  neck: Pt,
  ca: number,
  widen = 1,
): OutlinePoint[] {
  // `widen` stretches the trunk's depth across the picture only, for the turned view.
  const p = (
    o: Pt,
    a: number,
    lat: number,
    along: number,
    part: TorsoPart,
    layer: OutlinePoint['layer'],
  ): OutlinePoint => {
    const q = at(o, a, lat, along);
    return { x: q.x + dir(a + 90).x * lat * (widen - 1), y: q.y, part, layer };
  };
  // Front, from the neck down to the hips, then the back upward.
  return [
    p(neck, ca, 0.17, 0.02, 'chest', 'high'),
    p(neck, ca, 0.34, -0.16, 'chest', 'high'),
    p(neck, ca, 0.5, -0.5, 'chest', 'high'),
    p(ribs, ra, 0.48, 0.05, 'chest', 'high'),
    p(waist, wa, 0.39, 0, 'belly', 'both'),
    p(hip, pa, 0.42, 0.42, 'pelvis', 'both'),
    p(hip, pa, 0.41, 0.05, 'pelvis', 'low'),
    p(hip, pa, 0.3, -0.34, 'pelvis', 'low'),
    p(hip, pa, -0.05, -0.42, 'pelvis', 'low'),
    p(hip, pa, -0.4, -0.32, 'pelvis', 'low'),
    p(hip, pa, -0.55, -0.02, 'pelvis', 'low'),
    p(hip, pa, -0.47, 0.42, 'pelvis', 'both'),
    p(waist, wa, -0.36, 0, 'belly', 'both'),
    p(ribs, ra, -0.44, 0, 'chest', 'high'),
    p(neck, ca, -0.45, -0.45, 'chest', 'high'),
    p(neck, ca, -0.36, -0.14, 'chest', 'high'),
    p(neck, ca, -0.18, 0.03, 'chest', 'high'),
  ];
}

function outlineFront(
  hip: Pt,
  pa: number,
  waist: Pt,
  wa: number,
  ribs: Pt,
  ra: number,
  neck: Pt,
  ca: number,
): OutlinePoint[] {
  const p = (
    o: Pt,
    a: number,
    lat: number,
    along: number,
    part: TorsoPart,
    layer: OutlinePoint['layer'],
  ): OutlinePoint => ({ ...at(o, a, lat, along), part, layer });
  const half = (s: 1 | -1): OutlinePoint[] => {
    const pts = [
      p(neck, ca, 0.2 * s, 0.03, 'chest', 'high'),
      p(neck, ca, 0.62 * s, -0.04, 'chest', 'high'),
      p(neck, ca, 0.8 * s, -0.22, 'chest', 'high'),
      p(neck, ca, 0.74 * s, -0.6, 'chest', 'high'),
      p(ribs, ra, 0.62 * s, 0, 'chest', 'high'),
      p(waist, wa, 0.55 * s, 0, 'belly', 'both'),
      p(hip, pa, 0.68 * s, 0.42, 'pelvis', 'both'),
      p(hip, pa, 0.74 * s, 0.02, 'pelvis', 'low'),
      p(hip, pa, 0.6 * s, -0.3, 'pelvis', 'low'),
      p(hip, pa, 0.16 * s, -0.42, 'pelvis', 'low'),
    ];
    return s === 1 ? pts : pts.reverse();
  };
  return [...half(1), ...half(-1)];
}

const norm = (deg: number): number => ((((deg + 180) % 360) + 360) % 360) - 180;

/** The horizontal direction (forward 90 or backward −90) closest to a direction. */
function nearestLevel(deg: number): number {
  return Math.abs(norm(deg - 90)) <= 90 ? 90 : -90;
}

/** How far the three-quarter view turns the figure toward the viewer from the side view. */
export const TURNED = 40;
/** Distance of the shoulder and hip joints from the body's midline. */
const SHOULDER_OUT = 0.62;
const HIP_OUT = 0.36;
/** The trunk's breadth over its depth, seen turned: its outline widens by this much. */
const trunkWiden = (c: number, s: number): number => Math.hypot(0.45 * c, 0.7 * s) / 0.45 / c;

/**
 * Joint positions for a pose at a given whole-body tilt. The three-quarter view is the side
 * view's figure turned toward the viewer about the vertical: what points forward shortens,
 * the near limbs move back across the picture and the far ones forward, the trunk widens.
 */
export function buildSkeleton(
  pose: Pose,
  tilt: number,
  flatToes: ReadonlySet<SideName> = new Set(),
): Skeleton {
  const view = pose.view ?? 'side';
  if (view === 'front') return foldForward(buildFlat(pose, tilt, flatToes, 1), pose.fold ?? 0);
  if (view === 'top') return { ...buildFlat({ ...pose, view: 'front' }, tilt, flatToes, 1), view };
  // Lying on its side in the mat's plane, the body bends as the side view draws it.
  if (view === 'topSide') return { ...buildSkeleton({ ...pose, view: 'side' }, tilt), view };
  const turned = view === 'threeQuarter';
  const [c, s] = turned ? trig(pose.turned ?? TURNED) : [1, 0];
  const flat = buildFlat(pose, tilt, flatToes, turned ? trunkWiden(c, s) : 1);
  const bend = bendSideways(tilt, turned ? (pose.sideBend ?? 0) : 0);
  // Depth (toward the viewer on the near side) only shows once the figure is turned.
  const project = (p: Pt, z: number, share = 1): Pt => {
    const q = bend(p, z, share);
    return { x: q.x * c - q.z * s, y: q.y };
  };
  // Directions keep the side view's reading; a side bend adds how far it swings them.
  const shown = (d: V3): number => (Math.atan2(d.x * c - d.z * s, d.y) * 180) / Math.PI;
  const aim = (deg: number): number =>
    pose.sideBend ? deg + shown(bend.turn(dir(deg))) - shown({ ...dir(deg), z: 0 }) : deg;
  const limbs = (name: SideName): Limbs => {
    const l = flat[name];
    const sign = name === 'near' ? 1 : -1;
    const splay = pose[name].splay ?? {};
    const arm = swing(l.upperArm.a, l.upperArm.b, l.forearm.b, splay.arm ?? 0, 0, sign);
    const leg = swing(l.thigh.a, l.thigh.b, l.shin.b, splay.leg ?? 0, splay.roll ?? 0, sign);
    const piece = (cp: Capsule, f: Swing, root: number, lower = false): Capsule => {
      const a = f(cp.a, lower);
      const b = f(cp.b, lower);
      const share = f === arm ? 1 : 0;
      return { ...cp, a: project(a.p, root + a.z, share), b: project(b.p, root + b.z, share) };
    };
    const armOut = SHOULDER_OUT * sign;
    const legOut = HIP_OUT * sign;
    return {
      upperArm: piece(l.upperArm, arm, armOut),
      forearm: piece(l.forearm, arm, armOut, true),
      hand: piece(l.hand, arm, armOut, true),
      thigh: piece(l.thigh, leg, legOut),
      shin: piece(l.shin, leg, legOut, true),
      foot: piece(l.foot, leg, legOut, true),
      toes: piece(l.toes, leg, legOut, true),
    };
  };
  const mid = (p: Pt): Pt => project(p, 0);
  const TRUNK_SHARE = { pelvis: 0, belly: 0.5, chest: 1 } as const;
  return {
    ...flat,
    view,
    near: limbs('near'),
    far: limbs('far'),
    neck: { ...flat.neck, a: mid(flat.neck.a), b: mid(flat.neck.b) },
    torso: flat.torso.map((q) => ({ ...q, ...project(q, 0, TRUNK_SHARE[q.part]) })),
    head: { ...flat.head, c: mid(flat.head.c), dir: aim(flat.head.dir) },
    chestDir: aim(flat.chestDir),
    ...(turned ? { turned: pose.turned ?? TURNED } : {}),
  };
}

type Bend = ((p: Pt, z: number, share: number) => V3) & { turn: (d: Pt) => V3 };

/**
 * The trunk bent sideways at the waist, toward the near side (+), in degrees: the chest, neck,
 * head and arms turn about the pelvis's forward axis, the belly by half, the pelvis and legs
 * stay. `share` is how much of the bend a point takes.
 */
function bendSideways(tilt: number, deg: number): Bend {
  const waist = dir(tilt, SEG.pelvis);
  const f = dir(tilt + 90);
  const k = { x: f.x, y: f.y, z: 0 };
  const turnBy = (v: V3, share: number): V3 => (deg === 0 ? v : rotate(v, k, ...trig(deg * share)));
  // Unbent, every point stays exactly where it was.
  const bend = (p: Pt, z: number, share: number): V3 => {
    if (deg === 0 || share === 0) return { x: p.x, y: p.y, z };
    const v = turnBy({ x: p.x - waist.x, y: p.y - waist.y, z }, share);
    return { x: waist.x + v.x, y: waist.y + v.y, z: v.z };
  };
  return Object.assign(bend, { turn: (d: Pt) => turnBy({ ...d, z: 0 }, 1) });
}

/**
 * The front view's trunk folded toward the viewer about the hips (at the origin): seen head on,
 * every point above the hips comes down by the cosine of the fold. The arms move with their
 * shoulders but keep their directions, as arms hanging from a folded trunk do.
 */
function foldForward(sk: Skeleton, fold: number): Skeleton {
  if (fold === 0) return sk;
  const k = Math.cos(rad(fold));
  const m = (p: Pt): Pt => ({ x: p.x, y: p.y * k });
  const arm = (l: Limbs): Limbs => {
    const s = l.upperArm.a;
    const dy = s.y * k - s.y;
    const mv = (c: Capsule): Capsule => ({
      ...c,
      a: { x: c.a.x, y: c.a.y + dy },
      b: { x: c.b.x, y: c.b.y + dy },
    });
    return { ...l, upperArm: mv(l.upperArm), forearm: mv(l.forearm), hand: mv(l.hand) };
  };
  const turn = (deg: number): number => {
    const d = dir(deg);
    return (Math.atan2(d.x, d.y * k) * 180) / Math.PI;
  };
  return {
    ...sk,
    near: arm(sk.near),
    far: arm(sk.far),
    neck: { ...sk.neck, a: m(sk.neck.a), b: m(sk.neck.b) },
    torso: sk.torso.map((q) => ({ ...q, ...m(q) })),
    head: { c: m(sk.head.c), dir: turn(sk.head.dir) },
    chestDir: turn(sk.chestDir),
    ...(k < 0 ? { crown: true } : {}),
  };
}

/** Moves a point of the limb; `lower` marks the pieces below the middle joint. */
/**
 * Where a point shown in the turned view lies in the side view's plane of one limb: undoes
 * the turn for a limb whose root sits off the midline.
 */
export function unturn(p: Pt, side: SideName, limb: 'arm' | 'leg', by = TURNED): Pt {
  const z = (limb === 'arm' ? SHOULDER_OUT : HIP_OUT) * (side === 'near' ? 1 : -1);
  const [c, s] = trig(by);
  return { x: (p.x + z * s) / c, y: p.y };
}

type Swing = (p: Pt, lower: boolean) => { p: Pt; z: number };

interface V3 {
  x: number;
  y: number;
  z: number;
}

/** Rodrigues' rotation of v about the unit axis k by an angle of the given cosine and sine. */
function rotate(v: V3, k: V3, cos: number, sin: number): V3 {
  const kv = k.x * v.x + k.y * v.y + k.z * v.z;
  const c = { x: k.y * v.z - k.z * v.y, y: k.z * v.x - k.x * v.z, z: k.x * v.y - k.y * v.x };
  return {
    x: v.x * cos + c.x * sin + k.x * kv * (1 - cos),
    y: v.y * cos + c.y * sin + k.y * kv * (1 - cos),
    z: v.z * cos + c.z * sin + k.z * kv * (1 - cos),
  };
}

const trig = (deg: number): [number, number] => [
  Math.cos((deg * Math.PI) / 180),
  Math.sin((deg * Math.PI) / 180),
];

/**
 * Moves a limb out of the side view's plane about its root. First the part below the middle
 * joint rolls about the first piece by `roll` (+ swings it in toward the midline, as a hip
 * turning out carries the foot in), then the whole limb swings `deg` toward the viewer's side
 * (+z), rigidly: a leg that hangs down goes out to the side, a thigh that points forward opens
 * its knee outward. `sign` is +1 for the near side, −1 for the far side.
 */
function swing(root: Pt, first: Pt, second: Pt, deg: number, roll: number, sign: 1 | -1): Swing {
  const len = Math.hypot(first.x - root.x, first.y - root.y);
  if ((deg === 0 && roll === 0) || len < 1e-9) return (p) => ({ p, z: 0 });
  const u = { x: (first.x - root.x) / len, y: (first.y - root.y) / len, z: 0 };
  const k = { x: u.y, y: -u.x, z: 0 };
  const [sc, ss] = trig(deg * sign);
  // Rolling about the first piece, the lower limb turns inward: toward −z on the near side.
  // Which way round the first piece carries the second piece's end to −z (+z on the far side).
  const bend = u.x * (second.y - first.y) - u.y * (second.x - first.x);
  const [rc, rs] = trig(roll * -sign * (bend >= 0 ? 1 : -1));
  return (p, lower) => {
    let v: V3 = { x: p.x - root.x, y: p.y - root.y, z: 0 };
    if (roll !== 0 && lower) {
      const base = { x: u.x * len, y: u.y * len, z: 0 };
      const turned = rotate({ x: v.x - base.x, y: v.y - base.y, z: 0 }, u, rc, rs);
      v = { x: base.x + turned.x, y: base.y + turned.y, z: turned.z };
    }
    const w = rotate(v, k, sc, ss);
    return { p: { x: root.x + w.x, y: root.y + w.y }, z: w.z };
  };
}

function buildFlat(
  pose: Pose,
  tilt: number,
  flatToes: ReadonlySet<SideName>,
  widen: number,
): Skeleton {
  const view = pose.view === 'front' ? 'front' : 'side';
  const front = view === 'front';
  const spine = pose.spine ?? 0;
  const pa = tilt;
  const ba = pa + spine * 0.5;
  const ca = ba + spine * 0.5 + (pose.chest ?? 0);
  const neckDir = ca + (pose.neck ?? 0) * 0.5;
  const headDir = ca + (pose.neck ?? 0);

  const hip: Pt = { x: 0, y: 0 };
  const waist = add(hip, dir(pa, SEG.pelvis));
  const ribs = add(waist, dir(ba, SEG.belly));
  const neckBase = add(ribs, dir(ca, SEG.chest));
  const neckTop = add(neckBase, dir(neckDir, SEG.neck));
  const headC = add(neckTop, dir(headDir, SEG.headCentre), dir(headDir + 90, front ? 0 : 0.08));

  const limbs = (name: 'near' | 'far'): Limbs => {
    const side = pose[name];
    const len = (seg: Segment): number => SEG[seg] * (side.shorten?.[seg] ?? 1);
    // In the front view the far limbs mirror across the body's midline.
    const s = front && name === 'far' ? -1 : 1;
    const shoulder = front ? at(neckBase, ca, 0.68 * s, -0.3) : at(neckBase, ca, -0.04, -0.32);
    const ua = ca + s * (180 - side.arm.shoulder);
    const elbow = add(shoulder, dir(ua, len('upperArm')));
    const fa = ua - s * side.arm.elbow;
    const wrist = add(elbow, dir(fa, len('forearm')));
    const ha = fa - s * (side.arm.wrist ?? 0);
    const handEnd = add(wrist, dir(ha, len('hand')));

    const hipJ = front ? at(hip, pa, 0.38 * s, 0) : hip;
    const th = pa + s * (180 - side.leg.hip);
    const knee = add(hipJ, dir(th, len('thigh')));
    const sh = th + s * side.leg.knee;
    const ankle = add(knee, dir(sh, len('shin')));
    let foot: Capsule;
    let toes: Capsule;
    if (front) {
      const fd = sh + s * (side.leg.ankle ?? 0);
      foot = cap(ankle, add(ankle, dir(fd, 0.3)), 0.14, 0.15);
      toes = cap(foot.b, foot.b, 0.15, 0.15);
    } else {
      const fd = sh - 90 + (side.leg.ankle ?? FOOT_ANKLE[side.foot ?? 'neutral']);
      const down = fd + 90;
      const heel = add(ankle, dir(fd, -0.17), dir(down, 0.17));
      const ball = add(ankle, dir(fd, 0.56), dir(down, 0.2));
      // Toes bend flat on the mat when the foot stands on them, unless bent on purpose.
      const bent = side.leg.toes;
      const td = bent !== undefined ? fd - bent : flatToes.has(name) ? nearestLevel(fd) : fd;
      foot = cap(heel, ball, 0.13, 0.095);
      toes = cap(ball, add(ball, dir(td, 0.24)), 0.09, 0.075);
    }
    return {
      upperArm: cap(shoulder, elbow, 0.23, 0.165),
      forearm: cap(elbow, wrist, 0.165, 0.115),
      hand: cap(wrist, handEnd, 0.115, 0.095),
      thigh: cap(hipJ, knee, 0.37, 0.235),
      shin: cap(knee, ankle, 0.235, 0.13),
      foot,
      toes,
    };
  };

  const outline = front ? outlineFront : outlineSide;
  const bentToes = front ? [] : (['near', 'far'] as const).filter((s) => pose[s].leg.toes);
  const before = front ? (['near', 'far'] as const).filter((s) => pose[s].before) : [];
  return {
    view,
    near: limbs('near'),
    far: limbs('far'),
    neck: cap(neckBase, neckTop, 0.19, 0.17),
    torso: outline(hip, pa, waist, (pa + ba) / 2, ribs, (ba + ca) / 2, neckBase, ca, widen),
    head: {
      c: headC,
      dir: headDir,
      ...(front && pose.look !== undefined ? { look: pose.look } : {}),
    },
    chestDir: ca,
    hands: handShapes(pose, pose.support ?? BASES[pose.base].support),
    ...(front && pose.behind ? { behind: true } : {}),
    ...(front && pose.behind && pose.handsAtBack ? { handsAtBack: true } : {}),
    ...(bentToes.length > 0 ? { bentToes } : {}),
    ...(before.length > 0 ? { before } : {}),
  };
}

/** Ankle angles of a pointed, neutral and flexed foot in the side view. */
const FOOT_ANKLE = { point: 60, neutral: 0, flex: -25 } as const;

// ---------------------------------------------------------------------------
// Extents, contacts and placement

const lowOfCapsule = (c: Capsule): Pt =>
  c.a.y - c.ra <= c.b.y - c.rb ? { x: c.a.x, y: c.a.y - c.ra } : { x: c.b.x, y: c.b.y - c.rb };

const headRadius = SEG.headRy;

function partPoints(sk: Skeleton, part: TorsoPart): Pt[] {
  return sk.torso.filter((p) => p.part === part);
}

/** The lowest point of a body part. */
export function lowest(sk: Skeleton, part: Contact): Pt {
  if (part === 'pelvis' || part === 'belly' || part === 'chest') {
    const pts = partPoints(sk, part);
    return pts.reduce((lo, p) => (p.y < lo.y ? p : lo), pts[0]);
  }
  if (part === 'head') return { x: sk.head.c.x, y: sk.head.c.y - headRadius };
  const side = part.startsWith('near') ? sk.near : sk.far;
  const key = part.slice(side === sk.near ? 4 : 3);
  const piece = (key[0].toLowerCase() + key.slice(1)) as keyof Limbs;
  if (piece === 'foot') {
    const a = lowOfCapsule(side.foot);
    const b = lowOfCapsule(side.toes);
    return a.y <= b.y ? a : b;
  }
  return lowOfCapsule(side[piece]);
}

const CHECKED: Contact[] = [
  'pelvis',
  'belly',
  'chest',
  'head',
  ...(['near', 'far'] as const).flatMap((s) =>
    (['UpperArm', 'Forearm', 'Hand', 'Thigh', 'Shin', 'Foot', 'Toes'] as const).map(
      (p) => `${s}${p}` as Contact,
    ),
  ),
];

export interface Rect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function bounds(sk: Skeleton): Box {
  const b: Box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  const grow = (p: Pt, r: number): void => {
    b.minX = Math.min(b.minX, p.x - r);
    b.maxX = Math.max(b.maxX, p.x + r);
    b.minY = Math.min(b.minY, p.y - r);
    b.maxY = Math.max(b.maxY, p.y + r);
  };
  for (const side of [sk.near, sk.far]) {
    for (const c of Object.values(side)) {
      grow(c.a, c.ra);
      grow(c.b, c.rb);
    }
  }
  for (const p of sk.torso) grow(p, 0.02);
  grow(sk.head.c, headRadius + 0.12);
  return b;
}

export const FLOAT_TOLERANCE = 0.16;
export const SINK_TOLERANCE = 0.12;

const HUMAN: Record<Contact, string> = {
  pelvis: 'pelvis',
  belly: 'belly',
  chest: 'chest',
  head: 'head',
  nearUpperArm: 'near upper arm',
  nearForearm: 'near forearm',
  nearHand: 'near hand',
  nearThigh: 'near thigh',
  nearShin: 'near shin',
  nearFoot: 'near foot',
  nearToes: 'near toes',
  farUpperArm: 'far upper arm',
  farForearm: 'far forearm',
  farHand: 'far hand',
  farThigh: 'far thigh',
  farShin: 'far shin',
  farFoot: 'far foot',
  farToes: 'far toes',
};

/** An opened arm's shoulder at most: the upper arm straight up from a trunk turned level. */
const OPENED_SHOULDER_MAX = 290;

function checkAngles(id: string | number, pose: Pose): void {
  const view = pose.view ?? 'side';
  const lim = LIMITS[view];
  const check = (label: string, key: string, value: number | undefined): void => {
    if (value === undefined) return;
    if (!Number.isFinite(value)) throw new PoseError(id, `${label} is not a number`);
    const l = lim[key];
    if (value < l.min || value > l.max) {
      throw new PoseError(id, `${label} ${value}° is outside ${l.min}° to ${l.max}°`);
    }
  };
  if (pose.fold !== undefined) {
    if (!(pose.fold >= 0 && pose.fold <= 170))
      throw new PoseError(id, `trunk folded ${pose.fold}°, not 0° to 170°`);
    if (view !== 'front')
      throw new PoseError(id, 'only the front view folds the trunk toward the viewer');
  }
  if (pose.turned !== undefined) {
    if (!(pose.turned >= 20 && pose.turned <= 70))
      throw new PoseError(id, `figure turned ${pose.turned}°, not 20° to 70°`);
    if (view !== 'threeQuarter') throw new PoseError(id, 'only the three-quarter view turns');
  }
  if (pose.sideBend !== undefined) {
    if (!(pose.sideBend >= -40 && pose.sideBend <= 40))
      throw new PoseError(id, `trunk bent ${pose.sideBend}° sideways, not −40° to 40°`);
    if (view !== 'threeQuarter')
      throw new PoseError(id, 'only the three-quarter view bends the trunk sideways');
  }
  check('spine', 'spine', pose.spine);
  check('upper back', 'chest', pose.chest);
  check('neck', 'neck', pose.neck);
  if (pose.look !== undefined) {
    if (!(pose.look >= -80 && pose.look <= 80))
      throw new PoseError(id, `head turned ${pose.look}°, not −80° to 80°`);
    if (view !== 'front') throw new PoseError(id, 'only the front view turns the head');
  }
  for (const s of ['near', 'far'] as const) {
    const side = pose[s];
    // Turned with the chest, an opened arm rises on past overhead to point at the ceiling, so
    // a movement carries it up from forward and not down past the hips.
    if (side.opened && side.arm.shoulder > lim.shoulder.max) {
      if (frontal(view) || side.arm.shoulder > OPENED_SHOULDER_MAX)
        throw new PoseError(id, `${s} shoulder ${side.arm.shoulder}° cannot be drawn opened`);
      if (!(pose.turns ?? []).some((t) => t.around === 'chest'))
        throw new PoseError(id, `${s} arm opened without a turn round the chest`);
    } else check(`${s} shoulder`, 'shoulder', side.arm.shoulder);
    if (side.opened && side.arm.elbow < lim.elbow.min) {
      if (frontal(view) || side.arm.elbow < -150)
        throw new PoseError(id, `${s} elbow ${side.arm.elbow}° cannot be drawn opened`);
      if (!(pose.turns ?? []).some((t) => t.around === 'chest'))
        throw new PoseError(id, `${s} arm opened without a turn round the chest`);
    } else check(`${s} elbow`, 'elbow', side.arm.elbow);
    check(`${s} wrist`, 'wrist', side.arm.wrist);
    check(`${s} hip`, 'hip', side.leg.hip);
    // A shin lying across before the trunk is seen end on past its thigh, which points at the
    // viewer: drawn, its knee may close right up.
    if (side.before && view === 'front' && side.leg.knee > lim.knee.max && side.leg.knee <= 190) {
      if (!((side.shorten?.thigh ?? 1) <= 0.6))
        throw new PoseError(id, `${s} knee ${side.leg.knee}° needs its thigh drawn short`);
    } else check(`${s} knee`, 'knee', side.leg.knee);
    check(`${s} ankle`, 'ankle', side.leg.ankle);
    check(`${s} toes`, 'toes', side.leg.toes);
    for (const [limb, deg] of Object.entries(side.splay ?? {})) {
      const [lo, hi] = limb === 'arm' ? [-45, 90] : limb === 'roll' ? [0, 90] : [-30, 90];
      if (!Number.isFinite(deg) || deg < lo || deg > hi) {
        throw new PoseError(id, `${s} ${limb} splayed ${deg}°, not ${lo}° to ${hi}°`);
      }
      if (frontal(view)) throw new PoseError(id, `the ${view} view spreads limbs with its angles`);
    }
    for (const [seg, f] of Object.entries(side.shorten ?? {})) {
      if (!(f >= 0.3 && f <= 1))
        throw new PoseError(id, `${s} ${seg} shortened to ${f}, not 0.3 to 1`);
    }
  }
}

/** Every prop is a known kind and names parts the figure has. */
function checkProps(id: string | number, pose: Pose): void {
  for (const prop of pose.props ?? []) {
    if (!(prop.kind in SEATS) && !['wall', 'doorway', 'bar', 'strap', 'stick'].includes(prop.kind))
      throw new PoseError(id, `unknown prop "${String(prop.kind)}"`);
    const parts = 'on' in prop ? [prop.on] : 'at' in prop ? [prop.at] : [prop.from, prop.to];
    for (const part of parts) {
      if (!(part in HUMAN)) throw new PoseError(id, `the ${prop.kind} names no part "${part}"`);
    }
    if (prop.kind === 'bar' && !isHand(prop.at)) {
      throw new PoseError(id, `a bar is gripped by a hand, not the ${HUMAN[prop.at]}`);
    }
    if (prop.kind === 'stick' && !isHand(prop.from) && !isHand(prop.to)) {
      throw new PoseError(id, 'the stick floats: no hand holds it');
    }
    if (isSeat(prop) && prop.knee && !(PADS.has(prop.kind) && isKneeEnd(prop.on))) {
      throw new PoseError(
        id,
        `a ${prop.kind} under the ${HUMAN[prop.on]} cannot pad a knee; a blanket or cushion ` +
          'under a thigh or shin can',
      );
    }
  }
  for (const part of pose.support ?? []) {
    if (!(part in HUMAN)) throw new PoseError(id, `unknown support "${part}"`);
  }
}

/** Shifts every point of a skeleton. */
function translate(sk: Skeleton, dx: number, dy: number): Skeleton {
  const m = (p: Pt): Pt => ({ x: p.x + dx, y: p.y + dy });
  const mc = (c: Capsule): Capsule => ({ ...c, a: m(c.a), b: m(c.b) });
  const ml = (l: Limbs): Limbs =>
    Object.fromEntries(Object.entries(l).map(([k, c]) => [k, mc(c)])) as unknown as Limbs;
  return {
    ...sk,
    near: ml(sk.near),
    far: ml(sk.far),
    neck: mc(sk.neck),
    torso: sk.torso.map((p) => ({ ...p, ...m(p) })),
    head: { ...sk.head, c: m(sk.head.c) },
  };
}

/** A prop resolved to figure units once the pose rests on the mat. */
export type PlacedProp =
  | {
      kind: Seat;
      view: View;
      x: number;
      top: number;
      along?: { from: number; to: number };
      /** Seen from above: the footprint it covers under its part. */
      above?: Rect;
      /** Where a towel folded on the top lies under the part; the top is the towel's. */
      towel?: number;
      /** A chair turned to face the figure: its back on the far side. */
      faced?: boolean;
      /** One of a pair standing either side of the trunk, which may sink between them. */
      beside?: boolean;
      /** Drawn over the figure: under a near limb, before the far one. */
      before?: boolean;
    }
  | { kind: 'wall'; x: number; dir: 1 | -1; face?: { at: Pt } }
  | { kind: 'doorway'; view: View; x: number; mid: number; height?: number }
  | { kind: 'bar'; view: View; x: number; y: number; frame: DoorFrame }
  | { kind: 'strap'; a: Pt; b: Pt }
  | { kind: 'stick'; a: Pt; b: Pt };

export type DoorFrame = Extract<PlacedProp, { kind: 'doorway' }>;

export interface Placed {
  skeleton: Skeleton;
  /** Fingers drawn round the parts and straps the hands grip. */
  wraps: Wrap[];
  /** Contact points on the floor (y = 0), for the shadow. */
  contacts: Pt[];
  box: Box;
  props: PlacedProp[];
}

export interface SeatSize {
  /** Range of the top's height above the mat that reads as this thing. */
  min: number;
  max: number;
  /** Height when nothing else in the pose fixes it. */
  rest: number;
  /** Reach of the top behind and in front of the carried point (side view), or to each side. */
  back: number;
  front: number;
  /** Chair back above the seat. */
  rise: number;
}

/** Sizes in head units (one is about 23 cm): a kitchen chair, a gym bench, a stair step. */
export const SEATS: Record<Seat, SeatSize> = {
  chair: { min: 1.3, max: 2.4, rest: 2, back: 0.75, front: 1.15, rise: 2.1 },
  bench: { min: 1.5, max: 2.4, rest: 1.9, back: 1.7, front: 1.7, rise: 0 },
  step: { min: 0.55, max: 1.2, rest: 0.8, back: 0.8, front: 0.8, rise: 0 },
  roller: { min: 0.6, max: 0.75, rest: 0.66, back: 0.33, front: 0.33, rise: 0 },
  ball: { min: 2.3, max: 3, rest: 2.65, back: 1.32, front: 1.32, rise: 0 },
  // A yoga block (23 × 15 × 7.5 cm) on any of its faces; its footprint follows the height.
  block: { min: 0.3, max: 1.05, rest: 0.65, back: 0.5, front: 0.5, rise: 0 },
  cushion: { min: 0.25, max: 0.95, rest: 0.5, back: 0.7, front: 0.7, rise: 0 },
  blanket: { min: 0.1, max: 0.5, rest: 0.25, back: 0.85, front: 0.85, rise: 0 },
  // A dining table to a kitchen counter; the hands rest near its edge, the top runs away.
  table: { min: 3, max: 4.4, rest: 3.9, back: 0.3, front: 2.6, rise: 0 },
};

/** Seats with nothing under their top: the trunk cannot pass through them. */
const SOLID: ReadonlySet<Seat> = new Set(['step', 'roller', 'block', 'cushion', 'blanket']);

const TRUNK: readonly Contact[] = ['pelvis', 'belly', 'chest', 'head'];

/** A foam roller along the spine reaches about a head unit past the parts it carries. */
const ALONG_REACH = 0.5;

/** Door jambs in the picture, and the height of the door. */
export const JAMB_WIDTH = 0.42;
export const DOOR_HEIGHT = 8.8;

const isSeat = (p: Prop): p is Extract<Prop, { on: Contact }> => 'on' in p;

const isHand = (c: Contact): boolean => c.endsWith('Hand');

/** Seats soft and low enough to kneel on, and the parts whose knee end a pad can carry. */
const PADS: ReadonlySet<Seat> = new Set(['blanket', 'cushion']);
const isKneeEnd = (c: Contact): boolean => c.endsWith('Thigh') || c.endsWith('Shin');

/** Where a padded knee meets its pad: the underside of the knee joint. */
function kneeRest(sk: Skeleton, c: Contact): Pt {
  const leg = c.startsWith('near') ? sk.near : sk.far;
  return { x: leg.thigh.b.x, y: leg.thigh.b.y - leg.shin.ra };
}

/** The point of a support that meets the mat or its seat: a padded knee, else the lowest. */
function restOf(sk: Skeleton, pose: Pose, c: Contact): Pt {
  return seatOf(pose, c)?.knee ? kneeRest(sk, c) : lowest(sk, c);
}

/** A pull-up bar carries the hands that hang from it: they rest on no mat or seat. */
const hangs = (pose: Pose, c: Contact): boolean =>
  isHand(c) && (pose.props ?? []).some((p) => p.kind === 'bar');

/** A pull-up bar: its usual height and what the grip may reach with the feet still down. */
export const BAR = { rest: 9, min: 7.2, max: 9.6, radius: 0.13 } as const;

/** The top of the frame a pull-up bar spans, just above the bar. */
const BAR_LINTEL = 0.62;

/** A stick or broom handle is about 1.2 m long and reaches a little past the hands. */
export const STICK = { length: 5.4, past: 0.55, radius: 0.07 } as const;

/** Every seat that carries a part: its own, or a roller along the spine under the trunk. */
function seatsOf(pose: Pose, c: Contact): Extract<Prop, { on: Contact }>[] {
  return (pose.props ?? [])
    .filter(isSeat)
    .filter((p) => p.on === c || (p.along === true && TRUNK.includes(c)));
}

function seatOf(pose: Pose, c: Contact): Extract<Prop, { on: Contact }> | undefined {
  return seatsOf(pose, c)[0];
}

/** Horizontal reach of a seat's top around the carried point: [behind, in front]. */
export function seatSpan(kind: Seat, view: View, top: number): [number, number] {
  const s = SEATS[kind];
  if (kind === 'roller' || kind === 'ball') return [top / 2, top / 2];
  if (kind === 'block') return top > 0.8 ? [0.33, 0.33] : [s.back, s.front];
  if (view === 'front') return [(s.back + s.front) / 2, (s.back + s.front) / 2];
  return [s.back, s.front];
}

/** The farthest point of a part forward (sign +1) or back (−1), its surface included. */
function extremeX(sk: Skeleton, part: Contact, sign: 1 | -1): number {
  const pick = (xs: number[]): number => (sign > 0 ? Math.max(...xs) : Math.min(...xs));
  if (part === 'pelvis' || part === 'belly' || part === 'chest') {
    return pick(partPoints(sk, part).map((p) => p.x));
  }
  if (part === 'head') return sk.head.c.x + sign * SEG.headRx;
  const caps = pieceCapsules(sk, part);
  return pick(caps.flatMap((c) => [c.a.x + sign * c.ra, c.b.x + sign * c.rb]));
}

function pieceCapsules(sk: Skeleton, part: Contact): Capsule[] {
  const name: SideName = part.startsWith('near') ? 'near' : 'far';
  const side = sk[name];
  const key = part.slice(name.length);
  const piece = (key[0].toLowerCase() + key.slice(1)) as keyof Limbs;
  // Toes are drawn only when bent up; otherwise the drawn foot ends at the foot's own capsule,
  // and a wall or a hold at the toes must meet that.
  const drawnToes = sk.bentToes?.includes(name) ?? false;
  if (piece === 'foot') return drawnToes ? [side.foot, side.toes] : [side.foot];
  if (piece === 'toes') return [drawnToes ? side.toes : side.foot];
  return [side[piece]];
}

/** Where a strap holds a part: the end of a hand or foot, the middle of anything else. */
function holdPoint(sk: Skeleton, part: Contact): Pt {
  if (part === 'pelvis' || part === 'belly' || part === 'chest') {
    const pts = partPoints(sk, part);
    return {
      x: pts.reduce((s, p) => s + p.x, 0) / pts.length,
      y: pts.reduce((s, p) => s + p.y, 0) / pts.length,
    };
  }
  if (part === 'head') return sk.head.c;
  const [c] = pieceCapsules(sk, part);
  if (part.endsWith('Hand')) return { x: (c.a.x + 2 * c.b.x) / 3, y: (c.a.y + 2 * c.b.y) / 3 };
  if (part.endsWith('Foot')) {
    // Around the sole under the ball of the foot.
    return { x: c.b.x, y: c.b.y - c.rb * 0.6 };
  }
  return { x: (c.a.x + c.b.x) / 2, y: (c.a.y + c.b.y) / 2 };
}

interface Settled {
  skeleton: Skeleton;
  /** The pose with solved ankles and wrists. */
  pose: Pose;
  support: Contact[];
}

/** Builds the skeleton with its supports levelled and its resting feet and hands flat. */
function settle(pose: Pose): Settled {
  const base = BASES[pose.base];
  const support = pose.support ?? base.support;
  // Hands hanging from a bar are no rests: their wrists stay as given.
  const resting = support.filter((c) => !hangs(pose, c));
  const soft = softSupports(resting);
  const toes = new Set<SideName>(
    (['near', 'far'] as const).filter(
      (s) => support.includes(`${s}Toes`) || soft.includes(`${s}Toes`),
    ),
  );
  let tilt = pose.tilt ?? base.tilt;
  let p = pose;
  // A support carried by a seat is levelled at the seat's usual height above the others.
  const lift = (c: Contact): number => {
    const seat = seatOf(pose, c);
    return seat ? SEATS[seat.kind].rest : 0;
  };
  let sk = buildSkeleton(p, tilt, toes);
  for (let round = 0; round < 3; round++) {
    if ((pose.level ?? base.level) && support.length >= 2) {
      // Turn the whole body until both supports lie level; the lowest points move as it turns.
      for (let i = 0; i < 8; i++) {
        const a = restOf(sk, pose, support[0]);
        const b = restOf(sk, pose, support[1]);
        const dx = b.x - a.x;
        if (Math.abs(dx) < 1e-6) break;
        const dy = b.y - lift(support[1]) - (a.y - lift(support[0]));
        const turn = (Math.atan(dy / dx) * 180) / Math.PI;
        if (Math.abs(turn) < 0.01) break;
        tilt += turn;
        sk = buildSkeleton(p, tilt, toes);
      }
    }
    const floor = resting.length > 0 ? Math.min(...resting.map((c) => lowest(sk, c).y)) : -Infinity;
    // Ankles and wrists are solved on the untouched side view; turning keeps heights.
    const sagittal =
      pose.view === 'threeQuarter' ? buildSkeleton({ ...p, view: 'side' }, tilt, toes) : sk;
    p = flatten(pose, sagittal, resting, soft, floor);
    sk = buildSkeleton(p, tilt, toes);
  }
  return { skeleton: sk, pose: p, support };
}

/**
 * The other side's twin of each support: in a side view the far hand or foot usually rests
 * beside the near one, so it is treated the same way when it comes down to the mat.
 */
function softSupports(support: Contact[]): Contact[] {
  const twin = (c: Contact): Contact =>
    (c.startsWith('near') ? c.replace('near', 'far') : c.replace('far', 'near')) as Contact;
  return support
    .filter((c) => c.startsWith('near') || c.startsWith('far'))
    .map(twin)
    .filter((c) => !support.includes(c));
}

/**
 * How far part b sits above part a once the pose has settled (negative: below): their lowest
 * points, or the underside of a knee on a pad.
 */
export function heightGap(pose: Pose, a: Contact, b: Contact): number {
  const { skeleton } = settle(pose);
  return restOf(skeleton, pose, b).y - restOf(skeleton, pose, a).y;
}

/**
 * Validates a pose and rests it on the floor line y = 0: the supports touch it, nothing
 * else goes through it. Throws a PoseError naming the exercise and what is wrong.
 */
export function place(id: string | number, pose: Pose): Placed {
  const base = BASES[pose.base];
  if (!base) throw new PoseError(id, `unknown base "${String(pose.base)}"`);
  checkAngles(id, pose);
  checkProps(id, pose);
  checkTurns(id, pose);
  if (fromAbove(pose.view)) return placeFromAbove(id, pose);
  const { skeleton, pose: p, support } = settle(pose);
  let sk = skeleton;
  if (support.length === 0) throw new PoseError(id, 'no support');
  checkAngles(id, p);
  const seats = (pose.props ?? []).filter(isSeat);
  for (const s of seats) {
    if (!support.includes(s.on)) {
      throw new PoseError(id, `the ${s.kind} carries the ${HUMAN[s.on]}, which is no support`);
    }
  }
  for (const c of support) {
    if (seatsOf(pose, c).length > 1) throw new PoseError(id, `the ${HUMAN[c]} rests on two props`);
  }
  for (const s of seats) {
    if (s.along && !TRUNK.includes(s.on)) {
      throw new PoseError(
        id,
        `a ${s.kind} along the spine carries the trunk, not the ${HUMAN[s.on]}`,
      );
    }
  }
  const carried = (c: Contact): boolean => seatsOf(pose, c).length > 0 || hangs(pose, c);
  const onMat = support.filter((c) => !carried(c));
  const bars = (pose.props ?? []).filter((p) => p.kind === 'bar');
  // The mat lies under the lowest support that rests on it; with every support on a prop,
  // the props stand at their usual height, and a figure hanging from a bar hangs at its height.
  const floor =
    onMat.length > 0
      ? Math.min(...onMat.map((c) => lowest(sk, c).y))
      : seats.length > 0
        ? Math.min(...seats.map((s) => restOf(sk, pose, s.on).y - SEATS[s.kind].rest))
        : Math.min(...bars.map((b) => holdPoint(sk, b.at).y - BAR.rest));
  const mid = bounds(sk);
  sk = translate(sk, -(mid.minX + mid.maxX) / 2, -floor);

  const contacts: Pt[] = [];
  const props: PlacedProp[] = [];
  for (const c of onMat) {
    const q = lowest(sk, c);
    if (q.y > FLOAT_TOLERANCE) {
      throw new PoseError(
        id,
        `${HUMAN[c]} should rest on the mat but floats ${q.y.toFixed(2)} above it`,
      );
    }
    contacts.push({ x: q.x, y: 0 });
  }
  const view = sk.view;
  for (const s of seats) {
    const size = SEATS[s.kind];
    const on = s.along ? support.filter((c) => TRUNK.includes(c)) : [s.on];
    for (const c of on) {
      const q = restOf(sk, pose, c);
      if (q.y < size.min || q.y > size.max) {
        throw new PoseError(
          id,
          `${HUMAN[c]} rests ${q.y.toFixed(2)} above the mat, but a ${s.kind} is ` +
            `${size.min} to ${size.max} high`,
        );
      }
    }
    const q = restOf(sk, pose, s.on);
    const x = q.x + (s.dx ?? 0);
    if (s.knee) kneeOnPad(id, sk, s.on, contacts);
    if (s.along) {
      // It runs from the sacrum to under the head.
      const xs = [...on, 'head' as const].map((c) => lowest(sk, c).x);
      const along = {
        from: Math.min(...xs) - ALONG_REACH + (s.dx ?? 0),
        to: Math.max(...xs) + ALONG_REACH + (s.dx ?? 0),
      };
      const top = Math.max(...on.map((c) => lowest(sk, c).y));
      props.push({ kind: s.kind, view, x, top, along });
      contacts.push({ x: along.from + 0.3, y: 0 }, { x: along.to - 0.3, y: 0 });
    } else {
      const span = seatSpan(s.kind, view, q.y);
      const [back, front] = s.faced ? [span[1], span[0]] : span;
      props.push({
        kind: s.kind,
        view,
        x,
        top: q.y,
        ...(s.towel ? { towel: q.x } : {}),
        ...(s.faced ? { faced: true } : {}),
        ...(s.beside ? { beside: true } : {}),
        ...(s.before ? { before: true } : {}),
      });
      contacts.push({ x: x - back * 0.8, y: 0 }, { x: x + front * 0.8, y: 0 });
    }
  }
  // The trunk and head lie on a solid prop, never inside it; a pair beside it leaves it room.
  for (const p of props) {
    if (!('top' in p) || !SOLID.has(p.kind) || p.beside) continue;
    const [x0, x1] = seatExtent(p);
    for (const c of TRUNK) {
      if (carried(c) && seatOf(pose, c)?.kind === p.kind) continue;
      const q = lowest(sk, c);
      const depth = p.top - q.y;
      if (q.x > x0 && q.x < x1 && q.y > -SINK_TOLERANCE && depth > SINK_TOLERANCE) {
        throw new PoseError(id, `${HUMAN[c]} goes ${depth.toFixed(2)} into the ${p.kind}`);
      }
    }
  }
  for (const c of CHECKED) {
    if (support.includes(c) || support.includes(partner(c))) continue;
    const q = lowest(sk, c);
    if (q.y < -SINK_TOLERANCE) {
      throw new PoseError(id, `${HUMAN[c]} goes ${(-q.y).toFixed(2)} through the mat`);
    }
    // Hanging from a bar, nothing touches the mat, or the figure stands on it.
    if (onMat.length === 0 && bars.length > 0 && q.y < FLOAT_TOLERANCE) {
      throw new PoseError(id, `${HUMAN[c]} touches the mat under a figure hanging from a bar`);
    }
    if (q.y < FLOAT_TOLERANCE * 0.5 && c !== 'belly') contacts.push({ x: q.x, y: 0 });
  }
  for (const prop of pose.props ?? []) {
    if (prop.kind === 'wall' && prop.face) {
      const at = holdPoint(sk, prop.at);
      props.push({ kind: 'wall', x: at.x, dir: 1, face: { at } });
    } else if (prop.kind === 'wall') {
      const d = prop.behind ? -1 : 1;
      props.push({ kind: 'wall', x: extremeX(sk, prop.at, d), dir: d });
    } else if (prop.kind === 'doorway') {
      props.push(doorway(sk, prop.at));
    } else if (prop.kind === 'bar') {
      props.push(bar(id, sk, prop.at, onMat.length > 0));
    } else if (prop.kind === 'strap') {
      props.push({ kind: 'strap', a: holdPoint(sk, prop.from), b: holdPoint(sk, prop.to) });
    } else if (prop.kind === 'stick') {
      props.push(stick(id, sk, prop.from, prop.to));
    }
  }
  checkHolds(id, pose, sk, props);
  // A hand that rests on the mat or a prop lies flat on it.
  const resting = (['nearHand', 'farHand'] as const).filter(
    (h) => support.includes(h) || lowest(sk, h).y < FLOAT_TOLERANCE * 0.5,
  );
  sk = { ...sk, hands: handShapes(pose, resting) };
  return {
    skeleton: sk,
    wraps: wraps(pose, sk, props),
    contacts,
    box: propBounds(bounds(sk), props),
    props,
  };
}

const LYING: readonly Base[] = ['supine', 'prone', 'sideLying'];

/** What each view from above shows, and what it says when the base is another. */
const ABOVE: Record<'top' | 'topSide', { bases: readonly Base[]; shows: string }> = {
  top: { bases: LYING, shows: 'a figure lying on the mat' },
  topSide: { bases: ['sideLying'], shows: 'a figure lying on its side' },
};

/** Seen from above: a pad's footprint, [along the picture, across it], centred on its part. */
const FOOTPRINT: Partial<Record<Seat, [number, number]>> = {
  cushion: [2, 1.4],
  blanket: [2.1, 1.6],
  block: [1, 0.65],
};

/** A foam roller's width seen from above (about 15 cm), in head units. */
const ROLLER_WIDTH = 0.75;

/**
 * A roller along the spine seen from above: from past the crown to past the tailbone, so its
 * ends show beyond the head and the pelvis that lie on it.
 */
function rollerFromAbove(sk: Skeleton): Rect {
  const pelvis = holdPoint(sk, 'pelvis');
  const xs = [pelvis.x, sk.head.c.x];
  const x0 = Math.min(...xs) - 1;
  const x1 = Math.max(...xs) + 1;
  const y = holdPoint(sk, 'chest').y;
  return { x0, x1, y0: y - ROLLER_WIDTH / 2, y1: y + ROLLER_WIDTH / 2 };
}

/**
 * Seen from above the whole figure lies on the mat, so only the joints, the frame and the holds
 * are checked; the figure's lower edge is put at y = 0. A cushion, blanket or block lies under
 * the part it carries, a strap or stick runs between its parts.
 */
function placeFromAbove(id: string | number, pose: Pose): Placed {
  const view = pose.view === 'topSide' ? 'topSide' : 'top';
  if (!ABOVE[view].bases.includes(pose.base)) {
    throw new PoseError(id, `the ${view} view shows ${ABOVE[view].shows}`);
  }
  const props: PlacedProp[] = [];
  let sk = buildSkeleton(pose, pose.tilt ?? BASES[pose.base].tilt);
  const b = bounds(sk);
  sk = translate(sk, -(b.minX + b.maxX) / 2, -b.minY);
  for (const prop of pose.props ?? []) {
    if (prop.kind === 'strap') {
      props.push({ kind: 'strap', a: holdPoint(sk, prop.from), b: holdPoint(sk, prop.to) });
    } else if (prop.kind === 'stick') {
      props.push(stick(id, sk, prop.from, prop.to));
    } else if (isSeat(prop) && prop.kind === 'roller' && prop.along) {
      props.push({ kind: 'roller', view, x: 0, top: 0, above: rollerFromAbove(sk) });
    } else if (isSeat(prop) && FOOTPRINT[prop.kind] && !prop.along && !prop.knee) {
      const [w, h] = FOOTPRINT[prop.kind]!;
      const c = holdPoint(sk, prop.on);
      const x = c.x + (prop.dx ?? 0);
      const above = { x0: x - w / 2, x1: x + w / 2, y0: c.y - h / 2, y1: c.y + h / 2 };
      props.push({ kind: prop.kind, view, x, top: 0, above });
    } else {
      throw new PoseError(id, `a ${prop.kind} is not drawn from above`);
    }
  }
  checkHolds(id, pose, sk, props);
  sk = { ...sk, hands: handShapes(pose, []) };
  return {
    skeleton: sk,
    wraps: wraps(pose, sk, props),
    contacts: [],
    box: propBounds(bounds(sk), props),
    props,
  };
}

/**
 * A padded knee kneels on its pad and the rest of that leg lies on the mat: the leg goes
 * nowhere through the mat and its foot rests on it.
 */
function kneeOnPad(id: string | number, sk: Skeleton, on: Contact, contacts: Pt[]): void {
  const side = on.startsWith('near') ? 'near' : 'far';
  const low = lowest(sk, on);
  if (low.y < -SINK_TOLERANCE) {
    throw new PoseError(id, `${HUMAN[on]} goes ${(-low.y).toFixed(2)} through the mat`);
  }
  const foot = lowest(sk, `${side}Foot`);
  if (Math.abs(foot.y) > FLOAT_TOLERANCE) {
    const how = foot.y > 0 ? `floats ${foot.y.toFixed(2)} above` : `goes ${(-foot.y).toFixed(2)}`;
    throw new PoseError(id, `the ${side} foot beyond the padded knee ${how} the mat`);
  }
  contacts.push({ x: foot.x, y: 0 });
}

/**
 * A pull-up bar at a hand's grip, in a door frame: from the side its jamb stands behind the
 * grip, from the front the jambs stand a little outside both hands. Standing on the mat, the
 * grip must be where a bar hangs; hanging, the figure was placed at the bar's height.
 */
function bar(id: string | number, sk: Skeleton, at: Contact, standing: boolean): PlacedProp {
  const grip = holdPoint(sk, at);
  if (standing && (grip.y < BAR.min || grip.y > BAR.max)) {
    throw new PoseError(
      id,
      `the ${HUMAN[at]} grips a bar ${grip.y.toFixed(2)} above the mat, but a pull-up bar ` +
        `hangs ${BAR.min} to ${BAR.max} high`,
    );
  }
  const height = grip.y + BAR_LINTEL;
  if (sk.view !== 'front') {
    const frame = { kind: 'doorway' as const, view: sk.view, x: grip.x, mid: 0, height };
    return { kind: 'bar', view: sk.view, x: grip.x, y: grip.y, frame };
  }
  const mid = (sk.near.thigh.a.x + sk.far.thigh.a.x) / 2;
  const out = at.startsWith('far') ? -1 : 1;
  const x = extremeX(sk, at, out) + out * BAR_PAST_HANDS;
  const frame = { kind: 'doorway' as const, view: 'front' as const, x, mid, height };
  return { kind: 'bar', view: 'front', x: grip.x, y: grip.y, frame };
}

/** Free bar between each hand and its jamb, seen from the front. */
const BAR_PAST_HANDS = 0.45;

/**
 * A stick from one part to the other, reaching a little past both; seen end on when both
 * ends meet in the picture. It must be long enough for the span.
 */
function stick(id: string | number, sk: Skeleton, from: Contact, to: Contact): PlacedProp {
  const a = holdPoint(sk, from);
  const b = holdPoint(sk, to);
  const span = Math.hypot(b.x - a.x, b.y - a.y);
  if (span > STICK.length - 2 * STICK.past) {
    throw new PoseError(
      id,
      `a stick cannot span the ${span.toFixed(2)} from the ${HUMAN[from]} to the ${HUMAN[to]}`,
    );
  }
  if (span < 1e-6) return { kind: 'stick', a, b };
  const u = { x: (b.x - a.x) / span, y: (b.y - a.y) / span };
  return {
    kind: 'stick',
    a: { x: a.x - u.x * STICK.past, y: a.y - u.y * STICK.past },
    b: { x: b.x + u.x * STICK.past, y: b.y + u.y * STICK.past },
  };
}

/** Width of the wall band drawn beside the figure. */
export const WALL_WIDTH = 0.55;

/** The span of a seat's top along the picture. */
export function seatExtent(p: Extract<PlacedProp, { top: number }>): [number, number] {
  if (p.along) return [p.along.from, p.along.to];
  if (p.above) return [p.above.x0, p.above.x1];
  const span = seatSpan(p.kind, p.view, p.top);
  const [back, front] = p.faced ? [span[1], span[0]] : span;
  return [p.x - back, p.x + front];
}

/**
 * From the side the jamb stands behind the part, centred on it; from the front the jambs stand
 * just outside the part and its mirror image across the body's midline.
 */
function doorway(sk: Skeleton, at: Contact): PlacedProp {
  if (sk.view !== 'front') {
    return { kind: 'doorway', view: sk.view, x: holdPoint(sk, at).x, mid: 0 };
  }
  const mid = (sk.near.thigh.a.x + sk.far.thigh.a.x) / 2;
  const out = at.startsWith('far') ? -1 : 1;
  return { kind: 'doorway', view: 'front', x: extremeX(sk, at, out), mid };
}

/** Outer edges of a door frame: [left, right] in figure units. */
export function doorEdges(p: Extract<PlacedProp, { kind: 'doorway' }>): [number, number] {
  if (p.view !== 'front') return [p.x - JAMB_WIDTH / 2, p.x + JAMB_WIDTH / 2];
  const a = p.x;
  const b = 2 * p.mid - p.x;
  return [Math.min(a, b) - JAMB_WIDTH, Math.max(a, b) + JAMB_WIDTH];
}

/** The figure's box grown to hold its props, so they stay inside the picture. */
function propBounds(b: Box, props: PlacedProp[]): Box {
  const out = { ...b };
  for (const p of props) {
    if (p.kind === 'wall' && p.face) continue;
    if (p.kind === 'wall') {
      out.minX = Math.min(out.minX, p.x, p.x + p.dir * WALL_WIDTH);
      out.maxX = Math.max(out.maxX, p.x, p.x + p.dir * WALL_WIDTH);
    } else if (p.kind === 'doorway' || p.kind === 'bar') {
      const [l, r] = doorEdges(p.kind === 'bar' ? p.frame : p);
      out.minX = Math.min(out.minX, l - 0.2);
      out.maxX = Math.max(out.maxX, r + 0.2);
      if (p.kind === 'bar') out.maxY = Math.max(out.maxY, p.y + BAR.radius);
    } else if (!('top' in p)) {
      // A strap stays within the figure; a stick reaches past the hands.
      if (p.kind === 'stick') {
        out.minX = Math.min(out.minX, p.a.x, p.b.x);
        out.maxX = Math.max(out.maxX, p.a.x, p.b.x);
        out.maxY = Math.max(out.maxY, p.a.y, p.b.y);
      }
    } else if (p.above) {
      out.minX = Math.min(out.minX, p.above.x0);
      out.maxX = Math.max(out.maxX, p.above.x1);
      out.minY = Math.min(out.minY, p.above.y0);
      out.maxY = Math.max(out.maxY, p.above.y1);
    } else {
      const [x0, x1] = seatExtent(p);
      out.minX = Math.min(out.minX, x0);
      out.maxX = Math.max(out.maxX, x1);
      out.maxY = Math.max(out.maxY, p.top + SEATS[p.kind].rise);
    }
  }
  return out;
}

/** Foot and toes share their lowest point; a support on one excuses the other. */
const partner = (c: Contact): Contact =>
  c.endsWith('Foot')
    ? (c.replace('Foot', 'Toes') as Contact)
    : c.endsWith('Toes')
      ? (c.replace('Toes', 'Foot') as Contact)
      : c;

const inRange = (v: number, l: { min: number; max: number }): number =>
  v >= l.min && v <= l.max ? 1 : 0;

const angleOf = (c: Capsule): number => (Math.atan2(c.b.x - c.a.x, c.b.y - c.a.y) * 180) / Math.PI;

/**
 * Feet and hands that rest on the mat lie flat on it unless the pose sets their angle:
 * the ankle or wrist is solved so the sole or palm is level.
 */
function flatten(
  pose: Pose,
  sk: Skeleton,
  support: Contact[],
  soft: Contact[],
  floor: number,
): Pose {
  if (frontal(pose.view)) return pose;
  const out: Pose = { ...pose, near: { ...pose.near }, far: { ...pose.far } };
  const lim = LIMITS.side;
  const resting = (c: Contact, joint: Pt): boolean =>
    support.includes(c) || (soft.includes(c) && joint.y - floor < 0.5);
  for (const s of ['near', 'far'] as const) {
    const limbs = sk[s];
    // A leg swung out of the plane rests on the edge of its foot; its ankle stays as given.
    const inPlane = !pose[s].splay?.leg && !pose[s].splay?.roll;
    if (inPlane && resting(`${s}Foot`, limbs.shin.b) && pose[s].leg.ankle === undefined) {
      const footDir = angleOf(limbs.shin) - 90;
      const ankle = [90, -90]
        .map((f) => norm(f - footDir))
        .sort(
          (x, y) =>
            inRange(y, lim['ankle']) - inRange(x, lim['ankle']) || Math.abs(x) - Math.abs(y),
        )[0];
      out[s] = { ...out[s], leg: { ...out[s].leg, ankle: Math.round(ankle * 10) / 10 } };
    }
    if (resting(`${s}Hand`, limbs.forearm.b) && pose[s].arm.wrist === undefined) {
      const fa = angleOf(limbs.forearm);
      const options = [90, -90]
        .map((h) => norm(fa - h))
        .filter((w) => w >= lim['wrist'].min && w <= lim['wrist'].max)
        .sort((a, b) => Math.abs(a) - Math.abs(b) || b - a);
      if (options.length > 0) {
        out[s] = { ...out[s], arm: { ...out[s].arm, wrist: Math.round(options[0] * 10) / 10 } };
      }
    }
  }
  return out;
}
