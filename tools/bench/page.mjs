// The browser side of the bench: a phone-sized, slowed page that records what the browser
// itself reports (paint, largest paint, element and event timing, marks), read back in one go.

// Pixel 7.
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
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

// The tab bar's buttons in both apps: Ionic's, or plain ones with the tab role.
const TAB = 'ion-tab-button, [role="tab"]';

/**
 * Runs in the page before its own scripts. The tab labels get an `elementtiming` attribute as
 * they are inserted, before their first paint, so the browser reports when their text is
 * painted in either app without the app doing anything for it.
 */
function recordPage(tabSelector) {
  const bench = { paints: {}, largestPaint: null, tabText: [], events: [], marks: {} };
  window.__bench = bench;
  performance.setResourceTimingBufferSize?.(5000);

  const tag = (node) => {
    if (node.nodeType !== 1) return;
    const inTab = node.closest(tabSelector) ? [node] : [];
    for (const el of [...inTab, ...node.querySelectorAll(tabSelector)]) {
      for (const part of [el, ...el.querySelectorAll('*')]) {
        part.setAttribute('elementtiming', 'bench-tab');
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(tag);
  }).observe(document, { childList: true, subtree: true });

  const observe = (type, each, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // This browser does not report that type: its figures stay missing.
    }
  };
  observe('paint', (e) => (bench.paints[e.name] = e.startTime));
  observe('largest-contentful-paint', (e) => (bench.largestPaint = e.startTime));
  observe('element', (e) => {
    if (e.identifier === 'bench-tab' && e.name === 'text-paint') bench.tabText.push(e.renderTime);
  });
  observe(
    'event',
    (e) =>
      bench.events.push({
        name: e.name,
        startTime: e.startTime,
        duration: e.duration,
        interactionId: e.interactionId,
      }),
    { durationThreshold: 16 },
  );
  // The cells on the page when a mark is made tell whether it came after all of them.
  observe('mark', (e) => {
    const cells = document.querySelectorAll('app-calendar .grid > li').length;
    bench.marks[e.name] ??= { at: e.startTime, cells };
  });
}

/** A fresh phone context (empty store, empty cache) whose pages record themselves. */
export async function newPhoneContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(recordPage, TAB);
  return context;
}

/**
 * A new page of the context, its CPU slowed by `cpuRate`, with a count of its requests in
 * flight, so a wait can tell when the network has gone quiet.
 */
export async function openPage(context, cpuRate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const net = { inFlight: 0, lastChange: Date.now() };
  const change = (delta) => () => {
    net.inFlight += delta;
    net.lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  networks.set(page, net);
  return page;
}

const networks = new WeakMap();
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once no request has been in flight for quietMs; false when timeoutMs passes first. */
export async function networkQuiet(page, quietMs = 2000, timeoutMs = 30_000) {
  const net = networks.get(page);
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (net.inFlight <= 0 && Date.now() - net.lastChange >= quietMs) return true;
    await sleep(100);
  }
  return false;
}

/**
 * Polls `fn(arg)` in the page every 50 ms until it answers something other than null; null at
 * timeout. A plain evaluation each time: the driver's locators would load its selector engine
 * into the page, work of its own on the page's thread.
 */
export async function pollPage(page, fn, arg, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate(fn, arg);
    if (value !== null) return value;
    if (Date.now() >= end) return null;
    await sleep(50);
  }
}

/** What the page recorded, with every resource it fetched (the page itself included). */
export function readRecord(page) {
  return page.evaluate(() => ({
    ...window.__bench,
    resources: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({ url: e.name, transferSize: e.transferSize })),
  }));
}

/** Opens the app and waits for its tab bar's text, then for the network to go quiet. */
export async function launch(page, url) {
  await page.goto(url);
  const painted = await pollPage(page, () => (window.__bench.tabText.length ? true : null));
  if (!painted) throw new Error('the tab bar never painted its text');
  await networkQuiet(page);
}

/** The centre of the element the in-page `find(arg)` answers, scrolled into view; null if none. */
export function centreOf(page, find, arg) {
  return pollPage(
    page,
    ({ source, arg }) => {
      const el = new Function(`return (${source})`)()(arg);
      if (!el) return null;
      el.scrollIntoView({ block: 'center' });
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    { source: find.toString(), arg },
    15_000,
  );
}

/**
 * Taps the element `find(arg)` answers as a finger does, after a moment of rest, and returns
 * the tap's time on the page's clock (for its event entries). Throws when there is none.
 */
export async function tap(page, find, arg) {
  const at = await centreOf(page, find, arg);
  if (!at) throw new Error(`nothing to tap: ${find.name} ${JSON.stringify(arg ?? '')}`);
  await sleep(300);
  const since = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(at.x, at.y);
  return since;
}

/**
 * Waits for the tap's navigation to land (the address changes from `from`), then for its
 * downloads to end: a lazy screen's code is asked for only some time after the tap.
 */
export async function arrived(page, from) {
  const moved = await pollPage(page, (was) => (location.href !== was ? true : null), from, 15_000);
  if (!moved) throw new Error(`a tap on ${from} went nowhere`);
  await networkQuiet(page, 1000);
}

/** The page's event entries, once one interaction after `since` has been reported. */
export async function eventsAfter(page, since) {
  return pollPage(
    page,
    (from) => {
      const events = window.__bench.events;
      return events.some((e) => e.interactionId > 0 && e.startTime >= from) ? events : null;
    },
    since,
    10_000,
  );
}

/** The n-th tab button of the tab bar, left to right, in either app. */
export function nthTab(n) {
  return document.querySelectorAll('ion-tab-button, [role="tab"]')[n] ?? null;
}
