import { Injectable } from '@angular/core';

/**
 * Drawing steps of the first screen, run one at a time: each in a task of its own once the
 * frame showing the one before has gone out. The tab shell, the bar and the home's rows drawn
 * in a single task would hold up a slow phone for long.
 */
@Injectable({ providedIn: 'root' })
export class FrameSteps {
  private readonly queue: (() => void)[] = [];
  private waiting = false;

  /** Queues a step; the answer takes it out again if it has not run yet. */
  add(step: () => void): () => void {
    const entry = () => step();
    this.queue.push(entry);
    this.wait();
    return () => {
      const at = this.queue.indexOf(entry);
      if (at >= 0) this.queue.splice(at, 1);
    };
  }

  private wait(): void {
    if (this.waiting || this.queue.length === 0) return;
    this.waiting = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.waiting = false;
        this.queue.shift()?.();
        this.wait();
      }),
    );
  }
}
