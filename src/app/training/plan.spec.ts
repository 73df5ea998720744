/*
 * Pins down the pure functions that turn route parameters and a JSON entry list into what the
 * player works with, and that build the parameters for the screens after it. The plan cases go
 * through readPlan first, so its defaults and clamping of raw text are tested together with the
 * function that uses the plan. Entry lists and instruction markup are checked on their own, since
 * they do not pass through a plan.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../catalogue/models';
import { TrainingExercise } from '../preparation/training-types';
import {
  doneParams,
  exerciseCount,
  instructionMarkup,
  parseEntries,
  readPlan,
  restSecondsFor,
  sanitizeMarkup,
  startScreenOf,
  isRoutine,
} from './plan';

/**
 * A valid timed entry; a case overrides just the fields it is about. The seconds alone make it
 * acceptable, as it has no reps or sets.
 */
const entry = (over: Partial<TrainingExercise> = {}): TrainingExercise => ({
  exercise_id: 10,
  name: 'Standing Quad Stretch',
  image: 'e10.jpg',
  realTime: 30,
  time: '30 seconds',
  workoutVideo: null,
  double: 0,
  type: 'stretch',
  ...over,
});

describe('parseEntries', () => {
  it('keeps a handed list as it is, in order', () => {
    const list = [entry({ double: 1 }), entry({ double: 2 }), entry({ exercise_id: 11 })];
    expect(parseEntries(JSON.stringify(list))).toEqual(list);
  });

  // One bad entry refuses the whole list instead of being skipped. The empty text needs no check
  // of its own in parseEntries, because JSON.parse throws on it and the catch returns null.
  it.each([
    ['missing', ''],
    ['not JSON', '[{"name":'],
    ['an empty list', '[]'],
    ['an object', JSON.stringify({ name: 'x', realTime: 3 })],
    ['a list of numbers', '[1,2]'],
    ['an entry without a name', JSON.stringify([{ realTime: 30 }])],
    ['an entry without seconds or reps', JSON.stringify([{ name: 'x' }])],
    ['seconds as text', JSON.stringify([{ name: 'x', realTime: '30' }])],
    ['reps without sets', JSON.stringify([{ name: 'x', reps: 10 }])],
    ['one good entry beside a bad one', JSON.stringify([entry(), null])],
  ])('refuses %s', (_, text) => {
    expect(parseEntries(text)).toBeNull();
  });

  it('accepts reps entries and mends unusable fields', () => {
    const parsed = parseEntries(
      JSON.stringify([
        { name: 'Squats', reps: 12, sets: 3 },
        { name: 'Short', realTime: -5, double: 7, image: 4 },
      ]),
    );
    // Refusal is for entries without a name or usable figures; other fields fall back. A realTime
    // of -5 is a finite number, so the entry passes and is raised to 0, while a double of 7 is
    // neither 1 nor 2 and becomes 0.
    expect(parsed).toMatchObject([
      { name: 'Squats', reps: 12, sets: 3, realTime: 0, double: 0, exercise_id: 0, image: '' },
      { name: 'Short', realTime: 0, double: 0, image: '' },
    ]);
  });
});

describe('figures handed on', () => {
  it('counts a two-sided exercise once', () => {
    const list = [entry(), entry({ double: 1 }), entry({ double: 2 }), entry()];
    // Four entries, of which the one with double 2 is not counted: 4 - 1 = 3.
    expect(exerciseCount(list)).toBe(3);
  });

  it('passes the planned figures, and the day only for a program day', () => {
    const workout = readPlan({
      type: '1',
      name: 'Morning',
      image: 'w.jpg',
      minutes: '9',
      calories: '21',
      day: '4',
    });
    // The plan did read day 4, but a workout's parameters leave it out; toEqual would fail on an
    // extra day key.
    expect(doneParams(workout, 8)).toEqual({
      type: '1',
      time: '9',
      name: 'Morning',
      image: 'w.jpg',
      calories: '21',
      total: '8',
    });
    const day = readPlan({
      type: '2',
      name: 'Splits',
      minutes: '12',
      calories: '30',
      day: '5',
      program_id: '7',
      days: '30',
    });
    expect(doneParams(day, 10)).toMatchObject({
      type: '2',
      day: '5',
      total: '10',
      time: '12',
      program_id: '7',
      days: '30',
    });
  });

  // Each row holds the route parameters, the stored program rest and the seconds expected. A
  // workout ignores the stored 45 and a program day ignores its handed 15, so the two sources stay
  // apart. Unusable text, 0 and the oversized values end at 30.
  it.each<[Record<string, string>, unknown, number]>([
    [{ type: '1', restTime: '15' }, '45', 15],
    [{ type: '1' }, '45', 30],
    [{ type: '1', restTime: 'soon' }, undefined, 30],
    [{ type: '2', restTime: '15' }, '45', 45],
    [{ type: '2' }, undefined, 30],
    [{ type: '2' }, '0', 30],
    [{ type: '1', restTime: '99999999' }, undefined, 30],
    [{ type: '1', restTime: '3601' }, undefined, 30],
    [{ type: '2' }, '99999', 30],
  ])('rest for %j with stored program rest %j is %d s', (params, stored, seconds) => {
    expect(restSecondsFor(readPlan(params), stored as string)).toBe(seconds);
  });

  it('returns a quit training to the screen it came from', () => {
    expect(startScreenOf(readPlan({ type: '1', workout_id: '2', name: 'Desk' }))).toEqual({
      path: '/workout',
      queryParams: { id: '2', name: 'Desk' },
    });
    // A program day's plan carries its name back as program_name, while a workout's goes back as
    // name.
    const day = readPlan({ type: '2', program_id: '7', day: '5', days: '30', name: 'Splits' });
    expect(startScreenOf(day)).toEqual({
      path: '/day',
      queryParams: { day: '5', program_id: '7', program_name: 'Splits', days: '30' },
    });
    // The routine check has to come before the workout branch; without it this plan would lead to
    // /workout with id 0.
    const routine = readPlan({ type: '1', workout_id: '0', routine_id: '4', name: 'Hips' });
    expect(startScreenOf(routine)).toEqual({ path: '/routine', queryParams: { id: '4' } });
  });

  it.each<[Record<string, string>, number, boolean]>([
    [{ type: '1', routine_id: '4' }, 4, true],
    [{ type: '1' }, 0, false],
    [{ type: '1', routine_id: 'x' }, 0, false],
    [{ type: '1', routine_id: '-3' }, 0, false],
    // A program day stays one whatever else travels with it.
    [{ type: '2', routine_id: '4' }, 4, false],
  ])('reads %j as routine %d', (params, id, routine) => {
    const plan = readPlan(params);
    // Type and id both decide: the program day keeps routine id 4 yet is no routine, and -3 is
    // raised to 0 so it cannot count as one.
    expect([plan.routineId, isRoutine(plan)]).toEqual([id, routine]);
  });
});

describe('instructions', () => {
  const info = (steps: Partial<ExerciseInfo>): ExerciseInfo => ({
    id: 1,
    name: 'n',
    image: 'e1.jpg',
    step1: '',
    step2: '',
    step3: '',
    step4: '',
    ...steps,
  });

  // The break belongs to each step after the first, so a lone step 2 still starts with one, and a
  // skipped step 2 leaves a single gap between A and C.
  it.each<[Partial<ExerciseInfo>, string]>([
    [{ step1: 'Stand.' }, 'Stand.'],
    [
      { step1: 'A', step2: 'B', step3: 'C', step4: 'D' },
      'A<br /><br />B<br /><br />C<br /><br />D',
    ],
    [{ step1: 'A', step3: 'C' }, 'A<br /><br />C'],
    [{ step2: 'B' }, '<br /><br />B'],
    [{}, ''],
  ])('lays out %j as %j', (steps, markup) => {
    expect(instructionMarkup(info(steps))).toBe(markup);
  });

  it('has no text for an exercise missing from the library', () => {
    expect(instructionMarkup(undefined)).toBe('');
  });

  // Tags outside the allowed list go but their text stays, as with the link; a script loses its
  // content too. An allowed span survives without its attributes, because the list of allowed
  // attributes is empty.
  it.each([
    ['<b>Hold</b> it<br><br>then <em>breathe</em>', '<b>Hold</b> it<br><br>then <em>breathe</em>'],
    ['Bend<script>alert(1)</script>', 'Bend'],
    ['<img src=x onerror="alert(1)">Reach', 'Reach'],
    ['<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['<span style="color:red" onclick="x()">Lean</span>', '<span>Lean</span>'],
  ])('sanitizes %j to %j', (markup, safe) => {
    expect(sanitizeMarkup(markup)).toBe(safe);
  });
});
