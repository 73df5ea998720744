/*
 * Follows training progress through the replacement of one shipped catalogue by another. Merging
 * takes the shipped programs, the stored ones and the progress set aside earlier, and returns new
 * programs plus what must be set aside now. The release cases chain several merges, feeding each
 * result into the next. The last group covers the hash and the intact flags that decide whether
 * seeding is due.
 */
import { describe, expect, it } from 'vitest';
import { Program } from './models';
import { catalogueHash, mergeProgress, needsSeeding, readKeptProgress } from './seeding';

const program = (id: number, days: number, progress = 0): Program => ({
  id,
  title: `P${id}`,
  description: '',
  image: `program${id}.jpg`,
  days,
  progress,
  difficulty: 1,
  sorting: id,
});
/**
 * The ids are out of numeric order on purpose: the merged list must follow the shipped order, not
 * the ids or the stored order.
 */
const shipped = [program(2, 30), program(1, 60), program(3, 30)];

describe('carrying progress over a new catalogue', () => {
  // The limit is the shipped length, not the stored one: 45 days stored for a program of 20 become
  // 30, because program 2 now has 30. Expected numbers stand in shipped order, for ids 2, 1 and 3.
  it.each<[string, string | undefined, number[]]>([
    ['first launch', undefined, [0, 0, 0]],
    [
      'kept by id, whatever the stored order',
      JSON.stringify([program(1, 60, 12), program(2, 30, 5)]),
      [5, 12, 0],
    ],
    ['clamped to the program length', JSON.stringify([program(2, 20, 45)]), [30, 0, 0]],
    ['negative becomes 0', JSON.stringify([program(3, 30, -4)]), [0, 0, 0]],
    ['fractions cut to whole days', JSON.stringify([program(3, 30, 7.8)]), [0, 0, 7]],
    ['progress stored as text', JSON.stringify([{ ...program(2, 30), progress: '9' }]), [9, 0, 0]],
    [
      'garbage progress is ignored',
      JSON.stringify([{ ...program(2, 30), progress: 'x' }]),
      [0, 0, 0],
    ],
    ['unreadable stored value', '[{"id":2,', [0, 0, 0]],
    ['records that are not objects', JSON.stringify([null, 4, 'a']), [0, 0, 0]],
    ['programs no longer shipped are not shown', JSON.stringify([program(9, 30, 3)]), [0, 0, 0]],
  ])('%s', (_, stored, progress) => {
    const merged = mergeProgress(shipped, stored).programs;
    expect(merged.map((p) => p.id)).toEqual([2, 1, 3]);
    expect(merged.map((p) => p.progress)).toEqual(progress);
    expect(merged.map((p) => p.title)).toEqual(['P2', 'P1', 'P3']);
  });

  // The array is shared by the cases above, so a merge that wrote into it would carry progress
  // from one case into another.
  it('never changes the shipped records', () => {
    mergeProgress(shipped, JSON.stringify([program(2, 30, 5)]));
    expect(shipped[0].progress).toBe(0);
  });
});

describe('progress a release cannot hold', () => {
  const releaseA = [program(1, 60), program(10, 30)];
  const withoutOne = [program(10, 30)];
  const shortened = [program(1, 60), program(10, 2)];

  /** Seeds `release` over what is stored, as start-up does, and returns the progress by id. */
  function seedOver(release: Program[], state: { stored: string; kept: string }) {
    // Both results must be stored together: the kept days are recognised next time by comparing
    // them with the stored programs.
    const { programs, kept } = mergeProgress(release, state.stored, readKeptProgress(state.kept));
    state.stored = JSON.stringify(programs);
    state.kept = JSON.stringify(kept);
    return Object.fromEntries(programs.map((p) => [p.id, p.progress]));
  }

  // Without program 1 its 1 day goes to kept. The shortened release takes that day back, cuts
  // program 10 from 5 to 2 and keeps the 5. The stored 2 then equals the smaller of 5 and the old
  // length 2, so it counts as unchanged and the 5 returns.
  it('comes back when a later release has the program again, or room for it', () => {
    const state = { stored: JSON.stringify([program(1, 60, 1), program(10, 30, 5)]), kept: '' };
    expect(seedOver(withoutOne, state)).toEqual({ 10: 5 });
    expect(seedOver(shortened, state)).toEqual({ 1: 1, 10: 2 });
    expect(seedOver(releaseA, state)).toEqual({ 1: 1, 10: 5 });
    expect(readKeptProgress(state.kept)).toEqual({});
  });

  // The stored 1 differs from the 2 that the cut had left, so it counts as the user's own change.
  // It replaces the kept 5, and nothing stays kept.
  it('gives way to progress the user changed meanwhile', () => {
    const state = { stored: JSON.stringify([program(1, 60), program(10, 30, 5)]), kept: '' };
    seedOver(shortened, state);
    // Trained on under the short release: 2 → 0 by a reset, then 1.
    state.stored = JSON.stringify([program(1, 60), program(10, 2, 1)]);
    expect(seedOver(releaseA, state)).toEqual({ 1: 0, 10: 1 });
    expect(readKeptProgress(state.kept)).toEqual({});
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not JSON', '{'],
    ['an array', '[3]'],
    ['null', 'null'],
    ['text', '"5"'],
  ])('reads as nothing kept when %s', (_, value) => {
    expect(readKeptProgress(value as string)).toEqual({});
  });

  // Of the eight entries only 1 and 6 pass. A number as text is refused here, although merging
  // accepts text for the progress of a stored program.
  it('keeps only whole positive days under program ids', () => {
    const value = JSON.stringify({ 1: 4, 2: -1, 3: 2.5, 4: '7', x: 3, 0: 1, 5: 1e308, 6: 9 });
    expect(readKeptProgress(value)).toEqual({ 1: 4, 6: 9 });
  });
});

describe('deciding to seed', () => {
  // Either reason is enough alone: a hash that differs, or a single false among the flags for the
  // five arrays.
  it.each<[string, unknown, boolean[], boolean]>([
    ['same release, all intact', 'abc', [true, true, true, true, true], false],
    ['nothing stored', undefined, [false, false, false, false, false], true],
    ['another release', 'old', [true, true, true, true, true], true],
    ['one array damaged', 'abc', [true, true, false, true, true], true],
  ])('%s', (_, hash, intact, expected) => {
    expect(needsSeeding(hash as string, 'abc', intact)).toBe(expected);
  });

  // The hash only has to tell releases apart. Padding with zeros keeps it at eight digits when the
  // number is small.
  it('hashes differ when the content differs', () => {
    expect(catalogueHash('{"a":1}')).toBe(catalogueHash('{"a":1}'));
    expect(catalogueHash('{"a":1}')).not.toBe(catalogueHash('{"a":2}'));
    expect(catalogueHash('')).toMatch(/^[0-9a-f]{8}$/);
  });
});
