import type { Page } from '@playwright/test';
import { expect, pauseClock, runClockUntil, seed, seedStore, test } from './fixtures';

// The voice coach heard through a stand-in for the browser's speech synthesis: it keeps every
// line it is given, with the voice and language, and whether a line is still being said.

interface Heard {
  text: string;
  lang: string;
  voice: string | null;
}

/**
 * One voice per tested language, so the voice recorded with a line shows whether the coach matched
 * it to the locale.
 */
const VOICES = [
  { name: 'Ava', lang: 'en-US', default: true, localService: true, voiceURI: 'ava' },
  { name: 'Anna', lang: 'de-DE', default: false, localService: true, voiceURI: 'anna' },
];

async function recordSpeech(page: Page) {
  // The function runs inside the page and cannot see this module's variables, so the voices go in
  // as its argument. It runs again on every page load, which starts an empty list each time.
  await page.addInitScript((voices) => {
    type Line = { text: string; lang: string; voice: { name: string } | null };
    const heard: { text: string; lang: string; voice: string | null }[] = [];
    let current: (Line & { onerror?: ((e: unknown) => void) | null }) | null = null;
    // There is no constructor, so text passed to `new` is dropped: a line is recorded with what
    // was assigned to its fields before `speak`.
    class Utterance {
      text = '';
      lang = '';
      voice: { name: string } | null = null;
      volume = 1;
      rate = 1;
      pitch = 1;
      onend: (() => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
    }
    // `onend` is never called here: a line counts as being said until `cancel` cuts it or the next
    // `speak` replaces it. `speaking` turning false is therefore proof that the player called
    // `cancel`.
    const synthesis = {
      getVoices: () => voices,
      speak(line: Line) {
        current = line;
        heard.push({ text: line.text, lang: line.lang, voice: line.voice?.name ?? null });
      },
      cancel() {
        // The line is cleared before its handler runs, so a handler that looks at `speaking` sees
        // false, and one that speaks again does not have its new line wiped.
        const cut = current;
        current = null;
        cut?.onerror?.({ error: 'interrupted' });
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
      get speaking() {
        return current !== null;
      },
    };
    // `window.speechSynthesis` is read-only, so a plain assignment would leave the browser's own
    // in place.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: Utterance,
    });
    (window as unknown as { __heard: unknown }).__heard = heard;
  }, VOICES);
  return {
    // Each call brings back a copy of the list as it stands then; later lines need another call.
    heard: () => page.evaluate(() => (window as unknown as { __heard: Heard[] }).__heard),
    speaking: () => page.evaluate(() => window.speechSynthesis.speaking),
  };
}

/**
 * The first two slots of the first workout that point at an exercise; slots without an
 * `exercise_id` are passed over.
 */
const [slotA, slotB] = seed.workout_exercises.filter(
  (s) => s.workout_id === seed.workouts[0].id && s.exercise_id !== undefined,
);
/**
 * `double` tells the sides apart: 1 is the left side, 2 the right, 0 an exercise without sides. An
 * exercise with two sides takes two entries.
 */
const entry = (slot: typeof slotA, realTime: number, double: 0 | 1 | 2) => ({
  exercise_id: slot.exercise_id,
  name: slot.name,
  image: slot.image,
  realTime,
  time: '',
  workoutVideo: null,
  double,
  type: slot.type,
});
const A = slotA.name;
const B = slotB.name;
const REST = 10;
// Both sides of A held 30 s, so each has a halfway cue; B held 10 s, too short for one.
const ENTRIES = [entry(slotA, 30, 1), entry(slotA, 30, 2), entry(slotB, 10, 0)];
/**
 * A 3 s countdown before each of the three holds, and a break after the first two: 9 + 70 + 20 =
 * 99 s. It must follow any change to `ENTRIES`.
 */
const WHOLE_MS = 3000 + 30_000 + REST * 1000 + 3000 + 30_000 + REST * 1000 + 3000 + 10_000;

function playerUrl(entries = ENTRIES, rest = REST) {
  const params = new URLSearchParams({
    type: '1',
    exercises: JSON.stringify(entries),
    name: seed.workouts[0].title,
    image: seed.workouts[0].image,
    minutes: '2',
    calories: '3',
    workout_id: String(seed.workouts[0].id),
    difficulty: '3',
    restTime: String(rest),
  });
  return `/training?${params}`;
}

/** Home first, so the catalogue is stored, then the player under a stopped clock. */
async function openPlayer(page: Page, url = playerUrl()) {
  await page.goto('/');
  // Waited for while the clock still runs; only then is it stopped, so the player's timers start
  // under the test's control.
  await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
  await pauseClock(page);
  await page.goto(url);
  await runClockUntil(page, async () => (await page.locator('.player[data-started]').count()) > 0);
}

/** Moves the stopped clock a tick at a time, so each second's line is given its turn. */
async function play(page: Page, ms: number) {
  // A length that is no multiple of 250 is rounded up: 600 moves the clock by 750.
  for (let t = 0; t < ms; t += 250) await page.clock.runFor(250);
}

/**
 * The lines in the order they are due. The break between the two sides of A is announced as a
 * change of side, the one before B as a rest with the next name.
 */
const COURSES = {
  en: [
    `${A}, left side`,
    'Go',
    'Halfway',
    '3',
    '2',
    '1',
    'Switch sides',
    `${A}, right side`,
    'Go',
    'Halfway',
    '3',
    '2',
    '1',
    `Rest. Next: ${B}`,
    B,
    'Go',
    '3',
    '2',
    '1',
    'Well done. Training complete.',
  ],
  de: [
    `${A}, linke Seite`,
    'Los',
    'Halbzeit',
    '3',
    '2',
    '1',
    'Seite wechseln',
    `${A}, rechte Seite`,
    'Los',
    'Halbzeit',
    '3',
    '2',
    '1',
    `Pause. Als Nächstes: ${B}`,
    B,
    'Los',
    '3',
    '2',
    '1',
    'Gut gemacht. Training beendet.',
  ],
};

for (const [locale, lang, voice] of [
  ['en-US', 'en', 'Ava'],
  ['de-DE', 'de', 'Anna'],
] as const) {
  test.describe(`with the phone in ${locale}`, () => {
    test.use({ locale });
    test(`a short workout is coached line by line in ${lang}`, async ({ page }) => {
      const speech = await recordSpeech(page);
      await openPlayer(page);
      await play(page, WHOLE_MS + 1000);
      await runClockUntil(page, async () => /\/done\?/.test(page.url()));
      const heard = await speech.heard();
      // The whole list is compared, so a line that is missing, doubled or out of turn fails.
      expect(heard.map((h) => h.text)).toEqual(COURSES[lang]);
      // The set folds the voice and language of all lines into one pair, such as "Ava en-US"; a
      // single line in another voice would add a second.
      expect(new Set(heard.map((h) => `${h.voice} ${h.lang}`))).toEqual(
        new Set([`${voice} ${VOICES.find((v) => v.name === voice)!.lang}`]),
      );
    });
  });
}

test('voice guidance off: a whole workout is played without a word', async ({ page }) => {
  await seedStore(page, { VOICE_GUIDANCE: '0' });
  const speech = await recordSpeech(page);
  await openPlayer(page);
  await play(page, WHOLE_MS + 1000);
  await runClockUntil(page, async () => /\/done\?/.test(page.url()));
  expect(await speech.heard()).toEqual([]);
});

test('pause cuts the line at once and nothing is said until the training goes on', async ({
  page,
}) => {
  const speech = await recordSpeech(page);
  await openPlayer(page);
  // The 3 s countdown and a quarter second of the hold: enough for the name and "Go".
  await play(page, 3250);
  expect((await speech.heard()).map((h) => h.text)).toEqual([`${A}, left side`, 'Go']);
  expect(await speech.speaking()).toBe(true);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await runClockUntil(page, page.getByRole('button', { name: 'Quit' }));
  expect(await speech.speaking()).toBe(false);
  // Far longer than the 29.75 s left of the hold, so a timer still running would have spoken its
  // halfway cue.
  await play(page, 60_000);
  expect(await speech.heard()).toHaveLength(2);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The hold goes on from where it stood, a quarter second in: its halfway cue comes at 15 s.
  await play(page, 14_500);
  // 0.25 + 14.5 = 14.75 s into the hold, just short of the cue; the next half second passes 15 s.
  expect(await speech.heard()).toHaveLength(2);
  await play(page, 500);
  expect((await speech.heard()).map((h) => h.text)).toEqual([`${A}, left side`, 'Go', 'Halfway']);
});

test('quit cuts the line at once and the training says nothing more', async ({ page }) => {
  const speech = await recordSpeech(page);
  await openPlayer(page);
  // Still inside the 3 s countdown, so only the name has been said.
  await play(page, 500);
  expect(await speech.speaking()).toBe(true);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const quit = page.getByRole('button', { name: 'Quit' });
  await runClockUntil(page, quit);
  await quit.click();
  await runClockUntil(page, async () => /\/workout\?/.test(page.url()));
  expect(await speech.speaking()).toBe(false);
  await play(page, 60_000);
  expect((await speech.heard()).map((h) => h.text)).toEqual([`${A}, left side`]);
});

test('the information view cuts the line too', async ({ page }) => {
  const speech = await recordSpeech(page);
  await openPlayer(page);
  await play(page, 500);
  await page.getByRole('button', { name: 'Instructions' }).click();
  await runClockUntil(page, page.locator('.info__text'));
  expect(await speech.speaking()).toBe(false);
});

test('"+20 s" makes the break 20 s longer, and the break can be paused', async ({ page }) => {
  await openPlayer(page);
  // Countdown, left side and a quarter second of the break, which still reads its full 10.
  await play(page, 3000 + 30_000 + 250);
  const seconds = page.locator('.break__seconds');
  await expect(seconds).toHaveText(String(REST));
  await page.getByRole('button', { name: 'Add 20 seconds to the break' }).click();
  // A stopped clock draws only when it moves.
  await runClockUntil(page, async () => (await seconds.textContent()) === String(REST + 20));
  // Paused, the break stands still; going on, it runs out 20 s later than it would have.
  await page.getByRole('button', { name: 'Pause training' }).click();
  await runClockUntil(page, page.getByRole('button', { name: 'Quit' }));
  await play(page, 60_000);
  await page.getByRole('button', { name: 'Continue' }).click();
  await runClockUntil(page, seconds);
  await expect(seconds).toHaveText(String(REST + 20));
  // About 10 of the 30 s are gone, so 20 are left; without the button the break would be over.
  await play(page, REST * 1000 + 250);
  await expect(seconds).toHaveText('20');
  await play(page, 20_000);
  await expect(page.locator('.countdown')).toHaveText('3');
  await expect(page.getByText('2 / 3')).toBeVisible();
});

test('the break shows the next picture, and the right side is shown mirrored', async ({ page }) => {
  await openPlayer(page);
  // The frame that holds the picture: the second side turns it, not the picture inside.
  const picture = page.locator('.frame .picture');
  await expect(picture.getByRole('img', { name: A })).toBeVisible();
  // The computed style gives a matrix: -1 as its first number flips the picture left to right, and
  // "none" leaves it as drawn.
  const transform = () => picture.evaluate((el) => getComputedStyle(el).transform);
  await expect(page.getByText('Left side', { exact: true })).toBeVisible();
  expect(await transform()).toBe('none');
  await play(page, 3000 + 30_000 + 250);
  // The next entry is the right side of A, so the break shows the same picture, already mirrored.
  const next = page.locator('.break__picture');
  await expect(next.locator('img')).toHaveAttribute(
    'src',
    `assets/imgs/${slotA.image.replace(/\.jpg$/, '-large.webp')}`,
  );
  expect(await next.evaluate((el) => getComputedStyle(el).transform)).toBe(
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
  await page.getByRole('button', { name: 'Skip' }).click();
  await runClockUntil(page, page.getByText('Right side', { exact: true }));
  expect(await transform()).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  // The picture is whole: its box keeps the picture's own 3:2 shape.
  const box = (await picture.boundingBox())!;
  // One digit of precision allows a difference under 0.05, which leaves room for rounded pixels.
  expect(box.width / box.height).toBeCloseTo(1.5, 1);
});

test('the lock screen names the exercise, and its pause and play drive the training', async ({
  page,
}) => {
  // The system's buttons cannot be pressed from a test: the handlers the page hands over are.
  await page.addInitScript(() => {
    const handlers: Record<string, (() => void) | null> = {};
    const session = navigator.mediaSession;
    // Bound to the session, because the browser's method throws when called without its own
    // object.
    const real = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as (() => void) | null;
      real(action, handler);
    };
    (window as unknown as { __media: unknown }).__media = handlers;
  });
  // An action without a handler makes this call throw, so a control the player never registered
  // fails the test.
  const press = (action: string) =>
    page.evaluate(
      (a) => (window as unknown as { __media: Record<string, () => void> }).__media[a](),
      action,
    );
  const state = () =>
    page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title ?? null,
      album: navigator.mediaSession.metadata?.album ?? null,
      playback: navigator.mediaSession.playbackState,
    }));
  await openPlayer(page);
  await play(page, 4000);
  expect(await state()).toEqual({ title: A, album: seed.workouts[0].title, playback: 'playing' });
  await press('pause');
  await runClockUntil(page, page.getByRole('button', { name: 'Quit' }));
  expect((await state()).playback).toBe('paused');
  await press('play');
  await runClockUntil(page, page.getByRole('button', { name: 'Pause', exact: true }));
  expect((await state()).playback).toBe('playing');
  // Two steps on: from the left side of A to its right side, then to B.
  await page.getByRole('button', { name: 'Next exercise' }).click();
  await runClockUntil(page, page.getByText('2 / 3'));
  await page.getByRole('button', { name: 'Next exercise' }).click();
  await runClockUntil(page, page.getByText('3 / 3'));
  expect((await state()).title).toBe(B);
  // Quit lets go of the system's controls.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const quit = page.getByRole('button', { name: 'Quit' });
  await runClockUntil(page, quit);
  await quit.click();
  await runClockUntil(page, async () => /\/workout\?/.test(page.url()));
  expect(await state()).toEqual({ title: null, album: null, playback: 'none' });
});
