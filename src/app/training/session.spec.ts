import { describe, expect, it } from 'vitest';
import {
  MAX_BREAK_SECONDS,
  SessionEntry,
  SessionView,
  TICK_MS,
  TrainingSession,
  clockText,
} from './session';
import { simulate } from './simulation';

// Two timer entries of 10 s and 5 s with 4 s of rest: countdown 0-3 s, entry A 3-13 s,
// break 13-17 s, countdown 17-20 s, entry B 20-25 s, end at 25 s.
const AB: SessionEntry[] = [{ realTime: 10 }, { realTime: 5 }];
const REST = 4;

/** A session driven by regular ticks up to `until`, as a healthy timer would. */
function tickedEvery(step: number, until: number, entries = AB, rest = REST) {
  const session = new TrainingSession(entries, rest, 0);
  const events = [];
  for (let t = step; t <= until; t += step) events.push(...session.tick(t));
  events.push(...session.tick(until));
  return { session, events };
}

describe('TrainingSession course', () => {
  type Row = [number, Partial<SessionView>];
  it.each<Row>([
    [0, { phase: 'countdown', countdownString: '3', currentExercise: 0, strTimer: '0:10' }],
    [999, { countdownString: '3', progressByExerciseLabel: 0, percentageBar: 0 }],
    [1000, { countdownString: '2' }],
    [2999, { countdownString: '1' }],
    [3000, { phase: 'go', countdownString: '', goString: 'go', strTimer: '0:10' }],
    [4999, { phase: 'go', strTimer: '0:09' }],
    [5000, { phase: 'running', goString: '', strTimer: '0:08', progressByExerciseLabel: 20 }],
    [8000, { strTimer: '0:05', progressByExerciseLabel: 50, percentageBar: 25 }],
    [12500, { strTimer: '0:01', progressByExerciseLabel: 95 }],
    [13000, { phase: 'break', isBetween: true, breakAmount: 4, currentExercise: 0 }],
    [13000, { progressByExerciseLabel: 100, percentageBar: 50 }],
    [16999, { breakAmount: 1 }],
    [17000, { phase: 'countdown', isBetween: false, countdownString: '3', currentExercise: 1 }],
    [20000, { phase: 'go', strTimer: '0:05', percentageBar: 50 }],
    [22500, { phase: 'running', progressByExerciseLabel: 50, percentageBar: 75 }],
    [25000, { phase: 'finished', percentageBar: 100 }],
  ])('at %d ms shows %j, whether ticked once or every tick', (t, expected) => {
    const late = new TrainingSession(AB, REST, 0);
    late.tick(t);
    const regular = tickedEvery(TICK_MS, t).session;
    expect(late.view(t)).toMatchObject(expected);
    expect(regular.view(t)).toEqual(late.view(t));
  });

  it('stamps each boundary with its own time, not the late tick that found it', () => {
    const session = new TrainingSession(AB, REST, 0);
    expect(session.tick(2900)).toEqual([]);
    expect(session.tick(14_100)).toEqual([
      { kind: 'go', index: 0, at: 3000 },
      { kind: 'entryDone', index: 0, at: 13_000 },
    ]);
    expect(session.tick(60_000)).toEqual([
      { kind: 'go', index: 1, at: 20_000 },
      { kind: 'entryDone', index: 1, at: 25_000 },
      { kind: 'finished', at: 25_000 },
    ]);
  });

  it('finishes once: ticks and controls after the end do nothing', () => {
    const { session, events } = tickedEvery(TICK_MS, 26_000);
    expect(events.filter((e) => e.kind === 'finished')).toHaveLength(1);
    const after = [
      session.tick(30_000),
      session.nextUp(30_001),
      session.next(30_002),
      session.pause(30_003),
      session.resume(30_004),
      session.tick(90_000),
    ];
    expect(after.flat()).toEqual([]);
  });

  it('goes straight to the next countdown when there is no rest', () => {
    const session = new TrainingSession(AB, 0, 0);
    session.tick(13_000);
    expect(session.view(13_000)).toMatchObject({ phase: 'countdown', currentExercise: 1 });
  });

  it('refuses an empty training', () => {
    expect(() => new TrainingSession([], REST, 0)).toThrow();
  });

  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [60, '1:00'],
    [125, '2:05'],
    [-3, '0:00'],
  ])('shows %d seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('TrainingSession pause and information', () => {
  it.each<['pause' | 'showInfo', number, string]>([
    ['pause', 1500, 'paused'],
    ['pause', 7300, 'paused'],
    ['showInfo', 7300, 'information'],
    ['pause', 14_200, 'paused'],
  ])('%s at %d ms freezes the clock exactly', (open, at, phase) => {
    const pausedFor = 600_000;
    const session = new TrainingSession(AB, REST, 0);
    session.tick(at);
    const before = session.view(at);
    session[open](at);
    // Ticks while paused change nothing and move nothing on.
    for (let t = at + 1000; t < at + pausedFor; t += 7000) expect(session.tick(t)).toEqual([]);
    const frozen = session.view(at + pausedFor - 1);
    expect(frozen).toMatchObject({ phase, isPaused: true, isInfo: phase === 'information' });
    expect({ ...frozen, phase: before.phase, isPaused: false, isInfo: false }).toEqual(before);

    expect(session.resume(at + pausedFor)).toEqual([]);
    expect(session.view(at + pausedFor)).toEqual(before);
    // The rest of the training ends exactly the pause later than planned.
    expect(session.tick(at + pausedFor + 60_000).at(-1)).toEqual({
      kind: 'finished',
      at: 25_000 + pausedFor,
    });
  });

  it('lets boundaries passed before the tap happen first', () => {
    const session = new TrainingSession(AB, REST, 0);
    session.tick(12_900);
    // The tick of 13 s was late; the pause tap at 13.2 s still sees entry A done.
    expect(session.pause(13_200)).toEqual([{ kind: 'entryDone', index: 0, at: 13_000 }]);
    expect(session.view(13_200)).toMatchObject({ phase: 'paused', isBetween: true });
  });

  it('ignores arrows and a second overlay while one is up', () => {
    const session = new TrainingSession(AB, REST, 0);
    session.pause(4000);
    session.next(4100);
    session.showInfo(4200);
    expect(session.view(4300)).toMatchObject({ phase: 'paused', currentExercise: 0 });
  });
});

describe('TrainingSession arrows and skip', () => {
  const three: SessionEntry[] = [{ realTime: 10 }, { realTime: 10 }, { realTime: 10 }];
  // Times at which entry 1 (the middle one) is in each stage.
  type Row = [string, number, 'next' | 'previous', number];
  it.each<Row>([
    ['countdown', 18_000, 'next', 2],
    ['running', 25_000, 'next', 2],
    ['countdown', 18_000, 'previous', 0],
    ['running', 25_000, 'previous', 0],
    ['break', 31_000, 'next', 2],
    ['break', 31_000, 'previous', 0],
  ])(
    'in its %s (at %d ms), entry 1 %s() moves to entry %d and starts its countdown',
    (_, t, arrow, to) => {
      const session = new TrainingSession(three, REST, 0);
      session.tick(t);
      expect(session.currentIndex).toBe(1);
      expect(session[arrow](t)).toEqual([]);
      expect(session.view(t)).toMatchObject({
        phase: 'countdown',
        countdownString: '3',
        currentExercise: to,
      });
      expect(session.tick(t + 3000)).toEqual([{ kind: 'go', index: to, at: t + 3000 }]);
    },
  );

  it('has no entry before the first or after the last', () => {
    const session = new TrainingSession(three, REST, 0);
    session.previous(500);
    expect(session.currentIndex).toBe(0);
    session.next(600);
    session.next(700);
    session.next(800);
    expect(session.view(800)).toMatchObject({ currentExercise: 2, countdownString: '3' });
  });

  it('ends the training when the last entry is done, even with entries stepped over', () => {
    const session = new TrainingSession(three, REST, 0);
    session.next(1000);
    session.next(2000);
    expect(session.tick(2000 + 3000 + 10_000)).toEqual([
      { kind: 'go', index: 2, at: 5000 },
      { kind: 'entryDone', index: 2, at: 15_000 },
      { kind: 'finished', at: 15_000 },
    ]);
  });

  it('skip ends a break at once and does nothing outside one', () => {
    const session = new TrainingSession(three, REST, 0);
    expect(session.skip(5000)).toEqual([]);
    expect(session.currentIndex).toBe(0);
    session.tick(14_000);
    expect(session.view(14_000).phase).toBe('break');
    session.skip(14_000);
    expect(session.view(14_000)).toMatchObject({ phase: 'countdown', currentExercise: 1 });
    expect(session.tick(17_000)).toEqual([{ kind: 'go', index: 1, at: 17_000 }]);
  });
});

describe('TrainingSession seconds left', () => {
  it.each<[number, number]>([
    [0, 3],
    [2999, 1],
    [3000, 10],
    [3001, 10],
    [12_001, 1],
    [13_000, 4],
    [16_001, 1],
    [17_000, 3],
  ])('at %d ms %d seconds are left in the stage', (t, left) => {
    const session = new TrainingSession(AB, REST, 0);
    session.tick(t);
    expect(session.view(t).secondsLeft).toBe(left);
  });
});

describe('TrainingSession lengthened break', () => {
  it('adds 20 s to the break on now and to no later one', () => {
    const three: SessionEntry[] = [{ realTime: 10 }, { realTime: 10 }, { realTime: 10 }];
    const session = new TrainingSession(three, REST, 0);
    session.tick(14_000);
    expect(session.lengthenBreak(14_000)).toEqual([]);
    expect(session.view(14_000)).toMatchObject({ breakAmount: 23, secondsLeft: 23 });
    session.lengthenBreak(15_000);
    expect(session.view(15_000).breakAmount).toBe(42);
    // The break that was 4 s now ends at 13 + 4 + 40 s.
    expect(session.tick(56_999)).toEqual([]);
    expect(session.view(56_999).phase).toBe('break');
    session.tick(57_000);
    expect(session.view(57_000)).toMatchObject({ phase: 'countdown', currentExercise: 1 });
    // The next break is the plain rest again.
    session.tick(70_000);
    expect(session.view(70_000)).toMatchObject({ phase: 'break', breakAmount: 4 });
  });

  it('counts the added time as break time under pause, like the rest', () => {
    const session = new TrainingSession(AB, REST, 0);
    session.tick(13_000);
    session.lengthenBreak(13_000);
    session.pause(20_000);
    session.resume(80_000);
    expect(session.view(80_000).breakAmount).toBe(17);
  });

  it.each<[string, (s: TrainingSession) => void, number]>([
    ['a running entry', (s) => s.tick(5000), 5000],
    ['a countdown', () => undefined, 1000],
    ['a paused break', (s) => (s.tick(13_500), s.pause(13_500)), 13_600],
  ])('does nothing in %s', (_, reach, at) => {
    const session = new TrainingSession(AB, REST, 0);
    reach(session);
    const before = session.view(at);
    expect(session.lengthenBreak(at)).toEqual([]);
    expect(session.view(at)).toEqual(before);
  });

  it('does not reopen a break that ran out before the tap', () => {
    const session = new TrainingSession(AB, REST, 0);
    session.tick(16_900);
    // The tick at 17 s was late: the tap finds the next countdown already on.
    session.lengthenBreak(17_100);
    expect(session.view(17_100)).toMatchObject({ phase: 'countdown', currentExercise: 1 });
  });

  it('never lets a break grow past an hour', () => {
    const session = new TrainingSession(AB, REST, 0);
    session.tick(13_000);
    for (let i = 0; i < 500; i++) session.lengthenBreak(13_000);
    expect(session.view(13_000).breakAmount).toBe(MAX_BREAK_SECONDS);
  });
});

describe('TrainingSession reps mode', () => {
  // Reps, then seconds, then reps: the mode follows the entry on screen.
  const mixed: SessionEntry[] = [
    { realTime: 0, reps: 12, sets: 2 },
    { realTime: 5 },
    { realTime: 0, reps: 8, sets: 3 },
  ];

  it('waits for the done button, however long it takes', () => {
    const session = new TrainingSession(mixed, REST, 0);
    expect(session.tick(3000)).toEqual([{ kind: 'go', index: 0, at: 3000 }]);
    expect(session.tick(3_600_000)).toEqual([]);
    expect(session.view(3_600_000)).toMatchObject({ phase: 'running', useTimer: false });
    expect(session.nextUp(3_600_000)).toEqual([{ kind: 'entryDone', index: 0, at: 3_600_000 }]);
    expect(session.view(3_600_000)).toMatchObject({ phase: 'break', breakAmount: REST });
  });

  it('switches to timer mode on an entry of seconds and back', () => {
    const session = new TrainingSession(mixed, REST, 0);
    session.next(0);
    expect(session.view(0).useTimer).toBe(true);
    session.next(1);
    expect(session.view(1).useTimer).toBe(false);
    session.previous(2);
    expect(session.view(2).useTimer).toBe(true);
  });

  it('nextUp in a break goes on to the next entry, and previousDown steps back', () => {
    const session = new TrainingSession(mixed, REST, 0);
    session.tick(3000);
    session.nextUp(4000);
    expect(session.nextUp(5000)).toEqual([]);
    expect(session.view(5000)).toMatchObject({ phase: 'countdown', currentExercise: 1 });
    session.previous(6000);
    expect(session.view(6000)).toMatchObject({ phase: 'countdown', currentExercise: 0 });
  });

  it('finishes once under a double tap on the last entry, also from its countdown', () => {
    const session = new TrainingSession(mixed, REST, 0);
    session.next(0);
    session.next(0);
    const first = session.nextUp(1000);
    const second = session.nextUp(1001);
    expect(first).toEqual([
      { kind: 'go', index: 2, at: 1000 },
      { kind: 'entryDone', index: 2, at: 1000 },
      { kind: 'finished', at: 1000 },
    ]);
    expect([...second, ...session.tick(5000)]).toEqual([]);
  });
});

describe('TrainingSession quit', () => {
  it('ends without a finish; later ticks and taps do nothing', () => {
    const session = new TrainingSession(AB, REST, 0);
    session.tick(8000);
    session.pause(8000);
    session.quit();
    expect(
      [session.tick(100_000), session.resume(100_001), session.nextUp(100_002)].flat(),
    ).toEqual([]);
    expect(session.isFinished).toBe(true);
  });
});

describe('TrainingSession timing over 10 minutes of jittered ticks', () => {
  // 15 entries of 30 s with 10 s of rest: about 10.6 minutes.
  const entries: SessionEntry[] = Array.from({ length: 15 }, () => ({ realTime: 30 }));

  it.each([1, 2, 3, 4, 5])('seed %d: no entry and no end strays by even a millisecond', (seed) => {
    const result = simulate(entries, 10, {
      tickMs: TICK_MS,
      lateMs: 180,
      dropRate: 0.05,
      // A dimmed phone: ticks only every second for two minutes.
      throttle: { from: 120_000, to: 240_000, tickMs: 1000 },
      pauses: [
        { at: 61_234, forMs: 45_678 },
        { at: 400_100, forMs: 3_333 },
      ],
      seed,
    });
    expect(result.finishedAt).toBeGreaterThan(600_000);
    expect(result.entries).toHaveLength(15);
    expect(result.largestEntryError).toBeLessThan(1);
    expect(Math.abs(result.finishDrift)).toBeLessThan(1);
    // The screen shows each boundary at the first tick after it.
    expect(result.largestDisplayLag).toBeLessThanOrEqual(result.largestTickGap);
    expect(result.largestTickGap).toBeGreaterThanOrEqual(1000);
  });
});
