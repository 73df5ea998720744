import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import {
  CatalogueKey,
  CatalogueRecords,
  STORE_KEYS,
  Stored,
  StoreKey,
  StoreValue,
} from '../catalogue/keys';
import { readCatalogueRecords } from '../catalogue/reading-rules';

/** The raw text the platform store keeps: numbers as decimal digits, true as "true". */
export function encodeValue(value: string | number | true): string {
  return String(value);
}

/** Back from raw text to the key's form; text that is not of that form stays text so readers reject it. */
export function decodeValue(key: StoreKey, raw: string | null): Stored {
  if (raw === null) return undefined;
  switch (STORE_KEYS[key]) {
    case 'number': {
      const n = raw.trim() === '' ? NaN : Number(raw);
      return Number.isFinite(n) ? n : raw;
    }
    case 'true':
      return raw === 'true' ? true : raw;
    default:
      return raw;
  }
}

/**
 * The platform's key-value store. In a browser it is the plugin's own web store, built here:
 * through the plugin it would be a file of its own, fetched before the first read could start.
 */
export function platformStore(native = Capacitor.isNativePlatform()): PreferencesPlugin {
  return native ? Preferences : new PreferencesWeb();
}

/**
 * The app's one door to the key-value store. Failures never reach the user: a failed
 * read gives absent (the reader's default), a failed write leaves the old value.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly backend = platformStore();
  private readonly opened: Promise<void> = this.open();
  private readonly warned = new Set<string>();
  private readonly parsed = new Map<
    CatalogueKey,
    { raw: string; records: unknown[]; intact: boolean }
  >();
  // The last change of each catalogue key in flight: the next one starts when it is done.
  private readonly changes = new Map<CatalogueKey, Promise<unknown>>();
  // Catalogue text the platform refused to keep: served for this run, since it ships with the app.
  private readonly unsaved = new Map<StoreKey, string>();
  // Start-up writing the shipped catalogue: catalogue reads wait until it is done.
  private catalogueWrite: Promise<void> | undefined;

  async get<K extends StoreKey>(key: K): Promise<Stored> {
    const unsaved = this.unsaved.get(key);
    if (unsaved !== undefined) return unsaved;
    try {
      await this.opened;
      const { value } = await this.backend.get({ key });
      return decodeValue(key, value);
    } catch (error) {
      this.warnOnce(`read ${key}`, error);
      return undefined;
    }
  }

  /**
   * Resolves true once stored, false when the write failed (the old value stays). With
   * `keepForRun`, a refused value is still served to this run's reads (the shipped catalogue).
   */
  async set<K extends StoreKey>(
    key: K,
    value: StoreValue<K>,
    keepForRun = false,
  ): Promise<boolean> {
    try {
      await this.opened;
      await this.backend.set({ key, value: encodeValue(value) });
      this.unsaved.delete(key);
      return true;
    } catch (error) {
      if (keepForRun) this.unsaved.set(key, encodeValue(value));
      this.warnOnce(`write ${key}`, error);
      return false;
    }
  }

  /**
   * Resolves true once the key is absent, false when the removal failed (the old value stays).
   * Only a restore of a backup removes: a key the backup never held goes back to its default.
   */
  async remove(key: StoreKey): Promise<boolean> {
    try {
      await this.opened;
      await this.backend.remove({ key });
      this.unsaved.delete(key);
      return true;
    } catch (error) {
      this.warnOnce(`remove ${key}`, error);
      return false;
    }
  }

  /**
   * A catalogue array's usable records, parsed once per stored text: the program day screen
   * reads the largest one on every level change. Callers must not mutate the records.
   */
  async getCatalogue<K extends CatalogueKey>(key: K): Promise<readonly CatalogueRecords[K][]> {
    if (this.catalogueWrite) await this.catalogueWrite;
    return (await this.readParsed(key)).records as CatalogueRecords[K][];
  }

  /**
   * The records of a catalogue array as this run last read them, without reading again; none
   * before the first read. A screen draws them in its first frame, before its own read lands
   * with the last word.
   */
  lastCatalogue<K extends CatalogueKey>(key: K): readonly CatalogueRecords[K][] | undefined {
    return this.parsed.get(key)?.records as CatalogueRecords[K][] | undefined;
  }

  /**
   * Catalogue reads wait until `writing` settles: a screen opened while start-up writes the
   * shipped catalogue reads it whole, not the empty store of a first launch.
   */
  holdCatalogueReads(writing: Promise<unknown>): void {
    const held: Promise<void> = writing.then(
      () => this.release(held),
      () => this.release(held),
    );
    this.catalogueWrite = held;
  }

  /** Whether catalogue reads are held while start-up writes the shipped catalogue. */
  catalogueBeingWritten(): boolean {
    return this.catalogueWrite !== undefined;
  }

  /** Whether a catalogue array is stored whole: readable, and every record of its form. */
  async catalogueIntact(key: CatalogueKey): Promise<boolean> {
    return (await this.readParsed(key)).intact;
  }

  /**
   * Changes a catalogue array by re-reading it and writing `change`'s result, one change at a
   * time per key, so no writer puts back a copy it read before another's write. `change`
   * gets the usable records and the raw text, and returns the new records or null for none.
   * Resolves false when the write failed.
   */
  updateCatalogue<K extends CatalogueKey>(
    key: K,
    change: (
      records: readonly CatalogueRecords[K][],
      raw: Stored,
    ) => readonly unknown[] | null | Promise<readonly unknown[] | null>,
    keepForRun = false,
  ): Promise<boolean> {
    const run = async () => {
      try {
        const raw = await this.get(key);
        // Not held: start-up's own writes come through here.
        const records = (await this.readParsed(key)).records as CatalogueRecords[K][];
        const next = await change(records, raw);
        if (next === null) return true;
        return this.set(key, JSON.stringify(next) as StoreValue<K>, keepForRun);
      } catch (error) {
        this.warnOnce(`change ${key}`, error);
        return false;
      }
    };
    const result = (this.changes.get(key) ?? Promise.resolve()).then(run, run);
    this.changes.set(key, result);
    return result;
  }

  private release(held: Promise<void>): void {
    if (this.catalogueWrite === held) this.catalogueWrite = undefined;
  }

  private async readParsed(key: CatalogueKey): Promise<{ records: unknown[]; intact: boolean }> {
    const raw = await this.get(key);
    if (typeof raw !== 'string') {
      this.parsed.delete(key);
      return { records: [], intact: false };
    }
    const cached = this.parsed.get(key);
    if (cached && cached.raw === raw) return cached;
    const read = { raw, ...readCatalogueRecords<unknown>(key, raw) };
    this.parsed.set(key, read);
    return read;
  }

  private async open(): Promise<void> {
    // Reading once proves the backing store is usable before the first screen's reads.
    await this.backend
      .get({ key: 'CATALOGUE_HASH' })
      .catch((error: unknown) => this.warnOnce('open', error));
  }

  private warnOnce(what: string, error: unknown): void {
    if (this.warned.has(what)) return;
    this.warned.add(what);
    console.warn(`Store: ${what} failed`, error);
  }
}
