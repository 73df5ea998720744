// What the renderer says when it refuses a pose, for the tests that check its refusals.

import { PoseError } from './pose';

/** The message a pose is refused with, or undefined when it is drawn; any other error goes on. */
export function refusal(fn: () => unknown): string | undefined {
  try {
    fn();
  } catch (e) {
    if (e instanceof PoseError) return e.message;
    throw e;
  }
  return undefined;
}
