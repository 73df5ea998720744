import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The bar and large title shared by the tab pages.

const scroller = (page: Page, host: string) => page.locator(`${host} .app-scroller`);

for (const inset of [0, 47]) {
  test(`the page bar is 44 px of bar under a top inset of ${inset} px`, async ({ page }) => {
    await page.goto('/tabs/tab3');
    await page.evaluate((px) => {
      document.documentElement.style.setProperty('--ion-safe-area-top', `${px}px`);
    }, inset);
    const bar = await page.locator('app-tab3 .app-page-bar').boundingBox();
    const title = await page.locator('app-tab3 .app-page-bar .title').boundingBox();
    if (!bar || !title) throw new Error('page bar not drawn');
    expect(bar.y).toBe(0);
    expect(bar.height).toBeCloseTo(44 + inset, 0);
    // The title sits in the middle of the 44 px, clear of the inset (the hairline aside).
    expect(Math.abs(title.y + title.height / 2 - (inset + 22))).toBeLessThanOrEqual(1);
  });
}

/** Scrolls to the end, and gives how far that is once the scroller is there. */
async function scrollToEnd(page: Page, host: string): Promise<number> {
  const el = scroller(page, host);
  const end = await el.evaluate((node) => node.scrollHeight - node.clientHeight);
  expect(end).toBeGreaterThan(0);
  await el.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect.poll(() => el.evaluate((node) => node.scrollTop)).toBeCloseTo(end, 0);
  return el.evaluate((node) => node.scrollTop);
}

test('a status-bar tap scrolls the page in sight to the top and leaves hidden tabs alone', async ({
  page,
}) => {
  // A hidden page has no box to scroll, so what a tap asks of each page is recorded.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as { __e2eScrolled?: string[] }).__e2eScrolled = asked;
    const real = Element.prototype.scrollTo;
    Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
      asked.push(this.closest('.ion-page')?.localName ?? '');
      return (real as (...a: unknown[]) => void).apply(this, args);
    } as Element['scrollTo'];
  });
  const scrolled = () =>
    page.evaluate(() => (window as { __e2eScrolled?: string[] }).__e2eScrolled!.splice(0));

  await page.goto('/tabs/tab3');
  await expect(page.locator('app-tab3 .card')).not.toHaveCount(0);
  const hiddenAt = await scrollToEnd(page, 'app-tab3');
  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(scroller(page, 'app-tab3')).toBeHidden();
  await expect(page.getByRole('region', { name: 'Exercises' })).toBeVisible();
  await scrollToEnd(page, 'app-tab1');
  await scrolled();

  await page.evaluate(() => window.dispatchEvent(new Event('statusTap')));
  const home = scroller(page, 'app-tab1');
  await expect.poll(() => home.evaluate((node) => node.scrollTop)).toBe(0);
  expect(await scrolled()).toEqual(['app-tab1']);

  await page.getByRole('tab', { name: 'Programs' }).click();
  const programs = scroller(page, 'app-tab3');
  await expect(programs).toBeVisible();
  expect(await programs.evaluate((node) => node.scrollTop)).toBe(hiddenAt);
});
