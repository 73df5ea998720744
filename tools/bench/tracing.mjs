// Chromium's tracing around one piece of a scenario, for the trace tools: the events come
// back whole, after the trace has ended.
import { writeFile } from 'node:fs/promises';
import { mainThread } from './trace-costs.mjs';

// A mark made at a known time of the page's clock ties that clock to the trace's.
export const CLOCK_MARK = 'bench-clock';

/** Traces `during()` on a CDP session; answers the trace's events and what `during` answered. */
export async function recordTrace(cdp, categories, during) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  const result = await during();
  await cdp.send('Tracing.end');
  await complete;
  return { events, result };
}

/**
 * The page's main thread in a trace the page marked with `CLOCK_MARK` at `clockAt` of its own
 * clock, and the page's times (ms) turned into the trace's (µs).
 */
export function pageClock(events, clockAt) {
  const thread = mainThread(events, CLOCK_MARK);
  const clock = events.find((e) => e.name === CLOCK_MARK && e.ph !== 'M');
  if (!thread || !clock) throw new Error('the trace holds no main thread marked by the page');
  return { thread, toTrace: (at) => clock.ts + (at - clockAt) * 1000 };
}

/** Writes the events where Chrome's and Perfetto's trace viewers open them, if asked to. */
export async function saveTrace(out, events) {
  if (!out) return;
  await writeFile(out, JSON.stringify({ traceEvents: events }));
  console.log(`\nTrace written to ${out}`);
}
