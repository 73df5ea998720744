import { Stored } from './keys';
import { Program } from './models';
import { readCatalogue } from './reading-rules';

/** A short content hash of the shipped catalogue text (FNV-1a, 32 bit, hex). */
export function catalogueHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * The shipped programs with each stored progress carried over by program id, kept to
 * a whole number within 0 and the shipped program's days. Unknown ids are dropped.
 */
export function mergeProgress(shipped: readonly Program[], stored: Stored): Program[] {
  const byId = new Map<number, number>();
  for (const record of readCatalogue<Partial<Program>>(stored)) {
    if (!record || typeof record !== 'object') continue;
    const progress = Number(record.progress);
    if (typeof record.id === 'number' && Number.isFinite(progress)) byId.set(record.id, progress);
  }
  return shipped.map((program) => {
    const kept = byId.get(program.id);
    if (kept === undefined) return { ...program };
    const progress = Math.min(Math.max(Math.trunc(kept), 0), program.days);
    return { ...program, progress };
  });
}

/** Whether the stored catalogue must be (re)written: absent, unreadable, or from another release. */
export function needsSeeding(
  storedHash: Stored,
  shippedHash: string,
  storedArrays: Stored[],
): boolean {
  if (storedHash !== shippedHash) return true;
  return storedArrays.some((value) => !looksLikeArray(value));
}

// Large arrays are checked by their brackets only: parsing a megabyte at every launch
// would hold up the first screen, and a write cut short loses its closing bracket.
const PARSE_LIMIT = 64 * 1024;

function looksLikeArray(value: Stored): boolean {
  if (typeof value !== 'string') return false;
  if (value.length > PARSE_LIMIT) return /^\s*\[/.test(value) && /\]\s*$/.test(value);
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}
