import { Injectable } from '@angular/core';
import shipped from '../../assets/json/home.json';
import { CatalogueRecords } from './keys';
import { FirstPartFile } from './models';
import { isCatalogueRecord } from './record-rules';

/** The catalogue keys home's rows read. */
export type HomeKey = 'PROGRAMS' | 'WORKOUTS' | 'EXERCISES';

const FIELDS: Record<HomeKey, keyof FirstPartFile> = {
  PROGRAMS: 'programs',
  WORKOUTS: 'workouts',
  EXERCISES: 'exercises',
};

/** A key's records in a first part: those of the key's form; none when the field is not a list. */
export function firstPartRecords<K extends HomeKey>(file: unknown, key: K): CatalogueRecords[K][] {
  const all =
    typeof file === 'object' && file !== null
      ? (file as Partial<Record<string, unknown>>)[FIELDS[key]]
      : undefined;
  if (!Array.isArray(all)) return [];
  return all.filter((record) => isCatalogueRecord(key, record)) as CatalogueRecords[K][];
}

/**
 * The shipped first part of the catalogue: on a first launch nothing is stored yet, and home's
 * rows show these records at once instead of waiting for the whole file to be fetched, parsed
 * and stored. It comes with the code, so home's first drawing waits for no download either.
 */
@Injectable({ providedIn: 'root' })
export class FirstPart {
  async records<K extends HomeKey>(key: K): Promise<CatalogueRecords[K][]> {
    return firstPartRecords(shipped, key);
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
