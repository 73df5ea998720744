#!/usr/bin/env node
// A later launch of each build, traced: what the page's main thread did before its largest paint.
//   node tools/bench/trace-launch.mjs --dist dir [--dist dir]... [--cpu 4] [--runs 3]
// Each build gets a first launch (empty store and cache) that is not traced, then a later launch
// in the same context under Chromium's tracing. Printed per build: the largest paint, the main
// thread's busy time before it by kind of work, the scripts by compile and run time, and the
// script functions with the most self time, and the count of requests started before it.
// Medians over --runs traced launches.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startServer } from '../serve.mjs';
import { CHROMIUM_ARGS, launch, newPhoneContext, openPage } from './page.mjs';
import { recordTrace } from './tracing.mjs';
import { launchCosts } from './trace-costs.mjs';

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string', multiple: true },
    cpu: { type: 'string', default: '4' },
    runs: { type: 'string', default: '3' },
  },
});

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'loading',
  'blink.user_timing',
];

async function tracedLaterLaunch(browser, url, cpuRate) {
  const context = await newPhoneContext(browser);
  try {
    const first = await openPage(context, cpuRate);
    await launch(first, `${url}/`);
    await first.close();
    const page = await openPage(context, cpuRate);
    // Browser-wide: the navigation may move the page to another renderer.
    const cdp = await browser.newBrowserCDPSession();
    const { events } = await recordTrace(cdp, CATEGORIES, () => launch(page, `${url}/`));
    await page.close();
    return launchCosts(events);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const fixed = (n) => (Number.isFinite(n) ? n.toFixed(1) : '-');

function medianTable(results, pick) {
  const names = new Set(results.flatMap((r) => Object.keys(pick(r))));
  return [...names]
    .map((name) => [name, median(results.map((r) => pick(r)[name] ?? 0))])
    .sort((a, b) => b[1] - a[1]);
}

async function main() {
  const cpuRate = Number(opts.cpu);
  const runs = Number(opts.runs);
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  try {
    for (const dist of opts.dist ?? ['dist/sovelle/browser']) {
      const server = await startServer(path.resolve(dist), 0);
      const results = [];
      try {
        for (let i = 0; i < runs; i++) {
          const costs = await tracedLaterLaunch(browser, server.url, cpuRate);
          if (costs) results.push(costs);
        }
      } finally {
        await server.close();
      }
      console.log(`\n${dist}, CPU slowed ${cpuRate}x, later launch traced, ${results.length} runs`);
      console.log(`largest paint ${fixed(median(results.map((r) => r.largestPaint)))} ms`);
      console.log(`main thread busy before it ${fixed(median(results.map((r) => r.busy)))} ms`);
      for (const [kind, ms] of medianTable(results, (r) => r.byKind).slice(0, 12)) {
        console.log(`  ${fixed(ms).padStart(7)} ms  ${kind}`);
      }
      const requests = median(results.map((r) => r.requests.length));
      console.log(`requests started before it: ${requests}`);
      console.log('scripts (compile + run):');
      for (const [url, ms] of medianTable(results, (r) => r.byScript).slice(0, 12)) {
        console.log(`  ${fixed(ms).padStart(7)} ms  ${url}`);
      }
      console.log('script self time:');
      for (const [name, ms] of medianTable(results, (r) => r.selfTime).slice(0, 15)) {
        console.log(`  ${fixed(ms).padStart(7)} ms  ${name}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
