/*
 * Holds the per-field forms of catalogue records against the shipped JSON file and against records
 * damaged one field at a time. The second group goes through the stored text, where a reader drops
 * the refused records and reports whether the array was intact. Both matter to start-up, since an
 * array that is not intact makes the catalogue be written again.
 */
import { describe, expect, it } from 'vitest';
import shipped from '../../assets/json/sync.json';
import { CatalogueKey } from './keys';
import { readCatalogueRecords } from './reading-rules';
import { isCatalogueRecord } from './record-rules';

/**
 * Sound without difficulty or sorting, since the form does not ask for them. The 30 days and
 * progress of 4 are the base for the progress cases below.
 */
const program = { id: 1, title: 'P', description: 'd', image: 'p.jpg', days: 30, progress: 4 };
/**
 * No id is needed in a slot, and its type may be any text, so '1' passes although the SlotType
 * union does not list it.
 */
const slot = {
  day: 2,
  image: 'e1.jpg',
  exercise_id: 1,
  program_id: 1,
  time1: 30,
  workoutVideo: null,
  name: 'Reach',
  type: '1',
};

const info = { id: 1, name: 'n', image: 'e1.jpg', step1: 'a', step2: '', step3: '', step4: '' };
/**
 * Carries all four optional filter fields, so a case that overwrites one of them fails on that
 * field alone.
 */
const filtered = { ...info, area: 'hamstrings', kind: 'core', level: 2, equipment: ['wall'] };

describe('catalogue record forms', () => {
  // If the rules refused even one shipped record, its array would never count as intact, and
  // seeding would run again at each launch. A rule made stricter must therefore still fit the
  // shipped data.
  it('takes every shipped record, so a sound store is never seeded again', () => {
    const arrays: [CatalogueKey, unknown[]][] = [
      ['WORKOUTS', shipped.workouts],
      ['PROGRAMS', shipped.programs],
      ['WORKOUT_EXERCISES', shipped.workout_exercises],
      ['PROGRAM_EXERCISES', shipped.program_exercises],
      ['EXERCISES', shipped.exercises],
    ];
    for (const [key, records] of arrays) {
      // Comparing the refused records with an empty list prints the offending ones on failure, and
      // the key as message tells which array they came from.
      expect(
        records.filter((r) => !isCatalogueRecord(key, r)),
        key,
      ).toEqual([]);
    }
  });

  // Progress 31 and -1 are whole numbers and pass the field check; they fail in the later
  // comparison with the program's own 30 days. Progress 2.5 already fails as a field. The infinite
  // time is given as text, so its type alone rules it out.
  it.each<[string, CatalogueKey, unknown, boolean]>([
    ['a sound program', 'PROGRAMS', program, true],
    ['a program without description', 'PROGRAMS', { ...program, description: undefined }, true],
    ['null', 'PROGRAMS', null, false],
    ['an array', 'PROGRAMS', [program], false],
    ['an id as text', 'PROGRAMS', { ...program, id: '1' }, false],
    ['no title', 'PROGRAMS', { ...program, title: undefined }, false],
    ['a million days', 'PROGRAMS', { ...program, days: 1e6 }, false],
    ['no days', 'PROGRAMS', { ...program, days: 0 }, false],
    ['progress beyond the days', 'PROGRAMS', { ...program, progress: 31 }, false],
    ['negative progress', 'PROGRAMS', { ...program, progress: -1 }, false],
    ['fractional progress', 'PROGRAMS', { ...program, progress: 2.5 }, false],
    ['a sound slot', 'PROGRAM_EXERCISES', slot, true],
    ['a slot with a video', 'PROGRAM_EXERCISES', { ...slot, workoutVideo: 'v.mp4' }, true],
    ['a slot with no time', 'PROGRAM_EXERCISES', { ...slot, time1: undefined }, false],
    ['a slot with an infinite time', 'PROGRAM_EXERCISES', { ...slot, time1: 'Infinity' }, false],
    ['a slot on day 0', 'PROGRAM_EXERCISES', { ...slot, day: 0 }, false],
    ['a slot without its program', 'PROGRAM_EXERCISES', { ...slot, program_id: null }, false],
    ['a library record from before the filters', 'EXERCISES', info, true],
    ['a library record with every filter field', 'EXERCISES', filtered, true],
    ['an unknown kind', 'EXERCISES', { ...filtered, kind: 'pilates' }, false],
    ['a slot kind instead of core', 'EXERCISES', { ...filtered, kind: '' }, false],
    ['a level beyond advanced', 'EXERCISES', { ...filtered, level: 4 }, false],
    ['a level as text', 'EXERCISES', { ...filtered, level: '1' }, false],
    ['an area that is no text', 'EXERCISES', { ...filtered, area: 7 }, false],
    ['equipment as one text', 'EXERCISES', { ...filtered, equipment: 'chair' }, false],
    ['unknown equipment', 'EXERCISES', { ...filtered, equipment: ['chair', 'sofa'] }, false],
    [
      'an exercise missing a step',
      'EXERCISES',
      { id: 1, name: 'n', image: 'i', step1: 'a' },
      false,
    ],
  ])('%s', (_, key, record, usable) => {
    expect(isCatalogueRecord(key, record)).toBe(usable);
  });
});

describe('reading catalogue records', () => {
  // One damaged record costs only itself: of 3002 slots 3001 are kept, but intact turns false. An
  // absent value and an empty array both give 0 records, and only intact tells them apart, because
  // with '[]' nothing was left out.
  it.each<[string, CatalogueKey, unknown, number, boolean]>([
    ['a whole array', 'PROGRAMS', JSON.stringify([program, { ...program, id: 2 }]), 2, true],
    ['null appended', 'PROGRAMS', JSON.stringify([program, null]), 1, false],
    [
      'one bad slot deep inside',
      'PROGRAM_EXERCISES',
      JSON.stringify([...Array(3000).fill(slot), { ...slot, time1: 'x' }, slot]),
      3001,
      false,
    ],
    ['not an array', 'WORKOUTS', '{}', 0, false],
    ['cut short', 'WORKOUTS', '[{"id":1', 0, false],
    ['absent', 'WORKOUTS', undefined, 0, false],
    ['an empty array', 'WORKOUTS', '[]', 0, true],
  ])('%s', (_, key, value, count, intact) => {
    const read = readCatalogueRecords(key, value as string);
    expect(read.records.length).toBe(count);
    expect(read.intact).toBe(intact);
  });
});
