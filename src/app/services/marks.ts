import { afterThisFrame } from './start-up-schedule';

/**
 * Timing marks read by the bench and the browser tests, each made in one line by the code it
 * times. The names are theirs; changing one breaks a reader.
 */
export type MarkName = 'catalogue-ready' | 'home-painted' | 'calendar-grid-painted';

export function mark(name: MarkName): void {
  performance.mark(name);
}

/** A span from `start` (a `performance.now()`) to now, under its name. */
export function measureSince(name: string, start: number): void {
  performance.measure(name, { start });
}

/** Marks the moment the frame being drawn now is out; called from a frame callback or a render hook. */
export function markWhenPainted(name: MarkName): void {
  afterThisFrame(() => mark(name));
}
