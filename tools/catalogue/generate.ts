// Writes the shipped catalogue, its first part and the app's exercise constants: `npm run catalogue`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCatalogue, constantsModule, firstPart, serialize, versionModule } from './build';

export const SEED_PATH = join(__dirname, '../../src/assets/json/sync.json');
export const FIRST_PART_PATH = join(__dirname, '../../src/assets/json/home.json');
export const CONSTANTS_PATH = join(__dirname, '../../src/app/catalogue/exercise-constants.ts');
export const VERSION_PATH = join(__dirname, '../../src/app/catalogue/catalogue-version.ts');

const seed = buildCatalogue();
const seedText = serialize(seed);
writeFileSync(SEED_PATH, seedText);
writeFileSync(FIRST_PART_PATH, serialize(firstPart(seed)));
writeFileSync(CONSTANTS_PATH, constantsModule());
writeFileSync(VERSION_PATH, versionModule(seedText));
console.log(`wrote ${SEED_PATH}, ${FIRST_PART_PATH}, ${CONSTANTS_PATH} and ${VERSION_PATH}`);
