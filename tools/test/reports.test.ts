/*
 * Feeds hand-built report objects and step lists to the functions of reports.mjs, so no test
 * runner starts and no report file is read. The two report samples near the top serve twice: each
 * is the good input for its own counter and the foreign input that the other counter must answer
 * with null. The tests follow the path of a run, from counting one report, through naming retried
 * tests, to adding up the steps. The samples are shared, so a variation is built by spreading into
 * a new object and not by changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  countPlaywright,
  countVitest,
  flakyLine,
  flakyPlaywright,
  summarize,
  summaryLine,
} from './reports.mjs';

// Trimmed from real Vitest 4 json output: one file that throws while importing, one with a
// failing beforeAll (its tests show as skipped), and one with every test state.
const vitestReport = {
  numTotalTests: 9,
  numPassedTests: 2,
  numFailedTests: 1,
  numPendingTests: 3,
  numTodoTests: 1,
  success: false,
  testResults: [
    {
      name: '/w/a.test.ts',
      status: 'failed',
      message: 'boom at import\n  at a.test.ts:2',
      assertionResults: [],
    },
    {
      name: '/w/b.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { title: 'p', status: 'passed' },
        { title: 'f', status: 'failed' },
        { title: 's', status: 'skipped' },
        { title: 't', status: 'todo' },
        { title: 'expected fail', status: 'passed' },
      ],
    },
    {
      name: '/w/c.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { title: 'h1', status: 'skipped' },
        { title: 'h2', status: 'skipped' },
      ],
    },
  ],
};

/**
 * countVitest recognises a report by the presence of numTotalTests, not by its value, so the zero
 * here still gives counts of zero instead of null.
 */
const emptyVitestReport = {
  numTotalTests: 0,
  numPassedTests: 0,
  numFailedTests: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  success: true,
  testResults: [],
};

/**
 * The four counts all differ, so mixing up two of them shows in the totals.
 */
const playwrightReport = {
  config: {},
  suites: [],
  errors: [],
  stats: {
    startTime: '2026-01-01T00:00:00.000Z',
    duration: 10,
    expected: 3,
    skipped: 4,
    unexpected: 1,
    flaky: 2,
  },
};

describe('countVitest', () => {
  it('counts file-level failures once each and skipped plus todo as skipped', () => {
    const counts = countVitest(vitestReport);
    expect(counts).toMatchObject({ passed: 2, failed: 3, skipped: 4 });
    // toMatchObject does not look at errors, so the texts are compared here. Only the first line
    // of a message is kept, and the empty message of c.test.ts gives way to the fallback text.
    expect(counts?.errors).toEqual([
      '/w/a.test.ts: boom at import',
      '/w/c.test.ts: failed without a failing test',
    ]);
  });

  it('reads an empty run as zero tests', () => {
    expect(countVitest(emptyVitestReport)).toEqual({
      passed: 0,
      failed: 0,
      skipped: 0,
      errors: [],
    });
  });

  // Null makes summarize add a failure for a test step that ran. Zero counts in its place would
  // let a step that exited with 0 add nothing.
  it.each([
    ['missing', null],
    ['a Playwright report', playwrightReport],
    ['an empty object', {}],
  ])('returns null for %s', (_label, report) => {
    expect(countVitest(report)).toBeNull();
  });
});

describe('countPlaywright', () => {
  it('counts flaky as passed and leaves skipped out of both totals', () => {
    // Passed is 3 expected plus 2 flaky; failed is 1 unexpected plus an empty errors list.
    expect(countPlaywright(playwrightReport)).toEqual({
      passed: 5,
      failed: 1,
      skipped: 4,
      errors: [],
    });
  });

  it('counts each top-level error as a failure', () => {
    // The stats are zeroed so that both failures can come only from the errors list. stats needs a
    // spread of its own, since the outer spread copies just the reference to the shared object.
    const report = {
      ...playwrightReport,
      stats: { ...playwrightReport.stats, expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
      errors: [
        { message: 'Error: Process from config.webServer exited early.\nstack' },
        { message: 'SyntaxError' },
      ],
    };
    expect(countPlaywright(report)).toEqual({
      passed: 0,
      failed: 2,
      skipped: 0,
      errors: ['Error: Process from config.webServer exited early.', 'SyntaxError'],
    });
  });

  it.each([
    ['missing', null],
    ['a Vitest report', vitestReport],
  ])('returns null for %s', (_label, report) => {
    expect(countPlaywright(report)).toBeNull();
  });
});

describe('flakyPlaywright', () => {
  // Trimmed from real Playwright json output: a file with a describe block, run in two
  // projects, and a second file; only the tests marked flaky are named.
  const run = (projectName: string, status: string) => ({ projectName, status, results: [] });
  // Flaky tests sit at two depths, directly under the file and inside a describe block.
  // home.spec.ts has no suites list, which must be read as an empty one.
  const report = {
    ...playwrightReport,
    suites: [
      {
        title: 'training.spec.ts',
        specs: [{ title: 'pause freezes the timer', tests: [run('phone', 'flaky')] }],
        suites: [
          {
            title: 'calendar',
            specs: [
              { title: 'resets', tests: [run('phone', 'expected'), run('tablet', 'flaky')] },
              { title: 'fails', tests: [run('phone', 'unexpected')] },
            ],
          },
        ],
      },
      { title: 'home.spec.ts', specs: [{ title: 'skipped', tests: [run('phone', 'skipped')] }] },
    ],
  };

  it('names each flaky test with its project, file and describe blocks', () => {
    // toEqual also fixes the order: a suite's own specs are named before those of its child
    // suites. Of the two runs of 'resets' only the tablet one is listed, because the status
    // belongs to each project's run and not to the spec.
    expect(flakyPlaywright(report)).toEqual([
      '[phone] training.spec.ts › pause freezes the timer',
      '[tablet] training.spec.ts › calendar › resets',
    ]);
  });

  // The answer is an empty array, unlike the null of the counters, so a caller can use it without
  // a check.
  it.each([
    ['missing', null],
    ['without suites', playwrightReport],
    ['a Vitest report', vitestReport],
  ])('finds none in a report that is %s', (_label, value) => {
    expect(flakyPlaywright(value)).toEqual([]);
  });
});

describe('flakyLine', () => {
  // The leading number counts repeats, while the list names each test once in order of first
  // appearance: a, b, a gives 3 but two names. The names sit in an inner array because it.each
  // spreads each row into arguments.
  it.each([
    [['a'], '1 flaky: a'],
    [['a', 'b'], '2 flaky: a, b'],
    [['a', 'b', 'a'], '3 flaky: a (2 times), b'],
  ])('%o reads "%s"', (names, line) => {
    expect(flakyLine(names)).toBe(line);
  });
});

describe('summarize', () => {
  // skipped and errors can stay fixed because summarize reads only passed and failed.
  const counts = (passed: number, failed: number) => ({ passed, failed, skipped: 0, errors: [] });
  type Step = Parameters<typeof summarize>[0][number];
  const check = (name: string, status: Step['status']): Step => ({ name, kind: 'check', status });
  const tests = (name: string, status: Step['status'], c: Step['counts']): Step => ({
    name,
    kind: 'tests',
    status,
    counts: c,
  });

  // A failed status adds a failure only when the report shows none: 4 passed and 0 failed becomes
  // 1 failed, but 2 failed stays 2. A null report fails even with status ok. The skipped row has
  // undefined counts, which would pass for a missing report if the status were not looked at
  // first. In the last row nothing failed, and passed being 0 alone sets the exit code to 1.
  it.each<[string, Step[], { passed: number; failed: number; exitCode: number }]>([
    [
      'all green',
      [check('lint', 'ok'), tests('unit', 'ok', counts(4, 0)), tests('e2e', 'ok', counts(2, 0))],
      { passed: 6, failed: 0, exitCode: 0 },
    ],
    [
      'failed checks count one each',
      [check('lint', 'failed'), check('format', 'failed'), tests('unit', 'ok', counts(4, 0))],
      { passed: 4, failed: 2, exitCode: 1 },
    ],
    [
      'failing tests are not counted twice',
      [tests('unit', 'failed', counts(4, 2))],
      { passed: 4, failed: 2, exitCode: 1 },
    ],
    [
      'a runner that failed with a clean report adds one failure',
      [tests('unit', 'failed', counts(4, 0))],
      { passed: 4, failed: 1, exitCode: 1 },
    ],
    [
      'a runner without a report is one failure',
      [tests('unit', 'ok', null), tests('tools', 'ok', counts(3, 0))],
      { passed: 3, failed: 1, exitCode: 1 },
    ],
    [
      'skipped steps count nothing',
      [
        check('build', 'failed'),
        tests('e2e', 'skipped', undefined),
        tests('unit', 'ok', counts(1, 0)),
      ],
      { passed: 1, failed: 1, exitCode: 1 },
    ],
    [
      'no test at all fails the run',
      [check('lint', 'ok'), tests('unit', 'ok', counts(0, 0))],
      { passed: 0, failed: 0, exitCode: 1 },
    ],
  ])('%s', (_label, steps, expected) => {
    expect(summarize(steps)).toEqual(expected);
  });

  it('prints the totals in the fixed summary form', () => {
    expect(summaryLine({ passed: 12, failed: 0 })).toBe('12 passed, 0 failed');
  });
});
