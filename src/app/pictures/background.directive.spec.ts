/*
 * Draws the directive on a real element through a small host and reads back what it left there: a
 * class, two custom properties and an inline background image. The tests stop at these, since
 * picking a property by colour scheme is the stylesheet's work.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BackgroundDirective } from './background.directive';

@Component({
  imports: [BackgroundDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [appBackground]="layers()"></div>`,
})
class HostComponent {
  readonly layers = signal<string | null>(null);
}

describe('BackgroundDirective', () => {
  const draw = (layers: string | null) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.layers.set(layers);
    // Host bindings are written during change detection, so without this call the element would
    // still be bare.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!;
  };

  it('hands over the light and the dark layers and draws the scheme’s one', () => {
    const el = draw('linear-gradient(#000, #fff), url(assets/imgs/workout1.jpg)');
    expect(el.classList).toContain('app-background');
    expect(el.style.getPropertyValue('--app-background-light')).toBe(
      'linear-gradient(#000, #fff), url(assets/imgs/workout1.jpg)',
    );
    // Only the picture's address changes, from workout1.jpg to workout1-dark.webp; the gradient
    // before it passes through as it is.
    expect(el.style.getPropertyValue('--app-background-dark')).toBe(
      'linear-gradient(#000, #fff), url(assets/imgs/workout1-dark.webp)',
    );
    expect(el.style.backgroundImage).toBe('var(--app-background)');
  });

  it.each<[string, string | null]>([
    ['nothing', null],
    ['an empty text', ''],
  ])('leaves the element its own background for %s', (_, layers) => {
    // The directive turns '' into null, so both rows take the same path.
    const el = draw(layers);
    expect(el.style.backgroundImage).toBe('');
    expect(el.style.getPropertyValue('--app-background-light')).toBe('');
  });
});
