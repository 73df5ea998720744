import {
  afterNextRender,
  afterRenderEffect,
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * Tiles a sideways row draws before it is measured: a phone's screen of them, the one cut by
 * the right edge included. A wider screen measures and adds its own before it is painted.
 */
export const FIRST_ROW_TILES = 3;
/** The same for a row of wide cards, four fifths of a phone's width each. */
export const FIRST_WIDE_CARDS = 2;
/** How far past the right edge a row keeps tiles drawn, as a share of its width. */
export const AHEAD_SHARE = 0.25;

/** What a scrolled row shows, in px: how far it is scrolled, its box and all it has drawn. */
export interface RowView {
  scrollLeft: number;
  width: number;
  scrollWidth: number;
}

/**
 * How many tiles a sideways row draws: those on the screen and a quarter of its width past
 * the right edge, more than a fast swipe scrolls in the frame before the next ones are drawn;
 * it only grows, in the list's order.
 */
export function tilesToDraw(row: RowView, drawn: number, total: number): number {
  if (drawn >= total || drawn === 0) return drawn;
  const wanted = row.width * AHEAD_SHARE;
  const ahead = row.scrollWidth - row.scrollLeft - row.width;
  if (ahead >= wanted) return drawn;
  const tile = row.scrollWidth / drawn;
  return Math.min(total, drawn + Math.ceil((wanted - ahead) / tile));
}

/**
 * A sideways row that draws only the tiles on or near the screen and grows as it is scrolled:
 * `limit` is how many to draw. Each time it is drawn it measures itself and adds what the rule
 * above wants, so a wide screen fills before any scroll. A passive listener, so scrolling draws
 * only when it must grow. A tile that takes the focus has been scrolled into view, so the row
 * grows at once: the next Tab, or a screen reader's next swipe, finds the tile after it.
 */
@Directive({ selector: '[appRowWindow]', exportAs: 'appRowWindow' })
export class RowWindowDirective {
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** How many tiles the row holds in all. */
  readonly total = input.required<number>({ alias: 'appRowWindow' });
  /** How many it draws before it is measured. */
  readonly first = input(FIRST_ROW_TILES, { alias: 'appRowWindowFirst' });
  private readonly grown = signal(0);
  readonly limit = computed(() => Math.max(this.first(), this.grown()));

  constructor() {
    const grow = () => {
      const { scrollLeft, clientWidth, scrollWidth } = this.row;
      const view = { scrollLeft, width: clientWidth, scrollWidth };
      this.grown.set(tilesToDraw(view, this.limit(), this.total()));
    };
    // After each drawing of new tiles, before it is painted.
    afterRenderEffect(() => {
      this.total();
      this.limit();
      grow();
    });
    afterNextRender(() => {
      this.row.addEventListener('scroll', grow, { passive: true });
      this.row.addEventListener('focusin', grow);
    });
    inject(DestroyRef).onDestroy(() => {
      this.row.removeEventListener('scroll', grow);
      this.row.removeEventListener('focusin', grow);
    });
  }
}
