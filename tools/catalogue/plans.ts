/*
 * Holds the hand-written plan data for two kinds of content: single workouts and multi-day
 * programs. A workout spells out its main part slot by slot, as areas with exact counts, while a
 * program gives only relative weights and a yoga share, leaving the exact picks for each day to be
 * worked out from them. Both tables are plain constants with no logic, and the one import is a
 * type, so loading them runs nothing else. Areas are checked against BodyArea by the compiler, but
 * exercise names are plain strings, so a misspelled name still compiles. The arrays are not
 * frozen: code that sorts or edits them in place changes them for every importer.
 */
import type { BodyArea } from './types';

// What each workout and program is for. The generator turns these plans into slots;
// the exercises themselves come from the library in ./exercises.

export interface WorkoutPlan {
  /**
   * Unique among the workouts only. Program ids are numbered separately and overlap with these: id
   * 1 is Morning Wake-Up Flow here and Front Splits among the programs, so an id has to travel
   * with its kind.
   */
  id: number;
  title: string;
  /** Warm-up areas tried first, in order. */
  warmups: BodyArea[];
  /** Main slots: how many exercises from which areas, in playing order. */
  main: { area: BodyArea; count: number; kinds?: ('stretch' | 'yoga' | '')[]; names?: string[] }[];
  /** Highest level used: workouts stay open to every user. */
  maxLevel: 1 | 2 | 3;
}

/**
 * Weights in focus are relative and need not add up to a fixed total, so a share is the weight
 * divided by the sum of that program's weights. Front Splits has 4 + 3 + 2 + 1 = 10, which gives
 * hamstrings 4/10, or 40 percent; Hamstring Flexibility has 5 + 2 + 1 + 1 = 9, which gives them
 * 5/9, about 56 percent. Adding an area therefore shrinks the share of the others. The yoga
 * fraction is a separate split over the same main slots: at 0.3, ten slots would mean about three
 * yoga poses and seven stretches.
 */
export interface ProgramPlan {
  /**
   * Unique within the programs, and independent of both the position in the array and the sorting
   * value: id 10 comes first and id 9 last.
   */
  id: number;
  /**
   * Runs from 1 to 10 without gaps or repeats and matches the array order. Putting a program in
   * the middle means raising the value of each one after it, while their ids stay as they are.
   */
  sorting: number;
  title: string;
  description: string;
  /**
   * Limited to two lengths, so a value such as 45 fails to compile. Both divide evenly by five,
   * which keeps the finale stretch a whole number of days: 6 for a 30-day program (days 25 to 30)
   * and 12 for a 60-day one (days 49 to 60).
   */
  days: 30 | 60;
  /**
   * Independent of focus, so an area may be warmed up without getting main slots: Front Splits
   * lists full-body and calves-ankles here, but neither has a weight.
   */
  warmups: BodyArea[];
  /** Share of each day's main slots per area. */
  focus: { area: BodyArea; weight: number }[];
  /** Yoga share of the main slots (0 to 1); the rest are stretches. */
  yoga: number;
  /** The goal pose, closing every day of the last fifth of the program. */
  finale: string;
}

/**
 * Counts add up to 10 main slots per workout, except Core & Flexibility with 5 + 2 + 2 + 1 + 1 + 1
 * = 12, so changing one count changes the length of the session. Because main is in playing order,
 * the position of an entry matters too: Evening Wind-Down ends on its named Corpse Pose, and an
 * entry added after it would take over as the closing exercise.
 */
export const WORKOUT_PLANS: WorkoutPlan[] = [
  {
    id: 1,
    title: 'Morning Wake-Up Flow',
    warmups: ['full-body', 'neck', 'shoulders', 'hips-glutes', 'calves-ankles'],
    main: [
      { area: 'side-body', count: 2 },
      { area: 'hamstrings', count: 2 },
      { area: 'hip-flexors', count: 2 },
      { area: 'upper-back', count: 1 },
      { area: 'quadriceps', count: 1 },
      { area: 'chest', count: 1 },
      { area: 'calves-ankles', count: 1 },
    ],
    maxLevel: 1,
  },
  {
    id: 2,
    title: 'Desk Break Relief',
    warmups: ['neck', 'shoulders', 'wrists', 'upper-back', 'full-body'],
    main: [
      { area: 'neck', count: 2 },
      { area: 'shoulders', count: 2 },
      { area: 'chest', count: 2 },
      { area: 'upper-back', count: 1 },
      { area: 'wrists', count: 1 },
      { area: 'hip-flexors', count: 1 },
      { area: 'lower-back', count: 1 },
    ],
    maxLevel: 1,
  },
  {
    id: 3,
    title: 'Core & Flexibility',
    warmups: ['full-body', 'hips-glutes', 'side-body', 'shoulders', 'lower-back'],
    main: [
      { area: 'core', count: 5, kinds: [''] },
      { area: 'hamstrings', count: 2 },
      { area: 'hips-glutes', count: 2 },
      { area: 'hip-flexors', count: 1 },
      { area: 'lower-back', count: 1 },
      { area: 'side-body', count: 1 },
    ],
    maxLevel: 2,
  },
  {
    id: 4,
    title: 'Evening Wind-Down',
    warmups: ['neck', 'shoulders', 'lower-back', 'hips-glutes', 'full-body'],
    main: [
      { area: 'lower-back', count: 2, kinds: ['yoga', 'stretch'] },
      { area: 'hips-glutes', count: 3, kinds: ['yoga', 'stretch'] },
      { area: 'hamstrings', count: 1, kinds: ['yoga', 'stretch'] },
      { area: 'upper-back', count: 1 },
      { area: 'side-body', count: 1 },
      { area: 'neck', count: 1 },
      { area: 'full-body', count: 1, names: ['Corpse Pose (Śavāsana)'] },
    ],
    maxLevel: 1,
  },
];

// Stored in ascending sorting, which is deliberately not the order of ids.
export const PROGRAM_PLANS: ProgramPlan[] = [
  {
    id: 10,
    sorting: 1,
    title: 'Flexibility Foundations',
    description:
      'A gentle 60-day course that builds mobility in every joint, one calm session at a time.',
    days: 60,
    warmups: ['full-body', 'neck', 'shoulders', 'hips-glutes', 'calves-ankles', 'wrists'],
    focus: [
      { area: 'hamstrings', weight: 2 },
      { area: 'hips-glutes', weight: 2 },
      { area: 'hip-flexors', weight: 1 },
      { area: 'lower-back', weight: 1 },
      { area: 'shoulders', weight: 1 },
      { area: 'chest', weight: 1 },
      { area: 'quadriceps', weight: 1 },
      { area: 'side-body', weight: 1 },
    ],
    yoga: 0.3,
    finale: 'Tree Pose (Vṛkṣāsana)',
  },
  {
    id: 8,
    sorting: 2,
    title: 'Yoga for Beginners',
    description: 'Learn the classic poses step by step and link them with steady breathing.',
    days: 30,
    warmups: ['full-body', 'shoulders', 'hips-glutes', 'lower-back', 'neck'],
    focus: [
      { area: 'full-body', weight: 2 },
      { area: 'hamstrings', weight: 1 },
      { area: 'hips-glutes', weight: 1 },
      { area: 'lower-back', weight: 1 },
      { area: 'hip-flexors', weight: 1 },
      { area: 'upper-back', weight: 1 },
    ],
    yoga: 0.85,
    finale: 'Warrior II (Vīrabhadrāsana II)',
  },
  {
    id: 1,
    sorting: 3,
    title: 'Front Splits',
    description:
      'Lengthen your hamstrings and hip flexors until you can slide into the front splits.',
    days: 30,
    warmups: ['full-body', 'hips-glutes', 'hamstrings', 'calves-ankles', 'quadriceps'],
    focus: [
      { area: 'hamstrings', weight: 4 },
      { area: 'hip-flexors', weight: 3 },
      { area: 'quadriceps', weight: 2 },
      { area: 'hips-glutes', weight: 1 },
    ],
    yoga: 0.3,
    finale: 'Full Splits (Hanumānāsana)',
  },
  {
    id: 2,
    sorting: 4,
    title: 'Side Splits',
    description: 'Open your inner thighs and hips gradually on the way to a wide straddle.',
    days: 30,
    warmups: ['full-body', 'hips-glutes', 'adductors', 'calves-ankles', 'lower-back'],
    focus: [
      { area: 'adductors', weight: 5 },
      { area: 'hips-glutes', weight: 3 },
      { area: 'hamstrings', weight: 2 },
    ],
    yoga: 0.25,
    finale: 'Middle Split',
  },
  {
    id: 5,
    sorting: 5,
    title: 'Lower Back Relief',
    description: 'Ease a stiff lower back with gentle mobility for the spine, hips and hamstrings.',
    days: 30,
    warmups: ['lower-back', 'hips-glutes', 'full-body', 'side-body', 'neck'],
    focus: [
      { area: 'lower-back', weight: 4 },
      { area: 'hips-glutes', weight: 2 },
      { area: 'hip-flexors', weight: 2 },
      { area: 'hamstrings', weight: 1 },
      { area: 'side-body', weight: 1 },
    ],
    yoga: 0.3,
    finale: "Child's Pose (Bālāsana)",
  },
  {
    id: 6,
    sorting: 6,
    title: 'Shoulders & Posture',
    description: 'Undo hours at a desk: open the chest, free the shoulders and lengthen the neck.',
    days: 30,
    warmups: ['shoulders', 'neck', 'upper-back', 'wrists', 'full-body'],
    focus: [
      { area: 'shoulders', weight: 3 },
      { area: 'chest', weight: 2 },
      { area: 'upper-back', weight: 2 },
      { area: 'neck', weight: 2 },
      { area: 'wrists', weight: 1 },
    ],
    yoga: 0.2,
    finale: 'Thread the Needle',
  },
  {
    id: 3,
    sorting: 7,
    title: 'Back Bend Journey',
    description: 'Build a supple spine and open hip flexors and chest for deeper back bends.',
    days: 30,
    warmups: ['lower-back', 'shoulders', 'upper-back', 'hips-glutes', 'full-body'],
    focus: [
      { area: 'lower-back', weight: 3 },
      { area: 'chest', weight: 2 },
      { area: 'hip-flexors', weight: 2 },
      { area: 'upper-back', weight: 2 },
      { area: 'quadriceps', weight: 1 },
    ],
    yoga: 0.5,
    finale: 'Wheel Pose (Ūrdhva Dhanurāsana)',
  },
  {
    id: 4,
    sorting: 8,
    title: 'Hip Mobility',
    description: 'Rotate, open and strengthen your hips for easier squats, walks and sitting.',
    days: 30,
    warmups: ['hips-glutes', 'full-body', 'lower-back', 'calves-ankles', 'adductors'],
    focus: [
      { area: 'hips-glutes', weight: 5 },
      { area: 'hip-flexors', weight: 2 },
      { area: 'adductors', weight: 2 },
      { area: 'lower-back', weight: 1 },
    ],
    yoga: 0.3,
    finale: 'Pigeon Pose',
  },
  {
    id: 7,
    sorting: 9,
    title: 'Hamstring Flexibility',
    description: 'Loosen tight hamstrings and calves until touching your toes feels easy.',
    days: 30,
    warmups: ['hamstrings', 'full-body', 'hips-glutes', 'calves-ankles', 'lower-back'],
    focus: [
      { area: 'hamstrings', weight: 5 },
      { area: 'calves-ankles', weight: 2 },
      { area: 'lower-back', weight: 1 },
      { area: 'hips-glutes', weight: 1 },
    ],
    yoga: 0.3,
    finale: 'Seated Forward Bend',
  },
  {
    id: 9,
    sorting: 10,
    title: 'Full-Body Flexibility',
    description: 'Stretch every major muscle group in balanced daily sessions.',
    days: 30,
    warmups: ['full-body', 'shoulders', 'hips-glutes', 'neck', 'calves-ankles'],
    focus: [
      { area: 'hamstrings', weight: 1 },
      { area: 'hips-glutes', weight: 1 },
      { area: 'hip-flexors', weight: 1 },
      { area: 'quadriceps', weight: 1 },
      { area: 'shoulders', weight: 1 },
      { area: 'chest', weight: 1 },
      { area: 'upper-back', weight: 1 },
      { area: 'lower-back', weight: 1 },
      { area: 'side-body', weight: 1 },
      { area: 'adductors', weight: 1 },
      { area: 'calves-ankles', weight: 1 },
    ],
    yoga: 0.35,
    finale: 'Triangle Pose (Trikoṇāsana)',
  },
];
