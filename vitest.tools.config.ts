import { defineConfig } from 'vitest/config';

// Tests of the build-time tools (audio, art, catalogue, test and bench scripts), run in Node.
const reportsDir = process.env['REPORTS_DIR'] ?? 'reports';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tools/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'tools/art/out/**'],
    passWithNoTests: true,
    reporters: ['default', ['json', { outputFile: `${reportsDir}/tools.json` }]],
  },
});
