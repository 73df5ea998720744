// Props drawn in the figure's flat style: plain rounded shapes, no outlines, muted tones that
// sit on any of the card backgrounds. Seats and walls go behind the figure, a strap over it.

import { Frame, toPx } from './figure';
import {
  BAR,
  DOOR_HEIGHT,
  DoorFrame,
  JAMB_WIDTH,
  PlacedProp,
  Pt,
  Rect,
  SEATS,
  STICK,
  doorEdges,
  seatExtent,
} from './skeleton';
import { n } from './svg';

export const PROP_COLOURS = {
  wood: '#B39883',
  woodDark: '#977D6A',
  wall: '#EEEBE6',
  wallEdge: '#D6D1C9',
  roller: '#8FA6B8',
  rollerEnd: '#B4C4D1',
  ball: '#A9B9C6',
  ballLight: '#C3D0DA',
  strap: '#D9734E',
  cork: '#C9A57E',
  corkLight: '#D9BE9C',
  cushion: '#C99FB1',
  cushionLight: '#D9B8C6',
  blanket: '#BFB199',
  blanketLight: '#D2C7B3',
  towel: '#7FA7BF',
  towelLight: '#A9C6D8',
  trim: '#E2DCD2',
  trimEdge: '#CBC2B5',
  metal: '#7F8C98',
  metalLight: '#B3BDC6',
};

// At night the walls and door frames recede into the dark ground instead of glaring.
const DARK_WALLS = {
  ...PROP_COLOURS,
  wall: '#2B302D',
  wallEdge: '#3A403C',
  trim: '#3D433F',
  trimEdge: '#4C534E',
};

type Colours = typeof PROP_COLOURS;

/** A rounded rectangle between two figure-space corners. */
function box(f: Frame, a: Pt, b: Pt, r: number, fill: string): string {
  const p = toPx(f, a);
  const q = toPx(f, b);
  const x = Math.min(p.x, q.x);
  const y = Math.min(p.y, q.y);
  const w = Math.abs(p.x - q.x);
  const h = Math.abs(p.y - q.y);
  const rr = Math.min(r * f.scale, w / 2, h / 2);
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rr)}"` +
    ` fill="${fill}"/>`
  );
}

function disc(f: Frame, c: Pt, r: number, fill: string): string {
  const p = toPx(f, c);
  return `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(r * f.scale)}" fill="${fill}"/>`;
}

const SEAT_T = 0.2;
const LEG_W = 0.15;
/** Walls reach past the top of any picture. */
const WALL_TOP = 40;

/** A pad seen from above: its footprint under the part, a lighter face inset. */
function padFromAbove(f: Frame, kind: string, r: Rect): string {
  const c = PROP_COLOURS;
  if (kind === 'roller') {
    // A roller from above: a long bar, its lit top a stripe down the middle.
    const mid = (r.y0 + r.y1) / 2;
    const h = (r.y1 - r.y0) / 2;
    return (
      box(f, { x: r.x0, y: r.y0 }, { x: r.x1, y: r.y1 }, h, c.roller) +
      box(
        f,
        { x: r.x0 + 0.1, y: mid - h * 0.35 },
        { x: r.x1 - 0.1, y: mid + h * 0.35 },
        h * 0.35,
        c.rollerEnd,
      )
    );
  }
  const [fill, face] =
    kind === 'block'
      ? [c.cork, c.corkLight]
      : kind === 'blanket'
        ? [c.blanket, c.blanketLight]
        : [c.cushion, c.cushionLight];
  const inset = kind === 'block' ? 0.06 : 0.14;
  // A folded blanket shows its fold as a band along one edge.
  const fold =
    kind === 'blanket'
      ? box(f, { x: r.x0, y: r.y0 }, { x: r.x1, y: r.y0 + 0.22 }, 0.1, c.blanket)
      : '';
  return (
    box(f, { x: r.x0, y: r.y0 }, { x: r.x1, y: r.y1 }, kind === 'block' ? 0.06 : 0.3, fill) +
    box(
      f,
      { x: r.x0 + inset, y: r.y0 + inset },
      { x: r.x1 - inset, y: r.y1 - inset },
      kind === 'block' ? 0.04 : 0.24,
      face,
    ) +
    fold
  );
}

/**
 * A small towel folded in three, lying on a seat's top under a part; its top rises a little
 * round the part, which presses into the soft cloth.
 */
const TOWEL = { thick: 0.16, back: 0.7, front: 0.2, give: 0.06 };

function seat(f: Frame, p: Extract<PlacedProp, { top: number }>): string {
  const c = PROP_COLOURS;
  if (p.towel !== undefined) {
    const under = p.top - TOWEL.thick;
    const at = p.towel;
    const layer = (TOWEL.thick + TOWEL.give) / 3;
    let towel = '';
    for (let i = 0; i < 3; i++) {
      const tone = i % 2 === 0 ? c.towel : c.towelLight;
      const y = under + i * layer;
      towel += box(
        f,
        { x: at - TOWEL.back, y },
        { x: at + TOWEL.front, y: y + layer + 0.01 },
        layer / 2,
        tone,
      );
    }
    return seat(f, { ...p, top: under, towel: undefined }) + towel;
  }
  const { x, top } = p;
  if (p.above) return padFromAbove(f, p.kind, p.above);
  if (p.along) {
    // Seen from the side, a roller under the spine is a long bar with a lit upper edge.
    const { from, to } = p.along;
    return (
      box(f, { x: from, y: 0 }, { x: to, y: top }, top / 2, c.roller) +
      box(f, { x: from + 0.12, y: top * 0.55 }, { x: to - 0.12, y: top * 0.88 }, top, c.rollerEnd)
    );
  }
  const [x0, x1] = seatExtent(p);
  if (p.kind === 'block') {
    return (
      box(f, { x: x0, y: 0 }, { x: x1, y: top }, 0.06, c.cork) +
      box(f, { x: x0, y: top - 0.09 }, { x: x1, y: top }, 0.05, c.corkLight)
    );
  }
  if (p.kind === 'cushion') {
    return (
      box(f, { x: x0, y: 0 }, { x: x1, y: top }, Math.min(0.3, top / 2), c.cushion) +
      box(f, { x: x0 + 0.12, y: top * 0.5 }, { x: x1 - 0.12, y: top * 0.9 }, 0.2, c.cushionLight)
    );
  }
  if (p.kind === 'blanket') {
    // Folded layers in two tones, the fold rounded at the near end.
    const layers = Math.max(2, Math.round(top / 0.09));
    const h = top / layers;
    let out = '';
    for (let i = 0; i < layers; i++) {
      const tone = i % 2 === 0 ? c.blanket : c.blanketLight;
      out += box(f, { x: x0, y: i * h }, { x: x1, y: (i + 1) * h + 0.01 }, h / 2, tone);
    }
    return out;
  }
  if (p.kind === 'table') {
    const legs = (at: number): string =>
      box(f, { x: at, y: 0 }, { x: at + LEG_W, y: top - 0.1 }, 0.05, c.woodDark);
    return (
      legs(x0 + 0.12) +
      legs(x1 - 0.12 - LEG_W) +
      box(f, { x: x0 + 0.05, y: top - 0.5 }, { x: x1 - 0.05, y: top - 0.12 }, 0.04, c.woodDark) +
      box(f, { x: x0, y: top - 0.2 }, { x: x1, y: top }, 0.08, c.wood)
    );
  }
  if (p.kind === 'roller') {
    const r = top / 2;
    return disc(f, { x, y: r }, r, c.roller) + disc(f, { x, y: r }, r * 0.62, c.rollerEnd);
  }
  if (p.kind === 'ball') {
    const r = top / 2;
    return (
      disc(f, { x, y: r }, r, c.ball) +
      disc(f, { x: x - r * 0.3, y: r * 1.3 }, r * 0.35, c.ballLight)
    );
  }
  if (p.kind === 'step') {
    // A solid block with a lighter tread on top.
    return (
      box(f, { x: x0, y: 0 }, { x: x1, y: top }, 0.1, c.woodDark) +
      box(f, { x: x0, y: top - SEAT_T }, { x: x1, y: top }, 0.08, c.wood)
    );
  }
  const legs = (at: number): string =>
    box(f, { x: at, y: 0 }, { x: at + LEG_W, y: top - SEAT_T / 2 }, 0.05, c.woodDark);
  const inset = p.kind === 'bench' ? 0.25 : 0.08;
  let out = legs(x0 + inset) + legs(x1 - inset - LEG_W);
  if (p.kind === 'chair') {
    const rise = SEATS.chair.rise;
    if (p.view === 'front') {
      // The chair back shows as a panel behind the trunk, carried by the back legs running
      // up past the seat.
      out += box(
        f,
        { x: x0 + 0.1, y: top + rise * 0.45 },
        { x: x1 - 0.1, y: top + rise },
        0.12,
        c.woodDark,
      );
      const post = (at: number): string =>
        box(f, { x: at, y: 0 }, { x: at + LEG_W, y: top + rise * 0.6 }, 0.05, c.woodDark);
      out += post(x0 + 0.1) + post(x1 - 0.1 - LEG_W);
    } else {
      // The back rises from the seat's rear edge: behind a sitter, beyond a facing figure.
      const rear = p.faced ? x1 - LEG_W : x0;
      out += box(
        f,
        { x: rear, y: top - SEAT_T / 2 },
        { x: rear + LEG_W, y: top + rise },
        0.07,
        c.woodDark,
      );
      const pad = p.faced ? x1 - 0.2 : x0 - 0.02;
      out += box(
        f,
        { x: pad, y: top + rise * 0.55 },
        { x: pad + 0.22, y: top + rise },
        0.08,
        c.woodDark,
      );
    }
  }
  return out + box(f, { x: x0, y: top - SEAT_T }, { x: x1, y: top }, 0.09, c.wood);
}

/** A door frame: from the side one jamb behind the figure, from the front the whole opening. */
function doorway(f: Frame, p: DoorFrame, c: Colours): string {
  const jamb = (x0: number, x1: number): string =>
    box(f, { x: x0, y: -0.1 }, { x: x1, y: WALL_TOP }, 0, c.trim) +
    box(f, { x: x0, y: -0.1 }, { x: x0 + 0.07, y: WALL_TOP }, 0, c.trimEdge) +
    box(f, { x: x1 - 0.07, y: -0.1 }, { x: x1, y: WALL_TOP }, 0, c.trimEdge);
  const [l, r] = doorEdges(p);
  if (p.view !== 'front') return jamb(l, r);
  // The wall runs on past both edges of the picture.
  const wide = WALL_TOP;
  const top = p.height ?? DOOR_HEIGHT;
  return (
    box(f, { x: l - wide, y: -0.1 }, { x: l, y: WALL_TOP }, 0, c.wall) +
    box(f, { x: r, y: -0.1 }, { x: r + wide, y: WALL_TOP }, 0, c.wall) +
    box(f, { x: l, y: top }, { x: r, y: WALL_TOP }, 0, c.wall) +
    jamb(l, l + JAMB_WIDTH) +
    jamb(r - JAMB_WIDTH, r) +
    box(f, { x: l, y: top - JAMB_WIDTH }, { x: r, y: top }, 0, c.trimEdge)
  );
}

/** A wall seen face on behind the figure, with a skirting board and the mark of a touch. */
function faceWall(f: Frame, at: Pt, c: Colours): string {
  return (
    box(f, { x: -WALL_TOP, y: -0.1 }, { x: WALL_TOP, y: WALL_TOP }, 0, c.wall) +
    box(f, { x: -WALL_TOP, y: -0.1 }, { x: WALL_TOP, y: 0.45 }, 0, c.wallEdge) +
    disc(f, { x: at.x + 0.06, y: at.y - 0.08 }, 0.2, c.wallEdge)
  );
}

/**
 * A pull-up bar in its door frame: from the side its round end before the jamb, from the front
 * a rod from jamb to jamb, a lit line along its top.
 */
function pullUpBar(f: Frame, p: Extract<PlacedProp, { kind: 'bar' }>, c: Colours): string {
  const r = BAR.radius;
  // From the side the bar's end shows through the fist, drawn with the props over the figure.
  if (p.view !== 'front') return doorway(f, p.frame, c);
  const [l, rr] = doorEdges(p.frame);
  return (
    doorway(f, p.frame, c) +
    box(f, { x: l, y: p.y - r }, { x: rr, y: p.y + r }, r, c.metal) +
    box(f, { x: l, y: p.y + r * 0.15 }, { x: rr, y: p.y + r * 0.6 }, r * 0.2, c.metalLight)
  );
}

/** Markup of the walls and door frames, drawn before the mat so the mat lies in front. */
export function walls(f: Frame, props: PlacedProp[], dark = false): string {
  const c = dark ? DARK_WALLS : PROP_COLOURS;
  return props
    .map((p) => {
      if (p.kind === 'doorway') return doorway(f, p, c);
      if (p.kind === 'bar') return pullUpBar(f, p, c);
      if (p.kind !== 'wall') return '';
      if (p.face) return faceWall(f, p.face.at, c);
      // The wall runs on past the edge of the picture.
      const far = p.x + p.dir * WALL_TOP;
      return (
        box(f, { x: p.x, y: -0.1 }, { x: far, y: WALL_TOP }, 0, c.wall) +
        box(f, { x: p.x, y: -0.1 }, { x: p.x + p.dir * 0.12, y: WALL_TOP }, 0, c.wallEdge)
      );
    })
    .join('');
}

/** Markup of the seats, drawn on the mat behind the figure. */
export function seats(f: Frame, props: PlacedProp[]): string {
  return props.map((p) => ('top' in p ? seat(f, p) : '')).join('');
}

/** A pull-up bar seen end on: a round end with a lit spot, the fingers wrapped over it. */
function barEnd(f: Frame, p: Extract<PlacedProp, { kind: 'bar' }>): string {
  const c = PROP_COLOURS;
  const r = BAR.radius;
  return (
    disc(f, { x: p.x, y: p.y }, r, c.metal) +
    disc(f, { x: p.x - r * 0.25, y: p.y + r * 0.25 }, r * 0.45, c.metalLight)
  );
}

/** A wooden stick over the hands that hold it: a round end where it is seen end on. */
function stick(f: Frame, p: Extract<PlacedProp, { kind: 'stick' }>): string {
  const c = PROP_COLOURS;
  const a = toPx(f, p.a);
  const b = toPx(f, p.b);
  const w = 2 * STICK.radius * f.scale;
  if (Math.hypot(a.x - b.x, a.y - b.y) < 0.5) {
    return disc(f, p.a, STICK.radius * 1.4, c.woodDark) + disc(f, p.a, STICK.radius * 0.8, c.wood);
  }
  const line = (stroke: string, width: number): string =>
    `<path d="M${n(a.x)} ${n(a.y)}L${n(b.x)} ${n(b.y)}" stroke="${stroke}"` +
    ` stroke-width="${n(width)}" stroke-linecap="round" fill="none"/>`;
  return line(c.woodDark, w) + line(c.wood, w * 0.45);
}

/** Markup of the props drawn over the figure. */
export function propsOver(f: Frame, props: PlacedProp[]): string {
  return props
    .map((p) => {
      // Of a pair beside the trunk, the near one stands before it; the far one is drawn behind.
      // A seat under a near limb stands before the far one.
      if ('top' in p) return p.beside || p.before ? seat(f, p) : '';
      if (p.kind === 'stick') return stick(f, p);
      if (p.kind === 'bar' && p.view !== 'front') return barEnd(f, p);
      if (p.kind !== 'strap') return '';
      const a = toPx(f, p.a);
      const b = toPx(f, p.b);
      return (
        `<path d="M${n(a.x)} ${n(a.y)}L${n(b.x)} ${n(b.y)}" stroke="${PROP_COLOURS.strap}"` +
        ` stroke-width="${n(0.08 * f.scale)}" stroke-linecap="round" fill="none"/>`
      );
    })
    .join('');
}
