// A fixed set of poses that exercises the whole vocabulary; the sheet renders it with
// --demo and the tests require every one of them to validate.

import type { Pose } from './pose';
import type { Kind } from './scene';
import * as v from './vocab';
import { chairSit, fitGap, reach, spot, withSide } from './vocab-trunk-hips';
import { crossLegged } from './vocab-warmups-upper';

/** Seated fold, the near hand round the ball of the foot, fingers over the toes. */
function handRoundFoot(): Pose {
  // The target is worked out from the skeleton, not written as a fixed point, so the hand follows
  // the foot if the 0.7 fold changes. It lies 0.22 further along x than the start of the toes and
  // 0.05 lower, y being up in figure units. Only the near arm is asked to reach; the far arm stays
  // as the fold sets it.
  const p = reach(v.seatedForwardFold(0.7), 'near', 'arm', (sk) => ({
    x: sk.near.toes.a.x + 0.22,
    y: sk.near.toes.a.y - 0.05,
  }));
  // Spreading `p.near.arm` keeps the shoulder and elbow that the reach settled, and adds the
  // wrist. Without the spread those angles would be lost and the hand would leave the foot. The 75
  // comes after the reach, so it plays no part in finding the arm. The hold names the foot as what
  // the hand grips, and unlike the hand on the knee it gives no `how`.
  return {
    ...withSide(p, 'near', { arm: { ...p.near.arm, wrist: 75 } }),
    holds: [{ by: 'nearHand', on: 'nearFoot' }],
  };
}

/** Sitting with the soles together and the knees dropped open, seen turned. */
function wideKnees(): Pose {
  // One function builds both sides, so the legs stay mirror images and the hip is the only angle
  // left to find. The knee at 150, the ankle and the splay are fixed. Each call returns a new
  // object, so the near and far sides share no state.
  const side = (hip: number) => ({
    arm: { shoulder: 40, elbow: 25 },
    leg: { hip, knee: 150, ankle: 20 },
    splay: { leg: 60, roll: 75 },
  });
  // The builder is called with trial hips between 70 and 115 until the pelvis and the near foot
  // fit together, and these are the same two parts the pose names as its support. As both sides
  // take the same hip, settling the near leg settles the far one too. If the fixed knee or splay
  // changes, the answer may fall outside this range, so the two bounds need checking with them.
  return v.fit(
    (hip) => ({
      base: 'sitting',
      view: 'threeQuarter',
      near: side(hip),
      far: side(hip),
      support: ['pelvis', 'nearFoot'],
    }),
    'pelvis',
    'nearFoot',
    70,
    115,
  );
}

/** Seated with bent knees, the near palm laid over the top of the near knee. */
function handOnKnee(): Pose {
  // The target is the near knee shifted by -0.38 and 0.3, back along the thigh and up, so that the
  // palm lies over the joint and not inside it. Because the shift starts from the knee itself,
  // changing the 110 moves the target along with the leg.
  const p = reach(
    v.seatedBentKnees(110),
    'near',
    'arm',
    spot.offset(spot.knee('near'), -0.38, 0.3),
  );
  // The wrist is bent only after the reach, with the arm angles spread in first so that they
  // survive. The `press` marks a hand laid flat on the knee, where the hold on the foot is a grip.
  // The angle and the hold belong together: changing the reach offset may call for another wrist
  // angle.
  return v.holding(withSide(p, 'near', { arm: { ...p.near.arm, wrist: -45 } }), {
    by: 'nearHand',
    on: 'nearKnee',
    how: 'press',
  });
}

/** Lying on the back along a foam roller, knees bent, feet flat on the mat below. */
const onSpineRoller = (): Pose =>
  fitGap(
    (hip) =>
      v.using(
        v.hookLying(90, {
          near: { leg: { hip } },
          far: { leg: { hip } },
          arms: { shoulder: 60, elbow: 10 },
        }),
        v.spineRoller(),
      ),
    'pelvis',
    'nearFoot',
    -0.66,
    0,
    110,
  );

/**
 * Every pose here is built when the module loads, so a builder that throws stops the import and
 * not just its own entry. Order matters within an entry: a key written after a spread replaces the
 * whole value. 'Pointing' therefore repeats its arm and leg beside `hand`, because its new `near`
 * drops the one from `standing`. The leg held out to the side does the same, and names only the
 * far foot as support, since the near one is off the mat. The last two spell out both sides in
 * full, with no builder behind them.
 */
export const DEMO: { name: string; kind: Kind; pose: Pose }[] = [
  { name: 'Standing', kind: 'warmup', pose: v.standing() },
  { name: 'Arms overhead', kind: 'warmup', pose: v.standing({ arms: v.ARMS.overhead }) },
  { name: 'Forward fold', kind: 'stretch', pose: v.forwardFold(1) },
  { name: 'Half fold', kind: 'stretch', pose: v.forwardFold(0.4, { arms: v.ARMS.hips }) },
  { name: 'Squat', kind: 'warmup', pose: v.squat(0.6) },
  { name: 'Lunge', kind: 'stretch', pose: v.lunge(0.7, { arms: v.ARMS.overhead }) },
  { name: 'Kneeling lunge', kind: 'stretch', pose: v.kneelingLunge(0.6, { arms: v.ARMS.hips }) },
  {
    name: 'Quad stretch',
    kind: 'stretch',
    pose: v.standOnOne(-10, 150, { near: { arm: { shoulder: -30, elbow: 30 } } }),
  },
  { name: 'Side bend', kind: 'stretch', pose: v.sideBend(30) },
  { name: 'Warrior II', kind: 'yoga', pose: v.wideStance(80, 34) },
  { name: 'Triangle', kind: 'yoga', pose: v.triangle() },
  { name: 'Tree', kind: 'yoga', pose: v.tree() },
  { name: 'Kneeling', kind: 'stretch', pose: v.kneeling({ arms: v.ARMS.prayer }) },
  { name: 'Seiza', kind: 'yoga', pose: v.seiza() },
  { name: 'Camel', kind: 'yoga', pose: v.camel() },
  { name: 'All fours', kind: 'warmup', pose: v.allFours() },
  { name: 'Cat', kind: 'warmup', pose: v.allFours({ spine: 30, neck: 30 }) },
  { name: 'Cow', kind: 'warmup', pose: v.allFours({ spine: -30, neck: -35 }) },
  { name: "Child's pose", kind: 'yoga', pose: v.childsPose() },
  { name: 'Downward dog', kind: 'yoga', pose: v.downDog() },
  { name: 'Plank', kind: '', pose: v.plank() },
  { name: 'Forearm plank', kind: '', pose: v.plank({ forearms: true }) },
  { name: 'Seated', kind: 'stretch', pose: v.seated() },
  { name: 'Seated fold', kind: 'stretch', pose: v.seatedForwardFold(1) },
  { name: 'Bent knees', kind: 'stretch', pose: v.seatedBentKnees() },
  { name: 'Boat', kind: '', pose: v.boat() },
  { name: 'Splits', kind: 'stretch', pose: v.split() },
  { name: 'Straddle', kind: 'stretch', pose: v.straddle() },
  { name: 'Butterfly', kind: 'stretch', pose: v.butterfly() },
  { name: 'Pigeon', kind: 'yoga', pose: v.pigeon() },
  { name: 'Supine', kind: 'stretch', pose: v.supine() },
  { name: 'Hook lying', kind: 'stretch', pose: v.hookLying() },
  { name: 'Knees to chest', kind: 'stretch', pose: v.kneesToChest() },
  { name: 'Bridge', kind: 'yoga', pose: v.bridge() },
  { name: 'Wheel', kind: 'yoga', pose: v.wheel() },
  { name: 'Prone', kind: 'stretch', pose: v.prone() },
  { name: 'Sphinx', kind: 'yoga', pose: v.cobra({ forearms: true }) },
  { name: 'Cobra', kind: 'yoga', pose: v.cobra() },
  { name: 'Side lying', kind: '', pose: v.sideLying({ lift: 40 }) },
  { name: 'Side plank', kind: '', pose: v.sidePlank() },
  { name: 'Shoulder stand', kind: 'yoga', pose: v.shoulderStand() },
  {
    name: 'Doorway chest stretch',
    kind: 'stretch',
    pose: v.using(v.standingFront({ arms: { shoulder: 90, elbow: 90 } }), v.doorway('nearForearm')),
  },
  {
    name: 'Chair thoracic extension',
    kind: 'stretch',
    pose: v.using(chairSit({ spine: -20, chest: -20, arms: v.ARMS.head }), v.chair()),
  },
  {
    name: 'Counter stretch',
    kind: 'stretch',
    pose: v.using(
      v.standing({ lean: 80, arms: { shoulder: 175, elbow: 0 }, support: ['nearFoot'] }),
      v.table('nearHand'),
    ),
  },
  {
    name: 'Kneeling on a blanket',
    kind: 'yoga',
    pose: v.using(v.kneeling({ arms: v.ARMS.prayer }), v.blanket('nearShin'), v.blanket('farShin')),
  },
  {
    name: 'Seated on a cushion',
    kind: 'yoga',
    pose: v.using(crossLegged(), v.cushion('pelvis')),
  },
  {
    name: 'Supported bridge on a block',
    kind: 'yoga',
    pose: v.using(v.bridge(0.5), v.block('pelvis')),
  },
  { name: 'Supine on a spine roller', kind: 'stretch', pose: onSpineRoller() },
  {
    name: 'Wall seen from the front',
    kind: 'warmup',
    pose: v.using(v.standingFront({ arms: { shoulder: 150, elbow: 20 } }), v.faceWall('nearHand')),
  },
  {
    name: 'Hand round the foot',
    kind: 'stretch',
    pose: handRoundFoot(),
  },
  {
    name: 'Hand on the knee',
    kind: 'stretch',
    pose: handOnKnee(),
  },
  {
    name: 'Hand on the collarbone',
    kind: 'stretch',
    pose: {
      ...v.using(
        reach(chairSit(), 'near', 'arm', spot.offset(spot.shoulder('near'), 0.3, -0.15)),
        v.chair(),
      ),
      holds: [{ by: 'nearHand', on: 'collarbone', how: 'press' }],
    },
  },
  {
    name: 'Hands on a wall',
    kind: 'warmup',
    pose: v.holding(
      v.using(v.standing({ lean: 10, arms: { shoulder: 80, elbow: 5 } }), v.wall('nearHand')),
      { by: 'nearHand', on: 'wall' },
      { by: 'farHand', on: 'wall' },
    ),
  },
  {
    name: 'Pointing',
    kind: 'warmup',
    pose: {
      ...v.standing({ near: { arm: { shoulder: 95, elbow: 0 } } }),
      near: { arm: { shoulder: 95, elbow: 0 }, leg: { hip: 4, knee: 0 }, hand: 'point' },
    },
  },
  {
    name: 'Seated twist cue',
    kind: 'stretch',
    pose: v.turning(crossLegged(), 'chest', 'right'),
  },
  {
    name: 'Head turn cue',
    kind: 'warmup',
    pose: { ...v.standingFront(), turns: [{ around: 'head', toward: 'left' }] },
  },
  {
    name: 'Knee rolling in cue',
    kind: 'stretch',
    pose: { ...v.hookLying(), turns: [{ around: 'nearKnee', toward: 'left' }] },
  },
  {
    name: 'Three-quarter standing',
    kind: 'warmup',
    pose: { ...v.standing({ far: { arm: v.ARMS.forward } }), view: 'threeQuarter' },
  },
  {
    name: 'Three-quarter lunge',
    kind: 'stretch',
    pose: { ...v.lunge(0.7, { arms: v.ARMS.overhead }), view: 'threeQuarter' },
  },
  {
    name: 'Three-quarter all fours',
    kind: 'warmup',
    pose: { ...v.allFours(), view: 'threeQuarter' },
  },
  {
    name: 'Three-quarter seated twist',
    kind: 'stretch',
    pose: {
      ...crossLegged({ far: { arm: { shoulder: 60, elbow: 100 } } }),
      view: 'threeQuarter',
      turns: [{ around: 'chest', toward: 'right' }],
    },
  },
  { name: 'Three-quarter butterfly', kind: 'stretch', pose: wideKnees() },
  {
    name: 'Three-quarter leg out to the side',
    kind: 'warmup',
    pose: {
      ...v.standing({ arms: v.ARMS.hips }),
      view: 'threeQuarter',
      near: { arm: v.ARMS.hips, leg: { hip: 0, knee: 0 }, splay: { leg: 40 } },
      support: ['farFoot'],
    },
  },
  {
    name: 'From above: reclined butterfly',
    kind: 'yoga',
    pose: {
      base: 'supine',
      view: 'top',
      near: { arm: { shoulder: 40, elbow: 10 }, leg: { hip: 55, knee: 125, ankle: 20 } },
      far: { arm: { shoulder: 40, elbow: 10 }, leg: { hip: 55, knee: 125, ankle: 20 } },
    },
  },
  {
    name: 'From above: reclined twist',
    kind: 'stretch',
    pose: {
      base: 'supine',
      view: 'top',
      near: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 95, knee: 100 } },
      far: { arm: { shoulder: 90, elbow: 0 }, leg: { hip: 0, knee: 0 } },
      turns: [{ around: 'pelvis', toward: 'right' }],
    },
  },
];
