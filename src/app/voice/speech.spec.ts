/*
 * Drives Speaker through a fake engine and reads back the ordered log of its stop and speak calls.
 * The voice list is passed in as a function, so a case can let the voices arrive, change, fail or
 * throw. What the log then holds, and what it lacks, shows which lines were cut, dropped or
 * spoken.
 */
import { describe, expect, it } from 'vitest';
import { SpeechEngine, Speaker } from './speech';
import { VoiceInfo } from './voice-choice';

/** An engine that logs its calls; `voices` may change, fail or throw. */
function engine(voices: () => Promise<VoiceInfo[]>, failing = false) {
  const log: string[] = [];
  const fake: SpeechEngine = {
    voices,
    speak: async (text, lang, voice) => {
      // Logged before the throw, so a refused call still leaves its entry.
      log.push(`speak ${text} ${lang} #${voice}`);
      if (failing) throw new Error('engine gone');
    },
    stop: async () => {
      log.push('stop');
      if (failing) throw new Error('engine gone');
    },
  };
  return { fake, log };
}

const VOICES: VoiceInfo[] = [{ lang: 'en-GB', default: true }, { lang: 'de-DE' }];

describe('Speaker', () => {
  it('cuts the line in flight, then speaks in the chosen voice of the language', async () => {
    const { fake, log } = engine(async () => VOICES);
    const speaker = new Speaker(fake);
    await speaker.say('Los', 'de');
    await speaker.say('Go', 'en');
    // 'de' picks index 1, and the engine gets that voice's own tag de-DE instead of the bare 'de'.
    expect(log).toEqual(['stop', 'speak Los de-DE #1', 'stop', 'speak Go en-GB #0']);
  });

  it('drops a line whose turn passed while the voices were asked for', async () => {
    const { fake, log } = engine(async () => VOICES);
    const speaker = new Speaker(fake);
    const first = speaker.say('Pigeon Pose', 'en');
    // The line holds turn 1 and is waiting for stop; this raises the count to 2, so it returns
    // before speaking.
    speaker.hush();
    await first;
    expect(log.filter((l) => l.startsWith('speak'))).toEqual([]);
  });

  it.each<[string, () => Promise<VoiceInfo[]>]>([
    ['no voices', async () => []],
    ['a failing voice list', () => Promise.reject(new Error('no engine'))],
    [
      'a throwing voice list',
      () => {
        throw new Error('no plugin');
      },
    ],
    ['an answer that is no list', async () => null as unknown as VoiceInfo[]],
  ])('stays silent without error with %s', async (_, voices) => {
    const { fake, log } = engine(voices);
    const speaker = new Speaker(fake);
    await speaker.prepare();
    await expect(speaker.say('Go', 'en')).resolves.toBeUndefined();
    // The one stop comes from say, which cuts before it looks for voices; prepare logs nothing.
    expect(log).toEqual(['stop']);
  });

  it('asks again for voices that arrive late, as browsers load them', async () => {
    let list: VoiceInfo[] = [];
    const { fake, log } = engine(async () => list);
    const speaker = new Speaker(fake);
    await speaker.say('one', 'en');
    // The empty answer was not kept, so the second line asks once more.
    list = VOICES;
    await speaker.say('two', 'en');
    expect(log).toEqual(['stop', 'stop', 'speak two en-GB #0']);
  });

  it('swallows a refusing engine', async () => {
    const { fake, log } = engine(async () => VOICES, true);
    const speaker = new Speaker(fake);
    await speaker.say('Go', 'en');
    speaker.hush();
    // Nobody awaits the stop that hush starts, so its rejection gets a moment to be swallowed.
    await Promise.resolve();
    expect(log).toEqual(['stop', 'speak Go en-GB #0', 'stop']);
  });
});
