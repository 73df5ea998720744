/*
 * Follows an icon from its data address to the page: `iconDrawing` reads the picture into plain
 * shapes, `mergedShapes` joins shapes of one line style into fewer paths, and `IconDirective`
 * draws the result into its host. The first two are tested as plain functions, the directive
 * through two small host components, one with a span and one with an svg element. Several expected
 * counts and widths come from the ionicons pictures themselves, so a changed picture can fail a
 * test without any change in the code.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { arrowForward, calendarOutline, home, homeOutline } from 'ionicons/icons';
import { IconDirective, IconDrawing, iconDrawing, IconShape, mergedShapes } from './inline-icon';

describe('iconDrawing', () => {
  it('keeps the shapes, their geometry and the outline their classes stand for', () => {
    const drawing = iconDrawing(homeOutline);
    expect(drawing?.viewBox).toBe('0 0 512 512');
    expect(drawing?.shapes.map((s) => s.tag)).toEqual(['path', 'path']);
    // `fill` and `stroke-width` stand here in place of the picture's outline classes. The exact
    // comparison also proves that the `class` attribute itself is not carried over.
    expect(drawing?.shapes[0].attrs).toEqual({
      d: expect.stringMatching(/^M80 212v236/),
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill: 'none',
      'stroke-width': '32',
    });
  });

  it('keeps a line width the picture sets itself', () => {
    // The width 32 is written only for shapes with the stroke width class, so the picture's own
    // 48px passes through.
    expect(iconDrawing(arrowForward)?.shapes[0].attrs).toMatchObject({
      fill: 'none',
      'stroke-width': '48px',
    });
  });

  it('leaves solid shapes filled', () => {
    const dots = iconDrawing(calendarOutline)?.shapes.filter((s) => s.tag === 'circle') ?? [];
    expect(dots).toHaveLength(9);
    // No `fill` key may appear: its absence is what makes a shape count as filled when shapes are
    // merged, and lets it take the svg's text colour.
    for (const dot of dots)
      expect(dot.attrs).toEqual({ cx: expect.any(String), cy: expect.any(String), r: '24' });
  });

  it('drops everything but shapes and geometry', () => {
    const svg =
      `<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script>` +
      `<path d="M1 1" onclick="alert(3)" style="fill:red" href="javascript:alert(4)"/>` +
      `<foreignObject><div>x</div></foreignObject><image href="x.png"/></svg>`;
    // Encoding leaves no `<` in the text, which sends it through the decoding branch. Of the
    // elements only `path` is a permitted shape, and of its attributes only `d` is kept.
    const drawing = iconDrawing('data:image/svg+xml,' + encodeURIComponent(svg));
    expect(drawing).toEqual({
      viewBox: '0 0 24 24',
      shapes: [{ tag: 'path', attrs: { d: 'M1 1' } }],
    });
  });

  // The rows stop at different points: the PNG address at the prefix check, the SVG address
  // without content at the search for its root element, and the cut-off escape where
  // `decodeURIComponent` throws.
  it.each([
    ['an empty value', ''],
    ['a picture that is not SVG', 'data:image/png;base64,AAAA'],
    ['SVG text without its element', 'data:image/svg+xml;utf8,'],
    ['broken escapes', 'data:image/svg+xml,%E0%A4%A'],
  ])('gives no drawing for %s', (_, icon) => {
    expect(iconDrawing(icon)).toBeNull();
  });
});

const lines = { fill: 'none', 'stroke-width': '32' };
/**
 * Without a `fill` attribute a dot counts as filled, so its box decides whether it may merge.
 */
const dot = (cx: number, cy: number, r = 24): IconShape => ({
  tag: 'circle',
  attrs: { cx: String(cx), cy: String(cy), r: String(r) },
});

describe('mergedShapes', () => {
  it('draws the lines of one style as one path, each outline where it was', () => {
    const merged = mergedShapes([
      { tag: 'path', attrs: { d: 'M1 1h4', ...lines } },
      { tag: 'circle', attrs: { cx: '20', cy: '10', r: '5', ...lines } },
      { tag: 'rect', attrs: { x: '48', y: '80', width: '416', height: '384', rx: '48', ...lines } },
      { tag: 'line', attrs: { x1: '0', y1: '2', x2: '8', y2: '2', ...lines } },
    ]);
    // The circle starts at 20 - 5 = 15 and goes round in two half arcs of 10 and -10. The rect's
    // missing `ry` takes the 48 of `rx`, so it starts at 48 + 48 = 96 with straight sides of 416 -
    // 96 = 320 and 384 - 96 = 288.
    expect(merged).toEqual([
      {
        tag: 'path',
        attrs: {
          ...lines,
          d:
            'M1 1h4' +
            'M15 10a5 5 0 1 0 10 0a5 5 0 1 0 -10 0z' +
            'M96 80h320a48 48 0 0 1 48 48v288a48 48 0 0 1 -48 48' +
            'h-320a48 48 0 0 1 -48 -48v-288a48 48 0 0 1 48 -48z' +
            'M0 2L8 2',
        },
      },
    ]);
  });

  it('keeps shapes of different line styles apart, in their order', () => {
    const round = { ...lines, 'stroke-linecap': 'round' };
    const merged = mergedShapes([
      { tag: 'path', attrs: { d: 'M1 1', ...lines } },
      { tag: 'path', attrs: { d: 'M2 2', ...round } },
      { tag: 'path', attrs: { d: 'M3 3', ...lines } },
    ]);
    // The third shape joins the first one's path across the round one between them; a path keeps
    // the place of its first shape.
    expect(merged.map((s) => [s.attrs['d'], s.attrs['stroke-linecap']])).toEqual([
      ['M1 1M3 3', undefined],
      ['M2 2', 'round'],
    ]);
  });

  // With radius 24, dots at 10 and 100 span -14 to 34 and 76 to 124, so they are apart. A dot at
  // 40 starts at 16 and overlaps the first. Filled paths are never merged, and a zero radius
  // yields no outline.
  it.each<[string, IconShape[], number]>([
    ['filled shapes apart from each other become one', [dot(10, 10), dot(100, 10)], 1],
    ['overlapping filled shapes stay apart', [dot(10, 10), dot(40, 10)], 2],
    ['filled paths stay as they are', [{ tag: 'path', attrs: { d: 'M0 0h9v9z' } }, dot(50, 50)], 2],
    ['shapes it cannot outline stay as they are', [dot(10, 10, 0), dot(100, 10, 0)], 2],
  ])('%s', (_, shapes, count) => {
    expect(mergedShapes(shapes)).toHaveLength(count);
  });

  it('puts a path that starts with a relative move first; a second such path stays apart', () => {
    const merged = mergedShapes([
      { tag: 'path', attrs: { d: 'M1 1h2', ...lines } },
      { tag: 'path', attrs: { d: 'm5 5 1 1', ...lines } },
      { tag: 'path', attrs: { d: 'm7 7 1 1', ...lines } },
    ]);
    // After `M1 1h2` the pen is at 3 1, so `m5 5` appended there would land at 8 6 instead of 5 5.
    // Only one path can come first, so the second relative one gets an element of its own.
    expect(merged.map((s) => s.attrs['d'])).toEqual(['m5 5 1 1M1 1h2', 'm7 7 1 1']);
  });

  it('draws the calendar in three elements instead of twelve', () => {
    expect(mergedShapes(iconDrawing(calendarOutline)!.shapes)).toHaveLength(3);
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
    ['draws the shapes inline, its two lines as one path', iconDrawing(homeOutline), 1],
    ['draws nothing without a drawing', null, 0],
  ])('%s', (_, drawing, paths) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.drawing.set(drawing);
    fixture.detectChanges();
    const span: HTMLElement = fixture.nativeElement.querySelector('span');
    const svg = span.querySelector('svg');
    expect(span.querySelectorAll('svg path')).toHaveLength(paths);
    if (drawing) {
      // An `svg` element created outside this namespace would be in the tree but draw nothing.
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
    // Filled paths are not merged, so the solid icon keeps one element per shape.
    expect(span.querySelectorAll('svg path')).toHaveLength(solid!.shapes.length);
    expect(span.querySelector('path')?.getAttribute('d')).toBe(solid!.shapes[0].attrs['d']);
    fixture.componentInstance.drawing.set(outline);
    fixture.detectChanges();
    // The same drawing object comes back, and its built svg is reused, but the host receives a new
    // clone. Inserting the built one itself would move it out of any other place showing that
    // icon.
    expect(span.querySelector('svg')).not.toBe(first);
    expect(span.querySelectorAll('svg path')).toHaveLength(1);
  });

  @Component({
    template: `<svg class="icon" [appIcon]="drawing()"></svg>`,
    imports: [IconDirective],
  })
  class SvgHost {
    readonly drawing = signal<IconDrawing | null>(iconDrawing(arrowForward));
  }

  it('draws into an svg element itself, and clears it for no drawing', () => {
    const fixture = TestBed.createComponent(SvgHost);
    fixture.detectChanges();
    const svg: SVGSVGElement = fixture.nativeElement.querySelector('svg');
    // The shapes become direct children of the host, which takes over the view box and colours
    // that a nested svg would carry.
    expect(svg.querySelector('svg')).toBeNull();
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.classList).toContain('app-icon');
    expect([...svg.children].map((el) => el.localName)).toEqual(['path']);
    expect(svg.querySelector('path')?.getAttribute('stroke-width')).toBe('48px');

    fixture.componentInstance.drawing.set(iconDrawing(calendarOutline));
    fixture.detectChanges();
    expect(svg.children).toHaveLength(3);
    // No drawing removes the children only; the host element stays in place, ready for the next
    // icon.
    fixture.componentInstance.drawing.set(null);
    fixture.detectChanges();
    expect(svg.children).toHaveLength(0);
  });
});
