import { describe, expect, it } from 'vitest';
import {
  collectRun,
  compareRows,
  describeSamples,
  formatComparison,
  formatTable,
  pairedRatio,
} from './lib.mjs';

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

describe('formatTable', () => {
  const rows = [
    { name: 'baseline', n: 7, missing: 0, median: 50, min: 40, max: 60 },
    { name: 'startup / home', n: 6, missing: 1, median: 125, min: 100, max: 150.25 },
    { name: 'startup / ready', n: 0, missing: 7, median: null, min: null, max: null },
  ];

  it('shows counts, times, the ratio to the baseline and missing metrics', () => {
    const lines = formatTable(rows, 50).split('\n');
    const cells = lines.map((line) => line.trim().split(/\s{2,}/));
    expect(cells[1]).toEqual(['baseline', '7', '50.0', '40.0', '60.0', '1.00']);
    expect(cells[2]).toEqual(['startup / home', '6/7', '125.0', '100.0', '150.3', '2.50']);
    expect(cells[3]).toEqual(['startup / ready', '0/7', 'missing', '-', '-', '-']);
  });

  it('lines the columns up', () => {
    const lengths = new Set(
      formatTable(rows, 50)
        .split('\n')
        .map((l) => l.length),
    );
    expect(lengths.size).toBe(1);
  });

  it('gives no ratio without a baseline', () => {
    const last = formatTable(rows.slice(1, 2), null)
      .split('\n')[1]
      .trim()
      .split(/\s{2,}/);
    expect(last.at(-1)).toBe('-');
  });
});

describe('comparing two builds run in turn', () => {
  it.each([
    ['one ratio per run, median of them', [10, 30, 20], [5, 10, 20], 2],
    ['runs missing on either side are left out', [10, null, 9, 8], [5, 4, null, 4], 2],
    ['a zero on the other side gives no ratio', [10, 6], [0, 3], 2],
    ['no shared run', [null, 1], [1, null], null],
  ])('%s', (_label, a, b, expected) => {
    expect(pairedRatio(a, b)).toBe(expected);
  });

  it('pairs runs, not medians: a drift that slows both builds cancels out', () => {
    // Each run of this build is 20 % faster than the other's, while the load triples.
    const rows = [{ name: 'x', median: 48, samples: [40, 48, 120] }];
    const against = [
      { name: 'x', median: 60, samples: [50, 60, 150] },
      { name: 'only there', median: 1, samples: [1] },
    ];
    const [entry, ...rest] = compareRows(rows, against);
    expect(rest).toEqual([]);
    expect(entry).toEqual({ name: 'x', median: 48, againstMedian: 60, ratio: 0.8 });
    const cells = formatComparison([entry])
      .split('\n')[1]
      .trim()
      .split(/\s{2,}/);
    expect(cells).toEqual(['x', '48.0', '60.0', '0.80']);
  });
});
