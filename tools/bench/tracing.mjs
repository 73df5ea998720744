// Chromium's tracing around one piece of a scenario, for the trace tools: the events come
// back whole, after the trace has ended.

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
