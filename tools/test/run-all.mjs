#!/usr/bin/env node
// The one test command: every check and test runner in order, then one summary line.
// Keeps going after a failed step so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  countPlaywright,
  countVitest,
  flakyLine,
  flakyPlaywright,
  readReport,
  summarize,
  summaryLine,
} from './reports.mjs';

/**
 * The steps of a run. `E2E_DIST` (the browser files the browser tests serve) may point at
 * a private build, `<dir>/browser`; the build then goes to `<dir>` so the two agree.
 */
export function planSteps(env = process.env) {
  const buildArgs = ['run', 'build'];
  const dist = env['E2E_DIST'];
  if (dist && path.basename(path.resolve(dist)) === 'browser') {
    buildArgs.push('--', '--output-path', path.dirname(path.resolve(dist)));
  }
  return [
    { name: 'lint', kind: 'check', command: ['npm', 'run', 'lint'] },
    { name: 'format', kind: 'check', command: ['npm', 'run', 'format:check'] },
    { name: 'unit', kind: 'tests', command: ['npm', 'run', 'test:unit'], report: 'unit.json' },
    { name: 'tools', kind: 'tests', command: ['npm', 'run', 'test:tools'], report: 'tools.json' },
    { name: 'build', kind: 'check', command: ['npm', ...buildArgs] },
    {
      name: 'e2e',
      kind: 'tests',
      command: ['npm', 'run', 'e2e'],
      report: 'e2e.json',
      needs: 'build',
    },
  ];
}

function defaultRun(command, env) {
  const [bin, ...args] = command;
  const result = spawnSync(bin, args, { stdio: 'inherit', env });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

function formatCounts(counts) {
  if (!counts) return 'no report';
  return `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;
}

/**
 * Runs the steps and returns the exit code. `run(command, env)` returns a process exit code;
 * `log` prints one line.
 */
export function runAll({
  steps = planSteps(),
  reportsDir = process.env['REPORTS_DIR'] ?? 'reports',
  env = process.env,
  run = defaultRun,
  log = (line) => console.log(line),
} = {}) {
  for (const step of steps) {
    if (step.report) rmSync(path.join(reportsDir, step.report), { force: true });
  }

  const results = [];
  for (const step of steps) {
    const blocker = step.needs && results.find((r) => r.name === step.needs);
    if (blocker && blocker.status !== 'ok') {
      log(`\n== ${step.name}: skipped, ${step.needs} failed`);
      results.push({ name: step.name, kind: step.kind, status: 'skipped', seconds: 0 });
      continue;
    }
    log(`\n== ${step.name}: ${step.command.join(' ')}`);
    const started = Date.now();
    const code = run(step.command, env);
    const result = {
      name: step.name,
      kind: step.kind,
      status: code === 0 ? 'ok' : 'failed',
      seconds: (Date.now() - started) / 1000,
    };
    if (step.report) {
      const report = readReport(path.join(reportsDir, step.report));
      result.counts = step.name === 'e2e' ? countPlaywright(report) : countVitest(report);
      result.flaky = step.name === 'e2e' ? flakyPlaywright(report) : [];
    }
    results.push(result);
  }

  log('\n== results');
  for (const r of results) {
    const detail =
      r.kind === 'tests' && r.status !== 'skipped' ? `  ${formatCounts(r.counts)}` : '';
    log(`${r.name.padEnd(7)} ${r.status.padEnd(8)} ${r.seconds.toFixed(1).padStart(6)} s${detail}`);
    for (const error of r.counts?.errors ?? []) log(`        ${error}`);
  }
  const total = summarize(results);
  if (total.passed + total.failed === 0) log('no test ran');
  // Passed on a retry counts as passed, but is said, on its own line before the totals.
  const flaky = results.flatMap((r) => r.flaky ?? []);
  if (flaky.length > 0) log(flakyLine(flaky));
  log(summaryLine(total));
  return total.exitCode;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  process.exitCode = runAll();
}
