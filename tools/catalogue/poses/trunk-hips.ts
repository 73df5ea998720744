// Pictures of the exercises in exercises/trunk-hips.ts: one pose per exercise id, one-sided
// exercises shown working the left (near) side. Drawn by tools/art/render.ts.

import type { Pose, Side } from '../../art/pose';
import * as v from '../../art/vocab';
import {
  chairSit,
  chairSitFront,
  fitGap,
  halfKneel,
  pinned,
  hands,
  kneeOnPad,
  legOutToSide,
  ninetyNinety,
  proneOnHands,
  reach,
  spot,
  splitStance,
  swapSides,
  tweak,
  withSide,
  withHolds,
  withTurns,
} from '../../art/vocab-trunk-hips';

// Hook lying with the near knee dropped to one side, its foot left in place.
function fallout(thigh: number): Pose {
  const p = v.hookLying(100, { support: ['chest', 'pelvis', 'nearFoot'] });
  const foot = pinned(p, spot.ankle('near'));
  return reach(withSide(p, 'near', { shorten: { thigh } }), 'near', 'leg', foot);
}

// Kneeling on the far knee from the front, the near leg straight out to the side, foot down;
// `cushion` lifts the kneeling shin by that much onto a cushion; `thigh` below 1 draws the
// kneeling thigh short, the hips sitting back and down toward that heel.
function sideKneel(shift: number, t: v.Tweak = {}, cushion = 0, thigh = 1): Pose {
  const build = (hip: number): Pose =>
    tweak(
      {
        base: 'kneeling',
        view: 'front',
        near: { arm: v.ARMS.akimbo, leg: { hip, knee: 0, ankle: 0 } },
        far: {
          arm: v.ARMS.akimbo,
          leg: { hip: shift, knee: 90 },
          shorten: { shin: 0.3, ...(thigh < 1 ? { thigh } : {}) },
        },
        support: cushion > 0 ? ['nearFoot', 'farShin'] : ['farShin', 'nearFoot'],
      },
      t,
    );
  if (cushion > 0)
    return v.using(fitGap(build, 'nearFoot', 'farShin', cushion, 20, 90), v.cushion('farShin'));
  return v.fit(build, 'farShin', 'nearFoot', 20, 90);
}

// On the back with the legs up a wall, seen from the head end facing the wall: the trunk lies
// on the floor toward the viewer, so only the crown of the head shows below the hips, and the
// legs spread up the wall by their own angles.
const upTheWall = (near: number, far: number): Pose => {
  const arm = { shoulder: 95, elbow: 0 };
  return {
    base: 'inverted',
    view: 'front',
    tilt: 180,
    fold: 92,
    near: { arm, leg: { hip: near, knee: 0, ankle: 0 } },
    far: { arm, leg: { hip: far, knee: 0, ankle: 0 } },
    support: ['head'],
  };
};

// Lying face down seen from above, the back of the head up: the elbows out wide and the
// forearms drawn in, the stacked hands under the forehead.
const FOREHEAD_ON_HANDS: Pick<Side, 'arm' | 'shorten'> = {
  arm: { shoulder: 130, elbow: 115 },
  shorten: { upperArm: 0.7, forearm: 0.8 },
};

// Face down seen from above, both knees bent to a right angle: `hip` spreads the knees,
// `knee` tips the upright shins out (−) or in (+).
const proneShins = (hip: number, knee: number): Pose => {
  const leg = { hip, knee, ankle: 0 };
  const shorten = { ...FOREHEAD_ON_HANDS.shorten, shin: 0.55 };
  return {
    base: 'prone',
    view: 'top',
    behind: true,
    near: { ...FOREHEAD_ON_HANDS, leg, shorten },
    far: { ...FOREHEAD_ON_HANDS, leg, shorten },
  };
};

// Half kneeling seen from the front: the near knee down on a cushion, its shin drawn short
// going back, the far foot flat in front with its thigh drawn short; `bend` leans the trunk
// toward the near (+) or the front-leg side (−).
function kneelFront(bend: number, near: Side['arm'], far: Side['arm']): Pose {
  const build = (hip: number): Pose => ({
    base: 'kneeling',
    view: 'front',
    spine: bend,
    neck: bend * 0.4,
    near: { arm: near, leg: { hip: -10, knee: 90 }, shorten: { shin: 0.3 } },
    far: { arm: far, leg: { hip, knee: hip }, shorten: { thigh: 0.3 } },
    support: ['farFoot', 'nearShin'],
  });
  return v.using(fitGap(build, 'farFoot', 'nearShin', 0.35, 30, 110), v.cushion('nearShin'));
}

// Hands on the hips seen from the front: elbows out, each hand on the side of its hip.
const HANDS_ON_HIPS = { shoulder: 40, elbow: -78 };

const withSides = (p: Pose, patch: Parameters<typeof withSide>[2]): Pose =>
  withSide(withSide(p, 'near', patch), 'far', patch);

const hook = (t: v.Tweak = {}): Pose => ({
  ...v.hookLying(100, t),
  support: ['chest', 'pelvis', 'farFoot'],
});

// Hugging the near knee or thigh from lying on the back.
const kneeHug = (base: Pose, hip: number, knee: number, at = 0.85): Pose =>
  hands(withSide(base, 'near', { leg: { hip, knee, ankle: 20 } }), spot.thigh('near', at));

// The near ankle crossed over the far thigh just above the knee, the near knee open toward
// the viewer.
// Upright, the crossed shin runs across the body and is drawn short.
const crossAnkle = (p: Pose, at = 0.88, thigh = 0.6, shin = 1): Pose =>
  reach(withSide(p, 'near', { shorten: { thigh, shin } }), 'near', 'leg', spot.thigh('far', at));
const crossUpright = (p: Pose, at = 0.85): Pose => crossAnkle(p, at, 0.8, 0.45);

// Half kneeling with the near knee down, the trunk tall.
const kneel = (t: v.Tweak = {}): Pose => halfKneel(0.55, { arms: v.ARMS.hips, ...t });

// The kneeling knee on a cushion, the back foot pointed down to the mat behind it while the
// front foot stays flat on the floor.
const onCushion = (p: Pose): Pose => kneeOnPad(p, 0.35);

// Hands on the hips seen from the side: elbows back, the forearms turned in toward the hip
// bones and drawn short, so the hands rest on the hips instead of jutting out in front.
const onHips = (p: Pose): Pose =>
  withSides(p, { arm: { shoulder: -30, elbow: 100 }, shorten: { forearm: 0.5 } });

// Front-view side lying, head to the left, on the far side.
const lyingSide = (t: v.Tweak = {}): Pose => v.sideLying(t);

// Back knee on a cushion just off the foot of the wall, the shin leaning back up it with the
// top of the foot flat against it; the hip opened by `back`, the front shin upright over its
// foot, the front thigh solved so that foot lands flat on the mat.
function couch(lean: number, t: v.Tweak = {}, back = -30): Pose {
  const build = (h: number): Pose =>
    tweak(
      {
        base: 'standing',
        tilt: lean,
        spine: lean * 0.4,
        near: {
          arm: v.ARMS.hips,
          leg: { hip: back, knee: Math.min(160, 170 - lean + back), ankle: 88 },
        },
        far: { arm: v.ARMS.hips, leg: { hip: h, knee: h - lean } },
        support: ['farFoot', 'nearShin'],
      },
      t,
    );
  return v.using(fitGap(build, 'farFoot', 'nearShin', 0.35, 30, 130), v.cushion('nearShin'));
}

// On a chair seen turned, hinged forward by `tilt`: the near knee swung open to the side and
// its shin rolled in across, the ankle resting on the far thigh above the knee.
function chairCross(tilt: number): Pose {
  const p = chairSit({
    tilt,
    spine: 10,
    support: ['farFoot'],
    near: { leg: { hip: 100 + tilt, knee: 100 } },
    far: { leg: { hip: 92 + tilt, knee: 92 } },
  });
  return { ...p, view: 'threeQuarter', near: { ...p.near, splay: { leg: 50, roll: 85 } } };
}

// Seen turned, sitting back on the bent far leg as into a chair, the chest lifted: the near knee
// swung open to the side and its shin rolled in across, the ankle on the standing thigh above
// the knee; the standing foot stays flat, so its ankle takes what the knee and hip leave.
function standCross(): Pose {
  const hip = 105;
  const knee = 100;
  const tilt = 35;
  const p = v.standing({
    tilt,
    spine: -15,
    support: ['farFoot'],
    near: { arm: { shoulder: 85, elbow: 5 }, leg: { hip: hip + 10, knee: 95 } },
    far: { arm: { shoulder: 40, elbow: 10 }, leg: { hip, knee, ankle: hip - tilt - knee } },
  });
  return { ...p, view: 'threeQuarter', near: { ...p.near, splay: { leg: 50, roll: 85 } } };
}

const drawn: Record<number, Pose> = {
  // Lower back
  361: kneeHug(hook(), 128, 140), // Single Knee to Chest
  364: hands(v.kneesToChest({ legs: { hip: 140, knee: 145 } }), spot.shin('near', 0.12)), // Double Knee to Chest
  // Turned toward the viewer, the knees kept together and swung toward the near shoulder
  // (the near leg out, the far one across), the hands on the shins.
  367: (() => {
    const k = v.kneesToChest({ legs: { hip: 150, knee: 135 }, neck: 5 });
    return hands(
      {
        ...k,
        view: 'threeQuarter',
        near: { ...k.near, splay: { leg: 30 } },
        far: { ...k.far, splay: { leg: -30 } },
      },
      spot.shin('near', 0.2),
      spot.shin('far', 0.2),
    );
  })(), // Diagonal Knee Hug
  // From above, curled on the side: both knees drawn up to the chest, the top hand round the
  // shins, the back rounded and the chin tucked.
  370: v.holding(
    hands(
      {
        base: 'sideLying',
        view: 'topSide',
        spine: 25,
        neck: 20,
        near: { arm: { shoulder: 60, elbow: 30 }, leg: { hip: 125, knee: 140 } },
        far: { arm: { shoulder: 100, elbow: 110 }, leg: { hip: 118, knee: 135 } },
      },
      spot.shin('near', 0.3),
      spot.offset(spot.head(), 0.5, -0.4),
    ),
    { by: 'nearHand', on: 'nearShin' },
  ), // Side-Lying Knee Hug
  373: hands(
    chairSit({ support: ['farFoot'], spine: 18, near: { leg: { hip: 135, knee: 120 } } }),
    spot.shin('near', 0.3),
  ), // Chair Knee Hug
  376: hands(
    chairSit({ tilt: 45, spine: 60, neck: 30, legs: { hip: 137 } }),
    spot.ground(spot.ankle('near'), 0.5, 0.62, 'nearFoot'),
  ), // Seated Chair Forward Fold
  379: hands(
    chairSit({ tilt: 40, spine: 40, neck: 15, legs: { hip: 132 } }),
    spot.ground(spot.ankle('near'), 0.2, 0.62, 'nearFoot'),
  ), // Chair Diagonal Forward Fold
  // Palms on the lower back: the elbows back, the forearms turned in across it and drawn short.
  382: hands(
    withSides(v.standing({ lean: -4, spine: -32, chest: -8, arms: { shoulder: -60, elbow: 75 } }), {
      shorten: { forearm: 0.45 },
    }),
    spot.offset(spot.hip('near'), -0.8, 0.5),
  ), // Standing Back Extension
  385: v.supine({
    legs: { hip: 90, knee: 90, ankle: 0 },
    support: ['chest', 'pelvis', 'nearShin'],
  }), // Calves-on-Chair Back Release
  388: v.hookLying(95, { spine: 4 }), // Supine Pelvic Tilt Hold
  // The feet close under the counter's edge, the hips sunk back and down past the heels until
  // the arms hang straight from the hands on the edge, the lower back rounded.
  391: v.squat(0.85, {
    spine: 45,
    tilt: 20,
    neck: -15,
    arms: { shoulder: v.armTo(60, 62), elbow: 0 },
  }), // Counter Hold Back Release
  // The near upper arm against the wall, its forearm bent forward toward the viewer.
  394: withSide(
    v.standingFront({
      spine: -6,
      near: { arm: { shoulder: 10, elbow: -90 }, leg: { hip: -12 } },
      far: { arm: HANDS_ON_HIPS, leg: { hip: 8 } },
    }),
    'near',
    { shorten: { forearm: 0.35 } },
  ), // Wall Side Glide
  397: hands(
    v.standOnOne(132, 95, { tilt: 37, spine: 35, far: { leg: { hip: 37 } } }),
    spot.thigh('near', 0.92),
  ), // Foot-on-Chair Back Stretch
  // The back kept level; from the side the sideways curve cannot show, so the head turning
  // toward the viewer to look back at the hip is cued by a ring round the head.
  // The head and the hips curl round toward the near side, the back level: a ring lying level
  // round each end, their near halves moving toward each other.
  400: {
    ...v.allFours(),
    turns: [
      { around: 'head', toward: 'right', upright: true },
      { around: 'pelvis', toward: 'left', upright: true },
    ],
  }, // Tabletop Side Bend
  403: v.standing({
    lean: 22,
    spine: 75,
    chest: 25,
    neck: 45,
    legs: { knee: 18 },
    near: { leg: { hip: 36 } },
    far: { leg: { hip: 32 } },
    arms: { shoulder: 122, elbow: 8 },
  }), // Standing Roll-Down
  406: hands(
    v.standing({ lean: 72, stance: 1, spine: 110, chest: 20, neck: 40, support: ['nearFoot'] }),
    // Past the toes and below the edge of the step.
    spot.ground(spot.ankle('near'), 0.9, -0.35, 'nearFoot'),
  ), // Jefferson Curl on a Step

  // Hips and glutes
  410: hands(
    crossAnkle(v.supine({ far: { leg: { hip: 100, knee: 95 } } })),
    spot.thigh('far', 0.55),
  ), // Supine Figure-Four Stretch
  414: crossAnkle(v.supine({ far: { leg: { hip: 85, knee: 90, ankle: 0 } } })), // Figure-Four at the Wall
  // Turned toward the viewer, hinged forward from the hips: the crossed knee open to the side
  // and its ankle resting on the other thigh above the knee, the hands on the crossed shin.
  418: hands(chairCross(30), spot.shin('near', 0.3), spot.shin('near', 0.8)), // Chair Figure-Four Stretch
  422: hands(
    crossUpright(v.seatedBentKnees(125, { support: ['pelvis', 'farFoot'], spine: -5 })),
    spot.ground(spot.hip('near'), -1.0, 0.55),
  ), // Floor Figure-Four Stretch
  426: standCross(), // Standing Figure-Four Stretch
  430: reach(
    withSide(
      v.allFours({
        support: ['nearHand', 'farShin'],
        arms: { shoulder: 125 },
        far: { leg: { hip: 118, knee: 125 } },
      }),
      'near',
      { shorten: { thigh: 0.7, shin: 0.6 } },
    ),
    'near',
    'leg',
    spot.offset(spot.shin('far', 0.2), 0, 0.35),
  ), // Tabletop Figure-Four Stretch
  // From above, so the knee drawn up across the body toward the other shoulder shows; the arms
  // reach up to it, drawn short.
  434: hands(
    {
      base: 'supine',
      view: 'top',
      near: {
        arm: { shoulder: 30, elbow: 0 },
        leg: { hip: -150, knee: 160, ankle: 0 },
        shorten: { thigh: 0.76, shin: 0.6, upperArm: 0.6, forearm: 0.6 },
      },
      far: {
        arm: { shoulder: 10, elbow: 0 },
        leg: { hip: 4, knee: 0, ankle: 0 },
        shorten: { upperArm: 0.45, forearm: 0.45 },
      },
    },
    spot.knee('near'),
  ), // Knee to Opposite Shoulder
  438: hands(
    reach(
      v.seated({ support: ['pelvis', 'nearFoot'], tilt: -5 }),
      'near',
      'leg',
      spot.ground(spot.knee('far'), 0, 0.32),
    ),
    spot.shin('near', 0.2),
  ), // Seated Cross-Over Glute Stretch
  442: hands(
    v.kneesToChest({ near: { leg: { hip: 118, knee: 95 } }, far: { leg: { hip: 110, knee: 65 } } }),
    spot.shin('near', 0.4),
  ), // Crossed-Knee Glute Stretch
  446: hands(
    ninetyNinety(),
    spot.ground(spot.hip('near'), 1.0, 0.6, 'nearShin'),
    spot.ground(spot.hip('far'), -1.0, 0.6, 'nearShin'),
  ), // Supported 90/90 Sit
  // From the side so the hinge shows: a long back over the front shin, hands down beside it.
  450: hands(
    {
      ...withSide(v.pigeon({ fold: 30 }), 'far', {
        leg: { hip: 20, knee: 80 },
        shorten: { thigh: 0.4 },
      }),
      spine: 0,
    },
    spot.ground(spot.knee('near'), 0.5, 0.6, 'nearShin'),
  ), // 90/90 Front-Hip Lean
  454: hands(
    ninetyNinety({ bend: -25 }),
    spot.ground(spot.knee('near'), 0.5, 0.6, 'nearShin'),
    spot.ground(spot.knee('far'), 0.4, 0.6, 'nearShin'),
  ), // 90/90 Rear-Hip Lean
  // Folded down onto the forearms over the front shin: elbows under the shoulders, forearms
  // flat ahead on the mat, the back shin lying flat with the top of its foot down.
  458: hands(
    {
      ...withSide(v.pigeon({ fold: 60, spine: 30 }), 'far', {
        leg: { hip: 20, knee: 45 },
        shorten: { thigh: 0.4 },
      }),
      support: ['nearShin', 'farShin', 'nearForearm'],
    },
    spot.ground(spot.shoulder('near'), 1.15, 0.13, 'nearShin'),
    spot.ground(spot.shoulder('far'), 1.15, 0.13, 'nearShin'),
  ), // 90/90 Forward Fold
  462: ninetyNinety({ arms: { shoulder: 30, elbow: -125 } }), // Hands-Free 90/90 Hold
  466: reach(fallout(0.75), 'far', 'leg', spot.knee('near')), // Supine Internal Rotation Stretch
  // From above: the shins stand up from the knees (drawn short) and fall out to the sides...
  470: proneShins(-7, -30), // Prone Internal Rotation Stretch
  // ...or in toward each other until the ankles cross.
  474: proneShins(10, 70), // Prone External Rotation Stretch
  // From the front: knees together, the near foot lifted and its shin swung out to the side.
  478: chairSitFront({
    support: ['farFoot'],
    legs: { hip: 10, knee: 10 },
    near: { leg: { hip: 0, knee: -30 } },
  }), // Seated Chair Internal Rotation
  482: withSide(v.allFours({ support: ['nearHand', 'farShin'], legs: { hip: 100 } }), 'near', {
    shorten: { shin: 0.5 },
  }), // Quadruped Hip Internal Rotation
  // The leg nearest the wall (far, drawn behind) crossed behind the other, the hips pushed
  // toward the wall over the feet while the trunk stays upright, the far hand on the wall.
  486: v.holding(
    v.using(
      v.fit(
        (hip) =>
          v.standingFront({
            tilt: -20,
            spine: 24,
            far: { arm: { shoulder: 88, elbow: 10 }, leg: { hip: -2.5 } },
            near: { arm: v.ARMS.akimbo, leg: { hip, knee: 10 } },
          }),
        'nearFoot',
        'farFoot',
        -20,
        -8,
      ),
      v.wall('farHand', true),
    ),
    { by: 'farHand', on: 'wall' },
  ), // Standing Outer Hip Stretch
  // On a bed near its edge, the top leg hanging down behind over the edge; the bottom knee
  // bent forward toward the viewer (its thigh drawn short), the shin back along the bed.
  490: withSide(
    lyingSide({
      near: { arm: { shoulder: 2, elbow: 5 }, leg: { hip: -32 } },
      far: { leg: { hip: -15, knee: -25 } },
      support: ['pelvis', 'farUpperArm', 'farShin'],
    }),
    'far',
    { shorten: { thigh: 0.55 } },
  ), // Side-Lying Outer Hip Stretch
  // From above, so the strapped leg shows guided across the body, the other leg long.
  494: reach(
    {
      base: 'supine',
      view: 'top',
      near: { arm: { shoulder: 35, elbow: 5 }, leg: { hip: -28, knee: 0, ankle: 0 } },
      far: { arm: { shoulder: 20, elbow: 5 }, leg: { hip: 5, knee: 0, ankle: 0 } },
    },
    'far',
    'arm',
    spot.shin('near', 0.45),
  ), // Supine Strap Outer Hip Stretch
  // Turned toward the viewer, so the lifted shin shows rolled in across the body at the
  // height of the knee, the knee open to the side, one hand at the knee and one at the ankle.
  498: hands(
    {
      ...withSide(hook(), 'near', {
        leg: { hip: 95, knee: 110, ankle: 0 },
        splay: { leg: 30, roll: 90 },
      }),
      view: 'threeQuarter',
    },
    spot.knee('near'),
    spot.ankle('near'),
  ), // Supine Shin Hug
  502: crossUpright(
    v.standOnOne(0, 0, { far: { leg: { hip: 78, knee: 78 } }, arms: { shoulder: 5, elbow: 5 } }),
  ), // Wall-Sit Figure-Four

  // Hip flexors
  506: onCushion(onHips(kneel())), // Kneeling Hip Flexor Stretch
  // From the front, so the lean toward the front leg shows.
  510: kneelFront(-22, { shoulder: 190, elbow: 15 }, { shoulder: 8, elbow: 0 }), // Kneeling Hip Flexor Side Reach
  514: onCushion(hands(kneel({ spine: 8 }), spot.thigh('far', 0.8))), // Kneeling Hip Flexor Rotation
  518: onHips(splitStance(0.3, { backKnee: 18 })), // Standing Hip Flexor Stretch
  522: fitGap(
    (h) =>
      onHips({
        base: 'standing',
        tilt: -3,
        near: { arm: v.ARMS.hips, leg: { hip: h, knee: 0, ankle: 25 } },
        far: { arm: v.ARMS.hips, leg: { hip: 80, knee: 85 } },
        support: ['nearToes'],
      }),
    'nearToes',
    'farFoot',
    0.75,
    -60,
    -5,
  ), // Step-Up Hip Flexor Stretch
  // A firm pillow under the near knee, the leg long and resting on it, tall enough to show
  // past the other leg.
  526: fitGap(
    (hip) =>
      proneOnHands({
        near: { leg: { hip, knee: 0, ankle: 40 } },
        support: ['chest', 'pelvis', 'nearShin'],
      }),
    'pelvis',
    'nearShin',
    0.72,
    -30,
    0,
  ), // Prone Hip Extension Stretch
  530: hands(
    // The pelvis at roller height over the upper back, the long leg lowered until the heel lands.
    fitGap(
      (tilt) =>
        v.fit(
          (hip) => ({
            ...v.supine({
              near: { leg: { hip, knee: 5 } },
              far: { leg: { hip: 130, knee: 120 } },
            }),
            tilt,
            level: false,
            support: ['chest', 'nearFoot'],
            spine: 15,
            neck: 35,
          }),
          'chest',
          'nearFoot',
          -70,
          30,
        ),
      'chest',
      'pelvis',
      0.66,
      -130,
      -90,
    ),
    spot.shin('far', 0.25),
  ), // Foam Roller Hip Flexor Stretch
  534: {
    ...splitStance(0.3, {
      spine: -6,
      backKnee: 18,
      near: { arm: { shoulder: 172, elbow: 8 } },
      far: { arm: v.ARMS.hips },
    }),
    view: 'threeQuarter',
    turned: 58,
    sideBend: -20,
    turns: [{ around: 'chest', toward: 'left', bend: true }],
  }, // Standing Hip Flexor Side Reach
  538: hands(couch(35), spot.thigh('far', 0.9)), // Half Couch Stretch
  542: onHips(couch(0)), // Couch Stretch
  546: hands(
    kneelFront(-16, v.ARMS.akimbo, v.ARMS.akimbo),
    spot.offset(spot.hip('near'), 0.3, 0.35),
    spot.offset(spot.hip('far'), -0.3, 0.35),
  ), // Half-Kneeling TFL Stretch
  550: onCushion(hands(halfKneel(0.85, {}), spot.thigh('far', 0.9))), // Contract-Relax Hip Flexor
  554: hands(
    v.bridge(0.6, {
      support: ['chest', 'nearFoot', 'head'],
      far: { leg: { hip: 130, knee: 120 } },
    }),
    spot.shin('far', 0.25),
  ), // Knee-Hug Hip Lift
  // From above, on the side: the top knee forward at hip height held down by the bottom hand,
  // the bottom heel drawn back and held by the top hand, the chest turned to the ceiling.
  558: v.turning(
    v.holding(
      reach(
        reach(
          {
            base: 'sideLying',
            view: 'topSide',
            near: { arm: { shoulder: -40, elbow: 20 }, leg: { hip: 90, knee: 95 } },
            far: { arm: { shoulder: 70, elbow: 10 }, leg: { hip: -20, knee: 125 } },
          },
          'near',
          'arm',
          spot.ankle('far'),
        ),
        'far',
        'arm',
        spot.knee('near'),
      ),
      { by: 'nearHand', on: 'farAnkle' },
      { by: 'farHand', on: 'nearKnee' },
    ),
    'chest',
    'right',
  ), // Bretzel Stretch

  // Adductors
  562: swapSides(v.wideStance(80, 34, { arms: { shoulder: 40, elbow: -78 } })), // Standing Adductor Stretch
  566: hands(
    v.fit(
      // The straight leg slides out to the side, so its thigh is hardly shortened.
      (h) =>
        withSide(chairSitFront({ near: { leg: { hip: h, knee: 0 } } }), 'near', {
          shorten: { thigh: 0.8 },
        }),
      'farFoot',
      'nearFoot',
      10,
      80,
    ),
    spot.thigh('near', 0.45),
    spot.thigh('far', 0.9),
  ), // Seated Chair Adductor Stretch
  570: sideKneel(-6, { arms: HANDS_ON_HIPS }, 0.35), // Half-Kneeling Adductor Stretch
  // Turned toward the viewer, so the straight leg out to the side shows.
  574: legOutToSide(
    v.allFours({ support: ['farHand', 'farShin'], near: { leg: { hip: 90 } } }),
    'farShin',
  ), // Quadruped Adductor Rock-Back
  // From above, so the knee lying out to the side shows; its foot stays by the other foot.
  // The other knee points up: its thigh and shin rise toward the viewer, drawn short, the
  // knee a little out of line so the bend shows. The arms lie out on the floor, clear of the
  // open thigh.
  578: {
    base: 'supine',
    view: 'top',
    near: { arm: { shoulder: 45, elbow: 5 }, leg: { hip: 60, knee: 120, ankle: 0 } },
    far: {
      arm: { shoulder: 45, elbow: 5 },
      leg: { hip: 22, knee: 45, ankle: 0 },
      shorten: { thigh: 0.45, shin: 0.5 },
    },
  }, // Bent-Knee Fallout Stretch
  // Facing the wall, the figure lying on its back with the head toward the viewer: the
  // buttocks at the foot of the wall and the legs slid apart up it into a wide V, the arms
  // out on the floor.
  582: upTheWall(45, 45), // Wall Straddle Stretch
  586: upTheWall(0, 50), // Single-Leg Wall Adductor Slide
  // From above and behind, face down: the knee slid up and out along the floor toward the
  // elbow at a right angle, the elbows out and the hands under the forehead.
  590: {
    base: 'prone',
    view: 'top',
    behind: true,
    near: { arm: { shoulder: 105, elbow: 150 }, leg: { hip: 95, knee: 95, ankle: 0 } },
    far: { arm: { shoulder: 105, elbow: 150 }, leg: { hip: 5, knee: 0, ankle: 0 } },
  }, // Prone Bent-Knee Adductor Stretch
  594: v.standingFront({ support: ['farFoot'], near: { leg: { hip: 65 } }, arms: HANDS_ON_HIPS }), // Foot-on-Chair Adductor Stretch
  // From above: the strapped leg lowered out to the side, the other hand holding its hip down.
  598: {
    base: 'supine',
    view: 'top',
    near: { arm: { shoulder: 35, elbow: 10 }, leg: { hip: 45, knee: 0, ankle: 0 } },
    far: { arm: { shoulder: 25, elbow: -70 }, leg: { hip: 5, knee: 0, ankle: 0 } },
  }, // Supine Strap Adductor Stretch
  602: hands(
    v.standingFront({ spine: 22, chest: 8, legs: { hip: 40, knee: 40 } }),
    spot.thigh('near', 0.92),
    spot.thigh('far', 0.8),
  ), // Wide-Stance Shoulder Dip
  // Seen from behind, facing the table beyond the figure: the legs spread wide to the sides,
  // the hands on the table top either side of the hips.
  606: hands(
    { ...v.standingFront({ legs: { hip: 42 } }), behind: true },
    spot.ground(spot.hip('near'), 0.9, 3.7, 'nearFoot'),
    spot.ground(spot.hip('far'), -0.9, 3.7, 'nearFoot'),
  ), // Supported Middle Split
  // The kneeling knee on a cushion; hands down on blocks a little in front of the hips,
  // taking some of the weight.
  610: hands(
    sideKneel(0, { spine: 0 }, 0.35, 0.7),
    spot.ground(spot.hip('near'), 0.9, 0.95, 'nearFoot'),
    spot.ground(spot.hip('far'), -0.9, 0.95, 'nearFoot'),
  ), // Kneeling Half Side Split
  614: hands(
    v.standingFront({ legs: { hip: 80 } }),
    spot.ground(spot.hip('near'), 0.5, 0.6, 'nearFoot'),
    spot.ground(spot.hip('far'), -0.5, 0.6, 'nearFoot'),
  ), // Middle Split
  // Seen from behind, facing the table beyond the figure: the feet wide at the current limit,
  // the hands pressing on the table top either side of the hips to take some of the weight.
  618: hands(
    { ...v.standingFront({ legs: { hip: 56 } }), behind: true },
    spot.ground(spot.hip('near'), 1.0, 3.65, 'nearFoot'),
    spot.ground(spot.hip('far'), -1.0, 3.65, 'nearFoot'),
  ), // Contract-Relax Middle Split
  // The table stands close, so the near hand grips the corner of its top below the thigh.
  622: hands(
    v.standingFront({
      support: ['farFoot'],
      near: { leg: { hip: 90 } },
      far: { arm: HANDS_ON_HIPS },
    }),
    spot.ground(spot.hip('near'), 1.3, -0.4, 'nearFoot'),
    spot.offset(spot.hip('far'), -0.3, 0.35),
  ), // Elevated Side-Leg Stretch

  // Side body
  // The other hand on the side of its hip, solved after the lean.
  626: reach(
    v.standingFront({
      bend: -28,
      neck: -8,
      near: { arm: { shoulder: 195, elbow: 15 } },
      far: { arm: v.ARMS.akimbo },
    }),
    'far',
    'arm',
    spot.offset(spot.hip('far'), -0.3, 0.35),
  ), // Standing Overhead Side Stretch
  // The lower hand grips the side edge of the seat just outside its own thigh; the chair sits
  // a little toward that side, so its seat reaches out past the thigh.
  630: reach(
    chairSitFront({
      bend: -25,
      near: { arm: { shoulder: 195, elbow: 15 } },
      far: { arm: { shoulder: 8, elbow: 0 } },
    }),
    'far',
    'arm',
    spot.offset(spot.hip('far'), -0.85, -0.45),
  ), // Seated Chair Side Stretch
  // From the front, so the side bend shows. Sitting on the folded blanket the steps offer lets
  // the straight legs, a little apart, come down toward the viewer drawn short without
  // reaching through the mat; the lower hand is solved onto the mat beside the blanket.
  634: fitGap(
    (shoulder) =>
      withSides(
        v.straddle({
          width: 50,
          bend: -22,
          near: { arm: { shoulder: 185, elbow: 15 } },
          far: { arm: { shoulder, elbow: 0 } },
          support: ['farHand', 'pelvis'],
        }),
        { shorten: { thigh: 0.3, shin: 0.3 } },
      ),
    'farHand',
    'pelvis',
    0.5,
    10,
    90,
  ), // Long-Sit Side Reach
  // The waist curves over the rolled pillow, the top arm reaching past the head and the head
  // resting on the lower arm stretched out along the mat.
  638: lyingSide({
    spine: -42,
    near: { arm: { shoulder: 185, elbow: 0 }, leg: { hip: 26 } },
    far: { arm: { shoulder: 182, elbow: 5 }, leg: { hip: -35, knee: 0 } },
    support: ['farUpperArm', 'pelvis', 'belly'],
  }), // Side-Lying Rib Opener
  642: v.supine({ near: { arm: { shoulder: 180, elbow: 0 } }, far: { leg: { ankle: -10 } } }), // Supine Diagonal Stretch
  // The hands clasped above the head, carried over with the lean.
  646: hands(
    v.standingFront({
      bend: -25,
      near: { arm: { shoulder: 172, elbow: 25 }, leg: { hip: -14 } },
      far: { arm: { shoulder: 172, elbow: 25 }, leg: { hip: 6 } },
    }),
    spot.offset(spot.head(), -1.0, 1.2),
  ), // Crossed-Leg Side Stretch
  // The top hand over the head on the jamb, the lower hand holding it below; the frame stands
  // just past the lower hand.
  650: reach(
    v.standingFront({
      bend: -35,
      chest: -15,
      near: { arm: { shoulder: 190, elbow: 10 }, leg: { hip: -12 } },
      far: { arm: { shoulder: 150, elbow: 10 }, leg: { hip: 10 } },
    }),
    'far',
    'arm',
    (sk) => ({ x: sk.near.forearm.b.x + 0.1, y: sk.near.forearm.b.y - 1.6 }),
  ), // Doorframe Side Stretch
  // The hips sat back toward the heels and the trunk sunk until the overhead arm lies along
  // the bench top, the elbow at its edge and the head just short of it: the upper arm rises
  // a little from the shoulder and the elbow opens that much, so the forearm lies flat.
  654: reach(
    fitGap(
      (tilt) =>
        tweak(v.kneeling(), {
          tilt,
          spine: -15,
          chest: -15,
          neck: 10,
          legs: { hip: tilt + 70, knee: 150 },
          near: { arm: { shoulder: tilt - 30 + 99, elbow: -10 } },
        }),
      'nearShin',
      'nearForearm',
      1.55,
      75,
      125,
    ),
    'far',
    'arm',
    spot.ground(spot.knee('near'), 1.9, 0.45, 'nearShin'),
  ), // Single-Arm Bench Lat Stretch
  658: {
    base: 'kneeling',
    view: 'front',
    spine: -26,
    neck: -8,
    near: {
      arm: { shoulder: 195, elbow: 15 },
      leg: { hip: 4, knee: 90 },
      shorten: { shin: 0.3 },
    },
    // The lower hand slides down the outside of its own thigh.
    far: { arm: { shoulder: 24, elbow: 0 }, leg: { hip: 4, knee: 90 }, shorten: { shin: 0.3 } },
    support: ['nearShin', 'farShin'],
  }, // Tall-Kneeling Side Bend
  662: reach(
    ninetyNinety({ bend: -25, near: { arm: { shoulder: 195, elbow: 15 } } }),
    'far',
    'arm',
    spot.offset(spot.ankle('far'), 0, 0.3),
  ), // Mermaid Side Stretch
  666: {
    base: 'sideLying',
    view: 'front',
    spine: -40,
    chest: -15,
    near: { arm: { shoulder: 190, elbow: 10 }, leg: { hip: -9, knee: 0 } },
    far: { arm: { shoulder: 70, elbow: 0 }, leg: { hip: -2, knee: 0 } },
    // Turned until the waist lies on the ball's top with the feet on the mat.
    support: ['farFoot', 'belly'],
  }, // Exercise Ball Side Stretch

  // Core
  670: v.supine({
    near: { arm: { shoulder: 165, elbow: 0 }, leg: { hip: 90, knee: 90 } },
    far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 25, knee: 5 } },
  }), // Dead Bug
  674: v.allFours({
    support: ['farHand', 'nearShin'],
    near: { arm: { shoulder: 180, elbow: 0 } },
    far: { leg: { hip: 0, knee: 0, ankle: 40 } },
  }), // Bird Dog
  678: v.plank({
    forearms: true,
    support: ['nearForearm', 'nearShin'],
    legs: { knee: 90, ankle: 40 },
  }), // Kneeling Plank
  682: v.plank({ forearms: true }), // Forearm Plank
  // The hips held high, one foot lifted only a little off the mat.
  686: v.bridge(1, {
    support: ['chest', 'farFoot', 'head'],
    near: { leg: { hip: -12, knee: 108 } },
  }), // Glute Bridge March
  // The top leg drawn in to lie on the bottom one, the feet stacked; the elbow under the
  // shoulder with the forearm pointing toward the viewer, drawn short.
  690: withSide(
    v.sidePlank({
      forearm: true,
      near: { arm: v.ARMS.akimbo, leg: { hip: -10 } },
      far: { arm: { shoulder: 80, elbow: -90, wrist: 0 } },
    }),
    'far',
    { shorten: { forearm: 0.4 } },
  ), // Side Plank
  694: v.supine({
    support: ['pelvis'],
    spine: 25,
    neck: 15,
    legs: { hip: 28, knee: 0, ankle: 30 },
    arms: { shoulder: 20, elbow: 0 },
  }), // Hollow Hold
  698: reach(
    v.plank({ support: ['farHand', 'nearToes'] }),
    'near',
    'arm',
    spot.offset(spot.shoulder('far'), 0.3, -0.45),
  ), // Plank Shoulder Taps
};

// What each exercise leans on, sits on or holds.
const propped = v.withProps(drawn, {
  370: [v.cushion('head')], // Side-Lying Knee Hug
  373: [v.chair()], // Chair Knee Hug
  376: [v.chair()], // Seated Chair Forward Fold
  379: [v.chair()], // Chair Diagonal Forward Fold
  // A chair facing the figure, the calves along its seat and the feet toward its back.
  385: [{ kind: 'chair', on: 'nearShin', faced: true, dx: 1.0 }], // Calves-on-Chair Back Release
  391: [v.table('nearHand')], // Counter Hold Back Release
  394: [v.wall('nearUpperArm')], // Wall Side Glide
  397: [{ kind: 'chair', on: 'nearFoot', faced: true }], // Foot-on-Chair Back Stretch
  406: [v.step('nearFoot', -0.45)], // Jefferson Curl on a Step
  414: [v.wall('farFoot')], // Figure-Four at the Wall
  418: [v.chair()], // Chair Figure-Four Stretch
  426: [v.wall('nearHand')], // Standing Figure-Four Stretch
  478: [v.chair()], // Seated Chair Internal Rotation
  // The bed, drawn as benches end to end under the trunk, the head and the lower leg.
  490: [v.bench('pelvis'), v.bench('farUpperArm'), v.bench('farShin')], // Side-Lying Outer Hip Stretch
  // Both ends held in the opposite hand.
  494: [v.strap('farHand', 'nearFoot')], // Supine Strap Outer Hip Stretch
  502: [v.wall('pelvis', true)], // Wall-Sit Figure-Four
  522: [v.step('farFoot')], // Step-Up Hip Flexor Stretch
  526: [{ kind: 'cushion', on: 'nearShin', dx: 0.3, before: true }], // Prone Hip Extension Stretch
  530: [v.roller('pelvis')], // Foam Roller Hip Flexor Stretch
  // The wall beside the stance, seen behind the figure, within reach of the far hand.
  534: [v.faceWall('farHand')], // Standing Hip Flexor Side Reach
  538: [v.wall('nearShin', true)], // Half Couch Stretch
  542: [v.wall('nearShin', true)], // Couch Stretch
  558: [v.cushion('head')], // Bretzel Stretch
  566: [v.chair()], // Seated Chair Adductor Stretch
  582: [v.faceWall('nearFoot')], // Wall Straddle Stretch
  586: [v.faceWall('nearFoot')], // Single-Leg Wall Adductor Slide
  594: [v.chair('nearFoot')], // Foot-on-Chair Adductor Stretch
  598: [v.strap('nearHand', 'nearFoot')], // Supine Strap Adductor Stretch
  606: [v.table('nearHand', -1.3)], // Supported Middle Split
  610: [v.block('nearHand'), v.block('farHand')], // Kneeling Half Side Split
  618: [v.table('nearHand', -1.3)], // Contract-Relax Middle Split
  622: [v.table('nearFoot', -1.2)], // Elevated Side-Leg Stretch
  630: [v.chair('pelvis', -0.6)], // Seated Chair Side Stretch
  634: [v.blanket('pelvis')], // Long-Sit Side Reach
  638: [v.cushion('belly')], // Side-Lying Rib Opener
  650: [v.doorway('nearHand')], // Doorframe Side Stretch
  654: [v.bench('nearForearm', 1.7)], // Single-Arm Bench Lat Stretch
  658: [v.cushion('nearShin'), v.cushion('farShin')], // Tall-Kneeling Side Bend
  666: [v.ball('belly')], // Exercise Ball Side Stretch
});

// What the hands hold or press on; the renderer checks that each one reaches it.
const held = withHolds(propped, {
  361: [
    { by: 'nearHand', on: 'nearKnee' },
    { by: 'farHand', on: 'nearKnee' },
  ], // Single Knee to Chest
  364: [
    { by: 'nearHand', on: 'nearShin' },
    { by: 'farHand', on: 'farShin' },
  ], // Double Knee to Chest
  367: [
    { by: 'nearHand', on: 'nearShin' },
    { by: 'farHand', on: 'farShin' },
  ], // Diagonal Knee Hug
  373: [
    { by: 'nearHand', on: 'nearShin' },
    { by: 'farHand', on: 'nearShin' },
  ], // Chair Knee Hug
  382: [
    { by: 'nearHand', on: 'pelvis', how: 'press' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Standing Back Extension
  394: [{ by: 'farHand', on: 'pelvis', how: 'press' }], // Wall Side Glide
  391: [
    { by: 'nearHand', on: 'table' },
    { by: 'farHand', on: 'table' },
  ], // Counter Hold Back Release
  410: [
    { by: 'nearHand', on: 'farThigh' },
    { by: 'farHand', on: 'farThigh' },
  ], // Supine Figure-Four Stretch
  418: [
    { by: 'nearHand', on: 'nearShin' },
    { by: 'farHand', on: 'nearShin' },
    { by: 'nearFoot', on: 'farThigh', how: 'press' },
  ], // Chair Figure-Four Stretch
  426: [
    { by: 'nearHand', on: 'wall' },
    { by: 'nearFoot', on: 'farThigh', how: 'press' },
  ], // Standing Figure-Four Stretch
  434: [
    { by: 'nearHand', on: 'nearKnee' },
    { by: 'farHand', on: 'nearKnee' },
  ], // Knee to Opposite Shoulder
  438: [{ by: 'nearHand', on: 'nearShin' }], // Seated Cross-Over Glute Stretch
  442: [{ by: 'nearHand', on: 'nearShin' }], // Crossed-Knee Glute Stretch
  494: [{ by: 'farHand', on: 'strap' }], // Supine Strap Outer Hip Stretch
  498: [
    { by: 'nearHand', on: 'nearKnee' },
    { by: 'farHand', on: 'nearAnkle' },
  ], // Supine Shin Hug
  514: [
    { by: 'nearHand', on: 'farThigh', how: 'press' },
    { by: 'farHand', on: 'farThigh', how: 'press' },
  ], // Kneeling Hip Flexor Rotation
  538: [{ by: 'nearHand', on: 'farThigh', how: 'press' }], // Half Couch Stretch
  550: [{ by: 'nearHand', on: 'farThigh', how: 'press' }], // Contract-Relax Hip Flexor
  554: [
    { by: 'nearHand', on: 'farShin' },
    { by: 'farHand', on: 'farShin' },
  ], // Knee-Hug Hip Lift
  562: [
    { by: 'nearHand', on: 'pelvis', how: 'press' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Standing Adductor Stretch
  570: [
    { by: 'nearHand', on: 'pelvis', how: 'press' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Half-Kneeling Adductor Stretch
  594: [
    { by: 'nearHand', on: 'pelvis', how: 'press' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Foot-on-Chair Adductor Stretch
  546: [
    { by: 'nearHand', on: 'pelvis', how: 'press' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Half-Kneeling TFL Stretch
  598: [
    { by: 'nearHand', on: 'strap' },
    { by: 'farHand', on: 'farHip', how: 'press' },
  ], // Supine Strap Adductor Stretch
  606: [
    { by: 'nearHand', on: 'table' },
    { by: 'farHand', on: 'table' },
  ], // Supported Middle Split
  602: [{ by: 'nearHand', on: 'nearKnee', how: 'press' }], // Wide-Stance Shoulder Dip
  618: [
    { by: 'nearHand', on: 'table' },
    { by: 'farHand', on: 'table' },
  ], // Contract-Relax Middle Split
  622: [
    { by: 'nearHand', on: 'table', how: 'grip' },
    { by: 'farHand', on: 'pelvis', how: 'press' },
  ], // Elevated Side-Leg Stretch
  626: [{ by: 'farHand', on: 'pelvis', how: 'press' }], // Standing Overhead Side Stretch
  630: [{ by: 'farHand', on: 'chair', how: 'grip' }], // Seated Chair Side Stretch
  650: [
    { by: 'nearHand', on: 'doorway', how: 'grip' },
    { by: 'farHand', on: 'doorway', how: 'grip' },
  ], // Doorframe Side Stretch
  662: [{ by: 'farHand', on: 'farAnkle' }], // Mermaid Side Stretch
});

// Turns a still cannot show, drawn as a ring round the part: the way its front turns.
export const poses = withTurns(held, {
  379: ['chest', 'left'], // Chair Diagonal Forward Fold
  466: ['nearKnee', 'right'], // Supine Internal Rotation Stretch
  498: ['nearKnee', 'left'], // Supine Shin Hug
  482: ['nearKnee', 'left'], // Quadruped Hip Internal Rotation
  514: ['chest', 'left'], // Kneeling Hip Flexor Rotation
  602: ['chest', 'right'], // Wide-Stance Shoulder Dip
});
