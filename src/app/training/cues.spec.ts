/*
 * Drives TrainingCues against a fake platform that writes each call into one ordered list, so the
 * tests compare whole sequences instead of single calls. The unload delay goes through an injected
 * scheduler that only stores the callback; a test runs it by hand instead of waiting. The same
 * fake can throw or reject on each call, which shows that no platform failure reaches the player.
 */
import { describe, expect, it } from 'vitest';
import { CuePlatform, TrainingCues, UNLOAD_DELAY_MS, VIBRATION_MS } from './cues';

/**
 * The name is pushed before the failure, so calls also lists attempts that threw or rejected.
 */
function recorder(fail?: 'throw' | 'reject') {
  const calls: string[] = [];
  const seen = { handled: 0 };
  const act = (name: string): Promise<void> => {
    calls.push(name);
    if (fail === 'throw') throw new Error('no such plugin');
    if (fail !== 'reject') return Promise.resolve();
    // A rejection that counts who listens to it: an unheard one would surface as an error.
    const rejection = {
      // Promise.resolve adopts a foreign thenable by calling its then once, in a microtask;
      // handled therefore rises by one for each call the cues listen to.
      then: (ok: () => void, bad: (e: unknown) => void) => {
        seen.handled++;
        return Promise.reject(new Error('not implemented')).then(ok, bad);
      },
    };
    return rejection as unknown as Promise<void>;
  };
  const platform: CuePlatform = {
    // The id prefix holds a counter shared by the whole module, so its number depends on how many
    // players earlier tests built; stripping it keeps the expected lists stable.
    preload: (id, path) => act(`preload ${id.replace(/^training\d+-/, '')} ${path}`),
    play: (id) => act(`play ${id.replace(/^training\d+-/, '')}`),
    unload: (id) => act(`unload ${id.replace(/^training\d+-/, '')}`),
    vibrate: (ms) => act(`vibrate ${ms}`),
    keepAwake: () => act('keepAwake'),
    allowSleep: () => act('allowSleep'),
  };
  const scheduled: { run: () => void; ms: number }[] = [];
  const cues = new TrainingCues(platform, (run, ms) => scheduled.push({ run, ms }));
  return { calls, cues, scheduled, seen };
}

const session = (cues: TrainingCues) => {
  cues.go();
  cues.entryDone();
  cues.complete();
};

describe('TrainingCues', () => {
  it.each<[boolean, boolean, string[]]>([
    [
      true,
      false,
      [
        'preload start assets/audio/start.wav',
        'preload done assets/audio/done.wav',
        'preload complete assets/audio/complete.mp3',
        'keepAwake',
        'play start',
        'play done',
        'play complete',
      ],
    ],
    [
      false,
      true,
      [
        'keepAwake',
        `vibrate ${VIBRATION_MS}`,
        `vibrate ${VIBRATION_MS}`,
        `vibrate ${VIBRATION_MS}`,
      ],
    ],
    [false, false, ['keepAwake']],
  ])('music %s, vibration %s: %j', (music, vibration, expected) => {
    const { calls, cues } = recorder();
    cues.enter(music, vibration);
    session(cues);
    expect(calls).toEqual(expected);
  });

  it('lets the screen sleep on leaving and unloads the sounds once the last has played', () => {
    const { calls, cues, scheduled } = recorder();
    cues.enter(true, true);
    // Drops the preload and keepAwake calls made by enter, so the lists below hold only what
    // leaving causes.
    calls.length = 0;
    cues.leave();
    cues.leave();
    expect(calls).toEqual(['allowSleep']);
    expect(scheduled.map((s) => s.ms)).toEqual([UNLOAD_DELAY_MS]);
    scheduled[0].run();
    expect(calls).toEqual(['allowSleep', 'unload start', 'unload done', 'unload complete']);
  });

  it('stays silent and still after leaving, also for a late tick', () => {
    const { calls, cues } = recorder();
    cues.enter(true, true);
    cues.leave();
    calls.length = 0;
    session(cues);
    // Entering again after leave is ignored as well: not even keepAwake is called.
    cues.enter(true, true);
    expect(calls).toEqual([]);
  });

  it('gives each player its own sound ids', () => {
    const ids: string[] = [];
    // Only preload exists here; the keepAwake call then throws a TypeError, which the cues
    // swallow. Two players with three sounds each must give six distinct ids.
    const platform = { preload: async (id: string) => void ids.push(id) } as unknown as CuePlatform;
    new TrainingCues(platform).enter(true, false);
    new TrainingCues(platform).enter(true, false);
    expect(new Set(ids).size).toBe(6);
  });

  it.each(['throw', 'reject'] as const)(
    'degrades silently when every platform call would %s',
    async (fail) => {
      const { calls, cues, scheduled, seen } = recorder(fail);
      expect(() => {
        cues.enter(true, true);
        session(cues);
        cues.leave();
        scheduled.forEach((s) => s.run());
      }).not.toThrow();
      // A real timer turn lets the pending microtasks finish, so each rejection has been listened
      // to before the counts are compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (fail === 'reject') expect(seen.handled).toBe(calls.length);
      expect(calls).toContain('play complete');
      expect(calls).toContain('unload complete');
    },
  );
});
