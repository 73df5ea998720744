/*
 * Exercises the readers of the user's own data, favourite exercise ids and self-made routines,
 * both stored as JSON text. The cases fix how far damage spreads: an unusable value reads as an
 * empty list, a bad id or entry is left out alone, a routine with a bad id or name is dropped
 * whole, and a bad level is replaced. Unlike the catalogue, this data has no shipped copy among
 * these cases to fall back on, so as much as possible is kept.
 */
import { describe, expect, it } from 'vitest';
import { Stored } from './keys';
import {
  MAX_ROUTINE_ENTRIES,
  MAX_ROUTINES,
  nameLength,
  readFavourites,
  readRoutines,
  Routine,
} from './user-lists';

describe('readFavourites', () => {
  // The surviving ids stay in stored order, and a repeat keeps its first place: 12, 7, 12 reads as
  // 12, 7. Ids written as text are not converted.
  it.each<[string, Stored, number[]]>([
    ['absent', undefined, []],
    ['a number', 12, []],
    ['true', true, []],
    ['an empty text', '', []],
    ['text that is no JSON', '[1, 2', []],
    ['an object', '{"1": true}', []],
    ['null', 'null', []],
    ['a sound list', '[12, 7, 300]', [12, 7, 300]],
    ['repeats once', '[12, 7, 12]', [12, 7]],
    ['ids as text, fractions, zero and negatives left out', '["12", 7.5, 0, -3, 9]', [9]],
    ['nested lists and nulls left out', '[[1], null, {"id": 2}, 4]', [4]],
    ['a number beyond safe integers left out', '[1e300, 5]', [5]],
  ])('%s', (_, value, ids) => {
    expect(readFavourites(value)).toEqual(ids);
  });
});

/**
 * Its second hold is exactly 300, so the cases that keep this routine also prove that the upper
 * bound is allowed.
 */
const sound: Routine = {
  id: 1,
  name: 'Morning',
  level: 4,
  entries: [
    { exercise_id: 721, hold: 30 },
    { exercise_id: 28, hold: 300 },
  ],
};
/**
 * Takes the routines as separate arguments and writes them as one JSON array, so a nested [sound]
 * in a case is an array inside the list, not a routine.
 */
const stored = (...routines: unknown[]) => JSON.stringify(routines);

describe('readRoutines', () => {
  it.each<[string, Stored]>([
    ['absent', undefined],
    ['a number', 5],
    ['text that is no JSON', '[{"id":1'],
    ['an object', '{"routines": []}'],
    ['a list of nothing usable', stored(null, 3, 'x', [sound])],
  ])('%s reads as no routines', (_, value) => {
    expect(readRoutines(value)).toEqual([]);
  });

  it('keeps a sound routine as it is', () => {
    expect(readRoutines(stored(sound))).toEqual([sound]);
  });

  // Fields set to undefined vanish when the routine is written as JSON, so these rows test a field
  // that is absent, not one holding null.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an id as text', { id: '1' }],
    ['id 0', { id: 0 }],
    ['a fractional id', { id: 1.5 }],
    ['no name', { name: undefined }],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
    ['a name of 61 characters', { name: 'x'.repeat(61) }],
    ['a name that is a number', { name: 42 }],
    ['entries that are no list', { entries: { 0: { exercise_id: 1, hold: 30 } } }],
    ['no entries field', { entries: undefined }],
  ])('drops a routine with %s and keeps the next', (_, damage) => {
    // A different id is needed here: with the same one, a routine could also be lost as a
    // duplicate, and the case would no longer show what the damage did.
    const next = { ...sound, id: 2, name: 'Evening' };
    expect(readRoutines(stored({ ...sound, ...damage }, next))).toEqual([next]);
  });

  // The holds test one rule each: 5 and 305 are on the 5-second steps but outside 10 to 300, while
  // 32 is inside the range but off the steps.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 721],
    ['no hold', { exercise_id: 721 }],
    ['a hold below 10', { exercise_id: 721, hold: 5 }],
    ['a hold above 300', { exercise_id: 721, hold: 305 }],
    ['a hold off the 5-second steps', { exercise_id: 721, hold: 32 }],
    ['a hold as text', { exercise_id: 721, hold: '30' }],
    ['an exercise id as text', { exercise_id: '721', hold: 30 }],
    ['a negative exercise id', { exercise_id: -1, hold: 30 }],
  ])('drops an entry that is %s and keeps the others', (_, entry) => {
    // The bad entry goes first, so a reader that stopped at the first damage would lose the two
    // sound ones behind it.
    const [read] = readRoutines(stored({ ...sound, entries: [entry, ...sound.entries] }));
    expect(read.entries).toEqual(sound.entries);
  });

  it('keeps the first of two routines with one id', () => {
    const twin = { ...sound, name: 'Twin' };
    expect(readRoutines(stored(sound, twin)).map((r) => r.name)).toEqual(['Morning']);
  });

  // Out-of-range levels are not moved to the nearest bound, and text is not converted: 9 and '4'
  // both read as 3.
  it('reads a damaged level as the base level instead of losing the routine', () => {
    for (const level of [0, 9, '4', null, 2.5]) {
      expect(readRoutines(stored({ ...sound, level }))[0].level).toBe(3);
    }
  });

  // The emoji takes two UTF-16 units, so 60 of them have a string length of 120. Measuring by
  // length would refuse a name that is within the limit of 60 characters.
  it('trims the name, and counts an emoji as one character', () => {
    expect(readRoutines(stored({ ...sound, name: '  Hips  ' }))[0].name).toBe('Hips');
    expect(nameLength('🧘'.repeat(60))).toBe(60);
    expect(readRoutines(stored({ ...sound, name: '🧘'.repeat(60) }))).toHaveLength(1);
  });

  // Both limits cut the tail and keep the start: of 120 routines 100 remain, and of 70 entries the
  // last one kept has exercise id 60.
  it('keeps at most 100 routines of at most 60 entries', () => {
    const long = Array.from({ length: 70 }, (_, i) => ({ exercise_id: i + 1, hold: 30 }));
    const many = Array.from({ length: 120 }, (_, i) => ({ ...sound, id: i + 1, entries: long }));
    const read = readRoutines(JSON.stringify(many));
    expect(read).toHaveLength(MAX_ROUTINES);
    expect(read[0].entries).toHaveLength(MAX_ROUTINE_ENTRIES);
    expect(read[0].entries.at(-1)).toEqual({ exercise_id: 60, hold: 30 });
  });

  // An empty entries list is valid, whereas a routine without the entries field is dropped. A
  // routine whose entries were all damaged should not be confused with the latter.
  it('keeps an emptied routine, so its owner can still open and mend it', () => {
    expect(readRoutines(stored({ ...sound, entries: [] }))[0].entries).toEqual([]);
  });
});
