import type { Page } from '@playwright/test';

/**
 * Waits until the worker controls the page and holds every file of its manifest, which is
 * when the app works with the network off.
 */
export async function waitForOfflineCopy(page: Page): Promise<number> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
  const files = await page.evaluate(async () => {
    const manifest = await (await fetch(`/ngsw.json?check=${Date.now()}`)).json();
    return Object.keys(manifest.hashTable as object).length;
  });
  await page.waitForFunction(
    async (expected) => {
      let held = 0;
      for (const name of await caches.keys()) {
        if (/:assets:.*:cache$/.test(name)) held += (await (await caches.open(name)).keys()).length;
      }
      return held >= expected;
    },
    files,
    { timeout: 60_000, polling: 250 },
  );
  return files;
}
