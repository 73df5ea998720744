/*
 * Tests the scroll marks on detached elements first, then the whole cycle of leaving and entering
 * on a page component. The cycle is driven by dispatching Ionic's view events on the host element,
 * whose handlers draw synchronously, so results are read without waiting. Providing IonTabs or not
 * is what makes the page a tab or an ordinary screen.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTabs } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { restoreScroll, scrollMarks, shownAsTab } from './shown-tab';

/**
 * The wrapper itself is never marked, since only the elements inside the root are looked at.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('scroll marks', () => {
  const html = '<main class="s"><ul class="row"></ul><ul class="row"></ul></main>';

  it('finds every scrolled element again in a page drawn anew', () => {
    const before = page(html);
    // Document order is `main`, first list, second list; the gap skips the first list, which stays
    // unscrolled and so leaves no mark.
    const [main, , second] = before.querySelectorAll('*');
    main.scrollTop = 640;
    second.scrollLeft = 120;
    const marks = scrollMarks(before);
    expect(marks).toHaveLength(2);

    const after = page(html);
    restoreScroll(after, marks);
    const [main2, first2, second2] = after.querySelectorAll('*');
    // Both lists share tag and class, so only their order tells them apart: the 120 must land on
    // the second and leave the first at 0.
    expect([main2.scrollTop, first2.scrollLeft, second2.scrollLeft]).toEqual([640, 0, 120]);
  });

  it('lets a mark go when the page drawn anew has no such element', () => {
    const before = page(html);
    before.querySelectorAll('ul')[1].scrollLeft = 80;
    const after = page('<main class="s"><ul class="row"></ul></main>');
    restoreScroll(after, scrollMarks(before));
    // The mark belongs to the second list of its kind. It is dropped, not given to the one list
    // that remains.
    expect([...after.querySelectorAll('*')].map((el) => el.scrollLeft)).toEqual([0, 0]);
  });
});

@Component({
  template: `@if (shown()) {
    <main class="app-scroller">
      <p>{{ text() }}</p>
    </main>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabPage {
  /**
   * `shownAsTab` injects what it needs, so it has to be called while the component is being
   * constructed, as in this field.
   */
  readonly shown = shownAsTab();
  readonly text = signal('Programs');
}

function create(asTab: boolean) {
  // Only the presence of IonTabs is checked, so an empty object is enough.
  if (asTab) TestBed.configureTestingModule({ providers: [{ provide: IonTabs, useValue: {} }] });
  const fixture = TestBed.createComponent(TabPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const fire = (...names: string[]) => names.forEach((n) => host.dispatchEvent(new Event(n)));
  return { fixture, host, fire };
}

describe('a page shown as a tab', () => {
  it('draws nothing once left, and comes back at once, scrolled where it was', () => {
    const { fixture, host, fire } = create(true);
    host.querySelector('main')!.scrollTop = 300;
    // The tabs take a hidden page out of change detection as they leave it.
    fixture.componentRef.changeDetectorRef.detach();
    // The order matters: positions are read on the first event, while the content still exists,
    // and the second removes it.
    fire('ionViewWillLeave', 'ionViewDidLeave');
    expect(host.getElementsByTagName('*')).toHaveLength(0);

    fire('ionViewWillEnter');
    expect(host.querySelector('p')?.textContent).toBe('Programs');
    expect(host.querySelector('main')?.scrollTop).toBe(300);
  });

  it('shows what changed while it was hidden', () => {
    const { fixture, host, fire } = create(true);
    fire('ionViewWillLeave', 'ionViewDidLeave');
    fixture.componentInstance.text.set('Current');
    // The page is redrawn by the enter handler itself; no `detectChanges` is called on the
    // fixture.
    fire('ionViewWillEnter');
    expect(host.querySelector('p')?.textContent).toBe('Current');
  });

  it('stays drawn when shown over another screen, not as a tab', () => {
    const { host, fire } = create(false);
    fire('ionViewWillLeave', 'ionViewDidLeave');
    expect(host.querySelector('p')?.textContent).toBe('Programs');
  });
});
