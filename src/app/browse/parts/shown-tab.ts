import { ChangeDetectorRef, DestroyRef, ElementRef, inject, Signal, signal } from '@angular/core';
import { IonTabs } from '@ionic/angular';

/** Where one scrolled element of a page stood, found again by its tag, class and order. */
export interface ScrollMark {
  readonly key: string;
  readonly top: number;
  readonly left: number;
}

function keysOf(root: Element): [string, Element][] {
  const seen = new Map<string, number>();
  return [...root.querySelectorAll('*')].map((el) => {
    const kind = `${el.tagName}.${el.className.toString()}`;
    const nth = seen.get(kind) ?? 0;
    seen.set(kind, nth + 1);
    return [`${kind}#${nth}`, el];
  });
}

/** Every element inside `root` that is scrolled away from its start. */
export function scrollMarks(root: Element): ScrollMark[] {
  return keysOf(root)
    .filter(([, el]) => el.scrollTop !== 0 || el.scrollLeft !== 0)
    .map(([key, el]) => ({ key, top: el.scrollTop, left: el.scrollLeft }));
}

/** Scrolls the elements drawn anew to where their marks say; a mark with no element is let go. */
export function restoreScroll(root: Element, marks: readonly ScrollMark[]): void {
  if (marks.length === 0) return;
  const byKey = new Map(keysOf(root));
  for (const mark of marks) {
    const el = byKey.get(mark.key);
    if (!el) continue;
    el.scrollTop = mark.top;
    el.scrollLeft = mark.left;
  }
}

/**
 * Whether this page is the tab on screen. The tabs keep every visited tab's page beneath the
 * shown one; a hidden tab draws nothing but its host. It is drawn again, scrolled where it was,
 * within the switch back, before that frame is painted. A page shown over another screen
 * rather than as a tab is always drawn: the way back slides it in.
 */
export function shownAsTab(): Signal<boolean> {
  const shown = signal(true);
  if (!inject(IonTabs, { optional: true })) return shown.asReadonly();
  const host: HTMLElement = inject(ElementRef).nativeElement;
  // The tabs take a hidden page out of change detection: it is drawn here, at once.
  const view = inject(ChangeDetectorRef);
  let marks: ScrollMark[] = [];
  const handlers: [string, () => void][] = [
    ['ionViewWillLeave', () => (marks = scrollMarks(host))],
    [
      'ionViewDidLeave',
      () => {
        shown.set(false);
        view.detectChanges();
      },
    ],
    [
      'ionViewWillEnter',
      () => {
        if (shown()) return;
        shown.set(true);
        view.detectChanges();
        restoreScroll(host, marks);
        marks = [];
      },
    ],
  ];
  for (const [name, handler] of handlers) host.addEventListener(name, handler);
  inject(DestroyRef).onDestroy(() => {
    for (const [name, handler] of handlers) host.removeEventListener(name, handler);
  });
  return shown.asReadonly();
}
