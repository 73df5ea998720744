import { StoreKey, Stored, StoreValue } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { readTotal } from '../catalogue/reading-rules';
import { CATALOGUE_READY } from '../services/startup.service';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { BACKED_UP, BACKED_UP_KEYS, BackedUpKey } from './backed-up-keys';
import { Backup, makeBackup } from './backup-file';

export type BackupStore = Pick<
  StoreService,
  'get' | 'set' | 'remove' | 'getCatalogue' | 'updateCatalogue'
>;
export type RestoreBus = Pick<
  GlobalService,
  'publishDatabaseData' | 'publishStatsData' | 'publishHomeTrainingData' | 'publishProgramData'
>;

/** What a restore writes: each key's stored value (none: the key goes), and days by program. */
export interface RestorePlan {
  values: Partial<Record<BackedUpKey, string | number | true>>;
  progress: ReadonlyMap<number, number>;
  summary: { programs: number; trainings: number; minutes: number };
}

/** The backup of what is stored now, for the export. */
export async function collectBackup(store: BackupStore, now: Date): Promise<Backup> {
  const stored: Partial<Record<BackedUpKey, Stored>> = {};
  for (const key of BACKED_UP) stored[key] = await store.get(key);
  return makeBackup(stored, await store.getCatalogue('PROGRAMS'), now);
}

/**
 * What restoring a checked backup on these programs writes. Progress is kept within each
 * program's days; what this release cannot hold (a program it lacks, days beyond a shortened
 * one) is kept by program id as start-up keeps it, and comes back with a release that has it.
 */
export function planRestore(backup: Backup, programs: readonly Program[]): RestorePlan {
  const lengths = new Map(programs.map((p) => [p.id, p.days]));
  const progress = new Map<number, number>();
  const kept: Record<string, number> = { ...((backup.values.PROGRESS_KEPT as object) ?? {}) };
  for (const [id, days] of Object.entries(backup.progress)) {
    const length = lengths.get(+id);
    if (length !== undefined) progress.set(+id, Math.min(days, length));
    if (days > 0 && (length === undefined || days > length)) kept[id] = days;
    else delete kept[id];
  }
  const values: RestorePlan['values'] = {};
  for (const key of BACKED_UP) {
    const value = backup.values[key];
    if (value === undefined) continue;
    values[key] = BACKED_UP_KEYS[key].json
      ? JSON.stringify(value)
      : (value as string | number | true);
  }
  if (Object.keys(kept).length > 0 || backup.values.PROGRESS_KEPT !== undefined) {
    values.PROGRESS_KEPT = JSON.stringify(kept);
  }
  return {
    values,
    progress,
    summary: {
      programs: [...progress.values()].filter((days) => days > 0).length,
      trainings: readTotal(values.STAT_WORKOUTS),
      minutes: readTotal(values.STAT_MINUTES),
    },
  };
}

const write = (store: BackupStore, key: StoreKey, value: Stored): Promise<boolean> =>
  value === undefined ? store.remove(key) : store.set(key, value as StoreValue<typeof key>);

const withProgress = (records: readonly Program[], days: (p: Program) => number) =>
  records.some((p) => p.progress !== days(p))
    ? records.map((p) => ({ ...p, progress: days(p) }))
    : null;

/**
 * Writes a restore all or nothing: a half-written training recording is cleared (it belongs
 * to the data being replaced and must not be stored on top of the restored totals), every key
 * written, the programs' progress changed, and only then the keys the backup lacks removed: a
 * store that refuses writes has refused one before anything is gone. When any step fails,
 * everything changed is put back as it was. Resolves whether the restore was stored.
 */
export async function restoreBackup(store: BackupStore, plan: RestorePlan): Promise<boolean> {
  const keys: StoreKey[] = ['RECORDING', ...BACKED_UP];
  const before = new Map<StoreKey, Stored>();
  for (const key of keys) before.set(key, await store.get(key));
  const progressBefore = new Map(
    (await store.getCatalogue('PROGRAMS')).map((p) => [p.id, p.progress]),
  );
  const target = (key: StoreKey): Stored => {
    if (key !== 'RECORDING') return plan.values[key as BackedUpKey];
    // Emptied as a stored recording is; a store that never had one is left without.
    return before.get(key) === undefined ? undefined : '';
  };
  const changed = keys.filter((key) => target(key) !== before.get(key));

  const written: StoreKey[] = [];
  const writeAll = async (some: StoreKey[]) => {
    for (const key of some) {
      written.push(key);
      if (!(await write(store, key, target(key)))) return false;
    }
    return true;
  };
  let programsChanged = false;
  const stored =
    (await writeAll(changed.filter((key) => target(key) !== undefined))) &&
    (programsChanged = await store.updateCatalogue('PROGRAMS', (records) =>
      withProgress(records, (p) => Math.min(plan.progress.get(p.id) ?? 0, p.days)),
    )) &&
    (await writeAll(changed.filter((key) => target(key) === undefined)));
  if (!stored) {
    if (programsChanged) {
      await store.updateCatalogue('PROGRAMS', (records) =>
        withProgress(records, (p) => progressBefore.get(p.id) ?? p.progress),
      );
    }
    for (const key of written) await write(store, key, before.get(key));
  }
  return stored;
}

/** After a restore every screen reads the store again: home whole, the totals, the programs. */
export function announceRestore(bus: RestoreBus, plan: RestorePlan): void {
  bus.publishStatsData({
    stat1: plan.summary.trainings,
    stat2: readTotal(plan.values.STAT_CALORIES),
    stat3: plan.summary.minutes,
  });
  bus.publishHomeTrainingData();
  bus.publishProgramData('');
  bus.publishDatabaseData(CATALOGUE_READY);
}
