// A hand or foot meant to hold or press on something must reach it: its surface comes within a
// finger's width of the part, landmark or prop it names. Distances are in head units.

import type { Contact, HandShape, Hold, Holder, Landmark, Pose, PropKind } from './pose';
import { PoseError, frontal } from './pose';
import type { Capsule, PlacedProp, Pt, Rect, SideName, Skeleton } from './skeleton';
import { BAR, JAMB_WIDTH, SEATS, STICK, dir, doorEdges, seatExtent } from './skeleton';

/** How far apart two surfaces may be and still read as touching. */
export const TOUCH = 0.12;

const BODY_PARTS = ['Hand', 'Forearm', 'UpperArm', 'Thigh', 'Shin', 'Foot', 'Toes'] as const;
const LANDMARKS = ['Knee', 'Ankle', 'Elbow', 'Wrist', 'Shoulder', 'Hip'] as const;

interface Disc {
  c: Pt;
  r: number;
}

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const len = (p: Pt): number => Math.hypot(p.x, p.y);

/** Distance from p to the surface of a tapering capsule (negative inside). */
function toCapsule(p: Pt, c: Capsule): number {
  const ab = sub(c.b, c.a);
  const l2 = ab.x * ab.x + ab.y * ab.y;
  const t =
    l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - c.a.x) * ab.x + (p.y - c.a.y) * ab.y) / l2));
  const q = { x: c.a.x + ab.x * t, y: c.a.y + ab.y * t };
  return len(sub(p, q)) - (c.ra + (c.rb - c.ra) * t);
}

function toRect(p: Pt, r: Rect): number {
  const dx = Math.max(r.x0 - p.x, 0, p.x - r.x1);
  const dy = Math.max(r.y0 - p.y, 0, p.y - r.y1);
  return Math.hypot(dx, dy);
}

function toSegment(p: Pt, a: Pt, b: Pt): number {
  return toCapsule(p, { a, b, ra: 0, rb: 0 });
}

/** Whether p lies inside the closed outline. */
function inside(p: Pt, poly: Pt[]): boolean {
  let yes = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      yes = !yes;
    }
  }
  return yes;
}

const sideOf = (name: string): SideName => (name.startsWith('near') ? 'near' : 'far');
const pieceOf = (name: string, side: SideName): string => {
  const key = name.slice(side.length);
  return key[0].toLowerCase() + key.slice(1);
};

/** The collarbone and the nape, just below the base of the neck. */
function neckPoint(sk: Skeleton, which: 'collarbone' | 'nape'): Disc {
  const base = sk.neck.a;
  const a = sk.chestDir;
  if (frontal(sk.view)) {
    const c = { x: base.x + dir(a + 90).x * 0.32, y: base.y + dir(a + 90).y * 0.32 - 0.08 };
    return { c, r: 0.12 };
  }
  const lat = which === 'collarbone' ? 0.22 : -0.2;
  const c = {
    x: base.x + dir(a + 90).x * lat - dir(a).x * 0.1,
    y: base.y + dir(a + 90).y * lat - dir(a).y * 0.1,
  };
  return { c, r: 0.12 };
}

function landmark(sk: Skeleton, name: Landmark): Disc {
  if (name === 'collarbone' || name === 'nape') return neckPoint(sk, name);
  const side = sideOf(name);
  const l = sk[side];
  const key = name.slice(side.length) as (typeof LANDMARKS)[number];
  const at: Record<typeof key, Disc> = {
    Knee: { c: l.thigh.b, r: l.thigh.rb },
    Ankle: { c: l.shin.b, r: l.shin.rb },
    Elbow: { c: l.upperArm.b, r: l.upperArm.rb },
    Wrist: { c: l.forearm.b, r: l.forearm.rb },
    Shoulder: { c: l.upperArm.a, r: l.upperArm.ra },
    Hip: { c: l.thigh.a, r: l.thigh.ra },
  };
  return at[key];
}

const isLandmark = (s: string): s is Landmark =>
  s === 'collarbone' || s === 'nape' || LANDMARKS.some((k) => s === `near${k}` || s === `far${k}`);

const isBodyPart = (s: string): s is Contact =>
  ['pelvis', 'belly', 'chest', 'head'].includes(s) ||
  BODY_PARTS.some((k) => s === `near${k}` || s === `far${k}`);

/** Distance from p to a body part's surface. */
function toPart(sk: Skeleton, p: Pt, part: Contact): number {
  if (part === 'head') return len(sub(p, sk.head.c)) - 0.45;
  if (part === 'pelvis' || part === 'belly' || part === 'chest') {
    const pts = sk.torso;
    const own = pts.map((q, i) => [q, pts[(i + 1) % pts.length]] as const);
    const near = own
      .filter(([a, b]) => a.part === part || b.part === part)
      .map(([a, b]) => toSegment(p, a, b));
    const d = Math.min(...near);
    return inside(p, pts) ? Math.min(d, 0) : d;
  }
  const side = sideOf(part);
  const piece = pieceOf(part, side);
  const caps = piece === 'foot' ? [sk[side].foot, sk[side].toes] : [sk[side][piece as 'hand']];
  return Math.min(...caps.map((c) => toCapsule(p, c)));
}

/** Distance from p to a placed prop's surface. */
function toProp(p: Pt, prop: PlacedProp): number {
  if (prop.kind === 'strap') return toSegment(p, prop.a, prop.b) - 0.04;
  if (prop.kind === 'wall') return prop.face ? 0 : Math.max(0, (prop.x - p.x) * prop.dir);
  if (prop.kind === 'doorway') {
    const [l, r] = doorEdges(prop);
    const jambs: Rect[] =
      prop.view !== 'front'
        ? [{ x0: l, x1: r, y0: 0, y1: Infinity }]
        : [
            { x0: l, x1: l + JAMB_WIDTH, y0: 0, y1: Infinity },
            { x0: r - JAMB_WIDTH, x1: r, y0: 0, y1: Infinity },
          ];
    return Math.min(...jambs.map((j) => toRect(p, j)));
  }
  if (prop.kind === 'stick') return toSegment(p, prop.a, prop.b) - STICK.radius;
  if (prop.kind === 'bar') {
    if (prop.view !== 'front') return len(sub(p, { x: prop.x, y: prop.y })) - BAR.radius;
    const [l, r] = doorEdges(prop.frame);
    return toSegment(p, { x: l, y: prop.y }, { x: r, y: prop.y }) - BAR.radius;
  }
  if (prop.above) return toRect(p, prop.above);
  if ((prop.kind === 'roller' && !prop.along) || prop.kind === 'ball') {
    const r = prop.top / 2;
    return len(sub(p, { x: prop.x, y: r })) - r;
  }
  const [x0, x1] = seatExtent(prop);
  const rects: Rect[] = [{ x0, x1, y0: 0, y1: prop.top }];
  if (prop.kind === 'chair' && prop.view !== 'front') {
    rects.push({ x0, x1: x0 + 0.2, y0: prop.top, y1: prop.top + SEATS.chair.rise });
  }
  return Math.min(...rects.map((q) => toRect(p, q)));
}

/** The capsules of the hand or foot that holds. */
function holderCapsules(sk: Skeleton, by: Holder): Capsule[] {
  const side = sideOf(by);
  return by.endsWith('Hand') ? [sk[side].hand] : [sk[side].foot, sk[side].toes];
}

/** Points along a capsule with their radii: a hand holds with its palm and fingers, not its wrist. */
function samples(c: Capsule, hand: boolean): Disc[] {
  return (hand ? [0.45, 0.7, 1] : [0, 0.25, 0.5, 0.75, 1]).map((t) => ({
    c: { x: c.a.x + (c.b.x - c.a.x) * t, y: c.a.y + (c.b.y - c.a.y) * t },
    r: c.ra + (c.rb - c.ra) * t,
  }));
}

/** How far the holder's surface stays from what it holds, and the point of contact. */
export function holdGap(
  sk: Skeleton,
  props: PlacedProp[],
  hold: Hold,
): { gap: number; at: Pt } | undefined {
  const measure = (p: Pt): number | undefined => {
    const on = hold.on;
    if (isLandmark(on)) {
      const d = landmark(sk, on);
      return len(sub(p, d.c)) - d.r;
    }
    if (isBodyPart(on)) return toPart(sk, p, on);
    const mine = props.filter((q) => q.kind === (on as PropKind));
    if (mine.length === 0) return undefined;
    return Math.min(...mine.map((q) => toProp(p, q)));
  };
  let best: { gap: number; at: Pt } | undefined;
  for (const c of holderCapsules(sk, hold.by)) {
    for (const s of samples(c, hold.by.endsWith('Hand'))) {
      const d = measure(s.c);
      if (d === undefined) return undefined;
      const gap = d - s.r;
      if (!best || gap < best.gap) best = { gap, at: s.c };
    }
  }
  return best;
}

const HUMAN = (s: string): string =>
  s
    .replace(/^(near|far)/, '$1 ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();

/** A hold's shape: grip on the body or a strap, press on any other prop unless it says. */
export function holdShape(hold: Hold): 'grip' | 'press' {
  if (hold.how) return hold.how;
  const held = ['strap', 'stick', 'bar'].includes(hold.on);
  return isBodyPart(hold.on) || isLandmark(hold.on) || held ? 'grip' : 'press';
}

/** Every hold reaches what it names; throws a PoseError naming the exercise when one does not. */
export function checkHolds(
  id: string | number,
  pose: Pose,
  sk: Skeleton,
  props: PlacedProp[],
): void {
  for (const hold of pose.holds ?? []) {
    const { by, on } = hold;
    if (!/^(near|far)(Hand|Foot)$/.test(by)) throw new PoseError(id, `"${by}" cannot hold`);
    if (!isLandmark(on) && !isBodyPart(on) && !isPropKind(on)) {
      throw new PoseError(id, `the ${HUMAN(by)} holds "${on}", which is no part or prop`);
    }
    if (ownLimb(by, on)) throw new PoseError(id, `the ${HUMAN(by)} cannot hold its own limb`);
    const g = holdGap(sk, props, hold);
    if (!g) throw new PoseError(id, `the ${HUMAN(by)} holds a ${on}, which is not drawn`);
    if (g.gap > TOUCH) {
      throw new PoseError(
        id,
        `the ${HUMAN(by)} should hold the ${HUMAN(on)} but stops ${g.gap.toFixed(2)} short of it`,
      );
    }
  }
}

/** A hand touches its own arm and a foot its own leg whatever the pose, so that proves nothing. */
function ownLimb(by: Holder, on: Hold['on']): boolean {
  const side = sideOf(by);
  if (!on.startsWith(side)) return false;
  const rest = on.slice(side.length);
  const arm = ['Hand', 'Forearm', 'UpperArm', 'Wrist', 'Elbow'];
  const leg = ['Foot', 'Toes', 'Shin', 'Ankle'];
  return (by.endsWith('Hand') ? arm : leg).includes(rest);
}

const PROP_KINDS: readonly string[] = ['wall', 'doorway', 'bar', 'strap', 'stick'];
const isPropKind = (s: string): s is PropKind => s in SEATS || PROP_KINDS.includes(s);

/** The shape each hand is drawn in: as the side asks, else from its hold or its rest. */
export function handShapes(pose: Pose, support: readonly Contact[]): Record<SideName, HandShape> {
  const shape = (s: SideName): HandShape => {
    const own = pose[s].hand;
    if (own) return own;
    const hold = (pose.holds ?? []).find((h) => h.by === `${s}Hand`);
    if (hold) return holdShape(hold);
    const strap = (pose.props ?? []).some(
      (p) =>
        (p.kind === 'strap' || p.kind === 'stick') &&
        (p.from === `${s}Hand` || p.to === `${s}Hand`),
    );
    if (strap) return 'grip';
    return support.includes(`${s}Hand`) ? 'press' : 'relaxed';
  };
  return { near: shape('near'), far: shape('far') };
}

/** Where fingers wrap round a held part: drawn over it so the grip shows from either side. */
export interface Wrap {
  side: SideName;
  /** From the knuckles across the held part to its far surface. */
  from: Pt;
  to: Pt;
}

/** The nearest point on the axis of what a hand grips, and the radius there. */
function gripAxis(sk: Skeleton, props: PlacedProp[], p: Pt, on: Hold['on']): Disc | undefined {
  if (isLandmark(on)) return landmark(sk, on);
  const onCapsule = (c: Capsule): Disc => {
    const ab = sub(c.b, c.a);
    const l2 = ab.x * ab.x + ab.y * ab.y;
    const t =
      l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - c.a.x) * ab.x + (p.y - c.a.y) * ab.y) / l2));
    return { c: { x: c.a.x + ab.x * t, y: c.a.y + ab.y * t }, r: c.ra + (c.rb - c.ra) * t };
  };
  if (on === 'strap' || on === 'stick') {
    const line = props.find((q) => q.kind === on);
    const r = on === 'stick' ? STICK.radius : 0.04;
    return line && (line.kind === 'strap' || line.kind === 'stick')
      ? onCapsule({ a: line.a, b: line.b, ra: r, rb: r })
      : undefined;
  }
  if (on === 'bar') {
    const bar = props.find((q) => q.kind === 'bar');
    if (!bar || bar.kind !== 'bar') return undefined;
    if (bar.view !== 'front') return { c: { x: bar.x, y: bar.y }, r: BAR.radius };
    const [l, r] = doorEdges(bar.frame);
    return onCapsule({
      a: { x: l, y: bar.y },
      b: { x: r, y: bar.y },
      ra: BAR.radius,
      rb: BAR.radius,
    });
  }
  if (!isBodyPart(on) || on === 'pelvis' || on === 'belly' || on === 'chest' || on === 'head') {
    return undefined;
  }
  const side = sideOf(on);
  const piece = pieceOf(on, side);
  const caps = piece === 'foot' ? [sk[side].foot, sk[side].toes] : [sk[side][piece as 'hand']];
  return caps.map(onCapsule).reduce((a, b) => (len(sub(p, a.c)) <= len(sub(p, b.c)) ? a : b));
}

/** The finger wraps of the grips on limbs, landmarks and straps. */
export function wraps(pose: Pose, sk: Skeleton, props: PlacedProp[]): Wrap[] {
  const out: Wrap[] = [];
  for (const hold of pose.holds ?? []) {
    if (!hold.by.endsWith('Hand') || holdShape(hold) !== 'grip') continue;
    const side = sideOf(hold.by);
    const h = sk[side].hand;
    const from = { x: h.a.x + (h.b.x - h.a.x) * 0.6, y: h.a.y + (h.b.y - h.a.y) * 0.6 };
    const axis = gripAxis(sk, props, from, hold.on);
    if (!axis) continue;
    const d = sub(axis.c, from);
    const dl = len(d);
    if (dl < 1e-6) continue;
    // Fingers reach over the part to its far side, never longer than fingers are.
    const reachTo = Math.min(dl + axis.r * 0.8, 0.4);
    out.push({
      side,
      from,
      to: { x: from.x + (d.x / dl) * reachTo, y: from.y + (d.y / dl) * reachTo },
    });
  }
  return out;
}
