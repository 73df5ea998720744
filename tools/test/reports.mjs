// Reading the JSON reports of Vitest and Playwright, and the totals of one `npm test` run.
import { readFileSync } from 'node:fs';

/**
 * @typedef {{ passed: number, failed: number, skipped: number, errors: string[] }} Counts
 * @typedef {{ name: string, kind: 'check' | 'tests', status: 'ok' | 'failed' | 'skipped',
 *   counts?: Counts | null }} StepResult
 */

/** Parses a JSON report file; null when it is missing or not JSON. */
export function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const num = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Counts of a Vitest json report. A file that failed without a failing test (an error while
 * importing it, a failing beforeAll) counts as one failure: its tests show as skipped.
 * @returns {Counts | null}
 */
export function countVitest(report) {
  if (!report || typeof report !== 'object' || !('numTotalTests' in report)) return null;
  const errors = [];
  for (const file of Array.isArray(report.testResults) ? report.testResults : []) {
    const assertions = Array.isArray(file.assertionResults) ? file.assertionResults : [];
    if (file.status === 'failed' && !assertions.some((a) => a.status === 'failed')) {
      const message = String(file.message ?? '').split('\n')[0] || 'failed without a failing test';
      errors.push(`${file.name}: ${message}`);
    }
  }
  return {
    passed: num(report.numPassedTests),
    failed: num(report.numFailedTests) + errors.length,
    skipped: num(report.numPendingTests) + num(report.numTodoTests),
    errors,
  };
}

/**
 * Counts of a Playwright json report. Flaky tests (failed, then passed on retry) count as
 * passed; each top-level error (a test file that does not load, a server that does not start)
 * counts as one failure.
 * @returns {Counts | null}
 */
export function countPlaywright(report) {
  if (!report || typeof report !== 'object' || !report.stats) return null;
  const { stats } = report;
  const errors = (Array.isArray(report.errors) ? report.errors : []).map(
    (error) => String(error?.message ?? error).split('\n')[0],
  );
  return {
    passed: num(stats.expected) + num(stats.flaky),
    failed: num(stats.unexpected) + errors.length,
    skipped: num(stats.skipped),
    errors,
  };
}

/**
 * The tests of a Playwright json report that passed only on a retry, one name per such test
 * as the list reporter names it: "[project] file › describe › title".
 * @returns {string[]}
 */
export function flakyPlaywright(report) {
  const names = [];
  const visit = (suite, titles) => {
    const path = suite?.title ? [...titles, suite.title] : titles;
    for (const spec of Array.isArray(suite?.specs) ? suite.specs : []) {
      for (const test of Array.isArray(spec.tests) ? spec.tests : []) {
        if (test.status !== 'flaky') continue;
        const project = test.projectName ? `[${test.projectName}] ` : '';
        names.push(project + [...path, spec.title].join(' › '));
      }
    }
    for (const child of Array.isArray(suite?.suites) ? suite.suites : []) visit(child, path);
  };
  for (const suite of Array.isArray(report?.suites) ? report.suites : []) visit(suite, []);
  return names;
}

/** The line naming the tests that needed a retry; a test flaky in several runs is named once. */
export function flakyLine(names) {
  const times = new Map();
  for (const name of names) times.set(name, (times.get(name) ?? 0) + 1);
  const listed = [...times].map(([name, n]) => (n > 1 ? `${name} (${n} times)` : name));
  return `${names.length} flaky: ${listed.join(', ')}`;
}

/**
 * Totals over all steps. A failed check step (lint, format, build) is one failure. A test
 * step counts its report, plus one failure when the runner failed without a failing test in
 * its report or left no report at all.
 * @param {StepResult[]} steps
 */
export function summarize(steps) {
  let passed = 0;
  let failed = 0;
  for (const step of steps) {
    if (step.status === 'skipped') continue;
    if (step.kind === 'check') {
      if (step.status === 'failed') failed += 1;
      continue;
    }
    const counts = step.counts;
    if (!counts) {
      failed += 1;
      continue;
    }
    passed += counts.passed;
    failed += counts.failed;
    if (step.status === 'failed' && counts.failed === 0) failed += 1;
  }
  return { passed, failed, exitCode: failed > 0 || passed === 0 ? 1 : 0 };
}

export function summaryLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}
