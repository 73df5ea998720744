/*
 * Tests the routine rules as plain functions, from an edited draft to the player's parameters. The
 * first blocks cover validation, the editor's changes to holds, entries and the stored list, and
 * entries the library lacks. The last block sends routines through the slots and the workout
 * builder, and checks order, sides, times and totals. The cases share a library of three exercises
 * and a factory whose default routine is valid, so each case overrides just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { TWO_SIDED_EXERCISES } from '../catalogue/exercise-constants';
import { ExerciseInfo } from '../catalogue/models';
import { Routine } from '../catalogue/user-lists';
import { getWorkoutExercises } from '../preparation/training-builder';
import {
  addEntry,
  buildRoutine,
  duplicateOf,
  fitName,
  moveEntry,
  nextRoutineId,
  problemsOf,
  routineSlots,
  routineTrainingParams,
  sameDraft,
  stepHold,
  withRoutine,
  withoutRoutine,
} from './routine-rules';
import { knownEntries, routineImage } from './routine-look';

const words = { strMinute: 'minute', strMinutes: 'minutes', strSeconds: 'seconds' };
const twoSided = TWO_SIDED_EXERCISES[0];
/**
 * Both ids are taken from the two-sided list, so the cases survive changes to it as long as one id
 * from 1 to 9 stays out of it.
 */
const oneSided = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((id) => !TWO_SIDED_EXERCISES.includes(id))!;
const info = (id: number, kind: ExerciseInfo['kind']): ExerciseInfo => ({
  id,
  name: `E${id}`,
  image: `e${id}.jpg`,
  step1: 'a',
  step2: '',
  step3: '',
  step4: '',
  kind,
});
/**
 * Exercise 900 is expected to play once, so it must not be in TWO_SIDED_EXERCISES.
 */
const library = [info(oneSided, 'warmup'), info(twoSided, 'stretch'), info(900, 'core')];
/**
 * Each call builds new default entries, so a case may change its routine without affecting
 * another. At level 3 the holds play as written.
 */
const routine = (fields: Partial<Routine> = {}): Routine => ({
  id: 1,
  name: 'Morning',
  level: 3,
  entries: [
    { exercise_id: oneSided, hold: 30 },
    { exercise_id: twoSided, hold: 40 },
    { exercise_id: 900, hold: 60 },
  ],
  ...fields,
});

describe('routine problems', () => {
  // Expected problems stand in the order problemsOf checks them, since toEqual compares order. A
  // hold of 32 is within the range but off the 5-second steps.
  it.each<[string, Partial<Routine>, string[]]>([
    ['a sound routine', {}, []],
    ['no name', { name: '' }, ['name']],
    ['a name of blanks', { name: '   ' }, ['name']],
    ['a name of 61 characters', { name: 'n'.repeat(61) }, ['name']],
    ['a name of 60 characters', { name: 'n'.repeat(60) }, []],
    ['no exercises', { entries: [] }, ['empty']],
    ['61 exercises', { entries: Array(61).fill({ exercise_id: 1, hold: 30 }) }, ['too_many']],
    ['a hold of 5', { entries: [{ exercise_id: 1, hold: 5 }] }, ['hold']],
    ['a hold of 305', { entries: [{ exercise_id: 1, hold: 305 }] }, ['hold']],
    ['a hold of 32', { entries: [{ exercise_id: 1, hold: 32 }] }, ['hold']],
    ['no name and no exercises', { name: '', entries: [] }, ['name', 'empty']],
  ])('%s', (_, fields, problems) => {
    expect(problemsOf(routine(fields))).toEqual(problems);
  });
});

describe('editing', () => {
  // A hold off the steps is first rounded to the nearest one, whatever the direction: 32 stepped
  // up gives 30, not 35. The limits apply last, so 7 rounds to 5 and is raised to 10, and 999
  // rounds to 1000 and is cut to 300.
  it.each<[number, 1 | -1, number]>([
    [30, 1, 35],
    [30, -1, 25],
    [10, -1, 10],
    [300, 1, 300],
    [32, 1, 30],
    [7, 1, 10],
    [999, -1, 300],
  ])('a hold of %d stepped %d is %d', (hold, direction, next) => {
    expect(stepHold(hold, direction)).toBe(next);
  });

  // The target is a position in the list after removal: taking a out leaves bc, and inserting at 2
  // gives bca. Position 3 equals the length, so it is out of range.
  it.each<[number, number, string]>([
    [0, 2, 'bca'],
    [2, 0, 'cab'],
    [1, 1, 'abc'],
    [-1, 0, 'abc'],
    [0, 3, 'abc'],
  ])('moves %d to %d', (from, to, order) => {
    expect(moveEntry(['a', 'b', 'c'], from, to).join('')).toBe(order);
  });

  it('adds at the end at 30 seconds, and no more than 60', () => {
    expect(addEntry([], 7)).toEqual([{ exercise_id: 7, hold: 30 }]);
    const full = Array(60).fill({ exercise_id: 1, hold: 30 });
    expect(addEntry(full, 7)).toHaveLength(60);
  });

  it('saves a new routine at the end and a known one in its place, never a 101st', () => {
    const a = routine({ id: 4 });
    const b = routine({ id: 9, name: 'B' });
    expect(nextRoutineId([a, b])).toBe(10);
    expect(nextRoutineId([])).toBe(1);
    expect(withRoutine([a, b], { ...a, name: 'A2' })!.map((r) => r.name)).toEqual(['A2', 'B']);
    expect(withRoutine([a], b)!.map((r) => r.id)).toEqual([4, 9]);
    const hundred = Array.from({ length: 100 }, (_, i) => routine({ id: i + 1 }));
    // The limit of 100 stops additions only; replacing id 50, at index 49, still works in a full
    // list.
    expect(withRoutine(hundred, routine({ id: 500 }))).toBeNull();
    expect(withRoutine(hundred, routine({ id: 50, name: 'kept' }))![49].name).toBe('kept');
    expect(withoutRoutine([a, b], 4)).toEqual([b]);
  });

  it('duplicates right after the original under a new id, with entries of its own', () => {
    const a = routine({ id: 2 });
    const b = routine({ id: 5, name: 'B' });
    const made = duplicateOf([a, b], 2, 'Morning (copy)')!;
    // The new id is one above the highest, 5, not above the original's, so ids need not ascend in
    // the list.
    expect(made.routines.map((r) => r.id)).toEqual([2, 6, 5]);
    expect(made.copy).toMatchObject({ id: 6, name: 'Morning (copy)', level: 3 });
    // Changing the copy's hold must not reach the original, which would happen if the entries were
    // shared.
    made.copy.entries[0].hold = 100;
    expect(a.entries[0].hold).toBe(30);
    expect(duplicateOf([a], 99, 'x')).toBeNull();
    // The 65 characters are cut to 58 x's, a space and an opening bracket, so a long name can lose
    // most of its suffix.
    expect(fitName('x'.repeat(58) + ' (copy)')).toHaveLength(60);
  });

  it('tells a changed draft from an unchanged one', () => {
    const a = routine();
    // Names are compared trimmed, so blanks around them are no change.
    expect(sameDraft(a, { ...a, name: ' Morning ' })).toBe(true);
    expect(sameDraft(a, { ...a, name: 'Evening' })).toBe(false);
    expect(sameDraft(a, { ...a, entries: moveEntry(a.entries, 0, 1) })).toBe(false);
    expect(sameDraft(a, { ...a, entries: a.entries.slice(1) })).toBe(false);
    const held = a.entries.map((e, i) => (i === 2 ? { ...e, hold: 65 } : e));
    expect(sameDraft(a, { ...a, entries: held })).toBe(false);
  });

  it('skips exercises the library lacks and counts them', () => {
    const r = routine({ entries: [...routine().entries, { exercise_id: 12345, hold: 30 }] });
    const known = knownEntries(r, library);
    expect(known.skipped).toBe(1);
    expect(known.entries.map((e) => e.exercise_id)).toEqual([oneSided, twoSided, 900]);
    expect(
      routineImage({ entries: [{ exercise_id: 12345, hold: 30 }, ...r.entries] }, library),
    ).toBe(`e${oneSided}.jpg`);
    expect(routineImage({ entries: [] }, library)).toBe('');
  });
});

describe('a routine as a training', () => {
  const settings = { skipWarmup: false, restTime: 30, words };

  it('plays like a workout: sides, rest, lead-in and calories by the builder', () => {
    const t = buildRoutine(routine(), library, settings);
    // One two-sided slot becomes two played entries, sides 1 and 2, each with the full 40 seconds.
    expect(t.exercises.map((e) => [e.exercise_id, e.double, e.realTime])).toEqual([
      [oneSided, 0, 30],
      [twoSided, 1, 40],
      [twoSided, 2, 40],
      [900, 0, 60],
    ]);
    expect(t.exercises.map((e) => e.type)).toEqual(['warmup', 'stretch', 'stretch', '']);
    expect(t.filteredExercises).toHaveLength(3);
    expect(t.totalExercises).toBe(3);
    // The hold of a two-sided exercise counts once here: 30 + 40 + 60.
    expect(t.difficultyTime1).toBe(130);
    // 130 s of exercise, three rests of 30 between four entries, 5 s to begin.
    expect(t.totalTimeNumber).toBe(130 + 90 + 5);
    expect(t.calories).toBe(6);
    // Guards that a routine goes through the workout builder with nothing altered but its level
    // passed as the difficulty.
    expect(t).toEqual(
      getWorkoutExercises(routineSlots(routine(), library), 0, { ...settings, difficulty: 3 }),
    );
  });

  it('takes the level of the routine and the rest of the settings', () => {
    const t = buildRoutine(routine({ level: 8 }), library, { ...settings, restTime: 45 });
    // Level 8 adds 60 seconds to each hold, so 30 plays as 90.
    expect(t.exercises.map((e) => e.realTime)).toEqual([90, 100, 100, 120]);
    // The two-sided exercise counts its hold once, its two entries twice in the rests.
    expect(t.totalTimeNumber).toBe(90 + 100 + 120 + 3 * 45 + 5);
  });

  it('leaves warm-ups out when asked, but counts their seconds as workouts do', () => {
    const t = buildRoutine(routine(), library, { ...settings, skipWarmup: true });
    expect(t.exercises.map((e) => e.exercise_id)).toEqual([twoSided, twoSided, 900]);
    expect(t.difficultyTime1).toBe(130);
    // The warm-up's 30 seconds stay in the 130, but its rest goes: three entries leave two rests
    // of 30, 195 in all.
    expect(t.totalTimeNumber).toBe(130 + 60 + 5);
  });

  it('never plays an entry shorter than five seconds at the lowest level', () => {
    const short = routine({
      level: 1,
      entries: [
        { exercise_id: 900, hold: 10 },
        { exercise_id: 900, hold: 20 },
      ],
    });
    // Level 1 takes 10 seconds off, so routineSlots raises holds to at least 15: the hold of 10
    // becomes 15 and plays 5, while 20 plays 10.
    expect(buildRoutine(short, library, settings).exercises.map((e) => e.realTime)).toEqual([
      5, 10,
    ]);
  });

  it('leaves out exercises the library lacks, and builds nothing from an empty routine', () => {
    const r = routine({
      entries: [
        { exercise_id: 4242, hold: 30 },
        { exercise_id: 900, hold: 30 },
      ],
    });
    expect(buildRoutine(r, library, settings).exercises.map((e) => e.exercise_id)).toEqual([900]);
    const none = buildRoutine(routine({ entries: [] }), library, settings);
    // With nothing to play, even the 5 seconds of lead-in are not counted.
    expect([none.exercises.length, none.totalTimeNumber]).toEqual([0, 0]);
  });

  it('hands the player a stand-alone training that names its routine', () => {
    const r = routine({ id: 7, name: 'Hips', level: 5 });
    const t = buildRoutine(r, library, settings);
    const params = routineTrainingParams(r, 'e1.jpg', 30, t);
    // Route parameters are strings, so numbers are compared as text. The zero workout_id marks a
    // training that belongs to no workout.
    expect(params).toMatchObject({
      type: '1',
      workout_id: '0',
      routine_id: '7',
      difficulty: '5',
      name: 'Hips',
      image: 'e1.jpg',
      restTime: '30',
      minutes: String(Math.ceil(t.totalTimeNumber / 60)),
      calories: String(t.calories),
    });
    // Four entries from three exercises, because both sides travel separately.
    expect(JSON.parse(params['exercises'])).toHaveLength(4);
  });
});
