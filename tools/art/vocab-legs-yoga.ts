// Postures for the leg stretches and yoga poses that the shared vocabulary has no word for.
// Each helper returns a plain Pose; where two parts must meet the mat together, one joint is
// solved with `fit`, as in vocab.ts.

import type { ArmAngles, Base, Contact, LegAngles, Pose, Side, View } from './pose';
import { BASES, buildSkeleton, lowest } from './skeleton';
import { fit, kneePad } from './vocab';
import { fitGap, hands, reach, spot } from './vocab-trunk-hips';

export interface Limb {
  arm: ArmAngles;
  leg: LegAngles;
  shorten?: Side['shorten'];
}

/** A pose written out in full: base, both sides and any extra fields. */
export function body(base: Base, near: Limb, far: Limb, extra: Partial<Pose> = {}): Pose {
  return { base, ...extra, near: { ...near }, far: { ...far } };
}

export const front = (p: Pose): Pose => ({ ...p, view: 'front' as View });

/** Both feet on the mat in a stride or stagger; the far hip is solved so the far foot lands. */
export function stance(o: {
  near: LegAngles;
  far: LegAngles;
  nearArm: ArmAngles;
  farArm: ArmAngles;
  tilt?: number;
  spine?: number;
  neck?: number;
  farSupport?: Contact;
  nearSupport?: Contact;
  range?: [number, number];
}): Pose {
  const a = o.nearSupport ?? 'nearFoot';
  const b = o.farSupport ?? 'farFoot';
  const [lo, hi] = o.range ?? [-75, 60];
  const build = (hip: number): Pose =>
    body(
      'standing',
      { arm: o.nearArm, leg: o.near },
      { arm: o.farArm, leg: { ...o.far, hip } },
      { tilt: o.tilt ?? 0, spine: o.spine ?? 0, neck: o.neck ?? 0, support: [a, b] },
    );
  return fit(build, a, b, lo, hi);
}

/** Lying on the back with each leg and arm set freely; `hook` bends the far leg, foot down. */
export function onBack(o: {
  near: LegAngles;
  far?: LegAngles;
  nearArm?: ArmAngles;
  farArm?: ArmAngles;
  hook?: number;
  /** Rest the near foot on the mat, solving the near hip. */
  heel?: boolean;
  neck?: number;
  spine?: number;
  chest?: number;
}): Pose {
  const arm = { shoulder: 8, elbow: 0 };
  if (o.heel) {
    const { heel: _, ...rest } = o;
    return fit(
      (hip) => ({
        ...onBack({ ...rest, near: { ...o.near, hip } }),
        support: ['chest', 'pelvis', 'nearFoot'],
      }),
      'pelvis',
      'nearFoot',
      10,
      130,
    );
  }
  const build = (hip: number): Pose =>
    body(
      'supine',
      { arm: o.nearArm ?? arm, leg: o.near },
      {
        arm: o.farArm ?? arm,
        leg:
          o.hook !== undefined ? { hip, knee: o.hook } : (o.far ?? { hip: 0, knee: 0, ankle: 10 }),
      },
      {
        neck: o.neck ?? 0,
        spine: o.spine ?? 0,
        chest: o.chest ?? 0,
        support: o.hook !== undefined ? ['chest', 'pelvis', 'farFoot'] : ['chest', 'pelvis'],
      },
    );
  return o.hook !== undefined ? fit(build, 'pelvis', 'farFoot', 10, 120) : build(0);
}

/** Solves the near shoulder so the near hand meets the mat beside `anchor`; the far arm follows. */
export function handsDown(
  build: (shoulder: number) => Pose,
  anchor: Contact,
  lo: number,
  hi: number,
  part: Contact = 'nearHand',
): Pose {
  const withHand = (sh: number): Pose => {
    const p = build(sh);
    return { ...p, support: [...(p.support ?? [anchor]), part] };
  };
  return fit(withHand, anchor, part, lo, hi);
}

// ---------------------------------------------------------------------------
// Sitting

/**
 * Sitting with the near leg long on the mat and the far knee bent, foot flat; `lean` tips the
 * trunk forward from the hips.
 */
export function seatedOneBent(o: {
  /** The bent leg; the other lies long. Defaults to far. */
  bent?: 'near' | 'far';
  lean?: number;
  spine?: number;
  farKnee: number;
  nearAnkle?: number;
  arms: ArmAngles;
  farArms?: ArmAngles;
  neck?: number;
  nearLeg?: Partial<LegAngles>;
}): Pose {
  const lean = o.lean ?? 0;
  const bent = o.bent ?? 'far';
  const long: LegAngles = { hip: 90 + lean, knee: 0, ankle: o.nearAnkle ?? -15, ...o.nearLeg };
  const build = (hip: number): Pose => {
    const knee: LegAngles = { hip, knee: o.farKnee };
    return body(
      'sitting',
      { arm: o.arms, leg: bent === 'far' ? long : knee },
      { arm: o.farArms ?? o.arms, leg: bent === 'far' ? knee : long },
      {
        tilt: lean,
        spine: o.spine ?? 0,
        neck: o.neck ?? 0,
        support: ['pelvis', bent === 'far' ? 'farFoot' : 'nearFoot'],
      },
    );
  };
  return fit(build, 'pelvis', bent === 'far' ? 'farFoot' : 'nearFoot', 20, 170);
}

/** Folding over the long near leg, arms reaching along it toward the foot. */
export function seatedReach(o: { lean: number; farKnee: number; nearAnkle?: number }): Pose {
  const spine = 25;
  return seatedOneBent({
    lean: o.lean,
    spine,
    farKnee: o.farKnee,
    nearAnkle: o.nearAnkle,
    neck: 5,
    arms: { shoulder: o.lean + spine + 78, elbow: 5 },
  });
}

/** Leaning forward with a long back, hands resting on the bent far thigh. */
export function seatedLean(o: {
  lean: number;
  farKnee: number;
  nearKnee?: number;
  neck?: number;
}): Pose {
  return seatedOneBent({
    lean: o.lean,
    spine: 0,
    farKnee: o.farKnee,
    nearAnkle: -25,
    neck: o.neck ?? 0,
    arms: { shoulder: 45, elbow: 30 },
  });
}

/**
 * Sitting with the far knee bent, foot down, and the near ankle crossed over it, hands on the
 * near foot; `toes` is the near ankle (negative pulls the toes back).
 */
export function crossedFoot(o: { toes: number; arms: ArmAngles; lean?: number }): Pose {
  const lean = o.lean ?? 0;
  const build = (hip: number): Pose =>
    body(
      'sitting',
      {
        arm: o.arms,
        leg: { hip: 125, knee: 35, ankle: o.toes },
        // The crossed shin lies across the body, toward the viewer.
        shorten: { shin: 0.55 },
      },
      { arm: o.arms, leg: { hip, knee: 115 } },
      { tilt: lean, spine: 5, support: ['pelvis', 'farFoot'] },
    );
  return fit(build, 'pelvis', 'farFoot', 60, 160);
}

/** Sitting tall, hands on the mat beside the knees, the near leg lifted a little. */
export function seatedLift(): Pose {
  return handsDown(
    (sh) =>
      body(
        'sitting',
        { arm: { shoulder: sh, elbow: 0 }, leg: { hip: 112, knee: 0, ankle: 45 } },
        { arm: { shoulder: sh, elbow: 0 }, leg: { hip: 102, knee: 0, ankle: 30 } },
        // A slight lean from the hips lets the hands reach the mat beside the knees.
        { tilt: 12, support: ['pelvis'] },
      ),
    'pelvis',
    30,
    80,
  );
}

// ---------------------------------------------------------------------------
// Standing folds, squats and lunges

/**
 * Forward fold with the near foot crossed behind the far one, knees soft, head hanging, the
 * hands slid down the front of the legs to the shins.
 */
export function crossedFold(): Pose {
  const tilt = 112;
  return hands(
    body(
      'standing',
      { arm: { shoulder: 150, elbow: 5 }, leg: { hip: tilt + 4, knee: 8 } },
      { arm: { shoulder: 150, elbow: 5 }, leg: { hip: tilt - 6, knee: 8 } },
      { tilt, spine: 30, neck: 30, support: ['nearFoot', 'farFoot'] },
    ),
    spot.shin('near', 0.6),
    spot.shin('far', 0.6),
  );
}

/**
 * Folded forward, the hands on the shins, one knee bent with its heel lifted (the far one
 * unless `bent` says) and the other leg straight with its heel down.
 */
export function elephantWalk(bent: 'near' | 'far' = 'far'): Pose {
  const tilt = 120;
  const straight = { arm: { shoulder: 150, elbow: 5 }, leg: { hip: tilt, knee: 0 } };
  const bending = {
    arm: { shoulder: 150, elbow: 5 },
    leg: { hip: tilt + 28, knee: 40, ankle: 30 },
  };
  const [near, far] = bent === 'far' ? [straight, bending] : [bending, straight];
  const support: Contact[] = bent === 'far' ? ['nearFoot', 'farToes'] : ['farFoot', 'nearToes'];
  return hands(
    body('standing', near, far, { tilt, spine: 35, neck: 25, support }),
    spot.shin('near', 0.6),
    spot.shin('far', 0.6),
  );
}

/**
 * Half kneeling on the far knee, the near foot forward: `thigh` and `shin` are the front
 * thigh's and shin's directions (90 level, 180 straight down, more leans the knee forward).
 */
export function halfKneel(o: {
  thigh?: number;
  shin?: number;
  tilt?: number;
  spine?: number;
  neck?: number;
  nearArm: ArmAngles;
  farArm: ArmAngles;
  /** Height of a cushion or folded blanket under the back knee. */
  pad?: number;
  /** Height of a folded blanket under the back knee alone, the foot down on the mat. */
  kneePad?: number;
}): Pose {
  const tilt = o.tilt ?? 0;
  const thighW = o.thigh ?? 100;
  const shinW = o.shin ?? 178;
  if (o.kneePad !== undefined) {
    const pad = o.kneePad;
    return onKneePad(
      (h, slope) =>
        body(
          'standing',
          { arm: o.nearArm, leg: { hip: tilt + 180 - thighW, knee: shinW - thighW } },
          { arm: o.farArm, leg: { hip: h, knee: Math.max(0, 90 + h - tilt - slope) } },
          { tilt, spine: o.spine ?? 0, neck: o.neck ?? 0 },
        ),
      pad,
      tilt - 80,
      tilt + 20,
    );
  }
  const build = (h: number): Pose =>
    body(
      'standing',
      { arm: o.nearArm, leg: { hip: tilt + 180 - thighW, knee: shinW - thighW } },
      { arm: o.farArm, leg: { hip: h, knee: Math.max(0, 90 + h - tilt), ankle: 90 } },
      { tilt, spine: o.spine ?? 0, neck: o.neck ?? 0, support: ['nearFoot', 'farShin'] },
    );
  return o.pad === undefined
    ? fit(build, 'nearFoot', 'farShin', tilt - 80, tilt + 20)
    : fitGap(build, 'nearFoot', 'farShin', o.pad, tilt - 80, tilt + 20);
}

/**
 * A kneeling lunge whose back knee rests on a folded blanket `pad` high: the shin's slope is
 * solved so that from the knee on the pad the pointed foot reaches down to the mat, then the
 * back hip angle so the knee sits on the pad. `build` takes the back hip angle and the shin's
 * slope in degrees, and must keep the shin's direction fixed by the slope alone.
 */
export function onKneePad(
  build: (hip: number, slope: number) => Pose,
  pad: number,
  lo: number,
  hi: number,
): Pose {
  const padded = (h: number, slope: number): Pose => {
    const p = build(h, slope);
    return {
      ...p,
      far: { ...p.far, leg: { ...p.far.leg, ankle: POINTED_ON_PAD } },
      support: ['nearFoot', 'farShin', 'farFoot'],
      props: [...(p.props ?? []), kneePad('farShin')],
    };
  };
  // How far the foot reaches below the knee's centre, which the slope alone sets.
  const drop = (slope: number): number => {
    const p = padded((lo + hi) / 2, slope);
    const sk = buildSkeleton(p, p.tilt ?? BASES[p.base].tilt);
    return sk.far.thigh.b.y - lowest(sk, 'farFoot').y - sk.far.shin.ra;
  };
  let l = -5;
  let h = 30;
  for (let i = 0; i < 30; i++) {
    const m = (l + h) / 2;
    if (drop(m) < pad) l = m;
    else h = m;
  }
  const slope = Math.round(((l + h) / 2) * 10) / 10;
  return fitGap((hip) => padded(hip, slope), 'nearFoot', 'farShin', pad, lo, hi);
}

/** A back foot pointed as far as it goes, its toes down on the mat behind a raised knee. */
const POINTED_ON_PAD = 92;

/**
 * Low lunge on the far knee with the near foot forward, hands on the mat beside it; `kneePad`
 * sets the back knee on a folded blanket that high.
 */
export function lowLungeHandsDown(
  o: { tilt?: number; spine?: number; front?: number; shin?: number; kneePad?: number } = {},
): Pose {
  const tilt = o.tilt ?? 62;
  const spine = o.spine ?? 28;
  // The front thigh points a little below level and the shin stands upright.
  const thighW = o.front ?? 100;
  const pad = o.kneePad;
  const lunge = (sh: number): Pose => {
    if (pad !== undefined) {
      return onKneePad(
        (h, slope) =>
          body(
            'standing',
            {
              arm: { shoulder: sh, elbow: 5 },
              leg: { hip: tilt + 180 - thighW, knee: (o.shin ?? 178) - thighW },
            },
            {
              arm: { shoulder: sh, elbow: 5 },
              leg: { hip: h, knee: Math.max(0, 90 + h - tilt - slope) },
            },
            { tilt, spine },
          ),
        pad,
        tilt - 80,
        tilt + 20,
      );
    }
    const build = (h: number): Pose =>
      body(
        'standing',
        {
          arm: { shoulder: sh, elbow: 5 },
          leg: { hip: tilt + 180 - thighW, knee: (o.shin ?? 178) - thighW },
        },
        {
          arm: { shoulder: sh, elbow: 5 },
          leg: { hip: h, knee: Math.max(0, 90 + h - tilt), ankle: 90 },
        },
        { tilt, spine, support: ['nearFoot', 'farShin'] },
      );
    return fit(build, 'nearFoot', 'farShin', tilt - 80, tilt + 20);
  };
  return handsDown(lunge, 'nearFoot', 30, 150);
}

/**
 * Kneeling on a padded back knee with the hands on the mat beside the front foot: the front
 * thigh and shin point `thigh` and `shin` degrees (90 level, 180 straight down), the trunk
 * leans `tilt`, the front ankle at `ankle`.
 */
export function rockLunge(o: { tilt: number; thigh: number; shin: number; ankle?: number }): Pose {
  const p = handsDown(
    (sh) =>
      onKneePad(
        (h, slope) =>
          body(
            'standing',
            {
              arm: { shoulder: sh, elbow: 5 },
              leg: {
                hip: o.tilt + 180 - o.thigh,
                knee: o.shin - o.thigh,
                ...(o.ankle === undefined ? {} : { ankle: o.ankle }),
              },
            },
            {
              arm: { shoulder: sh, elbow: 5 },
              leg: { hip: h, knee: Math.max(0, 90 + h - o.tilt - slope) },
            },
            { tilt: o.tilt, spine: 28 },
          ),
        0.15,
        o.tilt - 80,
        o.tilt + 20,
      ),
    'nearFoot',
    30,
    150,
  );
  // The pad sits back under the knee and shin, not ahead of the knee under the rising thigh.
  return {
    ...p,
    props: (p.props ?? []).map((q) => ('knee' in q && q.knee ? { ...q, dx: -0.35 } : q)),
  };
}

/** Split squat: near foot forward, the back knee hovering a hand's width above the mat, trunk tall. */
export function splitSquat(): Pose {
  return stance({
    near: { hip: 74, knee: 80 },
    far: { hip: -20, knee: 72, ankle: 45 },
    nearArm: { shoulder: -20, elbow: 95 },
    farArm: { shoulder: -20, elbow: 95 },
    farSupport: 'farToes',
    range: [-70, 20],
  });
}

/**
 * Back to a bench, the top of the near foot resting on it, the near knee lowered toward the
 * floor and the far foot a stride in front with its knee bent, trunk upright, hands on hips.
 * The front knee is solved so that the back foot sits at seat height.
 */
export function rearFootElevated(): Pose {
  const tilt = 3;
  // The front shin stays upright; the front thigh's direction (90 level) is solved.
  const build = (thigh: number): Pose =>
    body(
      'standing',
      { arm: { shoulder: -20, elbow: 95 }, leg: { hip: -15, knee: 125, ankle: 40 } },
      {
        arm: { shoulder: -20, elbow: 95 },
        leg: { hip: tilt + 180 - thigh, knee: 180 - thigh },
      },
      { tilt, support: ['farFoot', 'nearFoot'] },
    );
  return fitGap(build, 'farFoot', 'nearFoot', 1.75, 95, 175);
}

/** Sitting sideways on a chair edge, the near thigh dropped back, its toes on the floor. */
export function chairEdgeQuad(): Pose {
  const build = (hip: number): Pose =>
    body(
      'standing',
      { arm: { shoulder: 15, elbow: 30 }, leg: { hip, knee: 60, ankle: 60 } },
      { arm: { shoulder: 30, elbow: 50 }, leg: { hip: 90, knee: 90 } },
      { tilt: -3, support: ['farFoot', 'nearToes'] },
    );
  return fit(build, 'farFoot', 'nearToes', -75, -10);
}

// ---------------------------------------------------------------------------
// Splits

/**
 * Kneeling on the far knee with the near leg long in front; depth 0 upright to 1 near the mat,
 * `spine` leaning the trunk forward over the front leg.
 */
export function splitSlide(depth: number, shoulder = 12, spine = 0): Pose {
  const back = -15 - 45 * depth;
  const build = (hip: number): Pose =>
    body(
      'kneeling',
      { arm: { shoulder, elbow: 0, wrist: 85 }, leg: { hip, knee: 0, ankle: -10 } },
      { arm: { shoulder, elbow: 0, wrist: 85 }, leg: { hip: back, knee: 90 + back, ankle: 90 } },
      { tilt: 10, spine, support: ['farShin', 'nearFoot'], level: true },
    );
  return fit(build, 'farShin', 'nearFoot', 50, 150);
}

/**
 * Solves the near shoulder so the near hand rests `height` above the mat under `anchor`, on a
 * block the pose file adds (`v.block('nearHand')`); the far hand follows as its twin.
 */
export function handsOnBlocks(
  build: (shoulder: number) => Pose,
  anchor: Contact,
  height: number,
  lo: number,
  hi: number,
): Pose {
  // The hand joins the supports after the first two, which set the levelling, so it lies flat.
  const withHand = (sh: number): Pose => {
    const p = build(sh);
    return { ...p, support: [...(p.support ?? [anchor]), 'nearHand'] };
  };
  return fitGap(withHand, anchor, 'nearHand', height, lo, hi);
}

// ---------------------------------------------------------------------------
// Lying

/**
 * Lying face down, forehead on the far forearm; the near heel drawn toward the buttock by the
 * near hand, or by a strap held over the shoulder.
 */
export function proneQuad(o: { strap: boolean }): Pose {
  const leg = o.strap ? { hip: 0, knee: 105, ankle: 40 } : { hip: -5, knee: 145, ankle: 40 };
  const arm = o.strap ? { shoulder: -55, elbow: 10 } : { shoulder: -30, elbow: 0 };
  const lying = body(
    'prone',
    { arm, leg },
    {
      arm: { shoulder: 168, elbow: 135 },
      leg: { hip: 0, knee: 0, ankle: 80 },
      // The forearm under the forehead lies across the body, toward the viewer.
      shorten: { upperArm: 0.75, forearm: 0.3 },
    },
    { support: ['chest', 'pelvis'], spine: -6, neck: -15 },
  );
  const pillow = reach(lying, 'far', 'arm', spot.offset(spot.head(), 0.15, -0.4));
  return o.strap ? pillow : reach(pillow, 'near', 'arm', spot.ankle('near'));
}

/**
 * On the near hand and the far knee, the near thigh lifted level behind and its heel drawn
 * toward the buttock by the far hand.
 */
export function allFoursQuad(): Pose {
  const kneeling = body(
    'allFours',
    { arm: { shoulder: 88, elbow: 0 }, leg: { hip: 5, knee: 140, ankle: 40 } },
    { arm: { shoulder: -5, elbow: 0 }, leg: { hip: 90, knee: 90, ankle: 88 } },
    { support: ['nearHand', 'farShin'], level: true },
  );
  return reach(kneeling, 'far', 'arm', spot.ankle('near'));
}

/**
 * Lying on the far side seen from the front, head on the lower arm: the top heel is drawn back
 * behind the thigh, so its shin shows short along it, and the top hand holds that ankle; the
 * lower thigh comes forward toward the viewer.
 */
export function sideLyingQuad(): Pose {
  const lying = front(
    body(
      'sideLying',
      {
        arm: { shoulder: 22, elbow: 5 },
        leg: { hip: 4, knee: 160, ankle: 0 },
        shorten: { shin: 0.6 },
      },
      {
        arm: { shoulder: 178, elbow: 12 },
        leg: { hip: 0, knee: 0, ankle: 0 },
        shorten: { thigh: 0.6 },
      },
      { support: ['farUpperArm', 'pelvis'], level: true },
    ),
  );
  return reach(lying, 'near', 'arm', spot.ankle('near'));
}

// ---------------------------------------------------------------------------
// Yoga shapes

/** Front view, both knees bent out over the feet in a wide squat (goddess). */
export function goddess(arms: ArmAngles): Pose {
  const leg = { hip: 58, knee: 62 };
  return front(body('standing', { arm: arms, leg }, { arm: arms, leg }, {}));
}

/** Half moon from the front: on the near leg and hand (on the mat or a block `block` high), the far leg level, the far arm up. */
export function halfMoon(block?: number): Pose {
  const build = (tilt: number): Pose =>
    front(
      body(
        'standing',
        { arm: { shoulder: tilt, elbow: 0 }, leg: { hip: tilt, knee: 0, ankle: 0 } },
        { arm: { shoulder: 180 - tilt, elbow: 0 }, leg: { hip: 0, knee: 0, ankle: 0 } },
        { tilt, neck: -15, support: ['nearFoot', 'nearHand'] },
      ),
    );
  // With a block the hand comes to rest its height above the mat.
  return block === undefined
    ? fit(build, 'nearFoot', 'nearHand', 45, 100)
    : fitGap(build, 'nearFoot', 'nearHand', block, 45, 100);
}

/**
 * Kneeling with the thighs upright and the trunk tipped down until the head rests on the mat
 * (puppy, thread the needle); the arms are given relative to the trunk.
 */
export function kneelHeadDown(o: {
  nearArm: ArmAngles;
  farArm: ArmAngles;
  spine?: number;
  near?: Side['shorten'];
  hip?: number;
}): Pose {
  // The trunk tips until the head comes down; the thighs stay upright and the shins flat.
  const build = (tilt: number): Pose => {
    const leg = { hip: tilt - 110 + (o.hip ?? 110), knee: 90, ankle: 88 };
    return body(
      'kneeling',
      { arm: o.nearArm, leg, shorten: o.near },
      { arm: o.farArm, leg },
      { tilt, spine: o.spine ?? 0, neck: -20, support: ['nearShin', 'head'] },
    );
  };
  return fit(build, 'nearShin', 'head', 100, 170);
}

/**
 * Gate from the front: kneeling upright on the far knee (its shin folds back out of sight), the
 * near leg long out to the side with the foot down, the trunk bending over it, the near hand on
 * the leg and the far arm over the ear.
 */
export function gate(): Pose {
  const build = (hip: number): Pose =>
    front(
      body(
        'kneeling',
        { arm: { shoulder: 25, elbow: 5 }, leg: { hip, knee: 0, ankle: 0 } },
        {
          arm: { shoulder: 195, elbow: 10 },
          leg: { hip: 2, knee: 160, ankle: 0 },
          shorten: { shin: 0.3 },
        },
        { spine: 35, chest: 10, neck: 10, support: ['farShin', 'nearFoot'] },
      ),
    );
  return reach(fit(build, 'farShin', 'nearFoot', 20, 80), 'near', 'arm', spot.shin('near', 0.2));
}

/** Sitting from the front with both knees bent out; `knee` folds the shins in. */
export function seatedFront(o: {
  hip: number;
  knee: number;
  farHip?: number;
  farKnee?: number;
  arms: ArmAngles;
  /** Thighs that point toward the viewer and shins that cross in front are drawn shorter. */
  shorten?: Side['shorten'];
}): Pose {
  return front(
    body(
      'sitting',
      { arm: o.arms, leg: { hip: o.hip, knee: o.knee, ankle: 30 }, shorten: o.shorten },
      {
        arm: o.arms,
        leg: { hip: o.farHip ?? o.hip, knee: o.farKnee ?? o.knee, ankle: 30 },
        shorten: o.shorten,
      },
      {},
    ),
  );
}

/** Draws segments of one side shorter, for limbs that point toward or away from the viewer. */
export function withShorten(p: Pose, side: 'near' | 'far', shorten: Side['shorten']): Pose {
  return { ...p, [side]: { ...p[side], shorten: { ...p[side].shorten, ...shorten } } };
}

/** Fish: on the back, chest arched up, the crown of the head resting on the mat. */
export function fish(): Pose {
  const build = (neck: number): Pose =>
    body(
      'supine',
      // The pelvis tips so the trunk rises from it; the arched chest brings the head down.
      { arm: { shoulder: -5, elbow: 0 }, leg: { hip: 24, knee: 0, ankle: 25 } },
      { arm: { shoulder: -5, elbow: 0 }, leg: { hip: 24, knee: 0, ankle: 25 } },
      { tilt: -66, spine: -20, chest: -20, neck, support: ['pelvis', 'head'], level: false },
    );
  return fit(build, 'pelvis', 'head', -70, 10);
}

/**
 * On the shoulders and the back of the head, the upper back rounded so the hips stack over the
 * shoulders; `legs` is the hip angle that sets the legs, the plough lowers the feet to the mat.
 */
export function onShoulders(o: { plough?: boolean; blanket?: boolean } = {}): Pose {
  // On a folded blanket the shoulders sit a blanket's height above the head on the floor.
  const trunk = o.blanket
    ? { tilt: 150, spine: 40, chest: 30, neck: 70 }
    : { tilt: 150, spine: 40, chest: 40, neck: 80 };
  const build = (hip: number): Pose =>
    body(
      'inverted',
      // The hands hold the back in both.
      { arm: { shoulder: -25, elbow: 95 }, leg: { hip, knee: 0, ankle: 35 } },
      { arm: { shoulder: -25, elbow: 95 }, leg: { hip, knee: 0, ankle: 35 } },
      { ...trunk, support: o.plough ? ['chest', 'head', 'nearToes'] : ['chest', 'head'] },
    );
  // Straight up, the legs point opposite the tipped pelvis.
  return o.plough ? fit(build, o.blanket ? 'head' : 'chest', 'nearToes', 60, 170) : build(-28);
}
