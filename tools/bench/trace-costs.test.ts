/*
 * Checks the trace readers on small hand-written traces, so every expected figure can be worked
 * out by hand. The fixtures give times in microseconds as a trace does, while the readers answer
 * in milliseconds. Shared builders make main-thread slices, and decoys such as nested paints,
 * another thread's work and events past the window sit among them to show what must not be
 * counted. The readers are pure functions over event arrays, so no browser runs and the cases need
 * no order.
 */
import { describe, expect, it } from 'vitest';
import { keyCosts, launchCosts, mainThread, selfTimeByFunction, taskList } from './trace-costs.mjs';

const MAIN = { pid: 1, tid: 10 };
/**
 * Builds a complete event (`ph: 'X'`), the only phase the slice readers accept. It lands on the
 * main thread unless `tid` is given, which is how the decoys for other threads are made.
 */
const slice = (name: string, ts: number, dur: number, args: object = {}, tid = MAIN.tid) => ({
  ph: 'X',
  pid: MAIN.pid,
  tid,
  name,
  ts,
  dur,
  args,
});

// One key: its task with the keydown, then a frame; times in µs as a trace has them.
const trace = [
  { ph: 'M', name: 'thread_name', pid: 1, tid: 11, args: { name: 'Compositor' } },
  { ph: 'M', name: 'thread_name', pid: 1, tid: 10, args: { name: 'CrRendererMain' } },
  { ph: 'R', name: 'bench-clock', pid: 1, tid: 10, ts: 500 },
  slice('RunTask', 1000, 5000),
  slice('EventDispatch', 1100, 200, { data: { type: 'keydown' } }),
  slice('RunTask', 7000, 20_000),
  slice('FireAnimationFrame', 7100, 8000),
  slice('UpdateLayoutTree', 15_200, 1000, { elementCount: 12 }),
  slice('Layout', 16_300, 2000, { beginData: { dirtyObjects: 30 } }),
  slice('Paint', 19_000, 3000),
  slice('Paint', 19_100, 2000),
  slice('Layerize', 22_100, 700),
  slice('Commit', 23_000, 1500),
  // Another thread's paint, and a layout after the frame, belong to no key.
  slice('Paint', 19_000, 9000, {}, 11),
  slice('Layout', 40_000, 5000, { beginData: { dirtyObjects: 99 } }),
];

describe('mainThread', () => {
  it('is the renderer main thread of the process that made the mark', () => {
    // The Compositor's record comes first in the same process, so the match has to go by thread
    // name and not by the first metadata event.
    expect(mainThread(trace, 'bench-clock')).toEqual(MAIN);
  });

  it('is null without the mark or without a named main thread', () => {
    expect(mainThread(trace, 'no-such-mark')).toBeNull();
    // Cutting the first two events removes both thread names but keeps the mark, so this reaches
    // the second null return.
    expect(mainThread(trace.slice(2), 'bench-clock')).toBeNull();
  });
});

describe('keyCosts', () => {
  it('sums each phase once, on the main thread, between the keydown and the end', () => {
    // The window opens at 900, ahead of the key's task at 1000; a window opening between that and
    // the keydown at 1100 would lose the task and give `key: 0`. The paint at 19,100 ends at
    // 21,100, inside the one that ends at 22,000, so paint is 3 and not 5.
    expect(keyCosts(trace, MAIN, 900, 30_000)).toEqual({
      key: 5,
      frameScript: 8,
      style: 1,
      styleElements: 12,
      layout: 2,
      layoutObjects: 30,
      prePaint: 0,
      paint: 3,
      layerize: 0.7,
      commit: 1.5,
    });
  });

  it('counts the later layout once the window reaches it', () => {
    const costs = keyCosts(trace, MAIN, 900, 50_000);
    // A slice belongs to the window by its start: the layout at 40,000 now counts, giving 2 + 5 ms
    // and 30 + 99 objects.
    expect([costs.layout, costs.layoutObjects]).toEqual([7, 129]);
  });

  it('has no key task when the window holds no keydown', () => {
    // A task does start at 7000, but without a keydown to enclose it is not taken for the key's.
    expect(keyCosts(trace, MAIN, 7000, 30_000).key).toBe(0);
  });
});

describe('taskList', () => {
  // A tap's event task, a posted task with a collection inside its script, and a frame.
  const tap = [
    { ph: 'M', name: 'thread_name', pid: 1, tid: 10, args: { name: 'CrRendererMain' } },
    slice('RunTask', 1000, 4000),
    slice('EventDispatch', 1100, 3000, { data: { type: 'pointerdown' } }),
    slice('v8.callFunction', 1200, 2500),
    slice('RunTask', 6000, 500),
    slice('RunTask', 8000, 60_000),
    slice('RunPostTaskCallback', 8100, 59_000),
    slice('v8.callFunction', 8200, 58_000),
    slice('MajorGC', 30_000, 20_000),
    slice('RunTask', 70_000, 30_000),
    slice('FireAnimationFrame', 70_100, 5000),
    slice('v8.callFunction', 70_200, 4000),
    slice('UpdateLayoutTree', 76_000, 6000),
    slice('Layout', 82_500, 7000),
    slice('Paint', 90_000, 4000),
    slice('Paint', 90_500, 3000),
    // Another thread's task is not the page's.
    slice('RunTask', 8000, 90_000, {}, 11),
  ];
  // Fills unnamed costs with zero, so each expected row also asserts that the other phases cost
  // nothing.
  const row = (at: number, ms: number, what: string, costs: object) => ({
    at,
    ms,
    what,
    script: 0,
    style: 0,
    layout: 0,
    prePaint: 0,
    paint: 0,
    layerize: 0,
    commit: 0,
    gc: 0,
    ...costs,
  });

  it('lists the main thread tasks in order, each with what opened it and its phases', () => {
    // The 500 µs task at 6000 falls under the default 1 ms minimum. Collection time is not taken
    // out of script: the 20 ms also lie within the 58.
    expect(taskList(tap, MAIN, 1000, 100_000)).toEqual([
      row(0, 4, 'event pointerdown', { script: 2.5 }),
      row(7, 60, 'posted task', { script: 58, gc: 20 }),
      row(69, 30, 'frame', { script: 4, style: 6, layout: 7, paint: 4 }),
    ]);
  });

  it('leaves out the tasks shorter than asked and those outside the window', () => {
    expect(taskList(tap, MAIN, 1000, 100_000, 0.1).map((t) => t.at)).toEqual([0, 5, 7, 69]);
    // Only the start has to be in the window, so the tasks at 1000 and 6000 are too early and the
    // one at 70,000 too late.
    expect(taskList(tap, MAIN, 7000, 69_000).map((t) => t.what)).toEqual(['posted task']);
  });
});

describe('selfTimeByFunction', () => {
  // The deltas add up across both chunks, putting the samples at 1000, 2000, 4000 and 5000 µs with
  // ids 2, 2, 3, 2. The second chunk has no nodes and relies on those from the first.
  const profile = [
    { ph: 'P', name: 'Profile', pid: 1, tid: 12, args: { data: { startTime: 0 } } },
    {
      ph: 'P',
      name: 'ProfileChunk',
      pid: 1,
      tid: 12,
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: { functionName: '(root)', url: '' } },
              { id: 2, callFrame: { functionName: 'setAttribute', url: '' } },
              { id: 3, callFrame: { functionName: 'tick', url: 'http://x/chunk-A.js' } },
            ],
            samples: [2, 2],
          },
          timeDeltas: [1000, 1000],
        },
      },
    },
    // A later chunk goes on from the last sample's time.
    {
      ph: 'P',
      name: 'ProfileChunk',
      pid: 1,
      tid: 12,
      args: { data: { cpuProfile: { samples: [3, 2] }, timeDeltas: [2000, 1000] } },
    },
  ];

  it('gives each sample the time since the one before, inside the windows only', () => {
    // The sample at 2000 gets its full 1 ms although the window opens at 1500: a delta is counted
    // whole or not at all, by its sample's time.
    expect(selfTimeByFunction(profile, [[1500, 4500]])).toEqual([
      { name: 'tick chunk-A.js', ms: 2 },
      { name: 'setAttribute', ms: 1 },
    ]);
  });

  it('adds windows up and keeps the largest', () => {
    expect(selfTimeByFunction(profile, [[1500, 4500]], 1)).toEqual([
      { name: 'tick chunk-A.js', ms: 2 },
    ]);
    // The samples at 2000 and 5000 give 1 ms each to the same function; the one at 4000 lies
    // between the windows, so `tick` is absent.
    expect(
      selfTimeByFunction(profile, [
        [1500, 2500],
        [4500, 5500],
      ]),
    ).toEqual([{ name: 'setAttribute', ms: 2 }]);
  });

  it("reads only the given thread's profile when another process's has the same id", () => {
    const withId = profile.map((e) => ({ ...e, id: '0x1' }));
    const other = withId.map((e) => ({ ...e, pid: 2 }));
    other[1] = {
      ...other[1],
      args: {
        data: {
          cpuProfile: { nodes: [{ id: 2, callFrame: { functionName: 'sha1', url: '' } }] },
          timeDeltas: [],
        },
      },
    };
    // The other process goes first, so taking the first profile found would pick the wrong one,
    // and matching chunks by id alone would mix in its samples.
    const mixed = [...other, ...withId];
    expect(selfTimeByFunction(mixed, [[1500, 4500]], 10, { pid: 1, tid: 12 })).toEqual([
      { name: 'tick chunk-A.js', ms: 2 },
      { name: 'setAttribute', ms: 1 },
    ]);
  });

  it('is empty without a profile', () => {
    expect(selfTimeByFunction(trace, [[0, 1e9]])).toEqual([]);
  });
});

describe('launchCosts', () => {
  // Builds an instant event: with no duration and a phase other than `X`, it never counts as a
  // slice of work.
  const at = (name: string, ts: number, data: object = {}) => ({
    ph: 'R',
    pid: 1,
    tid: 10,
    name,
    ts,
    args: { data },
  });
  const main = 'http://x/main.js';
  // The blank page's navigation, the app's, two tasks, two largest-paint candidates, then more.
  const launch = [
    { ph: 'M', name: 'thread_name', pid: 1, tid: 10, args: { name: 'CrRendererMain' } },
    at('navigationStart', 0, { isLoadingMainFrame: true, documentLoaderURL: 'about:blank' }),
    at('navigationStart', 1000, { isLoadingMainFrame: true, documentLoaderURL: 'http://x/' }),
    at('ResourceSendRequest', 1500, { url: main }),
    slice('RunTask', 2000, 4000),
    slice('EvaluateScript', 2100, 3000, { data: { url: main } }),
    slice('v8.compile', 2200, 500, { data: { url: main } }),
    slice('Layout', 4000, 500),
    slice('RunTask', 7000, 1000),
    slice('Paint', 7100, 300),
    at('largestContentfulPaint::Candidate', 9000),
    at('largestContentfulPaint::Candidate', 10_000),
    at('ResourceSendRequest', 12_000, { url: 'http://x/late.js' }),
    slice('RunTask', 20_000, 9000),
  ];

  it('counts the main thread from the navigation to the last candidate, each slice once', () => {
    const costs = launchCosts(launch);
    expect(costs?.largestPaint).toBe(9);
    // The tasks of 4 and 1 ms end before the last candidate at 10,000; the one at 20,000 is left
    // out.
    expect(costs?.busy).toBe(5);
    // The 0.5 ms compile lies inside the 3 ms evaluation of the same file, so it is not added
    // again.
    expect(costs?.byScript).toEqual({ 'main.js': 3 });
    expect(costs?.requests).toEqual([{ url: 'main.js', at: 0.5 }]);
    // Rounding removes floating-point residue from the sums. Own time leaves out direct children:
    // the script's 3 ms less 0.5 compile and 0.5 layout is 2, and the tasks keep 1 + 0.7 = 1.7.
    const kinds = Object.entries(costs?.byKind ?? {}).map(([k, v]) => [k, +v.toFixed(3)]);
    expect(Object.fromEntries(kinds)).toEqual({
      'task (other)': 1.7,
      'script run': 2,
      'script compile': 0.5,
      layout: 0.5,
      paint: 0.3,
    });
  });

  it('is null without a largest paint or without the navigation', () => {
    expect(launchCosts(launch.filter((e) => !e.name.startsWith('largest')))).toBeNull();
    // The `about:blank` navigation at 0 is still there, but its address does not start with
    // `http`, so it cannot stand in as the starting point.
    expect(launchCosts(launch.filter((e) => e.ts !== 1000))).toBeNull();
  });
});
