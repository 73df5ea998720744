/*
 * Checks the pure functions that turn a prepared training into navigation parameters, plus the
 * banner background and the unit word lookup. No component or store is involved: small factories
 * build the entries, the library and the training, and each result is compared whole. The
 * comparisons pin how a program day and a workout differ in what they hand to the player.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../catalogue/models';
import {
  bannerBackground,
  dayTrainingParams,
  exerciseParams,
  getStepInfo,
  lookupUnitWords,
  workoutTrainingParams,
} from './preparation';
import { PreparedTraining, TrainingExercise } from './training-types';

/**
 * A one-sided entry by default; tests override only the fields they are about, such as `double`
 * for the sides.
 */
const entry = (over: Partial<TrainingExercise> = {}): TrainingExercise => ({
  exercise_id: 7,
  name: 'Butterfly',
  image: 'e7.jpg',
  realTime: 40,
  time: '40 seconds',
  workoutVideo: '',
  double: 0,
  type: 'stretch',
  ...over,
});
/**
 * The wanted record stands second, so a lookup by position instead of by id would return the steps
 * of "Other".
 */
const library: ExerciseInfo[] = [
  { id: 3, name: 'Other', image: 'e3.jpg', step1: 'x', step2: '', step3: '', step4: '' },
  {
    id: 7,
    name: 'Butterfly',
    image: 'e7.jpg',
    step1: 'Sit.',
    step2: 'Soles together.',
    step3: '',
    step4: 'Breathe <b>out</b>.',
  },
];
// 610 seconds: shown as 11 minutes; a workout hands on 11, a program day 10.
const training = (exercises: TrainingExercise[]): PreparedTraining => ({
  exercises,
  filteredExercises: exercises.filter((e) => e.double !== 2),
  difficultyTime1: 520,
  totalTimeNumber: 610,
  calories: 26,
});

describe('exercise detail parameters', () => {
  it('carry the entry and the steps of the library record with the same id', () => {
    // The id becomes a string, and the markup in step 4 passes through unchanged: nothing is
    // stripped or escaped at this stage.
    expect(exerciseParams(entry(), library)).toEqual({
      id: '7',
      name: 'Butterfly',
      image: 'e7.jpg',
      step1: 'Sit.',
      step2: 'Soles together.',
      step3: '',
      step4: 'Breathe <b>out</b>.',
    });
  });

  const none = { step1: '', step2: '', step3: '', step4: '' };
  // The first row keeps only the record with id 3, so id 7 is not found. The cast in the last row
  // lets in a null and a number, which the types forbid but stored JSON can contain.
  it.each<[string, readonly ExerciseInfo[], ReturnType<typeof getStepInfo>]>([
    ['not in the library', library.slice(0, 1), none],
    ['an empty library', [], none],
    [
      'a record with broken steps',
      [{ ...library[1], step1: null, step2: 5 } as unknown as ExerciseInfo],
      { ...none, step4: 'Breathe <b>out</b>.' },
    ],
  ])('give empty steps for an exercise %s', (_, lib, expected) => {
    // Each step is checked on its own: the two broken ones become empty while the intact step 4 of
    // the same record survives.
    expect(getStepInfo(lib, 7)).toEqual(expected);
  });
});

describe('player parameters', () => {
  // Both sides of one exercise and a single other one. The list for the cards would hold two of
  // them, so a length of 3 proves that the full list travels.
  const sides = [entry({ double: 1 }), entry({ double: 2 }), entry({ exercise_id: 3 })];

  it('of a program day: type 2, nearest minutes, no rest time and no level', () => {
    const params = dayTrainingParams({
      program_id: 4,
      day: 22,
      program_name: 'Front Splits',
      realImage: 'program4.jpg',
      days: 30,
      training: training(sides),
    });
    // Compared as a whole, so an added rest time or level would fail here. Every value is a
    // string, numbers included.
    expect(params).toEqual({
      type: '2',
      program_id: '4',
      day: '22',
      exercises: JSON.stringify(sides),
      name: 'Front Splits',
      image: 'program4.jpg',
      days: '30',
      minutes: '10',
      calories: '26',
    });
    expect(JSON.parse(params['exercises'])).toHaveLength(3);
  });

  it('of a workout: type 1, minutes upward, with its rest time and level', () => {
    expect(
      workoutTrainingParams({
        workoutID: 2,
        workoutName: 'Desk Relief',
        image: '',
        difficulty: 6,
        restTime: 45,
        training: training(sides),
      }),
    ).toEqual({
      type: '1',
      workout_id: '2',
      difficulty: '6',
      exercises: JSON.stringify(sides),
      minutes: '11',
      calories: '26',
      restTime: '45',
      name: 'Desk Relief',
      image: '',
    });
  });
});

describe('banner and unit words', () => {
  it('lays the picture under a gradient, and nothing without a picture', () => {
    expect(bannerBackground('')).toBe('');
    const css = bannerBackground('program1.jpg');
    // The gradient must come first, because CSS paints the first background layer on top. The
    // anchors make sure nothing follows the picture.
    expect(css).toMatch(/^linear-gradient\(.*\), url\(assets\/imgs\/program1\.jpg\)$/);
    // A name that could end the url() early is no picture at all.
    expect(bannerBackground('a"b.jpg')).toBe('');
  });

  it('looks each unit word up once and keeps the key when a lookup fails', async () => {
    const asked: string[] = [];
    const words = await lookupUnitWords((key) => {
      asked.push(key);
      // Only one of the three lookups rejects. The failure is caught per word, so the other two
      // keep their translations and the combined promise still resolves.
      return key === 'seconds'
        ? Promise.reject(new Error('no table'))
        : Promise.resolve(`<${key}>`);
    });
    expect(words).toEqual({
      strMinute: '<minute>',
      strMinutes: '<minutes_small>',
      strSeconds: 'seconds',
    });
    // Sorted because the lookups run side by side and their order does not matter. A word asked
    // for twice would make the list longer.
    expect(asked.sort()).toEqual(['minute', 'minutes_small', 'seconds']);
  });
});
