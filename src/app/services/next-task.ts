import { ChangeDetectorRef, DestroyRef, inject, Signal, signal } from '@angular/core';

/**
 * Resolves in a later task. Start-up work split this way lets a slow phone paint and answer
 * input between the parts, instead of holding the main thread for one long stretch.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * For a part of a component created a task after the rest: a flag that turns true a task later,
 * and the component drawn in that very task, not in the next frame's callbacks alongside the
 * custom elements' own work. Call it where `inject` works.
 */
export function shownNextTask(): Signal<boolean> {
  const shown = signal(false);
  const view = inject(ChangeDetectorRef);
  const destroyRef = inject(DestroyRef);
  void nextTask().then(() => {
    if (destroyRef.destroyed) return;
    shown.set(true);
    view.detectChanges();
  });
  return shown.asReadonly();
}
