/*
 * Renders the picture through a host and compares the source elements offered with the image they
 * fall back to. No media query is evaluated here: the tests check the order and the addresses,
 * from which a browser would choose. The file names come from the catalogue's own set, so a change
 * in which exercises move does not break them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MOVING_PICTURES } from '../catalogue/moving-pictures';
import {
  ExercisePictureComponent,
  pictureSources,
  picturesMove,
} from './exercise-picture.component';

@Component({
  imports: [ExercisePictureComponent],
  template: `<app-exercise-picture
    [image]="image()"
    [moving]="moving()"
    [mirrored]="mirrored()"
  />`,
})
class Host {
  readonly image = signal<unknown>('e1.jpg');
  readonly moving = signal(false);
  readonly mirrored = signal(false);
}

/**
 * The set must hold at least one name, or this is undefined and the movement tests fail.
 */
const moving = [...MOVING_PICTURES][0];
/**
 * The first name from e0.jpg upwards that is not in the set, so it is sure to have no movement.
 */
const still = Array.from({ length: 2000 }, (_, i) => `e${i}.jpg`).find(
  (f) => !MOVING_PICTURES.has(f),
)!;

function render(image: unknown, moves: boolean, mirrored = false) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.image.set(image);
  fixture.componentInstance.moving.set(moves);
  fixture.componentInstance.mirrored.set(mirrored);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Kept in document order, which matters: a browser takes the first source whose media query
  // matches.
  const sources = [...el.querySelectorAll('source')].map((s) => [
    s.getAttribute('media'),
    s.getAttribute('srcset'),
  ]);
  return { fixture, el, sources, img: el.querySelector('img') };
}

describe('ExercisePictureComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('plays the movement only where motion is allowed, the dark one in dark mode', () => {
    const base = moving.replace('.jpg', '');
    const { sources, img } = render(moving, true);
    // Dark with motion takes the first entry, light with motion the second, dark with reduced
    // motion the third. With the plain motion query first, dark mode would get the light movement.
    expect(sources).toEqual([
      [
        '(prefers-reduced-motion: no-preference) and (prefers-color-scheme: dark)',
        `assets/imgs/${base}-moving-dark.svg`,
      ],
      ['(prefers-reduced-motion: no-preference)', `assets/imgs/${base}-moving.svg`],
      ['(prefers-color-scheme: dark)', `assets/imgs/${base}-large-dark.webp`],
    ]);
    // Reduced motion and browsers without a match fall through to the still.
    expect(img?.getAttribute('src')).toBe(`assets/imgs/${base}-large.webp`);
  });

  it('shows the still once it stops, and a still exercise never moves', () => {
    const { fixture, el } = render(moving, true);
    fixture.componentInstance.moving.set(false);
    fixture.detectChanges();
    expect([...el.querySelectorAll('source')].map((s) => s.getAttribute('srcset'))).toEqual([
      `assets/imgs/${moving.replace('.jpg', '')}-large-dark.webp`,
    ]);
    // Asked to move, yet only the dark still is offered: the flag has no effect without a moving
    // picture.
    const other = render(still, true);
    expect(other.sources.map(([, src]) => src)).toEqual([
      `assets/imgs/${still.replace('.jpg', '')}-large-dark.webp`,
    ]);
  });

  it('tells which pictures move', () => {
    expect([picturesMove(moving), picturesMove(still), picturesMove(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    // The name must match an entry of the set exactly, so a path in front of it is enough to fail.
    expect(picturesMove('../' + moving)).toBe(false);
  });

  it('mirrors the picture for the other side', () => {
    expect(render(still, false, true).img?.classList.contains('mirrored')).toBe(true);
    expect(render(still, false, false).img?.classList.contains('mirrored')).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no name', undefined],
    ['an empty name', ''],
    ['a path', '../../e1.jpg'],
    ['an address', 'https://example.com/e1.jpg'],
  ])('draws nothing for %s', (_, image) => {
    // Asks for movement too, so a refused name must yield neither a still nor a moving source.
    const { el } = render(image, true);
    expect(el.querySelector('img, source')).toBeNull();
    expect(pictureSources(image)).toBeNull();
  });
});
