import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeValue } from './store.service';
import { StoreService } from './store.service';

describe('StoreService', () => {
  let store: StoreService;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(StoreService);
  });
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
    await store.set('WORKOUTS', '[{"id":1}]', true);
    await store.set('STAT_MINUTES', 9);
    expect(await store.getCatalogue('WORKOUTS')).toEqual([{ id: 1 }]);
    expect(await store.get('STAT_MINUTES')).toBeUndefined();
  });

  it('gives absent when a read fails', async () => {
    await store.set('STAT_CALORIES', 7);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(await store.get('STAT_CALORIES')).toBeUndefined();
  });

  it('parses a catalogue array once per stored text and sees every new write', async () => {
    await store.set('PROGRAMS', '[{"id":1,"progress":0}]');
    const first = await store.getCatalogue('PROGRAMS');
    expect(await store.getCatalogue('PROGRAMS')).toBe(first);
    await store.set('PROGRAMS', '[{"id":1,"progress":4}]');
    expect((await store.getCatalogue('PROGRAMS'))[0].progress).toBe(4);
    await store.set('PROGRAMS', 'not json');
    expect(await store.getCatalogue('PROGRAMS')).toEqual([]);
  });
});
