import { vi } from 'vitest';

type Listener = (event: { matches: boolean }) => void;

/**
 * The system's colour scheme as the browser's media queries answer it, under the test's
 * control: every query answers the current setting and `turn` tells its listeners of a change.
 * Stubs `matchMedia` until `vi.unstubAllGlobals()`.
 */
export function fakeScheme(dark = false) {
  const listeners = new Set<Listener>();
  const asked: string[] = [];
  const scheme = {
    dark,
    asked,
    listeners,
    turn(to: boolean) {
      scheme.dark = to;
      listeners.forEach((listener) => listener({ matches: to }));
    },
  };
  vi.stubGlobal('matchMedia', (query: string) => {
    asked.push(query);
    return {
      get matches() {
        return scheme.dark;
      },
      addEventListener: (_: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
    };
  });
  return scheme;
}
