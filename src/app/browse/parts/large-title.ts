import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * A page's large heading that folds into its header bar: `folded` tells when the heading has
 * scrolled out of the scroller it sits in, so the bar can show the title instead. An observer,
 * not a scroll handler, so scrolling itself runs no script.
 */
@Directive({
  selector: '[appLargeTitle]',
  host: { '(window:statusTap)': 'toTop()' },
})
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

  /**
   * A tap on the phone's status bar scrolls back to the top, as the platform's lists do: only
   * the page in sight. Other tabs and the shell under a pushed screen are hidden and lay out
   * no boxes.
   */
  toTop(): void {
    const scroller = this.heading.parentElement;
    if (!scroller || scroller.getClientRects().length === 0) return;
    scroller.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
