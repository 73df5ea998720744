// Nothing floats without support: the body's weight must lie over what carries it, the parts on
// the mat and the props under it or beside it, or the figure would tip over in the picture.

import type { Capsule, Placed, Pt } from './skeleton';
import { doorEdges, seatExtent } from './skeleton';
import { PoseError, fromAbove } from './pose';

/** Shares of the body's weight by segment, after the usual anthropometric tables. */
const WEIGHT = {
  trunk: 0.497,
  head: 0.081,
  upperArm: 0.028,
  forearm: 0.016,
  hand: 0.006,
  thigh: 0.1,
  shin: 0.0465,
  foot: 0.0145,
} as const;

/** How far the weight may sit past the edge of its base and still read as balanced. */
export const BALANCE_MARGIN = 0.25;

/** Parts this close to the mat read as resting on it and help carry the body. */
const RESTING = 0.25;

const mid = (c: Capsule): Pt => ({ x: (c.a.x + c.b.x) / 2, y: (c.a.y + c.b.y) / 2 });

/** The horizontal position of the body's centre of mass. */
export function centreOfMass(placed: Placed): number {
  const sk = placed.skeleton;
  const trunk = sk.torso.reduce((s, p) => s + p.x, 0) / sk.torso.length;
  let sum = WEIGHT.trunk * trunk + WEIGHT.head * sk.head.c.x;
  let total = WEIGHT.trunk + WEIGHT.head;
  for (const side of [sk.near, sk.far]) {
    for (const k of ['upperArm', 'forearm', 'hand', 'thigh', 'shin', 'foot'] as const) {
      sum += WEIGHT[k] * mid(side[k]).x;
      total += WEIGHT[k];
    }
  }
  return sum / total;
}

/** The span of everything that carries the body: parts on the mat and the props it uses. */
export function baseOfSupport(placed: Placed): [number, number] {
  const sk = placed.skeleton;
  const xs: number[] = placed.contacts.map((c) => c.x);
  const low = (p: Pt, r: number): void => {
    if (p.y - r <= RESTING) xs.push(p.x);
  };
  for (const side of [sk.near, sk.far]) {
    for (const c of Object.values(side)) {
      low(c.a, c.ra);
      low(c.b, c.rb);
    }
  }
  for (const p of sk.torso) low(p, 0);
  for (const p of placed.props) {
    // Props under or beside the figure carry it, or give it something to lean on.
    if ('top' in p) xs.push(...seatExtent(p));
    else if (p.kind === 'doorway') xs.push(...doorEdges(p));
    // A figure hanging from a bar hangs under its grip, or between the jambs it spans.
    else if (p.kind === 'bar') xs.push(...(p.view === 'front' ? doorEdges(p.frame) : [p.x]));
    else if (p.kind === 'wall' && !p.face) xs.push(p.x);
    // A hand pressing on a wall before the figure steadies it there.
    else if (p.kind === 'wall' && p.face) xs.push(p.face.at.x);
  }
  return [Math.min(...xs), Math.max(...xs)];
}

/** Refuses a figure whose weight lies beyond everything that carries it. */
export function checkBalance(id: string | number, placed: Placed): void {
  // Seen from above the whole body lies on the mat, and the picture's height runs across it.
  if (fromAbove(placed.skeleton.view)) return;
  const com = centreOfMass(placed);
  const [lo, hi] = baseOfSupport(placed);
  const off = Math.max(lo - BALANCE_MARGIN - com, com - hi - BALANCE_MARGIN, 0);
  if (off > 0) {
    throw new PoseError(
      id,
      `the figure would tip over: its weight lies ${off.toFixed(2)} beyond what carries it`,
    );
  }
}
