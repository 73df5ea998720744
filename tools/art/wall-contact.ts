// A wall seen edge on stands where the part it names touches it; nothing of the figure may
// reach through it to the other side.

import type { Capsule, Placed } from './skeleton';
import { SEG } from './skeleton';
import { PoseError } from './pose';

/** How far a surface may pass the wall's face and still read as touching it. */
export const WALL_TOLERANCE = 0.08;

/** The deepest point of the figure past each edge-on wall, with the part it belongs to. */
export function throughWall(placed: Placed): { part: string; depth: number } | undefined {
  const sk = placed.skeleton;
  let worst: { part: string; depth: number } | undefined;
  for (const w of placed.props) {
    if (w.kind !== 'wall' || w.face) continue;
    const past = (x: number, part: string): void => {
      const depth = (x - w.x) * w.dir;
      if (depth > WALL_TOLERANCE && (!worst || depth > worst.depth)) worst = { part, depth };
    };
    for (const side of ['near', 'far'] as const) {
      for (const [name, c] of Object.entries(sk[side]) as [string, Capsule][]) {
        // Toes are drawn only when bent up; flat, the foot's own outline ends the figure.
        if (name === 'toes' && !(sk.bentToes?.includes(side) ?? false)) continue;
        const part = `${side} ${name.replace(/([A-Z])/g, ' $1').toLowerCase()}`;
        past(c.a.x + w.dir * c.ra, part);
        past(c.b.x + w.dir * c.rb, part);
      }
    }
    for (const p of sk.torso) past(p.x, 'trunk');
    past(sk.head.c.x + w.dir * SEG.headRx, 'head');
  }
  return worst;
}

/** Refuses a figure that reaches through a wall. */
export function checkWalls(id: string | number, placed: Placed): void {
  const hit = throughWall(placed);
  if (hit) {
    throw new PoseError(id, `the ${hit.part} goes ${hit.depth.toFixed(2)} through the wall`);
  }
}
