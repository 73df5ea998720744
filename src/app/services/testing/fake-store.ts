import { CatalogueKey, CatalogueRecords, Stored, StoreKey, StoreValue } from '../../catalogue/keys';
import { readCatalogue, readCatalogueRecords } from '../../catalogue/reading-rules';
import { StoreService } from '../store.service';

/** The store's surface the screens and services use. */
export type StorePort = Pick<
  StoreService,
  | 'get'
  | 'set'
  | 'remove'
  | 'getCatalogue'
  | 'lastCatalogue'
  | 'catalogueIntact'
  | 'updateCatalogue'
  | 'catalogueBeingWritten'
>;

/**
 * The unit tests' store: values in memory, as readers meet them, behind the real store's
 * rules (only records of their form, one catalogue change at a time per key). Switches stand
 * for a slow, refusing or cut-off platform store; every read and write asked for is logged.
 */
export class FakeStore implements StorePort {
  readonly values: Map<StoreKey, Stored>;
  /** Every key read, in the order asked, catalogue reads included. */
  readonly reads: StoreKey[] = [];
  /** Every write asked for, landed or not; a removal as the key with no value. */
  readonly writes: [StoreKey, Stored][] = [];
  /** Writes that fail and leave the old value: all of them, or those of the keys listed. */
  refuseWrites: boolean | StoreKey[] = false;
  /** How long a write takes before it lands or fails; Infinity: it never answers. */
  writeDelayMs = 0;
  /** Called as each write lands, so a test can log it among other events. */
  onWrite: (key: StoreKey, value: Stored) => void = () => undefined;
  /** Reads that wait until the test answers them: all of them, or those of the keys listed. */
  holdReads: boolean | StoreKey[] = false;
  /** Hands on every parsed catalogue record, for a screen's own guard behind the form checks. */
  skipRecordChecks = false;
  /** Stands for start-up writing the shipped catalogue, as on a first launch. */
  beingWritten = false;

  private readonly held: { key: StoreKey; answer: () => void }[] = [];
  private readonly changes = new Map<CatalogueKey, Promise<unknown>>();
  private readonly unsaved = new Map<StoreKey, Stored>();
  private readonly answered = new Map<CatalogueKey, readonly unknown[]>();

  constructor(initial: Partial<Record<StoreKey, Stored>> = {}) {
    this.values = new Map(Object.entries(initial) as [StoreKey, Stored][]);
  }

  get<K extends StoreKey>(key: K): Promise<Stored> {
    this.reads.push(key);
    return this.read(key, (value) => value);
  }

  async set<K extends StoreKey>(
    key: K,
    value: StoreValue<K>,
    keepForRun = false,
  ): Promise<boolean> {
    this.writes.push([key, value]);
    if (this.writeDelayMs === Infinity) return new Promise<boolean>(() => undefined);
    if (this.writeDelayMs > 0) await new Promise((done) => setTimeout(done, this.writeDelayMs));
    if (this.refuses(key)) {
      if (keepForRun) this.unsaved.set(key, value);
      return false;
    }
    this.unsaved.delete(key);
    this.values.set(key, value);
    this.onWrite(key, value);
    return true;
  }

  /** A removal, under the same switches as a write. */
  async remove(key: StoreKey): Promise<boolean> {
    this.writes.push([key, undefined]);
    if (this.writeDelayMs === Infinity) return new Promise<boolean>(() => undefined);
    if (this.writeDelayMs > 0) await new Promise((done) => setTimeout(done, this.writeDelayMs));
    if (this.refuses(key)) return false;
    this.unsaved.delete(key);
    this.values.delete(key);
    this.onWrite(key, undefined);
    return true;
  }

  getCatalogue<K extends CatalogueKey>(key: K): Promise<readonly CatalogueRecords[K][]> {
    this.reads.push(key);
    return this.read(key, (value) => {
      const records = this.parse<CatalogueRecords[K]>(key, value).records;
      this.answered.set(key, records);
      return records;
    });
  }

  /** The records the last answered catalogue read of `key` gave. */
  lastCatalogue<K extends CatalogueKey>(key: K): readonly CatalogueRecords[K][] | undefined {
    return this.answered.get(key) as CatalogueRecords[K][] | undefined;
  }

  catalogueBeingWritten(): boolean {
    return this.beingWritten;
  }

  catalogueIntact(key: CatalogueKey): Promise<boolean> {
    this.reads.push(key);
    return this.read(key, (value) => this.parse(key, value).intact);
  }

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
        const next = await change(await this.getCatalogue(key), raw);
        if (next === null) return true;
        return this.set(key, JSON.stringify(next) as StoreValue<K>, keepForRun);
      } catch {
        return false;
      }
    };
    const result = (this.changes.get(key) ?? Promise.resolve()).then(run, run);
    this.changes.set(key, result);
    return result;
  }

  /** Answers the held reads: all, oldest first, or those of `key` only. */
  release(key?: StoreKey): void {
    const answering = this.held.filter((h) => key === undefined || h.key === key);
    for (const h of answering) this.held.splice(this.held.indexOf(h), 1);
    answering.forEach((h) => h.answer());
  }

  /** Answers one held read of `key`: the `nth` still waiting, the oldest by default. */
  answer(key: StoreKey, nth = 0): void {
    const waiting = this.held.filter((h) => h.key === key);
    if (nth >= waiting.length) throw new Error(`no held read ${nth} of ${key}`);
    this.held.splice(this.held.indexOf(waiting[nth]), 1);
    waiting[nth].answer();
  }

  /** How many reads are waiting to be answered. */
  get heldReads(): number {
    return this.held.length;
  }

  // The value is taken when the read is asked, as the platform answers what it held then.
  private read<T>(key: StoreKey, form: (value: Stored) => T): Promise<T> {
    const value = this.unsaved.has(key) ? this.unsaved.get(key) : this.values.get(key);
    if (!this.holds(key)) return Promise.resolve(form(value));
    return new Promise((resolve) => this.held.push({ key, answer: () => resolve(form(value)) }));
  }

  private parse<T>(key: CatalogueKey, value: Stored): { records: T[]; intact: boolean } {
    const read = readCatalogueRecords<T>(key, value);
    return this.skipRecordChecks ? { ...read, records: readCatalogue<T>(value) } : read;
  }

  private holds(key: StoreKey): boolean {
    return (
      this.holdReads === true || (Array.isArray(this.holdReads) && this.holdReads.includes(key))
    );
  }

  private refuses(key: StoreKey): boolean {
    return (
      this.refuseWrites === true ||
      (Array.isArray(this.refuseWrites) && this.refuseWrites.includes(key))
    );
  }
}
