import { describe, expect, it } from 'vitest';
import { hashSources, isSource } from './bare-stack.mjs';
import { OLD_BUILD, SCENARIOS, figuresOf } from './figures.mjs';
import {
  collectRun,
  countHolding,
  describeSamples,
  figureRows,
  formatRatio,
  formatTable,
  formatValue,
  interactionDuration,
  kindOf,
  launchFigures,
  pairedRatios,
  transfers,
  turnOrder,
} from './lib.mjs';

type Samples = Map<string, (number | null)[]>;
const samplesOf = (entries: Record<string, (number | null)[]>): Samples =>
  new Map(Object.entries(entries));
const cellsOf = (table: string) => table.split('\n').map((line) => line.trim().split(/\s{2,}/));

describe('describeSamples', () => {
  it.each([
    ['odd count, unsorted', [30, 10, 20], { n: 3, missing: 0, median: 20, min: 10, max: 30 }],
    [
      'even count averages the middle two',
      [4, 1, 3, 2],
      { n: 4, missing: 0, median: 2.5, min: 1, max: 4 },
    ],
    [
      'missing samples are left out',
      [null, 5, null, 7, 6],
      { n: 3, missing: 2, median: 6, min: 5, max: 7 },
    ],
    ['all missing', [null, null], { n: 0, missing: 2, median: null, min: null, max: null }],
    [
      'zero is a sample, not a missing one',
      [0, 0, 9],
      { n: 3, missing: 0, median: 0, min: 0, max: 9 },
    ],
  ])('%s', (_label, samples, expected) => {
    expect(describeSamples(samples)).toEqual(expected);
  });
});

describe('collectRun', () => {
  it('keeps every metric aligned with the run it came from', () => {
    const collected = new Map<string, (number | null)[]>();
    collectRun(collected, 0, { load: 10, paint: 20 });
    collectRun(collected, 1, {}); // a run that threw
    collectRun(collected, 2, { load: 12, paint: null, late: 5 });
    expect(Object.fromEntries(collected)).toEqual({
      load: [10, null, 12],
      paint: [20, null, null],
      late: [null, null, 5],
    });
  });
});

describe('pairing runs', () => {
  it.each([
    ['one ratio per run, in run order', [10, 30, 20], [5, 10, 20], [2, 3, 1]],
    ['runs missing on either side are left out', [10, null, 9, 8], [5, 4, null, 4], [2, 2]],
    ['a zero on the other side gives no ratio', [10, 6], [0, 3], [2]],
    ['no shared run', [null, 1], [1, null], []],
    ['a shorter side pairs only its runs', [4, 4, 4], [2], [2]],
  ])('%s', (_label, a, b, expected) => {
    expect(pairedRatios(a, b)).toEqual(expected);
  });

  it.each([
    [0, ['bare', 'app', 'old']],
    [1, ['app', 'old', 'bare']],
    [2, ['old', 'bare', 'app']],
    [3, ['bare', 'app', 'old']],
  ])('run %i takes the builds in turn: %j', (run, expected) => {
    expect(turnOrder(['bare', 'app', 'old'], run)).toEqual(expected);
  });

  it('lets each of two builds go first every other run', () => {
    expect([0, 1, 2, 3].map((i) => turnOrder(['bare', 'app'], i)[0])).toEqual([
      'bare',
      'app',
      'bare',
      'app',
    ]);
  });
});

describe('what went over the network', () => {
  it.each([
    ['http://h/main-ABCD1234.js', 'script'],
    ['http://h/chunk-ABCD1234.mjs?x=1', 'script'],
    ['http://h/assets/imgs/e1.webp', 'picture'],
    ['http://h/assets/imgs/p.JPG', 'picture'],
    ['http://h/assets/icon/x.svg', 'picture'],
    ['http://h/assets/json/sync.json', 'catalogue'],
    ['http://h/assets/json/programs/3.json', 'catalogue'],
    ['http://h/assets/i18n/en.json', 'other'],
    ['http://h/styles-ABCD1234.css', 'other'],
    ['http://h/tabs/tab1', 'other'],
  ])('counts %s as %s', (url, kind) => {
    expect(kindOf(url)).toBe(kind);
  });

  it('sums the transfers by kind and leaves answers from the cache out', () => {
    const entries = [
      { url: 'http://h/', transferSize: 900 },
      { url: 'http://h/main-A1B2C3D4.js', transferSize: 5000 },
      { url: 'http://h/chunk-A1B2C3D4.js', transferSize: 0 }, // from the cache
      { url: 'http://h/assets/imgs/a.webp', transferSize: 3000 },
      { url: 'http://h/assets/json/sync.json', transferSize: 7000 },
      { url: 'http://h/assets/i18n/en.json', transferSize: 400 },
    ];
    expect(transfers(entries)).toEqual({
      requests: 5,
      bytes: 16300,
      'script bytes': 5000,
      'picture bytes': 3000,
      'catalogue bytes': 7000,
    });
  });

  it('names a launch record as figures of that launch', () => {
    const record = {
      paints: { 'first-paint': 150, 'first-contentful-paint': 700 },
      tabText: [690, 700],
      largestPaint: 900,
      resources: [{ url: 'http://h/', transferSize: 500 }],
    };
    expect(launchFigures(record, 'later launch')).toEqual({
      'later launch: first paint': 150,
      'later launch: first tab text': 700,
      'later launch: largest paint': 900,
      'later launch: requests': 1,
      'later launch: bytes': 500,
      'later launch: script bytes': 0,
      'later launch: picture bytes': 0,
      'later launch: catalogue bytes': 0,
    });
  });

  it('falls back to the first contentful paint, and has no tab text when none was painted', () => {
    const record = {
      paints: { 'first-contentful-paint': 700 },
      tabText: [],
      largestPaint: null,
      resources: [],
    };
    expect(launchFigures(record, 'x')).toMatchObject({
      'x: first paint': 700,
      'x: first tab text': null,
      'x: largest paint': null,
    });
  });
});

describe('interactionDuration', () => {
  const events = [
    { name: 'pointerdown', startTime: 100, duration: 40, interactionId: 7 },
    { name: 'pointerup', startTime: 1000, duration: 48, interactionId: 9 },
    { name: 'touchstart', startTime: 1000, duration: 200, interactionId: 0 },
    { name: 'click', startTime: 1001, duration: 64, interactionId: 9 },
    { name: 'click', startTime: 3000, duration: 300, interactionId: 11 },
  ];
  it.each([
    ['the longest entry of the tap after since', 900, 64],
    ['an earlier tap is not this one', 50, 40],
    ['a later tap is not this one', 2000, 300],
    ['no tap after since', 4000, null],
  ])('%s', (_label, since, expected) => {
    expect(interactionDuration(events, since)).toBe(expected);
  });
});

describe('figureRows', () => {
  const figures = [
    { name: 'lcp', key: 'lcp', yardstick: 'lcp', unit: 'ms', maxRatio: 1.15 },
    { name: 'card', key: 'card', yardstick: 'switch', unit: 'ms', maxRatio: 1.2 },
    { name: 'cells', key: 'cells', yardstick: null, unit: 'ms', maxMs: 250 },
    { name: 'pictures', key: 'pics', yardstick: null, unit: 'bytes' },
  ];
  const bare = samplesOf({ lcp: [100, 200, 300], switch: [50, 50, 100] });
  const app = samplesOf({
    lcp: [110, 250, 360],
    card: [55, 70, 100],
    cells: [200, 300, 240],
    pics: [9000, 9000, 9000],
  });
  const old = samplesOf({ lcp: [200, 400, 600], card: [100, 100, 100], cells: [400, 500, 450] });

  it('gives each figure the median of its per-run ratios, their spread and the verdict', () => {
    const [lcp, card, cells, pictures] = figureRows(figures, { bare, app });
    expect(lcp.bare).toMatchObject({ median: 200 });
    expect(lcp.app).toMatchObject({ median: 250, holds: false });
    expect(lcp.app.ratio).toMatchObject({ median: 1.2, min: 1.1, max: 1.25 });
    // The yardstick is another figure of the bare stack, paired run by run.
    expect(card.bare).toMatchObject({ median: 50 });
    expect(card.app.ratio).toMatchObject({ median: 1.1, min: 1, max: 1.4 });
    expect(card.app.holds).toBe(true);
    // An absolute bound judges the median itself.
    expect(cells.app).toMatchObject({ median: 240, ratio: null, holds: true });
    expect(pictures.app).toMatchObject({ median: 9000, ratio: null, holds: null });
    expect(lcp.old).toBeNull();
  });

  it('judges an older build in the same way beside the new one', () => {
    const rows = figureRows(figures, { bare, app, old });
    expect(rows[0].old.ratio).toMatchObject({ median: 2, min: 2, max: 2 });
    expect(rows.map((r) => r.old?.holds ?? null)).toEqual([false, false, false, null]);
    expect(countHolding(rows, 'old')).toEqual({ holding: 0, judged: 3 });
    expect(countHolding(rows, 'app')).toEqual({ holding: 2, judged: 3 });
  });

  it('divides only the new build by the older one when that is the yardstick', () => {
    const player = [
      { name: 'change', key: 'change', yardstick: OLD_BUILD, unit: 'ms', maxRatio: 1.05 },
    ];
    const newer = samplesOf({ change: [100, 210, 99] });
    const older = samplesOf({ change: [100, 200, 110] });
    const [row] = figureRows(player, { bare: samplesOf({}), app: newer, old: older });
    expect(row.bare).toBeNull();
    expect(row.app.ratio).toMatchObject({ median: 1, min: 0.9, max: 1.05 });
    expect(row.app.holds).toBe(true);
    expect(row.old).toMatchObject({ median: 110, ratio: null, holds: null });
    const slower = samplesOf({ change: [120, 220, 130] });
    expect(figureRows(player, { bare: samplesOf({}), app: slower, old: older })[0].app.holds).toBe(
      false,
    );
    // Without an older build there is nothing to judge it by.
    const [alone] = figureRows(player, { bare: samplesOf({}), app: newer });
    expect(alone.app).toMatchObject({ median: 100, ratio: null, holds: null });
  });

  it('has no verdict for a figure that no run measured', () => {
    const [lcp] = figureRows(figures, { bare, app: samplesOf({ lcp: [null, null, null] }) });
    expect(lcp.app).toMatchObject({ n: 0, holds: null, ratio: { median: null } });
  });
});

describe('the table', () => {
  const figures = [
    { name: 'first launch: largest paint', key: 'l', yardstick: 'l', unit: 'ms', maxRatio: 1.15 },
    { name: 'script bytes', key: 's', yardstick: 's', unit: 'bytes', maxRatio: 1.5 },
    { name: 'cells drawn', key: 'c', yardstick: null, unit: 'ms', maxMs: 250 },
    { name: 'requests', key: 'r', yardstick: 'r', unit: 'count' },
  ];
  const bare = samplesOf({ l: [1000, 1100], s: [100_000, 100_000], r: [30, 30] });
  const app = samplesOf({ l: [1100, 1320], s: [120_000, 160_000], c: [200, 260], r: [60, 90] });
  const old = samplesOf({ l: [2000, 2200], s: [300_000, 300_000], c: [400, 420], r: [80, 80] });

  it('shows the target, both medians, the ratio with its spread and whether it holds', () => {
    const cells = cellsOf(formatTable(figureRows(figures, { bare, app })));
    expect(cells[0]).toEqual(['figure', 'target', 'bare', 'Sovelle', 'Sovelle/bare', 'holds']);
    expect(cells.slice(1)).toEqual([
      ['first launch: largest paint', '<= 1.15x', '1050 ms', '1210 ms', '1.15x (1.10-1.20)', 'yes'],
      ['script bytes', '<= 1.5x', '100.0 kB', '140.0 kB', '1.40x (1.20-1.60)', 'yes'],
      ['cells drawn', '<= 250 ms', '-', '230 ms', '-', 'yes'],
      ['requests', '30', '75', '2.50x (2.00-3.00)'],
    ]);
  });

  it('puts the older build beside the new one when there is one', () => {
    const cells = cellsOf(formatTable(figureRows(figures, { bare, app, old })));
    expect(cells[0]).toEqual([
      'figure',
      'target',
      'bare',
      'old',
      'old/bare',
      'holds',
      'new',
      'new/bare',
      'holds',
    ]);
    expect(cells[1]).toEqual([
      'first launch: largest paint',
      '<= 1.15x',
      '1050 ms',
      '2100 ms',
      '2.00x (2.00-2.00)',
      'NO',
      '1210 ms',
      '1.15x (1.10-1.20)',
      'yes',
    ]);
    expect(cells[3]).toEqual([
      'cells drawn',
      '<= 250 ms',
      '-',
      '410 ms',
      '-',
      'NO',
      '230 ms',
      '-',
      'yes',
    ]);
  });

  it('lines the columns up', () => {
    const lines = formatTable(figureRows(figures, { bare, app, old })).split('\n');
    const starts = (line: string) => line.indexOf('  ', 'first launch: largest paint'.length);
    expect(new Set(lines.map(starts)).size).toBe(1);
  });

  it.each([
    [1234.6, 'ms', '1235 ms'],
    [64_500, 'bytes', '64.5 kB'],
    [163, 'count', '163'],
    [null, 'ms', '-'],
  ])('writes %s in %s as %s', (value, unit, expected) => {
    expect(formatValue(value, unit)).toBe(expected);
  });

  it.each([
    [{ median: 1.234, min: 0.9, max: 2 }, '1.23x (0.90-2.00)'],
    [{ median: null, min: null, max: null }, '-'],
    [null, '-'],
  ])('writes the ratio %j as %s', (ratio, expected) => {
    expect(formatRatio(ratio)).toBe(expected);
  });
});

describe('the figures and their targets', () => {
  const byName = new Map(figuresOf(SCENARIOS).map((f) => [f.name, f]));
  it.each([
    ['first launch: largest paint', 'first launch: largest paint', { maxRatio: 1.15 }],
    ['later launch: largest paint', 'later launch: largest paint', { maxRatio: 1.05 }],
    ['first launch: script bytes', 'first launch: script bytes', { maxRatio: 1.5 }],
    ['Lighthouse mobile: largest paint', 'Lighthouse mobile: largest paint', { maxRatio: 1.3 }],
    [
      'tab switch: interaction to next paint',
      'tab switch: interaction to next paint',
      { maxRatio: 1.2 },
    ],
    [
      'program card: interaction to next paint',
      'tab switch: interaction to next paint',
      { maxRatio: 1.2 },
    ],
    [
      'workout card: interaction to next paint',
      'tab switch: interaction to next paint',
      { maxRatio: 1.2 },
    ],
    ['calendar: 60 cells drawn after the tap', null, { maxMs: 250 }],
    ['home: DOM nodes after every tab', 'home: DOM nodes after every tab', { maxRatio: 2 }],
    ['first launch: picture bytes', null, {}],
    ['first launch: catalogue bytes', null, {}],
    ['later launch: script bytes', 'later launch: script bytes', {}],
  ])('%s is held against %s with %j', (name, yardstick, target) => {
    const figure = byName.get(name);
    expect(figure?.yardstick).toBe(yardstick);
    expect({ maxRatio: figure?.maxRatio, maxMs: figure?.maxMs }).toEqual({
      maxRatio: undefined,
      maxMs: undefined,
      ...target,
    });
  });

  it('picks only the figures of the scenarios asked for', () => {
    expect(new Set(figuresOf(['lighthouse']).map((f) => f.scenario))).toEqual(
      new Set(['lighthouse']),
    );
    expect(figuresOf(['nonesuch'])).toEqual([]);
  });
});

describe('the bare stack cache key', () => {
  const file = (path: string, text: string) => ({ path, bytes: Buffer.from(text) });
  const sources = [file('package.json', '{}'), file('src/main.ts', 'boot()')];

  it('is the same whatever order the files come in', () => {
    expect(hashSources([...sources].reverse())).toBe(hashSources(sources));
  });

  it.each([
    ['a changed file', [file('package.json', '{}'), file('src/main.ts', 'boot(1)')]],
    ['a renamed file', [file('package.json', '{}'), file('src/app.ts', 'boot()')]],
    ['an added file', [...sources, file('src/x.ts', '')]],
    [
      'bytes moved across a file boundary',
      [file('package.json', '{}s'), file('src/main.ts', 'rc/main.ts')],
    ],
  ])('changes with %s', (_label, changed) => {
    expect(hashSources(changed)).not.toBe(hashSources(sources));
  });

  it.each([
    ['src/app/app.ts', true],
    ['package-lock.json', true],
    ['node_modules/x/index.js', false],
    ['dist/sov/browser/index.html', false],
    ['.angular/cache/x', false],
    ['src/dist-notes.md', true],
  ])('counts %s among the sources: %s', (path, expected) => {
    expect(isSource(path)).toBe(expected);
  });
});
