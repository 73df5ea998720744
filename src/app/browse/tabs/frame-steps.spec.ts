/*
 * Drives the step queue with real animation frames: order, removal of a waiting step, and a
 * restart after it ran dry. Steps are added synchronously, so the queue asks for its frame before
 * nextFrame does, and its step has run by the time the awaited promise resolves.
 */
import { describe, expect, it } from 'vitest';
import { FrameSteps } from './frame-steps';

// A frame, then the task after it: the moment a queued step may run.
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve())));

describe('FrameSteps', () => {
  it('runs queued steps in order, one per frame', async () => {
    const steps = new FrameSteps();
    const ran: string[] = [];
    steps.add(() => ran.push('bar'));
    steps.add(() => ran.push('header'));
    steps.add(() => ran.push('rows'));
    expect(ran).toEqual([]);
    await nextFrame();
    expect(ran).toEqual(['bar']);
    await nextFrame();
    expect(ran).toEqual(['bar', 'header']);
    await nextFrame();
    expect(ran).toEqual(['bar', 'header', 'rows']);
  });

  it('never runs a step taken out before its turn, and goes on with the rest', async () => {
    const steps = new FrameSteps();
    const ran: number[] = [];
    steps.add(() => ran.push(1));
    const cancel = steps.add(() => ran.push(2));
    steps.add(() => ran.push(3));
    cancel();
    // Two steps are left, so six frames leave room for a cancelled step to show up late.
    for (let i = 0; i < 6; i++) await nextFrame();
    expect(ran).toEqual([1, 3]);
  });

  it('starts again for a step added after the queue ran dry', async () => {
    const steps = new FrameSteps();
    const ran: string[] = [];
    steps.add(() => ran.push('first'));
    // The first of these frames empties the queue, which then requests no more, so the second add
    // has to ask for a frame itself.
    for (let i = 0; i < 3; i++) await nextFrame();
    steps.add(() => ran.push('later'));
    for (let i = 0; i < 3; i++) await nextFrame();
    expect(ran).toEqual(['first', 'later']);
  });
});
