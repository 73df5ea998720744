/** The player's route: a new version waits until it is left, never interrupting a training. */
export function inTraining(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === '/training' || path.startsWith('/training/');
}

/**
 * Whether the reload toast shows: a new version is ready, no training is being played, and
 * the user has not put the toast away in this run (the next launch takes the new version).
 */
export function offersReload(ready: boolean, url: string, putAway: boolean): boolean {
  return ready && !putAway && !inTraining(url);
}

/** Within this time of a reload for a broken worker state, another one would only loop. */
export const BROKEN_RELOAD_GAP_MS = 60_000;

/**
 * A broken worker state (a version whose files are gone) reloads the page once, which then
 * loads from the network; a second break right after it does not reload again.
 */
export function reloadsForBreak(lastReloadAt: number | null, now: number): boolean {
  return (
    lastReloadAt === null || !(now - lastReloadAt >= 0 && now - lastReloadAt < BROKEN_RELOAD_GAP_MS)
  );
}

/** The moment of the last reload for a break, as kept for this tab; anything else is none. */
export function readReloadMark(value: string | null): number | null {
  if (value === null || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}
