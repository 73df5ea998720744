// Draws a placed skeleton as flat shapes: no outlines, rounded joints, the far side darker.

import { Capsule, Limbs, Pt, SEG, Skeleton, dir } from './skeleton';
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
  if (sk.view === 'front')
    return { skin: mix(p.skin, p.farSkin, 0.5), legs: mix(p.legs, p.farLegs, 0.5) };
  return { skin: p.farSkin, legs: p.farLegs };
}

function arm(f: Frame, l: Limbs, skin: string): string {
  return capsule(f, l.upperArm, skin) + capsule(f, l.forearm, skin) + capsule(f, l.hand, skin);
}

function leg(f: Frame, l: Limbs, c: { skin: string; legs: string }): string {
  // Leggings stop a little above the ankle; below that the bare foot.
  const s = l.shin;
  const cuffT = 0.86;
  const cuff = lerp(s.a, s.b, cuffT);
  const cuffR = s.ra + (s.rb - s.ra) * cuffT;
  const ankleSkin: Capsule = { a: lerp(s.a, s.b, 0.8), b: s.b, ra: cuffR, rb: s.rb };
  const legging: Capsule = { a: s.a, b: cuff, ra: s.ra, rb: cuffR + 0.005 };
  return (
    capsule(f, ankleSkin, c.skin) +
    capsule(f, l.foot, c.skin) +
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
  if (sk.view === 'front') {
    return (
      circle(f, off(0.5, 0), 0.17, p.hair) +
      circle(f, off(-0.05, 0.38), 0.085, p.ear) +
      circle(f, off(-0.05, -0.38), 0.085, p.ear) +
      ellipse(f, c, SEG.headRx - 0.02, SEG.headRy, a, p.hair) +
      ellipse(f, off(-0.07, 0), 0.35, 0.42, a, p.skin)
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

function torso(f: Frame, sk: Skeleton, p: Palette): string {
  const px = (q: Pt): Pt => toPx(f, q);
  const low = run(sk.torso, (q) => q.layer !== 'high').map(px);
  const high = run(sk.torso, (q) => q.layer !== 'low').map(px);
  return (
    `<path d="${smoothClosed(low)}" fill="${p.legs}"/>` +
    `<path d="${smoothClosed(high)}" fill="${p.top}"/>`
  );
}

/** SVG markup of the whole figure. */
export function drawFigure(f: Frame, sk: Skeleton, p: Palette = FIGURE): string {
  const farC = limbColours(p, sk, true);
  const nearC = limbColours(p, sk, false);
  const neck = capsule(f, sk.neck, p.skin);
  if (sk.view === 'front') {
    return (
      leg(f, sk.far, farC) +
      leg(f, sk.near, nearC) +
      neck +
      torso(f, sk, p) +
      arm(f, sk.far, farC.skin) +
      arm(f, sk.near, nearC.skin) +
      head(f, sk, p)
    );
  }
  return (
    arm(f, sk.far, farC.skin) +
    leg(f, sk.far, farC) +
    neck +
    torso(f, sk, p) +
    head(f, sk, p) +
    leg(f, sk.near, nearC) +
    arm(f, sk.near, nearC.skin)
  );
}
