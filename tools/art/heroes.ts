// Hero pictures of the workouts and programs: one signature pose each on a gradient of its
// own hue. Change a pose or colour here and run `npm run art` to redraw the picture.

import type { Pose } from './pose';
import * as v from './vocab';

/**
 * The values are shares rather than pixels, so one layout fits a picture of whatever width. A
 * circle may run past an edge, as each one in the two sets below does.
 */
export interface Circle {
  /** Centre and radius as shares of the picture width. */
  x: number;
  /**
   * Also a share of the width, not the height, so a taller picture does not move the circle.
   */
  y: number;
  r: number;
}

export interface Hero {
  /**
   * Bare file name without a folder. Each entry needs its own, as two entries with one name would
   * stand for the same picture.
   */
  file: string;
  /**
   * Says in words what the pose should show. Nothing derives one from the other, so change both
   * together.
   */
  theme: string;
  pose: Pose;
  /** Top and bottom of the background gradient. */
  colours: [string, string];
  circles: Circle[];
}

/**
 * The largest circle sits on the left: its left edge is at 0.18 - 0.2 = -0.02, just outside the
 * picture. Seven heroes share this one array, so an edit here changes all their backgrounds, and
 * code that altered it in place would do the same.
 */
const RINGS_A: Circle[] = [
  { x: 0.18, y: 0.2, r: 0.2 },
  { x: 0.86, y: 0.34, r: 0.16 },
  { x: 0.62, y: 0.05, r: 0.09 },
];
/**
 * The counterpart with the largest circle on the right, reaching 0.82 + 0.21 = 1.03.
 */
const RINGS_B: Circle[] = [
  { x: 0.82, y: 0.16, r: 0.21 },
  { x: 0.12, y: 0.42, r: 0.14 },
  { x: 0.36, y: 0.02, r: 0.08 },
];

/**
 * Entries take the two circle sets in turn, so neighbours in the list differ in layout as well as
 * in hue. The pose calls run as the module loads, so one that throws stops the import and not just
 * its own picture.
 */
export const HEROES: Hero[] = [
  {
    file: 'workout1.jpg',
    theme: 'morning routine: standing side reach',
    pose: v.sideBend(28),
    colours: ['#FFC48A', '#FF8A5C'],
    circles: RINGS_A,
  },
  {
    file: 'workout2.jpg',
    theme: 'desk relief: standing chest opener',
    pose: v.standing({ arms: { shoulder: -55, elbow: 5 }, spine: -12, chest: -10, neck: -15 }),
    colours: ['#8FD3E8', '#3E9FC4'],
    circles: RINGS_B,
  },
  {
    file: 'workout3.jpg',
    theme: 'core and flexibility: side plank',
    pose: v.sidePlank(),
    colours: ['#8DB8FF', '#3F6FD8'],
    circles: RINGS_A,
  },
  {
    file: 'workout4.jpg',
    theme: "evening wind-down: child's pose",
    pose: v.childsPose(),
    colours: ['#A99BF0', '#5E4FC7'],
    circles: RINGS_B,
  },
  {
    file: 'program1.jpg',
    theme: 'front splits',
    pose: v.split(),
    colours: ['#7FE0C0', '#1FA383'],
    circles: RINGS_A,
  },
  {
    file: 'program2.jpg',
    theme: 'side splits: seated straddle',
    pose: v.straddle({ bend: 0, width: 88, arms: { shoulder: 100, elbow: 0 } }),
    colours: ['#FFB3C7', '#E05A86'],
    circles: RINGS_B,
  },
  {
    file: 'program3.jpg',
    theme: 'back bend: wheel',
    pose: v.wheel(),
    colours: ['#FFCF7A', '#F08C2E'],
    circles: RINGS_A,
  },
  {
    file: 'program4.jpg',
    theme: 'hip mobility: pigeon',
    pose: v.pigeon({ arms: v.ARMS.prayer }),
    colours: ['#C3A6FF', '#7C53E0'],
    circles: RINGS_B,
  },
  {
    file: 'program5.jpg',
    theme: 'lower-back relief: sphinx',
    pose: v.cobra({ forearms: true }),
    colours: ['#9EE6D8', '#2E9E95'],
    circles: RINGS_A,
  },
  {
    file: 'program6.jpg',
    theme: 'shoulders and posture: arms overhead',
    pose: v.kneeling({ arms: { shoulder: 185, elbow: 0 }, spine: -6 }),
    colours: ['#9FC9FF', '#4A86E8'],
    circles: RINGS_B,
  },
  {
    file: 'program7.jpg',
    theme: 'hamstrings: seated forward fold',
    pose: v.seatedForwardFold(1),
    colours: ['#B8E986', '#4FA83D'],
    circles: RINGS_A,
  },
  {
    file: 'program8.jpg',
    theme: 'yoga for beginners: warrior II',
    pose: v.wideStance(80, 34),
    colours: ['#D6B4FF', '#8E5CE6'],
    circles: RINGS_B,
  },
  {
    file: 'program9.jpg',
    theme: 'full-body flexibility: triangle',
    pose: v.triangle(),
    colours: ['#FFB08A', '#E8684A'],
    circles: RINGS_A,
  },
  {
    file: 'program10.jpg',
    theme: 'the 60-day gentle foundation: tree',
    pose: v.tree(),
    colours: ['#A8E6CF', '#3BAA8C'],
    circles: RINGS_B,
  },
];
