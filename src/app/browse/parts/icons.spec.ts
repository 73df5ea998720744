/*
 * Checks that each entry of the icon table has shapes and each shape has attributes, and that the
 * back and reset controls are unfilled strokes with round ends.
 */
import { describe, expect, it } from 'vitest';
import { ICONS } from './icons';

// A renamed or unreadable picture leaves a blank control without any error.
describe('ICONS', () => {
  it.each(Object.entries(ICONS))('%s has something to draw', (_, drawing) => {
    // A null drawing already fails here.
    expect(drawing?.shapes.length).toBeGreaterThan(0);
    for (const shape of drawing!.shapes) expect(Object.keys(shape.attrs)).not.toHaveLength(0);
  });

  it('draws the bar controls as round lines, not filled shapes', () => {
    for (const shape of [...ICONS.back.shapes, ...ICONS.reset.shapes]) {
      expect(shape.attrs).toMatchObject({ fill: 'none', 'stroke-linecap': 'round' });
    }
  });
});
