// Draws a placed skeleton as flat shapes: no outlines, rounded joints, the far side darker.

import type { Wrap } from './holds';
import type { HandShape } from './pose';
import { frontal } from './pose';
import { Capsule, Limbs, Pt, SEG, SideName, Skeleton, dir } from './skeleton';
import { capsulePath, mix, n, shade, smoothClosed } from './svg';

export interface Palette {
  skin: string;
  top: string;
  legs: string;
  hair: string;
  /** Slightly darker skin for the ear. */
  ear: string;
  /** Far-side limbs of the side view; the front view goes half as dark. */
  farSkin: string;
  farLegs: string;
}

export const FIGURE: Palette = {
  skin: '#E2A98A',
  top: '#14866D',
  legs: '#2D3142',
  hair: '#3B2A20',
  ear: '#CF9576',
  farSkin: shade('#E2A98A', 0.85),
  farLegs: shade('#2D3142', 0.85),
};

/** One colour for the near side and one for the far side, such as the app icon. */
export function silhouette(near: string, far: string): Palette {
  return { skin: near, top: near, legs: near, hair: near, ear: near, farSkin: far, farLegs: far };
}

/** Maps figure units (y up) to picture pixels (y down). */
export interface Frame {
  ox: number;
  oy: number;
  scale: number;
  mirror: boolean;
}

export function toPx(f: Frame, p: Pt): Pt {
  return { x: f.ox + (f.mirror ? -p.x : p.x) * f.scale, y: f.oy - p.y * f.scale };
}

function capsule(f: Frame, c: Capsule, fill: string): string {
  const d = capsulePath(toPx(f, c.a), toPx(f, c.b), c.ra * f.scale, c.rb * f.scale);
  return `<path d="${d}" fill="${fill}"/>`;
}

const lerp = (a: Pt, b: Pt, t: number): Pt => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

function limbColours(p: Palette, sk: Skeleton, far: boolean): { skin: string; legs: string } {
  if (!far) return p;
  if (frontal(sk.view))
    return { skin: mix(p.skin, p.farSkin, 0.5), legs: mix(p.legs, p.farLegs, 0.5) };
  return { skin: p.farSkin, legs: p.farLegs };
}

/** A point along the hand from the wrist (t 0) to the fingertips (1), moved `side` across. */
function handPoint(h: Capsule, t: number, side = 0): Pt {
  const a = angleOf(h);
  const len = Math.hypot(h.b.x - h.a.x, h.b.y - h.a.y);
  return {
    x: h.a.x + dir(a).x * len * t + dir(a + 90).x * side,
    y: h.a.y + dir(a).y * len * t + dir(a + 90).y * side,
  };
}

const angleOf = (c: Capsule): number => (Math.atan2(c.b.x - c.a.x, c.b.y - c.a.y) * 180) / Math.PI;

/**
 * A hand in one of its shapes, from the wrist along the hand's line. The thumb sits on the
 * side toward which the palm turns when the arm swings forward (`thumb` +1 or −1).
 */
function hand(f: Frame, h: Capsule, shape: HandShape, thumb: number, skin: string): string {
  const along = (t: number, side = 0): Pt => handPoint(h, t, side);
  const piece = (p: Pt, q: Pt, ra: number, rb: number): string =>
    capsule(f, { a: p, b: q, ra, rb }, skin);
  const thumbFrom = along(0.22, -thumb * 0.04);
  const palm = piece(h.a, along(0.5), 0.112, 0.118);
  if (shape === 'grip' || shape === 'point') {
    // Fingers closed into the palm: a rounded fist, the thumb along its front.
    const fist =
      piece(h.a, along(0.55), 0.112, 0.13) +
      piece(along(0.5, -thumb * 0.02), along(0.72, -thumb * 0.05), 0.11, 0.085) +
      piece(thumbFrom, along(0.62, -thumb * 0.11), 0.055, 0.045);
    return shape === 'point' ? fist + piece(along(0.6), along(1.05), 0.05, 0.038) : fist;
  }
  if (shape === 'press') {
    // Palm and fingers long and flat on what they press, the thumb close along the palm.
    return (
      palm +
      piece(along(0.45), along(1.04), 0.078, 0.05) +
      piece(along(0.18, -thumb * 0.05), along(0.55, -thumb * 0.08), 0.056, 0.045)
    );
  }
  // Relaxed: fingers together and a little curled, the thumb lying along them.
  return (
    piece(h.a, along(0.55), 0.112, 0.12) +
    piece(along(0.45), along(0.96, -thumb * 0.03), 0.092, 0.062) +
    piece(along(0.25, -thumb * 0.06), along(0.66, -thumb * 0.1), 0.058, 0.046)
  );
}

function arm(f: Frame, l: Limbs, skin: string, shape: HandShape, thumb: number): string {
  return (
    capsule(f, l.upperArm, skin) + capsule(f, l.forearm, skin) + hand(f, l.hand, shape, thumb, skin)
  );
}

/** The thumb's side: forward in the side view, toward the midline from the front. */
function thumbSide(sk: Skeleton, side: SideName): number {
  if (!frontal(sk.view)) return 1;
  // From behind, the thumbs still point forward, which is now away from the midline.
  return (side === 'near' ? -1 : 1) * (sk.behind ? -1 : 1);
}

/** The light edge round a leg drawn over dark leggings or the pelvis. */
const EDGE = 0.035;

function leg(
  f: Frame,
  l: Limbs,
  c: { skin: string; legs: string },
  toes = false,
  edge?: string,
): string {
  // Leggings stop a little above the ankle; below that the bare foot.
  const s = l.shin;
  const cuffT = 0.86;
  const cuff = lerp(s.a, s.b, cuffT);
  const cuffR = s.ra + (s.rb - s.ra) * cuffT;
  const ankleSkin: Capsule = { a: lerp(s.a, s.b, 0.8), b: s.b, ra: cuffR, rb: s.rb };
  const legging: Capsule = { a: s.a, b: cuff, ra: s.ra, rb: cuffR + 0.005 };
  const grow = (q: Capsule): Capsule => ({ ...q, ra: q.ra + EDGE, rb: q.rb + EDGE });
  const rim = edge ? capsule(f, grow(l.thigh), edge) + capsule(f, grow(legging), edge) : '';
  return (
    rim +
    capsule(f, ankleSkin, c.skin) +
    capsule(f, l.foot, c.skin) +
    (toes ? capsule(f, l.toes, c.skin) : '') +
    capsule(f, l.thigh, c.legs) +
    capsule(f, legging, c.legs)
  );
}

/** The cyclic run of outline points that pass the test, in order. */
function run<T>(pts: T[], keep: (p: T) => boolean): T[] {
  const m = pts.length;
  let start = 0;
  for (let i = 0; i < m; i++) {
    if (keep(pts[i]) && !keep(pts[(i - 1 + m) % m])) {
      start = i;
      break;
    }
  }
  const out: T[] = [];
  for (let k = 0; k < m; k++) {
    const p = pts[(start + k) % m];
    if (!keep(p)) break;
    out.push(p);
  }
  return out;
}

function ellipse(f: Frame, c: Pt, rx: number, ry: number, axis: number, fill: string): string {
  const p = toPx(f, c);
  const rot = f.mirror ? -axis : axis;
  return (
    `<ellipse cx="${n(p.x)}" cy="${n(p.y)}" rx="${n(rx * f.scale)}" ry="${n(ry * f.scale)}"` +
    ` transform="rotate(${n(rot)} ${n(p.x)} ${n(p.y)})" fill="${fill}"/>`
  );
}

function circle(f: Frame, c: Pt, r: number, fill: string): string {
  const p = toPx(f, c);
  return `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(r * f.scale)}" fill="${fill}"/>`;
}

function head(f: Frame, sk: Skeleton, p: Palette): string {
  const { c, dir: a } = sk.head;
  const off = (along: number, fwd: number): Pt => ({
    x: c.x + dir(a).x * along + dir(a + 90).x * fwd,
    y: c.y + dir(a).y * along + dir(a + 90).y * fwd,
  });
  if (frontal(sk.view) && (sk.behind || sk.crown)) {
    // The back of the head: hair over it all, the bun and the ears at its edges.
    return (
      circle(f, off(-0.05, 0.4), 0.085, p.ear) +
      circle(f, off(-0.05, -0.4), 0.085, p.ear) +
      ellipse(f, c, SEG.headRx - 0.01, SEG.headRy, a, p.hair) +
      circle(f, off(0.3, 0), 0.17, shade(p.hair, 0.85))
    );
  }
  if (frontal(sk.view) && sk.head.look !== undefined) {
    return turnedHead(f, sk, p, off);
  }
  if (frontal(sk.view)) {
    return (
      circle(f, off(0.5, 0), 0.17, p.hair) +
      circle(f, off(-0.05, 0.38), 0.085, p.ear) +
      circle(f, off(-0.05, -0.38), 0.085, p.ear) +
      ellipse(f, c, SEG.headRx - 0.02, SEG.headRy, a, p.hair) +
      ellipse(f, off(-0.07, 0), 0.35, 0.42, a, p.skin)
    );
  }
  if (sk.view === 'threeQuarter') {
    // Turned toward the viewer: more face, the nose inside its edge, the ear further back.
    return (
      circle(f, off(0.2, -0.36), 0.19, p.hair) +
      ellipse(f, c, SEG.headRx + 0.02, SEG.headRy, a, p.hair) +
      ellipse(f, off(-0.07, 0.1), 0.4, 0.43, a, p.skin) +
      circle(f, off(-0.04, 0.4), 0.06, p.skin) +
      circle(f, off(-0.04, -0.16), 0.08, p.ear)
    );
  }
  return (
    circle(f, off(0.16, -0.44), 0.19, p.hair) +
    ellipse(f, c, SEG.headRx, SEG.headRy, a, p.hair) +
    ellipse(f, off(-0.07, 0.07), 0.39, 0.43, a, p.skin) +
    circle(f, off(-0.02, 0.43), 0.07, p.skin) +
    circle(f, off(-0.04, -0.05), 0.085, p.ear)
  );
}

/**
 * A head seen from the front turned toward one shoulder: the face moves toward it, narrower,
 * its nose showing past the outline; the ear on that side is hidden behind the head and the
 * other comes round onto the cheek. The near side lies toward +fwd unless seen mirrored.
 */
/** The side of the head, along its `fwd` offsets, where the near ear is. */
const NEAR_FWD = 1;

function turnedHead(
  f: Frame,
  sk: Skeleton,
  p: Palette,
  off: (along: number, fwd: number) => Pt,
): string {
  const look = ((sk.head.look ?? 0) * Math.PI) / 180;
  const s = Math.sin(look);
  const k = (s < 0 ? -1 : 1) * NEAR_FWD;
  const a = sk.head.dir;
  const faceC = 0.09 * Math.abs(s);
  const faceRx = 0.35 - 0.04 * Math.abs(s);
  const ear = 0.38 * Math.cos(look);
  // The same shapes at every angle, so a head turning from side to side only moves them: the
  // leading ear goes behind the hair as it comes round, the nose grows out of the outline.
  return (
    circle(f, off(0.5, -k * 0.08 * Math.abs(s)), 0.17, p.hair) +
    circle(f, off(-0.05, k * ear), 0.085, p.ear) +
    ellipse(f, sk.head.c, SEG.headRx - 0.02, SEG.headRy, a, p.hair) +
    ellipse(f, off(-0.07, k * faceC), faceRx, 0.42, a, p.skin) +
    circle(f, off(-0.1, k * (faceC + faceRx)), 0.07 * Math.min(1, Math.abs(s) * 3), p.skin) +
    circle(f, off(-0.05, -k * ear), 0.085, p.ear)
  );
}

function torso(f: Frame, sk: Skeleton, p: Palette): string {
  const px = (q: Pt): Pt => toPx(f, q);
  const low = run(sk.torso, (q) => q.layer !== 'high').map(px);
  const high = run(sk.torso, (q) => q.layer !== 'low').map(px);
  return (
    `<path d="${smoothClosed(low)}" fill="${p.legs}"/>` +
    `<path d="${smoothClosed(high)}" fill="${p.top}"/>`
  );
}

/**
 * Whether a thigh is drawn up across the body: its knee lies toward the head from its hip and
 * past the trunk's midline, on the other side from its own hip.
 */
function kneeOverTrunk(sk: Skeleton, side: SideName): boolean {
  const hip = sk[side].thigh.a;
  const knee = sk[side].thigh.b;
  const other = sk[side === 'near' ? 'far' : 'near'].thigh.a;
  const root = { x: (hip.x + other.x) / 2, y: (hip.y + other.y) / 2 };
  const up = { x: sk.neck.a.x - root.x, y: sk.neck.a.y - root.y };
  const across = (p: Pt): number => up.x * (p.y - root.y) - up.y * (p.x - root.x);
  const headward = (knee.x - hip.x) * up.x + (knee.y - hip.y) * up.y > 0;
  return headward && Math.sign(across(knee)) === -Math.sign(across(hip));
}

/** SVG markup of the whole figure. */
export function drawFigure(f: Frame, sk: Skeleton, p: Palette = FIGURE): string {
  const farC = limbColours(p, sk, true);
  const nearC = limbColours(p, sk, false);
  const neck = capsule(f, sk.neck, p.skin);
  const farArm = arm(f, sk.far, farC.skin, sk.hands.far, thumbSide(sk, 'far'));
  const nearArm = arm(f, sk.near, nearC.skin, sk.hands.near, thumbSide(sk, 'near'));
  if (frontal(sk.view) && sk.handsAtBack) {
    return (
      leg(f, sk.far, farC) +
      leg(f, sk.near, nearC) +
      neck +
      torso(f, sk, p) +
      head(f, sk, p) +
      farArm +
      nearArm
    );
  }
  if (frontal(sk.view) && sk.behind) {
    // Seen from behind, the arms reach forward past the trunk, which hides their roots.
    return (
      leg(f, sk.far, farC) +
      leg(f, sk.near, nearC) +
      farArm +
      nearArm +
      neck +
      torso(f, sk, p) +
      head(f, sk, p)
    );
  }
  if (frontal(sk.view)) {
    // From above, a knee drawn up over the body is nearer the eye than the trunk under it; so
    // is a shin lying across in front of the hips.
    const before = (s: SideName): boolean => sk.before?.includes(s) ?? false;
    const over = (s: SideName): boolean => (sk.view === 'top' && kneeOverTrunk(sk, s)) || before(s);
    const edge = (s: SideName): string | undefined =>
      before(s) ? mix(p.legs, '#FFFFFF', 0.45) : undefined;
    const farLeg = leg(f, sk.far, farC, false, edge('far'));
    const nearLeg = leg(f, sk.near, nearC, false, edge('near'));
    return (
      (over('far') ? '' : farLeg) +
      (over('near') ? '' : nearLeg) +
      neck +
      torso(f, sk, p) +
      (over('far') ? farLeg : '') +
      (over('near') ? nearLeg : '') +
      farArm +
      nearArm +
      head(f, sk, p)
    );
  }
  const toes = (side: SideName): boolean => sk.bentToes?.includes(side) ?? false;
  return (
    farArm +
    leg(f, sk.far, farC, toes('far')) +
    neck +
    torso(f, sk, p) +
    head(f, sk, p) +
    leg(f, sk.near, nearC, toes('near')) +
    nearArm
  );
}

/** Fingers over the parts and straps the hands grip, so a grip shows even from behind. */
export function drawWraps(f: Frame, sk: Skeleton, list: Wrap[], p: Palette = FIGURE): string {
  return list
    .map((w) => {
      const skin = limbColours(p, sk, w.side === 'far').skin;
      return capsule(f, { a: w.from, b: w.to, ra: 0.075, rb: 0.055 }, skin);
    })
    .join('');
}
