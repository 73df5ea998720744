/*
 * Exercises the store on the browser's localStorage: typed single values, catalogue arrays with
 * their parsed records, and changes applied in turn. Refused reads and writes are simulated by
 * replacing methods on the Storage prototype; the store is expected to answer with false or an
 * absent value instead of throwing. Each test starts with empty storage and its own store, since
 * parsed records and the one-time warning live in the service.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { decodeValue, platformStore, StoreService } from './store.service';

/**
 * A complete program record. The store leaves out records that lack fields, so a shortened one
 * would vanish from the reads below.
 */
const program = (id: number, progress: number) => ({
  id,
  title: `P${id}`,
  description: '',
  image: 'p.jpg',
  days: 30,
  progress,
});
const workout = { id: 1, title: 'W', image: 'w.jpg' };

describe('StoreService', () => {
  let store: StoreService;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(StoreService);
  });
  // Puts the Storage methods back; otherwise a refusal set up in one test would break the writes
  // of the next.
  afterEach(() => vi.restoreAllMocks());

  it('reads back each value in the form it was written', async () => {
    await store.set('PROGRAM_DIFFICULTY', 5);
    await store.set('REST_TIME', '45');
    await store.set('REVIEW_ASKED', true);
    await store.set('PROGRAMS', '[{"id":1}]');
    expect(await store.get('PROGRAM_DIFFICULTY')).toBe(5);
    expect(await store.get('REST_TIME')).toBe('45');
    expect(await store.get('REVIEW_ASKED')).toBe(true);
    expect(await store.get('PROGRAMS')).toBe('[{"id":1}]');
    expect(await store.get('CURRENT_WORKOUT')).toBeUndefined();
  });

  it('removes a key so it reads absent, and keeps it when the removal fails', async () => {
    await store.set('STAT_WORKOUTS', 4);
    await store.set('REST_TIME', '45');
    expect(await store.remove('STAT_WORKOUTS')).toBe(true);
    expect(await store.get('STAT_WORKOUTS')).toBeUndefined();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced on the prototype, where localStorage finds its methods; assigning to localStorage
    // itself would store an item instead.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    expect(await store.remove('REST_TIME')).toBe(false);
    expect(await store.get('REST_TIME')).toBe('45');
  });

  // The key decides the form: a count becomes a number and a flag a boolean. Text that does not
  // fit the key's form is handed back as it is, so 'abc' stays 'abc' and a flag stored as '1'
  // stays text. A missing value, null in storage, reads as undefined.
  it.each<[Parameters<typeof decodeValue>[0], string | null, unknown]>([
    ['STAT_WORKOUTS', '12', 12],
    ['STAT_WORKOUTS', 'abc', 'abc'],
    ['STAT_WORKOUTS', '', ''],
    ['REVIEW_ASKED', 'true', true],
    ['REVIEW_ASKED', 'yes', 'yes'],
    ['SKIP_WARMUP', '1', '1'],
    ['CURRENT_PROGRAM', null, undefined],
  ])('decodes %s stored as %j to %j', (key, raw, value) => {
    expect(decodeValue(key, raw)).toEqual(value);
  });

  it('keeps the old value and warns once when writes fail', async () => {
    await store.set('STAT_WORKOUTS', 3);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // A refused write resolves to false and does not reject, so callers must look at the result.
    // The second failure adds no further warning.
    expect(await store.set('STAT_WORKOUTS', 4)).toBe(false);
    expect(await store.set('STAT_WORKOUTS', 5)).toBe(false);
    expect(await store.get('STAT_WORKOUTS')).toBe(3);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('serves a refused catalogue value for the run when asked to', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // The third argument asks the store to keep the value in memory when storage refuses it. The
    // count written next goes without it and is therefore lost.
    await store.set('WORKOUTS', JSON.stringify([workout]), true);
    await store.set('STAT_MINUTES', 9);
    expect(await store.getCatalogue('WORKOUTS')).toEqual([workout]);
    expect(await store.get('STAT_MINUTES')).toBeUndefined();
  });

  it('gives absent when a read fails', async () => {
    // Written while storage still works, so the absent value below comes from the failed read and
    // not from a missing key.
    await store.set('STAT_CALORIES', 7);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(await store.get('STAT_CALORIES')).toBeUndefined();
  });

  it('parses a catalogue array once per stored text and sees every new write', async () => {
    await store.set('PROGRAMS', JSON.stringify([program(1, 0)]));
    const first = await store.getCatalogue('PROGRAMS');
    // Compared by identity: the same text must give the same array, which shows it was not parsed
    // again.
    expect(await store.getCatalogue('PROGRAMS')).toBe(first);
    await store.set('PROGRAMS', JSON.stringify([program(1, 4)]));
    expect((await store.getCatalogue('PROGRAMS'))[0].progress).toBe(4);
    // Text that cannot be parsed reads as an empty list, without an error and without the old
    // records.
    await store.set('PROGRAMS', 'not json');
    expect(await store.getCatalogue('PROGRAMS')).toEqual([]);
  });

  it('hands the records of the last catalogue read without reading again', async () => {
    expect(store.lastCatalogue('PROGRAMS')).toBeUndefined();
    await store.set('PROGRAMS', JSON.stringify([program(1, 0)]));
    // Writing alone provides no records; they are there only after a read has parsed them.
    expect(store.lastCatalogue('PROGRAMS')).toBeUndefined();
    const read = await store.getCatalogue('PROGRAMS');
    expect(store.lastCatalogue('PROGRAMS')).toBe(read);
    expect(store.lastCatalogue('WORKOUTS')).toBeUndefined();
    // Text that cannot be parsed leaves an empty list behind, while a removed key leaves nothing
    // at all. Both must replace the records of the earlier read.
    for (const [stored, after] of [
      ['not json', []],
      [undefined, undefined],
    ] as const) {
      if (stored === undefined) await store.remove('PROGRAMS');
      else await store.set('PROGRAMS', stored);
      await store.getCatalogue('PROGRAMS');
      expect(store.lastCatalogue('PROGRAMS')).toEqual(after);
    }
  });

  it('serves only the records of their form, and says when any was left out', async () => {
    // Two of the four entries are not programs: null, and an object with only an id. Records 1 and
    // 3 are still served, but the array no longer counts as intact, which is what start-up asks
    // before it decides on writing the catalogue again.
    await store.set('PROGRAMS', JSON.stringify([program(1, 0), null, { id: 2 }, program(3, 2)]));
    expect((await store.getCatalogue('PROGRAMS')).map((p) => p.id)).toEqual([1, 3]);
    expect(await store.catalogueIntact('PROGRAMS')).toBe(false);
    await store.set('PROGRAMS', JSON.stringify([program(1, 0)]));
    expect(await store.catalogueIntact('PROGRAMS')).toBe(true);
  });

  // Both endings are tried because a failed write must release the waiting reads as well, or the
  // screens would wait for the whole run.
  it.each<[string, () => Promise<void>]>([
    ['is written', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('full'))],
  ])('holds catalogue reads while start-up writes the catalogue, until it %s', async (_, end) => {
    // The promise constructor runs its function at once, so this is assigned before it is used;
    // the compiler cannot see that.
    let finish!: () => void;
    // Stays pending until the test calls finish; only then does the row's ending resolve or reject
    // it.
    const writing = new Promise<void>((resolve) => (finish = resolve)).then(end);
    store.holdCatalogueReads(writing);
    expect(store.catalogueBeingWritten()).toBe(true);
    let read: readonly unknown[] | undefined;
    void store.getCatalogue('WORKOUTS').then((records) => (read = records));
    // Start-up's own changes are not held.
    expect(await store.updateCatalogue('WORKOUTS', () => [workout])).toBe(true);
    // A zero timeout lets the pending promise steps run first, so a read that was not held would
    // have arrived by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(read).toBeUndefined();
    finish();
    // In the failing row this promise rejects; caught here so that it does not end the test.
    await writing.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve));
    // In the failing row as well the read gives the workout, since the change made during the hold
    // was stored.
    expect(read).toEqual([workout]);
    expect(store.catalogueBeingWritten()).toBe(false);
  });

  it('applies changes of one array in turn, each to what the one before wrote', async () => {
    await store.set('PROGRAMS', JSON.stringify([program(1, 0), program(2, 0)]));
    const bump = (id: number) =>
      store.updateCatalogue('PROGRAMS', async (records) => {
        // The pause leaves a gap between reading and writing in which overlapping changes would
        // start from the same old list.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return records.map((p) => (p.id === id ? { ...p, progress: p.progress + 1 } : p));
      });
    expect(await Promise.all([bump(1), bump(2), bump(1)])).toEqual([true, true, true]);
    // In turn, program 1 goes from 0 to 1 to 2 and program 2 from 0 to 1. Had the three run side
    // by side, each would have read two zeros and the last write would have left 1 and 0.
    expect((await store.getCatalogue('PROGRAMS')).map((p) => p.progress)).toEqual([2, 1]);
  });

  it('reports a change that threw or could not be written, and goes on with the next', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('PROGRAMS', JSON.stringify([program(1, 0)]));
    const failing = store.updateCatalogue('PROGRAMS', () => {
      throw new Error('bad');
    });
    // Null means there is nothing to change and counts as success. This call is made before the
    // failing one is awaited, so it also shows that an error does not block the queue.
    const none = store.updateCatalogue('PROGRAMS', () => null);
    expect([await failing, await none]).toEqual([false, true]);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // A change that worked but could not be stored must report false too.
    expect(await store.updateCatalogue('PROGRAMS', (records) => [...records])).toBe(false);
  });
});

// These tests tie the store to the plugin's own storage: the same key prefix in a browser, the
// plugin object itself on a phone.
describe('the platform store', () => {
  beforeEach(() => localStorage.clear());

  it("in a browser keeps each value where the plugin's web store keeps it", async () => {
    // Written by an earlier release through the plugin: still read, and written the same way.
    localStorage.setItem('CapacitorStorage.REST_TIME', '30');
    const store = TestBed.inject(StoreService);
    expect(await store.get('REST_TIME')).toBe('30');
    await store.set('STAT_WORKOUTS', 7);
    // Looks past the store at the raw entry: the key carries the plugin's prefix and the number is
    // kept as text.
    expect(localStorage.getItem('CapacitorStorage.STAT_WORKOUTS')).toBe('7');
  });

  it('is the plugin itself in the phone apps', () => {
    // The argument says whether the app runs natively; identity is compared, so a wrapper around
    // the plugin would fail here.
    expect(platformStore(true)).toBe(Preferences);
    expect(platformStore(false)).not.toBe(Preferences);
  });
});
