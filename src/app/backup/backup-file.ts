import { Stored } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { BACKED_UP, BACKED_UP_KEYS, BackedUpKey, isProgressTable } from './backed-up-keys';

export const BACKUP_FORMAT = 'sovelle-backup';
export const BACKUP_VERSION = 1;
/** A backup is a few kilobytes, a long history some hundreds: a larger file is not one. */
export const MAX_BACKUP_BYTES = 2 * 1024 * 1024;

/** What a backup file holds: progress by program id, and each user key's value as stored. */
export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** When it was made, as an ISO date and time. */
  exported: string;
  /** Days done by program id; a program not named has none. */
  progress: Record<string, number>;
  /** A key not named was not stored. */
  values: Partial<Record<BackedUpKey, unknown>>;
}

export type BackupProblem = 'too-large' | 'not-backup' | 'newer' | 'damaged';

/** The file's name for a backup made on `day` (the phone's own calendar day). */
export function backupFileName(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `sovelle-backup-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}.json`;
}

/** A stored value as the file holds it, or undefined when it is absent or breaks its rule. */
function fileValue(key: BackedUpKey, value: Stored): unknown {
  if (value === undefined) return undefined;
  const rule = BACKED_UP_KEYS[key];
  let parsed: unknown = value;
  if (rule.json) {
    if (typeof value !== 'string') return undefined;
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return rule.valid(parsed) ? parsed : undefined;
}

/**
 * The backup of what is stored now. A damaged value is left out, as its reader would ignore
 * it, so every file made here can be brought back.
 */
export function makeBackup(
  stored: Partial<Record<BackedUpKey, Stored>>,
  programs: readonly Program[],
  now: Date,
): Backup {
  const values: Backup['values'] = {};
  for (const key of BACKED_UP) {
    const value = fileValue(key, stored[key]);
    if (value !== undefined) values[key] = value;
  }
  const progress: Record<string, number> = {};
  for (const program of programs) {
    if (Number.isSafeInteger(program.progress) && program.progress > 0) {
      progress[program.id] = program.progress;
    }
  }
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: now.toISOString(),
    progress,
    values,
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A backup file's text checked whole before anything is written: its format and version,
 * then every field's type and range. Keys this version does not know are left unread.
 */
export function readBackup(text: string): { backup: Backup } | { problem: BackupProblem } {
  if (text.length > MAX_BACKUP_BYTES) return { problem: 'too-large' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { problem: 'not-backup' };
  }
  if (!isObject(parsed) || parsed['format'] !== BACKUP_FORMAT) return { problem: 'not-backup' };
  const { version, exported, progress, values } = parsed;
  if (!Number.isSafeInteger(version) || (version as number) < 1) return { problem: 'damaged' };
  if ((version as number) > BACKUP_VERSION) return { problem: 'newer' };
  const damaged = { problem: 'damaged' } as const;
  if (typeof exported !== 'string' || exported.length > 40 || Number.isNaN(Date.parse(exported))) {
    return damaged;
  }
  if (!isProgressTable(progress, 0) || !isObject(values)) return damaged;
  const known: Backup['values'] = {};
  for (const key of BACKED_UP) {
    if (!Object.hasOwn(values, key)) continue;
    if (!BACKED_UP_KEYS[key].valid(values[key])) return damaged;
    known[key] = values[key];
  }
  return {
    backup: {
      format: BACKUP_FORMAT,
      version: version as number,
      exported,
      progress: { ...(progress as Record<string, number>) },
      values: known,
    },
  };
}
