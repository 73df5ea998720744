/*
 * Checks the functions that turn catalogue records into home screen entries, tiles and route
 * parameters, and the two decisions the screen takes: which dashboard block to show and which day
 * comes next. All are called with plain values, without Angular. Entries and tiles are built by
 * the model's own functions and then passed on to the parameter functions, so those tests cover
 * both steps together.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo, Program } from '../../catalogue/models';
import {
  appendEntries,
  calendarParams,
  dashboardOf,
  DashboardState,
  dayParams,
  exerciseParams,
  nextDayOf,
  toProgramEntry,
  toWorkoutTiles,
  workoutParams,
} from './home-model';

/**
 * A complete record with values derived from `id`; `changes` is spread last, so a test overrides
 * just the fields it is about.
 */
function program(id: number, changes: Partial<Program> = {}): Program {
  return {
    id,
    title: `P${id}`,
    description: `About P${id}`,
    image: `program${id}.jpg`,
    days: 30,
    progress: 0,
    difficulty: 1,
    sorting: id,
    ...changes,
  };
}

describe('program entries', () => {
  it('lay the picture under the 40 % / 0.9 gradient, and hand the calendar the 30 % one', () => {
    const entry = toProgramEntry(program(4, { progress: 7, days: 60 }));
    // Compared character for character, spaces included.
    expect(entry.wideImage).toBe(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.9)), ' +
        'url(assets/imgs/program4.jpg)',
    );
    // Each parameter is a string, numbers too: progress 7 becomes '7'. The calendar's gradient
    // ends at 0.8 instead of 0.9, over the same picture.
    expect(calendarParams(entry)).toEqual({
      id: '4',
      name: 'P4',
      image2:
        'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8)), ' +
        'url(assets/imgs/program4.jpg)',
      progress: '7',
      days: '60',
      description: 'About P4',
    });
  });

  // Either character could end the `url(...)` early and turn the rest of the name into further
  // style text. The expected outcome is no picture at all, in the entry and in the calendar's
  // parameters alike, not a cleaned-up name.
  it.each([
    ['a quote', 'a".jpg'],
    ['a closing bracket', 'x.jpg), url(https://example.com/t.png'],
  ])('keep a file name with %s out of the style, leaving the gradient alone', (_, image) => {
    const entry = toProgramEntry(program(1, { image }));
    expect(entry.wideImage).not.toContain('url(');
    expect(calendarParams(entry)['image2']).not.toContain('url(');
  });

  it('treat an absent description as empty, so the card shows the title alone', () => {
    // The key is deleted, not set to undefined, so the record truly lacks it. The Partial type is
    // what lets the compiler accept the delete.
    const record = { ...program(2) } as Partial<Program>;
    delete record.description;
    expect(toProgramEntry(record as Program).description).toBe('');
  });

  it('are appended only while the list is shorter than the stored array', () => {
    // Deliberately not in ascending order: `sorting` equals the id here, so a list sorted by it
    // would come out as 1, 2, 3 and fail.
    const stored = [program(3), program(1), program(2)];
    const once = appendEntries([], stored);
    expect(once.map((e) => e.id)).toEqual([3, 1, 2]);
    // A second answer of an overlapping reload lands on the filled list and adds nothing.
    expect(appendEntries(once, stored).map((e) => e.id)).toEqual([3, 1, 2]);
    // A partly filled list is completed from where it stands, in stored order.
    expect(appendEntries(once.slice(0, 1), stored).map((e) => e.id)).toEqual([3, 1, 2]);
  });
});

describe('tiles and their parameters', () => {
  it('give each workout its bare picture, and the workout screen its id and title', () => {
    const [tile] = toWorkoutTiles([
      { id: 2, title: 'Desk', description: '', image: 'workout2.jpg', difficulty: 1 },
    ]);
    // A plain path, with neither a gradient nor `url(...)` around it, unlike an entry's
    // `wideImage`.
    expect(tile.picture).toBe('assets/imgs/workout2.jpg');
    expect(workoutParams(tile)).toEqual({ id: '2', name: 'Desk' });
  });

  it('pass an exercise with the bare file name and its four steps, absent ones empty', () => {
    // Three steps are absent and must arrive as empty strings, not as undefined. The image keeps
    // its bare file name, without the folder that a tile's picture has.
    const exercise = { id: 14, name: 'Lunge', image: 'e14.jpg', step1: 'Kneel.' } as ExerciseInfo;
    expect(exerciseParams(exercise)).toEqual({
      id: '14',
      name: 'Lunge',
      image: 'e14.jpg',
      step1: 'Kneel.',
      step2: '',
      step3: '',
      step4: '',
    });
  });
});

// The state pairs each started id with the record found for it, where 0 means nothing started. A
// program goes before a routine, and a routine before a workout.
describe('dashboard block', () => {
  const entry = toProgramEntry(program(5));
  const workout = toWorkoutTiles([
    { id: 1, title: 'W1', description: '', image: 'workout1.jpg', difficulty: 1 },
  ])[0];
  // Spread into the cases where neither a program nor a workout record has been found.
  const none = { cProgram: undefined, cWorkout: undefined };
  const routine = {
    id: 2,
    title: 'Hips',
    picture: 'assets/imgs/e5.jpg',
    darkPicture: 'assets/imgs/e5-dark.webp',
  };

  // The started id decides which block is due, and its record only whether that block can be
  // drawn. With program 5 started but not found, the result is 'totals' even though workout 1 has
  // its record; a deleted routine likewise does not fall back to the workout. A found program with
  // an empty image gives 'totals' too.
  it.each<[string, DashboardState, string]>([
    ['nothing started', { currentProgram: 0, currentWorkout: 0, ...none }, 'hidden'],
    [
      'a workout started and found',
      { currentProgram: 0, currentWorkout: 1, cProgram: undefined, cWorkout: workout },
      'workout',
    ],
    [
      'a workout id that matches no record',
      { currentProgram: 0, currentWorkout: 9, ...none },
      'totals',
    ],
    [
      'a program just started, not looked up yet',
      { currentProgram: 5, currentWorkout: 1, cProgram: undefined, cWorkout: workout },
      'totals',
    ],
    [
      'the program found',
      { currentProgram: 5, currentWorkout: 1, cProgram: entry, cWorkout: workout },
      'program',
    ],
    [
      'the program found without a picture',
      {
        currentProgram: 5,
        currentWorkout: 0,
        cProgram: { ...entry, image: '' },
        cWorkout: undefined,
      },
      'totals',
    ],
    [
      'a routine started after the workout',
      {
        currentProgram: 0,
        currentWorkout: 1,
        cProgram: undefined,
        cWorkout: workout,
        currentRoutine: 2,
        cRoutine: routine,
      },
      'routine',
    ],
    [
      'a routine alone',
      { currentProgram: 0, currentWorkout: 0, ...none, currentRoutine: 2, cRoutine: routine },
      'routine',
    ],
    [
      'a routine since deleted',
      {
        currentProgram: 0,
        currentWorkout: 1,
        cProgram: undefined,
        cWorkout: workout,
        currentRoutine: 2,
      },
      'totals',
    ],
    [
      'a routine under a started program',
      {
        currentProgram: 5,
        currentWorkout: 0,
        cProgram: entry,
        cWorkout: undefined,
        currentRoutine: 2,
        cRoutine: routine,
      },
      'program',
    ],
  ])('%s: %s', (_, state, kind) => {
    expect(dashboardOf(state).kind).toBe(kind);
  });
});

describe('the current program card', () => {
  // Columns are days done, program length and the day offered. The next day is one past the
  // progress, so 5 of 30 offers 6 and 29 offers the last day, 30. From 30 on there is none, also
  // when progress has run past the length, as with 31.
  it.each<[number, number, number | null]>([
    [0, 30, 1],
    [5, 30, 6],
    [29, 30, 30],
    [30, 30, null],
    [31, 30, null],
  ])('at progress %i of %i offers day %s next', (progress, days, next) => {
    expect(nextDayOf({ progress, days })).toBe(next);
  });

  it("opens the next day's screen with the program's id, title and length", () => {
    const entry = toProgramEntry(program(4, { title: 'Front Splits', progress: 5 }));
    // The day is handed in by the caller, here the 6 that follows progress 5, and is not read from
    // the entry. The length '30' comes from the record's default.
    expect(dayParams(entry, 6)).toEqual({
      day: '6',
      program_id: '4',
      program_name: 'Front Splits',
      days: '30',
    });
  });
});
