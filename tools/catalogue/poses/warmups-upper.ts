// Pictures of the exercises in exercises/warmups-upper.ts: one pose per exercise id, one-sided
// exercises shown working the left (near) side. Drawn by tools/art/render.ts.
//
// Each picture shows the position the steps hold or reach, with the chair, wall, doorframe,
// table, roller or ball they name. Where a side view would hide an arm across the body or out
// to the side, the pose turns toward the viewer or is seen from above; turns it cannot show are
// cued with an arrow.

import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';
import {
  chairSit,
  chairSitFront,
  fitGap,
  hands,
  reach,
  spot,
  withHolds,
  withTurns,
} from '../../art/vocab-trunk-hips';
import {
  chopStart,
  crossLegged,
  crossLeggedFront,
  forearmAt,
  handDown,
  nearCollarbone,
  rollerFromAbove,
  shorten,
} from '../../art/vocab-warmups-upper';

const { ARMS } = v;

/** The near arm opened up with the turned chest, its forearm across behind the head. */
const opened = (p: Pose): Pose => ({ ...p, near: { ...p.near, opened: true } });

// On the back along a foam roller, knees bent, feet flat on the mat below the raised trunk;
// the arms are drawn short where they reach out to the sides.
const onRoller = (arms: { shoulder: number; elbow: number }, short: number): Pose =>
  shorten(
    fitGap(
      (hip) =>
        v.using(
          v.hookLying(90, { near: { leg: { hip } }, far: { leg: { hip } }, arms }),
          v.spineRoller(),
        ),
      'pelvis',
      'nearFoot',
      -0.66,
      0,
      110,
    ),
    'both',
    { upperArm: short, forearm: short },
  );

// Stepping through a doorway, turned toward the viewer: the near foot forward with its knee
// bent, the back leg long, the body leaning in 15°; the arms swing out to the frame by `near`
// and `far`. The arm angles are taken from the upright body.
const throughDoor = (
  t: { arms?: { shoulder: number; elbow: number } } & Pick<v.Tweak, 'near' | 'far'>,
  near: { arm: number },
  far?: { arm: number },
): Pose => {
  const lean = 15;
  const arm = (a?: { shoulder?: number; elbow?: number }) =>
    a && { ...a, shoulder: (a.shoulder ?? 0) - lean };
  const p = v.fit(
    (farHip) =>
      v.standing({
        tilt: lean,
        arms: arm(t.arms),
        near: { arm: arm(t.near?.arm), leg: { hip: 50, knee: 45 } },
        far: { arm: arm(t.far?.arm), leg: { hip: farHip, knee: 0 } },
      }),
    'nearFoot',
    'farFoot',
    -45,
    10,
  );
  return {
    ...p,
    view: 'threeQuarter',
    near: { ...p.near, splay: near },
    far: { ...p.far, ...(far ? { splay: far } : {}) },
  };
};

// Both hands drawn flat: pressed palm to palm, or open with the fingers spread.
const palms = (p: Pose): Pose => ({
  ...p,
  near: { ...p.near, hand: 'press' },
  far: { ...p.far, hand: 'press' },
});

// Both hands resting on their backs, the fingers loose.
const backsDown = (p: Pose): Pose => ({
  ...p,
  near: { ...p.near, hand: 'relaxed' },
  far: { ...p.far, hand: 'relaxed' },
});

// The near hand closed in a fist.
const fist = (p: Pose): Pose => ({ ...p, near: { ...p.near, hand: 'grip' } });

const drawn: Record<number, Pose> = {
  2: v.standingFront({ neck: 38 }), // Neck Half Circles
  // Looking over the near shoulder, chin level and the shoulders square.
  5: { ...v.standingFront({}), look: 60 }, // Head Turns
  9: v.standing({ chest: -12, neck: 18, arms: { shoulder: -4, elbow: 8 } }), // Chin Tucks
  // The circle the shoulder rolls through, seen from the side: up, back, down and forward.
  11: {
    ...v.standing({ chest: -8, arms: { shoulder: -12, elbow: 5 } }),
    turns: [{ around: 'nearShoulder', toward: 'right', face: true }],
  }, // Shoulder Rolls
  14: v.standingFront({ arms: ARMS.wide }), // Arm Circles
  // Elbows out at shoulder height, the forearms folded back so the fingertips rest on the shoulders.
  18: shorten(v.standingFront({ arms: { shoulder: 95, elbow: 160 } }), 'both', { forearm: 0.6 }), // Elbow Circles
  21: v.standing({
    legs: { hip: 10, knee: 20 },
    near: { arm: { shoulder: 165, elbow: 5 } },
    far: { arm: { shoulder: 150, elbow: 5 } },
  }), // Overhead Arm Swings
  24: shorten(v.standingFront({ arms: { shoulder: 60, elbow: -150 } }), 'both', { upperArm: 0.6 }), // Hug and Open Arm Swings
  28: v.standingFront({ arms: { shoulder: 140, elbow: 40 } }), // Wall Angels
  // Hands together before the chest, elbows lifted.
  // The elbows come forward toward the viewer, so both segments are drawn short.
  30: shorten(v.standingFront({ width: 10, arms: { shoulder: 80, elbow: -160 } }), 'both', {
    upperArm: 0.55,
    forearm: 0.75,
  }), // Standing Torso Twists
  33: v.standing({
    arms: { shoulder: 25, elbow: 75 },
    near: { arm: { wrist: 40 } },
    far: { arm: { wrist: -30 } },
  }), // Wrist Circles
  // The hands open, fingers spread flat.
  37: palms(v.standing({ arms: { shoulder: 85, elbow: 0 }, near: { arm: { wrist: 20 } } })), // Fist and Fan Hands
  40: v.allFours({ spine: 25, neck: 30, arms: { shoulder: 112 } }), // Spinal Waves
  // The near hand stays on its hip while the far arm reaches over.
  43: reach(
    v.sideBend(28, { near: { arm: ARMS.akimbo } }),
    'near',
    'arm',
    spot.offset(spot.hip('near'), 0.55, 0.45),
  ), // Standing Side Reaches
  // Hands on the hips, out at their sides, as the hips sway.
  47: hands(
    v.standingFront({ width: 10, arms: ARMS.akimbo, tilt: 8, spine: -10, level: true }),
    spot.offset(spot.hip('near'), 0.7, 0.6),
    spot.offset(spot.hip('far'), -0.7, 0.6),
  ), // Hip Circles
  // Leaning a little toward the wall, which balances the knee opened out to the side.
  49: v.standingFront({
    tilt: -8,
    support: ['farFoot'],
    near: { arm: ARMS.akimbo, leg: { hip: 75, knee: 75 } },
    far: { arm: { shoulder: 70, elbow: 20 } },
  }), // Hip Gate Openers
  52: v.standOnOne(125, 140, {
    near: { arm: { shoulder: 15, elbow: 58 } },
    far: { arm: { shoulder: 20, elbow: 60 } },
  }), // Standing Knee Hugs
  56: v.squat(0.15, { tilt: 35, arms: { shoulder: 30, elbow: 10 } }), // Knee Circles
  // Seated on a chair, the working foot lifted clear of the floor.
  59: chairSit({
    support: ['farFoot'],
    near: { leg: { hip: 105, knee: 55, ankle: 25 } },
    arms: { shoulder: 25, elbow: 50 },
  }), // Ankle Circles
  62: v.standing({
    support: ['nearToes', 'farToes'],
    legs: { ankle: 35 },
    arms: { shoulder: 70, elbow: 25 },
  }), // Heel-Toe Rocks
  66: v.standOnOne(70, 80, {
    near: { arm: { shoulder: -30, elbow: 60 } },
    far: { arm: { shoulder: 50, elbow: 70 } },
  }), // Marching in Place
  68: v.standOnOne(90, 90, { arms: { shoulder: 15, elbow: 55 } }), // Alternating Knee Lifts
  71: v.standOnOne(50, 10, {
    near: { arm: { shoulder: -25, elbow: 10 } },
    far: { arm: { shoulder: 40, elbow: 20 } },
  }), // Front-to-Back Leg Swings
  // From behind, facing the wall seen from the front, both hands flat on it at shoulder height
  // reaching away from the viewer, the near leg swung out to the side.
  75: v.holding(
    v.using(
      shorten(
        {
          ...v.standingFront({
            support: ['farFoot'],
            near: { leg: { hip: 35 } },
            arms: { shoulder: 88, elbow: 0, wrist: 80 },
          }),
          behind: true,
        },
        'both',
        { upperArm: 0.4, forearm: 0.4 },
      ),
      v.faceWall('nearHand'),
    ),
    { by: 'nearHand', on: 'wall' },
    { by: 'farHand', on: 'wall' },
  ), // Side-to-Side Leg Swings
  78: v.standingFront({
    width: 14,
    support: ['nearFoot'],
    far: { leg: { hip: 4, knee: 12 }, arm: { shoulder: 25, elbow: -60 } },
    near: { arm: { shoulder: 50, elbow: 40 } },
  }), // Step Touch
  81: v.fit(
    (farHip) =>
      v.standing({
        tilt: 50,
        spine: 10,
        neck: 10,
        arms: { shoulder: 80, elbow: 5 },
        near: { leg: { hip: 80, knee: 0, ankle: -25 } },
        far: { leg: { hip: farHip, knee: 15 } },
      }),
    'nearFoot',
    'farFoot',
    30,
    90,
  ), // Hamstring Sweeps
  85: v.squat(0.45), // Half Squats
  // Turned toward the viewer, the clasped hands raised above the near shoulder, ready to chop:
  // the near arm swung out over its shoulder, the far arm reaching up across the body to it.
  87: chopStart(), // Wood Chops
  90: v.downDog({
    tilt: 120,
    arms: { shoulder: 175 },
    legs: { hip: 85, ankle: 20 },
    support: ['nearHand', 'nearToes'],
  }), // Inchworm Walkouts
  94: handDown(
    (sh) =>
      v.lunge(1.2, {
        spine: 100,
        // The chest turns to the side: the upper arm points at the ceiling.
        near: { arm: { shoulder: -75, elbow: 0 } },
        far: { arm: { shoulder: sh, elbow: 0 } },
        support: ['nearFoot', 'farToes', 'farHand'],
      }),
    'far',
    'nearFoot',
    30,
    130,
  ), // World's Greatest Stretch
  97: v.standing({ neck: 75 }), // Chin-to-Chest Stretch
  100: crossLegged({ neck: 15, near: { arm: { shoulder: 55, elbow: 155 } } }), // Suboccipital Stretch
  104: chairSit({ neck: -60, arms: { shoulder: 25, elbow: 40 } }), // Neck Extension Stretch
  // The arms rest down at the sides, the hands on the mat.
  106: handDown(
    (sh) => crossLeggedFront({ neck: 45, arms: { shoulder: sh, elbow: 5 } }),
    'near',
    'pelvis',
    10,
    45,
  ), // Ear-to-Shoulder Stretch
  109: shorten(chairSitFront({ near: { arm: { shoulder: 10, elbow: -150 } } }), 'near', {
    upperArm: 0.5,
  }), // Neck Rotation Stretch
  113: chairSitFront({
    neck: -40,
    // The near hand holds the side of the seat.
    near: { arm: { shoulder: 12, elbow: 0 } },
    // The free hand over the top of the head, resting on its far side.
    far: { arm: { shoulder: 160, elbow: 125 } },
  }), // Upper Trapezius Chair Stretch
  116: chairSitFront({
    neck: -30,
    near: { arm: { shoulder: 165, elbow: 150 } },
    far: { arm: { shoulder: 160, elbow: 110 } },
  }), // Levator Scapulae Stretch
  // Both hands, one over the other, flat on the near collarbone beside the neck; the head
  // tilts away from them.
  119: hands(
    shorten(
      crossLeggedFront({
        neck: -40,
        near: { arm: { shoulder: 15, elbow: -150, wrist: 50 } },
        far: { arm: { shoulder: 10, elbow: -130, wrist: -50 } },
      }),
      'both',
      { upperArm: 0.6 },
    ),
    nearCollarbone(0.18),
    nearCollarbone(0.08),
  ), // Scalene Stretch
  // The fingertips of the far hand on the collarbone beside the breastbone.
  123: reach(crossLegged({ neck: -40 }), 'far', 'arm', spot.offset(spot.torso(1), 0.05, -0.05)), // Sternocleidomastoid Stretch
  // Seen from behind so the hands show at the low back: the far hand round the near wrist,
  // drawing it across, the head tilted away from it.
  125: reach(
    {
      ...v.standingFront({
        neck: -30,
        near: { arm: { shoulder: 10, elbow: -75 } },
        far: { arm: { shoulder: 22, elbow: -35 } },
      }),
      behind: true,
      handsAtBack: true,
    },
    'far',
    'arm',
    (sk) => sk.near.forearm.b,
  ), // Behind-the-Back Neck Stretch
  // The clasped hands behind the head, the elbows hanging forward and down.
  128: hands(
    chairSit({ neck: 60, arms: { shoulder: 130, elbow: 150 } }),
    spot.offset(spot.head(), -0.3, 0.1),
  ), // Clasped-Hands Neck Stretch
  // The hands resting on the thighs.
  132: hands(
    chairSit({ chest: -10, neck: -50, arms: { shoulder: 25, elbow: 40 } }),
    spot.offset(spot.thigh('near', 0.7), 0, 0.3),
    spot.offset(spot.thigh('far', 0.7), 0, 0.3),
  ), // Chin Tuck with Extension
  // Turned toward the viewer: the near arm straight across the chest at shoulder height, the
  // far hand drawing it in just above the elbow.
  135: reach(
    {
      ...v.standing({ near: { arm: { shoulder: 90, elbow: 0 } } }),
      view: 'threeQuarter',
      near: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 4, knee: 0 }, splay: { arm: -45 } },
    },
    'far',
    'arm',
    spot.offset((sk) => sk.near.upperArm.b, -0.08, 0),
  ), // Cross-Body Shoulder Stretch
  // Turned toward the viewer: the near elbow overhead, its hand dropped behind the head, the far
  // hand on that elbow.
  138: reach(
    {
      ...v.standing({
        near: { arm: { shoulder: 188, elbow: 145 } },
        far: { arm: { shoulder: 120, elbow: 60 } },
      }),
      view: 'threeQuarter',
    },
    'far',
    'arm',
    (sk) => sk.near.upperArm.b,
  ), // Overhead Triceps Stretch
  // Bent forward with the far hand resting on a table, the near arm hanging free.
  142: v.forwardFold(0.4, {
    legs: { knee: 10 },
    near: { arm: { shoulder: 105, elbow: 0 } },
    far: { arm: { shoulder: 175, elbow: 0 } },
  }), // Pendulum Swings
  144: v.standing({ near: { arm: { shoulder: 150, elbow: 0, wrist: 30 } } }), // Wall Finger Walk
  147: v.standingFront({ near: { arm: { shoulder: 130, elbow: 0, wrist: 45 } } }), // Sideways Wall Walk
  // Sitting at the table, the chest leaned forward and down over the thighs, the arm slid out
  // straight with the palm on a towel; the other hand rests on its thigh.
  151: reach(
    chairSit({
      tilt: 30,
      spine: 18,
      legs: { hip: 122, knee: 92 },
      near: { arm: { shoulder: 130, elbow: 0, wrist: 0 }, hand: 'press' },
      far: { arm: { shoulder: 30, elbow: 50 } },
    }),
    'far',
    'arm',
    spot.offset(spot.thigh('far', 0.7), 0, 0.3),
  ), // Table Slide Stretch
  // Turned so the stick shows across between the hands, raised overhead toward the floor.
  154: v.holding(
    v.using(
      { ...v.hookLying(90, { arms: { shoulder: 150, elbow: 0 } }), view: 'threeQuarter' },
      v.stick(),
    ),
    { by: 'nearHand', on: 'stick' },
    { by: 'farHand', on: 'stick' },
  ), // Stick-Assisted Overhead Raise
  // From above, so the goalpost arms out to the sides show; the bent knees rise toward the
  // viewer, which draws the legs short, and rest a little apart over the feet, so the bend shows.
  157: {
    base: 'supine',
    view: 'top',
    near: {
      arm: { shoulder: 90, elbow: 90 },
      leg: { hip: 15, knee: 35, ankle: 0 },
      shorten: { thigh: 0.5, shin: 0.55 },
    },
    far: {
      arm: { shoulder: 90, elbow: 90 },
      leg: { hip: 15, knee: 35, ankle: 0 },
      shorten: { thigh: 0.5, shin: 0.55 },
    },
  }, // Lying Goalpost Stretch
  161: v.standingFront({ arms: { shoulder: 190, elbow: 0, wrist: 20 } }), // Interlaced Overhead Reach
  163: v.standing({ chest: -5, near: { arm: { shoulder: -70, elbow: 0 } } }), // Biceps Wall Stretch
  166: shorten(
    v.sideLying({
      support: ['chest', 'pelvis'],
      // The top hand reaches across to press the bottom wrist down.
      near: { arm: { shoulder: 85, elbow: -150 } },
      // The bottom arm points forward at the viewer, its forearm up.
      far: { arm: { shoulder: -25, elbow: -65 } },
    }),
    'far',
    { upperArm: 0.35 },
  ), // Sleeper Stretch
  170: v.standingFront({ near: { arm: { shoulder: 5, elbow: 90 } } }), // Doorframe External Rotation
  // The top hand behind the head, the low hand at the back of the waist: the towel runs down
  // the back between them.
  173: reach(
    v.standing({
      near: { arm: { shoulder: -30, elbow: 90 } },
      far: { arm: { shoulder: 170, elbow: 150 } },
    }),
    'near',
    'arm',
    spot.offset(spot.torso(12), -0.25, 0.1),
  ), // Towel Internal Rotation Stretch
  // Leaning in from a small step away, the raised arm upright beside the head with the elbow
  // fully bent, resting on the wall at the top of the head, its hand behind the neck; the other
  // arm hangs.
  176: v.standing({
    tilt: 15,
    chest: -15,
    near: { arm: { shoulder: 165, elbow: 160 } },
    far: { arm: { shoulder: -15, elbow: 10 } },
  }), // Triceps Wall Stretch
  180: handDown(
    (sh) =>
      v.seatedBentKnees(100, {
        tilt: -20,
        arms: { shoulder: sh, elbow: 0 },
        support: ['pelvis', 'nearFoot', 'nearHand'],
      }),
    'near',
    'pelvis',
    -80,
    0,
  ), // Seated Front Shoulder Stretch
  182: v.seatedBentKnees(90, {
    tilt: -30,
    arms: { shoulder: -78, elbow: 88 },
    support: ['nearHand', 'nearFoot'],
    level: true,
  }), // Bench Dip Shoulder Stretch
  185: v.standingFront({ arms: { shoulder: 145, elbow: 0 } }), // Shoulder Pass-Throughs
  // Hanging from a bar in a door frame, the knees bent back so the feet are off the mat: the
  // shins point away from the viewer.
  189: v.holding(
    v.using(
      shorten(
        v.standingFront({
          arms: { shoulder: 172, elbow: 0 },
          legs: { hip: 6, knee: -4 },
          support: ['nearHand', 'farHand'],
        }),
        'both',
        { thigh: 0.92, shin: 0.3 },
      ),
      v.bar(),
    ),
    { by: 'nearHand', on: 'bar' },
    { by: 'farHand', on: 'bar' },
  ), // Passive Hang
  // Turned toward the viewer in the doorway, one foot stepped through and the body leaning in,
  // both forearms upright on the frame with the elbows at shoulder height.
  192: v.using(
    throughDoor({ arms: { shoulder: 90, elbow: 105 } }, { arm: 90 }, { arm: 90 }),
    v.doorway('nearHand'),
    v.doorway('farHand'),
  ), // Doorway Chest Stretch
  195: v.standingFront({ near: { arm: ARMS.goalpost } }), // Single-Arm Wall Chest Stretch
  199: v.standing({ arms: { shoulder: -55, elbow: 0 }, chest: -12 }), // Behind-Back Clasp Stretch
  201: v.standingFront({ arms: { shoulder: 100, elbow: 140 } }), // Hands-Behind-Head Chest Opener
  // Along the roller, the open arms sinking past its sides toward the floor, toward the viewer.
  204: onRoller({ shoulder: -48, elbow: 10 }, 0.4), // Foam Roller Chest Opener
  // Sitting near the front of the seat, straight arms reaching back to its back edge.
  208: hands(chairSit({ chest: -15 }), spot.ground(spot.hip('near'), -0.75, 0.12)), // Seated Chair Chest Opener
  // Turned toward the viewer, the same-side foot stepped through and the body leaning in past
  // the frame, the forearm upright on it with the hand high; the other arm hangs.
  211: throughDoor(
    { near: { arm: { shoulder: 135, elbow: 90 } }, far: { arm: { shoulder: 10, elbow: 10 } } },
    { arm: 75 },
  ), // Pec Minor Doorway Stretch
  // From above, face down: the near arm out at shoulder height, the far hand on the floor by
  // the chest and the top knee bent out with its foot down; the roll away from the arm is cued.
  214: {
    base: 'prone',
    view: 'top',
    behind: true,
    near: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 5, knee: 0, ankle: 0 } },
    far: { arm: { shoulder: 60, elbow: -130 }, leg: { hip: 60, knee: 100, ankle: 0 } },
  }, // Prone Single-Arm Chest Stretch
  218: shorten(
    // Hips level with the knees, the upper back arched over the top of the ball and the head
    // resting on its far side; the open arms sink toward the floor on either side, toward the
    // viewer.
    fitGap(
      (tilt) => ({
        ...v.supine({ legs: { hip: tilt + 90, knee: 90 }, arms: { shoulder: -80, elbow: 10 } }),
        tilt,
        spine: -40,
        chest: -20,
        neck: -40,
        level: false,
        support: ['nearFoot'],
      }),
      'nearFoot',
      'chest',
      2.45,
      -90,
      -40,
    ),
    'both',
    { upperArm: 0.5, forearm: 0.5 },
  ), // Exercise Ball Chest Stretch
  // At the bottom, hands on the blocks beside the chest, forearms upright and the elbows high:
  // the body tips in one line from the toes until the chest sinks below the hands.
  220: fitGap(
    (tilt) => v.plank({ tilt, level: false, arms: { shoulder: -50, elbow: 140 } }),
    'nearToes',
    'nearHand',
    1.05,
    70,
    110,
  ), // Deficit Push-Up Chest Stretch
  223: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: -80 } },
    far: { arm: { shoulder: 65, elbow: 45 } },
  }), // Wrist Flexor Stretch
  227: crossLegged({
    near: { arm: { shoulder: 90, elbow: 0, wrist: -75 } },
    far: { arm: { shoulder: 75, elbow: 30 } },
  }), // Wrist Extensor Stretch
  230: palms(v.standingFront({ arms: { shoulder: 35, elbow: -130, wrist: -60 } })), // Prayer Stretch
  // Raised toward the chest, the elbows out, the forearms level and the backs of the hands
  // together with the fingers pointing down.
  233: v.standingFront({ arms: { shoulder: 28, elbow: -118, wrist: 80 } }), // Back-to-Back Hands Stretch
  // The far hand on the near fingers, bending them back.
  237: reach(
    v.standing({
      near: { arm: { shoulder: 85, elbow: 5, wrist: 80 } },
      far: { arm: { shoulder: 80, elbow: 50 } },
    }),
    'far',
    'arm',
    spot.offset((sk) => sk.near.forearm.b, 0.05, 0.2),
  ), // Finger Pull-Back Stretch
  // Elbow at the side, the far hand round the forearm just above the wrist; the turn is cued.
  239: reach(
    v.standing({
      near: { arm: { shoulder: 5, elbow: 90 } },
      far: { arm: { shoulder: 25, elbow: 90 } },
    }),
    'far',
    'arm',
    forearmAt('near', 0.8),
  ), // Forearm Rotation Stretch
  // The fingers closed round the tucked thumb, the fist tilted down.
  242: fist(v.standing({ near: { arm: { shoulder: 90, elbow: 0, wrist: -40 } } })), // Thumb Tuck Wrist Stretch
  246: v.allFours({ legs: { hip: 110, knee: 110 }, arms: { shoulder: 95, wrist: -80 } }), // Kneeling Wrist Flexor Stretch
  // The shoulders forward over the hands, whose fingers point out to the sides: toward the
  // viewer the near hand is drawn short, and its turn out is cued at the wrist.
  249: shorten(v.allFours({ arms: { shoulder: 75 } }), 'both', { hand: 0.4 }), // Kneeling Sideways Wrist Stretch
  // Hips back toward the heels, the hands turned over onto their backs (cued at the wrist), the
  // fingers loose and pointing back at the knees.
  252: backsDown(
    v.allFours({ legs: { hip: 100, knee: 100 }, arms: { shoulder: 100, wrist: -80 } }),
  ), // Kneeling Back-of-Hand Stretch
  256: shorten(v.standing({ chest: 25, neck: 25, arms: { shoulder: 115, elbow: 160 } }), 'both', {
    forearm: 0.4,
  }), // Self-Hug Stretch
  258: v.standing({
    chest: 25,
    neck: 40,
    legs: { hip: 10, knee: 10 },
    arms: { shoulder: 115, elbow: 0 },
  }), // Clasped-Hands Forward Reach
  // Knees together, the arms crossed with the hands on the opposite shoulders.
  261: shorten(
    chairSitFront({ legs: { hip: 16, knee: 16 }, arms: { shoulder: 15, elbow: -140 } }),
    'both',
    {
      upperArm: 0.5,
    },
  ), // Seated Thoracic Rotation
  // From above, on the side with the knees bent to hip height: the bottom arm straight out in
  // front, the top arm opened to the floor behind, the chest turned with it.
  265: v.turning(
    {
      base: 'sideLying',
      view: 'topSide',
      near: { arm: { shoulder: -80, elbow: 0 }, leg: { hip: 90, knee: 95 } },
      far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 96, knee: 100 } },
    },
    'chest',
    'right',
  ), // Open Book Stretch
  // The upper back arches over the top of a low backrest, hands behind the head and the elbows
  // opening toward the ceiling; the hands cup the back of the head, the fingers pointing down.
  268: hands(
    chairSit({ spine: -12, chest: -28, arms: { shoulder: 160, elbow: 150, wrist: 60 } }),
    spot.offset(spot.head(), -0.2, 0.35),
  ), // Chair Thoracic Extension
  // Knees soft, the upper back rounded, the clasped hands reaching down to the outside of the
  // near knee; the turn toward it is cued.
  271: hands(
    v.standing({ lean: 30, spine: 25, chest: 25, neck: 10, legs: { hip: 42, knee: 22 } }),
    spot.offset(spot.knee('near'), 0.3, 0.05),
  ), // Diagonal Upper Back Stretch
  // The rolled towel under the upper back, hands behind the head, feet flat.
  275: v.fit(
    (hip) => ({
      ...v.supine({
        chest: -22,
        neck: -5,
        arms: { shoulder: 198, elbow: 155 },
        legs: { hip, knee: 90 },
      }),
      support: ['pelvis', 'chest', 'nearFoot'],
      props: [v.roller('chest')],
    }),
    'pelvis',
    'nearFoot',
    10,
    110,
  ), // Towel Roll Thoracic Extension
  277: v.squat(0.35, {
    chest: 15,
    near: { arm: { shoulder: 139, elbow: 0 } },
    far: { arm: { shoulder: 20, elbow: 10 } },
  }), // Doorframe Rhomboid Stretch
  280: fitGap(
    // Leaning back until the upper back lies on the roller, hips and feet on the mat.
    (tilt) =>
      v.seatedBentKnees(100, { tilt, chest: -20, neck: 15, arms: { shoulder: 198, elbow: 155 } }),
    'pelvis',
    'chest',
    0.66,
    -90,
    -50,
  ), // Foam Roller Thoracic Extension
  // At the top of the turn: the chest opened toward the viewer, the near elbow up to the ceiling
  // with the hand behind the head, the eyes following it; hips level over the knees.
  284: opened(
    v.allFours({
      support: ['farHand', 'nearShin'],
      chest: -5,
      neck: -20,
      near: { arm: { shoulder: -75, elbow: -135 } },
    }),
  ), // Quadruped Thoracic Rotation
  287: v.kneelingLunge(0.85, {
    near: { arm: { shoulder: -75, elbow: 0 } },
    far: { arm: { shoulder: 90, elbow: 0 } },
  }), // Half-Kneeling Thoracic Rotation
  290: v.fit(
    (tilt) =>
      v.seiza({
        tilt,
        spine: 10,
        // Hips stay back on the heels however far the trunk leans: the thighs keep their line.
        legs: { hip: 65 + tilt, knee: 155, ankle: 88 },
        near: { arm: { shoulder: -40, elbow: 100 } },
        far: { arm: { shoulder: tilt + 10, elbow: 90 } },
        support: ['nearShin', 'farForearm'],
      }),
    'nearShin',
    'farForearm',
    60,
    115,
  ), // Lumbar-Locked Rotation
  // Seen from above along the roller at the top of the arc: the arms swept out along the floor
  // and up past the head.
  294: rollerFromAbove(165), // Foam Roller Snow Angels
  296: fitGap(
    // Hips back on the heels, elbows up on the bench and the hands together behind the head;
    // the chest sinks below the arms. The shoulder is solved to bring the elbows onto the bench.
    (shoulder) =>
      v.seiza({
        tilt: 80,
        spine: -10,
        neck: 25,
        legs: { hip: 145, knee: 155, ankle: 88 },
        // The elbows bend fully, folding the forearms back behind the head.
        arms: { shoulder, elbow: 155 },
        support: ['nearShin'],
      }),
    'nearShin',
    'nearForearm',
    1.75,
    140,
    200,
  ), // Kneeling Bench Thoracic Stretch
  299: v.supine({
    tilt: -60,
    spine: -15,
    level: true,
    support: ['farHand', 'nearFoot'],
    // The feet stand flat: their angle is solved from the shins.
    legs: { hip: -10, knee: 100, ankle: undefined },
    near: { arm: { shoulder: 135, elbow: 0 } },
    far: { arm: { shoulder: -80, elbow: 0 } },
  }), // Crab Reach
};

// What each exercise leans on, sits on or holds.
const propped = v.withProps(drawn, {
  28: [v.faceWall('nearHand')], // Wall Angels
  49: [v.wall('farHand', true)], // Hip Gate Openers
  59: [v.chair()], // Ankle Circles
  // Side-on to the wall: seen from the side it is the wall behind, the far hand on it.
  71: [v.faceWall('farHand')], // Front-to-Back Leg Swings
  62: [v.wall('nearHand')], // Heel-Toe Rocks
  104: [v.chair()], // Neck Extension Stretch
  109: [v.chair()], // Neck Rotation Stretch
  113: [v.chair()], // Upper Trapezius Chair Stretch
  116: [v.chair()], // Levator Scapulae Stretch
  128: [v.chair()], // Clasped-Hands Neck Stretch
  132: [v.chair()], // Chin Tuck with Extension
  142: [v.table('farHand')], // Pendulum Swings
  144: [v.wall('nearHand')], // Wall Finger Walk
  147: [v.wall('nearHand')], // Sideways Wall Walk
  163: [v.wall('nearHand', true)], // Biceps Wall Stretch
  176: [v.wall('nearUpperArm')], // Triceps Wall Stretch
  173: [v.strap('farHand', 'nearHand')], // Towel Internal Rotation Stretch
  151: [v.chair(), { ...v.table('nearHand', -1.6), towel: true }], // Table Slide Stretch
  166: [v.cushion('head')], // Sleeper Stretch
  170: [v.doorway('nearForearm')], // Doorframe External Rotation
  182: [v.bench('nearHand')], // Bench Dip Shoulder Stretch
  185: [v.strap('nearHand', 'farHand')], // Shoulder Pass-Throughs
  195: [v.wall('nearForearm')], // Single-Arm Wall Chest Stretch
  208: [v.chair()], // Seated Chair Chest Opener
  218: [v.ball('chest', -0.35)], // Exercise Ball Chest Stretch
  211: [v.doorway('nearForearm')], // Pec Minor Doorway Stretch
  // One block under each hand, either side of the chest.
  220: [{ ...v.block('nearHand'), beside: true }], // Deficit Push-Up Chest Stretch
  261: [v.chair()], // Seated Thoracic Rotation
  265: [v.cushion('head')], // Open Book Stretch
  268: [v.chair()], // Chair Thoracic Extension
  277: [v.doorway('nearHand')], // Doorframe Rhomboid Stretch
  280: [v.roller('chest')], // Foam Roller Thoracic Extension
  296: [v.bench('nearForearm', 1.45)], // Kneeling Bench Thoracic Stretch
});

// What the hands hold or press on; the renderer checks that each one reaches it.
const held = withHolds(propped, {
  28: [
    { by: 'nearHand', on: 'wall' },
    { by: 'farHand', on: 'wall' },
  ], // Wall Angels
  49: [{ by: 'farHand', on: 'wall' }], // Hip Gate Openers
  43: [{ by: 'nearHand', on: 'pelvis', how: 'press' }], // Standing Side Reaches
  47: [
    { by: 'nearHand', on: 'pelvis', how: 'press' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Hip Circles
  52: [
    { by: 'nearHand', on: 'nearShin' },
    { by: 'farHand', on: 'nearShin' },
  ], // Standing Knee Hugs
  125: [{ by: 'farHand', on: 'nearWrist' }], // Behind-the-Back Neck Stretch
  135: [{ by: 'farHand', on: 'nearElbow' }], // Cross-Body Shoulder Stretch
  237: [{ by: 'farHand', on: 'nearHand' }], // Finger Pull-Back Stretch
  239: [{ by: 'farHand', on: 'nearWrist' }], // Forearm Rotation Stretch
  138: [{ by: 'farHand', on: 'nearElbow' }], // Overhead Triceps Stretch
  56: [{ by: 'nearHand', on: 'nearKnee', how: 'press' }], // Knee Circles
  59: [{ by: 'nearHand', on: 'nearThigh', how: 'press' }], // Ankle Circles
  62: [{ by: 'nearHand', on: 'wall' }], // Heel-Toe Rocks
  68: [{ by: 'nearHand', on: 'nearKnee', how: 'press' }], // Alternating Knee Lifts
  71: [{ by: 'farHand', on: 'wall' }], // Front-to-Back Leg Swings
  87: [{ by: 'farHand', on: 'nearHand' }], // Wood Chops
  100: [{ by: 'nearHand', on: 'head', how: 'press' }], // Suboccipital Stretch
  109: [{ by: 'nearHand', on: 'head', how: 'press' }], // Neck Rotation Stretch
  113: [
    { by: 'nearHand', on: 'chair' },
    { by: 'farHand', on: 'head', how: 'press' },
  ], // Upper Trapezius Chair Stretch
  116: [{ by: 'farHand', on: 'head', how: 'press' }], // Levator Scapulae Stretch
  123: [{ by: 'farHand', on: 'collarbone', how: 'press' }], // Sternocleidomastoid Stretch
  128: [
    { by: 'nearHand', on: 'head', how: 'press' },
    { by: 'farHand', on: 'head', how: 'press' },
  ], // Clasped-Hands Neck Stretch
  132: [
    { by: 'nearHand', on: 'nearThigh', how: 'press' },
    { by: 'farHand', on: 'farThigh', how: 'press' },
  ], // Chin Tuck with Extension
  142: [{ by: 'farHand', on: 'table' }], // Pendulum Swings
  144: [{ by: 'nearHand', on: 'wall' }], // Wall Finger Walk
  147: [{ by: 'nearHand', on: 'wall' }], // Sideways Wall Walk
  151: [
    { by: 'nearHand', on: 'table' },
    { by: 'farHand', on: 'farThigh', how: 'press' },
  ], // Table Slide Stretch
  163: [{ by: 'nearHand', on: 'wall' }], // Biceps Wall Stretch
  166: [{ by: 'nearHand', on: 'farWrist', how: 'press' }], // Sleeper Stretch
  170: [{ by: 'nearHand', on: 'doorway' }], // Doorframe External Rotation
  173: [
    { by: 'nearHand', on: 'strap' },
    { by: 'farHand', on: 'strap' },
  ], // Towel Internal Rotation Stretch
  182: [{ by: 'nearHand', on: 'bench' }], // Bench Dip Shoulder Stretch
  185: [
    { by: 'nearHand', on: 'strap' },
    { by: 'farHand', on: 'strap' },
  ], // Shoulder Pass-Throughs
  192: [
    { by: 'nearHand', on: 'doorway' },
    { by: 'farHand', on: 'doorway' },
  ], // Doorway Chest Stretch
  195: [{ by: 'nearHand', on: 'wall' }], // Single-Arm Wall Chest Stretch
  211: [{ by: 'nearHand', on: 'doorway' }], // Pec Minor Doorway Stretch
  201: [
    { by: 'nearHand', on: 'head', how: 'press' },
    { by: 'farHand', on: 'head', how: 'press' },
  ], // Hands-Behind-Head Chest Opener
  208: [
    { by: 'nearHand', on: 'chair' },
    { by: 'farHand', on: 'chair' },
  ], // Seated Chair Chest Opener
  223: [{ by: 'farHand', on: 'nearHand' }], // Wrist Flexor Stretch
  227: [{ by: 'farHand', on: 'nearHand', how: 'press' }], // Wrist Extensor Stretch
  230: [{ by: 'nearHand', on: 'farHand', how: 'press' }], // Prayer Stretch
  233: [{ by: 'nearHand', on: 'farHand', how: 'press' }], // Back-to-Back Hands Stretch
  261: [
    { by: 'nearHand', on: 'farShoulder', how: 'press' },
    { by: 'farHand', on: 'nearShoulder', how: 'press' },
  ], // Seated Thoracic Rotation
  268: [
    { by: 'nearHand', on: 'head', how: 'press' },
    { by: 'farHand', on: 'head', how: 'press' },
  ], // Chair Thoracic Extension
  277: [{ by: 'nearHand', on: 'doorway' }], // Doorframe Rhomboid Stretch
  284: [{ by: 'nearHand', on: 'head', how: 'press' }], // Quadruped Thoracic Rotation
  290: [{ by: 'nearHand', on: 'pelvis', how: 'press' }], // Lumbar-Locked Rotation
  296: [{ by: 'nearHand', on: 'farHand', how: 'press' }], // Kneeling Bench Thoracic Stretch
});

// Turns a still cannot show, drawn as a ring round the part: the way its front turns.
export const poses = withTurns(held, {
  5: ['head', 'left'], // Head Turns
  30: ['chest', 'left'], // Standing Torso Twists
  56: ['nearKnee', 'left'], // Knee Circles
  87: ['chest', 'right'], // Wood Chops
  94: ['chest', 'left'], // World's Greatest Stretch
  109: ['head', 'left'], // Neck Rotation Stretch
  170: ['chest', 'right'], // Doorframe External Rotation
  195: ['chest', 'right'], // Single-Arm Wall Chest Stretch
  214: ['chest', 'left'], // Prone Single-Arm Chest Stretch
  261: ['chest', 'left'], // Seated Thoracic Rotation
  239: ['nearWrist', 'left'], // Forearm Rotation Stretch
  249: ['nearWrist', 'right'], // Kneeling Sideways Wrist Stretch
  252: ['nearWrist', 'left'], // Kneeling Back-of-Hand Stretch
  271: ['chest', 'left'], // Diagonal Upper Back Stretch
  284: ['chest', 'right'], // Quadruped Thoracic Rotation
  287: ['chest', 'right'], // Half-Kneeling Thoracic Rotation
  290: ['chest', 'right'], // Lumbar-Locked Rotation
});
