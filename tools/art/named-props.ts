// The things an exercise's name and set-up tell the user to use must be in its picture: a
// sentence that names a chair, a wall or a door frame without offering to do without it asks
// for one of the props it names.

import type { Pose, PropKind } from './pose';
import { PoseError } from './pose';

/** Words of the instructions and the props that may stand for them in a picture. */
const WORDS: [RegExp, PropKind[]][] = [
  // Chair Pose is a yoga posture, not a piece of furniture.
  [/\bchairs?\b(?! pose)/, ['chair']],
  [/\bwalls?\b/, ['wall']],
  [/\b(doorways?|door ?frames?|door|posts?|poles?)\b/, ['doorway']],
  [/\b(tables?|counters?|barre)\b/, ['table']],
  [/\b(sofa|couch|bed)\b/, ['chair', 'bench', 'step', 'table', 'wall']],
  [/\bbench(es)?\b/, ['bench', 'chair', 'step']],
  [
    /\b(stairs?|(low|sturdy|the) steps?|a step\b(?! (away|back|forward|in front|behind)))/,
    ['step'],
  ],
  [/\bblocks?\b/, ['block', 'step']],
  [/\b(pillows?|cushions?|bolsters?)\b/, ['cushion', 'blanket']],
  [/\bblankets?\b/, ['blanket', 'cushion', 'roller']],
  [/\bfoam roller\b|\broller\b/, ['roller']],
  [/\b(straps?|belt)\b/, ['strap']],
  [/\btowels?\b/, ['strap', 'cushion', 'blanket', 'roller']],
  [/\b(gym|exercise|stability|swiss) ball\b/, ['ball']],
  [/\b(pull-?up|chin-?up|doorway) bars?\b/, ['bar']],
  [/\b(sticks?|dowels?|broom handles?|broomsticks?)\b/, ['stick']],
];

/** A sentence that leaves the thing out as an option does not ask for it. */
const OPTIONAL =
  /\bif\b|\bor (on )?the floor\b|\b(a|the) mat or\b|\bor your (hands?|fingers)\b|\byour hands? or\b|\bthe floor,? (or|on)\b|\bor on your\b|\bor hold\b|\bor (with )?two fingers\b|\boptional/;

/**
 * Groups of props the name and the set-up step ask for: the picture must draw at least one
 * prop of every group.
 */
export function namedProps(name: string, setUp: string): PropKind[][] {
  const sentences = [name, ...setUp.split(/(?<=[.!?;])\s+/)].map((s) => s.toLowerCase());
  const groups: PropKind[][] = [];
  for (const s of sentences) {
    if (OPTIONAL.test(s)) continue;
    const kinds = new Set<PropKind>();
    for (const [word, props] of WORDS) if (word.test(s)) props.forEach((p) => kinds.add(p));
    if (kinds.size === 0) continue;
    const group = [...kinds].sort();
    if (!groups.some((g) => g.join() === group.join())) groups.push(group);
  }
  return groups;
}

const ARTICLE: Partial<Record<PropKind, string>> = {
  doorway: 'a door frame',
  table: 'a table',
  bar: 'a pull-up bar',
};

/** Refuses a pose that leaves out a prop its exercise names. */
export function checkNamedProps(
  id: string | number,
  exercise: { name: string; steps: readonly string[] },
  pose: Pose,
): void {
  const drawn = new Set((pose.props ?? []).map((p) => p.kind));
  for (const group of namedProps(exercise.name, exercise.steps[0] ?? '')) {
    if (group.some((k) => drawn.has(k))) continue;
    const what = group.map((k) => ARTICLE[k] ?? `a ${k}`).join(' or ');
    throw new PoseError(id, `the steps name ${what}, which the picture does not draw`);
  }
}
