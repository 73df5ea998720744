import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How far below the screen the end of a list is seen coming, in px: a few rows' worth. */
const AHEAD = '0px 0px 480px 0px';

/**
 * Marks the end of a list drawn in part: `sighted` fires while that end is near the screen,
 * and again after the list has grown, for as long as the end stays near (a tall tablet).
 */
@Directive({ selector: '[appGrowOnSight]' })
export class GrowOnSightDirective {
  readonly sighted = output<void>();

  constructor() {
    const end = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (typeof IntersectionObserver === 'undefined') return;
    let frame = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.sighted.emit();
        // Looked at afresh once the grown list is drawn: an observer reports changes only.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          observer.unobserve(end);
          observer.observe(end);
        });
      },
      { rootMargin: AHEAD },
    );
    observer.observe(end);
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    });
  }
}
