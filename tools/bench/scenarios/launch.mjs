// A first launch on an empty store and cache, then a later one in the same context: the
// store and the browser's cache survive, as between two launches of the app on a phone.
import { launchFigures } from '../lib.mjs';
import { launch, newPhoneContext, openPage, readRecord } from '../page.mjs';

export const name = 'launch';

async function measure(context, url, cpuRate, when) {
  const page = await openPage(context, cpuRate);
  try {
    await launch(page, `${url}/`);
    // Reading, parsing and checking every stored program slot, as each launch does.
    const checked = await page.evaluate(
      () => performance.getEntriesByName('catalogue-check PROGRAM_EXERCISES')[0]?.duration ?? null,
    );
    return {
      ...launchFigures(await readRecord(page), when),
      [`${when}: program days read and checked`]: checked,
    };
  } finally {
    await page.close();
  }
}

export async function run({ browser, app, cpuRate }) {
  const context = await newPhoneContext(browser);
  try {
    return {
      ...(await measure(context, app.url, cpuRate, 'first launch')),
      ...(await measure(context, app.url, cpuRate, 'later launch')),
    };
  } finally {
    await context.close();
  }
}
