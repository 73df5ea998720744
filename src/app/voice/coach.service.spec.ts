/*
 * Drives a Coach with views from a real TrainingSession and checks what a logging speaker was told
 * to do. coached() wires the pieces together and returns helpers: play() moves the session along
 * in quarter-second steps and shows the coach each view, while show() hands over a single one.
 * Preparing, spoken lines and hushes share one log, so their order can be checked too.
 */
import { describe, expect, it } from 'vitest';
import { SessionView, TrainingSession } from '../training/session';
import { CoachEntry } from './coach';
import { Coach } from './coach.service';
import { Speaker } from './speech';

const ENTRIES: CoachEntry[] = [
  { exercise_id: 1, name: 'Reach', realTime: 5, double: 0 },
  { exercise_id: 2, name: 'Twist', realTime: 5, double: 0 },
];

/** A speaker that logs what it would say and each hush. */
class LoggingSpeaker extends Speaker {
  readonly log: string[] = [];
  override async prepare(): Promise<void> {
    this.log.push('prepare');
  }
  override async say(text: string, lang: string): Promise<void> {
    this.log.push(`${lang}: ${text}`);
  }
  override hush(): void {
    this.log.push('hush');
  }
}

function coached(on: boolean) {
  const speaker = new LoggingSpeaker();
  // The lookup echoes the key and any name, so a logged line such as "de: voice_rest_next Twist"
  // shows which text was asked for.
  const coach = new Coach(
    ENTRIES,
    (key, p) => `${key}${p ? ` ${p['name']}` : ''}`,
    () => 'de',
    speaker,
  );
  coach.begin(on);
  const session = new TrainingSession(ENTRIES, 5, 0);
  const play = (from: number, to: number) => {
    for (let t = from; t <= to; t += 250) {
      session.tick(t);
      coach.observe(session.view(t));
    }
  };
  const show = (view: SessionView) => coach.observe(view);
  return { speaker, coach, session, play, show };
}

describe('Coach', () => {
  it('speaks each line once, in the language in use', () => {
    const { speaker, play } = coached(true);
    play(0, 30_000);
    // Holds of 5 s lie under the 30 s limit, so no halfway line is expected.
    expect(speaker.log).toEqual([
      'prepare',
      'de: Reach',
      'de: voice_go',
      'de: 3',
      'de: 2',
      'de: 1',
      'de: voice_rest_next Twist',
      'de: Twist',
      'de: voice_go',
      'de: 3',
      'de: 2',
      'de: 1',
      'de: voice_complete',
    ]);
  });

  it('says nothing at all when voice guidance is off', () => {
    const { speaker, play, coach } = coached(false);
    play(0, 30_000);
    coach.leave();
    expect(speaker.log).toEqual([]);
  });

  it('hushes on pause and on leaving, and says nothing after leaving', () => {
    const { speaker, session, play, show, coach } = coached(true);
    play(0, 4000);
    session.pause(4000);
    show(session.view(4000));
    expect(speaker.log.at(-1)).toBe('hush');
    session.resume(5000);
    coach.leave();
    // The log now ends with the hush from leave(). The resumed session plays on, so the silence
    // after this is the coach's own doing.
    const heard = speaker.log.length;
    play(5000, 30_000);
    expect(speaker.log.at(heard - 1)).toBe('hush');
    expect(speaker.log).toHaveLength(heard);
  });

  it('lets the completion line finish when the screen is left for the end', () => {
    const { speaker, play, coach } = coached(true);
    play(0, 30_000);
    // True means the training finished, so no hush follows the last line.
    coach.leave(true);
    expect(speaker.log.at(-1)).toBe('de: voice_complete');
  });
});
