/*
 * Two groups of tests hold the in-memory store to the behaviour of the real one. The first group
 * runs the same catalogue tests against `StoreService` and `FakeStore`, each built afresh by a
 * `make` function before every test, so a rule that only one of them keeps shows up as a failure
 * under its name. The second group covers what only the fake has: its switches for refused, slow,
 * hung and held calls, and its logs of what was asked. Those tests set a switch on the instance,
 * make the calls, then compare the answers with `values`, `reads` and `writes`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreService } from '../store.service';
import { FakeStore, StorePort } from './fake-store';

const program = (id: number, progress: number) => ({
  id,
  title: `P${id}`,
  description: '',
  image: 'p.jpg',
  days: 30,
  progress,
});
/**
 * A zero timer fires after the promise callbacks already queued, so a write without a delay would
 * have landed by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fake stands in for the real store only while it keeps the real one's rules.
describe.each<[string, () => StorePort]>([
  [
    'StoreService',
    () => {
      // Outside a native platform the service keeps its values in the browser's local storage,
      // which outlives the instance. Clearing comes before the injection because the service
      // starts its first read while it is being constructed.
      localStorage.clear();
      return TestBed.inject(StoreService);
    },
  ],
  ['FakeStore', () => new FakeStore()],
])('%s catalogue rules', (_, make) => {
  let store: StorePort;
  beforeEach(() => {
    store = make();
  });
  afterEach(() => vi.restoreAllMocks());

  it('serves only the records of their form, and says when any was left out', async () => {
    // Records 1 and 3 have every field; `null` and the bare `{ id: 2 }` do not, so the read gives
    // [1, 3] and the array no longer counts as intact.
    await store.set('PROGRAMS', JSON.stringify([program(1, 0), null, { id: 2 }, program(3, 2)]));
    expect((await store.getCatalogue('PROGRAMS')).map((p) => p.id)).toEqual([1, 3]);
    expect(await store.catalogueIntact('PROGRAMS')).toBe(false);
    await store.set('PROGRAMS', 'not json');
    expect(await store.getCatalogue('PROGRAMS')).toEqual([]);
    expect(await store.catalogueIntact('PROGRAMS')).toBe(false);
    await store.set('PROGRAMS', JSON.stringify([program(1, 0)]));
    expect(await store.catalogueIntact('PROGRAMS')).toBe(true);
  });

  it('applies changes of one array in turn, and a change that throws fails alone', async () => {
    // The real service warns on the console when a change throws; the spy keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('PROGRAMS', JSON.stringify([program(1, 0), program(2, 0)]));
    // The 5 ms pause sits between receiving the records and returning new ones. If changes of one
    // key overlapped, later bumps would start from old records and overwrite earlier ones.
    const bump = (id: number) =>
      store.updateCatalogue('PROGRAMS', async (records) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return records.map((p) => (p.id === id ? { ...p, progress: p.progress + 1 } : p));
      });
    const failing = store.updateCatalogue('PROGRAMS', () => {
      throw new Error('bad');
    });
    const none = store.updateCatalogue('PROGRAMS', () => null);
    // `failing` and `none` were queued above, so they run before the bumps. The progress pair then
    // goes [0, 0], [1, 0], [1, 1], [2, 1], while the results follow the order of this array.
    const results = await Promise.all([bump(1), failing, bump(2), none, bump(1)]);
    expect(results).toEqual([true, false, true, true, true]);
    expect((await store.getCatalogue('PROGRAMS')).map((p) => p.progress)).toEqual([2, 1]);
  });
});

describe('FakeStore switches', () => {
  it.each<[string, FakeStore['refuseWrites'], boolean[], number[]]>([
    ['every key', true, [false, false], [3, 3]],
    ['the keys listed', ['STAT_WORKOUTS'], [true, false], [4, 3]],
    ['no key', false, [true, true], [4, 5]],
  ])(
    'refusing %s keeps the old values, and logs every write asked for',
    async (_, refuse, ok, kept) => {
      const store = new FakeStore({ STAT_MINUTES: 3, STAT_WORKOUTS: 3 });
      const landed: string[] = [];
      store.onWrite = (key) => landed.push(key);
      store.refuseWrites = refuse;
      expect([await store.set('STAT_MINUTES', 4), await store.set('STAT_WORKOUTS', 5)]).toEqual(ok);
      expect([await store.get('STAT_MINUTES'), await store.get('STAT_WORKOUTS')]).toEqual(kept);
      expect(store.writes).toEqual([
        ['STAT_MINUTES', 4],
        ['STAT_WORKOUTS', 5],
      ]);
      // `onWrite` is called only for writes that land, so the expected log keeps the keys whose
      // answer was true.
      expect(landed).toEqual(['STAT_MINUTES', 'STAT_WORKOUTS'].filter((_, i) => ok[i]));
    },
  );

  it.each<[string, FakeStore['refuseWrites'], boolean, boolean]>([
    ['refused', ['STAT_WORKOUTS'], false, true],
    ['allowed', ['REST_TIME'], true, false],
  ])('a removal %s logs itself and leaves the key %s', async (_, refuse, ok, kept) => {
    const store = new FakeStore({ STAT_WORKOUTS: 3 });
    store.refuseWrites = refuse;
    expect(await store.remove('STAT_WORKOUTS')).toBe(ok);
    expect(store.values.has('STAT_WORKOUTS')).toBe(kept);
    expect(store.writes).toEqual([['STAT_WORKOUTS', undefined]]);
  });

  it('lands a slow write only after its delay, and a hung one never', async () => {
    const store = new FakeStore();
    store.writeDelayMs = 5;
    let landed = false;
    void store.set('REST_TIME', '45').then(() => (landed = true));
    // The zero timer is due before the 5 ms delay ends, so the write must still be pending here.
    await flush();
    expect([landed, store.values.has('REST_TIME')]).toEqual([false, false]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([landed, store.values.get('REST_TIME')]).toEqual([true, '45']);
    store.writeDelayMs = Infinity;
    let answered = false;
    void store.set('REST_TIME', '60').then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([answered, store.values.get('REST_TIME')]).toEqual([false, '45']);
  });

  it('holds the reads of the keys listed until answered, each with the value it was asked', async () => {
    const store = new FakeStore({ REST_TIME: '10', SKIP_WARMUP: '1' });
    store.holdReads = ['REST_TIME'];
    const answers: string[] = [];
    const read = (tag: string) =>
      store.get('REST_TIME').then((value) => answers.push(`${tag}=${String(value)}`));
    const first = read('first');
    // The first read took its value when it was asked, so this change reaches only the second one:
    // 10 and 20.
    store.values.set('REST_TIME', '20');
    const second = read('second');
    expect(await store.get('SKIP_WARMUP')).toBe('1');
    expect(store.heldReads).toBe(2);
    // Index 1 is the younger of the two waiting reads; `release` then answers the one left, which
    // puts second before first.
    store.answer('REST_TIME', 1);
    store.release();
    await Promise.all([first, second]);
    expect(answers).toEqual(['second=20', 'first=10']);
    expect(store.reads).toEqual(['REST_TIME', 'REST_TIME', 'SKIP_WARMUP']);
  });

  it('hands on records of another form only when told to', async () => {
    const store = new FakeStore({ PROGRAMS: JSON.stringify([{ ...program(1, 0), days: 1e6 }]) });
    expect(await store.getCatalogue('PROGRAMS')).toEqual([]);
    store.skipRecordChecks = true;
    expect((await store.getCatalogue('PROGRAMS')).map((p) => p.days)).toEqual([1e6]);
    // Skipping the checks changes which records are handed on, not the verdict on the stored
    // array.
    expect(await store.catalogueIntact('PROGRAMS')).toBe(false);
  });
});
