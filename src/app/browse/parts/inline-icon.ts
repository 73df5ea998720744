import { Directive, ElementRef, inject, input, OnChanges } from '@angular/core';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Shapes an icon may draw with, and the attributes they keep: geometry and line style only. */
const SHAPES = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse']);
const KEPT = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-width',
]);

export interface IconShape {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
}

export interface IconDrawing {
  readonly viewBox: string;
  readonly shapes: readonly IconShape[];
}

function attributesOf(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [, name, single, double] of text.matchAll(/([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g)) {
    attrs[name] = single ?? double;
  }
  return attrs;
}

/**
 * An Ionicons picture (a data address of SVG text) as plain shapes to draw inline. Drawn as an
 * image or a mask instead, every icon costs the browser a document of its own. Only the shapes
 * and their geometry are kept; the outline classes, which Ionic's icon element styles, become
 * the fill and stroke width they stand for.
 */
export function iconDrawing(icon: string): IconDrawing | null {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return null;
  let svg = icon.slice(comma + 1);
  if (!svg.includes('<')) {
    try {
      svg = decodeURIComponent(svg);
    } catch {
      return null;
    }
  }
  const root = /<svg\b([^>]*)>/.exec(svg);
  if (!root) return null;
  const shapes: IconShape[] = [];
  for (const [, tag, text] of svg.matchAll(/<([a-z]+)\b([^>]*)>/g)) {
    if (!SHAPES.has(tag)) continue;
    const all = attributesOf(text);
    const attrs: Record<string, string> = {};
    for (const [name, value] of Object.entries(all)) if (KEPT.has(name)) attrs[name] = value;
    const classes = (all['class'] ?? '').split(/\s+/);
    if (classes.includes('ionicon-fill-none') || all['fill'] === 'none') attrs['fill'] = 'none';
    if (classes.includes('ionicon-stroke-width')) attrs['stroke-width'] = '32';
    shapes.push({ tag, attrs });
  }
  const viewBox = attributesOf(root[1])['viewBox'] ?? '0 0 512 512';
  return { viewBox: /^[\d.\s-]+$/.test(viewBox) ? viewBox : '0 0 512 512', shapes };
}

/**
 * Draws an icon inside its element as inline SVG in the text colour, sized by the element.
 * Ionic's icon element loads, checks and shadows every picture, a cost on each screen's first frame.
 */
// Sized by the global `.app-icon` rule: a square of the text size, as Ionic's icon element is.
@Directive({ selector: '[appIcon]', host: { class: 'app-icon' } })
export class IconDirective implements OnChanges {
  readonly appIcon = input.required<IconDrawing | null>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private drawn: SVGSVGElement | null = null;

  // Drawn again when the icon changes (a heart pressed): each drawing is built once and
  // copied, since a grid of tiles draws the same icon many times over.
  ngOnChanges(): void {
    const drawing = this.appIcon();
    const svg = drawing
      ? (svgOf(drawing, this.host.ownerDocument).cloneNode(true) as SVGSVGElement)
      : null;
    if (this.drawn) this.drawn.remove();
    this.drawn = svg;
    if (svg) this.host.appendChild(svg);
  }
}

const built = new WeakMap<IconDrawing, SVGSVGElement>();

function svgOf(drawing: IconDrawing, doc: Document): SVGSVGElement {
  const known = built.get(drawing);
  if (known && known.ownerDocument === doc) return known;
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', drawing.viewBox);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('fill', 'currentColor');
  svg.setAttribute('stroke', 'currentColor');
  for (const shape of drawing.shapes) {
    const el = doc.createElementNS(SVG_NS, shape.tag);
    for (const [name, value] of Object.entries(shape.attrs)) el.setAttribute(name, value);
    svg.appendChild(el);
  }
  built.set(drawing, svg);
  return svg;
}
