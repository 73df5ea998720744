import { COUNTDOWN_SECONDS, SessionEntry, SessionEvent, TrainingSession } from './session';

// Plays a whole training against a simulated clock with jittered, dropped and throttled
// ticks, and measures how far the played times stray from the planned ones. The unit test
// and the benchmark both use it.

export interface SimulationOptions {
  /** Nominal tick of the repeating timer, ms. */
  tickMs: number;
  /** Each tick comes late by up to this many ms (timers never fire early). */
  lateMs: number;
  /** Share of ticks that never come (0 to 1). */
  dropRate?: number;
  /** A stretch of clock time in which ticks come only every `tickMs` of its own. */
  throttle?: { from: number; to: number; tickMs: number };
  /** Pause taps and how long each pause lasts, in clock time from the start. */
  pauses?: { at: number; forMs: number }[];
  seed?: number;
}

export interface EntryTiming {
  planned: number;
  played: number;
}

export interface SimulationResult {
  entries: EntryTiming[];
  /** Largest |played - planned| of any entry, ms. */
  largestEntryError: number;
  /** Finish time minus the planned end (countdowns, entries, breaks and pauses), ms. */
  finishDrift: number;
  /** Largest delay between a boundary and the tick that showed it, ms. */
  largestDisplayLag: number;
  /** Largest gap between two ticks that came, ms. */
  largestTickGap: number;
  ticks: number;
  finishedAt: number;
}

/** Small seeded generator, so a failing run can be replayed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function simulate(
  entries: readonly SessionEntry[],
  restSeconds: number,
  options: SimulationOptions,
): SimulationResult {
  const random = seededRandom(options.seed ?? 1);
  const start = 0;
  const session = new TrainingSession(entries, restSeconds, start);
  const pauses = [...(options.pauses ?? [])].sort((a, b) => a.at - b.at);
  const goAt = new Map<number, number>();
  const doneAt = new Map<number, number>();
  let finishedAt = NaN;
  let largestDisplayLag = 0;
  let largestTickGap = 0;
  let lastTick = start;
  let ticks = 0;

  const take = (events: SessionEvent[], seenAt: number) => {
    for (const event of events) {
      largestDisplayLag = Math.max(largestDisplayLag, seenAt - event.at);
      if (event.kind === 'go') goAt.set(event.index, event.at);
      else if (event.kind === 'entryDone') doneAt.set(event.index, event.at);
      else finishedAt = event.at;
    }
  };

  const plannedTotal =
    entries.reduce((sum, e) => sum + Math.max(0, e.realTime) * 1000, 0) +
    entries.length * COUNTDOWN_SECONDS * 1000 +
    (restSeconds > 0 ? (entries.length - 1) * restSeconds * 1000 : 0);
  const pausedTotal = pauses.reduce((sum, p) => sum + p.forMs, 0);
  const horizon = plannedTotal + pausedTotal + 60_000;

  // Taps between two ticks happen at their own moments; pauses do not overlap.
  const taps = pauses
    .flatMap((p) => [
      { at: p.at, resume: false },
      { at: p.at + p.forMs, resume: true },
    ])
    .sort((a, b) => a.at - b.at);
  let tapIndex = 0;
  for (let k = 1; !session.isFinished; k++) {
    const nominal = start + k * options.tickMs;
    if (nominal > horizon) throw new Error('The simulated training never finished.');
    const throttle = options.throttle;
    if (throttle && nominal >= throttle.from && nominal < throttle.to) {
      if (nominal % throttle.tickMs >= options.tickMs) continue;
    }
    if (random() < (options.dropRate ?? 0)) continue;
    const now = nominal + random() * options.lateMs;

    for (; tapIndex < taps.length && taps[tapIndex].at < now; tapIndex++) {
      const tap = taps[tapIndex];
      take(tap.resume ? session.resume(tap.at) : session.pause(tap.at), tap.at);
    }

    take(session.tick(now), now);
    largestTickGap = Math.max(largestTickGap, now - lastTick);
    lastTick = now;
    ticks++;
  }

  const pausedBetween = (from: number, to: number) =>
    pauses.reduce(
      (sum, p) => sum + Math.max(0, Math.min(to, p.at + p.forMs) - Math.max(from, p.at)),
      0,
    );
  const timings = entries.map((entry, index) => {
    const from = goAt.get(index) ?? NaN;
    const to = doneAt.get(index) ?? NaN;
    return {
      planned: Math.max(0, entry.realTime) * 1000,
      played: to - from - pausedBetween(from, to),
    };
  });
  return {
    entries: timings,
    largestEntryError: Math.max(...timings.map((t) => Math.abs(t.played - t.planned))),
    finishDrift: finishedAt - start - plannedTotal - pausedTotal,
    largestDisplayLag,
    largestTickGap,
    ticks,
    finishedAt,
  };
}
