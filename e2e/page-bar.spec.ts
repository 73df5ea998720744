import { expect, test } from './fixtures';

// The bar and large title shared by the tab pages.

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
