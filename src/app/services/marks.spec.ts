/*
 * Checks that a mark is made exactly once, whether the frame or the next task comes first. Frame
 * callbacks are collected and run by hand, so the test sets the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markWhenPainted } from './marks';

describe('a mark made once the frame is out', () => {
  let frames: (() => void)[];
  const marks = () => performance.getEntriesByName('home-painted', 'mark').length;
  beforeEach(() => {
    // The performance timeline outlives a test, so an earlier mark would be counted again.
    performance.clearMarks();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the next frame comes first', true],
    ['the next task comes first', false],
  ])('is made once when %s', async (_, frameFirst) => {
    markWhenPainted('home-painted');
    expect(marks()).toBe(0);
    if (frameFirst) frames.forEach((frame) => frame());
    await new Promise((resolve) => setTimeout(resolve));
    // In the first case this runs the callbacks a second time, in the second they come late;
    // neither may add a mark.
    frames.forEach((frame) => frame());
    expect(marks()).toBe(1);
  });
});
