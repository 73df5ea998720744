import { Injectable } from '@angular/core';
import { CatalogueRecords } from './keys';
import { FirstPartFile } from './models';
import { isCatalogueRecord } from './record-rules';

export const FIRST_PART_URL = 'assets/json/home.json';

/** The catalogue keys home's rows read. */
export type HomeKey = 'PROGRAMS' | 'WORKOUTS' | 'EXERCISES';

const FIELDS: Record<HomeKey, keyof FirstPartFile> = {
  PROGRAMS: 'programs',
  WORKOUTS: 'workouts',
  EXERCISES: 'exercises',
};

/**
 * The shipped first part of the catalogue: on a first launch nothing is stored yet, and home's
 * rows show these records at once instead of waiting for the whole file to be fetched, parsed
 * and stored. Fetched once, at the first ask or `request`; a file that cannot be read gives no
 * records.
 */
@Injectable({ providedIn: 'root' })
export class FirstPart {
  private file: Promise<unknown> | undefined;

  /** Starts the download now, so the file is there when home first asks. */
  request(): void {
    this.file ??= fetch(FIRST_PART_URL)
      .then((response) => (response.ok ? response.json() : null))
      .catch(() => null);
  }

  async records<K extends HomeKey>(key: K): Promise<CatalogueRecords[K][]> {
    this.request();
    const file = (await this.file) as Partial<Record<string, unknown>> | null;
    const all = file?.[FIELDS[key]];
    if (!Array.isArray(all)) return [];
    return all.filter((record) => isCatalogueRecord(key, record)) as CatalogueRecords[K][];
  }
}

/** Home's records: the shipped first part while start-up writes the catalogue, else the stored ones. */
export function homeRecords<T>(
  beingWritten: boolean,
  stored: () => Promise<readonly T[]>,
  firstPart: () => Promise<readonly T[]>,
): Promise<readonly T[]> {
  return beingWritten ? firstPart() : stored();
}
