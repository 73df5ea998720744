// The figures the bench prints, in order: what each is compared with and its target.
// `key` is the scenario's name for the sample; `yardstick` the bare stack's sample it is
// divided by, run by run; `maxRatio` a bound on that ratio, `maxMs` an absolute one.
// Figures without a target are reported for reading, not judged.

/** A figure's yardstick that is the older build's own figure (`--against`), run by run. */
export const OLD_BUILD = 'old build';

const launch = (when) => [
  { key: `${when}: first paint`, unit: 'ms' },
  { key: `${when}: first tab text`, unit: 'ms' },
  { key: `${when}: largest paint`, unit: 'ms', maxRatio: when === 'first launch' ? 1.15 : 1.05 },
  { key: `${when}: requests`, unit: 'count' },
  { key: `${when}: bytes`, unit: 'bytes' },
  {
    key: `${when}: script bytes`,
    unit: 'bytes',
    ...(when === 'first launch' && { maxRatio: 1.5 }),
  },
  { key: `${when}: picture bytes`, unit: 'bytes', yardstick: null },
  { key: `${when}: catalogue bytes`, unit: 'bytes', yardstick: null },
  // Only a later launch finds the slots stored; the bare stack has none. Reported: most of
  // it is the parse every reader of the slots needs, the record checks a few ms of it.
  ...(when === 'later launch'
    ? [{ key: `${when}: program days read and checked`, unit: 'ms', yardstick: null }]
    : []),
];

const TAB_SWITCH = 'tab switch: interaction to next paint';

const byScenario = {
  launch: [...launch('first launch'), ...launch('later launch')],
  taps: [
    { key: TAB_SWITCH, unit: 'ms', maxRatio: 1.2 },
    {
      key: 'program card: interaction to next paint',
      yardstick: TAB_SWITCH,
      unit: 'ms',
      maxRatio: 1.2,
    },
    {
      key: 'workout card: interaction to next paint',
      yardstick: TAB_SWITCH,
      unit: 'ms',
      maxRatio: 1.2,
    },
    { key: 'calendar: 60 cells drawn after the tap', yardstick: null, unit: 'ms', maxMs: 250 },
    { key: 'home: DOM nodes after every tab', unit: 'count', maxRatio: 2 },
  ],
  search: [
    { key: 'search: key to grid repainted', yardstick: null, unit: 'ms', maxMs: 50 },
    { key: 'search: slowest key to grid repainted', yardstick: null, unit: 'ms' },
  ],
  lighthouse: [{ key: 'Lighthouse mobile: largest paint', unit: 'ms', maxRatio: 1.3 }],
  // The bare stack has no player: the ratio in the new/bare column is new/old here.
  player: [
    {
      key: 'player: longest entry change after a tap',
      yardstick: OLD_BUILD,
      unit: 'ms',
      maxRatio: 1.05,
    },
  ],
};

/** Every figure of the named scenarios, each with its scenario, name and yardstick filled in. */
export function figuresOf(scenarioNames) {
  return scenarioNames.flatMap((scenario) =>
    (byScenario[scenario] ?? []).map((f) => ({
      ...f,
      scenario,
      name: f.key,
      yardstick: f.yardstick === undefined ? f.key : f.yardstick,
    })),
  );
}

export const SCENARIOS = Object.keys(byScenario);
