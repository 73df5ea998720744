// The home tab on a later launch: the catalogue is already stored, so the rows fill from the
// store alone. Measured: the time to the painted rows, the time until every exercise tile is
// drawn, and the longest main-thread task while the tab loads (the whole launch, and the part
// after the rows first painted, which is the home tab's own batching).
import { pollPage } from '../lib.mjs';

export const name = 'home';

// Keeps every long task with its start, so the ones after the first paint can be told apart.
function keepLongTasks() {
  window.__homeLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__homeLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: both task metrics stay 0.
  }
}

/** Waits until the exercises row holds one tile per stored exercise; ms since navigation. */
function allTilesDrawn(page, timeout) {
  return pollPage(
    page,
    () => {
      const stored = JSON.parse(localStorage.getItem('CapacitorStorage.EXERCISES') ?? '[]');
      const drawn = document.querySelectorAll('app-tab1 .exercises > li').length;
      return stored.length > 0 && drawn >= stored.length ? performance.now() : null;
    },
    null,
    timeout,
  );
}

export async function run({ baseURL, newPhoneContext, openPage, waitForMark, longestTask }) {
  const context = await newPhoneContext();
  await context.addInitScript(keepLongTasks);
  try {
    // The first launch stores the catalogue; it is not measured here (the startup scenario is).
    const first = await openPage(context);
    await first.goto(`${baseURL}/`);
    await waitForMark(first, 'catalogue-ready');
    await first.close();

    const page = await openPage(context);
    await page.goto(`${baseURL}/tabs/tab1`);
    const painted = await waitForMark(page, 'home-painted');
    const drawn = painted === null ? null : await allTilesDrawn(page, 15_000);
    // A moment for the last batch's task to be reported.
    await page.waitForTimeout(200);
    const after = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...(window.__homeLongTasks ?? [])
            .filter((t) => from !== null && t.start >= from)
            .map((t) => t.duration),
        ),
      painted,
    );
    return {
      'later launch: home-painted': painted,
      'later launch: all exercise tiles drawn': drawn,
      'later launch: longest task': await longestTask(page),
      'later launch: longest task after home-painted': after,
    };
  } finally {
    await context.close();
  }
}
