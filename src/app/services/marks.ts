/**
 * Timing marks read by the bench and the browser tests, each made in one line by the code it
 * times. The names are theirs; changing one breaks a reader.
 */
export type MarkName = 'catalogue-ready' | 'home-painted' | 'calendar-grid-painted';

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

export function mark(name: MarkName): void {
  performance.mark(name);
}

/** A span from `start` (a `performance.now()`) to now, under its name. */
export function measureSince(name: string, start: number): void {
  performance.measure(name, { start });
}

/**
 * Marks the moment the frame being drawn now is out: called from a frame callback or a render
 * hook, the mark is made at the next frame or the first task after this one, whichever comes
 * first. A task alone may wait behind the picture downloads the frame starts.
 */
export function markWhenPainted(name: MarkName): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    mark(name);
  };
  requestAnimationFrame(once);
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) void scheduler.postTask(once, { priority: 'user-blocking' });
  else setTimeout(once);
}
