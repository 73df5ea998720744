// App start-up: the first launch on an empty store, and a later launch that finds the
// catalogue already stored.
export const name = 'startup';

async function launch(page, baseURL, waitForMark, longestTask) {
  await page.goto(`${baseURL}/`);
  const [home, catalogue] = await Promise.all([
    waitForMark(page, 'home-painted'),
    waitForMark(page, 'catalogue-ready'),
  ]);
  // Reading and checking every stored slot of the program days, as each launch does.
  const check = await page.evaluate(
    () => performance.getEntriesByName('catalogue-check PROGRAM_EXERCISES')[0]?.duration ?? null,
  );
  return { home, catalogue, check, longest: await longestTask(page) };
}

export async function run({ baseURL, newPhoneContext, openPage, waitForMark, longestTask }) {
  const context = await newPhoneContext();
  try {
    const firstPage = await openPage(context);
    const first = await launch(firstPage, baseURL, waitForMark, longestTask);
    await firstPage.close();

    // Same context, so localStorage (the key-value store) survives, as between app launches.
    const laterPage = await openPage(context);
    const later = await launch(laterPage, baseURL, waitForMark, longestTask);

    return {
      'first launch: home-painted': first.home,
      'first launch: catalogue-ready': first.catalogue,
      'first launch: longest task': first.longest,
      'later launch: home-painted': later.home,
      'later launch: catalogue-ready': later.catalogue,
      'later launch: longest task': later.longest,
      'later launch: program days checked': later.check,
    };
  } finally {
    await context.close();
  }
}
