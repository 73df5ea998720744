#!/usr/bin/env node
// Benchmarks of the production build in Debian's Chromium.
//   npm run bench -- [--runs 7] [--cpu 4] [--scenario startup] [--dist dir] [--against dir]
//                    [--mark-timeout ms]
// Every metric is shown next to a baseline measured in the same run (a tiny static page from
// the same server code, one sample before each run), so numbers from a busy machine can still
// be compared. `--against` measures a second build in the same run, its runs taken in turn
// with this build's, and shows the median of the per-run ratios: a shared machine's load
// drifts within a minute, and runs side by side see the same load.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startServer } from '../serve.mjs';
import {
  CHROMIUM_ARGS,
  collectRun,
  compareRows,
  createHelpers,
  describeSamples,
  formatComparison,
  formatTable,
} from './lib.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const MIN_RUNS = 7;

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: String(MIN_RUNS) },
    cpu: { type: 'string', default: '4' },
    scenario: { type: 'string', multiple: true },
    dist: { type: 'string' },
    against: { type: 'string' },
    'mark-timeout': { type: 'string', default: '10000' },
  },
});

const runs = Number(opts.runs);
const cpuRate = Number(opts.cpu);
const markTimeout = Number(opts['mark-timeout']);
const dist = path.resolve(opts.dist ?? process.env['BENCH_DIST'] ?? 'dist/sovelle/browser');
const against = opts.against ? path.resolve(opts.against) : null;
const reportsDir = process.env['REPORTS_DIR'] ?? 'reports';
const executablePath = process.env['CHROME_PATH'] || '/usr/bin/chromium';

if (!Number.isInteger(runs) || runs < 1 || !(cpuRate >= 1) || !(markTimeout > 0)) {
  console.error('--runs must be a whole number, --cpu at least 1, --mark-timeout positive');
  process.exit(2);
}
if (runs < MIN_RUNS) console.warn(`Only ${runs} runs: medians below ${MIN_RUNS} runs are rough.`);

function ensureBuild() {
  if (against && !existsSync(path.join(against, 'index.html'))) {
    throw new Error(`No build in ${against} to compare against.`);
  }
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

/** One sample of the static baseline page: ms from navigation to its painted mark. */
async function baselineSample(helpers, baselineURL) {
  const context = await helpers.newPhoneContext();
  try {
    const page = await helpers.openPage(context);
    await page.goto(`${baselineURL}/`);
    return await helpers.waitForMark(page, 'baseline-painted');
  } finally {
    await context.close();
  }
}

/** One run of a scenario against one build; a run that throws counts its message. */
async function runOnce(scenario, context, failures) {
  try {
    return await scenario.run(context);
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.set(message, (failures.get(message) ?? 0) + 1);
    return {};
  }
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
    const other = against ? await startServer(against, 0) : null;
    if (other) closers.unshift(other.close);
    const baseline = await startServer(baselineDir, 0);
    closers.unshift(baseline.close);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.unshift(() => browser.close());

    const helpers = createHelpers({ browser, cpuRate, markTimeout });
    console.log(
      `Chromium ${browser.version()}, CPU slowed ${cpuRate}x, ${runs} runs, build ${dist}` +
        (against ? `\nagainst ${against}, runs in turn` : '') +
        '\n',
    );

    const baselineSamples = [];
    const measured = [];
    const compared = [];
    for (const scenario of scenarios) {
      const builds = [{ url: app.url, collected: new Map(), failures: new Map(), rows: measured }];
      if (other)
        builds.push({ url: other.url, collected: new Map(), failures: new Map(), rows: compared });
      for (let i = 0; i < runs; i++) {
        baselineSamples.push(await baselineSample(helpers, baseline.url));
        // Alternating which build goes first keeps a steady drift from favouring one.
        const order = i % 2 ? [...builds].reverse() : builds;
        for (const build of order) {
          const context = { browser, baseURL: build.url, run: i, ...helpers };
          collectRun(build.collected, i, await runOnce(scenario, context, build.failures));
        }
      }
      for (const [index, build] of builds.entries()) {
        for (const [message, count] of build.failures) {
          const which = index === 0 ? '' : ' (against)';
          console.warn(`${scenario.name}${which}: ${count} of ${runs} runs failed: ${message}`);
        }
        for (const [name, samples] of build.collected) {
          build.rows.push({
            name: `${scenario.name} / ${name}`,
            ...describeSamples(samples),
            samples,
          });
        }
      }
    }

    const baselineStats = describeSamples(baselineSamples);
    const baselineRow = {
      name: 'baseline: static page painted',
      ...baselineStats,
      samples: baselineSamples,
    };
    const rows = [baselineRow, ...measured];
    console.log(formatTable(rows, baselineStats.median));
    const comparison = other ? compareRows(measured, compared) : [];
    if (other) {
      console.log(`\nThe build against ${against}:`);
      console.log(formatTable([baselineRow, ...compared], baselineStats.median));
      console.log('\nThis build against it (median of the per-run ratios):');
      console.log(formatComparison(comparison));
    }
    const missing = rows.filter((r) => r.n === 0).map((r) => r.name);
    if (missing.length)
      console.log(`\nMissing (the app sets no such mark yet): ${missing.join(', ')}`);

    await mkdir(reportsDir, { recursive: true });
    const out = path.join(reportsDir, 'bench.json');
    await writeFile(
      out,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          cpuRate,
          runs,
          rows,
          ...(other ? { against, againstRows: compared, comparison } : {}),
        },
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
