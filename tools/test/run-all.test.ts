/*
 * Drives runAll from start to finish with a fake in place of the process launcher, so no npm
 * script starts, while report files are really written to and read from disk. A test describes its
 * run as a map of script outcomes; runWith turns that into a fake runner and hands back the exit
 * code, the scripts that ran and the logged lines. The fake and runAll must use the same
 * reportsDir, which is set before each test, so runWith has to be called from inside a test.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { planSteps, runAll } from './run-all.mjs';

/**
 * testResults is empty, so failures come from numFailedTests alone: vitestJson(4, 1) reads as 4
 * passed and 1 failed.
 */
const vitestJson = (passed: number, failed: number) =>
  JSON.stringify({
    numTotalTests: passed + failed,
    numPassedTests: passed,
    numFailedTests: failed,
    numPendingTests: 0,
    numTodoTests: 0,
    testResults: [],
  });
const playwrightJson = (expected: number, unexpected: number) =>
  JSON.stringify({ suites: [], errors: [], stats: { expected, unexpected, flaky: 0, skipped: 0 } });

let reportsDir: string;

// A fresh directory for each test keeps one test's reports out of the next.
beforeEach(async () => {
  reportsDir = await mkdtemp(path.join(tmpdir(), 'run-all-test-'));
});
afterEach(async () => {
  await rm(reportsDir, { recursive: true, force: true });
});

/**
 * A fake runner: `outcomes` maps a step's script name to its exit code and the report it
 * writes. Returns the scripts in the order they were run.
 */
function fakeRun(outcomes: Record<string, { code: number; report?: [string, string] }>) {
  const ran: string[] = [];
  const run = (command: string[]) => {
    // Commands have the form npm, run, script, so outcomes are keyed by 'test:unit' and not by the
    // step name 'unit'.
    const script = command[2];
    ran.push(script);
    // An unlisted script succeeds without writing a report. That is a pass for a check, but one
    // failure for a test step.
    const outcome = outcomes[script] ?? { code: 0 };
    if (outcome.report) {
      // Written synchronously: the real runners have finished writing when they exit.
      const [file, text] = outcome.report;
      writeFileSync(path.join(reportsDir, file), text);
    }
    return outcome.code;
  };
  return { ran, run };
}

function runWith(outcomes: Parameters<typeof fakeRun>[0]) {
  const lines: string[] = [];
  const { ran, run } = fakeRun(outcomes);
  // The empty environment keeps an E2E_DIST set in the shell from changing the build command.
  const code = runAll({
    steps: planSteps({}),
    reportsDir,
    env: {},
    run,
    log: (l) => lines.push(l),
  });
  return { code, ran, lines, last: lines.at(-1) };
}

/**
 * Tests spread this and override single scripts; it adds up to 5 + 3 + 2 = 10 passed. Without the
 * tuple assertions the arrays would be inferred as string[], which does not fit the report type.
 */
const green = {
  'test:unit': { code: 0, report: ['unit.json', vitestJson(5, 0)] as [string, string] },
  'test:tools': { code: 0, report: ['tools.json', vitestJson(3, 0)] as [string, string] },
  e2e: { code: 0, report: ['e2e.json', playwrightJson(2, 0)] as [string, string] },
};

describe('runAll', () => {
  it('runs every step in order and ends with the summed totals', () => {
    const result = runWith(green);
    expect(result.ran).toEqual(['lint', 'format:check', 'test:unit', 'test:tools', 'build', 'e2e']);
    expect(result.last).toBe('10 passed, 0 failed');
    expect(result.code).toBe(0);
  });

  it('keeps going after failed steps and counts each failed check once', () => {
    const result = runWith({
      ...green,
      lint: { code: 1 },
      'test:unit': { code: 1, report: ['unit.json', vitestJson(4, 1)] },
    });
    expect(result.ran).toHaveLength(6);
    // Passed is 4 + 3 + 2. The failures are lint and one unit test; the unit runner's exit code 1
    // adds no third, since its report already shows a failure.
    expect(result.last).toBe('9 passed, 2 failed');
    expect(result.code).toBe(1);
  });

  it('skips the browser tests when the build failed', () => {
    const result = runWith({ ...green, build: { code: 1 } });
    expect(result.ran).not.toContain('e2e');
    // The 2 browser tests drop out of the 10, and the skipped step adds no failure beside the
    // build.
    expect(result.last).toBe('8 passed, 1 failed');
    expect(result.code).toBe(1);
  });

  it('does not read a report left over from an earlier run', async () => {
    // If this file survived, its 50 would show in the totals.
    await writeFile(path.join(reportsDir, 'unit.json'), vitestJson(50, 0));
    const result = runWith({ ...green, 'test:unit': { code: 1 } });
    expect(existsSync(path.join(reportsDir, 'unit.json'))).toBe(false);
    // Passed is 3 + 2, and the unit step without a report is the one failure.
    expect(result.last).toBe('5 passed, 1 failed');
  });

  it('names the tests that passed only on a retry just before the totals', () => {
    const flaky = (title: string) => ({
      title,
      tests: [{ projectName: 'phone', status: 'flaky', results: [] }],
    });
    const report = JSON.stringify({
      suites: [{ title: 'training.spec.ts', specs: [flaky('pause'), flaky('quit')] }],
      errors: [],
      stats: { expected: 3, unexpected: 0, flaky: 2, skipped: 0 },
    });
    // The browser step gives 3 expected plus 2 flaky, so the total is 5 + 3 + 5 = 13.
    const result = runWith({ ...green, e2e: { code: 0, report: ['e2e.json', report] } });
    expect(result.lines.slice(-2)).toEqual([
      '2 flaky: [phone] training.spec.ts › pause, [phone] training.spec.ts › quit',
      '13 passed, 0 failed',
    ]);
    expect(result.code).toBe(0);
  });

  it('says nothing of retries when none was needed', () => {
    const result = runWith(green);
    expect(result.lines.filter((l) => l.includes('flaky'))).toEqual([]);
  });

  it('fails when no test ran at all', () => {
    // The three checks are unlisted and so succeed, which leaves the zero passed tests as the only
    // cause of the exit code 1.
    const result = runWith({
      'test:unit': { code: 0, report: ['unit.json', vitestJson(0, 0)] },
      'test:tools': { code: 0, report: ['tools.json', vitestJson(0, 0)] },
      e2e: { code: 0, report: ['e2e.json', playwrightJson(0, 0)] },
    });
    expect(result.last).toBe('0 passed, 0 failed');
    expect(result.code).toBe(1);
  });
});

describe('planSteps', () => {
  // Only a path ending in browser redirects the build, and to its parent: /tmp/mine/browser gives
  // /tmp/mine. The bare -- makes npm hand the option on to the script.
  it.each([
    [{}, ['run', 'build']],
    [{ E2E_DIST: '/tmp/mine/browser' }, ['run', 'build', '--', '--output-path', '/tmp/mine']],
    [{ E2E_DIST: '/tmp/elsewhere' }, ['run', 'build']],
  ])('builds where the browser tests will serve from (%o)', (env, args) => {
    const build = planSteps(env).find((step) => step.name === 'build');
    expect(build?.command).toEqual(['npm', ...args]);
  });
});
