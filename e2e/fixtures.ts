import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { SeedFile } from '../src/app/catalogue/models';
import { catalogueHash } from '../src/app/catalogue/seeding';

/** Prefix of the Capacitor Preferences web store in localStorage. */
export const STORE_PREFIX = 'CapacitorStorage.';

type Options = {
  /** Page errors and console errors matching one of these do not fail the test. */
  allowedErrors: RegExp[];
};

type Fixtures = {
  failOnPageErrors: void;
};

export const test = base.extend<Fixtures & Options>({
  allowedErrors: [[], { option: true }],
  failOnPageErrors: [
    async ({ page, allowedErrors }, use) => {
      const errors: string[] = [];
      const collect = (text: string) => {
        if (!allowedErrors.some((pattern) => pattern.test(text))) errors.push(text);
      };
      page.on('pageerror', (error) => collect(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        collect(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      await use();
      expect(errors, 'uncaught page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Writes values raw into the key-value store before the app starts, once per tab: a reload
 * keeps whatever the app has stored since.
 */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  const marker = `e2e-seeded-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ values, marker, prefix }) => {
      try {
        if (sessionStorage.getItem(marker)) return;
        // failStoreWrites may have replaced setItem already; seeding must still land.
        const setItem: Storage['setItem'] =
          (window as { __e2eRealSetItem?: Storage['setItem'] }).__e2eRealSetItem ??
          Storage.prototype.setItem;
        for (const [key, value] of Object.entries(values)) {
          setItem.call(localStorage, prefix + key, value);
        }
        sessionStorage.setItem(marker, '1');
      } catch {
        // Frames without storage (about:blank) have nothing to seed.
      }
    },
    { values, marker, prefix: STORE_PREFIX },
  );
}

// The catalogue of the build under test (the sources may have moved on since it was built),
// so that expectations follow whichever catalogue is shipped.
export const assetsDir = process.env['E2E_DIST']
  ? `${process.env['E2E_DIST']}/assets`
  : 'src/assets';
export const seedText = readFileSync(`${assetsDir}/json/sync.json`, 'utf8');
export const seed = JSON.parse(seedText) as SeedFile;

/**
 * The stored values of the shipped catalogue, some arrays replaced, under the shipped hash:
 * seeded with `seedStore`, start-up takes the store as current and keeps the replacements.
 */
export function catalogueValues(changes: Partial<SeedFile> = {}): Record<string, string> {
  const arrays = { ...seed, ...changes };
  return {
    WORKOUTS: JSON.stringify(arrays.workouts),
    PROGRAMS: JSON.stringify(arrays.programs),
    WORKOUT_EXERCISES: JSON.stringify(arrays.workout_exercises),
    PROGRAM_EXERCISES: JSON.stringify(arrays.program_exercises),
    EXERCISES: JSON.stringify(arrays.exercises),
    CATALOGUE_HASH: catalogueHash(seedText),
  };
}

/** The background layers an element is drawn with, as the browser resolved them. */
export function shownBackground(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundImage);
}

/** The raw stored text of a key, or null when the app has not stored it. */
export function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);
}

/** Makes every write to the key-value store throw, as a full or broken store would. */
export async function failStoreWrites(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    const holder = window as { __e2eRealSetItem?: Storage['setItem'] };
    if (holder.__e2eRealSetItem) return;
    const realSetItem = Storage.prototype.setItem;
    holder.__e2eRealSetItem = realSetItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && String(key).startsWith(prefix)) {
        throw new DOMException('The store refuses writes in this test.', 'QuotaExceededError');
      }
      return realSetItem.call(this, key, value);
    };
  }, STORE_PREFIX);
}

/** Where the stopped page clock starts: a fixed moment, the same in every run. */
export const CLOCK_START = new Date('2026-03-02T08:00:00').getTime();

/**
 * Takes over the page's clock and stops it: from here on time moves only by `runFor`, so a
 * busy machine cannot make a timer run ahead of the test.
 */
export async function pauseClock(page: Page, at = CLOCK_START): Promise<void> {
  await page.clock.install({ time: at });
  // The installed clock runs until paused; the minute is room for a slow machine in between.
  await page.clock.pauseAt(at + 60_000);
}

/**
 * Moves a stopped clock a frame (or `step` ms) at a time until `ready` holds (a locator: until
 * it is visible); a longer step plays through a whole training in fewer rounds.
 * Under a stopped clock the page draws, loads and animates only when its clock moves.
 */
export async function runClockUntil(
  page: Page,
  ready: Locator | (() => Promise<boolean>),
  step = 16,
): Promise<void> {
  const holds = typeof ready === 'function' ? ready : () => ready.isVisible();
  for (let steps = 0; !(await holds()); steps++) {
    if (steps >= 1000) throw new Error(`Still not ready after 1000 steps of ${step} ms.`);
    await page.clock.runFor(step);
  }
}
