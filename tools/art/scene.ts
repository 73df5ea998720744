// Whole pictures: background, mat, contact shadow and the figure, laid out for the cards.

import { FIGURE, Frame, Palette, drawFigure, drawWraps } from './figure';
import type { Pose } from './pose';
import { PoseError } from './pose';
import { propsOver, seats, walls } from './props';
import { Placed, Pt, place } from './skeleton';
import { deepen, n } from './svg';
import { turnsBehind, turnsOver } from './turns';

export type Kind = 'warmup' | 'stretch' | 'yoga' | '';

export const BACKGROUNDS: Record<Kind, [string, string]> = {
  warmup: ['#FFE8D6', '#FFD3B5'],
  stretch: ['#DDF4EC', '#BFE9DA'],
  yoga: ['#ECE6FF', '#D9CCFF'],
  '': ['#DDEBFF', '#C2D9FF'],
};

/** Standing height of the figure in head units. */
export const STANDING = 7.5;

export interface Layout {
  width: number;
  height: number;
  /** Share of the height a standing figure fills. */
  figure: number;
  /** Where the soles rest, as a share of the height. */
  floor: number;
  /** Free space kept above the figure, as a share of the height. */
  top: number;
  /** Free space kept at each side, as a share of the width. */
  side: number;
  /** Compact poses may grow up to this factor to fill the card. */
  grow: number;
  /** Poses that need more than this shrink are too big for the frame. */
  shrink: number;
}

export const EXERCISE_LAYOUT: Layout = {
  width: 900,
  height: 600,
  figure: 0.7,
  floor: 0.775,
  top: 0.05,
  side: 0.06,
  grow: 1.15,
  shrink: 0.72,
};

export const HERO_LAYOUT: Layout = {
  width: 1200,
  height: 800,
  figure: 0.6,
  floor: 0.655,
  top: 0.045,
  side: 0.08,
  grow: 1.1,
  shrink: 0.7,
};

export interface Staged {
  placed: Placed;
  frame: Frame;
}

/** Scales and centres a placed figure so it rests on the floor line and fits the frame. */
export function stage(id: string | number, pose: Pose, layout: Layout): Staged {
  const placed = place(id, pose);
  const { box } = placed;
  const W = layout.width;
  const H = layout.height;
  const ref = (layout.figure * H) / STANDING;
  const floorY = layout.floor * H;
  const fitH = (floorY - layout.top * H) / Math.max(box.maxY, 0.01);
  const fitW = (W * (1 - 2 * layout.side)) / (box.maxX - box.minX);
  const scale = Math.min(ref * layout.grow, fitH, fitW);
  if (scale < ref * layout.shrink) {
    const what = fitH < fitW ? 'tall' : 'wide';
    throw new PoseError(id, `the figure is too ${what} for the frame`);
  }
  // Faces left unless mirrored; centre the box whichever way it faces. Seen from above, the
  // figure sits in the middle of the band above the card's text.
  const mirror = !pose.mirror;
  const cx = (box.minX + box.maxX) / 2;
  const oy = pose.view === 'top' ? (layout.top * H + floorY) / 2 + (box.maxY / 2) * scale : floorY;
  const frame: Frame = { ox: W / 2 - (mirror ? -cx : cx) * scale, oy, scale, mirror };
  const left = frame.ox + (frame.mirror ? -box.maxX : box.minX) * scale;
  const right = frame.ox + (frame.mirror ? -box.minX : box.maxX) * scale;
  const top = oy - box.maxY * scale;
  if (left < 0 || right > W || top < 0) {
    throw new PoseError(id, 'the figure leaves the frame');
  }
  return { placed, frame };
}

const px = (f: Frame, p: Pt): Pt => ({
  x: f.ox + (f.mirror ? -p.x : p.x) * f.scale,
  y: f.oy - p.y * f.scale,
});

/** Groups contact points that lie close together; one soft shadow per group. */
function shadowGroups(points: Pt[], gap: number): Pt[][] {
  const sorted = [...points].sort((a, b) => a.x - b.x);
  const groups: Pt[][] = [];
  for (const p of sorted) {
    const g = groups[groups.length - 1];
    if (g && p.x - g[g.length - 1].x < gap) g.push(p);
    else groups.push([p]);
  }
  return groups;
}

export interface SceneOptions {
  layout: Layout;
  background: [string, string];
  palette?: Palette;
  /** Extra markup drawn over the gradient, under the mat. */
  decor?: string;
}

/** Background, mat, shadows and figure as one SVG document. */
export function sceneSvg(id: string | number, pose: Pose, opts: SceneOptions): string {
  const { layout } = opts;
  const W = layout.width;
  const H = layout.height;
  const { placed, frame } = stage(id, pose, layout);
  const [c1, c2] = opts.background;
  const matColour = deepen(c2, 0.12);
  const matEdge = deepen(c2, 0.2);
  const matH = 0.08 * H;
  const matTop = frame.oy - 0.32 * matH;
  const figW = (placed.box.maxX - placed.box.minX) * frame.scale;
  const matW = Math.min(W * 0.92, Math.max(W * 0.68, figW + 1.6 * frame.scale));
  const matX = (W - matW) / 2;
  const u = frame.scale;

  const shadows = shadowGroups(
    placed.contacts.map((c) => px(frame, c)),
    1.3 * u,
  )
    .map((g) => {
      const x0 = Math.min(...g.map((p) => p.x));
      const x1 = Math.max(...g.map((p) => p.x));
      const rx = (x1 - x0) / 2 + 0.75 * u;
      return (
        `<ellipse cx="${n((x0 + x1) / 2)}" cy="${n(frame.oy)}" rx="${n(rx)}"` +
        ` ry="${n(0.2 * u)}" fill="url(#shadow)"/>`
      );
    })
    .join('');

  const floor =
    pose.view === 'top'
      ? topMat(frame, placed, matColour, matEdge)
      : walls(frame, placed.props) +
        `<rect x="${n(matX)}" y="${n(matTop)}" width="${n(matW)}" height="${n(matH)}"` +
        ` rx="${n(matH / 2)}" fill="${matColour}"/>` +
        `<rect x="${n(matX + matH * 0.25)}" y="${n(matTop + matH * 0.62)}"` +
        ` width="${n(matW - matH * 0.5)}" height="${n(matH * 0.38)}" rx="${n(matH * 0.19)}"` +
        ` fill="${matEdge}" opacity="0.55"/>` +
        shadows;

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    '<defs>' +
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>` +
    '<radialGradient id="shadow">' +
    `<stop offset="0" stop-color="${matEdge}" stop-opacity="0.9"/>` +
    `<stop offset="0.6" stop-color="${matEdge}" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="${matEdge}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    (opts.decor ?? '') +
    floor +
    seats(frame, placed.props) +
    turnsBehind(frame, placed.skeleton, pose.turns) +
    drawFigure(frame, placed.skeleton, opts.palette ?? FIGURE) +
    propsOver(frame, placed.props) +
    drawWraps(frame, placed.skeleton, placed.wraps, opts.palette ?? FIGURE) +
    turnsOver(frame, placed.skeleton, pose.turns) +
    '</svg>'
  );
}

/** Half the width of a yoga mat (about 61 cm) seen from above, in head units. */
const MAT_HALF_WIDTH = 1.35;

/**
 * The mat seen from above: a strip under the lying body along its length, its near edge
 * showing; arms spread wide reach past it onto the floor.
 */
function topMat(f: Frame, placed: Placed, fill: string, edge: string): string {
  const { box, skeleton } = placed;
  const mid = skeleton.torso.reduce((s, p) => s + p.y, 0) / skeleton.torso.length;
  const a = px(f, { x: box.minX - 0.45, y: mid + MAT_HALF_WIDTH });
  const b = px(f, { x: box.maxX + 0.45, y: mid - MAT_HALF_WIDTH });
  const x = Math.min(a.x, b.x);
  const w = Math.abs(a.x - b.x);
  const y = Math.min(a.y, b.y);
  const h = Math.abs(a.y - b.y);
  const r = 0.3 * f.scale;
  const lip = 0.14 * f.scale;
  return (
    `<rect x="${n(x)}" y="${n(y + lip)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}"` +
    ` fill="${edge}"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"/>`
  );
}

export function exerciseSvg(id: string | number, pose: Pose, kind: Kind): string {
  const background = BACKGROUNDS[kind];
  if (!background) throw new PoseError(id, `unknown kind "${kind}"`);
  return sceneSvg(id, pose, { layout: EXERCISE_LAYOUT, background });
}

/** A workout or program picture: richer gradient, large soft circles, figure in the upper part. */
export function heroSvg(hero: {
  file: string;
  pose: Pose;
  colours: [string, string];
  circles: { x: number; y: number; r: number }[];
}): string {
  const W = HERO_LAYOUT.width;
  const decor = hero.circles
    .map(
      (c, i) =>
        `<circle cx="${n(c.x * W)}" cy="${n(c.y * W)}" r="${n(c.r * W)}" fill="#FFFFFF"` +
        ` opacity="${i === 0 ? 0.15 : i === 1 ? 0.12 : 0.1}"/>`,
    )
    .join('');
  return sceneSvg(hero.file, hero.pose, {
    layout: HERO_LAYOUT,
    background: hero.colours,
    decor,
  });
}
