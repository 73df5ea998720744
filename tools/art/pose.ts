// A pose is plain data: a base posture plus joint angles in degrees. The skeleton
// module turns it into joint positions; nothing here knows about drawing.

/**
 * side: the sagittal plane, the figure seen from its near (left) side.
 * front: the frontal plane, the figure facing the viewer, its near side on the right.
 * threeQuarter: the side view's pose turned 40° (or `turned`) toward the viewer, so both sides of the body
 * show: the far arm and leg come out from behind the trunk and what reaches forward shortens.
 * Its angles are the side view's, e.g. `{ ...seated(), view: 'threeQuarter' }`.
 * top: looking down on a figure lying on the mat, for reclined twists and wide-knee poses on
 * the back: the front view's angles and tilt, everything resting on the mat, which is drawn
 * from above around the body, e.g. `{ ...v.supine(), view: 'top' }` with front-view angles.
 * topSide: looking down on a figure lying on its side, e.g. `{ ...v.sideLying(), view:
 * 'topSide' }`: its body lies in the mat's plane, so the side view's angles draw as they bend
 * (knees drawn up, a heel held at the buttock) and the near side is the upper one.
 * From above, only a strap, a stick, a cushion, blanket or block under a part and a roller along
 * the spine are drawn.
 */
export type View = 'side' | 'front' | 'threeQuarter' | 'top' | 'topSide';

/** Views whose angles are the front view's: the top view looks down on a figure lying flat. */
export const frontal = (view: View | undefined): boolean => view === 'front' || view === 'top';

/** Views that look down on the mat, so the whole figure lies on it. */
export const fromAbove = (view: View | undefined): boolean => view === 'top' || view === 'topSide';

/** The posture a pose starts from; it fixes the body's default tilt and what rests on the mat. */
export type Base =
  'standing' | 'kneeling' | 'sitting' | 'supine' | 'prone' | 'sideLying' | 'allFours' | 'inverted';

/** Body parts that can rest on the mat; near and far as in the view. */
export type Contact =
  | 'pelvis'
  | 'belly'
  | 'chest'
  | 'head'
  | `${'near' | 'far'}${'UpperArm' | 'Forearm' | 'Hand' | 'Thigh' | 'Shin' | 'Foot' | 'Toes'}`;

export interface ArmAngles {
  /** Side: flexion, 0 hanging, 90 forward, 180 overhead, negative behind. Front: abduction. */
  shoulder: number;
  /** Flexion; in the front view a negative value bends the forearm toward the body. */
  elbow: number;
  /** Hand bent back (+) from the forearm line. */
  wrist?: number;
}

export interface LegAngles {
  /** Side: flexion, 0 straight down, 90 thigh forward, negative behind. Front: abduction. */
  hip: number;
  /** Flexion, 0 straight; the shin folds backward (side) or toward the midline (front). */
  knee: number;
  /** Plantar flexion (+, toes pointed) or dorsiflexion (−); 0 is the foot square to the shin. */
  ankle?: number;
  /**
   * Toes bent up (+) from the foot's line at the ball, in the side and turned views: the ball
   * down on the floor with the big toe pressed up a wall. Left out, toes on the mat lie flat.
   */
  toes?: number;
}

/** `hand` shortens a hand whose fingers point toward the viewer, as when turned out on the mat. */
export type Segment = 'upperArm' | 'forearm' | 'hand' | 'thigh' | 'shin';

/**
 * How a hand is drawn: relaxed (fingers loose, thumb alongside), grip (fingers closed round
 * something), press (palm and fingers flat, as on the mat or a wall) or point (fist with the
 * index finger out). A hand holding something takes the shape of its hold; a hand on the mat
 * presses.
 */
export type HandShape = 'relaxed' | 'grip' | 'press' | 'point';

export interface Side {
  arm: ArmAngles;
  leg: LegAngles;
  /** Draws a segment shorter (0.3 to 1) where it points toward the viewer. */
  shorten?: Partial<Record<Segment, number>>;
  /**
   * Swings the whole arm or leg out of the side view's plane, away from the body (+) or across
   * it (−), in degrees: a leg hanging down goes out to the side, a thigh pointing forward opens
   * its knee outward (wide-knee and butterfly poses). Best seen in the three-quarter view; from
   * the side it only shortens the limb. Not for the front view, whose angles already spread.
   * `roll` (0° to 90°) turns the lower leg about the thigh first, bringing the foot in toward
   * the midline as the hip turns out: soles together in a butterfly, a shin across in pigeon.
   * e.g. `splay: { leg: 60, roll: 70 }`; legs −30° to 90°, arms −45° to 90°.
   */
  splay?: { arm?: number; leg?: number; roll?: number };
  /**
   * Side and turned views: the arm opened up with the chest turned toward the viewer, as at the
   * top of a thoracic rotation, elbow to the ceiling and hand behind the head. Its forearm folds
   * across the turned chest, which from the side draws as bent back past straight (elbow down
   * to −150°), and the shoulder may pass overhead on toward the ceiling (up to 290°), so a
   * movement reaches the top from forward. Needs a turn round the chest to show the rotation.
   */
  opened?: boolean;
  /**
   * Front view: the leg lies in front of the trunk, nearer the eye, as a shin across the front
   * of the hips when sitting (stacked shins); it is drawn over the pelvis with a light edge so
   * the dark leggings stay apart.
   */
  before?: boolean;
  /** e.g. `hand: 'point'`; see HandShape. */
  hand?: HandShape;
  /**
   * `foot: 'point'` points the toes (ankle 60°), `foot: 'flex'` pulls them up (ankle −25°), in the
   * side view and when `leg.ankle` is not given.
   */
  foot?: 'point' | 'flex';
}

/** Points of the body a hand can hold besides the parts: a knee, an ankle, the collarbone. */
export type Landmark =
  | `${'near' | 'far'}${'Knee' | 'Ankle' | 'Elbow' | 'Wrist' | 'Shoulder' | 'Hip'}`
  | 'collarbone'
  | 'nape';

export type Holder = `${'near' | 'far'}${'Hand' | 'Foot'}`;

/**
 * A hand or foot that holds, presses on or touches something, which the picture must show:
 * the renderer refuses the pose when it does not reach it. `on` is a body part, a landmark or a
 * prop of the pose, e.g. `{ by: 'nearHand', on: 'farFoot' }` (a hand round a foot),
 * `{ by: 'farHand', on: 'nearKnee' }`, `{ by: 'nearHand', on: 'collarbone', how: 'press' }`,
 * `{ by: 'nearHand', on: 'wall' }`, `{ by: 'farHand', on: 'strap' }`, `{ by: 'nearFoot', on:
 * 'farThigh', how: 'press' }`. `how` defaults to grip on the body or a strap and press on any
 * other prop.
 */
export interface Hold {
  by: Holder;
  on: Contact | Landmark | PropKind;
  how?: 'grip' | 'press';
}

/**
 * A curved arrow round a part that shows a turn the still cannot: a twist of the trunk, a head
 * turn, a hip or knee rolling in. The arrow is a ring round the part's long axis, its back half
 * behind the figure and its front half over it; `toward` is the way the front of the part turns
 * in the finished picture (after any mirroring), e.g. `{ around: 'chest', toward: 'right' }`.
 */
export interface Turn {
  around: 'chest' | 'pelvis' | 'head' | Landmark;
  toward: 'left' | 'right';
  /**
   * A ring seen face on instead: a circle in the picture's plane round the part, all over the
   * figure, for a part rolling round as seen from the side (a shoulder roll); `toward` is then
   * the way its top moves.
   */
  face?: boolean;
  /**
   * A ring round the upright through the part instead of its long axis, lying level as seen
   * from a little above: a part lying level that swings sideways, as the head and the hips
   * curling toward the near side on all fours; `toward` is the way its near half moves.
   */
  upright?: boolean;
  /**
   * A side bend instead, with `around: 'chest'`: an arc in the body's frontal plane from upright
   * over the head past where the trunk leans, drawn over the figure, in the three-quarter view
   * (narrowed by the turn) or the front view (a circle in the picture's plane); `toward` is the
   * way the top moves, e.g. `{ around: 'chest', toward: 'left', bend: true }` with `sideBend`.
   */
  bend?: boolean;
}

/**
 * Props that carry a support from above the mat: a chair, a stair step, a gym bench, a foam
 * roller, a gym ball, a yoga block, a pillow or cushion, a folded blanket, a table or counter.
 */
export type Seat =
  'chair' | 'step' | 'bench' | 'roller' | 'ball' | 'block' | 'cushion' | 'blanket' | 'table';

/**
 * Something the figure uses, placed from its joints so it follows the pose.
 *
 * - A seat carries one of the pose's supports on its top (its height fits the pose within the
 *   kind's range), e.g. `{ kind: 'block', on: 'nearHand' }` or `{ kind: 'table', on:
 *   'nearForearm' }` (a table or counter under the forearms of a standing figure). `dx` shifts
 *   it forward (+) or back along the figure's facing.
 * - `knee: true` puts a blanket or cushion under the knee end of a thigh or shin support: the
 *   kneeling knee rests on the pad while that leg's foot rests on the mat, both checked, e.g.
 *   `{ kind: 'blanket', on: 'farShin', knee: true }` with `farFoot` among the supports.
 * - `faced: true` turns a chair to face the figure, its back on the far side of the seat, as
 *   when a foot rests on the seat of a chair in front, e.g. `{ kind: 'chair', on: 'nearFoot',
 *   faced: true }`.
 * - `towel: true` folds a small towel on the seat's top under the part, e.g. `{ kind: 'table',
 *   on: 'nearHand', towel: true }` (a palm sliding on a towel across a table).
 * - `beside: true` stands the seat beside the trunk rather than under it, one under each hand
 *   (seen from the side they cover each other), so the chest may sink between them below their
 *   tops, e.g. `{ kind: 'block', on: 'nearHand', beside: true }` in a deficit push-up.
 * - `before: true` draws the seat over the figure: a pillow under a near limb stands before
 *   the far limb, which would otherwise hide it, e.g. `{ kind: 'cushion', on: 'nearShin',
 *   before: true }` under a raised near thigh lying face down.
 * - `{ kind: 'roller', on: 'chest', along: true }`: a foam roller lying along the spine; it
 *   carries every trunk support (pelvis, belly, chest, head) of the pose at once.
 * - A wall stands touching a part, in front of the figure or behind it (seen edge on);
 *   `{ kind: 'wall', at: 'nearHand', face: true }` is a wall seen from the front, running across
 *   the picture behind the figure, the part pressing on it.
 * - `{ kind: 'doorway', at: 'nearForearm' }`: a door frame. From the side its jamb stands behind
 *   the part; from the front the two jambs stand just outside the part and its mirror image.
 * - A strap runs from one part's end to another's.
 * - `{ kind: 'bar', at: 'nearHand' }`: a pull-up bar across a door frame, at the grip of a
 *   hand. With the hands as the only supports the figure hangs from it, the bar at its usual
 *   height and nothing touching the mat; with feet on the mat too the bar's height must fit.
 *   From the side the bar is seen end on before its jamb; from the front it runs between the
 *   jambs. Every hand that holds it must reach it.
 * - `{ kind: 'stick', from: 'nearHand', to: 'farHand' }`: a stick, dowel or broom handle from
 *   one part to another, a little longer than the span; at least one end is a hand, or it would
 *   float. It shows its length from the front, from above and turned; from the side it is seen
 *   end on.
 */
export type Prop =
  | {
      kind: Seat;
      on: Contact;
      dx?: number;
      along?: boolean;
      knee?: boolean;
      towel?: boolean;
      beside?: boolean;
      before?: boolean;
      faced?: boolean;
    }
  | { kind: 'wall'; at: Contact; behind?: boolean; face?: boolean }
  | { kind: 'doorway'; at: Contact }
  | { kind: 'bar'; at: Contact }
  | { kind: 'strap' | 'stick'; from: Contact; to: Contact };

export type PropKind = Prop['kind'];

export interface Pose {
  base: Base;
  /** Defaults to 'side'. */
  view?: View;
  /**
   * Whole-body rotation about the hips, clockwise in degrees: in the side view positive tips the
   * figure forward, in the front view toward its near side. Defaults by base.
   */
  tilt?: number;
  /** Trunk flexion (+) or extension (−) in the side view, side bend toward near (+) in front. */
  spine?: number;
  /**
   * Front view only: the trunk folded forward from the hips toward the viewer, 0° to 170°. It
   * shortens as it comes toward the viewer and past 90° hangs down before the pelvis, the crown
   * of the head showing; the arms keep their front-view angles from where the shoulders go, so
   * an arm at 0° hangs straight to the mat (a wide-legged fold seen from the front).
   */
  fold?: number;
  /**
   * Three-quarter view only: how far the figure turns toward the viewer from the side view, 20°
   * to 70°, 40° unless given. Turned further, a side bend shows across the picture and a step
   * forward or back less, e.g. a split stance leaning sideways at 65°.
   */
  turned?: number;
  /**
   * Three-quarter view only: the trunk bent sideways at the waist toward the near side (+) or
   * the far side (−), −40° to 40°, as in a standing side reach; the chest, head and arms go with
   * it, the hips and legs stay. The front view bends sideways with `spine`; from the side a side
   * bend cannot be seen.
   */
  sideBend?: number;
  /** Extra upper-back bend on top of `spine`. */
  chest?: number;
  /**
   * Head nod (+, chin down) or tilt toward the near side (front). Left out, the neck is neutral:
   * the head continues the line of the upper back, so set it only where the steps move the head
   * (looking up, chin to chest, a head resting on the hands).
   */
  neck?: number;
  /**
   * Front view only: the head turned on the neck toward the figure's near side (+) or its far
   * side (−), −80° to 80°, as in looking over a shoulder. The face moves that way with the nose
   * at its edge, the ear on that side goes behind the head and the other comes round onto the
   * cheek.
   */
  look?: number;
  near: Side;
  far: Side;
  /** Parts that rest on the mat; defaults by base. The first must be the lowest. */
  support?: Contact[];
  /** Rotate the whole body so that the first two supports both rest on the mat. */
  level?: boolean;
  /** Mirror the picture so the figure faces right; by default it faces left. */
  mirror?: boolean;
  /**
   * The figure seen from behind in a frontal view: the back of the head, the arms behind the
   * trunk. From the front, its back toward the viewer, facing a wall seen from the front
   * (`{ kind: 'wall', at: 'nearHand', face: true }` then stands before it); from above, a
   * figure lying face down, e.g. `{ ...v.prone(), view: 'top', behind: true }`.
   */
  behind?: boolean;
  /**
   * With `behind`, the hands meet at the small of the back (one holding the other's wrist), so
   * the arms are drawn over the back instead of reaching forward past the trunk.
   */
  handsAtBack?: boolean;
  /** Drawn behind the figure, a strap over it. */
  props?: Prop[];
  /** What the hands and feet hold or press on; each must reach it. */
  holds?: Hold[];
  /** Rotation cues drawn over the picture. */
  turns?: Turn[];
}

export interface JointLimit {
  min: number;
  max: number;
}

/** Human ranges in this figure's conventions, a little generous for trained people. */
const PLANES: Record<'side' | 'front', Record<string, JointLimit>> = {
  side: {
    shoulder: { min: -80, max: 200 },
    elbow: { min: -10, max: 160 },
    wrist: { min: -80, max: 95 },
    hip: { min: -75, max: 170 },
    knee: { min: -10, max: 160 },
    ankle: { min: -35, max: 95 },
    toes: { min: -20, max: 90 },
    spine: { min: -110, max: 120 },
    chest: { min: -40, max: 40 },
    neck: { min: -70, max: 80 },
  },
  front: {
    shoulder: { min: -30, max: 200 },
    elbow: { min: -160, max: 160 },
    wrist: { min: -80, max: 80 },
    hip: { min: -35, max: 120 },
    knee: { min: -30, max: 160 },
    ankle: { min: -40, max: 40 },
    toes: { min: 0, max: 0 },
    spine: { min: -60, max: 60 },
    chest: { min: -25, max: 25 },
    neck: { min: -50, max: 50 },
  },
};

/** The turned view bends the joints as the side view does. */
export const LIMITS: Record<View, Record<string, JointLimit>> = {
  ...PLANES,
  threeQuarter: PLANES.side,
  // From above, a thigh drawn up across the body toward the other shoulder (hip flexed and
  // drawn in) points past the midline toward the head: the front view's hip turned further.
  top: { ...PLANES.front, hip: { min: -150, max: 120 } },
  topSide: PLANES.side,
};

/** Raised when a pose breaks the body or the frame. */
export class PoseError extends Error {
  constructor(
    readonly id: string | number,
    readonly reason: string,
  ) {
    super(`pose ${id}: ${reason}`);
    this.name = 'PoseError';
  }
}
