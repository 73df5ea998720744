// Writes the shipped catalogue and the app's exercise constants: `npm run catalogue`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCatalogue, constantsModule, serialize, versionModule } from './build';

export const SEED_PATH = join(__dirname, '../../src/assets/json/sync.json');
export const CONSTANTS_PATH = join(__dirname, '../../src/app/catalogue/exercise-constants.ts');
export const VERSION_PATH = join(__dirname, '../../src/app/catalogue/catalogue-version.ts');

const seedText = serialize(buildCatalogue());
writeFileSync(SEED_PATH, seedText);
writeFileSync(CONSTANTS_PATH, constantsModule());
writeFileSync(VERSION_PATH, versionModule(seedText));
console.log(`wrote ${SEED_PATH}, ${CONSTANTS_PATH} and ${VERSION_PATH}`);
