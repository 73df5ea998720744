import { defineConfig } from 'vitest/config';

// Extra settings for `ng test`; the Angular builder owns test discovery and the build.
const reportsDir = process.env['REPORTS_DIR'] ?? 'reports';

export default defineConfig({
  test: {
    environment: 'jsdom',
    reporters: ['default', ['json', { outputFile: `${reportsDir}/unit.json` }]],
  },
});
