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
    await context.addInitScript(watchLongTasks);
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
    try {
      const handle = await page.waitForFunction(
        (markName) => {
          const entry = performance.getEntriesByName(markName, 'mark')[0];
          return entry ? { at: entry.startTime } : null;
        },
        name,
        { timeout: absentMarks.has(name) ? Math.min(timeout, 1000) : timeout, polling: 50 },
      );
      const { at } = await handle.jsonValue();
      absentMarks.delete(name);
      return at;
    } catch (error) {
      if (error instanceof Error && error.name === 'TimeoutError') {
        absentMarks.add(name);
        return null;
      }
      throw error;
    }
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
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), ...body.map(line)].join('\n');
}
