/*
 * Loads the root address and checks that the document title matches.
 */
import { expect, test } from './fixtures';

test('the app opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Sovelle');
});
