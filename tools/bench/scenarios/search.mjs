// The exercises list on a later launch (the catalogue stored, all 284 exercises in the grid):
// from each key pressed in the search field to the frame that shows the grid it leads to.
// Letters narrow the grid, the backspaces widen it again up to the whole library.
import { launch, networkQuiet, newPhoneContext, openPage, pollPage } from '../page.mjs';

export const name = 'search';

export const KEYS = ['h', 'a', 'm', 'Backspace', 'Backspace', 'Backspace'];

/**
 * Arms the page for one key: the key's own time stamp, then the first change under the
 * finder, then the end of the frame that paints it. A change made while a frame's callbacks
 * run is painted by that frame; one made by a task between frames, by the next. A task queued
 * from within a frame runs after its paint.
 */
export function armKey() {
  const bench = window.__bench;
  bench.keyAt = null;
  bench.drawnAt = null;
  let inFrame = false;
  let watching = true;
  const frame = () => {
    if (!watching) return;
    inFrame = true;
    setTimeout(() => (inFrame = false));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const painted = () => {
    watching = false;
    bench.drawnAt = performance.now();
  };
  const finder = document.querySelector('app-tab4 app-exercise-finder');
  const onKey = (event) => {
    bench.keyAt = event.timeStamp;
    document.removeEventListener('keydown', onKey, true);
  };
  document.addEventListener('keydown', onKey, true);
  const observer = new MutationObserver(() => {
    observer.disconnect();
    if (inFrame) setTimeout(painted);
    else requestAnimationFrame(() => setTimeout(painted));
  });
  observer.observe(finder, { childList: true, subtree: true, characterData: true });
}

/** The count above the grid: what the search found out of the whole library. */
const found = () =>
  Number(document.querySelector('app-tab4 .count')?.textContent?.match(/\d+/)?.[0] ?? 0);
const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Waits for start-up's mark that the catalogue is in the store, read and checked. */
async function catalogueStored(page) {
  const stored = await pollPage(
    page,
    () => (performance.getEntriesByName('catalogue-ready').length > 0 ? true : null),
    null,
    60_000,
  );
  if (!stored) throw new Error('the catalogue was never stored');
}

/**
 * The exercises list on a later launch, all 284 exercises in the grid, the start-up checks
 * done and the search field focused: where the keys are pressed.
 */
export async function openSearch(context, url, cpuRate) {
  const first = await openPage(context, cpuRate);
  await launch(first, `${url}/`);
  await catalogueStored(first);
  await first.close();

  const page = await openPage(context, cpuRate);
  // A screen without the tab bar: the grid itself says the screen is up.
  await page.goto(`${url}/exercises`);
  const all = await pollPage(
    page,
    (n) => {
      const count = document.querySelector('app-tab4 .count')?.textContent?.match(/\d+/);
      return Number(count?.[0] ?? 0) >= n ? n : null;
    },
    284,
  );
  if (!all) throw new Error('the grid never held all 284 exercises');
  // Start-up checks the stored catalogue after the first screen; keys are timed after it.
  await catalogueStored(page);
  await networkQuiet(page);
  await page.focus('app-tab4 ion-searchbar input');
  return page;
}

/** Presses one key and answers its time from the key to the grid drawn, in ms. */
export async function timeKey(page, key) {
  await page.evaluate(armKey);
  await page.keyboard.press(key);
  const drawn = await pollPage(page, () => window.__bench.drawnAt, null, 10_000);
  const keyAt = await page.evaluate(() => window.__bench.keyAt);
  if (drawn === null || keyAt === null) throw new Error(`no grid drawn after ${key}`);
  return { keyAt, drawnAt: drawn, ms: drawn - keyAt };
}

export async function run({ browser, app, cpuRate }) {
  // The bare stack has no exercises to search: the figure is absolute.
  if (app.kind === 'bare') return {};
  const context = await newPhoneContext(browser);
  try {
    const page = await openSearch(context, app.url, cpuRate);
    const times = [];
    for (const key of KEYS) {
      times.push((await timeKey(page, key)).ms);
      // A moment of rest between keys, as between a person's.
      await page.waitForTimeout(300);
    }
    if ((await page.evaluate(found)) !== 284) throw new Error('the cleared search left some out');
    return {
      'search: key to grid repainted': median(times),
      'search: slowest key to grid repainted': Math.max(...times),
    };
  } finally {
    await context.close();
  }
}
