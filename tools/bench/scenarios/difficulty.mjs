// One difficulty change on the longest program day: from the tap on a bar to the rebuilt
// list of cards painted. Each run taps five levels and reports their median. Taps are
// spaced as a person's are, so one change's trailing work (bar transitions, the stored
// level) is not billed to the next.
export const name = 'difficulty';

const LEVELS = [8, 1, 6, 2, 7];

/** Arms a watcher that resolves with ms from the bar's click to the first frame after the row changed. */
function armWatcher() {
  const row = document.querySelector('app-exercise-row');
  const before = row.textContent;
  window.__benchDifficulty = new Promise((resolve, reject) => {
    let clickedAt = null;
    document.addEventListener('click', (event) => (clickedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (row.textContent === before || clickedAt === null) return;
      observer.disconnect();
      // rAF runs before the frame is painted; a task queued from it runs after the paint.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - clickedAt), 0));
    });
    observer.observe(row, { subtree: true, childList: true, characterData: true });
    setTimeout(() => reject(new Error('the list did not change within 10 s')), 10_000);
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run({ baseURL, newPhoneContext, openPage, waitForMark, longestTask }) {
  const context = await newPhoneContext();
  try {
    const page = await openPage(context);
    await page.goto(`${baseURL}/`);
    if ((await waitForMark(page, 'catalogue-ready')) === null)
      throw new Error('no catalogue-ready');

    const target = await page.evaluate(() => {
      const read = (key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? '[]');
      const counts = new Map();
      for (const s of read('PROGRAM_EXERCISES')) {
        const key = `${s.program_id}/${s.day}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const [key, slots] = [...counts].sort((a, b) => b[1] - a[1])[0];
      const [programId, day] = key.split('/').map(Number);
      const program = read('PROGRAMS').find((p) => p.id === programId);
      return { programId, day, slots, title: program?.title ?? '', days: program?.days ?? 0 };
    });
    const query = new URLSearchParams({
      day: String(target.day),
      program_id: String(target.programId),
      program_name: target.title,
      days: String(target.days),
    });
    await page.goto(`${baseURL}/day?${query}`);
    await page.waitForSelector('app-exercise-row li');

    const bars = page.locator('app-difficulty-selector button');
    const samples = [];
    for (const level of LEVELS) {
      await page.waitForTimeout(300);
      await page.evaluate(armWatcher);
      await bars.nth(level - 1).tap();
      samples.push(await page.evaluate(() => window.__benchDifficulty));
    }
    return {
      [`tap to list painted, day of ${target.slots} slots`]: median(samples),
      'longest task': await longestTask(page),
    };
  } finally {
    await context.close();
  }
}
