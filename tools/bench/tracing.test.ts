/*
 * Feeds hand-written trace events to `pageClock` to check its time conversion and its error when
 * the mark or the thread's name is absent.
 */
import { describe, expect, it } from 'vitest';
import { CLOCK_MARK, pageClock } from './tracing.mjs';

const named = { ph: 'M', name: 'thread_name', pid: 3, tid: 7, args: { name: 'CrRendererMain' } };
// The page made its mark at 1200 ms of its clock; the trace stamped it at 5,000,000 µs.
const mark = { ph: 'R', name: CLOCK_MARK, pid: 3, tid: 7, ts: 5_000_000 };

describe('pageClock', () => {
  it('finds the marking page and turns its times into the trace’s', () => {
    const { thread, toTrace } = pageClock([named, mark], 1200);
    expect(thread).toEqual({ pid: 3, tid: 7 });
    // 1250.5 is 50.5 ms past the mark, hence 50,500 µs more; 1000 lies before it, so its offset is
    // negative.
    expect([1200, 1250.5, 1000].map(toTrace)).toEqual([5_000_000, 5_050_500, 4_800_000]);
  });

  it.each([
    ['no mark', [named]],
    ['no named main thread', [mark]],
  ])('refuses a trace with %s', (_, events) => {
    expect(() => pageClock(events, 0)).toThrow(/no main thread marked/);
  });
});
