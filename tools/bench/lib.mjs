// The bench's arithmetic: samples per run, ratios of runs taken side by side, and the table.
import { OLD_BUILD } from './figures.mjs';

/** Median, min and max of the numeric samples; null ones are counted as missing. */
export function describeSamples(samples) {
  const values = samples
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  const missing = samples.length - values.length;
  if (values.length === 0) return { n: 0, missing, median: null, min: null, max: null };
  const mid = Math.floor(values.length / 2);
  const median = values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
  return { n: values.length, missing, median, min: values[0], max: values.at(-1) };
}

/** Adds one run's named samples to the collected ones; metrics a run lacks count as missing. */
export function collectRun(collected, runIndex, samples) {
  const names = new Set([...collected.keys(), ...Object.keys(samples ?? {})]);
  for (const name of names) {
    const list = collected.get(name) ?? Array(runIndex).fill(null);
    const value = samples?.[name];
    list.push(typeof value === 'number' ? value : null);
    collected.set(name, list);
  }
  return collected;
}

/**
 * The ratios a[i] / b[i] of the runs where both sides gave a sample (and b's is above 0).
 * Runs taken side by side share the machine's load, so their ratio is what carries over.
 */
export function pairedRatios(a, b) {
  const ratios = [];
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (typeof a[i] === 'number' && typeof b[i] === 'number' && b[i] > 0) ratios.push(a[i] / b[i]);
  }
  return ratios;
}

/** The order the builds take in run i: each goes first as often as the others. */
export function turnOrder(builds, runIndex) {
  const shift = runIndex % builds.length;
  return [...builds.slice(shift), ...builds.slice(0, shift)];
}

const EXTENSION = /\.([a-z0-9]+)$/i;
const PICTURES = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg', 'avif', 'ico']);

/** What a fetched address is for the byte counts: script, picture, catalogue or other. */
export function kindOf(url) {
  const { pathname } = new URL(url, 'http://host');
  const ext = (EXTENSION.exec(pathname)?.[1] ?? '').toLowerCase();
  if (ext === 'js' || ext === 'mjs') return 'script';
  if (PICTURES.has(ext)) return 'picture';
  if (ext === 'json' && !pathname.includes('/i18n/')) return 'catalogue';
  return 'other';
}

/**
 * Requests and bytes that went over the network, from the page's resource entries
 * ({ url, transferSize }): an answer from the browser's cache has no transfer and is no request.
 */
export function transfers(entries) {
  const fetched = entries.filter((e) => e.transferSize > 0);
  const sum = (kind) =>
    fetched.filter((e) => !kind || kindOf(e.url) === kind).reduce((n, e) => n + e.transferSize, 0);
  return {
    requests: fetched.length,
    bytes: sum(),
    'script bytes': sum('script'),
    'picture bytes': sum('picture'),
    'catalogue bytes': sum('catalogue'),
  };
}

/**
 * A launch's figures from what its page recorded, named `${when}: ...`: first paint (the
 * browser's first-paint, or its first contentful one), the tab bar's text painted, the last
 * largest-paint candidate, and what went over the network.
 */
export function launchFigures(record, when) {
  const figures = {
    'first paint': record.paints['first-paint'] ?? record.paints['first-contentful-paint'] ?? null,
    'first tab text': record.tabText.length ? Math.max(...record.tabText) : null,
    'largest paint': record.largestPaint,
    ...transfers(record.resources),
  };
  return Object.fromEntries(Object.entries(figures).map(([k, v]) => [`${when}: ${k}`, v]));
}

/**
 * Interaction to next paint of one tap from the page's event entries: the longest entry of
 * the first interaction that started at or after `since`; null when none was reported.
 */
export function interactionDuration(events, since) {
  const ofTap = events.filter((e) => e.interactionId > 0 && e.startTime >= since);
  if (ofTap.length === 0) return null;
  const first = ofTap.reduce((a, b) => (b.startTime < a.startTime ? b : a)).interactionId;
  return Math.max(...ofTap.filter((e) => e.interactionId === first).map((e) => e.duration));
}

/**
 * One row per figure. `samples` holds each build's samples by figure key ({ bare, app, old }).
 * A figure with a yardstick is compared with the bare stack's samples of that key, run by run;
 * one with `maxMs` is held to that absolute bound instead.
 */
export function figureRows(figures, samples) {
  return figures.map((figure) => {
    // The older build as the yardstick: only the new build is divided by it.
    const againstOld = figure.yardstick === OLD_BUILD;
    const yard = againstOld
      ? (samples.old?.get(figure.key) ?? null)
      : figure.yardstick
        ? (samples.bare?.get(figure.yardstick) ?? [])
        : null;
    const side = (build) => {
      const own = samples[build]?.get(figure.key);
      if (!own) return null;
      const stats = describeSamples(own);
      const divided = yard && !(againstOld && build === 'old');
      const ratio = divided ? describeSamples(pairedRatios(own, yard)) : null;
      return { ...stats, ratio, holds: holds(figure, stats, ratio) };
    };
    return {
      ...figure,
      bare: yard && !againstOld ? describeSamples(yard) : null,
      app: side('app'),
      old: samples.old ? side('old') : null,
    };
  });
}

/** Whether the figure meets its target: true, false, or null when it has none or no data. */
function holds(figure, stats, ratio) {
  if (figure.maxRatio !== undefined) {
    return ratio?.median === null || !ratio ? null : ratio.median <= figure.maxRatio;
  }
  if (figure.maxMs !== undefined)
    return stats.median === null ? null : stats.median <= figure.maxMs;
  return null;
}

/** A figure in its unit: ms and counts whole, bytes in kB. */
export function formatValue(value, unit) {
  if (value === null || value === undefined) return '-';
  if (unit === 'bytes') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value));
}

/** A ratio's median with its spread over the runs: "1.24x (1.10-1.40)". */
export function formatRatio(ratio) {
  if (!ratio || ratio.median === null) return '-';
  const f = (v) => v.toFixed(2);
  return `${f(ratio.median)}x (${f(ratio.min)}-${f(ratio.max)})`;
}

export function formatTarget(figure) {
  if (figure.maxRatio !== undefined) return `<= ${figure.maxRatio}x`;
  if (figure.maxMs !== undefined) return `<= ${figure.maxMs} ms`;
  return '';
}

const verdict = (side) => (!side || side.holds === null ? '' : side.holds ? 'yes' : 'NO');

/** Rows of text cells as columns: the first left-aligned, the figures right-aligned. */
function alignedTable(header, body) {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), ...body.map(line)].join('\n');
}

/**
 * The printed table: each figure's bare-stack median, Sovelle's median and its ratio (median of
 * the per-run ratios, min-max), the target and whether it holds; with an older build, its
 * median, ratio and verdict beside the new ones.
 */
export function formatTable(rows) {
  const withOld = rows.some((r) => r.old);
  const header = withOld
    ? ['figure', 'target', 'bare', 'old', 'old/bare', 'holds', 'new', 'new/bare', 'holds']
    : ['figure', 'target', 'bare', 'Sovelle', 'Sovelle/bare', 'holds'];
  const body = rows.map((row) => {
    const cells = (side) => [formatValue(side?.median, row.unit), formatRatio(side?.ratio)];
    const bare = formatValue(row.bare?.median, row.unit);
    const start = [row.name, formatTarget(row), bare];
    if (!withOld) return [...start, ...cells(row.app), verdict(row.app)];
    return [...start, ...cells(row.old), verdict(row.old), ...cells(row.app), verdict(row.app)];
  });
  return alignedTable(header, body);
}

/** How many targets hold for a build's side ('app' or 'old'), of those that have data. */
export function countHolding(rows, side = 'app') {
  const judged = rows.map((r) => r[side]?.holds).filter((h) => h !== null && h !== undefined);
  return { holding: judged.filter(Boolean).length, judged: judged.length };
}
