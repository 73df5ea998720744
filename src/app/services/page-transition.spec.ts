/*
 * Builds page transitions on detached elements and, without playing them, reads back which element
 * each child animation moves and through which keyframes. The table crosses push and back with
 * normal and reduced motion; each row sets a shared flag that the stubbed media query reads live.
 * The order of the expected entries matters: the top screen's animation comes first, so going back
 * lists the leaving screen before the entering one.
 */
import { Animation } from '@ionic/core/components';
import { PAGE_DURATION, pageTransition } from './page-transition';

/** Each moving screen with the values its animation goes through. */
function moves(animation: Animation) {
  // A child without an element gives an undefined id and one without keyframes an empty list, so a
  // screen that stays still shows up in the result too.
  return animation.childAnimations.map((child) => ({
    el: child.elements[0]?.id,
    frames: child.getKeyframes().map((f) => f['transform'] ?? f['opacity']),
  }));
}

describe('pageTransition', () => {
  const page = (id: string) => Object.assign(document.createElement('div'), { id });
  let reduced = false;
  // The transition keeps the query it made first; its answer follows the setting, as a
  // browser's does when the user changes it.
  beforeAll(() => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      // A getter, because the query object is kept from the first call: a plain value would stay
      // false and the reduced-motion rows would get slides.
      get matches() {
        return reduced && query.includes('reduce');
      },
    }));
  });
  beforeEach(() => (reduced = false));
  afterAll(() => vi.unstubAllGlobals());

  it.each([
    {
      what: 'a push slides the new screen in over the old one',
      direction: 'forward',
      reduce: false,
      expected: [
        { el: 'new', frames: ['translateX(100%)', 'translateX(0%)'] },
        { el: 'old', frames: ['translateX(0%)', 'translateX(-25%)'] },
      ],
    },
    {
      what: 'going back slides the top screen away and the one below into place',
      direction: 'back',
      reduce: false,
      expected: [
        { el: 'old', frames: ['translateX(0%)', 'translateX(100%)'] },
        { el: 'new', frames: ['translateX(-25%)', 'translateX(0%)'] },
      ],
    },
    {
      what: 'with reduced motion a push only fades the new screen in',
      direction: 'forward',
      reduce: true,
      expected: [
        { el: 'new', frames: ['0', '1'] },
        { el: 'old', frames: [] },
      ],
    },
    {
      what: 'with reduced motion going back only fades the top screen out',
      direction: 'back',
      reduce: true,
      expected: [
        { el: 'old', frames: ['1', '0'] },
        { el: 'new', frames: [] },
      ],
    },
  ])('$what', ({ direction, reduce, expected }) => {
    // Set before the call, as the setting is read while the transition is built.
    reduced = reduce;
    const animation = pageTransition(null, {
      enteringEl: page('new'),
      leavingEl: page('old'),
      direction,
    });
    expect(moves(animation)).toEqual(expected);
    expect(animation.getDuration()).toBe(PAGE_DURATION);
  });

  it('keeps a duration and easing asked for, and works without a screen underneath', () => {
    const animation = pageTransition(null, {
      enteringEl: page('first'),
      direction: 'forward',
      duration: 100,
      easing: 'linear',
    });
    expect(animation.getDuration()).toBe(100);
    expect(animation.getEasing()).toBe('linear');
    // The lower animation is built even with no leaving screen; it keeps its keyframes but has no
    // element to move.
    expect(moves(animation)).toEqual([
      { el: 'first', frames: ['translateX(100%)', 'translateX(0%)'] },
      { el: undefined, frames: ['translateX(0%)', 'translateX(-25%)'] },
    ]);
  });
});
