// A seat under a near limb is drawn over the figure, so the far limb cannot hide it.

import { describe, expect, it } from 'vitest';
import type { Pose } from './pose';
import { PROP_COLOURS, propsOver } from './props';
import { place } from './skeleton';
import * as v from './vocab';

const frame = { scale: 50, ox: 450, oy: 500, mirror: false };
// Face down, the near leg raised a little from the hip, its shin carried by a pillow.
const raised = (before: boolean): Pose =>
  v.using(v.prone({ near: { leg: { hip: -8, knee: 0, ankle: 40 } } }), {
    ...v.cushion('nearShin', 0.3),
    ...(before ? { before: true } : {}),
  });

describe('a seat before the figure', () => {
  it.each([
    ['drawn over the figure when it stands before it', true],
    ['left behind it otherwise', false],
  ])('is %s', (_, before) => {
    const placed = place(4, raised(before));
    const cushion = placed.props.find((p) => p.kind === 'cushion');
    expect(cushion && 'top' in cushion ? cushion.before : 'none').toBe(before || undefined);
    expect(propsOver(frame, placed.props).includes(PROP_COLOURS.cushion)).toBe(before);
  });
});
