import { CatalogueKey, Stored } from './keys';
import { isCatalogueRecord } from './record-rules';

// The four rules by which every reader turns a stored value into what it uses.
// A value that breaks its rule leaves the reader's default in place.

/** Catalogue keys: JSON text of an array, else no records. */
export function readCatalogue<T>(value: Stored): T[] {
  return (parseArray(value) as T[] | null) ?? [];
}

function parseArray(value: Stored): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A catalogue key's records: those of the key's form, the others left out so no screen meets
 * them. `intact` is true only for JSON text of an array of which nothing was left out.
 */
export function readCatalogueRecords<T>(
  key: CatalogueKey,
  value: Stored,
): { records: T[]; intact: boolean } {
  const all = parseArray(value);
  if (!all) return { records: [], intact: false };
  const records = all.filter((record) => isCatalogueRecord(key, record)) as T[];
  return { records, intact: records.length === all.length };
}

/** Difficulty and rest times: a number or decimal text above 0, taken as an integer. */
export function readPositiveNumber(value: Stored, fallback: number): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value))
    n = Number(value);
  else return fallback;
  if (!Number.isFinite(n) || n <= 0) return fallback;
  const whole = Math.trunc(n);
  return whole > 0 ? whole : fallback;
}

/** Switches: present "1" is on, any other present value off; absent keeps the default. */
export function readFlag(value: Stored, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1';
}

/** The voice coach: the switch rule, on while nothing is stored. */
export function readVoiceGuidance(value: Stored): boolean {
  return readFlag(value, true);
}

/** Current ids, totals, review mark: a present non-zero value as it is, else the default. */
export function readPresent<T extends number | boolean>(value: Stored, fallback: T): T {
  if (value === undefined || value === 0 || value === '' || value === false) return fallback;
  if (typeof value === typeof fallback) return value as T;
  // A number kept as text by an older writer still counts as that number.
  if (typeof fallback === 'number' && typeof value === 'string') {
    const n = Number(value);
    return (Number.isFinite(n) && n !== 0 ? n : fallback) as T;
  }
  if (typeof fallback === 'boolean' && value === 'true') return true as T;
  return fallback;
}

// Numbers that are shown: each read also keeps to its range, so a damaged value never shows
// raw ("1e+308 / 8", "-5 Workouts"); outside the range it reads as the default.

/** Difficulty levels run from 1 to 8; 3 when nothing usable is stored. */
export const MIN_LEVEL = 1;
export const MAX_LEVEL = 8;
export const DEFAULT_LEVEL = 3;

/** Rest between exercises: up to an hour, a ceiling no one steps to by hand. */
export const MAX_REST_SECONDS = 3600;
export const DEFAULT_REST_SECONDS = 30;

/** Totals stay below ten million: more trainings, minutes or calories than a lifetime holds. */
export const TOTAL_CAP = 10_000_000;

/** A difficulty level: the positive-number rule, then 1 to 8, else the default. */
export function readLevel(value: Stored): number {
  const level = readPositiveNumber(value, DEFAULT_LEVEL);
  return level >= MIN_LEVEL && level <= MAX_LEVEL ? level : DEFAULT_LEVEL;
}

/** Seconds of rest: the positive-number rule, then at most an hour, else the default. */
export function readRestSeconds(value: Stored): number {
  const seconds = readPositiveNumber(value, DEFAULT_REST_SECONDS);
  return seconds <= MAX_REST_SECONDS ? seconds : DEFAULT_REST_SECONDS;
}

/** A total: a whole number from 0 up to below the cap, as a number or decimal digits, else 0. */
export function readTotal(value: Stored): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n < TOTAL_CAP ? n : 0;
}
