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

type Box = readonly [left: number, top: number, right: number, bottom: number];

/** A shape's outline as path data, and the box it fills; null for a shape drawn as it is. */
function outlineOf(shape: IconShape): { d: string; box: Box } | null {
  const n = (name: string, fallback = 0) => Number(shape.attrs[name] ?? fallback);
  switch (shape.tag) {
    case 'path': {
      const d = shape.attrs['d'];
      return d ? { d: d.trim(), box: [-Infinity, -Infinity, Infinity, Infinity] } : null;
    }
    case 'circle':
    case 'ellipse': {
      const [cx, cy] = [n('cx'), n('cy')];
      const rx = shape.tag === 'circle' ? n('r') : n('rx');
      const ry = shape.tag === 'circle' ? rx : n('ry');
      if (![cx, cy, rx, ry].every(Number.isFinite) || rx <= 0 || ry <= 0) return null;
      const arc = (dx: number) => `a${rx} ${ry} 0 1 0 ${dx} 0`;
      const d = `M${cx - rx} ${cy}${arc(2 * rx)}${arc(-2 * rx)}z`;
      return { d, box: [cx - rx, cy - ry, cx + rx, cy + ry] };
    }
    case 'rect': {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      const rxGiven = shape.attrs['rx'] ?? shape.attrs['ry'] ?? '0';
      const rx = Math.min(Number(rxGiven), w / 2);
      const ry = Math.min(Number(shape.attrs['ry'] ?? rxGiven), h / 2);
      if (![x, y, w, h, rx, ry].every(Number.isFinite) || w <= 0 || h <= 0) return null;
      const [sw, sh] = [w - 2 * rx, h - 2 * ry];
      const arc = (dx: number, dy: number) =>
        rx > 0 && ry > 0 ? `a${rx} ${ry} 0 0 1 ${dx} ${dy}` : '';
      const d =
        `M${x + rx} ${y}h${sw}${arc(rx, ry)}v${sh}${arc(-rx, ry)}` +
        `h${-sw}${arc(-rx, -ry)}v${-sh}${arc(rx, -ry)}z`;
      return { d, box: [x, y, x + w, y + h] };
    }
    case 'line': {
      const [x1, y1, x2, y2] = [n('x1'), n('y1'), n('x2'), n('y2')];
      if (![x1, y1, x2, y2].every(Number.isFinite)) return null;
      return { d: `M${x1} ${y1}L${x2} ${y2}`, box: [x1, y1, x2, y2] };
    }
    default:
      return null;
  }
}

const GEOMETRY = new Set(['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height']);

interface Merged {
  readonly first: IconShape;
  readonly style: Record<string, string>;
  readonly outlines: string[];
  readonly boxes: Box[];
  relative: boolean;
}

const apart = (a: Box, b: Box) => a[2] < b[0] || b[2] < a[0] || a[3] < b[1] || b[3] < a[1];

/**
 * The same drawing in fewer elements: shapes of one line style become one path. Lines only
 * (no fill) always may; filled shapes only where they do not overlap, since one path fills
 * its overlaps by their winding where separate shapes each fill their own. A path that starts
 * with a relative move goes first in its path, where that move counts from the origin.
 */
export function mergedShapes(shapes: readonly IconShape[]): IconShape[] {
  const order: (IconShape | Merged)[] = [];
  const byStyle = new Map<string, Merged>();
  for (const shape of shapes) {
    const outline = outlineOf(shape);
    const lines = shape.attrs['fill'] === 'none';
    if (!outline || (!lines && shape.tag === 'path')) {
      order.push(shape);
      continue;
    }
    const style: Record<string, string> = {};
    for (const [name, value] of Object.entries(shape.attrs))
      if (!GEOMETRY.has(name) && !/^[xy][12]$/.test(name)) style[name] = value;
    const key = JSON.stringify(Object.entries(style).sort());
    const relative = outline.d.startsWith('m');
    const group = byStyle.get(key);
    const fits =
      group &&
      !(relative && group.relative) &&
      (lines || group.boxes.every((box) => apart(box, outline.box)));
    if (!group || !fits) {
      const fresh: Merged = {
        first: shape,
        style,
        outlines: [outline.d],
        boxes: [outline.box],
        relative,
      };
      if (!group) byStyle.set(key, fresh);
      order.push(fresh);
      continue;
    }
    if (relative) group.outlines.unshift(outline.d);
    else group.outlines.push(outline.d);
    group.boxes.push(outline.box);
    group.relative ||= relative;
  }
  return order.map((entry) => {
    if (!('outlines' in entry)) return entry;
    if (entry.outlines.length === 1) return entry.first;
    return { tag: 'path', attrs: { ...entry.style, d: entry.outlines.join('') } };
  });
}

/**
 * Draws an icon inside its element as inline SVG in the text colour, sized by the element; on
 * an `svg` element, into that element itself, one element fewer.
 * Ionic's icon element loads, checks and shadows every picture, a cost on each screen's first frame.
 */
// Sized by the global `.app-icon` rule: a square of the text size, as Ionic's icon element is.
@Directive({ selector: '[appIcon]', host: { class: 'app-icon' } })
export class IconDirective implements OnChanges {
  readonly appIcon = input.required<IconDrawing | null>();
  private readonly host: Element = inject(ElementRef).nativeElement;
  private drawn: SVGSVGElement | null = null;

  // Drawn again when the icon changes (a heart pressed): each drawing is built once and
  // copied, since a grid of tiles draws the same icon many times over.
  ngOnChanges(): void {
    const drawing = this.appIcon();
    const doc = this.host.ownerDocument;
    if (this.host.namespaceURI === SVG_NS && this.host.localName === 'svg') {
      const source = drawing ? svgOf(drawing, doc) : null;
      for (const name of ['viewBox', 'fill', 'stroke']) {
        const value = source?.getAttribute(name);
        if (value) this.host.setAttribute(name, value);
      }
      this.host.replaceChildren(...(source?.cloneNode(true).childNodes ?? []));
      return;
    }
    const svg = drawing ? (svgOf(drawing, doc).cloneNode(true) as SVGSVGElement) : null;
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
  for (const shape of mergedShapes(drawing.shapes)) {
    const el = doc.createElementNS(SVG_NS, shape.tag);
    for (const [name, value] of Object.entries(shape.attrs)) el.setAttribute(name, value);
    svg.appendChild(el);
  }
  built.set(drawing, svg);
  return svg;
}
