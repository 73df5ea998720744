#!/usr/bin/env node
// The taps scenario's program card on one build, traced: where the time from the tap to the
// frame that shows all the calendar's cells goes.
//   node tools/bench/trace-taps.mjs --dist dir [--cpu 4] [--out trace.json]
// Prints every main-thread task of that span in order (when it starts after the tap, what
// opened it, its script, style, layout, paint and garbage collection), the sums, and the script
// functions with the most self time. Traced pages run slower than the bench's: compare builds
// traced one after the other, not with the bench's figures.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startServer } from '../serve.mjs';
import {
  CHROMIUM_ARGS,
  arrived,
  eventsAfter,
  launch,
  newPhoneContext,
  openPage,
  pollPage,
  tap,
} from './page.mjs';
import { PROGRAM_DAYS, buttonWithText, text, watchCells } from './scenarios/taps.mjs';
import { selfTimeByFunction, taskList } from './trace-costs.mjs';
import { CLOCK_MARK, pageClock, recordTrace, saveTrace } from './tracing.mjs';

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist/sovelle/browser' },
    cpu: { type: 'string', default: '4' },
    out: { type: 'string' },
  },
});

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
  'v8',
  'v8.execute',
  'blink.user_timing',
];
const PHASES = ['script', 'style', 'layout', 'prePaint', 'paint', 'layerize', 'commit', 'gc'];

/** A later launch on the programs list, then the card's tap traced until its cells are drawn. */
async function traceTap(context, url, cpuRate) {
  const first = await openPage(context, cpuRate);
  await launch(first, url);
  await first.close();
  const page = await openPage(context, cpuRate);
  await launch(page, url);
  let from = page.url();
  await tap(page, buttonWithText, text(/Programs/));
  await arrived(page, from);

  const cdp = await context.newCDPSession(page);
  const { events, result } = await recordTrace(cdp, CATEGORIES, async () => {
    const clockAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);
    await page.evaluate(watchCells, PROGRAM_DAYS);
    from = page.url();
    const since = await tap(page, buttonWithText, text(new RegExp(`\\b${PROGRAM_DAYS} days\\b`)));
    const seen = await eventsAfter(page, since);
    await arrived(page, from);
    const drawnAt = await pollPage(page, () => window.__bench.cellsDrawnAt ?? null, null, 15_000);
    return { clockAt, since, seen, drawnAt };
  });
  const { clockAt, since, seen, drawnAt } = result;
  if (!seen || drawnAt === null)
    throw new Error('the tap was not reported or its cells never drawn');
  const tappedAt = Math.min(
    ...seen.filter((e) => e.interactionId > 0 && e.startTime >= since).map((e) => e.startTime),
  );
  return { events, clockAt, tappedAt, drawnAt };
}

const fixed = (n) => n.toFixed(1);

async function main() {
  const cpuRate = Number(opts.cpu);
  const server = await startServer(path.resolve(opts.dist), 0);
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await newPhoneContext(browser);
    const { events, clockAt, tappedAt, drawnAt } = await traceTap(
      context,
      `${server.url}/`,
      cpuRate,
    );
    const { thread, toTrace } = pageClock(events, clockAt);
    const window = [toTrace(tappedAt), toTrace(drawnAt)];
    const tasks = taskList(events, thread, ...window);

    console.log(`${opts.dist}, CPU slowed ${cpuRate}x, traced`);
    console.log(`cells drawn ${fixed(drawnAt - tappedAt)} ms after the tap\n`);
    const header = ['at', 'ms', 'opened by', ...PHASES];
    console.log(header.map((h) => h.padEnd(13)).join(''));
    for (const task of tasks) {
      const cells = [
        fixed(task.at),
        fixed(task.ms),
        task.what,
        ...PHASES.map((p) => fixed(task[p])),
      ];
      console.log(cells.map((cell) => String(cell).padEnd(13)).join(''));
    }
    const sums = PHASES.map((p) => `${p} ${fixed(tasks.reduce((n, t) => n + t[p], 0))}`);
    console.log(`\n(ms, tasks of 1 ms or more) sums: ${sums.join(', ')}\n\nscript self time:`);
    for (const { name, ms } of selfTimeByFunction(events, [window], 15)) {
      console.log(`  ${fixed(ms).padStart(6)} ms  ${name}`);
    }
    await saveTrace(opts.out, events);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
