import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { arrowForward, calendarOutline, home, homeOutline } from 'ionicons/icons';
import { IconDirective, IconDrawing, iconDrawing } from './inline-icon';

describe('iconDrawing', () => {
  it('keeps the shapes, their geometry and the outline their classes stand for', () => {
    const drawing = iconDrawing(homeOutline);
    expect(drawing?.viewBox).toBe('0 0 512 512');
    expect(drawing?.shapes.map((s) => s.tag)).toEqual(['path', 'path']);
    expect(drawing?.shapes[0].attrs).toEqual({
      d: expect.stringMatching(/^M80 212v236/),
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill: 'none',
      'stroke-width': '32',
    });
  });

  it('keeps a line width the picture sets itself', () => {
    expect(iconDrawing(arrowForward)?.shapes[0].attrs).toMatchObject({
      fill: 'none',
      'stroke-width': '48px',
    });
  });

  it('leaves solid shapes filled', () => {
    const dots = iconDrawing(calendarOutline)?.shapes.filter((s) => s.tag === 'circle') ?? [];
    expect(dots).toHaveLength(9);
    for (const dot of dots)
      expect(dot.attrs).toEqual({ cx: expect.any(String), cy: expect.any(String), r: '24' });
  });

  it('drops everything but shapes and geometry', () => {
    const svg =
      `<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script>` +
      `<path d="M1 1" onclick="alert(3)" style="fill:red" href="javascript:alert(4)"/>` +
      `<foreignObject><div>x</div></foreignObject><image href="x.png"/></svg>`;
    const drawing = iconDrawing('data:image/svg+xml,' + encodeURIComponent(svg));
    expect(drawing).toEqual({
      viewBox: '0 0 24 24',
      shapes: [{ tag: 'path', attrs: { d: 'M1 1' } }],
    });
  });

  it.each([
    ['an empty value', ''],
    ['a picture that is not SVG', 'data:image/png;base64,AAAA'],
    ['SVG text without its element', 'data:image/svg+xml;utf8,'],
    ['broken escapes', 'data:image/svg+xml,%E0%A4%A'],
  ])('gives no drawing for %s', (_, icon) => {
    expect(iconDrawing(icon)).toBeNull();
  });
});

describe('IconDirective', () => {
  @Component({
    template: `<span [appIcon]="drawing()"></span>`,
    imports: [IconDirective],
  })
  class Host {
    readonly drawing = signal<IconDrawing | null>(null);
  }

  it.each([
    ['draws the shapes inline', iconDrawing(homeOutline), 2],
    ['draws nothing without a drawing', null, 0],
  ])('%s', (_, drawing, paths) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.drawing.set(drawing);
    fixture.detectChanges();
    const span: HTMLElement = fixture.nativeElement.querySelector('span');
    const svg = span.querySelector('svg');
    expect(span.querySelectorAll('svg path')).toHaveLength(paths);
    if (drawing) {
      expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(svg?.getAttribute('fill')).toBe('currentColor');
      expect(span.querySelector('path')?.getAttribute('stroke-width')).toBe('32');
    } else {
      expect(svg).toBeNull();
    }
  });

  it('draws the new icon when it changes, and a copy of its own in each place', () => {
    const fixture = TestBed.createComponent(Host);
    const outline = iconDrawing(homeOutline);
    const solid = iconDrawing(home);
    fixture.componentInstance.drawing.set(outline);
    fixture.detectChanges();
    const span: HTMLElement = fixture.nativeElement.querySelector('span');
    const first = span.querySelector('svg');
    fixture.componentInstance.drawing.set(solid);
    fixture.detectChanges();
    expect(span.querySelectorAll('svg')).toHaveLength(1);
    expect(span.querySelectorAll('svg path')).toHaveLength(solid!.shapes.length);
    expect(span.querySelector('path')?.getAttribute('d')).toBe(solid!.shapes[0].attrs['d']);
    fixture.componentInstance.drawing.set(outline);
    fixture.detectChanges();
    expect(span.querySelector('svg')).not.toBe(first);
    expect(span.querySelectorAll('svg path')).toHaveLength(2);
  });
});
