/*
 * Takes a backup through its whole path on a `FakeStore`: collected, turned into text, read back,
 * planned against the store's programs and written. Most tests then compare the store's full
 * contents, so a key wrongly touched shows up as well as one missed. The failure tests copy the
 * contents first, make the plan, and only then let the store refuse, expecting false and the old
 * contents back. The last test checks what the screens are told from the plan.
 */
import { describe, expect, it, vi } from 'vitest';
import { Stored, StoreKey } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { FakeStore } from '../services/testing/fake-store';
import { readBackup } from './backup-file';
import { announceRestore, collectBackup, planRestore, restoreBackup } from './restore';

const program = (id: number, days: number, progress: number): Program => ({
  id,
  title: `P${id}`,
  description: '',
  image: 'p.jpg',
  days,
  progress,
  difficulty: 1,
  sorting: id,
});
/**
 * The programs are stored as JSON text and compared as text. A restore must therefore keep the
 * field order of each record; spreading the record and setting `progress` again leaves that field
 * in its place.
 */
const catalogue = (progress: number[]) =>
  JSON.stringify([
    program(1, 30, progress[0]),
    program(2, 10, progress[1]),
    program(3, 60, progress[2]),
  ]);

/** A store as a user leaves it after some weeks: every user key set, progress on two programs. */
const used = (): Partial<Record<StoreKey, Stored>> => ({
  PROGRAMS: catalogue([12, 0, 3]),
  CATALOGUE_HASH: 'abcd1234',
  WORKOUT_DIFFICULTY: 5,
  PROGRAM_DIFFICULTY: 2,
  REST_TIME: '45',
  PROGRAM_REST_TIME: '20',
  SKIP_WARMUP: '1',
  PLAY_MUSIC: '0',
  USE_VIBRATION: '1',
  CURRENT_PROGRAM: 1,
  CURRENT_WORKOUT: 4,
  STAT_WORKOUTS: 42,
  STAT_CALORIES: 2100,
  STAT_MINUTES: 610,
  REVIEW_ASKED: true,
  PROGRESS_KEPT: '{"99":4}',
});
/** A new phone: only the shipped catalogue. */
const fresh = () => new FakeStore({ PROGRAMS: catalogue([0, 0, 0]), CATALOGUE_HASH: 'abcd1234' });
const NOW = new Date('2026-12-24T18:30:00.000Z');

async function exported(store: FakeStore): Promise<string> {
  return JSON.stringify(await collectBackup(store, NOW));
}

/**
 * An unreadable file throws with its problem, so a test stops at the cause and not at a later
 * mismatch. The plan depends on the target store's programs, because progress is cut to their
 * lengths.
 */
async function plan(store: FakeStore, text: string) {
  const read = readBackup(text);
  if (!('backup' in read)) throw new Error(read.problem);
  return planRestore(read.backup, await store.getCatalogue('PROGRAMS'));
}

describe('export, then import on a cleared store', () => {
  it('restores every key exactly and shows what it restores', async () => {
    const file = await exported(new FakeStore(used()));
    const store = fresh();
    const restoring = await plan(store, file);
    // Programs 1 and 3 have 12 and 3 days, so two count. Program 2 has none and is not in the
    // file.
    expect(restoring.summary).toEqual({ programs: 2, trainings: 42, minutes: 610 });
    expect(await restoreBackup(store, restoring)).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual(used());
  });

  it('takes the store back to the backup: keys it did not hold go, progress it did not name is 0', async () => {
    const file = await exported(
      new FakeStore({ PROGRAMS: catalogue([0, 4, 0]), STAT_WORKOUTS: 3 }),
    );
    // This store holds far more than the file, which names only 4 days of program 2 and one total.
    // Programs 1 and 3 must fall from 12 and 3 to 0, and the other user keys must go.
    // `CATALOGUE_HASH` stays, as it is not a backed-up key.
    const store = new FakeStore(used());
    expect(await restoreBackup(store, await plan(store, file))).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({
      PROGRAMS: catalogue([0, 4, 0]),
      CATALOGUE_HASH: 'abcd1234',
      STAT_WORKOUTS: 3,
    });
  });

  it('clears a half-written recording and never restores one', async () => {
    const recording = '{"workouts":43,"minutes":620,"calories":2150,"progress":[]}';
    const file = await exported(new FakeStore({ ...used(), RECORDING: recording }));
    expect(file).not.toContain('RECORDING');
    const store = fresh();
    store.values.set('RECORDING', recording);
    expect(await restoreBackup(store, await plan(store, file))).toBe(true);
    // Emptied and not removed, because this store had a recording. The total below is the backup's
    // 42: the 43 in the recording must not reach it.
    expect(store.values.get('RECORDING')).toBe('');
    expect(store.values.get('STAT_WORKOUTS')).toBe(42);
  });

  it('keeps progress within each program and keeps what this release cannot hold', async () => {
    // Program 1 has 30 days, so 30 fits. Program 2 has 10, so 25 is cut to 10 and the full 25 is
    // kept aside. Program 77 is not in the catalogue, so its 6 days are only kept and it is not
    // counted in the summary.
    const file = JSON.stringify({
      format: 'sovelle-backup',
      version: 1,
      exported: NOW.toISOString(),
      progress: { '1': 30, '2': 25, '77': 6 },
      values: { PROGRESS_KEPT: { '99': 4, '1': 40 } },
    });
    const store = fresh();
    const restoring = await plan(store, file);
    expect(restoring.summary.programs).toBe(2);
    expect(await restoreBackup(store, restoring)).toBe(true);
    const programs = await store.getCatalogue('PROGRAMS');
    expect(programs.map((p) => p.progress)).toEqual([30, 10, 0]);
    // Program 1 holds its 30 days: what was kept for it is spent.
    expect(JSON.parse(store.values.get('PROGRESS_KEPT') as string)).toEqual({
      '2': 25,
      '77': 6,
      '99': 4,
    });
  });
});

describe('a restore whose writes fail', () => {
  // The file holds every key the store has except the recording, so nothing is removed and each
  // case fails during the writes or at the programs. When the programs are refused, all changed
  // keys have already been written and must each be put back.
  it.each<[string, StoreKey[] | true]>([
    ['the first write', true],
    ['a total', ['STAT_MINUTES']],
    ['the kept progress', ['PROGRESS_KEPT']],
    ['the programs', ['PROGRAMS']],
  ])('puts back what was there when %s fails', async (_, refused) => {
    const file = await exported(
      new FakeStore({
        ...used(),
        PROGRAMS: catalogue([1, 2, 3]),
        STAT_MINUTES: 9,
        PLAY_MUSIC: '1',
        PROGRESS_KEPT: '{"98":2}',
      }),
    );
    const store = new FakeStore({ ...used(), RECORDING: '{"workouts":1}' });
    // A copy, because the restore changes `store.values` in place.
    const before = new Map(store.values);
    const restoring = await plan(store, file);
    store.refuseWrites = refused;
    expect(await restoreBackup(store, restoring)).toBe(false);
    expect(store.values).toEqual(before);
    // Without this, equal contents could also mean that the restore never tried to write.
    expect(store.writes.length).toBeGreaterThan(0);
  });

  it.each<[string, (store: FakeStore) => void]>([
    [
      'a full store that refuses writes but not removals',
      (store) => {
        // Removals still work here. If the missing keys were removed before the writes, they would
        // be gone, and putting them back needs the very `set` that refuses.
        vi.spyOn(store, 'set').mockResolvedValue(false);
      },
    ],
    [
      'a removal that fails after the rest was written',
      (store) => {
        // The file has no `REST_TIME`, so the refusal meets its removal, the last stage. By then
        // the programs stand at 5, 5, 5 and must return to 12, 0, 3, which the cases above never
        // reach.
        store.refuseWrites = ['REST_TIME'];
      },
    ],
  ])('loses nothing to %s', async (_, breakStore) => {
    const file = await exported(
      new FakeStore({ PROGRAMS: catalogue([5, 5, 5]), STAT_WORKOUTS: 3 }),
    );
    const store = new FakeStore(used());
    const before = new Map(store.values);
    const restoring = await plan(store, file);
    breakStore(store);
    expect(await restoreBackup(store, restoring)).toBe(false);
    expect(store.values).toEqual(before);
  });

  it('removes again a key it wrote that was not there before', async () => {
    const file = await exported(new FakeStore({ ...used() }));
    const store = fresh();
    const restoring = await plan(store, file);
    store.refuseWrites = ['PROGRAMS'];
    expect(await restoreBackup(store, restoring)).toBe(false);
    // The keys written before the programs were refused had no earlier value, so putting them back
    // means removing them.
    expect([...store.values.keys()].sort()).toEqual(['CATALOGUE_HASH', 'PROGRAMS']);
  });
});

describe('announceRestore', () => {
  it('tells home, the totals and the programs list to read the store again', async () => {
    const store = fresh();
    const restoring = await plan(store, await exported(new FakeStore(used())));
    const bus = {
      publishStatsData: vi.fn(),
      publishHomeTrainingData: vi.fn(),
      publishProgramData: vi.fn(),
      publishDatabaseData: vi.fn(),
    };
    announceRestore(bus, restoring);
    // The order is trainings, calories, minutes. Calories are not part of the summary and are read
    // from the plan's values.
    expect(bus.publishStatsData).toHaveBeenCalledWith({ stat1: 42, stat2: 2100, stat3: 610 });
    expect(
      [bus.publishHomeTrainingData, bus.publishProgramData, bus.publishDatabaseData].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });
});
