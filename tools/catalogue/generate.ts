// Writes the shipped catalogue, its first part and the app's exercise constants: `npm run catalogue`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildCatalogue,
  constantsModule,
  firstPart,
  serialize,
  versionModule,
  withFirstPicture,
} from './build';

/**
 * The paths start from this script's folder, so the working directory does not matter. Importing
 * any of them also runs the writes below.
 */
export const SEED_PATH = join(__dirname, '../../src/assets/json/sync.json');
export const FIRST_PART_PATH = join(__dirname, '../../src/assets/json/home.json');
export const CONSTANTS_PATH = join(__dirname, '../../src/app/catalogue/exercise-constants.ts');
export const VERSION_PATH = join(__dirname, '../../src/app/catalogue/catalogue-version.ts');
export const PAGE_PATH = join(__dirname, '../../src/index.prod.html');

const seed = buildCatalogue();
/**
 * The version mark is made from this same string, so it matches the text written to disk.
 */
const seedText = serialize(seed);
writeFileSync(SEED_PATH, seedText);
writeFileSync(FIRST_PART_PATH, serialize(firstPart(seed)));
writeFileSync(CONSTANTS_PATH, constantsModule());
writeFileSync(VERSION_PATH, versionModule(seedText));
// The page is rewritten in place, which can be repeated because withFirstPicture leaves its own
// output unchanged.
writeFileSync(PAGE_PATH, withFirstPicture(readFileSync(PAGE_PATH, 'utf8'), seed));
console.log(
  `wrote ${SEED_PATH}, ${FIRST_PART_PATH}, ${CONSTANTS_PATH}, ${VERSION_PATH} and ${PAGE_PATH}`,
);
