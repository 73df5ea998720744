import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { SeedFile } from '../src/app/catalogue/models';
import { catalogueHash } from '../src/app/catalogue/seeding';
import { seedStore } from './fixtures';

// The catalogue and pictures of the build under test (the sources may have moved on since it
// was built), so that expectations follow whichever catalogue is shipped.
const assets = process.env['E2E_DIST'] ? `${process.env['E2E_DIST']}/assets` : 'src/assets';
export const seedText = readFileSync(`${assets}/json/sync.json`, 'utf8');
export const seed = JSON.parse(seedText) as SeedFile;

/**
 * Stores the shipped catalogue with some arrays replaced, under the shipped hash, so that
 * start-up takes the store as current and leaves the replacements in place.
 */
export async function seedCatalogue(page: Page, changes: Partial<SeedFile> = {}): Promise<void> {
  const arrays = { ...seed, ...changes };
  await seedStore(page, {
    WORKOUTS: JSON.stringify(arrays.workouts),
    PROGRAMS: JSON.stringify(arrays.programs),
    WORKOUT_EXERCISES: JSON.stringify(arrays.workout_exercises),
    PROGRAM_EXERCISES: JSON.stringify(arrays.program_exercises),
    EXERCISES: JSON.stringify(arrays.exercises),
    CATALOGUE_HASH: catalogueHash(seedText),
  });
}

/**
 * While the pictures are still being drawn, a 404 may pass only for a catalogue picture that
 * is not in the assets yet; once every picture is there this list is empty and any missing
 * picture fails the test again.
 */
const drawn = new Set(existsSync(`${assets}/imgs`) ? readdirSync(`${assets}/imgs`) : []);
const undrawn = [
  ...new Set([...seed.workouts, ...seed.programs, ...seed.exercises].map((r) => r.image)),
].filter((image) => !drawn.has(image));
const quoted = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const missingArtErrors: RegExp[] = undrawn.length
  ? [
      new RegExp(
        `^console\\.error: Failed to load resource: .*/assets/imgs/(${undrawn.map(quoted).join('|')})\\)$`,
      ),
    ]
  : [];
