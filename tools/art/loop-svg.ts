// One SVG that plays a movement's frames in a loop by itself (SMIL, which runs inside an <img>
// and never script). Frames drawn from the same markup differ only in their numbers, so each
// changing number is animated linearly from frame to frame: the frames are poses blended by
// joint angle, so at a frame rate of the screen the figure moves smoothly between them. A value
// whose shape changes (a path that gains a piece, an arc flag that flips) switches at its frame;
// frames whose markup differs in their elements are shown one after the other instead.

const TAG = /<[^>]+>/g;
const ATTR = /([a-zA-Z-]+)="([^"]*)"/g;
const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?/g;

interface Element {
  name: string;
  attrs: [string, string][];
  selfClosing: boolean;
}

function parseTag(tag: string): Element | string {
  if (tag.startsWith('</')) return tag;
  const name = /^<([a-zA-Z]+)/.exec(tag)?.[1];
  if (!name) return tag;
  const attrs = [...tag.matchAll(ATTR)].map((m): [string, string] => [m[1], m[2]]);
  return { name, attrs, selfClosing: tag.endsWith('/>') };
}

/** The value with its numbers taken out, the flags of arcs kept: what cannot be blended. */
export function shapeOf(attr: string, value: string): string {
  if (attr !== 'd') return value.replace(NUMBER, '#');
  return [...value.matchAll(/([a-zA-Z])([^a-zA-Z]*)/g)]
    .map(([, cmd, args]) => {
      const nums = args.match(NUMBER) ?? [];
      const arc = cmd === 'A' || cmd === 'a';
      return cmd + nums.map((v, i) => (arc && (i % 7 === 3 || i % 7 === 4) ? v : '#')).join(' ');
    })
    .join('');
}

const signature = (e: Element | string): string =>
  typeof e === 'string' ? e : `${e.name} ${e.attrs.map(([k]) => k).join(' ')}`;

function serialise(e: Element, children: string): string {
  const attrs = e.attrs.map(([k, v]) => ` ${k}="${v}"`).join('');
  if (children === '') return `<${e.name}${attrs}${e.selfClosing ? '/>' : '>'}`;
  return `<${e.name}${attrs}>${children}${e.selfClosing ? `</${e.name}>` : ''}`;
}

function animation(attr: string, values: string[], seconds: number): string {
  const loop = [...values, values[0]];
  const blendable = loop.every((v) => shapeOf(attr, v) === shapeOf(attr, loop[0]));
  const mode = blendable ? '' : ' calcMode="discrete"';
  const rest = `dur="${seconds}s" repeatCount="indefinite"`;
  if (attr === 'transform') {
    const type = /^(\w+)\(/.exec(loop[0])?.[1] ?? 'rotate';
    const inner = loop.map((v) => v.replace(/^\w+\(|\)$/g, '').replace(/,/g, ' '));
    return `<animateTransform attributeName="transform" type="${type}" values="${inner.join(';')}"${mode} ${rest}/>`;
  }
  return `<animate attributeName="${attr}" values="${loop.join(';')}"${mode} ${rest}/>`;
}

/** Frames shown one after the other, each for its share of the loop. */
function stepped(frames: string[], seconds: number): string {
  const open = /^<svg[^>]*>/.exec(frames[0])?.[0] ?? '<svg>';
  const body = (f: string): string => f.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const n = frames.length;
  const groups = frames.map((f, i) => {
    const values = i === 0 ? 'visible;hidden' : 'hidden;visible;hidden';
    const times = i === 0 ? `0;${1 / n}` : `0;${i / n};${(i + 1) / n}`;
    return (
      `<g visibility="${i === 0 ? 'visible' : 'hidden'}"><animate attributeName="visibility"` +
      ` values="${values}" keyTimes="${times}" calcMode="discrete" dur="${seconds}s"` +
      ` repeatCount="indefinite"/>${body(f)}</g>`
    );
  });
  return `${open}${groups.join('')}</svg>`;
}

/** The frames of one loop, lasting `seconds`, as one self-playing SVG. */
export function loopSvg(frames: string[], seconds: number): string {
  if (frames.length === 0) throw new Error('a loop needs frames');
  const parsed = frames.map((f) => (f.match(TAG) ?? []).map(parseTag));
  const first = parsed[0];
  const same = parsed.every(
    (p) => p.length === first.length && p.every((e, i) => signature(e) === signature(first[i])),
  );
  if (!same) return stepped(frames, seconds);
  return first
    .map((e, i) => {
      if (typeof e === 'string') return e;
      const animations = e.attrs
        .map(([attr], k) => {
          const values = parsed.map((p) => (p[i] as Element).attrs[k][1]);
          return values.every((v) => v === values[0]) ? '' : animation(attr, values, seconds);
        })
        .join('');
      return serialise(e, animations);
    })
    .join('');
}
