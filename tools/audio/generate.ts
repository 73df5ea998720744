// Writes the training player's sound cues into src/assets/audio/.
// Run from the repo root: npx tsx tools/audio/generate.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCueFiles } from './cues';

const outDir = join(import.meta.dirname, '../../src/assets/audio');

async function main(): Promise<void> {
  const files = await buildCueFiles();
  mkdirSync(outDir, { recursive: true });
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(join(outDir, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
