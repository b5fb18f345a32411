import { facility, isNative } from '../registry';

/** The system back button. The handler answers whether it consumed the press. */
export interface BackButton {
  listen(handler: () => boolean): () => void;
}

declare module '../registry' {
  interface Facilities {
    backButton: BackButton;
  }
}

export const backButton = facility('backButton', (): BackButton => {
  if (isNative()) return nativeBackButton();
  return webBackButton();
});

function nativeBackButton(): BackButton {
  return {
    listen(handler) {
      let remove: (() => void) | undefined;
      let removed = false;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('backButton', () => {
          if (!handler()) void App.exitApp();
        }).then((h) => {
          remove = () => void h.remove();
          if (removed) remove();
        }),
      );
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}

/**
 * In the browser the history's back step plays the system back button. A few guard entries lie on
 * top of the app's own, so that presses quicker than their popstate events (each press goes one
 * entry further back before the first one is answered) still land inside the app: each popstate
 * counts the entries it went down as presses, and the guards are laid again.
 */
function webBackButton(): BackButton {
  return {
    listen(handler) {
      layGuards(guardLevel(history.state));
      const onPop = (event: PopStateEvent) => {
        const level = guardLevel(event.state);
        layGuards(level);
        for (let press = level; press < GUARDS; press++) handler();
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

const GUARDS = 3;

/** How high in the guards an entry stands: 0 for an entry of the app's own, GUARDS for the top one. */
function guardLevel(state: unknown): number {
  const guard = state as { dorvaGuard?: unknown; level?: unknown } | null;
  if (guard?.dorvaGuard !== true) return 0;
  // a guard laid before there were levels was the only one, so the top one
  return typeof guard.level === 'number' && guard.level >= 1 && guard.level <= GUARDS ? guard.level : GUARDS;
}

function layGuards(from: number): void {
  for (let level = from + 1; level <= GUARDS; level++) history.pushState({ dorvaGuard: true, level }, '');
}
