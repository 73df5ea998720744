// Small SVG and colour helpers shared by every picture.

import type { Pt } from './skeleton';

/**
 * Rounds to one decimal so path strings stay short: 12.34 becomes "12.3", 5 stays "5", and -0.04
 * comes out as "0".
 */
export const n = (v: number): string => (Math.round(v * 10) / 10).toString();

/**
 * Needs six hex digits, with or without the leading '#'; the three-digit short form is not
 * expanded.
 */
export function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

export function rgbToHex([r, g, b]: [number, number, number]): string {
  // Clamping lets callers overshoot the range, as a shade factor above 1 can: 300 becomes "ff".
  // Padding keeps two digits per channel, so 10 gives "0a".
  const c = (v: number): string =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`.toUpperCase();
}

/** Multiplies each channel: 0.85 is 15 % darker. */
export function shade(hex: string, factor: number): string {
  const [r, g, b] = hexToRgb(hex);
  return rgbToHex([r * factor, g * factor, b * factor]);
}

/** Linear mix of two colours, t = 0 gives a. */
export function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t) as [number, number, number]);
}

/** A deeper, slightly more saturated tone of a background colour, for the mat. */
export function deepen(hex: string, amount: number): string {
  const [r, g, b] = hexToRgb(hex);
  const lum = (r + g + b) / 3;
  // Pushes a channel away from the mean, so greys stay grey. With amount 0.25 the factor is 1.4:
  // mean 100 and channel 150 give 170, which the darkening below brings to 127.5.
  const sat = (v: number): number => lum + (v - lum) * (1 + amount * 1.6);
  return rgbToHex([sat(r) * (1 - amount), sat(g) * (1 - amount), sat(b) * (1 - amount)]);
}

/** Closed Catmull-Rom spline through the points, as cubic Béziers. */
export function smoothClosed(pts: Pt[], tension = 1): string {
  const m = pts.length;
  let d = `M${n(pts[0].x)} ${n(pts[0].y)}`;
  for (let i = 0; i < m; i++) {
    // Adding m first matters at i = 0, because % keeps a negative sign in JavaScript.
    const p0 = pts[(i - 1 + m) % m];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % m];
    const p3 = pts[(i + 2) % m];
    // Each handle is this fraction of the chord between a point's two neighbours, so adjoining
    // curves share a tangent. Tension 0 puts the handles on the points and gives straight sides.
    const k = tension / 6;
    const c1 = { x: p1.x + (p2.x - p0.x) * k, y: p1.y + (p2.y - p0.y) * k };
    const c2 = { x: p2.x - (p3.x - p1.x) * k, y: p2.y - (p3.y - p1.y) * k };
    d += `C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return d + 'Z';
}

/**
 * Path of a tapering capsule in screen coordinates: circles of radius ra at a and rb at b
 * joined by their outer tangents.
 */
export function capsulePath(a: Pt, b: Pt, ra: number, rb: number): string {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  // One circle holds the other here, so no outer tangent exists. Returning early also keeps the
  // division by len and the square root below valid.
  if (len < Math.abs(ra - rb) + 1e-3) {
    const c = ra >= rb ? a : b;
    const r = Math.max(ra, rb);
    return circlePath(c, r);
  }
  const u = { x: dx / len, y: dy / len };
  const nrm = { x: -u.y, y: u.x };
  // Tilts the tangent normals toward the narrower end: radii 5 and 3 at distance 10 give s = 0.2.
  // Equal radii give 0, normals square to the axis.
  const s = (ra - rb) / len;
  const c = Math.sqrt(1 - s * s);
  const m1 = { x: u.x * s + nrm.x * c, y: u.y * s + nrm.y * c };
  const m2 = { x: u.x * s - nrm.x * c, y: u.y * s - nrm.y * c };
  const pa1 = { x: a.x + m1.x * ra, y: a.y + m1.y * ra };
  const pb1 = { x: b.x + m1.x * rb, y: b.y + m1.y * rb };
  const pb2 = { x: b.x + m2.x * rb, y: b.y + m2.y * rb };
  const pa2 = { x: a.x + m2.x * ra, y: a.y + m2.y * ra };
  const arc = (from: Pt, to: Pt, centre: Pt, tip: Pt, r: number): string => {
    const f = { x: from.x - centre.x, y: from.y - centre.y };
    const t = { x: tip.x - centre.x, y: tip.y - centre.y };
    const sweep = f.x * t.y - f.y * t.x > 0 ? 1 : 0;
    // The tip halves the arc, so a start more than 90 degrees from it means an arc over 180, as at
    // the wider end.
    const large = f.x * t.x + f.y * t.y < 0 ? 1 : 0;
    return `A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(to.x)} ${n(to.y)}`;
  };
  const tipB = { x: b.x + u.x * rb, y: b.y + u.y * rb };
  const tipA = { x: a.x - u.x * ra, y: a.y - u.y * ra };
  return (
    `M${n(pa1.x)} ${n(pa1.y)}L${n(pb1.x)} ${n(pb1.y)}` +
    arc(pb1, pb2, b, tipB, rb) +
    `L${n(pa2.x)} ${n(pa2.y)}` +
    arc(pa2, pa1, a, tipA, ra) +
    'Z'
  );
}

export function circlePath(c: Pt, r: number): string {
  // Two half arcs, because an SVG arc that ends where it starts draws nothing.
  return (
    `M${n(c.x - r)} ${n(c.y)}A${n(r)} ${n(r)} 0 1 0 ${n(c.x + r)} ${n(c.y)}` +
    `A${n(r)} ${n(r)} 0 1 0 ${n(c.x - r)} ${n(c.y)}Z`
  );
}

/**
 * The ampersand must go first, or the entities added by the later steps would be escaped again.
 */
export const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
