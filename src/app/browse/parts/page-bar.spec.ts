import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { describe, expect, it, vi } from 'vitest';
import { PageBarComponent } from './page-bar';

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
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(nav.setDirection).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(nav.navigateBack).toHaveBeenCalledTimes(pops ? 0 : 1);
    if (!pops) expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab1');
  });

  it('fills and shows its title once folded', () => {
    const { fixture, host } = render(null, null);
    const bar = host.querySelector('header')!;
    expect(bar.classList.contains('folded')).toBe(false);
    fixture.componentRef.setInput('folded', true);
    fixture.detectChanges();
    expect(bar.classList.contains('folded')).toBe(true);
  });
});
