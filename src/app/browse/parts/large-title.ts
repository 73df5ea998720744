import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * A page's large heading that folds into its header bar: `folded` tells when the heading has
 * scrolled out of the scroller it sits in, so the bar can show the title instead. An observer,
 * not a scroll handler, so scrolling itself runs no script.
 */
@Directive({ selector: '[appLargeTitle]' })
export class LargeTitleDirective {
  readonly folded = output<boolean>();

  private readonly heading = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const root = this.heading.parentElement;
      if (!root || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver(
        ([entry]) => this.folded.emit(!entry.isIntersecting),
        { root },
      );
      observer.observe(this.heading);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
