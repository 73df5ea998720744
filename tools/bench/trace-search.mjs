#!/usr/bin/env node
// The search scenario's keys on one build, traced: where each key's time goes.
//   node tools/bench/trace-search.mjs --dist dir [--cpu 4] [--out trace.json]
// Prints one row a key (the key's own task, script in the frame's callbacks, style with the
// elements it restyled, layout with its dirty objects, pre-paint, paint, layerize, commit) and
// the script functions with the most self time over all keys. The trace itself, for DevTools'
// Performance panel, goes to --out. Traced pages run slower than the bench's: compare phases
// and builds within one trace run, not with the bench's figures.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startServer } from '../serve.mjs';
import { CHROMIUM_ARGS, newPhoneContext } from './page.mjs';
import { CLOCK_MARK, pageClock, recordTrace, saveTrace } from './tracing.mjs';
import { KEYS, openSearch, timeKey } from './scenarios/search.mjs';
import { keyCosts, selfTimeByFunction } from './trace-costs.mjs';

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
  'v8.execute',
  'blink.user_timing',
];

async function traceKeys(page) {
  const cdp = await page.context().newCDPSession(page);
  const { events, result } = await recordTrace(cdp, CATEGORIES, async () => {
    const clockAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);
    const keys = [];
    for (const key of KEYS) {
      keys.push({ key, ...(await timeKey(page, key)) });
      await page.waitForTimeout(300);
    }
    return { clockAt, keys };
  });
  return { events, ...result };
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
    const page = await openSearch(context, server.url, cpuRate);
    const { events, clockAt, keys } = await traceKeys(page);
    const { thread, toTrace } = pageClock(events, clockAt);
    const windows = keys.map((k) => [toTrace(k.keyAt), toTrace(k.drawnAt)]);

    console.log(`${opts.dist}, CPU slowed ${cpuRate}x, traced\n`);
    const header = ['key', 'drawn', 'key task', 'frame script', 'style', 'layout'];
    console.log(
      [...header, 'pre-paint', 'paint', 'layerize', 'commit'].map((h) => h.padEnd(14)).join(''),
    );
    keys.forEach((k, i) => {
      const c = keyCosts(events, thread, ...windows[i]);
      const cells = [
        k.key,
        fixed(k.ms),
        fixed(c.key),
        fixed(c.frameScript),
        `${fixed(c.style)} (${c.styleElements})`,
        `${fixed(c.layout)} (${c.layoutObjects})`,
        fixed(c.prePaint),
        fixed(c.paint),
        fixed(c.layerize),
        fixed(c.commit),
      ];
      console.log(cells.map((cell) => String(cell).padEnd(14)).join(''));
    });
    console.log('\n(ms; style: elements restyled; layout: objects laid out)\n\nscript self time:');
    for (const { name, ms } of selfTimeByFunction(events, windows, 12)) {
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
