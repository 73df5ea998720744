// Movements of the exercises in exercises/warmups-upper.ts that are done moving (circles,
// swings, rolls, marching): the keyframes each one passes through, played as a loop in the
// player and on the exercise's page. Their stills stay the poses in poses/warmups-upper.ts.

import type { Motion } from '../../art/motion';
import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';
import { chairSit, hands, spot } from '../../art/vocab-trunk-hips';
import { chopStart, rollerFromAbove, shorten } from '../../art/vocab-warmups-upper';

const { ARMS } = v;

/** Fingertips on the shoulders, the elbows at `shoulder`; `depth` shortens the upper arms. */
const elbows = (shoulder: number, depth = 1): Pose =>
  shorten(v.standingFront({ arms: { shoulder, elbow: 160 } }), 'both', {
    forearm: 0.6,
    upperArm: depth,
  });

/** Hands on the hips, the legs angled so the hips sit `shift` degrees out to one side. */
const hipsTo = (shift: number): Pose =>
  v.standingFront({
    arms: v.ARMS.akimbo,
    near: { leg: { hip: 10 + shift, knee: 4 } },
    far: { leg: { hip: 10 - shift, knee: 4 } },
    tilt: -shift / 2,
    level: true,
  });

/** Knees soft, the hands resting just above the knees, the knees `depth` forward. */
const kneesBent = (depth: number, tilt: number): Pose =>
  hands(v.squat(depth, { tilt }), spot.thigh('near', 0.8), spot.thigh('far', 0.8));

/** On the chair, the left foot lifted clear of the floor, the ankle at `ankle`. */
const footUp = (ankle: number): Pose =>
  v.using(
    chairSit({
      support: ['farFoot'],
      near: { leg: { hip: 105, knee: 55, ankle } },
      arms: { shoulder: 25, elbow: 50 },
    }),
    v.chair(),
  );

/** Folded over the legs, the hands flat on the floor before the feet. */
const inchFold = v.downDog({
  tilt: 120,
  arms: { shoulder: 175 },
  legs: { hip: 85, ankle: 20 },
  support: ['nearHand', 'nearToes'],
});

/** One knee lifted to the hands held before the hips, the standing knee soft. */
const kneeToPalm = v.standOnOne(90, 90, { arms: { shoulder: 15, elbow: 55 } });

/** Side-on to the wall on the far leg, the outside leg lifted with its thigh `depth` long. */
const gate = (leg: { hip: number; knee: number }, depth = 1): Pose =>
  v.standingFront({
    tilt: -8,
    support: ['farFoot'],
    near: { arm: ARMS.akimbo, leg, shorten: { thigh: depth } },
    far: { arm: { shoulder: 70, elbow: 20 } },
  });

/** The near heel forward, hinged `tilt` degrees with the arms at `shoulder`; feet on the mat. */
const sweep = (tilt: number, shoulder: number): Pose =>
  v.fit(
    (farHip) =>
      v.standing({
        tilt,
        spine: tilt / 5,
        neck: 10,
        arms: { shoulder, elbow: 5 },
        near: { leg: { hip: 30 + tilt, knee: 0, ankle: -25 } },
        far: { leg: { hip: farHip, knee: 15 } },
      }),
    'nearFoot',
    'farFoot',
    -20,
    90,
  );

/** Hips lifted on the far hand and the feet, the near arm at `shoulder`. */
const crab = (shoulder: number): Pose =>
  v.supine({
    tilt: -60,
    spine: -15,
    level: true,
    support: ['farHand', 'nearFoot'],
    legs: { hip: -10, knee: 100, ankle: undefined },
    near: { arm: { shoulder, elbow: 0 } },
    far: { arm: { shoulder: -80, elbow: 0 } },
  });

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

/** Shoulders rolled back and the chest lifted (+), or forward and the upper back rounded (−). */
const roll = (back: number): Pose => ({
  ...v.standing({ chest: -8 * back, arms: { shoulder: -12 * back, elbow: 5 } }),
  turns: [{ around: 'nearShoulder', toward: 'right', face: true }],
});

/** Arms out at shoulder height, the hands `lift` degrees up; `short` where they swing forward. */
const circling = (lift: number, short = 1): Pose =>
  shorten(v.standingFront({ arms: { shoulder: 90 + lift, elbow: 0 } }), 'both', {
    upperArm: short,
    forearm: short,
  });

/** Forearms before the body, both hands bent up (+) or down at the wrist; `short` to the side. */
const wrists = (wrist: number, short = 1): Pose =>
  shorten(v.standing({ arms: { shoulder: 25, elbow: 75, wrist } }), 'both', { hand: short });

/** Elbows lifted, one arm at `shoulder`/`elbow` drawn `upper` and `fore` long, seen from the front. */
type Lifted = [shoulder: number, elbow: number, upper: number, fore: number];

/**
 * Hands together before the chest, elbows lifted, over hips that face forward. As the chest
 * turns, the shoulder that comes forward points its upper arm at the viewer (drawn short) and
 * its forearm runs across; the other upper arm shows its length, its forearm folding in. The
 * ring shows which way the chest is turned on that half of the loop.
 */
const twist = (near: Lifted, far: Lifted, toward: 'left' | 'right'): Pose => {
  const arm = ([shoulder, elbow, upperArm, forearm]: Lifted) => ({
    arm: { shoulder, elbow },
    leg: { hip: 10, knee: 0 },
    shorten: { upperArm, forearm },
  });
  return v.holding(
    {
      ...v.standingFront({ width: 10 }),
      near: arm(near),
      far: arm(far),
      turns: [{ around: 'chest', toward }],
    },
    { by: 'nearHand', on: 'farHand', how: 'press' },
  );
};

/** Both upper arms a little toward the viewer, the hands meeting before the breastbone. */
const square: Lifted = [80, -160, 0.55, 0.75];
/** The upper arm of the shoulder that comes forward, and of the one that goes back. */
const forward: Lifted = [85, -155, 0.3, 1];
const back: Lifted = [85, -160, 0.8, 0.6];

/**
 * A chop seen from the side, the hands clasped (both arms drawn as one), the knees bending
 * `depth` as the trunk hinges `hinge` degrees and the arms sweep to `shoulder`.
 */
// Turned toward the viewer, as the start is: the knees bent and the chest hinged, the clasped
// hands swung across the body to the outside of the far knee.
const chopLow: Pose = ((): Pose => {
  const p: Pose = {
    ...v.squat(0.35, { spine: 30, arms: { shoulder: 40, elbow: 10 } }),
    view: 'threeQuarter',
  };
  return v.turning(
    {
      ...p,
      near: { ...p.near, splay: { arm: -25, leg: 15 } },
      far: { ...p.far, splay: { arm: 10, leg: 15 } },
    },
    'chest',
    'right',
  );
})();

/**
 * On hands and knees, the near hand behind the head and the far arm straight under its
 * shoulder; `arm` places the near upper arm and forearm and draws them short where they point
 * across the body or at the viewer, so the hand stays on the head all the way round. `open`
 * turns the chest up toward the viewer (the arm may then rise past overhead), otherwise it turns
 * down toward the supporting arm; `neck` lets the eyes follow the elbow.
 */
const threadTurn = ([shoulder, elbow, upperArm, forearm]: Lifted, neck: number, open: boolean) => {
  const p = v.allFours({ support: ['farHand', 'nearShin'], chest: -5, neck });
  const near = { ...p.near, arm: { shoulder, elbow }, shorten: { upperArm, forearm } };
  return v.turning(
    v.holding(
      { ...p, near: open ? { ...near, opened: true } : near },
      { by: 'nearHand', on: 'head', how: 'press' },
    ),
    'chest',
    open ? 'right' : 'left',
  );
};

/** Elbow down toward the supporting wrist; pointing out at the viewer; up to the ceiling. */
const elbowDown = threadTurn([80, 140, 0.4, 0.4], 15, false);
const elbowOut = threadTurn([255, -80, 0.3, 0.3], 0, true);
const elbowUp = threadTurn([285, -135, 1, 1], -20, true);

export const motions: Record<number, Motion> = {
  // Half Squats: hips back and knees bent halfway down, arms reaching forward, then up to
  // standing.
  85: {
    keys: [v.squat(0.45), v.standing({ arms: ARMS.forward, legs: { hip: 6, knee: 8 } })],
    seconds: 3.2,
  },
  // Shoulder Rolls: up, back with the chest open, down, then forward with the upper back
  // rounding, the ring showing the circle the shoulders make.
  11: {
    keys: [roll(0), roll(1), roll(0), roll(-0.8)],
    seconds: 4,
  },
  // Arm Circles: the arms out at shoulder height circle forward, up and down a little, reaching
  // toward the viewer at the front of each circle and away at its back.
  14: {
    keys: [circling(12), circling(0, 0.9), circling(-12), circling(0, 0.9)],
    seconds: 2.4,
  },
  // Wrist Circles: the hands tip up, round to the side, down and round to the other side, the
  // forearms held still.
  33: {
    keys: [wrists(45), wrists(0, 0.75), wrists(-45), wrists(0, 0.75)],
    seconds: 3.2,
  },
  // Standing Torso Twists: the joined hands and the chest turn to one side and the other, the
  // hips still.
  30: {
    keys: [
      twist(forward, back, 'left'),
      twist(square, square, 'left'),
      twist(back, forward, 'right'),
      twist(square, square, 'right'),
    ],
    seconds: 4,
  },
  // Wood Chops: from high over the near shoulder the clasped hands sweep down across the body
  // to the outside of the far knee, the knees bending, and back up the same line.
  87: {
    keys: [v.turning(chopStart(), 'chest', 'right'), chopLow],
    seconds: 2.8,
  },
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
  // Elbow Circles: the elbows meet before the chest, rise past the ears, open out to the sides
  // and come down, the fingertips staying on the shoulders.
  18: {
    keys: [elbows(45, 0.5), elbows(165, 0.85), elbows(95), elbows(30, 0.8)],
    seconds: 4.8,
  },
  // Hip Circles: the hips sway out to one side, back through the middle and out to the other,
  // the upper body kept fairly still.
  47: {
    keys: [hipsTo(9), hipsTo(0), hipsTo(-9), hipsTo(0)],
    seconds: 4.8,
  },
  // Knee Circles: the bent knees come forward over the toes and ease back, hands on the knees
  // and the feet flat.
  56: {
    keys: [kneesBent(0.24, 38), kneesBent(0.08, 30)],
    seconds: 3.2,
  },
  // Ankle Circles: on the chair, the lifted foot points down and away, then draws up toward the
  // shin, moving only at the ankle.
  59: {
    keys: [footUp(40), footUp(-15)],
    seconds: 3,
    anchor: 'farFoot',
  },
  // Inchworm Walkouts: from standing, fold the hands to the floor, walk them out to a high
  // plank, walk back to the feet and roll up, the feet staying where they are.
  90: {
    keys: [
      v.standing({ arms: ARMS.down }),
      inchFold,
      v.downDog({
        tilt: 76,
        arms: { shoulder: 90, elbow: 0 },
        legs: { hip: 0, ankle: 20 },
        support: ['nearHand', 'nearToes'],
      }),
      inchFold,
    ],
    seconds: 7,
    anchor: 'nearToes',
    slides: ['nearHand', 'farHand'],
  },
  // Hip Gate Openers: the outside knee lifts in front to hip height, opens out to the side in
  // a wide arc and the foot comes down beside the other, the hand steady on the wall.
  49: {
    keys: [
      gate({ hip: 12, knee: 85 }, 0.45),
      gate({ hip: 75, knee: 75 }),
      v.standingFront({ near: { arm: ARMS.akimbo }, far: { arm: { shoulder: 70, elbow: 20 } } }),
    ],
    seconds: 4.2,
    anchor: 'farFoot',
  },
  // Hamstring Sweeps: the heel a step forward, hinge and sweep the hands down toward the front
  // foot, then rise and sweep them back up.
  81: {
    keys: [sweep(50, 80), sweep(8, -20)],
    seconds: 3,
  },
  // Crab Reach: with the hips lifted on the far hand and the feet, the near arm reaches up
  // and over, then comes back down to the mat.
  299: {
    keys: [crab(-80), crab(135)],
    seconds: 4,
    anchor: 'nearFoot',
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
  // Alternating Knee Lifts: one knee up to the waiting palm, down, then the other knee.
  68: {
    keys: [
      kneeToPalm,
      v.standing({ arms: { shoulder: 15, elbow: 55 } }),
      { ...kneeToPalm, ...swap(kneeToPalm) },
      v.standing({ arms: { shoulder: 15, elbow: 55 } }),
    ],
    seconds: 2.8,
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
  // Head Turns: the head turns slowly to look over one shoulder, back through the centre and
  // over the other, the chin level and the shoulders still.
  5: {
    keys: [60, -60].map((look) => ({ ...v.standingFront({}), look })),
    seconds: 5,
  },
  // Foam Roller Snow Angels: from the sides the arms slide out along the floor and up past the
  // head, then back down, seen from above so the arc stays in the floor's plane.
  294: {
    keys: [rollerFromAbove(15), rollerFromAbove(165)],
    seconds: 5,
  },
  // Quadruped Thoracic Rotation: the elbow comes down toward the supporting wrist, then turns
  // out past the viewer and up to the ceiling, the hand behind the head and the hips still.
  284: {
    keys: [elbowDown, elbowOut, elbowUp, elbowOut],
    seconds: 6,
  },
  // Pendulum Swings: leaning on the table hand, the hanging arm swings forward and back.
  142: {
    keys: [
      v.forwardFold(0.4, {
        legs: { knee: 10 },
        near: { arm: { shoulder: 125, elbow: 0 } },
        far: { arm: { shoulder: 175, elbow: 0 } },
      }),
      v.forwardFold(0.4, {
        legs: { knee: 10 },
        near: { arm: { shoulder: 85, elbow: 0 } },
        far: { arm: { shoulder: 175, elbow: 0 } },
      }),
    ],
    seconds: 3,
  },
};

/** The same pose with its near and far sides traded. */
function swap(p: Pose): Pick<Pose, 'near' | 'far' | 'support'> {
  return { near: p.far, far: p.near, support: ['nearFoot'] };
}
