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
 * profiler's chunks (each sample's time is the profile's start plus the deltas before it), of
 * `thread`'s profile when given, else of the first.
 */
export function selfTimeByFunction(events, windows, limit = 10, thread = null) {
  const ofThread = (e) => !thread || (e.pid === thread.pid && e.tid === thread.tid);
  const profile = events.find((e) => e.name === 'Profile' && ofThread(e));
  const start = profile?.args?.data?.startTime;
  if (start === undefined) return [];
  const nodes = new Map();
  const samples = [];
  let at = start;
  // Profile ids are unique only within a process.
  const chunks = events.filter(
    (e) => e.name === 'ProfileChunk' && e.id === profile.id && e.pid === profile.pid,
  );
  for (const chunk of chunks) {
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

// Slices of a launch's main thread by the kind of work their own time (without children) was.
const KINDS = {
  'script run': [
    'EvaluateScript',
    'v8.evaluateModule',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'EventDispatch',
    'RunMicrotasks',
    'v8.run',
    'V8.Execute',
    'v8.callFunction',
  ],
  'script compile': ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceCache'],
  'garbage collection': [
    'MinorGC',
    'MajorGC',
    'V8.GCScavenger',
    'V8.GCCompactor',
    'BlinkGC.AtomicPhase',
  ],
  'html parse': ['ParseHTML'],
  style: ['UpdateLayoutTree', 'ParseAuthorStyleSheet', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image'],
};
const KIND_OF = new Map(
  Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])),
);

// A script's compile and run, counted once where they nest.
const SCRIPT_SLICES = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
]);

/** Own time of each slice: its duration less that of the slices directly inside it. */
function ownTimes(slices) {
  const own = new Map();
  const stack = [];
  for (const e of slices) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    own.set(e, e.dur ?? 0);
    if (parent)
      own.set(parent, own.get(parent) - Math.min(e.dur ?? 0, parent.ts + parent.dur - e.ts));
    stack.push(e);
  }
  return own;
}

/**
 * What a launch's main thread did before the page's last largest-paint candidate: that paint's
 * time and the busy time, both in ms from the navigation; own time by kind of work; compile and
 * run time by script file; script self time by function; the requests started before it.
 */
export function launchCosts(events) {
  const candidates = events.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  const lcp = candidates.at(-1);
  if (!lcp) return null;
  const named = events.find(
    (e) => e.ph === 'M' && e.pid === lcp.pid && e.args?.name === 'CrRendererMain',
  );
  if (!named) return null;
  const thread = { pid: named.pid, tid: named.tid };
  const nav = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === lcp.pid &&
        e.ts <= lcp.ts &&
        e.args?.data?.isLoadingMainFrame &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
    )
    .at(-1);
  if (!nav) return null;
  const slices = slicesIn(events, thread, nav.ts, lcp.ts).filter((e) => e.ts + e.dur <= lcp.ts);
  const own = ownTimes(slices);
  const byKind = {};
  for (const [e, t] of own) {
    const kind = KIND_OF.get(e.name) ?? (e.name === 'RunTask' ? 'task (other)' : e.name);
    byKind[kind] = (byKind[kind] ?? 0) + ms(t);
  }
  const byScript = {};
  const scripts = slices.filter((e) => SCRIPT_SLICES.has(e.name));
  for (const e of scripts) {
    if (scripts.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur)) continue;
    const url = e.args?.data?.url ?? e.args?.fileName ?? '';
    const file = url.split('/').pop() || '(no address)';
    byScript[file] = (byScript[file] ?? 0) + ms(e.dur);
  }
  const selfTime = Object.fromEntries(
    selfTimeByFunction(events, [[nav.ts, lcp.ts]], 30, thread).map(({ name, ms }) => [name, ms]),
  );
  const sent = events.filter(
    (e) => e.name === 'ResourceSendRequest' && e.ts >= nav.ts && e.ts <= lcp.ts,
  );
  return {
    largestPaint: ms(lcp.ts - nav.ts),
    busy: total(outermost(slices, 'RunTask')),
    byKind,
    byScript,
    selfTime,
    requests: sent.map((e) => ({
      url: String(e.args?.data?.url ?? '')
        .split('/')
        .pop(),
      at: ms(e.ts - nav.ts),
    })),
  };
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
