/*
 * Covers the choice between the shipped first part and the stored records, and the reading of the
 * shipped part, first from malformed files and then from the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import shipped from '../../assets/json/home.json';
import { FirstPart, firstPartRecords, homeRecords } from './first-part';

const program = {
  id: 1,
  title: 'P',
  description: '',
  image: 'p.jpg',
  days: 30,
  progress: 0,
  difficulty: 1,
  sorting: 1,
};

describe('home records', () => {
  it.each<[string, boolean, unknown[]]>([
    ['while the catalogue is written: the first part alone', true, [{ id: 2 }]],
    ['once it is stored: the stored records alone', false, [{ id: 1 }]],
  ])('%s', async (_, beingWritten, expected) => {
    // The two sources give different ids, so the result shows which was read; the call counts show
    // that the other was left alone.
    const stored = vi.fn(async () => [{ id: 1 }]);
    const firstPart = vi.fn(async () => [{ id: 2 }]);
    expect(await homeRecords(beingWritten, stored, firstPart)).toEqual(expected);
    expect(stored).toHaveBeenCalledTimes(beingWritten ? 0 : 1);
    expect(firstPart).toHaveBeenCalledTimes(beingWritten ? 1 : 0);
  });
});

describe('the shipped first part', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The null row needs its own guard, as typeof null is 'object'. A list passes the object test as
  // well, but has no programs field and so gives nothing.
  it.each<[string, unknown, unknown[]]>([
    ['records of the right form', { programs: [program, { id: 'x' }, null] }, [program]],
    ['a field that is not a list', { programs: 'junk' }, []],
    ['a missing field', { workouts: [] }, []],
    ['a file that is a list', [program], []],
    ['no file', null, []],
    ['a file that is text', 'programs', []],
  ])('gives %s', (_, file, expected) => {
    expect(firstPartRecords(file, 'PROGRAMS')).toEqual(expected);
  });

  it("comes with the code: home's rows get the shipped records without a download", async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const part = new FirstPart();
    const programs = await part.records('PROGRAMS');
    expect(programs.map((p) => p.id)).toEqual(shipped.programs.map((p) => p.id));
    // Without this, an empty shipped list would satisfy the comparison above.
    expect(programs.length).toBeGreaterThan(0);
    // Equal lengths mean the form filter dropped no shipped record.
    expect((await part.records('WORKOUTS')).length).toBe(shipped.workouts.length);
    expect((await part.records('EXERCISES')).length).toBe(shipped.exercises.length);
    expect(fetch).not.toHaveBeenCalled();
  });
});
