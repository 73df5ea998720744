// A towel folded on a table lies under the hand that slides on it, and is drawn only when asked.

import { describe, expect, it } from 'vitest';
import { PROP_COLOURS, seats } from './props';
import { lowest, place } from './skeleton';
import * as v from './vocab';

const reach = v.standing({ lean: 60, arms: { shoulder: 130, elbow: 0 } });
const frame = { scale: 50, ox: 450, oy: 500, mirror: false };

describe('a towel on a table', () => {
  it.each([
    ['with a towel', true],
    ['without one', false],
  ])('%s', (_, towel) => {
    const table = towel ? { ...v.table('nearHand', -1.5), towel: true } : v.table('nearHand', -1.5);
    const placed = place(3, v.using(reach, table));
    const hand = lowest(placed.skeleton, 'nearHand');
    const top = placed.props.find((p) => p.kind === 'table');
    expect(top && 'top' in top ? [top.top, top.towel] : []).toEqual([
      hand.y,
      towel ? hand.x : undefined,
    ]);
    expect(seats(frame, placed.props).includes(PROP_COLOURS.towel)).toBe(towel);
  });
});
