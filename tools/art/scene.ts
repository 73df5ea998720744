// Whole pictures: background, mat, contact shadow and the figure, laid out for the cards.

import { FIGURE, Frame, Palette, drawFigure, drawWraps } from './figure';
import type { Contact, Pose } from './pose';
import { PoseError, fromAbove } from './pose';
import { propsOver, seats, walls } from './props';
import { BASES, Box, Limbs, Placed, Pt, Skeleton, dir, lowest, place } from './skeleton';
import { deepen, mix, n } from './svg';
import { turnsBehind, turnsOver } from './turns';

export type Kind = 'warmup' | 'stretch' | 'yoga' | '';

export const BACKGROUNDS: Record<Kind, [string, string]> = {
  warmup: ['#FFE8D6', '#FFD3B5'],
  stretch: ['#DDF4EC', '#BFE9DA'],
  yoga: ['#ECE6FF', '#D9CCFF'],
  '': ['#DDEBFF', '#C2D9FF'],
};

// Dark mode: the kind's hue over the app's dark surfaces, so a picture does not glare at night.
export const DARK_BACKGROUNDS: Record<Kind, [string, string]> = Object.fromEntries(
  Object.entries(BACKGROUNDS).map(([kind, [c1, c2]]) => [
    kind,
    [mix('#1C201E', c1, 0.27), mix('#111412', c2, 0.2)],
  ]),
) as Record<Kind, [string, string]>;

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
  const oy = fromAbove(pose.view) ? (layout.top * H + floorY) / 2 + (box.maxY / 2) * scale : floorY;
  const frame: Frame = { ox: W / 2 - (mirror ? -cx : cx) * scale, oy, scale, mirror };
  const left = frame.ox + (frame.mirror ? -box.maxX : box.minX) * scale;
  const right = frame.ox + (frame.mirror ? -box.minX : box.maxX) * scale;
  const top = oy - box.maxY * scale;
  if (left < 0 || right > W || top < 0) {
    throw new PoseError(id, 'the figure leaves the frame');
  }
  return { placed, frame };
}

/** Where a part stands on the mat: the middle of a limb piece, so a foot rolling onto its toes
 * stays where it is. */
function anchorX(sk: Skeleton, part: Contact): number {
  const m = /^(near|far)([A-Z]\w*)$/.exec(part);
  if (!m) return lowest(sk, part).x;
  const piece = (m[2][0].toLowerCase() + m[2].slice(1)) as keyof Limbs;
  const c = sk[m[1] as 'near' | 'far'][piece];
  return (c.a.x + c.b.x) / 2;
}

/** How far across the picture a figure seen from above lies: the middle of its trunk. */
const trunkY = (sk: Skeleton): number => sk.torso.reduce((s, p) => s + p.y, 0) / sk.torso.length;

const shifted = (b: Box, dx: number, dy: number): Box => ({
  minX: b.minX + dx,
  maxX: b.maxX + dx,
  minY: b.minY + dy,
  maxY: b.maxY + dy,
});

const matWidth = (W: number, figW: number, scale: number): number =>
  Math.min(W * 0.92, Math.max(W * 0.68, figW + 1.6 * scale));

/**
 * Stages every frame of a movement in one shared scale, the first support held still on the
 * mat, so the body moves and the picture does not jump. Each frame must fit the picture.
 */
export function stageMotion(
  id: string | number,
  poses: Pose[],
  layout: Layout,
  anchor: Contact = (poses[0]?.support ?? BASES[poses[0]?.base]?.support ?? ['pelvis'])[0],
): { frames: Staged[]; matWidth: number } {
  const W = layout.width;
  const H = layout.height;
  const placedAll = poses.map((p, i) => {
    try {
      return place(id, p);
    } catch (e) {
      if (e instanceof PoseError) throw new PoseError(id, `frame ${i}: ${e.reason}`);
      throw e;
    }
  });
  const anchors = placedAll.map((pl) => anchorX(pl.skeleton, anchor));
  // Seen from above each frame is placed by its own outline, so the trunk is held still across
  // the picture too, and the mat under it keeps one size.
  const above = fromAbove(poses[0].view);
  const lifts = placedAll.map((pl) => (above ? trunkY(pl.skeleton) : 0));
  const box: Box = {
    minX: Math.min(...placedAll.map((pl, i) => pl.box.minX - anchors[i])),
    maxX: Math.max(...placedAll.map((pl, i) => pl.box.maxX - anchors[i])),
    minY: Math.min(...placedAll.map((pl, i) => pl.box.minY - lifts[i])),
    maxY: Math.max(...placedAll.map((pl, i) => pl.box.maxY - lifts[i])),
  };
  const ref = (layout.figure * H) / STANDING;
  const floorY = layout.floor * H;
  const fitH = (floorY - layout.top * H) / Math.max(box.maxY - (above ? box.minY : 0), 0.01);
  const fitW = (W * (1 - 2 * layout.side)) / (box.maxX - box.minX);
  const scale = Math.min(ref * layout.grow, fitH, fitW);
  if (scale < ref * layout.shrink) {
    throw new PoseError(id, `the movement is too ${fitH < fitW ? 'tall' : 'wide'} for the frame`);
  }
  const mirror = !poses[0].mirror;
  const m = (x: number): number => (mirror ? -x : x);
  const ox = W / 2 - m((box.minX + box.maxX) / 2) * scale;
  const oy = above ? (layout.top * H + floorY) / 2 + ((box.minY + box.maxY) / 2) * scale : floorY;
  const frames = placedAll.map((one, i) => {
    const frame: Frame = {
      ox: ox - m(anchors[i]) * scale,
      oy: oy + lifts[i] * scale,
      scale,
      mirror,
    };
    const placed = above ? { ...one, box: shifted(box, anchors[i], lifts[i]) } : one;
    const xs = [placed.box.minX, placed.box.maxX].map((x) => frame.ox + m(x) * scale);
    if (
      Math.min(...xs) < -0.5 ||
      Math.max(...xs) > W + 0.5 ||
      frame.oy - placed.box.maxY * scale < 0
    ) {
      throw new PoseError(id, `frame ${i}: the figure leaves the frame`);
    }
    return { placed, frame };
  });
  return { frames, matWidth: matWidth(W, (box.maxX - box.minX) * scale, scale) };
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

/** One soft shadow per group of contact points, in pixels. */
export function shadowsOf({ placed, frame }: Staged): { cx: number; rx: number }[] {
  const u = frame.scale;
  return shadowGroups(
    placed.contacts.map((c) => px(frame, c)),
    1.3 * u,
  ).map((g) => {
    const x0 = Math.min(...g.map((p) => p.x));
    const x1 = Math.max(...g.map((p) => p.x));
    return { cx: (x0 + x1) / 2, rx: (x1 - x0) / 2 + 0.75 * u };
  });
}

export interface SceneOptions {
  layout: Layout;
  background: [string, string];
  palette?: Palette;
  /** Extra markup drawn over the gradient, under the mat. */
  decor?: string;
  /** Placement and frame worked out beforehand (the frames of a movement share one). */
  staged?: Staged;
  /** Mat width in pixels, so it keeps its size while a figure moves. */
  matWidth?: number;
  /** A dark background: the mat is lifted from it instead of deepened. */
  dark?: boolean;
  /** Shadows drawn at least, so every frame of a movement has the same markup. */
  shadowSlots?: number;
}

/** Background, mat, shadows and figure as one SVG document. */
export function sceneSvg(id: string | number, pose: Pose, opts: SceneOptions): string {
  const { layout } = opts;
  const W = layout.width;
  const H = layout.height;
  const { placed, frame } = opts.staged ?? stage(id, pose, layout);
  const [c1, c2] = opts.background;
  const matColour = opts.dark ? mix(c2, '#FFFFFF', 0.12) : deepen(c2, 0.12);
  const matEdge = opts.dark ? mix(c2, '#000000', 0.18) : deepen(c2, 0.2);
  const matH = 0.08 * H;
  const matTop = frame.oy - 0.32 * matH;
  const figW = (placed.box.maxX - placed.box.minX) * frame.scale;
  const matW = opts.matWidth ?? matWidth(W, figW, frame.scale);
  const matX = (W - matW) / 2;
  const u = frame.scale;

  const found = shadowsOf({ placed, frame });
  // A moving figure keeps as many shadows in every frame, a spare one shrunk to nothing.
  const spare = found[found.length - 1] ?? { cx: W / 2, rx: 0 };
  const padded = [...found];
  while (padded.length < (opts.shadowSlots ?? 0)) padded.push({ cx: spare.cx, rx: 0 });
  const shadows = padded
    .map(
      ({ cx, rx }) =>
        `<ellipse cx="${n(cx)}" cy="${n(frame.oy)}" rx="${n(rx)}"` +
        ` ry="${n(0.2 * u)}" fill="url(#shadow)"/>`,
    )
    .join('');

  const floor = fromAbove(pose.view)
    ? topMat(frame, placed, matColour, matEdge)
    : walls(frame, placed.props, opts.dark) +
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
/** How far a mat lies toward the front of a body on its side: under its drawn-up knees. */
const SIDE_MAT_SHIFT = 0.55;

/**
 * The mat seen from above: a strip under the lying body along its length, its near edge
 * showing; arms spread wide reach past it onto the floor. A body on its side, its knees drawn
 * up in front, lies across the middle of the strip.
 */
function topMat(f: Frame, placed: Placed, fill: string, edge: string): string {
  const { box, skeleton } = placed;
  const trunk = skeleton.torso.reduce((s, p) => s + p.y, 0) / skeleton.torso.length;
  const mid =
    skeleton.view === 'topSide' ? trunk + SIDE_MAT_SHIFT * dir(skeleton.chestDir + 90).y : trunk;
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

export function exerciseSvg(
  id: string | number,
  pose: Pose,
  kind: Kind,
  extra: Pick<SceneOptions, 'dark' | 'staged' | 'matWidth' | 'shadowSlots'> = {},
): string {
  const background = (extra.dark ? DARK_BACKGROUNDS : BACKGROUNDS)[kind];
  if (!background) throw new PoseError(id, `unknown kind "${kind}"`);
  return sceneSvg(id, pose, { layout: EXERCISE_LAYOUT, background, ...extra });
}

/** Every frame of a movement's loop, drawn in one shared frame. */
export function motionSvgs(
  id: string | number,
  poses: Pose[],
  kind: Kind,
  dark = false,
  anchor?: Contact,
): string[] {
  const { frames, matWidth } = stageMotion(id, poses, EXERCISE_LAYOUT, anchor);
  const shadowSlots = Math.max(...frames.map((f) => shadowsOf(f).length));
  return poses.map((p, i) =>
    exerciseSvg(id, p, kind, { dark, staged: frames[i], matWidth, shadowSlots }),
  );
}

/** A workout or program picture: richer gradient, large soft circles, figure in the upper part. */
// A banner on the dark surfaces keeps its own hue, deeper than a tile's since text lies on it.
export function darkHeroColours([c1, c2]: [string, string]): [string, string] {
  return [mix('#1C201E', c1, 0.42), mix('#111412', c2, 0.36)];
}

export function heroSvg(
  hero: {
    file: string;
    pose: Pose;
    colours: [string, string];
    circles: { x: number; y: number; r: number }[];
  },
  dark = false,
): string {
  const W = HERO_LAYOUT.width;
  // The rings are paler at night, where white reads far brighter against the ground.
  const glow = dark ? 0.5 : 1;
  const decor = hero.circles
    .map(
      (c, i) =>
        `<circle cx="${n(c.x * W)}" cy="${n(c.y * W)}" r="${n(c.r * W)}" fill="#FFFFFF"` +
        ` opacity="${+((i === 0 ? 0.15 : i === 1 ? 0.12 : 0.1) * glow).toFixed(3)}"/>`,
    )
    .join('');
  return sceneSvg(hero.file, hero.pose, {
    layout: HERO_LAYOUT,
    background: dark ? darkHeroColours(hero.colours) : hero.colours,
    decor,
    dark,
  });
}
