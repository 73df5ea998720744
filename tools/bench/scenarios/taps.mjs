// Taps on a later launch (the catalogue stored): the switch to the second tab, every tab
// visited and home's DOM counted after; in Sovelle also a program card to its calendar and
// a workout card to the workout screen. The bare stack's tab switch is the yardstick of all.
import { interactionDuration } from '../lib.mjs';
import {
  arrived,
  eventsAfter,
  launch,
  newPhoneContext,
  nthTab,
  openPage,
  pollPage,
  tap,
} from '../page.mjs';

export const name = 'taps';

export const PROGRAM_DAYS = 60;

/** A visible button whose text matches the pattern. */
export function buttonWithText({ source, flags }) {
  const pattern = new RegExp(source, flags);
  return (
    [...document.querySelectorAll('button, ion-tab-button, [role="tab"]')].find(
      (el) => el.checkVisibility() && pattern.test(el.textContent.replace(/\s+/g, ' ')),
    ) ?? null
  );
}

/** The first visible workout card. */
function firstCard() {
  return [...document.querySelectorAll('.cards button')].find((el) => el.checkVisibility()) ?? null;
}

export const text = (re) => ({ source: re.source, flags: re.flags });

/**
 * Taps, waits for the screen it leads to, and answers the tap's interaction to next paint and
 * when its first event began on the page's clock.
 */
async function timedTap(page, find, arg) {
  const from = page.url();
  const since = await tap(page, find, arg);
  const events = await eventsAfter(page, since);
  await arrived(page, from);
  if (!events) return { inp: null, startedAt: since };
  const own = events.filter((e) => e.interactionId > 0 && e.startTime >= since);
  return {
    inp: interactionDuration(events, since),
    startedAt: Math.min(...own.map((e) => e.startTime)),
  };
}

async function tapThrough(page, find, arg) {
  const from = page.url();
  await tap(page, find, arg);
  await arrived(page, from);
}

/**
 * Watches, frame by frame, for the calendar's grid to hold `days` cells, each with its picture's
 * address; records the time once that frame is out (a task queued from the frame callback runs
 * after its paint).
 */
export function watchCells(days) {
  const started = performance.now();
  const check = () => {
    const cells = document.querySelectorAll('app-calendar .grid > li');
    const withPictures = [...cells].filter((li) => li.querySelector('img[src]')).length;
    if (withPictures >= days) {
      setTimeout(() => (window.__bench.cellsDrawnAt = performance.now()));
    } else if (performance.now() - started < 15_000) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

export async function run({ browser, app, cpuRate }) {
  const context = await newPhoneContext(browser);
  try {
    // The first launch stores the catalogue; it is measured in the launch scenario.
    const first = await openPage(context, cpuRate);
    await launch(first, `${app.url}/`);
    await first.close();

    const page = await openPage(context, cpuRate);
    await launch(page, `${app.url}/`);
    const figures = {};
    figures['tab switch: interaction to next paint'] = (await timedTap(page, nthTab, 1)).inp;
    const tabs = await page.evaluate(
      () => document.querySelectorAll('ion-tab-button, [role="tab"]').length,
    );
    for (let i = 2; i < tabs; i++) await tapThrough(page, nthTab, i);
    await tapThrough(page, nthTab, 0);
    figures['home: DOM nodes after every tab'] = await page.evaluate(
      () => document.getElementsByTagName('*').length,
    );
    if (app.kind === 'bare') return figures;

    await tapThrough(page, buttonWithText, text(/Programs/));
    await page.evaluate(watchCells, PROGRAM_DAYS);
    const program = await timedTap(
      page,
      buttonWithText,
      text(new RegExp(`\\b${PROGRAM_DAYS} days\\b`)),
    );
    figures['program card: interaction to next paint'] = program.inp;
    const drawnAt = await pollPage(page, () => window.__bench.cellsDrawnAt ?? null, null, 15_000);
    figures['calendar: 60 cells drawn after the tap'] =
      drawnAt === null ? null : drawnAt - program.startedAt;
    await page.close();

    const again = await openPage(context, cpuRate);
    await launch(again, `${app.url}/`);
    await tapThrough(again, buttonWithText, text(/Workouts/));
    figures['workout card: interaction to next paint'] = (await timedTap(again, firstCard)).inp;
    return figures;
  } finally {
    await context.close();
  }
}
