// Writes the shipped catalogue and the app's exercise constants: `npm run catalogue`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCatalogue, constantsModule, serialize } from './build';

export const SEED_PATH = join(__dirname, '../../src/assets/json/sync.json');
export const CONSTANTS_PATH = join(__dirname, '../../src/app/catalogue/exercise-constants.ts');

writeFileSync(SEED_PATH, serialize(buildCatalogue()));
writeFileSync(CONSTANTS_PATH, constantsModule());
console.log(`wrote ${SEED_PATH} and ${CONSTANTS_PATH}`);
