// Movements of the exercises in exercises/warmups-upper.ts that are done moving (circles,
// swings, rolls, marching): the keyframes each one passes through, played as a loop in the
// player and on the exercise's page. Their stills stay the poses in poses/warmups-upper.ts.

import type { Motion } from '../../art/motion';
import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';

const { ARMS } = v;

/** Standing on the far leg, the near knee lifted, the arms swinging opposite. */
const march = (lift: number, swing: number): Pose =>
  v.standOnOne(lift, lift * 1.05, {
    near: { arm: { shoulder: -swing * 0.6, elbow: 30 + swing * 0.4 } },
    far: { arm: { shoulder: swing, elbow: 40 + swing * 0.4 } },
  });

/** Seen from behind, both hands flat on the wall before the figure, the near leg swinging. */
const facingWall = (near: { hip: number }): Pose => {
  const reach = { shoulder: 88, elbow: 0, wrist: 80 };
  const short = { upperArm: 0.4, forearm: 0.4 };
  const p = v.standingFront({ support: ['farFoot'], near: { leg: near }, arms: reach });
  return v.holding(
    v.using(
      {
        ...p,
        behind: true,
        near: { ...p.near, shorten: short },
        far: { ...p.far, shorten: short },
      },
      v.faceWall('nearHand'),
    ),
    { by: 'nearHand', on: 'wall' },
    { by: 'farHand', on: 'wall' },
  );
};

export const motions: Record<number, Motion> = {
  // Neck Half Circles: ear towards one shoulder, chin down through the centre, then the other.
  2: {
    keys: [v.standingFront({ neck: 35 }), v.standingFront({ neck: -35 })],
    seconds: 4,
  },
  // Overhead Arm Swings: up overhead, then down and a little behind, knees giving with the swing.
  21: {
    keys: [
      v.standing({ legs: { hip: 6, knee: 10 }, arms: { shoulder: 165, elbow: 5 } }),
      v.standing({ legs: { hip: 14, knee: 26 }, arms: { shoulder: -35, elbow: 10 } }),
    ],
    seconds: 2.4,
  },
  // Hug and Open Arm Swings: arms crossed before the chest, then wide open.
  24: {
    keys: [
      v.standingFront({ arms: { shoulder: 80, elbow: -140 } }),
      v.standingFront({ arms: { shoulder: 95, elbow: 5 } }),
    ],
    seconds: 2.4,
  },
  // Wall Angels: arms slide from the goalpost up the wall and back down.
  28: {
    keys: [
      v.standingFront({ arms: { shoulder: 90, elbow: 90 } }),
      v.standingFront({ arms: { shoulder: 160, elbow: 20 } }),
    ],
    seconds: 4,
  },
  // Spinal Waves: the back rounds up, then the wave reverses into an arch.
  40: {
    keys: [
      v.allFours({ spine: 26, neck: 30, arms: { shoulder: 114 } }),
      v.allFours({ spine: -20, neck: -15, arms: { shoulder: 68 } }),
    ],
    seconds: 4.4,
  },
  // Standing Side Reaches: one arm over to the other side, back up, then the other arm.
  43: {
    keys: [
      v.sideBend(24, { near: { arm: ARMS.akimbo } }),
      v.standingFront({ arms: { shoulder: 12, elbow: 10 } }),
      v.standingFront({
        bend: -24,
        neck: -7,
        near: { arm: { shoulder: 195, elbow: 15 } },
        far: { arm: ARMS.akimbo },
      }),
      v.standingFront({ arms: { shoulder: 12, elbow: 10 } }),
    ],
    seconds: 5.6,
  },
  // Standing Knee Hugs: knee up and hugged in, lowered, then again.
  52: {
    keys: [
      v.standOnOne(120, 135, {
        near: { arm: { shoulder: 15, elbow: 58 } },
        far: { arm: { shoulder: 20, elbow: 60 } },
      }),
      v.standOnOne(10, 10, { arms: ARMS.down }),
    ],
    seconds: 3.2,
  },
  // Heel-Toe Rocks: up onto the balls of the feet, then back onto the heels with the toes up.
  62: {
    keys: [
      v.standing({
        support: ['nearToes', 'farToes'],
        legs: { ankle: 35 },
        arms: { shoulder: 50, elbow: 40 },
      }),
      v.standing({ legs: { ankle: -20 }, arms: { shoulder: 50, elbow: 40 } }),
    ],
    seconds: 2.8,
  },
  // Marching in Place: one knee up with the other arm forward, then the other side.
  66: {
    keys: [
      march(70, 50),
      v.standing({ arms: ARMS.down }),
      { ...march(70, 50), ...swap(march(70, 50)) },
      v.standing({ arms: ARMS.down }),
    ],
    seconds: 2.4,
  },
  // Front-to-Back Leg Swings: the outside leg forward, then back like a pendulum.
  71: {
    keys: [
      v.standOnOne(50, 10, {
        near: { arm: { shoulder: -25, elbow: 10 } },
        far: { arm: { shoulder: 40, elbow: 20 } },
      }),
      v.standOnOne(-30, 15, {
        near: { arm: { shoulder: 30, elbow: 10 } },
        far: { arm: { shoulder: -10, elbow: 20 } },
      }),
    ],
    seconds: 2.2,
  },
  // Side-to-Side Leg Swings: across in front of the standing leg, then out to the side.
  75: {
    keys: [35, -12].map((hip) => facingWall({ hip })),
    seconds: 2.2,
  },
  // Pendulum Swings: leaning on the table hand, the hanging arm swings forward and back.
  142: {
    keys: [
      v.forwardFold(0.45, {
        legs: { knee: 10 },
        near: { arm: { shoulder: 125, elbow: 0 } },
        far: { arm: { shoulder: 160, elbow: 20 } },
      }),
      v.forwardFold(0.45, {
        legs: { knee: 10 },
        near: { arm: { shoulder: 85, elbow: 0 } },
        far: { arm: { shoulder: 160, elbow: 20 } },
      }),
    ],
    seconds: 3,
  },
};

/** The same pose with its near and far sides traded. */
function swap(p: Pose): Pick<Pose, 'near' | 'far' | 'support'> {
  return { near: p.far, far: p.near, support: ['nearFoot'] };
}
