import { describe, expect, it, vi } from 'vitest';
import { askForReview } from './review-prompt';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('askForReview', () => {
  it('asks the store on a phone and handles a refused request', async () => {
    const refused = Promise.reject(new Error('no store here'));
    const then = vi.spyOn(refused, 'then');
    // A plain function: a mock would itself attach handlers to the promise it returns.
    let requests = 0;
    const plugin = { requestReview: () => (requests++, refused) };
    askForReview(plugin, true);
    await flush();
    expect(requests).toBe(1);
    // A rejection handler is attached, so the refusal never surfaces as an error.
    expect(then.mock.calls.some(([, onRejected]) => typeof onRejected === 'function')).toBe(true);
  });

  it('requests nothing in the web build', () => {
    const plugin = { requestReview: vi.fn(() => Promise.resolve()) };
    askForReview(plugin, false);
    expect(plugin.requestReview).not.toHaveBeenCalled();
  });
});
