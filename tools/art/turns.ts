// Rotation cues: a ring round a part's long axis, seen a little from above, with an arrowhead
// on its front half. The back half is drawn behind the figure, so the ring wraps the body.

import { Frame, toPx } from './figure';
import type { Pose, Turn } from './pose';
import { PoseError } from './pose';
import type { Pt, Skeleton } from './skeleton';
import { TURNED, dir } from './skeleton';
import { n } from './svg';

export const TURN_COLOUR = '#E0674A';

const LANDMARK_AXES = {
  Knee: ['thigh', 'b'],
  Hip: ['thigh', 'a'],
  Ankle: ['shin', 'b'],
  Shoulder: ['upperArm', 'a'],
  Elbow: ['upperArm', 'b'],
  Wrist: ['forearm', 'b'],
} as const;

const AROUND = new Set([
  'chest',
  'pelvis',
  'head',
  'collarbone',
  'nape',
  ...Object.keys(LANDMARK_AXES).flatMap((k) => [`near${k}`, `far${k}`]),
]);

/** Refuses a cue round something the figure does not have, or turning neither way. */
export function checkTurns(id: string | number, pose: Pose): void {
  for (const t of pose.turns ?? []) {
    if (!AROUND.has(t.around)) throw new PoseError(id, `a turn round "${t.around}", no part`);
    if (t.toward !== 'left' && t.toward !== 'right') {
      throw new PoseError(id, `a turn toward "${String(t.toward)}", not left or right`);
    }
    if (t.face && t.upright) throw new PoseError(id, 'a ring cannot face the viewer and lie level');
    if (t.bend) {
      if (t.face || t.upright || t.around !== 'chest')
        throw new PoseError(id, 'a side bend is a ring round the chest alone');
      if (pose.view !== 'threeQuarter' && pose.view !== 'front')
        throw new PoseError(id, 'a side bend shows only turned or from the front');
    }
  }
}

const centroid = (pts: Pt[]): Pt => ({
  x: pts.reduce((s, p) => s + p.x, 0) / pts.length,
  y: pts.reduce((s, p) => s + p.y, 0) / pts.length,
});
const heading = (a: Pt, b: Pt): number => (Math.atan2(b.x - a.x, b.y - a.y) * 180) / Math.PI;

/** Centre, long axis and ring size of the part a turn goes round, in figure units. */
function ringOf(sk: Skeleton, around: Turn['around']): { c: Pt; axis: number; r: number } {
  const part = (name: 'chest' | 'pelvis'): Pt => centroid(sk.torso.filter((p) => p.part === name));
  if (around === 'chest' || around === 'collarbone' || around === 'nape') {
    return { c: part('chest'), axis: sk.chestDir, r: 0.95 };
  }
  if (around === 'pelvis')
    return { c: part('pelvis'), axis: heading(part('pelvis'), part('chest')), r: 0.95 };
  if (around === 'head') {
    // Round the jaw and the back of the head, below the eyes.
    const c = {
      x: sk.head.c.x - dir(sk.head.dir).x * 0.2,
      y: sk.head.c.y - dir(sk.head.dir).y * 0.2,
    };
    return { c, axis: sk.head.dir, r: 0.68 };
  }
  const side = around.startsWith('near') ? 'near' : 'far';
  const [seg, end] = LANDMARK_AXES[around.slice(side.length) as keyof typeof LANDMARK_AXES];
  const cap = sk[side][seg];
  return { c: cap[end], axis: heading(cap.a, cap.b), r: 0.5 };
}

export interface TurnArc {
  /** Pixel points of the ring's back half, then of its front half. */
  back: Pt[];
  front: Pt[];
  /** The arrowhead's tip and two base corners. */
  head: [Pt, Pt, Pt];
}

/** The ring of one cue in picture pixels, its arrowhead at the end the front turns toward. */
export function turnArc(f: Frame, sk: Skeleton, turn: Turn): TurnArc {
  const ring = ringOf(sk, turn.around);
  const { c, r } = ring;
  if (turn.face || (turn.bend && sk.view === 'front')) return faceArc(f, c, r * 0.9, turn.toward);
  if (turn.bend) return bendArc(f, sk, turn.toward);
  const axis = turn.upright ? 0 : ring.axis;
  const across = dir(axis + 90);
  const along = dir(axis);
  const at = (deg: number): Pt => {
    const t = (deg * Math.PI) / 180;
    return toPx(f, {
      x: c.x + across.x * r * Math.cos(t) + along.x * r * 0.32 * Math.sin(t),
      y: c.y + across.y * r * Math.cos(t) + along.y * r * 0.32 * Math.sin(t),
    });
  };
  const steps = (from: number, to: number): Pt[] =>
    Array.from({ length: 13 }, (_, i) => at(from + ((to - from) * i) / 12));
  const back = steps(0, 180);
  // The front half stops short of its end so the arrowhead fits.
  let front = steps(190, 340);
  const rightEnd = front[front.length - 1].x > front[0].x;
  if ((turn.toward === 'right') !== rightEnd) front = steps(350, 200);
  return { back, front, head: arrowHead(f, front) };
}

/**
 * An arc in the turned body's frontal plane, round the waist and over the head: from upright
 * above the hips out past where the chest leans. Sideways in the body is partly toward the
 * viewer, so the turn narrows it across the picture; it is drawn over the figure.
 */
function bendArc(f: Frame, sk: Skeleton, toward: Turn['toward']): TurnArc {
  const part = (name: 'pelvis' | 'belly'): Pt => centroid(sk.torso.filter((p) => p.part === name));
  const c = part('belly');
  const along = dir(heading(part('pelvis'), c));
  const r = Math.hypot(sk.head.c.x - c.x, sk.head.c.y - c.y) + 0.9;
  // Toward the near side, which the turn carries back across the picture.
  const nearward = { x: -Math.sin(((sk.turned ?? TURNED) * Math.PI) / 180), y: 0 };
  const at = (deg: number): Pt => {
    const t = (deg * Math.PI) / 180;
    return toPx(f, {
      x: c.x + along.x * r * Math.cos(t) + nearward.x * r * Math.sin(t),
      y: c.y + along.y * r * Math.cos(t) + nearward.y * r * Math.sin(t),
    });
  };
  const steps = (from: number, to: number): Pt[] =>
    Array.from({ length: 13 }, (_, i) => at(from + ((to - from) * i) / 12));
  let front = steps(8, -42);
  if ((toward === 'right') !== front[front.length - 1].x > front[0].x) front = steps(-8, 42);
  return { back: [], front, head: arrowHead(f, front) };
}

/** The arrowhead at the end of an arc, pointing the way it runs. */
function arrowHead(f: Frame, front: Pt[]): [Pt, Pt, Pt] {
  const tip = front[front.length - 1];
  const prev = front[front.length - 2];
  const len = Math.hypot(tip.x - prev.x, tip.y - prev.y) || 1;
  const u = { x: (tip.x - prev.x) / len, y: (tip.y - prev.y) / len };
  const s = 0.26 * f.scale;
  const point = { x: tip.x + u.x * s, y: tip.y + u.y * s };
  const side = (k: number): Pt => ({ x: tip.x - u.y * s * 0.6 * k, y: tip.y + u.x * s * 0.6 * k });
  return [point, side(1), side(-1)];
}

/** A ring in the picture's plane: most of a circle, its top moving toward `toward`. */
function faceArc(f: Frame, c: Pt, r: number, toward: Turn['toward']): TurnArc {
  // Angles from straight up, clockwise in the picture; the gap sits below.
  const at = (deg: number): Pt => {
    const t = (deg * Math.PI) / 180;
    const p = toPx(f, c);
    return { x: p.x + Math.sin(t) * r * f.scale, y: p.y - Math.cos(t) * r * f.scale };
  };
  const sign = toward === 'right' ? 1 : -1;
  const front = Array.from({ length: 25 }, (_, i) => at(sign * (-150 + (280 * i) / 24)));
  return { back: [], front, head: arrowHead(f, front) };
}

const line = (pts: Pt[]): string =>
  pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p.x)} ${n(p.y)}`).join('');

function stroke(d: string, w: number, opacity = 1): string {
  const o = opacity < 1 ? ` opacity="${opacity}"` : '';
  return (
    `<path d="${d}" stroke="${TURN_COLOUR}" stroke-width="${n(w)}" stroke-linecap="round"` +
    ` stroke-linejoin="round" fill="none"${o}/>`
  );
}

/** The back halves of the rings, drawn before the figure. */
export function turnsBehind(f: Frame, sk: Skeleton, turns: Turn[] = []): string {
  return turns
    .filter((t) => !t.face && !t.bend)
    .map((t) => stroke(line(turnArc(f, sk, t).back), 0.07 * f.scale, 0.55))
    .join('');
}

/** The front halves with their arrowheads, drawn over the figure. */
export function turnsOver(f: Frame, sk: Skeleton, turns: Turn[] = []): string {
  return turns
    .map((t) => {
      const arc = turnArc(f, sk, t);
      const [a, b, c] = arc.head;
      return (
        stroke(line(arc.front), 0.09 * f.scale) +
        `<path d="M${n(a.x)} ${n(a.y)}L${n(b.x)} ${n(b.y)}L${n(c.x)} ${n(c.y)}Z"` +
        ` fill="${TURN_COLOUR}"/>`
      );
    })
    .join('');
}
