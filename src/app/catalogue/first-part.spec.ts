import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PART_URL, FirstPart, homeRecords } from './first-part';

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
    const stored = vi.fn(async () => [{ id: 1 }]);
    const firstPart = vi.fn(async () => [{ id: 2 }]);
    expect(await homeRecords(beingWritten, stored, firstPart)).toEqual(expected);
    expect(stored).toHaveBeenCalledTimes(beingWritten ? 0 : 1);
    expect(firstPart).toHaveBeenCalledTimes(beingWritten ? 1 : 0);
  });
});

describe('the shipped first part', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is fetched once, and gives each key its records of the right form', async () => {
    const fetch = vi.fn(async () =>
      Response.json({ programs: [program, { id: 'x' }], workouts: 'junk', exercises: [] }),
    );
    vi.stubGlobal('fetch', fetch);
    const part = new FirstPart();
    expect(await part.records('PROGRAMS')).toEqual([program]);
    expect(await part.records('WORKOUTS')).toEqual([]);
    expect(await part.records('EXERCISES')).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(FIRST_PART_URL);
  });

  it('asked for ahead, is fetched then and once, and home reads that download', async () => {
    const fetch = vi.fn(async () => Response.json({ programs: [program] }));
    vi.stubGlobal('fetch', fetch);
    const part = new FirstPart();
    part.request();
    part.request();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await part.records('PROGRAMS')).toEqual([program]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a missing file', async () => new Response('', { status: 404 })],
    ['a file that does not parse', async () => new Response('{', { status: 200 })],
    ['no network', async () => Promise.reject(new TypeError('offline'))],
  ])('%s gives no records', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await new FirstPart().records('PROGRAMS')).toEqual([]);
  });
});
