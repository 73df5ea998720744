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
  it.each<[string, RowView, number, number, number]>([
    ['unscrolled, a screen and more drawn ahead', at(0, 12), 12, 284, 12],
    ['scrolled, still a screen ahead', at(1000, 12), 12, 284, 12],
    ['less than a screen ahead: grows by the missing tiles', at(1200, 12), 12, 284, 14],
    ['at the drawn end: a whole screen more', at(1400, 12), 12, 284, 15],
    ['never past the list', at(1400, 12), 12, 13, 13],
    ['the whole list drawn', at(1400, 12), 12, 12, 12],
    ['an emptied list', at(0, 12), 12, 0, 12],
    ['a row not laid out', { scrollLeft: 0, width: 0, scrollWidth: 0 }, 12, 284, 12],
    [
      'a pixel short of a screen: one more',
      { scrollLeft: 201, width: 400, scrollWidth: 1000 },
      4,
      284,
      5,
    ],
  ])('%s', (_, row, drawn, total, expected) => {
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
  readonly window = viewChild.required(RowWindowDirective);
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
    Object.defineProperties(row, {
      clientWidth: { value: 400 },
      scrollWidth: { get: () => row.children.length * 150 },
      scrollLeft: { value: FIRST_ROW_TILES * 150 - 400 },
    });
    row.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(texts()).toEqual(Array.from({ length: FIRST_ROW_TILES + 3 }, (_, i) => i + 1));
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
  readonly window = viewChild.required(RowWindowDirective);
  readonly shown = computed(() => Array.from({ length: this.window().limit() }, (_, i) => i + 1));
}

describe('a sideways row on a wide screen', () => {
  afterEach(() => {
    for (const name of ['clientWidth', 'scrollWidth'])
      Reflect.deleteProperty(HTMLUListElement.prototype, name);
  });

  it('fills a screen and one more ahead before it is scrolled', async () => {
    // 150 px tiles in a 1000 px row: two screens are fourteen tiles.
    Object.defineProperties(HTMLUListElement.prototype, {
      clientWidth: { configurable: true, get: () => 1000 },
      scrollWidth: {
        configurable: true,
        get(this: HTMLElement) {
          return this.children.length * 150;
        },
      },
    });
    const fixture = TestBed.createComponent(WideRowHost);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
    expect(row.children).toHaveLength(14);
  });
});
