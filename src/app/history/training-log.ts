import { Stored } from '../catalogue/keys';

/** What was trained: a stand-alone workout, a day of a program, or one of the user's routines. */
export type TrainingKind = 'workout' | 'program' | 'routine';
const KINDS: readonly TrainingKind[] = ['workout', 'program', 'routine'];

/** One recorded training, as the history shows it. */
export interface LogEntry {
  /** Local date and time of the end, ISO 8601 with the offset then in force. */
  at: string;
  kind: TrainingKind;
  /** The workout's, program's or routine's id. */
  id: number;
  /** The program day; 0 for the other kinds. */
  day: number;
  /** The title as the training showed it. */
  title: string;
  minutes: number;
  calories: number;
  exercises: number;
}

/** About ten years of a training a day: the oldest entries give way beyond it. */
export const LOG_CAP = 3660;

/** Longer titles are cut: no title of the catalogue comes near. */
const TITLE_CAP = 200;

const LOCAL_ISO =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?([+-])(\d{2}):(\d{2})$/;

const count = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** Whether a text is a real local moment "YYYY-MM-DDTHH:MM:SS±HH:MM" (no "Z": it has no local day). */
export function isLocalIso(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = LOCAL_ISO.exec(text);
  if (!m) return false;
  const [year, month, day, hour, minute, second, , offH, offM] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    offH <= 14 &&
    offM < 60
  );
}

/** A moment as local ISO text, in the zone the device is in now (or the offset given). */
export function localIso(moment: Date, offsetMinutes = -moment.getTimezoneOffset()): string {
  const shifted = new Date(moment.getTime() + offsetMinutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}` +
    `T${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:${two(shifted.getUTCSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** One entry of the log's form, else null. */
export function readLogEntry(value: unknown): LogEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const e = value as Record<string, unknown>;
  const kind = e['kind'] as TrainingKind;
  if (!isLocalIso(e['at']) || !KINDS.includes(kind)) return null;
  if (typeof e['title'] !== 'string') return null;
  const numbers = [e['id'], e['minutes'], e['calories'], e['exercises']];
  // Only a program day has a day; the other kinds may leave it out.
  if (!numbers.every(count) || (kind === 'program' && !count(e['day']))) return null;
  return {
    at: e['at'],
    kind,
    id: e['id'] as number,
    day: kind === 'program' ? (e['day'] as number) : 0,
    title: e['title'].slice(0, TITLE_CAP),
    minutes: e['minutes'] as number,
    calories: e['calories'] as number,
    exercises: e['exercises'] as number,
  };
}

/**
 * `TRAINING_LOG`: JSON text of an array of entries. A damaged log reads as the entries of
 * the log's form it holds, the newest `LOG_CAP` of them; anything else reads as empty.
 */
export function readTrainingLog(value: Stored): LogEntry[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: LogEntry[] = [];
  for (const item of parsed as unknown[]) {
    const entry = readLogEntry(item);
    if (entry) entries.push(entry);
  }
  return entries.slice(-LOG_CAP);
}

const sameEntry = (a: LogEntry, b: LogEntry) =>
  a.at === b.at && a.kind === b.kind && a.id === b.id && a.day === b.day;

/**
 * The log with the entries it does not hold yet appended, the oldest giving way beyond the
 * cap; null when it holds them all already. So a recording written again appends nothing twice.
 */
export function appendToLog(
  log: readonly LogEntry[],
  entries: readonly LogEntry[],
): LogEntry[] | null {
  const missing = entries.filter((e) => !log.some((held) => sameEntry(held, e)));
  if (missing.length === 0) return null;
  return [...log, ...missing].slice(-LOG_CAP);
}
