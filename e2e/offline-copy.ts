import type { Page } from '@playwright/test';

/**
 * Waits until the worker controls the page and holds every file of its manifest, which is
 * when the app works with the network off.
 */
export async function waitForOfflineCopy(page: Page): Promise<number> {
  await waitForWorker(page);
  // Every file of the manifest, each found in the worker's caches (a page clock that runs
  // moves these timers too).
  return page.evaluate(async () => {
    const manifest = await (await fetch(`/ngsw.json?check=${Date.now()}`)).json();
    const urls = Object.keys(manifest.hashTable as object);
    for (let round = 0; round < 240; round++) {
      const kept = await Promise.all(urls.map(async (url) => !!(await caches.match(url))));
      if (kept.every(Boolean)) return urls.length;
      await new Promise((done) => setTimeout(done, 250));
    }
    throw new Error('the worker did not keep every file of its manifest within a minute');
  });
}

/** Waits until the worker runs the page. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
}
