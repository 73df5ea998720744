/*
 * Checks the coach's decisions without any speech. One table feeds coachLine() pairs of successive
 * moments and compares the line each change brings; a second test chains the views of a real
 * session, carrying each moment over as the next one's "before", to show that nothing repeats. The
 * last table turns lines into words through a small lookup. The indexes in the moments refer to
 * ENTRIES, so reordering that list changes what the rows mean.
 */
import { describe, expect, it } from 'vitest';
import { TrainingSession } from '../training/session';
import { CoachEntry, CoachMoment, Line, Spoken, coachLine, lineText, momentOf } from './coach';

/**
 * The first two are the sides of one exercise, which makes the break between them a switch. 45 s
 * gives an uneven half, floor(45 / 2) = 22, and 2 s is shorter than the count of three.
 */
const ENTRIES: CoachEntry[] = [
  { exercise_id: 7, name: 'Pigeon Pose', realTime: 30, double: 1 },
  { exercise_id: 7, name: 'Pigeon Pose', realTime: 30, double: 2 },
  { exercise_id: 9, name: 'Cat Cow', realTime: 20, double: 0 },
  { exercise_id: 4, name: 'Lunge', realTime: 45, double: 1 },
  { exercise_id: 5, name: 'Hop', realTime: 2, double: 0 },
];

/**
 * Defaults to a timed moment with no seconds left, as the rows for the end use it.
 */
const at = (
  phase: CoachMoment['phase'],
  index: number,
  secondsLeft = 0,
  useTimer = true,
): CoachMoment => ({ phase, index, secondsLeft, useTimer });

describe('coachLine', () => {
  // Each row holds a name, the moment before, the moment after and the expected line. Seconds need
  // not be hit exactly: in the 45 s hold, going from 24 to 20 passes 22 and still brings the
  // halfway line, while going from 4 to 2 counts only the 2. entry() and rest() can be used here
  // because function declarations are hoisted.
  it.each<[string, CoachMoment | null, CoachMoment, Line | null]>([
    ['the first countdown', null, at('countdown', 0, 3), entry('Pigeon Pose', 1)],
    ['the countdown ticking on', at('countdown', 0, 3), at('countdown', 0, 2), null],
    ['the right side', at('break', 0, 1), at('countdown', 1, 3), entry('Pigeon Pose', 2)],
    ['a one-sided entry', at('break', 1, 1), at('countdown', 2, 3), entry('Cat Cow', 0)],
    ['an arrow mid-countdown', at('countdown', 1, 2), at('countdown', 2, 3), entry('Cat Cow', 0)],
    ['an arrow back mid-hold', at('running', 2, 9), at('countdown', 1, 3), entry('Pigeon Pose', 2)],
    ['the go sign', at('countdown', 0, 1), at('go', 0, 30), { say: 'go' }],
    ['the go sign going on', at('go', 0, 30), at('go', 0, 30), null],
    ['a resume into the go sign', at('paused', 0, 29), at('go', 0, 29), null],
    ['a second of a hold', at('running', 0, 20), at('running', 0, 19), null],
    ['halfway through 30 s', at('running', 0, 16), at('running', 0, 15), { say: 'halfway' }],
    ['after halfway', at('running', 0, 15), at('running', 0, 14), null],
    ['halfway through 45 s', at('running', 3, 23), at('running', 3, 22), { say: 'halfway' }],
    [
      'halfway crossed by a late tick',
      at('running', 3, 24),
      at('running', 3, 20),
      { say: 'halfway' },
    ],
    ['no halfway in a 20 s hold', at('running', 2, 11), at('running', 2, 10), null],
    ['three left', at('running', 2, 4), at('running', 2, 3), { say: 'count', n: 3 }],
    ['two left', at('running', 2, 3), at('running', 2, 2), { say: 'count', n: 2 }],
    ['one left', at('running', 2, 2), at('running', 2, 1), { say: 'count', n: 1 }],
    [
      'a skipped second still counted',
      at('running', 2, 4),
      at('running', 2, 2),
      { say: 'count', n: 2 },
    ],
    ['four left', at('running', 2, 5), at('running', 2, 4), null],
    ['a 2 s hold counts its last only', at('go', 4, 2), at('go', 4, 1), { say: 'count', n: 1 }],
    ['a count after a resume', at('paused', 2, 4), at('running', 2, 4), null],
    ['reps mode counts nothing', at('running', 2, 0, false), at('running', 2, 0, false), null],
    ['the break between two sides', at('running', 0, 1), at('break', 0, 30), { say: 'switch' }],
    ['a break before a new exercise', at('running', 1, 1), at('break', 1, 30), rest('Cat Cow', 0)],
    ['a break before a left side', at('running', 2, 1), at('break', 2, 30), rest('Lunge', 1)],
    ['a break ticking on', at('break', 2, 30), at('break', 2, 29), null],
    ['a resume into a break', at('paused', 1, 12), at('break', 1, 12), rest('Cat Cow', 0)],
    ['the end', at('running', 4, 1), at('finished', 4), { say: 'complete' }],
    ['the end seen again', at('finished', 4), at('finished', 4), null],
    ['pause', at('running', 0, 20), at('paused', 0, 20), { say: 'hush' }],
    ['pause in a break', at('break', 0, 9), at('paused', 0, 9), { say: 'hush' }],
    ['the information view', at('countdown', 0, 2), at('information', 0, 2), { say: 'hush' }],
    ['a pause held', at('paused', 0, 20), at('paused', 0, 20), null],
    ['resume mid-hold', at('paused', 0, 20), at('running', 0, 20), null],
    ['resume into a countdown', at('paused', 0, 2), at('countdown', 0, 2), entry('Pigeon Pose', 1)],
    ['an index past the list', null, at('countdown', 9, 3), null],
  ])('%s', (_, before, after, expected) => {
    expect(coachLine(before, after, ENTRIES)).toEqual(expected);
  });

  it('says each line once over a whole training, in order', () => {
    const entries = ENTRIES.slice(0, 3);
    // The session needs only the durations; names and sides reach coachLine() through the entries.
    const session = new TrainingSession(
      entries.map((e) => ({ realTime: e.realTime })),
      10,
      0,
    );
    const said: string[] = [];
    let before: CoachMoment | null = null;
    // Holds of 30, 30 and 20 s and two breaks of 10 s make 100 s, which leaves 40 s for the
    // countdowns and for finished moments that must stay quiet.
    for (let t = 0; t <= 140_000; t += 250) {
      session.tick(t);
      const moment = momentOf(session.view(t));
      const line = coachLine(before, moment, entries);
      if (line) said.push(line.say === 'count' ? String(line.n) : line.say);
      before = moment;
    }
    const hold = ['go', 'halfway', '3', '2', '1'];
    // The last hold is 20 s, under the 30 s limit, so it has no halfway line.
    const last = ['go', '3', '2', '1'];
    expect(said).toEqual([
      ...['entry', ...hold, 'switch'],
      ...['entry', ...hold, 'rest'],
      ...['entry', ...last, 'complete'],
    ]);
  });
});

describe('lineText', () => {
  const TABLE: Record<string, string> = {
    voice_go: 'Go',
    voice_halfway: 'Halfway',
    voice_left_side: '{{name}}, left side',
    voice_right_side: '{{name}}, right side',
    voice_rest_next: 'Rest. Next: {{name}}',
    voice_switch_sides: 'Switch sides',
    voice_complete: 'Well done. Training complete.',
  };
  // A key missing from the table comes back as itself, and a missing name becomes empty text.
  const t = (key: string, params?: Record<string, string>) =>
    (TABLE[key] ?? key).replace('{{name}}', params?.['name'] ?? '');

  // In a rest line the name is built first and then filled in: side 2 turns Lunge into "Lunge,
  // right side", which then follows "Rest. Next: ". With side 0 the name itself skips the lookup.
  it.each<[Spoken, string]>([
    [entry('Pigeon Pose', 1), 'Pigeon Pose, left side'],
    [entry('Pigeon Pose', 2), 'Pigeon Pose, right side'],
    [entry('Cat Cow', 0), 'Cat Cow'],
    [{ say: 'go' }, 'Go'],
    [{ say: 'halfway' }, 'Halfway'],
    [{ say: 'count', n: 2 }, '2'],
    [rest('Cat Cow', 0), 'Rest. Next: Cat Cow'],
    [rest('Lunge', 2), 'Rest. Next: Lunge, right side'],
    [{ say: 'switch' }, 'Switch sides'],
    [{ say: 'complete' }, 'Well done. Training complete.'],
    // A name is said as it stands, also one that looks like a placeholder.
    [entry('{{name}} & <b>', 0), '{{name}} & <b>'],
  ])('%j is said as %j', (line, text) => {
    expect(lineText(line, t)).toBe(text);
  });
});

function entry(name: string, side: 0 | 1 | 2): Spoken {
  return { say: 'entry', name, side };
}

/**
 * Name and side belong to the entry after the break, not to the one just done.
 */
function rest(name: string, side: 0 | 1 | 2): Spoken {
  return { say: 'rest', name, side };
}
