import { StoreKey } from '../catalogue/keys';
import { readReminderTime } from '../catalogue/reminder-rules';
import { MAX_FAVOURITES, MAX_ROUTINES, readRoutines } from '../catalogue/user-lists';
import { LOG_CAP, readLogEntry } from '../history/training-log';
import { MAX_LEVEL, MAX_REST_SECONDS, MIN_LEVEL, TOTAL_CAP } from '../catalogue/reading-rules';

/**
 * How a key's value goes into a backup file and what a file may hold under it. `json` keys
 * are stored as JSON text and written into the file parsed; `valid` judges the value as it
 * stands in the file, and only a valid value is ever exported or imported.
 */
export interface BackupRule {
  json: boolean;
  valid: (value: unknown) => boolean;
}

const plain = (valid: BackupRule['valid']): BackupRule => ({ json: false, valid });
const json = (valid: BackupRule['valid']): BackupRule => ({ json: true, valid });

const wholeIn = (min: number, max: number) => (v: unknown) =>
  Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
const isLevel = wholeIn(MIN_LEVEL, MAX_LEVEL);
const isTotal = wholeIn(0, TOTAL_CAP - 1);
const isId = wholeIn(1, 999_999_999);
const isFavourites = (v: unknown) =>
  Array.isArray(v) && v.length <= MAX_FAVOURITES && new Set(v).size === v.length && v.every(isId);
// Every routine and every entry must come back from the reading rule as it stands in the file.
const isRoutines = (v: unknown) => {
  if (!Array.isArray(v) || v.length > MAX_ROUTINES) return false;
  const read = readRoutines(JSON.stringify(v));
  return (
    read.length === v.length &&
    read.every((r, i) => {
      const item = v[i] as { level?: unknown; entries?: unknown[] };
      return r.level === item.level && r.entries.length === item.entries?.length;
    })
  );
};
const isFlag = (v: unknown) => v === '1' || v === '0';
const isRestText = (v: unknown) =>
  typeof v === 'string' && /^[1-9]\d{0,3}$/.test(v) && Number(v) <= MAX_REST_SECONDS;

/** Program ids as object keys: what `PROGRESS_KEPT` and a backup's progress are keyed by. */
export const PROGRAM_ID_KEY = /^[1-9]\d{0,8}$/;
/** More programs than any release holds, so a hostile file cannot grow the store. */
export const MAX_PROGRAM_ENTRIES = 1000;
/** More days than any program has: progress above it is damage, not training. */
export const MAX_PROGRAM_DAYS = 10_000;

/** An object of program id to whole days from `min` up, of a size a real backup has. */
export function isProgressTable(value: unknown, min: number): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= MAX_PROGRAM_ENTRIES &&
    entries.every(([id, days]) => PROGRAM_ID_KEY.test(id) && wholeIn(min, MAX_PROGRAM_DAYS)(days))
  );
}

/**
 * Every key a user owns, with its rule: what a backup saves and a restore puts back. The
 * catalogue is not among them (it ships with the app); each program's progress, kept inside
 * it, goes into the file on its own. A new piece of user data adds its line here.
 */
export const BACKED_UP_KEYS = {
  WORKOUT_DIFFICULTY: plain(isLevel),
  PROGRAM_DIFFICULTY: plain(isLevel),
  REST_TIME: plain(isRestText),
  PROGRAM_REST_TIME: plain(isRestText),
  SKIP_WARMUP: plain(isFlag),
  PLAY_MUSIC: plain(isFlag),
  USE_VIBRATION: plain(isFlag),
  CURRENT_PROGRAM: plain(isId),
  CURRENT_WORKOUT: plain(isId),
  STAT_WORKOUTS: plain(isTotal),
  STAT_CALORIES: plain(isTotal),
  STAT_MINUTES: plain(isTotal),
  REVIEW_ASKED: plain((v) => v === true),
  PROGRESS_KEPT: json((v) => isProgressTable(v, 1)),
  VOICE_GUIDANCE: plain(isFlag),
  TRAINING_LOG: json(
    (v) => Array.isArray(v) && v.length <= LOG_CAP && v.every((e) => readLogEntry(e) !== null),
  ),
  REMINDER_ON: plain(isFlag),
  REMINDER_TIME: plain((v) => typeof v === 'string' && readReminderTime(v) === v),
  FAVOURITES: json(isFavourites),
  ROUTINES: json(isRoutines),
  CURRENT_ROUTINE: plain(wholeIn(0, 999_999_999)),
} satisfies Partial<Record<StoreKey, BackupRule>>;

export type BackedUpKey = keyof typeof BACKED_UP_KEYS;

export const BACKED_UP: readonly BackedUpKey[] = Object.keys(BACKED_UP_KEYS) as BackedUpKey[];
