// Movements of the exercises in exercises/legs-yoga.ts that are done moving (glides, slides,
// rocks, cat-cow): the keyframes each one passes through, played as a loop.
// Their stills stay the poses in poses/legs-yoga.ts.

import type { Motion } from '../../art/motion';
import * as v from '../../art/vocab';
import * as l from '../../art/vocab-legs-yoga';
import type { Pose } from '../../art/pose';
import type { Tweak } from '../../art/vocab';
import { chairSit, hands, spot } from '../../art/vocab-trunk-hips';

/** On the chair, the hands resting on the far thigh while the near leg moves. */
const glide = (t: Tweak): Pose =>
  v.using(hands(chairSit({ ...t, support: ['farFoot'] }), spot.thigh('far', 0.7)), v.chair());

/** The seated lift's raised leg back on the mat beside the other. */
const lowered = (p: Pose): Pose => ({
  ...p,
  near: { ...p.near, leg: { ...p.near.leg, hip: p.far.leg.hip } },
});

/** On the back, the near leg held up by the hands, the far leg at `hip`. */
const scissor = (hip: number): Pose =>
  hands(
    l.onBack({
      near: { hip: 90, knee: 0, ankle: -10 },
      far: { hip, knee: 0, ankle: 10 },
      neck: 10,
    }),
    spot.thigh('near', 0.8),
  );

export const motions: Record<number, Motion> = {
  // Seated Sciatic Nerve Glide: knee straight, toes up and gaze up; then knee bent, chin down.
  742: {
    keys: [
      glide({ neck: -25, near: { leg: { hip: 88, knee: 8, ankle: -20 } } }),
      glide({ neck: 30, near: { leg: { hip: 92, knee: 80, ankle: 15 } } }),
    ],
    seconds: 4,
  },
  // Active Straight-Leg Raise: the straight leg lifts as high as it goes, then lowers.
  749: {
    keys: [
      l.onBack({ near: { hip: 60, knee: 0, ankle: -20 } }),
      l.onBack({ near: { hip: 8, knee: 0, ankle: -10 } }),
    ],
    seconds: 4,
  },
  // Seated Straight-Leg Lifts: the straight leg lifts a little off the mat, then lowers.
  770: {
    keys: [l.seatedLift(), lowered(l.seatedLift())],
    seconds: 3.2,
  },
  // Supine Scissor Lowering: the held leg stays up while the other lowers to the mat and rises.
  777: {
    keys: [scissor(85), scissor(4)],
    seconds: 4.4,
  },
  // Supine Heel Slide: the heel slides in towards the buttock and back out along the mat.
  805: {
    keys: [
      l.onBack({ near: { hip: 105, knee: 135 }, heel: true }),
      l.onBack({ near: { hip: 60, knee: 75 }, heel: true }),
      l.onBack({ near: { hip: 30, knee: 40 }, heel: true }),
      l.onBack({ near: { hip: 60, knee: 75 }, heel: true }),
    ],
    slides: ['nearFoot'],
    seconds: 4,
  },
  // Kneeling Quad Lean-Back: lean back a short way in one line from knees to head, then up.
  826: {
    keys: [
      v.kneeling({
        tilt: -25,
        legs: { hip: 0, knee: 115, ankle: 90 },
        arms: { shoulder: 65, elbow: 0 },
      }),
      v.kneeling({
        tilt: 0,
        legs: { hip: 0, knee: 90, ankle: 90 },
        arms: { shoulder: 40, elbow: 0 },
      }),
    ],
    seconds: 4,
  },
  // Lunge-to-Split Rock-Back: from the lunge the hips shift back over the padded knee as the
  // front leg straightens onto its heel, toes up, then forward again; the hands stay down.
  773: {
    keys: [
      l.rockLunge({ tilt: 52, thigh: 88, shin: 180 }),
      l.rockLunge({ tilt: 64, thigh: 102, shin: 150, ankle: -12 }),
      l.rockLunge({ tilt: 68, thigh: 123, shin: 123, ankle: -25 }),
      l.rockLunge({ tilt: 64, thigh: 102, shin: 150, ankle: -12 }),
    ],
    seconds: 5,
  },
  // Front Split Slides: the front heel slides away on its towel, the hips lowering between the
  // hands pressing into the blocks, and draws back in; the back knee stays on its pad.
  784: {
    keys: [
      l.handsOnBlocks((sh) => l.splitSlide(0.5, sh, 80), 'farShin', 0.75, 0, 140),
      l.handsOnBlocks((sh) => l.splitSlide(0.95, sh, 50), 'farShin', 0.75, 0, 90),
    ],
    slides: ['nearFoot'],
    seconds: 5,
  },
  // Elephant Walk: folded forward, one knee bends as the other leg straightens and presses its
  // heel down, then they switch, the feet staying where they are.
  780: {
    keys: [l.elephantWalk('far'), l.elephantWalk('near')],
    anchor: 'nearFoot',
    seconds: 4,
  },
  // Cat-Cow: the back rounds up on the out-breath (cat) and the belly sinks on the in-breath
  // (cow); the arms stay upright under the shoulders.
  955: {
    keys: [
      v.allFours({ spine: 28, neck: 30, arms: { shoulder: 116 } }),
      v.allFours({ spine: -25, neck: -20, arms: { shoulder: 63 } }),
    ],
    seconds: 5,
  },
};
