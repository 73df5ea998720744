// The player at each entry change: a training of seven entries opened on a later launch, and
// the forward arrow tapped six times. Each change draws the next picture, name and timer and,
// in newer builds, hands the coach its line; the figure is the longest of the six taps'
// interactions to next paint. The bare stack has no player, so the yardstick is an older
// build of Sovelle measured in the same runs (`--against`).
import { interactionDuration } from '../lib.mjs';
import { eventsAfter, launch, newPhoneContext, openPage, pollPage, tap } from '../page.mjs';

export const name = 'player';

const ENTRIES = 7;
const SECONDS = 60;

/** The player's parameters for the first workout's slots, as its screen hands them over. */
async function playerPath(appUrl) {
  const response = await fetch(`${appUrl}/assets/json/sync.json`);
  const seed = await response.json();
  const workout = seed.workouts[0];
  const slots = seed.workout_exercises.filter((s) => s.workout_id === workout.id);
  const entries = Array.from({ length: ENTRIES }, (_, i) => {
    const slot = slots[i % slots.length];
    return {
      exercise_id: slot.exercise_id,
      name: slot.name,
      image: slot.image,
      realTime: SECONDS,
      time: '',
      workoutVideo: slot.workoutVideo ?? null,
      // Every other pair as two sides, so the mirrored picture is among the changes.
      double: i % 4 === 1 ? 1 : i % 4 === 2 ? 2 : 0,
      type: slot.type,
    };
  });
  const params = new URLSearchParams({
    type: '1',
    exercises: JSON.stringify(entries),
    name: workout.title,
    image: workout.image,
    minutes: '8',
    calories: '20',
    workout_id: String(workout.id),
    difficulty: '3',
    restTime: '10',
  });
  return `/training?${params}`;
}

/** The arrow at the end of the name's row (Ionic moves its label inside, so it goes by place). */
function forwardArrow() {
  const last = document.querySelector('app-training .entry__row')?.lastElementChild;
  return last?.tagName === 'ION-BUTTON' ? last : null;
}

/** The counter reads `n` of the entries once the change has been drawn. */
function counterReads(n) {
  const text = document.querySelector('app-training .counter')?.textContent ?? '';
  return text.trim().startsWith(`${n} /`) ? true : null;
}

export async function run({ browser, app, cpuRate }) {
  if (app.kind === 'bare') return {};
  const context = await newPhoneContext(browser);
  try {
    const first = await openPage(context, cpuRate);
    await launch(first, `${app.url}/`);
    await first.close();

    const page = await openPage(context, cpuRate);
    await launch(page, `${app.url}/`);
    await page.goto(`${app.url}${await playerPath(app.url)}`);
    if (!(await pollPage(page, () => document.querySelector('.player[data-started]') && true)))
      throw new Error('the player never started');
    let longest = null;
    for (let n = 2; n <= ENTRIES; n++) {
      const since = await tap(page, forwardArrow);
      const events = await eventsAfter(page, since);
      if (!(await pollPage(page, counterReads, n, 10_000)))
        throw new Error(`the player never showed entry ${n}`);
      const inp = events ? interactionDuration(events, since) : null;
      if (inp !== null) longest = Math.max(longest ?? 0, inp);
    }
    return { 'player: longest entry change after a tap': longest };
  } finally {
    await context.close();
  }
}
