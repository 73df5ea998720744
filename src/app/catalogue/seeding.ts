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

/** Progress by program id that the shipped programs could not hold, as stored under `PROGRESS_KEPT`. */
export type KeptProgress = Record<number, number>;

const wholeDays = (v: unknown): number | undefined => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(Math.trunc(n), 0) : undefined;
};

/** `PROGRESS_KEPT`: a JSON object of program id to whole days; entries of another form are left out. */
export function readKeptProgress(value: Stored): KeptProgress {
  const kept: KeptProgress = {};
  if (typeof value !== 'string') return kept;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return kept;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return kept;
  for (const [id, days] of Object.entries(parsed)) {
    if (/^[1-9]\d{0,8}$/.test(id) && Number.isSafeInteger(days) && days > 0) kept[+id] = days;
  }
  return kept;
}

/**
 * The shipped programs with each stored progress carried over by program id, kept to a whole
 * number within 0 and the shipped program's days. Progress the new programs cannot hold (a
 * program this release lacks, or days beyond a shortened one) goes to `kept` whole, and comes
 * back from there when a later release has room for it again; progress the user has changed
 * since wins over what was kept.
 */
export function mergeProgress(
  shipped: readonly Program[],
  stored: Stored,
  keptBefore: KeptProgress = {},
): { programs: Program[]; kept: KeptProgress } {
  const byId = new Map<number, number>();
  for (const [id, days] of Object.entries(keptBefore)) byId.set(+id, days);
  for (const record of readCatalogue<Partial<Program>>(stored)) {
    if (!record || typeof record !== 'object' || typeof record.id !== 'number') continue;
    const progress = wholeDays(record.progress);
    if (progress === undefined) continue;
    const kept = keptBefore[record.id];
    const length = wholeDays(record.days);
    // The stored value is the kept one cut to the old length: nothing was trained since.
    const unchanged =
      kept !== undefined && length !== undefined && progress === Math.min(kept, length);
    if (!unchanged) byId.set(record.id, progress);
  }
  const programs = shipped.map((program) => {
    const carried = byId.get(program.id);
    if (carried === undefined) return { ...program };
    return { ...program, progress: Math.min(carried, program.days) };
  });
  const lengths = new Map(shipped.map((p) => [p.id, p.days]));
  const kept: KeptProgress = {};
  for (const [id, progress] of byId) {
    const length = lengths.get(id);
    if (progress > 0 && (length === undefined || progress > length)) kept[id] = progress;
  }
  return { programs, kept };
}

/**
 * Whether the stored catalogue must be (re)written: from another release, or any of its
 * arrays absent, unreadable or holding a damaged record.
 */
export function needsSeeding(storedHash: Stored, shippedHash: string, intact: boolean[]): boolean {
  return storedHash !== shippedHash || intact.some((whole) => !whole);
}
