// Measuring helpers handed to every benchmark scenario, and the statistics of their samples.

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Records the longest main-thread task of the page (the browser reports tasks of 50 ms and up).
function watchLongTasks() {
  window.__benchLongestTask = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchLongestTask = Math.max(window.__benchLongestTask, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the metric stays 0.
  }
}

const MARK_BINDING = '__benchMark';

/**
 * Hands every performance mark to the bench as it is made. Waiting for a mark by polling the
 * page would run the test driver's own scripts there (its selector engine alone is a long
 * task on a slowed CPU), and they would count among the page's tasks.
 */
function reportMarks(binding) {
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window[binding]?.(entry.name, entry.startTime);
    }).observe({ type: 'mark', buffered: true });
  } catch {
    // No mark timing: every wait for a mark times out.
  }
}

/** The marks a page reported, and waits for the ones still to come. */
class PageMarks {
  #seen = new Map();
  #waiting = [];

  add(name, at) {
    if (this.#seen.has(name)) return;
    this.#seen.set(name, at);
    for (const wait of this.#waiting.filter((w) => w.name === name)) wait.resolve(at);
    this.#waiting = this.#waiting.filter((w) => w.name !== name);
  }

  /** Ms of the mark called name, once made; null when it is not made within timeout ms. */
  when(name, timeout) {
    if (this.#seen.has(name)) return Promise.resolve(this.#seen.get(name));
    return new Promise((resolve) => {
      const wait = {
        name,
        resolve: (at) => {
          clearTimeout(timer);
          resolve(at);
        },
      };
      const timer = setTimeout(() => {
        this.#waiting = this.#waiting.filter((w) => w !== wait);
        resolve(null);
      }, timeout);
      this.#waiting.push(wait);
    });
  }
}

const pageMarks = new WeakMap();
function marksOf(page) {
  if (!pageMarks.has(page)) pageMarks.set(page, new PageMarks());
  return pageMarks.get(page);
}

/**
 * Polls `fn(arg)` in the page every 50 ms until it answers something other than null; null at
 * timeout. A plain evaluation each time, so the driver's selector engine stays out of the page.
 */
export async function pollPage(page, fn, arg, timeout) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(fn, arg);
    if (value !== null) return value;
    if (Date.now() >= end) return null;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The helpers scenarios get. `cpuRate` slows the page's CPU by that factor (1 = none);
 * `markTimeout` is how long to wait for a performance mark before calling it missing.
 */
export function createHelpers({ browser, cpuRate = 1, markTimeout = 10_000 }) {
  // Marks that never came are waited for only briefly afterwards, so a build without them
  // still finishes its runs quickly.
  const absentMarks = new Set();

  async function throttle(page, rate = cpuRate) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return cdp;
  }

  /** A fresh context at the phone viewport: empty store and empty cache. */
  async function newPhoneContext(options = {}) {
    const context = await browser.newContext({ ...PHONE, ...options });
    await context.exposeBinding(MARK_BINDING, ({ page }, name, at) => marksOf(page).add(name, at));
    await context.addInitScript(watchLongTasks);
    await context.addInitScript(reportMarks, MARK_BINDING);
    return context;
  }

  /** A new page of the context, throttled before it navigates. */
  async function openPage(context) {
    const page = await context.newPage();
    await throttle(page);
    return page;
  }

  /** Milliseconds from navigation start to the first mark called name, or null. */
  async function waitForMark(page, name, timeout = markTimeout) {
    const at = await marksOf(page).when(
      name,
      absentMarks.has(name) ? Math.min(timeout, 1000) : timeout,
    );
    if (at === null) absentMarks.add(name);
    else absentMarks.delete(name);
    return at;
  }

  /** Longest main-thread task seen so far in the page, in ms (0 when none reached 50 ms). */
  async function longestTask(page) {
    return page.evaluate(() => window.__benchLongestTask ?? 0);
  }

  /** Every performance mark of the page, name to ms from navigation start. */
  async function readMarks(page) {
    return page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
    );
  }

  return { throttle, newPhoneContext, openPage, waitForMark, longestTask, readMarks };
}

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

const ms = (v) => (v === null ? '-' : v.toFixed(1));

/** Rows of text cells as columns: the first left-aligned, the figures right-aligned. */
function alignedTable(header, body) {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), ...body.map(line)].join('\n');
}

/** The printed table: one row per metric, with its median's ratio to the baseline median. */
export function formatTable(rows, baselineMedian) {
  const header = ['metric', 'n', 'median ms', 'min ms', 'max ms', 'x baseline'];
  const body = rows.map(({ name, n, missing, median, min, max }) => [
    name,
    missing ? `${n}/${n + missing}` : String(n),
    n ? ms(median) : 'missing',
    ms(min),
    ms(max),
    median !== null && baselineMedian ? (median / baselineMedian).toFixed(2) : '-',
  ]);
  return alignedTable(header, body);
}

/**
 * Median of the per-run ratios a[i] / b[i], over the runs where both builds gave a sample
 * (and b's is above 0); null when no run did. Runs taken side by side share the machine's load.
 */
export function pairedRatio(a, b) {
  const ratios = [];
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (typeof a[i] === 'number' && typeof b[i] === 'number' && b[i] > 0) ratios.push(a[i] / b[i]);
  }
  return describeSamples(ratios).median;
}

/** One entry per metric both builds have: their medians and the paired ratio. */
export function compareRows(rows, againstRows) {
  const byName = new Map(againstRows.map((row) => [row.name, row]));
  return rows
    .filter((row) => byName.has(row.name))
    .map((row) => {
      const other = byName.get(row.name);
      return {
        name: row.name,
        median: row.median,
        againstMedian: other.median,
        ratio: pairedRatio(row.samples, other.samples),
      };
    });
}

/** The comparison as a table: this build's median, the other's, and the paired ratio. */
export function formatComparison(entries) {
  const header = ['metric', 'this ms', 'against ms', 'x against'];
  const body = entries.map(({ name, median, againstMedian, ratio }) => [
    name,
    ms(median),
    ms(againstMedian),
    ratio === null ? '-' : ratio.toFixed(2),
  ]);
  return alignedTable(header, body);
}
