/*
 * Checks the functions behind an exercise's details: joining its steps into one text, cleaning
 * markup, and finding the workouts and programs that use it. The two finders are given slots that
 * link an exercise to a workout or program, and return one card for each stored record that is
 * linked. A program card is also followed into the parameters that open its calendar.
 */
import { describe, expect, it } from 'vitest';
import { Program, ProgramExercise, Workout, WorkoutExercise } from '../../catalogue/models';
import {
  buildInfo,
  calendarParams,
  programsUsing,
  sanitizeInfo,
  workoutsUsing,
} from './exercise-detail';

const BR = '<br /><br />';

describe('buildInfo', () => {
  // The breaks belong in front of each later step that has text, not between steps. So 'a' and 'c'
  // around an empty step are parted by one pair of breaks, and 'b' after an empty first step still
  // starts with its pair. Absent steps count as empty.
  it.each([
    ['only step 1', ['Stand.', '', '', ''], 'Stand.'],
    ['all four', ['a', 'b', 'c', 'd'], `a${BR}b${BR}c${BR}d`],
    ['no steps at all', ['', '', '', ''], ''],
    ['absent steps', [undefined, undefined, undefined, undefined], ''],
    ['an empty step in the middle is left out', ['a', '', 'c', ''], `a${BR}c`],
    ['step 1 empty: the later step keeps its breaks', ['', 'b', '', ''], `${BR}b`],
    ['absent step 1, steps 3 and 4', [undefined, undefined, 'c', 'd'], `${BR}c${BR}d`],
  ])('%s', (_, steps, expected) => {
    expect(buildInfo(steps)).toBe(expected);
  });
});

describe('sanitizeInfo', () => {
  it('keeps line breaks and emphasis', () => {
    const out = sanitizeInfo(`Bend <b>slowly</b>${BR}<em>Hold</em> it`);
    // The result is parsed and its elements checked, so another spelling of the same tag, such as
    // a break without its slash, does not fail the test. One `BR` is two break elements.
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.querySelectorAll('br')).toHaveLength(2);
    expect(doc.querySelector('b')?.textContent).toBe('slowly');
    expect(doc.querySelector('em')?.textContent).toBe('Hold');
  });

  // Each row gives the words that must stay and a piece that must go. Script and style lose their
  // content too, while a link loses its address but keeps its words.
  it.each([
    ['a script with its content', '<script>alert(1)</script>Breathe', 'Breathe', 'alert'],
    ['a picture with an error handler', 'Up<img src=x onerror="alert(1)">', 'Up', 'onerror'],
    [
      'a javascript link, keeping its words',
      '<a href="javascript:alert(1)">Tap</a>',
      'Tap',
      'href',
    ],
    ['a handler on a kept tag', '<b onclick="alert(1)">Hold</b>', '<b>Hold</b>', 'onclick'],
    ['an inline frame', 'x<iframe src="https://example.com"></iframe>', 'x', 'iframe'],
    ['a style block', '<style>body{display:none}</style>Rest', 'Rest', 'display'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"/></svg>Go', 'Go', 'svg'],
  ])('removes %s', (_, markup, kept, gone) => {
    const out = sanitizeInfo(markup);
    // Needed beside the next check, which an empty result would pass.
    expect(out).toContain(kept);
    expect(out).not.toContain(gone);
  });
});

const workout = (id: number): Workout => ({
  id,
  title: `W${id}`,
  description: '',
  image: `workout${id}.jpg`,
  difficulty: 1,
});
const program = (id: number): Program => ({
  id,
  title: `P${id}`,
  description: `About ${id}`,
  image: `program${id}.jpg`,
  days: 30,
  progress: id,
  difficulty: 1,
  sorting: id,
});
/**
 * Only the fields that link the two records are filled in; the cast stands for the rest.
 */
const wSlot = (workout_id: number, exercise_id: number) =>
  ({ workout_id, exercise_id }) as WorkoutExercise;
const pSlot = (program_id: number, exercise_id: number, day = 1) =>
  ({ program_id, exercise_id, day }) as ProgramExercise;

describe('workoutsUsing', () => {
  const workouts = [workout(4), workout(2), workout(9)];

  // The stored order is 4, 2, 9. Slots for 9 and then 4 give 4, 9, and three slots in workout 2
  // give one card. A slot for workout 5 is skipped because no such workout is stored, without
  // losing the card for 9.
  it.each([
    // Slots name workout 9 before 4: the cards still follow the stored workouts.
    ['stored workout order, not slot order', [wSlot(9, 7), wSlot(4, 7)], 7, [4, 9]],
    ['one card for an exercise used often', [wSlot(2, 7), wSlot(2, 7), wSlot(2, 7)], 7, [2]],
    ['only slots of this exercise', [wSlot(4, 8), wSlot(2, 7)], 7, [2]],
    ['a slot whose workout is not stored', [wSlot(5, 7), wSlot(9, 7)], 7, [9]],
    ['an id that is no number', [wSlot(4, 7)], NaN, []],
    ['no slots', [], 7, []],
  ])('%s', (_, slots, id, expected) => {
    expect(workoutsUsing(slots, workouts, id).map((w) => w.id)).toEqual(expected);
  });

  it('gives each card its picture under the 30 % gradient', () => {
    const [card] = workoutsUsing([wSlot(2, 7)], workouts, 7);
    // The whole card is compared, so a further field with a value, such as the difficulty, would
    // fail here.
    expect(card).toEqual({
      id: 2,
      title: 'W2',
      background:
        'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8)), url(assets/imgs/workout2.jpg)',
    });
  });
});

describe('programsUsing', () => {
  // Stored as 3, 1, 2, so the expected 3, 2 below can come neither from the slots, which name 2
  // first, nor from the ids or the `sorting` field, which would both put 2 first.
  const programs = [program(3), program(1), program(2)];

  it.each([
    ['stored program order', [pSlot(2, 7), pSlot(3, 7)], [3, 2]],
    ['one card for many days', [pSlot(1, 7, 1), pSlot(1, 7, 2), pSlot(1, 7, 30)], [1]],
    ['no card for program id 0', [pSlot(0, 7), pSlot(2, 7)], [2]],
    ['no card for a program not stored', [pSlot(8, 7)], []],
  ])('%s', (_, slots, expected) => {
    expect(programsUsing(slots, programs, 7).map((p) => p.id)).toEqual(expected);
  });

  it('takes an absent description as empty, on the card and on the way to the calendar', () => {
    // Typed as partial because `delete` needs an optional field under strict checks. `program`
    // makes a new record each time, so the shared list keeps its descriptions.
    const record: Partial<Program> = program(2);
    delete record.description;
    const [card] = programsUsing([pSlot(2, 7)], [record as Program], 7);
    expect(card.description).toBe('');
    expect(calendarParams(card)['description']).toBe('');
  });

  it('copies the program fields and opens the calendar with the 50 % banner', () => {
    const [card] = programsUsing([pSlot(2, 7)], programs, 7);
    expect(card).toMatchObject({
      id: 2,
      title: 'P2',
      description: 'About 2',
      image: 'program2.jpg',
      days: 30,
      progress: 2,
    });
    // The card's gradient starts at 30 %, the calendar's banner at 50 %, so the calendar's picture
    // has to be built anew and cannot be the card's background passed on.
    expect(card.background).toContain('0,0,0,0) 30%');
    // Numbers become text on the way: id 2 is '2' and 30 days are '30'.
    expect(calendarParams(card)).toEqual({
      id: '2',
      name: 'P2',
      image: 'assets/imgs/program2.jpg',
      image2:
        'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program2.jpg)',
      progress: '2',
      days: '30',
      description: 'About 2',
    });
  });
});
