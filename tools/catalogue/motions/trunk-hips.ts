// Movements of the exercises in exercises/trunk-hips.ts that are done moving (rolls, rocks,
// marching and alternating limbs): the keyframes each one passes through, played as a loop.
// Their stills stay the poses in poses/trunk-hips.ts.

import type { Motion } from '../../art/motion';
import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';
import { hands, legOutToSide, spot } from '../../art/vocab-trunk-hips';

/** The near leg straight out to the side with the foot on the mat, as the still shows it. */
const sideLeg = (p: Pose): Pose => legOutToSide(p, 'farShin');

// Between the two reaches every hand and knee is down, so each pair can lift from it.
const allFourDown = v.allFours({ support: ['nearHand', 'nearShin', 'farHand', 'farShin'] });

const bothFeetDown = v.bridge(1, { support: ['chest', 'nearFoot', 'farFoot', 'head'] });

export const motions: Record<number, Motion> = {
  // Standing Roll-Down: roll down one vertebra at a time, hands hanging, then roll back up.
  403: {
    keys: [
      v.standing({
        lean: 22,
        spine: 75,
        chest: 25,
        neck: 45,
        legs: { knee: 18 },
        near: { leg: { hip: 36 } },
        far: { leg: { hip: 32 } },
        arms: { shoulder: 122, elbow: 8 },
      }),
      v.standing({ spine: 5, neck: 5, arms: v.ARMS.down }),
    ],
    seconds: 6,
  },
  // Jefferson Curl on a Step: standing tall on the step, roll down past the toes toward the
  // floor below, then roll back up, the head coming up last.
  406: {
    keys: [
      v.standing({ stance: 1, support: ['nearFoot'], arms: v.ARMS.down }),
      hands(
        v.standing({ lean: 72, stance: 1, spine: 110, chest: 20, neck: 40, support: ['nearFoot'] }),
        spot.ground(spot.ankle('near'), 0.9, -0.35, 'nearFoot'),
      ),
    ],
    seconds: 7,
  },
  // Quadruped Adductor Rock-Back: the straight leg out to the side, the hips rock back towards
  // the kneeling heel and forward again, the hands staying where they are.
  574: {
    keys: [
      sideLeg(v.allFours({ support: ['farHand', 'farShin'], arms: { shoulder: 88 } })),
      sideLeg(
        v.allFours({
          support: ['farHand', 'farShin'],
          tilt: 62,
          spine: 10,
          arms: { shoulder: 115 },
          near: { leg: { hip: 118 } },
          far: { leg: { hip: 118, knee: 122, ankle: 88 } },
        }),
      ),
    ],
    anchor: 'farShin',
    seconds: 4,
  },
  // Dead Bug: one arm overhead and the other leg long towards the floor, then the other pair.
  670: {
    keys: [
      v.supine({
        near: { arm: { shoulder: 165, elbow: 0 }, leg: { hip: 90, knee: 90 } },
        far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 25, knee: 5 } },
      }),
      v.supine({ arms: { shoulder: 90, elbow: 0 }, legs: { hip: 90, knee: 90 } }),
      v.supine({
        far: { arm: { shoulder: 165, elbow: 0 }, leg: { hip: 90, knee: 90 } },
        near: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 25, knee: 5 } },
      }),
      v.supine({ arms: { shoulder: 90, elbow: 0 }, legs: { hip: 90, knee: 90 } }),
    ],
    seconds: 6,
  },
  // Bird Dog: one arm forward and the other leg back, level with the body, then the other pair.
  674: {
    keys: [
      v.allFours({
        support: ['farHand', 'nearShin'],
        near: { arm: { shoulder: 180, elbow: 0 } },
        far: { leg: { hip: 0, knee: 0, ankle: 40 } },
      }),
      allFourDown,
      v.allFours({
        support: ['nearHand', 'farShin'],
        far: { arm: { shoulder: 180, elbow: 0 } },
        near: { leg: { hip: 0, knee: 0, ankle: 40 } },
      }),
      allFourDown,
    ],
    anchor: 'nearShin',
    seconds: 6,
  },
  // Glute Bridge March: hips up, one foot lifts a little and sets down, then the other.
  686: {
    keys: [
      v.bridge(1, {
        support: ['chest', 'farFoot', 'head'],
        near: { leg: { hip: -12, knee: 108 } },
      }),
      bothFeetDown,
      v.bridge(1, {
        support: ['chest', 'nearFoot', 'head'],
        far: { leg: { hip: -12, knee: 108 } },
      }),
      bothFeetDown,
    ],
    seconds: 4,
  },
};
