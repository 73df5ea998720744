// Copies the Nunito files the app ships out of @fontsource/nunito and writes the
// matching @font-face rules. Run from anywhere: npx tsx tools/fonts/copy-fonts.ts

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../..');
const pkg = join(root, 'node_modules/@fontsource/nunito');
const fontsDir = join(root, 'src/assets/fonts');
const scssFile = join(root, 'src/theme/fonts.scss');

/** Body, labels/buttons, large titles. */
const WEIGHTS = [400, 600, 800] as const;
/** latin-ext covers the accented letters of the European languages; latin the rest. */
const SUBSETS = ['latin-ext', 'latin'] as const;

const ranges = JSON.parse(readFileSync(join(pkg, 'unicode.json'), 'utf8')) as Record<
  string,
  string
>;

mkdirSync(fontsDir, { recursive: true });
mkdirSync(join(root, 'src/theme'), { recursive: true });

const rules: string[] = [];
for (const weight of WEIGHTS) {
  for (const subset of SUBSETS) {
    const range = ranges[subset];
    if (!range) throw new Error(`@fontsource/nunito has no unicode range for ${subset}`);
    const file = `nunito-${subset}-${weight}-normal.woff2`;
    copyFileSync(join(pkg, 'files', file), join(fontsDir, file));
    rules.push(
      [
        '@font-face {',
        "  font-family: 'Nunito';",
        '  font-style: normal;',
        `  font-weight: ${weight};`,
        '  font-display: swap;',
        // Root-relative, so the build copies nothing and rewrites nothing: assets/ is served as is.
        `  src: url('/assets/fonts/${file}') format('woff2');`,
        `  unicode-range: ${range};`,
        '}',
      ].join('\n'),
    );
    console.log(file);
  }
}

copyFileSync(join(pkg, 'LICENSE'), join(fontsDir, 'LICENSE-Nunito.txt'));

async function writeScss(): Promise<void> {
  const text = `// Written by tools/fonts/copy-fonts.ts from @fontsource/nunito; edit the script, not this file.\n\n${rules.join('\n\n')}\n`;
  // Formatted with the repo's own settings so a format check never flags the generated file.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(scssFile)) ?? {};
  writeFileSync(scssFile, await prettier.format(text, { ...options, filepath: scssFile }));
  console.log('LICENSE-Nunito.txt, src/theme/fonts.scss');
}

writeScss().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
