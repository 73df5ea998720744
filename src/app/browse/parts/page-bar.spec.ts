/*
 * Renders the bar in two settings: alone, with inputs set through its component reference, and
 * inside a small page, where projected content and the element after the bar matter. Both render
 * helpers provide a replacement NavController before creating a component, because the bar injects
 * one without a fallback. Expectations read the drawn DOM, and call counts on the mocks tell which
 * way back or which scroller was used.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { describe, expect, it, vi } from 'vitest';
import { PageBarComponent } from './page-bar';

/**
 * A null `outlet` leaves IonRouterOutlet unprovided, so the bar's optional injection yields null.
 * That is a different case from an outlet whose `canGoBack` answers false, and the back tests
 * cover both.
 */
function render(backHref: string | null, outlet: { canGoBack: () => boolean } | null) {
  const nav = { setDirection: vi.fn(), navigateBack: vi.fn(() => Promise.resolve(true)) };
  const pop = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      ...(outlet ? [{ provide: IonRouterOutlet, useValue: { ...outlet, pop } }] : []),
    ],
  });
  const fixture = TestBed.createComponent(PageBarComponent);
  // Inputs go in before the first change detection, so the first drawing already has them.
  fixture.componentRef.setInput('title', 'Programs');
  fixture.componentRef.setInput('backHref', backHref);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, nav, pop };
}

describe('PageBarComponent', () => {
  it('has no back control without a place to go back to', () => {
    const { host } = render(null, null);
    expect(host.querySelector('button')).toBeNull();
    expect(host.querySelector('.title')?.textContent).toBe('Programs');
  });

  it.each([
    ['a screen underneath: it is popped', { canGoBack: () => true }, true],
    ['nothing underneath: the fallback opens', { canGoBack: () => false }, false],
    ['no outlet at all: the fallback opens', null, false],
  ])('back with %s', (_, outlet, pops) => {
    const { host, nav, pop } = render('/tabs/tab1', outlet);
    const back = host.querySelector('button')!;
    expect(back.getAttribute('aria-label')).toBe('back');
    back.click();
    // One click takes exactly one way: with a screen underneath, `pop` and `setDirection` run once
    // each and `navigateBack` not at all; otherwise the counts are 0, 0 and 1.
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(nav.setDirection).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(nav.navigateBack).toHaveBeenCalledTimes(pops ? 0 : 1);
    if (!pops) expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab1');
  });

  it('fills and shows its title once folded', () => {
    const { fixture, host } = render(null, null);
    const bar = host.querySelector('header')!;
    expect(bar.classList.contains('folded')).toBe(false);
    // `setInput` also marks the OnPush bar for checking, so the next `detectChanges` redraws it.
    fixture.componentRef.setInput('folded', true);
    fixture.detectChanges();
    expect(bar.classList.contains('folded')).toBe(true);
  });

  it.each([
    [false, 'true'],
    [true, null],
  ])('folded %s: the title is read out only while it shows', (folded, hidden) => {
    const { fixture, host } = render(null, null);
    fixture.componentRef.setInput('folded', folded);
    fixture.detectChanges();
    // Binding null removes the attribute, so the folded case expects null here, not the string
    // 'false'.
    expect(host.querySelector('.title')?.getAttribute('aria-hidden')).toBe(hidden);
  });
});

/**
 * The `barEnd` button is written before the progress element, so only projection can put it last.
 * `main` must directly follow the bar, which finds its scroller as its next sibling element.
 */
@Component({
  imports: [PageBarComponent],
  template: `
    <app-page-bar [folded]="true" backHref="/tabs/tab3">
      <button barEnd type="button">Reset</button>
      <div class="progress"></div>
    </app-page-bar>
    <main></main>
  `,
})
class BarOnPage {}

function renderOnPage() {
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: {} }] });
  const fixture = TestBed.createComponent(BarOnPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { host, bar: host.querySelector('header')!, main: host.querySelector('main')! };
}

describe('PageBarComponent on a page', () => {
  it('sets content between back and the end, and marked actions at the end', () => {
    const { bar } = renderOnPage();
    // An element without a class is listed by its tag name, which is how the Reset button becomes
    // 'button'.
    const order = [...bar.children].map((el) => el.className || el.localName);
    expect(order).toEqual(['app-icon-button app-back-button', 'progress', 'button']);
    expect(bar.lastElementChild?.hasAttribute('barEnd')).toBe(true);
    expect(bar.lastElementChild?.textContent?.trim()).toBe('Reset');
    // No title given, none drawn: the calendar's bar holds its progress there instead.
    expect(bar.querySelector('.title')).toBeNull();
  });

  it.each([
    ['a plain scroller in sight scrolls itself', 'plain', true, 1],
    ["Ionic's scroller in sight scrolls its inner box", 'ionic', true, 1],
    ['a hidden page is left alone', 'plain', false, 0],
  ] as const)('on a status-bar tap, %s', async (_, kind, shown, scrolls) => {
    const { main } = renderOnPage();
    // For the Ionic kind the scrolling box is a separate element, handed out by
    // `getScrollElement`; the plain kind scrolls `main` itself.
    const box = kind === 'ionic' ? document.createElement('div') : main;
    box.scrollTo = vi.fn();
    if (kind === 'ionic') {
      Object.assign(main, { getScrollElement: () => Promise.resolve(box) });
      // Mocked too, so that scrolling the outer element instead of the inner box would be noticed.
      main.scrollTo = vi.fn();
    }
    // The bar takes a page without client rects as hidden, so one rectangle or an empty list
    // decides the case.
    main.getClientRects = () => (shown ? [new DOMRect(0, 0, 1, 1)] : []) as unknown as DOMRectList;
    window.dispatchEvent(new Event('statusTap'));
    // Dispatching the event does not wait for the async handler. The Ionic path scrolls only after
    // its promise resolves, so the test lets pending microtasks run before it counts calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(box.scrollTo).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(box.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    if (kind === 'ionic') expect(main.scrollTo).not.toHaveBeenCalled();
  });
});
