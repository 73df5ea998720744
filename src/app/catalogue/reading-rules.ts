import { Stored } from './keys';

// The four rules by which every reader turns a stored value into what it uses.
// A value that breaks its rule leaves the reader's default in place.

/** Catalogue keys: JSON text of an array, else no records. */
export function readCatalogue<T>(value: Stored): T[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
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
