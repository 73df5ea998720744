#!/usr/bin/env node
// Benchmarks of the production build in Debian's Chromium.
//   npm run bench -- [--runs 7] [--cpu 4] [--scenario startup] [--dist dir] [--mark-timeout ms]
// Every metric is shown next to a baseline measured in the same run (a tiny static page from
// the same server code), so numbers from a busy machine can still be compared.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startServer } from '../serve.mjs';
import { CHROMIUM_ARGS, collectRun, createHelpers, describeSamples, formatTable } from './lib.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const MIN_RUNS = 7;

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: String(MIN_RUNS) },
    cpu: { type: 'string', default: '4' },
    scenario: { type: 'string', multiple: true },
    dist: { type: 'string' },
    'mark-timeout': { type: 'string', default: '10000' },
  },
});

const runs = Number(opts.runs);
const cpuRate = Number(opts.cpu);
const markTimeout = Number(opts['mark-timeout']);
const dist = path.resolve(opts.dist ?? process.env['BENCH_DIST'] ?? 'dist/sovelle/browser');
const reportsDir = process.env['REPORTS_DIR'] ?? 'reports';
const executablePath = process.env['CHROME_PATH'] || '/usr/bin/chromium';

if (!Number.isInteger(runs) || runs < 1 || !(cpuRate >= 1) || !(markTimeout > 0)) {
  console.error('--runs must be a whole number, --cpu at least 1, --mark-timeout positive');
  process.exit(2);
}
if (runs < MIN_RUNS) console.warn(`Only ${runs} runs: medians below ${MIN_RUNS} runs are rough.`);

function ensureBuild() {
  if (existsSync(path.join(dist, 'index.html'))) return;
  // The browser files land in <output-path>/browser.
  const outputPath = path.basename(dist) === 'browser' ? path.dirname(dist) : null;
  if (!outputPath) throw new Error(`No build in ${dist}, and it is not a <dir>/browser to build.`);
  console.log(`No build in ${dist}; building it.`);
  const result = spawnSync('npx', ['ng', 'build', '--output-path', outputPath], {
    stdio: 'inherit',
  });
  if (result.status !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    throw new Error('The build failed.');
  }
}

async function loadScenarios() {
  const dir = path.join(here, 'scenarios');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const scenarios = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof mod.name !== 'string' || typeof mod.run !== 'function') {
      throw new Error(`${file} must export name and run()`);
    }
    if (!opts.scenario || opts.scenario.includes(mod.name)) scenarios.push(mod);
  }
  if (opts.scenario) {
    const unknown = opts.scenario.filter((n) => !scenarios.some((s) => s.name === n));
    if (unknown.length) throw new Error(`Unknown scenario: ${unknown.join(', ')}`);
  }
  return scenarios;
}

async function measureBaseline(helpers, baselineURL) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const context = await helpers.newPhoneContext();
    try {
      const page = await helpers.openPage(context);
      await page.goto(`${baselineURL}/`);
      samples.push(await helpers.waitForMark(page, 'baseline-painted'));
    } finally {
      await context.close();
    }
  }
  return samples;
}

async function main() {
  ensureBuild();
  const scenarios = await loadScenarios();

  const baselineDir = await mkdtemp(path.join(tmpdir(), 'sovelle-bench-'));
  await copyFile(path.join(here, 'baseline.html'), path.join(baselineDir, 'index.html'));

  const closers = [() => rm(baselineDir, { recursive: true, force: true })];
  try {
    const app = await startServer(dist, 0);
    closers.unshift(app.close);
    const baseline = await startServer(baselineDir, 0);
    closers.unshift(baseline.close);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.unshift(() => browser.close());

    const helpers = createHelpers({ browser, cpuRate, markTimeout });
    console.log(
      `Chromium ${browser.version()}, CPU slowed ${cpuRate}x, ${runs} runs, build ${dist}\n`,
    );

    const baselineSamples = await measureBaseline(helpers, baseline.url);
    const baselineStats = describeSamples(baselineSamples);
    const rows = [
      { name: 'baseline: static page painted', ...baselineStats, samples: baselineSamples },
    ];

    for (const scenario of scenarios) {
      const collected = new Map();
      const failures = new Map();
      for (let i = 0; i < runs; i++) {
        let samples = {};
        try {
          samples = await scenario.run({ browser, baseURL: app.url, run: i, ...helpers });
        } catch (error) {
          const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
          failures.set(message, (failures.get(message) ?? 0) + 1);
        }
        collectRun(collected, i, samples);
      }
      for (const [message, count] of failures) {
        console.warn(`${scenario.name}: ${count} of ${runs} runs failed: ${message}`);
      }
      for (const [name, samples] of collected) {
        rows.push({ name: `${scenario.name} / ${name}`, ...describeSamples(samples), samples });
      }
    }

    console.log(formatTable(rows, baselineStats.median));
    const missing = rows.filter((r) => r.n === 0).map((r) => r.name);
    if (missing.length)
      console.log(`\nMissing (the app sets no such mark yet): ${missing.join(', ')}`);

    await mkdir(reportsDir, { recursive: true });
    const out = path.join(reportsDir, 'bench.json');
    await writeFile(
      out,
      JSON.stringify(
        { date: new Date().toISOString(), chromium: browser.version(), cpuRate, runs, rows },
        null,
        2,
      ) + '\n',
    );
    console.log(`\nWritten to ${out}`);
  } finally {
    for (const close of closers) await close().catch(() => {});
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
