/**
 * Resolves in a later task. Start-up work split this way lets a slow phone paint and answer
 * input between the parts, instead of holding the main thread for one long stretch.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
