// The player's timer accuracy: a 10-minute training played by the session model against a
// simulated clock with jittered and dropped ticks and a pause. No browser is needed: the
// model is pure, so it runs in Node (through tsx) exactly as the screen drives it.
import { spawnSync } from 'node:child_process';

export const name = 'timer';

const program = `
// The app's sources load as CommonJS here, so their exports sit on the default export.
const load = async (file) => {
  const m = await import(file);
  return m.default ?? m;
};
const { simulate } = await load('./src/app/training/simulation.ts');
const { TICK_MS } = await load('./src/app/training/session.ts');
const seed = Number(process.argv.at(-1));
// 15 entries of 30 s with 10 s of rest: about 10.6 minutes with the countdowns.
const entries = Array.from({ length: 15 }, () => ({ realTime: 30 }));
const r = simulate(entries, 10, {
  tickMs: TICK_MS,
  lateMs: 120,
  dropRate: 0.02,
  pauses: [{ at: 200_000 + seed * 977, forMs: 30_000 + seed * 131 }],
  seed,
});
console.log(JSON.stringify({ ...r, tickMs: TICK_MS }));
`;

export async function run({ run: index }) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', program, String(index + 1)],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`simulation failed: ${result.stderr.trim()}`);
  const r = JSON.parse(result.stdout.trim().split('\n').at(-1));
  if (r.largestEntryError >= r.tickMs) {
    console.warn(`timer: an entry strayed by ${r.largestEntryError} ms, a tick or more`);
  }
  return {
    // Target: under one tick.
    'largest entry error, planned vs played': r.largestEntryError,
    'end of training vs planned end': Math.abs(r.finishDrift),
    'largest lag of the display behind a boundary': r.largestDisplayLag,
    'tick (the target)': r.tickMs,
  };
}
