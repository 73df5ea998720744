// What the page's main thread spent between a key and the frame that drew what it led to, read
// from a Chromium trace: the key's own task, script run in the frame's callbacks, and each
// phase of the frame that followed (style with its element count, layout with its dirty
// objects, pre-paint, paint, layerize, commit), plus script self time by function.

/** The renderer's main thread: the thread named CrRendererMain in the process that made `mark`. */
export function mainThread(events, mark) {
  const marked = events.find((e) => e.name === mark && e.ph !== 'M');
  if (!marked) return null;
  const named = events.find(
    (e) => e.ph === 'M' && e.pid === marked.pid && e.args?.name === 'CrRendererMain',
  );
  return named ? { pid: named.pid, tid: named.tid } : null;
}

const ms = (us) => us / 1000;

/** Complete events of one thread that start inside [from, to], outermost first at each time. */
function slicesIn(events, thread, from, to) {
  return events
    .filter(
      (e) =>
        e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && e.ts >= from && e.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

/** Events of one name that no other event of that name encloses (paint nests within paint). */
function outermost(slices, name) {
  const own = slices.filter((e) => e.name === name);
  return own.filter(
    (e) => !own.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur),
  );
}

const total = (list) => ms(list.reduce((sum, e) => sum + (e.dur ?? 0), 0));

/**
 * The costs of one key, in ms: the task that handled the keydown, script run by animation
 * frame callbacks, and the frame phases, for every slice of the main thread from the key's
 * keydown to `to`.
 */
export function keyCosts(events, thread, from, to) {
  const slices = slicesIn(events, thread, from, to);
  const keydown = slices.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown',
  );
  const start = keydown?.ts ?? from;
  const inFrame = slices.filter((e) => e.ts >= start);
  const keyTask = slices.find(
    (e) => e.name === 'RunTask' && keydown && e.ts <= keydown.ts && e.ts + e.dur >= keydown.ts,
  );
  const styles = outermost(inFrame, 'UpdateLayoutTree');
  const layouts = outermost(inFrame, 'Layout');
  return {
    key: keyTask ? ms(keyTask.dur) : 0,
    frameScript: total(outermost(inFrame, 'FireAnimationFrame')),
    style: total(styles),
    styleElements: styles.reduce((n, e) => n + (e.args?.elementCount ?? 0), 0),
    layout: total(layouts),
    layoutObjects: layouts.reduce((n, e) => n + (e.args?.beginData?.dirtyObjects ?? 0), 0),
    prePaint: total(outermost(inFrame, 'PrePaint')),
    paint: total(outermost(inFrame, 'Paint')),
    layerize: total(outermost(inFrame, 'Layerize')),
    commit: total(outermost(inFrame, 'Commit')),
  };
}

/**
 * Script self time by function inside the windows, in ms, largest first, from the sampling
 * profiler's chunks (each sample's time is the profile's start plus the deltas before it).
 */
export function selfTimeByFunction(events, windows, limit = 10) {
  const start = events.find((e) => e.name === 'Profile')?.args?.data?.startTime;
  if (start === undefined) return [];
  const nodes = new Map();
  const samples = [];
  let at = start;
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk')) {
    const profile = chunk.args?.data?.cpuProfile ?? {};
    for (const node of profile.nodes ?? []) nodes.set(node.id, node);
    const deltas = chunk.args?.data?.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      at += deltas[i] ?? 0;
      samples.push({ at, id });
    });
  }
  const self = new Map();
  for (let i = 1; i < samples.length; i++) {
    const { at: now, id } = samples[i];
    if (!windows.some(([from, to]) => now >= from && now <= to)) continue;
    const frame = nodes.get(id)?.callFrame;
    const file = (frame?.url ?? '').split('/').pop();
    const name = `${frame?.functionName || '(anonymous)'}${file ? ` ${file}` : ''}`;
    self.set(name, (self.get(name) ?? 0) + ms(now - samples[i - 1].at));
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, time]) => ({ name, ms: time }));
}

// What opens a task, by the first slice inside it: names a task in a time list.
const OPENERS = {
  EventDispatch: (e) => `event ${e.args?.data?.type ?? ''}`.trim(),
  FireAnimationFrame: () => 'frame',
  BeginMainThreadFrame: () => 'frame',
  UpdateLayoutTree: () => 'frame',
  TimerFire: () => 'timer',
  RunPostTaskCallback: () => 'posted task',
  FireIdleCallback: () => 'idle callback',
};

/**
 * Every main-thread task that starts inside [from, to], in order, as a time list: when it
 * starts (ms after `from`), how long it runs, what opened it, and the ms it spent in script,
 * style, layout, pre-paint, paint, layerize, commit and garbage collection. Tasks shorter than
 * `minMs` are left out.
 */
export function taskList(events, thread, from, to, minMs = 1) {
  const slices = slicesIn(events, thread, from, to);
  const tasks = slices.filter((e) => e.name === 'RunTask' && e.dur >= minMs * 1000);
  return tasks.map((task) => {
    const inside = slices.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
    );
    const first = inside.find((e) => e.name in OPENERS);
    return {
      at: ms(task.ts - from),
      ms: ms(task.dur),
      what: first ? OPENERS[first.name](first) : 'other',
      script: total(outermost(inside, 'v8.callFunction')),
      style: total(outermost(inside, 'UpdateLayoutTree')),
      layout: total(outermost(inside, 'Layout')),
      prePaint: total(outermost(inside, 'PrePaint')),
      paint: total(outermost(inside, 'Paint')),
      layerize: total(outermost(inside, 'Layerize')),
      commit: total(outermost(inside, 'Commit')),
      gc: total(inside.filter((e) => e.name === 'MinorGC' || e.name === 'MajorGC')),
    };
  });
}
