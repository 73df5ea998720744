// A moving exercise is two to four keyframe poses played as a loop. The frames between two
// keyframes blend their joint angles (never their pixels), eased so the body slows at each turn.
// Everything that is not a number (base, view, supports, props) comes from the nearer keyframe.

import type { Contact, Pose } from './pose';
import { PoseError } from './pose';
import { BASES } from './skeleton';

export interface Motion {
  /** Two to four poses in the order the body passes them; the loop returns to the first. */
  keys: Pose[];
  /** One pass through every keyframe, in seconds. */
  seconds?: number;
  /** The part that stays put on the mat; defaults to the first keyframe's first support. */
  anchor?: Contact;
  /** Parts that move along the mat on purpose, as a heel sliding in and out. */
  slides?: Contact[];
}

export const DEFAULT_LOOP_SECONDS = 3.2;

/** The value a pose means when it leaves a number out. */
function fallback(path: string[], pose: Pose): number {
  if (path.length === 1 && path[0] === 'tilt') return BASES[pose.base]?.tilt ?? 0;
  if (path.includes('shorten')) return 1;
  return 0;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function blend(a: unknown, b: unknown, t: number, path: string[], pa: Pose, pb: Pose): unknown {
  const numA = typeof a === 'number' || (a === undefined && typeof b === 'number');
  const numB = typeof b === 'number' || (b === undefined && typeof a === 'number');
  if (numA && numB) {
    const x = typeof a === 'number' ? a : fallback(path, pa);
    const y = typeof b === 'number' ? b : fallback(path, pb);
    return x + (y - x) * t;
  }
  // A group one keyframe leaves out (a limb's shortening) takes the meaning of each part.
  const ra = isRecord(a) ? a : a === undefined && isRecord(b) ? {} : null;
  const rb = isRecord(b) ? b : b === undefined && isRecord(a) ? {} : null;
  if (ra && rb) {
    const out: Record<string, unknown> = {};
    for (const k of new Set([...Object.keys(ra), ...Object.keys(rb)])) {
      const v = blend(ra[k], rb[k], t, [...path, k], pa, pb);
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
  return t < 0.5 ? a : b;
}

const supportOf = (p: Pose): Contact[] => p.support ?? BASES[p.base]?.support ?? [];

/**
 * The pose a share `t` (0 to 1) of the way from `a` to `b`, by joint angle. On the way only the
 * parts both keyframes name as supports are held to the mat: a foot that lifts is off it until
 * the keyframe that puts it down, so a keyframe with every limb down names all of them.
 */
export function between(a: Pose, b: Pose, t: number): Pose {
  const pose = blend(a, b, t, [], a, b) as Pose;
  if (t <= 0) return { ...pose, support: supportOf(a) };
  if (t >= 1) return { ...pose, support: supportOf(b) };
  const inB = new Set(supportOf(b));
  const both = supportOf(a).filter((c) => inB.has(c));
  return { ...pose, support: both.length > 0 ? both : supportOf(t < 0.5 ? a : b) };
}

/** Slow at both ends, so a swing turns instead of bouncing off its keyframe. */
export const ease = (t: number): number => (1 - Math.cos(Math.PI * t)) / 2;

/** Refuses keyframes that cannot be one continuous movement. */
export function checkMotion(id: string | number, motion: Motion): void {
  const { keys } = motion;
  if (keys.length < 2 || keys.length > 4) {
    throw new PoseError(id, `a movement needs two to four keyframes, not ${keys.length}`);
  }
  for (const k of keys.slice(1)) {
    if (k.base !== keys[0].base || (k.view ?? 'side') !== (keys[0].view ?? 'side')) {
      throw new PoseError(id, 'every keyframe of a movement keeps the same base and view');
    }
    if (Boolean(k.mirror) !== Boolean(keys[0].mirror)) {
      throw new PoseError(id, 'every keyframe of a movement faces the same way');
    }
  }
  const seconds = motion.seconds ?? DEFAULT_LOOP_SECONDS;
  if (!(seconds >= 1 && seconds <= 10)) {
    throw new PoseError(id, `a loop of ${seconds} s is outside 1 to 10 s`);
  }
}

/** `count` evenly timed poses of one loop; frame 0 is the first keyframe. */
export function loopPoses(id: string | number, motion: Motion, count: number): Pose[] {
  checkMotion(id, motion);
  const { keys } = motion;
  return Array.from({ length: count }, (_, i) => {
    const u = (i / count) * keys.length;
    const k = Math.floor(u);
    return between(keys[k], keys[(k + 1) % keys.length], ease(u - k));
  });
}

/**
 * Frames per loop: eight for each passage from one keyframe to the next. The player blends
 * between them, so this is not a frame rate: it keeps a turning limb from visibly shortening.
 */
export const framesFor = (motion: Motion): number => motion.keys.length * FRAMES_PER_PASSAGE;

export const FRAMES_PER_PASSAGE = 8;
