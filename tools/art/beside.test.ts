// A pair of blocks beside the trunk lets the chest sink between them, the near one drawn before
// the figure; a block under the trunk still refuses a chest pushed into it.

import { describe, expect, it } from 'vitest';
import { PoseError } from './pose';
import { propsOver } from './props';
import { place } from './skeleton';
import * as v from './vocab';
import { fitGap } from './vocab-trunk-hips';

// The bottom of a push-up with the hands raised, the hands back by the waist: the trunk
// sinks below the hands over the block's top.
const dip = fitGap(
  (tilt) => v.plank({ tilt, level: false, arms: { shoulder: -55, elbow: 120 } }),
  'nearToes',
  'nearHand',
  1,
  70,
  110,
);
const frame = { scale: 50, ox: 450, oy: 500, mirror: false };

describe('blocks beside the trunk', () => {
  it('refuses a chest sunk into a block under it', () => {
    expect(() => place(3, v.using(dip, v.block('nearHand')))).toThrow(PoseError);
    expect(() => place(3, v.using(dip, v.block('nearHand')))).toThrow(/goes .* into the block/);
  });

  it('lets the chest sink between a pair beside it, below the hands', () => {
    const placed = place(3, v.using(dip, { ...v.block('nearHand'), beside: true }));
    const block = placed.props.find((p) => p.kind === 'block');
    const chest = Math.min(...placed.skeleton.torso.map((p) => p.y));
    expect(block && 'top' in block ? block.top : 0).toBeCloseTo(1, 1);
    expect(chest).toBeLessThan(0.8);
  });

  it.each([
    ['beside the trunk', true, true],
    ['under a part', false, false],
  ])('draws a block %s over the figure: %s', (_, beside, over) => {
    const hands = v.plank();
    const block = beside ? { ...v.block('nearHand'), beside: true } : v.block('nearHand');
    const placed = place(3, v.using(hands, block));
    expect(propsOver(frame, placed.props).length > 0).toBe(over);
  });
});
