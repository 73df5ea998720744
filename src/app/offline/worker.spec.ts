/*
 * Runs through all four combinations of the two flags: a single true one is enough to keep the
 * worker off, and only false with false wants it.
 */
import { describe, expect, it } from 'vitest';
import { workerWanted } from './worker';

describe('workerWanted', () => {
  it.each([
    { devMode: false, native: false, wanted: true },
    { devMode: true, native: false, wanted: false },
    { devMode: false, native: true, wanted: false },
    { devMode: true, native: true, wanted: false },
  ])('dev mode $devMode, native shell $native: $wanted', ({ devMode, native, wanted }) => {
    expect(workerWanted(devMode, native)).toBe(wanted);
  });
});
