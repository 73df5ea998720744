#!/usr/bin/env node
// Sovelle measured against the bare stack (the same framework, two empty tabs), in Debian's
// Chromium, the builds taken turn about within every run.
//   npm run bench -- [--runs 7] [--cpu 4] [--scenario launch|taps|lighthouse]... [--dist dir]
//                    [--against dir] [--bare dir]
// Each figure is shown as the median of the per-run ratios to the bare stack, with their
// spread: a shared machine's load drifts within a minute, and runs side by side see the same
// load. `--against` measures an older Sovelle build in the same runs, beside the new one.
import { existsSync } from 'node:fs';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { contentTypeFor, isCompressible, startServer } from '../serve.mjs';
import { build } from '../build.mjs';
import { bareStackBuild } from './bare-stack.mjs';
import { SCENARIOS, figuresOf } from './figures.mjs';
import { collectRun, countHolding, figureRows, formatTable, turnOrder } from './lib.mjs';
import { CHROMIUM_ARGS } from './page.mjs';

/**
 * Scenario modules and the bare stack's default folder are found from this file's place, so they
 * don't depend on where the command is run; `dist`, `against` and the reports folder resolve
 * against the current directory instead.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '../..');
const MIN_RUNS = 7;

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: String(MIN_RUNS) },
    cpu: { type: 'string', default: '4' },
    scenario: { type: 'string', multiple: true },
    dist: { type: 'string' },
    against: { type: 'string' },
    bare: { type: 'string' },
  },
});

const runs = Number(opts.runs);
const cpuRate = Number(opts.cpu);
/**
 * The flag wins over the environment variable, which wins over the default.
 */
const dist = path.resolve(opts.dist ?? process.env['BENCH_DIST'] ?? 'dist/sovelle/browser');
const against = opts.against ? path.resolve(opts.against) : null;
const bareSource = path.resolve(opts.bare ?? path.join(repo, '../shared/bare-stack'));
const reportsDir = process.env['REPORTS_DIR'] ?? 'reports';
const executablePath = process.env['CHROME_PATH'] || '/usr/bin/chromium';

// Written as a negated comparison so that NaN, from a value such as `--cpu fast`, is refused too;
// `cpuRate < 1` would let it through. Fractions such as 1.5 are accepted for the CPU but not for
// the runs.
if (!Number.isInteger(runs) || runs < 1 || !(cpuRate >= 1)) {
  console.error('--runs must be a whole number, --cpu at least 1');
  process.exit(2);
}
if (runs < MIN_RUNS) console.warn(`Only ${runs} runs: medians below ${MIN_RUNS} runs are rough.`);

/**
 * An `index.html` is what counts as a build. The one in `against` must already exist, as nothing
 * here can make an older build; the one in `dist` is built when it is absent.
 */
function ensureBuild() {
  if (against && !existsSync(path.join(against, 'index.html'))) {
    throw new Error(`No build in ${against} to compare against.`);
  }
  if (existsSync(path.join(dist, 'index.html'))) return;
  // The browser files land in <output-path>/browser.
  const outputPath = path.basename(dist) === 'browser' ? path.dirname(dist) : null;
  // With `dist/sovelle/browser` the output path is `dist/sovelle`; a folder such as `out/site`
  // gives null, since a build could not be made to land there.
  if (!outputPath) throw new Error(`No build in ${dist}, and it is not a <dir>/browser to build.`);
  console.log(`No build in ${dist}; building it.`);
  // An exit code of 0 is not enough: the files must also have landed in `dist`, the folder served
  // later.
  if (build(['--output-path', outputPath]) !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    throw new Error('The build failed.');
  }
}

async function loadScenarios() {
  const wanted = opts.scenario ?? SCENARIOS;
  const unknown = wanted.filter((n) => !SCENARIOS.includes(n));
  if (unknown.length) throw new Error(`Unknown scenario: ${unknown.join(', ')}`);
  const scenarios = [];
  // Filtering SCENARIOS rather than `wanted` keeps its order whatever the order of the flags, and
  // a scenario named twice runs once.
  for (const name of SCENARIOS.filter((n) => wanted.includes(n))) {
    // A dynamic import takes a URL, and a Windows path would have its drive letter read as a
    // scheme.
    const mod = await import(pathToFileURL(path.join(here, 'scenarios', `${name}.mjs`)).href);
    if (mod.name !== name || typeof mod.run !== 'function') {
      throw new Error(`scenarios/${name}.mjs must export name '${name}' and run()`);
    }
    scenarios.push(mod);
  }
  return scenarios;
}

/**
 * Asks the server once for every text file of a build, packed, so the server's packing is
 * done before any run is timed, as a host's would be.
 */
async function warmUp(url, dir) {
  // Turns each file's full path into one relative to the build, with forward slashes on every
  // platform, as the URL needs.
  const names = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((e) => e.isFile() && isCompressible(contentTypeFor(e.name)))
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
  for (const name of names) {
    await new Promise((resolve, reject) => {
      // The body is thrown away, but it has to be drained: without `resume()` the `end` event
      // would never come and the wait would hang.
      const req = request(`${url}/${name}`, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) =>
        res.resume().on('end', resolve),
      );
      req.on('error', reject).end();
    });
  }
}

/** One run of a scenario against one build; a run that throws counts its message. */
async function runOnce(scenario, context, failures) {
  try {
    // The `await` matters: a bare `return` would let a rejected run escape this try.
    return await scenario.run(context);
  } catch (error) {
    // Only the first line is the key, so failures that differ just in the details below it are
    // counted together.
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.set(message, (failures.get(message) ?? 0) + 1);
    return {};
  }
}

async function main() {
  ensureBuild();
  const scenarios = await loadScenarios();
  const bareDir = await bareStackBuild(bareSource, path.join(repo, 'tmp/bare-stack'));

  // Closers are put at the front, so they run in reverse order of opening: the browser goes first,
  // then the servers it was talking to.
  const closers = [];
  try {
    const builds = [
      { id: 'bare', kind: 'bare', dir: bareDir },
      { id: 'app', kind: 'sovelle', dir: dist },
      ...(against ? [{ id: 'old', kind: 'sovelle', dir: against }] : []),
    ];
    for (const build of builds) {
      const server = await startServer(build.dir, 0);
      // Registered before the warm-up, so a warm-up that fails still gets its server closed.
      closers.unshift(server.close);
      build.url = server.url;
      build.samples = new Map();
      build.failures = new Map();
      await warmUp(build.url, build.dir);
    }
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.unshift(() => browser.close());

    console.log(
      `Chromium ${browser.version()}, CPU slowed ${cpuRate}x, ${runs} runs, builds turn about:\n` +
        builds.map((b) => `  ${b.id.padEnd(4)} ${b.dir}`).join('\n') +
        '\n',
    );

    for (const scenario of scenarios) {
      const collected = new Map(builds.map((b) => [b.id, new Map()]));
      const started = Date.now();
      // Builds are the inner loop, so the samples of run i are taken close together. Seven runs
      // with `--against` make 21 calls per scenario.
      for (let i = 0; i < runs; i++) {
        for (const build of turnOrder(builds, i)) {
          const context = {
            browser,
            app: { kind: build.kind, url: build.url },
            cpuRate,
            executablePath,
          };
          collectRun(collected.get(build.id), i, await runOnce(scenario, context, build.failures));
        }
      }
      await scenario.close?.();
      console.log(
        `${scenario.name}: ${runs} runs in ${Math.round((Date.now() - started) / 1000)} s`,
      );
      for (const build of builds) {
        // This replaces any list already under the key, so figure names must differ between
        // scenarios.
        for (const [key, list] of collected.get(build.id)) build.samples.set(key, list);
        for (const [message, count] of build.failures) {
          console.warn(
            `${scenario.name} (${build.id}): ${count} of ${runs} runs failed: ${message}`,
          );
        }
        // The counts are per scenario; left in place, they would be reported again under the next
        // one's name.
        build.failures.clear();
      }
    }

    const samples = Object.fromEntries(builds.map((b) => [b.id, b.samples]));
    const rows = figureRows(figuresOf(scenarios.map((s) => s.name)), samples);
    console.log(formatTable(rows));
    for (const side of against ? ['old', 'app'] : ['app']) {
      const { holding, judged } = countHolding(rows, side);
      const which = side === 'app' ? (against ? 'new' : 'Sovelle') : 'old';
      console.log(`${which}: ${holding} of ${judged} targets hold`);
    }

    await mkdir(reportsDir, { recursive: true });
    const out = path.join(reportsDir, 'bench.json');
    // The sample Maps become plain objects first, because JSON.stringify writes a Map as `{}`.
    await writeFile(
      out,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          cpuRate,
          runs,
          builds: builds.map(({ id, kind, dir }) => ({ id, kind, dir })),
          rows,
          samples: Object.fromEntries(builds.map((b) => [b.id, Object.fromEntries(b.samples)])),
        },
        null,
        2,
      ) + '\n',
    );
    console.log(`\nWritten to ${out}`);
  } finally {
    // A close that rejects is ignored, so the remaining ones still run and an error from the bench
    // itself is not replaced.
    for (const close of closers) await close().catch(() => {});
  }
}

// Setting `exitCode` lets pending output and handles finish. Failed runs and missed targets are
// only printed; they leave the exit code at 0.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
