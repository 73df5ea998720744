/*
 * Covers the growth rule first as a pure function with plain numbers, then through the directive
 * on real lists. The host components draw as many items as the directive's `limit` says, which
 * closes the loop: a drawing is measured, the limit may rise, and more items are drawn. Sizes are
 * defined by hand as 150 px per tile, so expected counts can be worked out on paper.
 */
import { Component, computed, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_ROW_TILES, RowView, RowWindowDirective, tilesToDraw } from './row-window';

// Tiles 150 px wide, a 400 px row.
const at = (scrollLeft: number, drawn: number): RowView => ({
  scrollLeft,
  width: 400,
  scrollWidth: drawn * 150,
});

describe('tiles a sideways row draws', () => {
  // Columns are the row's view, tiles drawn, list length and expected tiles. A 400 px row wants
  // 100 px ahead. At 1350 with 12 tiles, 1800 - 1350 - 400 leaves 50, so the missing 50 px round
  // up to one tile and give 13; at 1300 exactly 100 are left and 12 stay.
  it.each<[string, RowView, number, number, number]>([
    ['unscrolled, far more than a quarter drawn ahead', at(0, 12), 12, 284, 12],
    ['scrolled, still a quarter ahead', at(1300, 12), 12, 284, 12],
    ['less than a quarter ahead: grows by the missing tile', at(1350, 12), 12, 284, 13],
    ['at the drawn end: a quarter more', at(1400, 12), 12, 284, 13],
    ['never past the list', at(1400, 12), 12, 12, 12],
    ['the list one longer', at(1400, 12), 12, 13, 13],
    ['an emptied list', at(0, 12), 12, 0, 12],
    ['a row not laid out', { scrollLeft: 0, width: 0, scrollWidth: 0 }, 12, 284, 12],
    ['exactly a quarter ahead', { scrollLeft: 200, width: 400, scrollWidth: 700 }, 4, 284, 4],
    [
      'a pixel short of a quarter: one more',
      { scrollLeft: 201, width: 400, scrollWidth: 700 },
      4,
      284,
      5,
    ],
    [
      'a wide row measured for the first time: its screen and a quarter',
      { scrollLeft: 0, width: 1000, scrollWidth: 450 },
      3,
      284,
      9,
    ],
  ])('%s', (_, row, drawn, total, expected) => {
    // The result never drops below `drawn`, even for an emptied list, so 12 of 0 stays 12. The
    // wide row has 450 - 1000 = -550 px ahead and wants 250: the missing 800 px are 5.33 tiles,
    // rounded up to 6, which makes 9.
    expect(tilesToDraw(row, drawn, total)).toBe(expected);
  });
});

@Component({
  template: `<ul [appRowWindow]="total">
    @for (n of shown(); track n) {
      <li>{{ n }}</li>
    }
  </ul>`,
  imports: [RowWindowDirective],
})
class RowHost {
  readonly total = 40;
  /**
   * The directive sits on the list itself, outside the loop, so it is there to decide how many
   * items the loop draws.
   */
  readonly window = viewChild.required(RowWindowDirective);
  /**
   * Capped by the list's length because `limit` is never below the first count, even for a shorter
   * list. Numbering from 1 lets the tests check order as well as count.
   */
  readonly shown = computed(() =>
    Array.from({ length: Math.min(this.total, this.window().limit()) }, (_, i) => i + 1),
  );
}

describe('a sideways row that grows as it scrolls', () => {
  it('draws the first tiles, then more when scrolled near its drawn end, in order', async () => {
    const fixture = TestBed.createComponent(RowHost);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
    const texts = () => [...row.querySelectorAll('li')].map((li) => Number(li.textContent));
    expect(texts()).toEqual(Array.from({ length: FIRST_ROW_TILES }, (_, i) => i + 1));
    // 150 px tiles in a 400 px row, scrolled to the drawn end.
    let scrollLeft = FIRST_ROW_TILES * 150 - 400;
    // Defined after the first drawing, so that one is checked at its starting size. `scrollWidth`
    // counts the children on each read, so the measuring after a new tile sees the wider row: 450
    // px with three tiles, 600 with four.
    Object.defineProperties(row, {
      clientWidth: { value: 400 },
      scrollWidth: { get: () => row.children.length * 150 },
      scrollLeft: { get: () => scrollLeft },
    });
    // Scrolled to 50, nothing is left ahead and 100 px are wanted, so one tile is added. The
    // listener is attached after the first render, so the event must come after the first wait.
    row.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(texts()).toEqual(Array.from({ length: FIRST_ROW_TILES + 1 }, (_, i) => i + 1));
    // A scroll that keeps a quarter of the row drawn ahead draws nothing more.
    scrollLeft += 50;
    // Now at 100: 600 - 100 - 400 leaves exactly the wanted 100 px, so the count stays.
    row.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(texts()).toHaveLength(FIRST_ROW_TILES + 1);
  });

  it('grows when a tile takes the focus, so the next Tab has a tile to reach', async () => {
    const fixture = TestBed.createComponent(RowHost);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
    let scrollLeft = 0;
    Object.defineProperties(row, {
      clientWidth: { value: 400 },
      scrollWidth: { get: () => row.children.length * 150 },
      scrollLeft: { get: () => scrollLeft },
    });
    // The focused last tile was scrolled into view; no scroll event has come yet.
    scrollLeft = row.children.length * 150 - 400;
    // Fired on the last tile while the directive listens on the list, so it has to bubble.
    row.lastElementChild!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await fixture.whenStable();
    expect(row.children).toHaveLength(FIRST_ROW_TILES + 1);
    expect(row.lastElementChild!.textContent).toBe(String(FIRST_ROW_TILES + 1));
  });
});

@Component({
  template: `<ul [appRowWindow]="40" [appRowWindowFirst]="2">
    @for (n of shown(); track n) {
      <li>{{ n }}</li>
    }
  </ul>`,
  imports: [RowWindowDirective],
})
class WideRowHost {
  /**
   * Starts from two tiles, set by `appRowWindowFirst`. No cap is needed here, as the nine tiles
   * reached stay far below the 40 in all.
   */
  readonly window = viewChild.required(RowWindowDirective);
  readonly shown = computed(() => Array.from({ length: this.window().limit() }, (_, i) => i + 1));
}

describe('a sideways row on a wide screen', () => {
  // Deleting the overrides uncovers the inherited getters again, so later tests do not see a 1000
  // px list. This works only because they were defined as configurable.
  afterEach(() => {
    for (const name of ['clientWidth', 'scrollWidth'])
      Reflect.deleteProperty(HTMLUListElement.prototype, name);
  });

  it('fills its screen and a quarter more before it is scrolled', async () => {
    // 150 px tiles in a 1000 px row: 1250 px are nine tiles.
    Object.defineProperties(HTMLUListElement.prototype, {
      clientWidth: { configurable: true, get: () => 1000 },
      scrollWidth: {
        configurable: true,
        // A plain function, not an arrow, so `this` is the list being measured.
        get(this: HTMLElement) {
          return this.children.length * 150;
        },
      },
    });
    // The list does not exist before this call and is measured in its first render, which is why
    // the sizes sit on the prototype.
    const fixture = TestBed.createComponent(WideRowHost);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
    // Two tiles give 300 px, 700 short of the edge. With 250 wanted past it, 950 px are missing:
    // 6.33 tiles, rounded up to 7, and 2 + 7 = 9.
    expect(row.children).toHaveLength(9);
  });
});
