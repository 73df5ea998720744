import { Animation, createAnimation } from '@ionic/core/components';

/** How a pushed screen comes in and a popped one goes out: short and eased out. */
export const PAGE_DURATION = 250;
export const PAGE_EASING = 'cubic-bezier(0, 0, 0.2, 1)';
/** The screen underneath moves by a part of the width only, as if it lay deeper. */
const UNDER_SHIFT = 25;
const EDGE_SHADOW = '0 0 24px rgba(0, 0, 0, 0.18)';

interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
  duration?: number;
  easing?: string;
}

// One query for the app's life: making a new one on every push costs a style evaluation.
let motionQuery: MediaQueryList | undefined;

function reducedMotion(): boolean {
  if (!motionQuery && typeof matchMedia === 'function') {
    motionQuery = matchMedia('(prefers-reduced-motion: reduce)');
  }
  return motionQuery?.matches ?? false;
}

/**
 * The app's page transition: a forward push slides the new screen in from the side over the
 * old one, going back slides the top screen away. Only transforms move, so the browser can
 * compose it without laying out or painting the screens again; Ionic's own iOS transition
 * sets up a dozen animations over the toolbars and takes twice the time. With reduced motion
 * asked for, the screens only cross-fade.
 */
export function pageTransition(_base: unknown, opts: PageTransitionOptions): Animation {
  const back = opts.direction === 'back';
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';
  const side = (percent: number) => `translateX(${rtl ? -percent : percent}%)`;
  const [topEl, underEl] = back
    ? [opts.leavingEl, opts.enteringEl]
    : [opts.enteringEl, opts.leavingEl];
  // A first screen has nothing underneath; an animation without elements does nothing.
  const top = createAnimation().addElement(topEl ?? []);
  const under = createAnimation().addElement(underEl ?? []);

  if (reducedMotion()) {
    top.fromTo('opacity', back ? '1' : '0', back ? '0' : '1');
  } else {
    const [from, to] = back ? [0, 100] : [100, 0];
    // A soft edge keeps the moving screen apart from the one underneath.
    top.fromTo('transform', side(from), side(to)).beforeStyles({ 'box-shadow': EDGE_SHADOW });
    under.fromTo('transform', side(back ? -UNDER_SHIFT : 0), side(back ? 0 : -UNDER_SHIFT));
  }
  top.afterClearStyles(['transform', 'opacity', 'box-shadow']);
  under.afterClearStyles(['transform', 'opacity']);

  return createAnimation()
    .duration(opts.duration ?? PAGE_DURATION)
    .easing(opts.easing ?? PAGE_EASING)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .addElement(opts.enteringEl)
    .addAnimation([top, under]);
}
