// Pictures of the exercises in exercises/legs-yoga.ts: one pose per exercise id, one-sided
// exercises shown working the left (near) side. Drawn by tools/art/render.ts.

import type { ArmAngles, Hold, Pose, Turn } from '../../art/pose';
import { SEATS, lowest } from '../../art/skeleton';
import * as v from '../../art/vocab';
import * as l from '../../art/vocab-legs-yoga';
import {
  chairSit,
  chairSitFront,
  fitGap,
  hands,
  reach,
  spot,
  withSide,
} from '../../art/vocab-trunk-hips';
import type { Spot } from '../../art/vocab-trunk-hips';

// The tips of the near toes, for hands that hold them.
const toeTips: Spot = (sk) => sk.near.toes.b;
// The drawn end of a near foot whose toes are not bent up.
const footTip: Spot = (sk) => sk.near.foot.b;

// The same pose seen turned toward the viewer, the legs swung out from the side view's plane by
// `legs` degrees (wide stances and wide knees that a pure side view hides), or in across each
// other when negative.
const turned = (p: Pose, legs = 0): Pose => {
  const out = (sd: Pose['near']): Pose['near'] =>
    legs ? { ...sd, splay: { ...sd.splay, leg: legs } } : sd;
  return { ...p, view: 'threeQuarter', near: out(p.near), far: out(p.far) };
};

// Both hands to spots on a pose whose legs are swung out of the side view's plane: the solve
// keeps only the joint angles, so the swing is put back afterwards.
const handsSplayed = (p: Pose, near: Spot, far: Spot = near): Pose => {
  const held = hands(p, near, far);
  return {
    ...held,
    near: { ...held.near, splay: p.near.splay },
    far: { ...held.far, splay: p.far.splay },
  };
};

// The same pose with new arm angles (the far arm copies the near one unless given): postures
// whose legs and trunk are solved once, with the arms solved on top.
const armsTo = (p: Pose, near: ArmAngles, far: ArmAngles = near): Pose => ({
  ...p,
  near: { ...p.near, arm: near },
  far: { ...p.far, arm: far },
});

// The elbow that lays the forearm level, pointing toward the feet, for a lying pose's chest
// direction and a shoulder angle (side view: the upper arm points along chest + 180 − shoulder).
const levelForearm = (p: Pose, shoulder: number): number => {
  const chest = (p.tilt ?? 0) + (p.spine ?? 0) + (p.chest ?? 0);
  return chest + 180 - shoulder - 90;
};

// Hands on the hips: each wrist just above its hip joint, the elbow back, so the hand rests on
// the side of the pelvis wherever the trunk leans.
const onHip = (side: 'near' | 'far'): Spot => spot.offset(spot.hip(side), 0, 0.45);
const onHips = (p: Pose): Pose => hands(p, onHip('near'), onHip('far'));

// The pad under a kneeling knee moved back under the shin by dx, so the knee and shin lie on
// it instead of the knee balancing on its middle with the thigh rising off its front half.
const padBack = (p: Pose, dx: number): Pose => ({
  ...p,
  props: (p.props ?? []).map((q) => ('knee' in q && q.knee ? { ...q, dx } : q)),
});

// Half splits: the back thigh upright under the hips, the front leg long on its heel.
const halfSplitLegs = v.fit(
  (front) =>
    l.body(
      'kneeling',
      { arm: { shoulder: 60, elbow: 0 }, leg: { hip: front, knee: 0, ankle: -20 } },
      { arm: { shoulder: 60, elbow: 0 }, leg: { hip: 50, knee: 90, ankle: 90 } },
      { tilt: 50, spine: 15, neck: 5, support: ['farShin', 'nearFoot'] },
    ),
  'farShin',
  'nearFoot',
  60,
  150,
);

const puppy = l.kneelHeadDown({
  nearArm: { shoulder: 170, elbow: 0 },
  farArm: { shoulder: 170, elbow: 0 },
  spine: -10,
});

const threadNeedle = l.kneelHeadDown({
  nearArm: { shoulder: 90, elbow: 0 },
  farArm: { shoulder: 190, elbow: 20 },
  near: { upperArm: 0.5, forearm: 0.5 },
});

const fishTrunk = l.fish();

// Just above the side of a chair seat that carries the pelvis, behind the hip: a hand holding
// the chair there (a chair's back, beside someone sitting sideways, is out of a side view's reach).
const chairSide: Spot = (sk) => {
  const seat = lowest(sk, 'pelvis');
  return { x: seat.x - SEATS.chair.back + 0.3, y: seat.y + 0.55 };
};

// Where a hand rests flat on a wall that stands `gap` ahead of a spot: the wrist a hand's
// length short of it, `up` above the lowest support.
const onWall =
  (at: Spot, gap: number, up: number): Spot =>
  (sk) => {
    const floor = Math.min(sk.near.foot.b.y, sk.far.foot.b.y, sk.near.shin.b.y, sk.far.shin.b.y);
    return { x: at(sk).x + gap - 0.5, y: floor + up };
  };

// On a chair with the far foot flat, the near leg straight ahead and its heel down on the floor.
const chairLongLeg = (lean: number): Pose =>
  v.fit(
    (hip) =>
      chairSit({
        tilt: lean,
        spine: 0,
        legs: { hip: 92 + lean },
        near: { leg: { hip, knee: 0, ankle: -25 } },
        support: ['farFoot', 'nearFoot'],
      }),
    'farFoot',
    'nearFoot',
    20,
    150,
  );

// On a chair seen from the front, the near ankle crossed over the far knee, the near knee
// dropped open to the side.
const chairCrossedFront = (): Pose =>
  reach(
    withSide(chairSitFront({ support: ['farFoot'] }), 'near', {
      shorten: { thigh: 0.6, shin: 1 },
    }),
    'near',
    'leg',
    spot.offset(spot.thigh('far', 0.9), 0, 0.15),
  );

// Sitting folded over the far leg, seen from the side of the near knee, which is bent and
// dropped open toward the viewer: its thigh and shin point at the viewer and are drawn short,
// the knee down on the mat and the foot lying in against the far inner thigh. (Turned, the
// open knee seemed to point back from the hip.)
const headToKnee = (): Pose => {
  const p = v.seatedForwardFold(0.6);
  const build = (hip: number): Pose => ({
    ...p,
    mirror: true,
    support: ['pelvis', 'nearFoot'],
    near: {
      ...p.near,
      leg: { hip, knee: 20, ankle: 70 },
      shorten: { thigh: 0.3, shin: 0.35 },
    },
  });
  return hands(v.fit(build, 'pelvis', 'nearFoot', 30, 170), spot.shin('far', 0.85));
};
// On the shoulders with the upper arms flat on the blanket behind the back, the forearms up and
// the hands on the back: the shoulder is solved so the upper arm lies level with the chest.
const elbowsDown = (p: Pose): Pose => {
  const build = (shoulder: number): Pose => ({
    ...armsTo(p, { shoulder, elbow: 135 }),
    support: [...(p.support ?? []), 'nearUpperArm'],
  });
  return { ...v.fit(build, 'chest', 'nearUpperArm', -80, 60), support: p.support };
};

// Pigeon with the front shin rolled in across the front of the hips, seen turned.
const pigeonAcross = (): Pose => {
  const p = v.pigeon();
  return {
    ...p,
    view: 'threeQuarter',
    near: { arm: p.near.arm, leg: { ...p.near.leg, knee: 130 }, splay: { leg: 40, roll: 80 } },
  };
};

const drawn: Record<number, Pose> = {
  721: onHips(
    v.standOnOne(83, 0, {
      tilt: 35,
      spine: 5,
      near: { leg: { ankle: -20 } },
      far: { leg: { hip: 35, knee: 6 } },
    }),
  ), // Hamstring Stretch on a Step
  724: l.seatedReach({ lean: 30, farKnee: 105, nearAnkle: -20 }), // Seated Strap Hamstring Stretch
  728: l.onBack({ near: { hip: 78, knee: 0, ankle: 0 } }), // Doorway Hamstring Stretch
  731: hands(
    l.onBack({ near: { hip: 90, knee: 35, ankle: -20 }, hook: 95, neck: 10 }),
    spot.thigh('near', 0.75),
  ), // Active Knee Extension Stretch
  735: hands(chairLongLeg(25), spot.thigh('far', 0.75)), // Chair Hamstring Stretch
  // Turned toward the viewer, the legs swung in across each other so the crossed feet show.
  738: handsSplayed(turned(l.crossedFold(), -12), spot.shin('near', 0.6), spot.shin('far', 0.6)), // Crossed-Leg Hamstring Stretch
  742: hands(
    chairSit({ neck: -35, near: { leg: { hip: 88, knee: 8, ankle: -20 } }, support: ['farFoot'] }),
    spot.thigh('far', 0.7),
  ), // Seated Sciatic Nerve Glide
  745: onHips(
    l.stance({
      tilt: 45,
      spine: 3,
      near: { hip: 62, knee: 0, ankle: -25 },
      far: { hip: 0, knee: 18 },
      nearArm: v.ARMS.hips,
      farArm: v.ARMS.hips,
      range: [0, 70],
    }),
  ), // Standing Heel-Forward Hinge
  749: l.onBack({ near: { hip: 55, knee: 0, ankle: -20 } }), // Active Straight-Leg Raise
  752: onHips(v.standing({ tilt: 72, legs: { hip: 78, knee: 12 } })), // Standing Hip Hinge Stretch
  // The stretch itself: still holding the toes, the legs straightened as far as they go and the
  // head hanging.
  756: hands(
    v.forwardFold(0.9, { legs: { knee: 15 }, neck: 30, support: ['nearFoot', 'farFoot'] }),
    spot.offset(toeTips, -0.15, 0.6),
  ), // Squat-to-Stand Stretch
  759: l.onBack({
    near: { hip: 75, knee: 0, ankle: -10 },
    nearArm: { shoulder: 60, elbow: 10 },
    farArm: { shoulder: 60, elbow: 10 },
    neck: 10,
  }), // Contract-Relax Hamstring Stretch
  // The heel on a table at hip height, folding over the leg with the hands sliding along it;
  // the near hip is solved for the table's height.
  763: hands(
    fitGap(
      (hip) =>
        v.standOnOne(hip, 0, {
          tilt: 40,
          spine: 10,
          near: { leg: { ankle: -10 } },
          far: { leg: { hip: 40, knee: 0 } },
          support: ['farFoot', 'nearFoot'],
        }),
      'farFoot',
      'nearFoot',
      3.3,
      60,
      160,
    ),
    spot.shin('near', 0.35),
  ), // Barre Hamstring Stretch
  // Beside a wall seen from the front, the far hand resting on it; the leg lifts free in front.
  766: reach(
    v.standOnOne(70, 0, {
      near: { leg: { ankle: 40 } },
      far: { arm: { shoulder: -25, elbow: 15 } },
    }),
    'near',
    'arm',
    onHip('near'),
  ), // Standing Front Leg Hold
  770: l.seatedLift(), // Seated Straight-Leg Lifts
  // The lunge the rock starts from: the back knee on a folded blanket, its foot down behind.
  773: l.rockLunge({ tilt: 52, thigh: 88, shin: 180 }), // Lunge-to-Split Rock-Back
  777: hands(
    l.onBack({
      near: { hip: 90, knee: 0, ankle: -10 },
      far: { hip: 25, knee: 0, ankle: 10 },
      neck: 10,
    }),
    spot.thigh('near', 0.8),
  ), // Supine Scissor Lowering
  780: l.elephantWalk(), // Elephant Walk
  // Hands pressing into blocks beside the hips as the front heel slides away.
  784: l.handsOnBlocks((sh) => l.splitSlide(0.8, sh, 45), 'farShin', 0.75, 0, 60), // Front Split Slides
  787: l.handsOnBlocks((sh) => l.splitSlide(0.95, sh), 'farShin', 0.88, 0, 45), // Front Split Contract-Relax
  791: reach(
    v.standOnOne(-8, 150, { far: { arm: { shoulder: 80, elbow: 10 } } }),
    'near',
    'arm',
    spot.ankle('near'),
  ), // Standing Quad Stretch
  // From above, on the side with the head on the lower arm: the lower knee hugged forward,
  // the top heel drawn to the buttock by the top hand, the top thigh back in line.
  794: reach(
    {
      base: 'sideLying',
      view: 'topSide',
      near: { arm: { shoulder: -30, elbow: 10 }, leg: { hip: -8, knee: 150 } },
      far: { arm: { shoulder: 178, elbow: 5 }, leg: { hip: 105, knee: 110 } },
    },
    'near',
    'arm',
    spot.ankle('near'),
  ), // Side-Lying Quad Stretch
  798: l.proneQuad({ strap: true }), // Prone Quad Stretch with Strap
  801: reach(l.chairEdgeQuad(), 'far', 'arm', chairSide), // Chair-Edge Quad Stretch
  805: l.onBack({ near: { hip: 105, knee: 135 }, heel: true }), // Supine Heel Slide
  808: l.allFoursQuad(), // All-Fours Quad Stretch
  812: onHips(l.rearFootElevated()), // Rear-Foot-Elevated Quad Stretch
  // On the back along a bench, hugging the far knee; the near thigh rests on the end and its
  // lower leg hangs down past it.
  815: hands(
    l.body(
      'supine',
      { arm: { shoulder: 70, elbow: 80 }, leg: { hip: -20, knee: 125, ankle: 35 } },
      { arm: { shoulder: 70, elbow: 80 }, leg: { hip: 135, knee: 130, ankle: 20 } },
      { tilt: -90, neck: 15, support: ['pelvis'] },
    ),
    spot.shin('far', 0.15),
  ), // Modified Thomas Stretch
  819: onHips(l.splitSquat()), // Split Squat Hold
  822: l.proneQuad({ strap: false }), // Contract-Relax Quad Stretch
  826: v.kneeling({
    tilt: -25,
    legs: { hip: 0, knee: 115, ankle: 90 },
    arms: { shoulder: 65, elbow: 0 },
  }), // Kneeling Quad Lean-Back
  829: v.standing({
    tilt: -45,
    legs: { hip: 0, knee: 95, ankle: 55 },
    near: { arm: { shoulder: 45, elbow: 10 } },
    far: { arm: { shoulder: -15, elbow: 10 } },
    support: ['nearToes', 'farToes'],
  }), // Supported Sissy Squat Hold
  833: l.stance({
    tilt: 15,
    near: { hip: -15, knee: 0 },
    far: { hip: 0, knee: 40 },
    nearArm: { shoulder: 105, elbow: 15 },
    farArm: { shoulder: 105, elbow: 15 },
    range: [0, 80],
  }), // Wall Calf Stretch
  836: l.stance({
    tilt: 0,
    near: { hip: 0, knee: 32 },
    far: { hip: 0, knee: 40 },
    nearArm: { shoulder: 85, elbow: 40 },
    farArm: { shoulder: 85, elbow: 40 },
    range: [0, 70],
  }), // Bent-Knee Wall Calf Stretch
  // The ball of the foot up against the wall, the hands flat on it at chest height.
  840: hands(
    l.stance({
      tilt: 6,
      near: { hip: 30, knee: 0, ankle: -30 },
      far: { hip: 0, knee: 5 },
      nearArm: { shoulder: 80, elbow: 40 },
      farArm: { shoulder: 80, elbow: 40 },
      range: [-50, 20],
    }),
    onWall(footTip, 0.07, 5),
  ), // Toes-Up Wall Calf Stretch
  843: v.seated({
    near: { leg: { ankle: -28 } },
    arms: { shoulder: 55, elbow: 45 },
  }), // Seated Calf Stretch with Strap
  847: hands(
    l.halfKneel({
      thigh: 80,
      shin: 215,
      nearArm: { shoulder: 90, elbow: 25 },
      farArm: { shoulder: 90, elbow: 25 },
      pad: 0.5,
    }),
    onWall(spot.knee('near'), 0.2, 3.3),
  ), // Knee-to-Wall Ankle Stretch
  850: reach(
    l.stance({
      near: { hip: -10, knee: 15, ankle: 90 },
      far: { hip: 0, knee: 10 },
      nearArm: v.ARMS.hips,
      farArm: { shoulder: 80, elbow: 10 },
      nearSupport: 'nearToes',
      range: [-40, 40],
    }),
    'near',
    'arm',
    onHip('near'),
  ), // Standing Shin Stretch
  // From the front, so the crossed ankle shows resting on the other knee, that knee dropped
  // open: the far hand draws the toes back, the near one runs along the sole.
  854: hands(chairCrossedFront(), spot.ankle('near'), toeTips), // Plantar Fascia Stretch
  // From the front: one hand holds the heel, the other the top of the forefoot.
  857: hands(chairCrossedFront(), spot.ankle('near'), toeTips), // Seated Outer Ankle Stretch
  // The front foot flat with its ball on the floor and the toes bent up against the wall, the
  // knee eased forward toward the wall, the hands flat on it.
  861: hands(
    l.stance({
      tilt: 6,
      near: { hip: 35, knee: 42, toes: 75 },
      far: { hip: 0, knee: 5 },
      nearArm: { shoulder: 85, elbow: 35 },
      farArm: { shoulder: 85, elbow: 35 },
      range: [-50, 20],
    }),
    onWall(toeTips, 0.05, 5.3),
  ), // Big Toe Extension Stretch
  // The balls of the feet on the step's edge, the heels dropped below it, a hand on the wall.
  864: v.standing({
    legs: { ankle: -30 },
    near: { arm: { shoulder: 10, elbow: 10 } },
    far: { arm: { shoulder: 75, elbow: 10 } },
    support: ['nearToes', 'farToes'],
  }), // Step Heel Drop
  868: v.plank({
    near: { leg: { ankle: -20 } },
    far: { leg: { hip: -6, knee: 0, ankle: 30 } },
  }), // Plank Calf Stretch
  // Upright on the heels: the hip is solved so the knee and the tucked toes both meet the mat.
  871: hands(
    v.fit(
      (hip) => {
        const leg = { hip, knee: 150, ankle: -25 };
        return l.body(
          'kneeling',
          { arm: { shoulder: 20, elbow: 35 }, leg },
          { arm: { shoulder: 20, elbow: 35 }, leg },
          { tilt: 0, support: ['nearShin', 'nearToes'] },
        );
      },
      'nearShin',
      'nearToes',
      -40,
      90,
    ),
    spot.thigh('near', 0.75),
  ), // Kneeling Toe Stretch
  875: v.standingFront({ arms: { shoulder: 12, elbow: 5 } }), // Mountain Pose (Tāḍāsana)
  878: v.squat(0.55, { spine: 0, arms: { shoulder: 180, elbow: 0 } }), // Chair Pose (Utkaṭāsana)
  882: v.tree({
    tilt: -6,
    near: { arm: { shoulder: 160, elbow: 60 }, leg: { hip: 60, knee: 150 } },
    far: { arm: { shoulder: 160, elbow: 60 } },
  }), // Tree Pose (Vṛkṣāsana)
  885: l.stance({
    near: { hip: 68, knee: 72 },
    far: { hip: 0, knee: 0, ankle: -35 },
    nearArm: { shoulder: 178, elbow: 0 },
    farArm: { shoulder: 178, elbow: 0 },
    spine: -5,
    range: [-75, 0],
  }), // Warrior I (Vīrabhadrāsana I)
  889: v.wideStance(80, 34), // Warrior II (Vīrabhadrāsana II)
  // The back hand slides down the back thigh.
  892: reach(
    v.wideStance(80, 34, {
      spine: -25,
      neck: -10,
      near: { arm: { shoulder: 195, elbow: 5 } },
      far: { arm: { shoulder: 20, elbow: 5 } },
    }),
    'far',
    'arm',
    spot.thigh('far', 0.6),
  ), // Reverse Warrior
  896: v.wideStance(90, 36, {
    spine: 50,
    near: { arm: { shoulder: 30, elbow: -60 } },
    far: { arm: { shoulder: 200, elbow: 0 } },
  }), // Extended Side Angle
  899: reach(v.triangle(), 'near', 'arm', spot.shin('near', 0.45)), // Triangle Pose (Trikoṇāsana)
  903: l.stance({
    tilt: 80,
    spine: 20,
    neck: -10,
    near: { hip: 110, knee: 0 },
    far: { hip: 60, knee: 0 },
    nearArm: { shoulder: -80, elbow: 0 },
    farArm: { shoulder: 100, elbow: 0 },
    range: [0, 90],
  }), // Revolved Triangle
  906: l.halfMoon(0.95), // Half Moon (Ardha Candrāsana)
  // A flat-backed fold over the straight front leg, hands on blocks beside the front foot.
  910: l.handsOnBlocks(
    (sh) =>
      l.stance({
        tilt: 95,
        spine: 10,
        near: { hip: 125, knee: 0 },
        far: { hip: 70, knee: 0 },
        nearArm: { shoulder: sh, elbow: 0 },
        farArm: { shoulder: sh, elbow: 0 },
        range: [40, 125],
      }),
    'nearFoot',
    1.0,
    70,
    115,
  ), // Pyramid Pose (Pārśvottānāsana)
  // From the front, the legs wide apart and straight, the trunk folded toward the viewer and
  // hanging between them, the crown of the head toward the floor and the palms flat on it under
  // the shoulders.
  913: v.fit(
    (fold) => {
      const p = v.standingFront({
        width: 27,
        arms: { shoulder: 4, elbow: 0, wrist: 75 },
        support: ['nearFoot', 'farFoot', 'nearHand', 'farHand'],
      });
      // The arms reach down and a little toward the viewer, to hands just before the feet.
      const arms = { upperArm: 0.62, forearm: 0.62 };
      return { ...l.withShorten(l.withShorten(p, 'near', arms), 'far', arms), fold };
    },
    'nearFoot',
    'nearHand',
    100,
    170,
  ), // Wide-Legged Forward Bend
  // The palms rest on the floor just in front of the toes, the head hanging.
  917: hands(
    v.forwardFold(1, {
      legs: { knee: 12 },
      neck: 30,
      support: ['nearFoot', 'farFoot', 'nearHand'],
    }),
    spot.ground(toeTips, 0.45, 0.25, 'nearFoot'),
  ), // Standing Forward Bend
  920: l.handsDown(
    (sh) =>
      l.body(
        'standing',
        { arm: { shoulder: sh, elbow: 0 }, leg: { hip: 125, knee: 0 } },
        { arm: { shoulder: sh, elbow: 0 }, leg: { hip: -35, knee: 0, ankle: 30 } },
        { tilt: 125, spine: 30, neck: 20, support: ['nearFoot'] },
      ),
    'nearFoot',
    60,
    200,
  ), // Standing Split
  924: reach(
    v.standOnOne(-50, 110, {
      tilt: 35,
      near: { leg: { ankle: 30 } },
      far: { arm: { shoulder: 150, elbow: 0 }, leg: { hip: 35 } },
    }),
    'near',
    'arm',
    spot.ankle('near'),
  ), // Dancer Pose (Naṭarājāsana)
  927: l.goddess(v.ARMS.goalpost), // Goddess Pose (Utkaṭa Koṇāsana)
  // Low over the bent near knee, the far leg long to the side, both hands down on the floor in
  // front between the legs.
  931: hands(
    v.fit(
      (farHip) =>
        l.front(
          l.body(
            'standing',
            { arm: { shoulder: 4, elbow: 5 }, leg: { hip: 112, knee: 158 } },
            { arm: { shoulder: -8, elbow: 5 }, leg: { hip: farHip, knee: 0 } },
            { spine: 10 },
          ),
        ),
      'nearFoot',
      'farFoot',
      5,
      110,
    ),
    spot.ground(spot.hip('near'), 0.1, 0.45, 'nearFoot'),
    spot.ground(spot.hip('far'), 0.1, 0.6, 'nearFoot'),
  ), // Skandāsana
  // From the front so the knees open wide over the turned-out feet, the hips sunk below them and
  // the palms meeting before the chest, elbows out toward the inner knees.
  934: l.front(
    l.body(
      'standing',
      { arm: { shoulder: 45, elbow: -150 }, leg: { hip: 100, knee: 140 } },
      { arm: { shoulder: 45, elbow: -150 }, leg: { hip: 100, knee: 140 } },
    ),
  ), // Garland Pose (Mālāsana)
  // The back knee on a folded blanket, the front knee over the ankle, arms overhead; the back
  // shin slopes down off the blanket so the top of the foot lies on the mat.
  938: withSide(
    l.halfKneel({
      thigh: 100,
      shin: 180,
      spine: -8,
      nearArm: v.ARMS.overhead,
      farArm: v.ARMS.overhead,
      pad: 0.25,
    }),
    'far',
    { leg: { knee: 61, ankle: 75 } },
  ), // Low Lunge (Añjaneyāsana)
  941: l.stance({
    near: { hip: 92, knee: 92 },
    far: { hip: 0, knee: 0, ankle: 50 },
    nearArm: { shoulder: 178, elbow: 0 },
    farArm: { shoulder: 178, elbow: 0 },
    farSupport: 'farToes',
    range: [-75, 0],
  }), // Crescent Lunge
  945: padBack(
    l.handsDown(
      (sh) =>
        l.halfKneel({
          tilt: 78,
          spine: 20,
          thigh: 92,
          shin: 212,
          kneePad: 0.25,
          nearArm: { shoulder: sh, elbow: 80 },
          farArm: { shoulder: sh, elbow: 80 },
        }),
      'nearFoot',
      20,
      160,
    ),
    -0.6,
  ), // Lizard Pose
  // The back thigh stays upright under the hips; the front leg lies long on its heel.
  948: l.handsOnBlocks(
    (sh) => ({ ...armsTo(halfSplitLegs, { shoulder: sh, elbow: 0 }), level: true }),
    'farShin',
    0.75,
    70,
    140,
  ), // Half Splits
  // The front heel and the back thigh on the mat, a folded blanket under the back knee.
  952: l.handsOnBlocks(
    (sh) =>
      v.using(
        v.split({
          spine: -5,
          tilt: 5,
          arms: { shoulder: sh, elbow: 20 },
          support: ['nearFoot', 'farShin', 'farThigh'],
        }),
        v.blanket('farShin'),
      ),
    'nearThigh',
    0.7,
    -20,
    60,
  ), // Full Splits (Hanumānāsana)
  955: v.allFours({ spine: 30, neck: 30 }), // Cat-Cow
  959: v.downDog(), // Downward-Facing Dog
  962: v.childsPose(), // Child's Pose (Bālāsana)
  966: l.handsDown((sh) => armsTo(puppy, { shoulder: sh, elbow: 0 }), 'nearShin', 120, 200), // Puppy Pose
  969: l.handsDown(
    (sh) => armsTo(threadNeedle, { shoulder: sh, elbow: 0 }, { shoulder: 190, elbow: 20 }),
    'nearShin',
    40,
    160,
  ), // Thread the Needle
  973: { ...l.gate(), level: true }, // Gate Pose (Parighāsana)
  976: hands(v.seiza(), spot.thigh('near', 0.7)), // Hero Pose (Vīrāsana)
  // The toes tucked under lift the heels into reach of the hands, the hips over the knees; the
  // knee is solved so the shin and the toes both meet the mat.
  980: v.fit(
    (knee) =>
      v.camel(1, {
        tilt: -5,
        spine: -50,
        chest: -20,
        neck: -15,
        arms: { shoulder: -80, elbow: 0 },
        legs: { hip: 0, knee, ankle: -15 },
        support: ['nearShin', 'nearToes'],
      }),
    'nearShin',
    'nearToes',
    40,
    120,
  ), // Camel Pose (Uṣṭrāsana)
  // From above, lying face down on the forearms: the knees out wide, the shins parallel to
  // the body and the hips pushed back between them.
  983: {
    ...v.prone({
      near: {
        arm: { shoulder: 135, elbow: 45 },
        leg: { hip: 78, knee: 90, ankle: 0 },
        shorten: { upperArm: 0.5 },
      },
      far: {
        arm: { shoulder: 135, elbow: 45 },
        leg: { hip: 78, knee: 90, ankle: 0 },
        shorten: { upperArm: 0.5 },
      },
    }),
    view: 'top',
    behind: true,
  }, // Frog Pose
  987: hands(
    l.seatedFront({
      hip: 88,
      knee: 160,
      shorten: { thigh: 0.6, shin: 0.6 },
      arms: { shoulder: 30, elbow: 20 },
    }),
    // Hands resting in the lap.
    spot.offset(spot.hip('near'), -0.05, 0.25),
    spot.offset(spot.hip('far'), 0.05, 0.25),
  ), // Easy Pose (Sukhāsana)
  // The thighs and shins come toward the viewer, so both are drawn short and the soles meet in
  // front of the pelvis, each hand round its foot.
  990: hands(
    l.seatedFront({
      hip: 100,
      knee: 160,
      shorten: { thigh: 0.6, shin: 0.7 },
      arms: { shoulder: 25, elbow: -70 },
    }),
    spot.offset(spot.ankle('near'), 0, 0.4),
    spot.offset(spot.ankle('far'), 0, 0.4),
  ), // Bound Angle (Baddha Koṇāsana)
  // From the front, the straight legs wide apart along the mat, the trunk folded toward the
  // viewer over the blanket, the hands walked forward onto the floor between the legs.
  994: fitGap(
    (fold) => {
      const side = {
        arm: { shoulder: 10, elbow: 0, wrist: 75 },
        leg: { hip: 88, knee: 0, ankle: -40 },
        shorten: { upperArm: 0.32, forearm: 0.32 },
      };
      return {
        ...l.body('sitting', side, side, { support: ['pelvis', 'nearHand', 'farHand'] }),
        view: 'front',
        fold,
      };
    },
    'pelvis',
    'nearHand',
    -0.25,
    10,
    90,
  ), // Wide-Angle Seated Forward Bend
  997: hands(v.seatedForwardFold(0.8), spot.shin('near', 0.8)), // Seated Forward Bend
  // Facing right, so the straight left leg is the far one and the bent right knee, dropped out
  // toward the viewer, shows with its foot against the inner thigh; the hands hold the shin.
  1001: headToKnee(), // Head-to-Knee (Jānu Śīrṣāsana)
  // The far arm hugs the bent knee from its outside, the near hand on the floor behind.
  1004: reach(
    l.handsDown(
      (sh) =>
        l.seatedOneBent({
          bent: 'near',
          farKnee: 120,
          arms: { shoulder: sh, elbow: 0 },
          farArms: { shoulder: 70, elbow: 95 },
        }),
      'pelvis',
      -80,
      0,
    ),
    'far',
    'arm',
    spot.offset(spot.knee('near'), 0.15, -0.1),
  ), // Seated Twist
  // Seen from behind so the hands show on the back: the top elbow up by the head, its hand
  // between the shoulder blades, the other hand up the spine, a strap between them; the knees
  // stacked in front, each foot out beside the opposite hip.
  1008: {
    ...l.body(
      'sitting',
      {
        arm: { shoulder: 158, elbow: 155 },
        leg: { hip: 70, knee: 160, ankle: 20 },
        shorten: { thigh: 0.3, shin: 0.95 },
      },
      {
        arm: { shoulder: 20, elbow: -140 },
        leg: { hip: 70, knee: 160, ankle: 20 },
        shorten: { thigh: 0.3, shin: 0.95 },
      },
    ),
    view: 'front',
    behind: true,
    handsAtBack: true,
  }, // Cow Face Pose (Gomukhāsana)
  // From the front, the shins stacked across before the hips: the left (far) one underneath on
  // the mat, the right one resting on it, its ankle over the lower knee; both feet flexed and
  // Both legs lie before the trunk, drawn over it.
  1011: hands(
    v.fit(
      (hip) => {
        const p = l.seatedFront({
          hip: 100,
          knee: 190,
          farHip: hip,
          farKnee: hip + 90,
          shorten: { thigh: 0.3 },
          arms: { shoulder: 20, elbow: 20 },
        });
        const flexed = (side: Pose['near']): Pose['near'] => ({
          ...side,
          before: true,
          leg: { ...side.leg, ankle: -20 },
        });
        return {
          ...p,
          near: flexed(p.near),
          far: { ...flexed(p.far), shorten: { thigh: 0.36 } },
          support: ['pelvis', 'farShin'],
        };
      },
      'pelvis',
      'farShin',
      30,
      70,
    ),
    // Hands resting on the top knee and the top ankle.
    spot.offset(spot.hip('near'), 0.75, 0.3),
    spot.offset(spot.hip('far'), -0.75, 0.3),
  ), // Fire Log Pose (Agnistambhāsana)
  // Turned toward the viewer so the front shin shows lying across the mat in front of the hips,
  // the back leg long behind.
  1015: pigeonAcross(), // Pigeon Pose
  // Forearms flat on the mat with the elbows under the shoulders: the elbow is solved so the
  // hand comes down level with it.
  1018: v.fit(
    (elbow) => v.cobra({ forearms: true, arms: { shoulder: 80, elbow } }),
    'nearForearm',
    'nearHand',
    40,
    150,
  ), // Sphinx Pose
  // A low cobra: the belly and lower ribs stay down, the hands under the shoulders and the
  // elbows bent back along the sides.
  1022: hands(
    {
      ...v.prone({ spine: -55, neck: -5, arms: { shoulder: 20, elbow: 90 } }),
      support: ['pelvis', 'nearThigh', 'nearHand'],
      level: true,
    },
    spot.ground(spot.shoulder('near'), 0, 0.12),
  ), // Cobra Pose (Bhujaṅgāsana)
  1025: v.cobra({
    spine: -35,
    support: ['nearHand', 'nearFoot'],
    legs: { hip: -5, knee: 0, ankle: 90 },
    // Straight arms stand under the shoulders; the thighs clear the mat.
    arms: { shoulder: 38, elbow: 0 },
  }), // Upward-Facing Dog
  // On the belly, the head, chest, arms and legs all lifted a little, the neck long.
  1029: v.prone({
    spine: -30,
    neck: -5,
    arms: { shoulder: -15, elbow: 0 },
    legs: { hip: -10 },
    support: ['belly', 'pelvis'],
    level: true,
  }), // Locust Pose (Śalabhāsana)
  1032: v.prone({
    spine: -25,
    neck: -15,
    arms: { shoulder: -40, elbow: 0 },
    legs: { hip: -15, knee: 120 },
  }), // Bow Pose (Dhanurāsana)
  // Arms long on the mat beside the body, reaching toward the heels.
  1036: l.handsDown((sh) => v.bridge(1, { arms: { shoulder: sh, elbow: 0 } }), 'chest', -80, 0), // Bridge Pose
  1039: v.wheel(), // Wheel Pose (Ūrdhva Dhanurāsana)
  // Elbows down beside the trunk, forearms along the mat to the hands under the buttocks.
  // Elbows down beside the trunk and the forearms flat along the mat to the hands under the
  // buttocks: the shoulder puts the elbow on the mat, the elbow lays the forearm flat.
  1043: v.fit(
    (shoulder) => armsTo(fishTrunk, { shoulder, elbow: levelForearm(fishTrunk, shoulder) }),
    'pelvis',
    'nearForearm',
    -80,
    60,
  ), // Fish Pose (Matsyāsana)
  1046: l.onBack({
    near: { hip: 135, knee: 45, ankle: 0 },
    far: { hip: 135, knee: 45, ankle: 0 },
    nearArm: { shoulder: 80, elbow: 0 },
    farArm: { shoulder: 80, elbow: 0 },
    neck: 10,
  }), // Happy Baby (Ānanda Bālāsana)
  1050: l.onBack({
    near: { hip: 110, knee: 0, ankle: 0 },
    far: { hip: 0, knee: 0, ankle: -15 },
    nearArm: { shoulder: 82, elbow: 0 },
    farArm: { shoulder: 8, elbow: 0 },
    neck: 5,
  }), // Reclining Hand-to-Big-Toe
  // Seen from above: the arms out to the sides at shoulder height, both bent knees lowered
  // together to the near side, the thighs side by side.
  1053: {
    base: 'supine',
    view: 'top',
    near: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 60, knee: 60, ankle: 0 } },
    far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: -35, knee: -30, ankle: 0 } },
  }, // Reclined Twist
  // The legs lean on the wall just past upright, the buttocks close to it; the arms lie out a
  // little from the sides, so they are drawn short and stop before the wall.
  1057: l.withShorten(
    l.withShorten(
      l.onBack({
        near: { hip: 84, knee: 0, ankle: 10 },
        far: { hip: 84, knee: 0, ankle: 10 },
        nearArm: { shoulder: 2, elbow: 0 },
        farArm: { shoulder: 2, elbow: 0 },
      }),
      'near',
      { upperArm: 0.75, forearm: 0.75 },
    ),
    'far',
    { upperArm: 0.75, forearm: 0.75 },
  ), // Legs Up the Wall
  1060: elbowsDown(l.onShoulders({ blanket: true })), // Supported Shoulder Stand
  1064: elbowsDown(l.onShoulders({ plough: true, blanket: true })), // Plow Pose (Halāsana)
  1067: v.supine({ arms: { shoulder: 3, elbow: 5 } }), // Corpse Pose (Śavāsana)
};

// What each exercise leans on, sits on or holds.
const propped = v.withProps(drawn, {
  721: [v.step('nearFoot')], // Hamstring Stretch on a Step
  724: [v.strap('nearHand', 'nearFoot')], // Seated Strap Hamstring Stretch
  728: [v.doorway('nearFoot')], // Doorway Hamstring Stretch
  735: [v.chair()], // Chair Hamstring Stretch
  742: [v.chair()], // Seated Sciatic Nerve Glide
  763: [v.table('nearFoot')], // Barre Hamstring Stretch
  766: [v.faceWall('farHand')], // Standing Front Leg Hold
  759: [v.strap('nearHand', 'nearFoot')], // Contract-Relax Hamstring Stretch
  798: [v.strap('nearHand', 'nearFoot')], // Prone Quad Stretch with Strap
  801: [v.chair()], // Chair-Edge Quad Stretch
  808: [v.blanket('farShin', 0.9)], // All-Fours Quad Stretch
  812: [v.bench('nearFoot', -1.5)], // Rear-Foot-Elevated Quad Stretch
  815: [v.bench('pelvis', -1.45)], // Modified Thomas Stretch
  // A folded towel under the sliding heel.
  784: [v.block('nearHand'), v.blanket('nearFoot'), v.blanket('farShin', 0.9)], // Front Split Slides
  787: [v.block('nearHand'), v.blanket('farShin')], // Front Split Contract-Relax
  791: [v.wall('farHand')], // Standing Quad Stretch
  829: [v.doorway('nearHand')], // Supported Sissy Squat Hold
  833: [v.wall('nearHand')], // Wall Calf Stretch
  836: [v.wall('nearHand')], // Bent-Knee Wall Calf Stretch
  840: [v.wall('nearToes')], // Toes-Up Wall Calf Stretch
  843: [v.strap('nearHand', 'nearFoot')], // Seated Calf Stretch with Strap
  847: [v.wall('nearShin'), v.cushion('farShin')], // Knee-to-Wall Ankle Stretch
  850: [v.wall('farHand')], // Standing Shin Stretch
  854: [v.chair()], // Plantar Fascia Stretch
  857: [v.chair()], // Seated Outer Ankle Stretch
  861: [v.wall('nearToes')], // Big Toe Extension Stretch
  864: [v.step('nearToes', 0.75), v.step('farToes', 0.75), v.wall('farHand')], // Step Heel Drop
  906: [v.block('nearHand')], // Half Moon (Ardha Candrāsana)
  910: [v.block('nearHand')], // Pyramid Pose (Pārśvottānāsana)
  938: [v.blanket('farShin', 1.1)], // Low Lunge (Añjaneyāsana)
  948: [v.block('nearHand'), v.blanket('farShin')], // Half Splits
  952: [v.block('nearHand')], // Full Splits (Hanumānāsana)
  973: [v.blanket('farShin')], // Gate Pose (Parighāsana)
  983: [v.blanket('nearShin'), v.blanket('farShin')], // Frog Pose
  987: [v.blanket('pelvis')], // Easy Pose (Sukhāsana)
  994: [{ ...v.blanket('pelvis'), before: true }], // Wide-Angle Seated Forward Bend
  1008: [v.strap('nearHand', 'farHand')], // Cow Face Pose (Gomukhāsana)
  1050: [v.strap('nearHand', 'nearFoot')], // Reclining Hand-to-Big-Toe
  1060: [v.blanket('chest', 0.6)], // Supported Shoulder Stand
  1064: [v.blanket('chest', 0.6)], // Plow Pose (Halāsana)
  1057: [v.wall('nearFoot')], // Legs Up the Wall
});

// What the hands hold or press on, so the picture shows the grip and the renderer checks it.
const on = (by: Hold['by'], what: Hold['on'], how?: Hold['how']): Hold =>
  how ? { by, on: what, how } : { by, on: what };
const both = (what: Hold['on']): Hold[] => [on('nearHand', what), on('farHand', what)];

export const poses: Record<number, Pose> = withHolds(propped, {
  721: [on('nearHand', 'nearHip', 'press'), on('farHand', 'farHip', 'press')], // Hamstring Stretch on a Step
  724: both('strap'), // Seated Strap Hamstring Stretch
  731: both('nearThigh'), // Active Knee Extension Stretch
  735: both('farThigh'), // Chair Hamstring Stretch
  745: [on('nearHand', 'nearHip', 'press'), on('farHand', 'farHip', 'press')], // Standing Heel-Forward Hinge
  752: [on('nearHand', 'nearHip', 'press'), on('farHand', 'farHip', 'press')], // Standing Hip Hinge Stretch
  756: [on('nearHand', 'nearToes')], // Squat-to-Stand Stretch
  759: [on('nearHand', 'strap')], // Contract-Relax Hamstring Stretch
  763: both('nearShin'), // Barre Hamstring Stretch
  738: [on('nearHand', 'nearShin'), on('farHand', 'farShin')], // Crossed-Leg Hamstring Stretch
  766: [on('farHand', 'wall'), on('nearHand', 'nearHip', 'press')], // Standing Front Leg Hold
  777: both('nearThigh'), // Supine Scissor Lowering
  780: [on('nearHand', 'nearShin'), on('farHand', 'farShin')], // Elephant Walk
  784: [on('nearHand', 'block')], // Front Split Slides
  787: [on('nearHand', 'block')], // Front Split Contract-Relax
  791: [on('nearHand', 'nearAnkle'), on('farHand', 'wall')], // Standing Quad Stretch
  794: [on('nearHand', 'nearAnkle')], // Side-Lying Quad Stretch
  798: [on('nearHand', 'strap')], // Prone Quad Stretch with Strap
  801: [on('farHand', 'chair')], // Chair-Edge Quad Stretch
  808: [on('farHand', 'nearAnkle')], // All-Fours Quad Stretch
  812: [on('nearHand', 'nearHip', 'press'), on('farHand', 'farHip', 'press')], // Rear-Foot-Elevated Quad Stretch
  815: both('farShin'), // Modified Thomas Stretch
  819: [on('nearHand', 'nearHip', 'press'), on('farHand', 'farHip', 'press')], // Split Squat Hold
  822: [on('nearHand', 'nearAnkle')], // Contract-Relax Quad Stretch
  829: [on('nearHand', 'doorway')], // Supported Sissy Squat Hold
  833: [on('nearHand', 'wall')], // Wall Calf Stretch
  836: [on('nearHand', 'wall')], // Bent-Knee Wall Calf Stretch
  840: [on('nearHand', 'wall')], // Toes-Up Wall Calf Stretch
  843: [on('nearHand', 'strap')], // Seated Calf Stretch with Strap
  847: [on('nearHand', 'wall')], // Knee-to-Wall Ankle Stretch
  850: [on('farHand', 'wall'), on('nearHand', 'nearHip', 'press')], // Standing Shin Stretch
  854: [on('nearHand', 'nearAnkle'), on('farHand', 'nearFoot')], // Plantar Fascia Stretch
  857: [on('nearHand', 'nearAnkle'), on('farHand', 'nearFoot')], // Seated Outer Ankle Stretch
  861: [on('nearHand', 'wall')], // Big Toe Extension Stretch
  864: [on('farHand', 'wall')], // Step Heel Drop
  871: [on('nearHand', 'nearThigh', 'press')], // Kneeling Toe Stretch
  882: [on('nearFoot', 'farThigh', 'press')], // Tree Pose (Vṛkṣāsana)
  899: [on('nearHand', 'nearShin', 'press')], // Triangle Pose (Trikoṇāsana)
  906: [on('nearHand', 'block')], // Half Moon (Ardha Candrāsana)
  910: [on('nearHand', 'block')], // Pyramid Pose (Pārśvottānāsana)
  924: [on('nearHand', 'nearAnkle')], // Dancer Pose (Naṭarājāsana)
  934: [on('nearHand', 'farHand')], // Garland Pose (Mālāsana)
  948: [on('nearHand', 'block')], // Half Splits
  952: [on('nearHand', 'block')], // Full Splits (Hanumānāsana)
  973: [on('nearHand', 'nearShin', 'press')], // Gate Pose (Parighāsana)
  976: [on('nearHand', 'nearThigh', 'press')], // Hero Pose (Vīrāsana)
  980: [on('nearHand', 'nearAnkle'), on('farHand', 'farAnkle')], // Camel Pose (Uṣṭrāsana)
  990: [on('nearHand', 'nearFoot'), on('farHand', 'farFoot')], // Bound Angle (Baddha Koṇāsana)
  997: [on('nearHand', 'nearShin')], // Seated Forward Bend
  1001: [on('nearHand', 'farShin')], // Head-to-Knee (Jānu Śīrṣāsana)
  1004: [on('farHand', 'nearKnee')], // Seated Twist
  1008: both('strap'), // Cow Face Pose (Gomukhāsana)
  1046: [on('nearHand', 'nearFoot'), on('farHand', 'farFoot')], // Happy Baby (Ānanda Bālāsana)
  1050: [on('nearHand', 'strap')], // Reclining Hand-to-Big-Toe
  1060: [on('nearHand', 'belly', 'press')], // Supported Shoulder Stand
  1064: [on('nearHand', 'belly', 'press')], // Plow Pose (Halāsana)
});

// Twists a still cannot show, drawn as a curved arrow round the part that turns (the figure
// faces left, so a turn toward the near side, out of the picture, reads as a turn to the right).
const TURNS: Record<number, Turn[]> = {
  903: [{ around: 'chest', toward: 'right' }], // Revolved Triangle: the chest opens to the near side
  // Thread the Needle: the near arm threads under toward the far side, the chest turning after it
  969: [{ around: 'chest', toward: 'left' }],
  // Seated Outer Ankle Stretch: the crossed foot turns its sole up
  857: [{ around: 'nearAnkle', toward: 'left' }],
  1004: [{ around: 'chest', toward: 'right' }], // Seated Twist: toward the bent near knee
  1053: [{ around: 'pelvis', toward: 'right' }], // Reclined Twist: the knees drop to the near side
};
for (const [id, turns] of Object.entries(TURNS)) {
  poses[Number(id)] = { ...poses[Number(id)], turns };
}

function withHolds(all: Record<number, Pose>, holds: Record<number, Hold[]>): Record<number, Pose> {
  const out = { ...all };
  for (const [id, list] of Object.entries(holds)) {
    const pose = all[Number(id)];
    if (!pose) throw new Error(`holds for exercise ${id}, which has no pose`);
    out[Number(id)] = { ...pose, holds: [...(pose.holds ?? []), ...list] };
  }
  return out;
}
