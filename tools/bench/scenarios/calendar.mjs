// Opening a 60-day program's calendar from the programs list: from the tap to the first frame
// of the grid with its day pictures, and to the pictures on screen having arrived.
import { pollPage } from '../lib.mjs';

export const name = 'calendar';

const PREFIX = 'CapacitorStorage.';
const SLOTS_PER_DAY = 15;

/**
 * Makes sure the stored catalogue holds a 60-day program with slots for every day. The
 * shipped catalogue has one; a smaller one gets a stand-in built from its own slots, with
 * the slot array grown to the size of the real one (several thousand slots).
 */
function ensureLongProgram({ prefix, perDay }) {
  const programs = JSON.parse(localStorage.getItem(prefix + 'PROGRAMS') ?? '[]');
  const slots = JSON.parse(localStorage.getItem(prefix + 'PROGRAM_EXERCISES') ?? '[]');
  const long = programs.find((p) => p.days === 60);
  if (long) return { id: long.id, title: long.title, standIn: false, slots: slots.length };
  if (slots.length === 0) throw new Error('no program slots stored');
  const id = Math.max(...programs.map((p) => p.id)) + 1;
  let nextId = Math.max(...slots.map((s) => s.id)) + 1;
  const grown = [...slots];
  // Nine 30-day fillers ahead of it, as the real array holds other programs' slots first.
  const fillers = [];
  for (let f = 0; f < 9; f++) fillers.push({ id: id + 1 + f, days: 30 });
  for (const { id: programId, days } of [...fillers, { id, days: 60 }]) {
    for (let day = 1; day <= days; day++) {
      for (let k = 0; k < perDay; k++) {
        const from = slots[(day * perDay + k) % slots.length];
        const type = k < 5 ? 'warmup' : from.type === 'warmup' ? 'stretch' : from.type;
        grown.push({ ...from, id: nextId++, program_id: programId, day, type });
      }
    }
  }
  const title = 'Sixty days';
  programs.push({ ...programs[0], id, title, days: 60, progress: 0, sorting: 99 });
  localStorage.setItem(prefix + 'PROGRAMS', JSON.stringify(programs));
  localStorage.setItem(prefix + 'PROGRAM_EXERCISES', JSON.stringify(grown));
  return { id, title, standIn: true, slots: grown.length };
}

/** Scrolls the program's card into view, or taps it with a mark; null while it is not drawn. */
function cardAction({ title, tap }) {
  const card = [...document.querySelectorAll('.cards button')].find((b) =>
    b.textContent.includes(title),
  );
  if (!card) return null;
  if (tap) {
    performance.mark('calendar-tap');
    card.click();
  } else {
    card.scrollIntoView({ block: 'center' });
  }
  return true;
}

let told = false;

export async function run({ baseURL, newPhoneContext, openPage, waitForMark, longestTask }) {
  const context = await newPhoneContext();
  try {
    // First launch stores the catalogue; the stand-in (if any) goes in after.
    const setup = await context.newPage();
    await setup.goto(`${baseURL}/`);
    if ((await waitForMark(setup, 'catalogue-ready')) === null) throw new Error('no catalogue');
    const long = await setup.evaluate(ensureLongProgram, { prefix: PREFIX, perDay: SLOTS_PER_DAY });
    await setup.close();
    if (!told) {
      told = true;
      console.log(
        `calendar: ${long.standIn ? 'stand-in' : 'shipped'} 60-day program, ${long.slots} slots stored`,
      );
    }

    const page = await openPage(context);
    await page.goto(`${baseURL}/tabs/tab3`);
    // Plain evaluations, not the driver's locators: those load its selector engine into the
    // page, a long task of its own.
    const found = await pollPage(page, cardAction, { title: long.title, tap: false }, 10_000);
    if (!found) throw new Error('no card for the 60-day program');
    await page.waitForTimeout(300);
    const before = await longestTask(page);
    // Tap and mark in one go, so nothing of the test's own round trip is counted.
    await page.evaluate(cardAction, { title: long.title, tap: true });
    const tap = await waitForMark(page, 'calendar-tap');
    const painted = await waitForMark(page, 'calendar-grid-painted');
    if (tap === null || painted === null) return {};

    // The pictures of the cells on screen: when the last of their responses arrived.
    const picturesAt = await pollPage(
      page,
      () => {
        const shown = [...document.querySelectorAll('app-calendar .grid img')].filter((img) => {
          const box = img.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        });
        if (shown.length === 0 || !shown.every((img) => img.complete)) return null;
        const ends = shown.map((img) => {
          const entry = performance.getEntriesByName(img.src, 'resource')[0];
          return entry ? entry.responseEnd : performance.now();
        });
        return Math.max(...ends);
      },
      undefined,
      10_000,
    );
    if (picturesAt === null) return {};
    return {
      'tap to grid with pictures painted': painted - tap,
      'tap to on-screen pictures arrived': Math.max(painted, picturesAt) - tap,
      'longest task, list and calendar': Math.max(before, await longestTask(page)),
    };
  } finally {
    await context.close();
  }
}
