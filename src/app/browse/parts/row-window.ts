import {
  afterNextRender,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

/** Tiles a sideways row draws before it is first scrolled: more than a tablet's two screens. */
export const FIRST_ROW_TILES = 12;

/** What a scrolled row shows, in px: how far it is scrolled, its box and all it has drawn. */
export interface RowView {
  scrollLeft: number;
  width: number;
  scrollWidth: number;
}

/**
 * How many tiles a sideways row draws: always at least a screen's width of them past the right
 * edge, so scrolling never reaches an undrawn end; it only grows, in the list's order.
 */
export function tilesToDraw(row: RowView, drawn: number, total: number): number {
  if (drawn >= total || drawn === 0) return drawn;
  const ahead = row.scrollWidth - row.scrollLeft - row.width;
  if (ahead >= row.width) return drawn;
  const tile = row.scrollWidth / drawn;
  return Math.min(total, drawn + Math.ceil((row.width - ahead) / tile));
}

/**
 * A sideways row that draws only the tiles on or near the screen and grows as it is scrolled:
 * `limit` is how many to draw. A passive listener, so scrolling draws only when it must grow.
 */
@Directive({ selector: '[appRowWindow]', exportAs: 'appRowWindow' })
export class RowWindowDirective {
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly drawn = signal(FIRST_ROW_TILES);
  readonly limit = this.drawn.asReadonly();
  /** How many tiles the row holds in all. */
  readonly total = input.required<number>({ alias: 'appRowWindow' });

  constructor() {
    const grow = () => {
      const { scrollLeft, clientWidth, scrollWidth } = this.row;
      const view = { scrollLeft, width: clientWidth, scrollWidth };
      this.drawn.update((n) => tilesToDraw(view, n, this.total()));
    };
    afterNextRender(() => this.row.addEventListener('scroll', grow, { passive: true }));
    inject(DestroyRef).onDestroy(() => this.row.removeEventListener('scroll', grow));
  }
}
