/*
 * Tests the catalogue checker by starting from a small sound seed and breaking it one way at a
 * time. The builders derive a slot's name and picture from its exercise number, so slots of one
 * exercise agree until a test changes one. The shipped catalogue goes through the same check and
 * must come out with no violations.
 */
import { describe, expect, it } from 'vitest';
import shipped from '../../assets/json/sync.json';
import { checkCatalogue } from './checker';
import { Equipment, ProgramExercise, SeedFile, SlotType, WorkoutExercise } from './models';

function pslot(
  id: number,
  program: number,
  day: number,
  exercise: number,
  type: SlotType = 'stretch',
): ProgramExercise {
  return {
    id,
    day,
    image: `e${exercise}.jpg`,
    exercise_id: exercise,
    program_id: program,
    time1: 30,
    done: 0,
    workoutVideo: '',
    name: `Exercise ${exercise}`,
    type,
  };
}
/**
 * The type is fixed to stretch, while day() gives exercise 1 as a warm-up; a workout slot for
 * exercise 1 would therefore break invariant 2, and sound() uses 2 and 3.
 */
function wslot(id: number, workout: number, exercise: number): WorkoutExercise {
  return {
    id,
    exercise_id: exercise,
    image: `e${exercise}.jpg`,
    workout_id: workout,
    time1: 30,
    name: `Exercise ${exercise}`,
    workoutVideo: '',
    type: 'stretch',
  };
}
/**
 * Takes six ids from firstId on: one warm-up and five stretches, exactly the minimum invariant 6
 * accepts. With first ids 1 and 7 the two days hold ids 1 to 6 and 7 to 12.
 */
function day(program: number, d: number, firstId: number): ProgramExercise[] {
  return [
    pslot(firstId, program, d, 1, 'warmup'),
    ...[2, 3, 4, 5, 6].map((e, i) => pslot(firstId + 1 + i, program, d, e)),
  ];
}

function sound(): SeedFile {
  return {
    workouts: [{ id: 1, title: 'W', description: '', image: 'workout1.jpg', difficulty: 1 }],
    programs: [
      {
        id: 1,
        title: 'P',
        description: '',
        image: 'program1.jpg',
        days: 2,
        progress: 0,
        difficulty: 1,
        sorting: 1,
      },
    ],
    workout_exercises: [wslot(1, 1, 2), wslot(2, 1, 3)],
    program_exercises: [...day(1, 1, 1), ...day(1, 2, 7)],
    exercises: [1, 2, 3, 4, 5, 6].map((id) => ({
      id,
      name: `Exercise ${id}`,
      image: `e${id}.jpg`,
      step1: 'Do it.',
      step2: '',
      step3: '',
      step4: '',
      area: 'hamstrings',
      kind: 'stretch' as const,
      level: 1,
      equipment: [],
    })),
  };
}

describe('catalogue checker', () => {
  it('finds nothing wrong with a sound catalogue', () => {
    expect(checkCatalogue(sound())).toEqual([]);
  });

  it('finds nothing wrong with the shipped catalogue', () => {
    expect(checkCatalogue(shipped as SeedFile)).toEqual([]);
  });

  it.each<[string, (s: SeedFile) => void, number]>([
    ['a duplicate slot id', (s) => (s.program_exercises[3].id = 1), 1],
    ['an unknown workout', (s) => (s.workout_exercises[1].workout_id = 7), 1],
    ['an unknown program', (s) => (s.program_exercises[0].program_id = 7), 1],
    ['an unknown exercise', (s) => (s.workout_exercises[0].exercise_id = 99), 1],
    ['an exercise without picture', (s) => (s.exercises[1].image = ''), 1],
    ['a slot naming its exercise differently', (s) => (s.program_exercises[8].name = 'Other'), 2],
    ['a null video next to an empty one', (s) => (s.workout_exercises[0].workoutVideo = null), 2],
    ['a split workout', (s) => s.workout_exercises.push(wslot(3, 2, 2), wslot(4, 1, 4)), 3],
    ['days out of order', (s) => s.program_exercises.reverse(), 4],
    ['a missing day', (s) => (s.programs[0].days = 3), 5],
    ['a day beyond the program', (s) => (s.programs[0].days = 1), 5],
    ['a day too short after its warm-ups', (s) => s.program_exercises.splice(10, 2), 6],
    [
      'a day of warm-ups only',
      (s) => s.program_exercises.forEach((x) => x.day === 2 && (x.type = 'warmup')),
      6,
    ],
    ['a library record without its filter fields', (s) => delete s.exercises[2].kind, 7],
    ['a level of no form', (s) => (s.exercises[0].level = 9), 7],
    [
      'equipment the filters do not know',
      (s) => (s.exercises[0].equipment = ['sofa' as Equipment]),
      7,
    ],
  ])('reports %s', (_, breakIt, invariant) => {
    // The changes are made in place, so a row needs a seed of its own.
    const seed = sound();
    breakIt(seed);
    // The split row adds a slot of workout 2; without this record that slot would also be reported
    // as an unknown workout.
    if (invariant === 3)
      seed.workouts.push({
        id: 2,
        title: 'W2',
        description: '',
        image: 'workout2.jpg',
        difficulty: 1,
      });
    const found = checkCatalogue(seed);
    // Asks for the expected number among those found, since one change can break two rules:
    // turning day 2 into warm-ups also makes its types differ from day 1's, which is invariant 2.
    expect(found.map((v) => v.invariant)).toContain(invariant);
    expect(found.find((v) => v.invariant === invariant)?.record).toBeTruthy();
  });
});
