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
 * In the browser the history's back step plays the system back button: one guard entry is kept on top,
 * and every press that takes it away puts it back, whatever the press did, so the next press is caught too.
 */
function webBackButton(): BackButton {
  return {
    listen(handler) {
      if (!isGuard(history.state)) history.pushState(GUARD, '');
      const onPop = (event: PopStateEvent) => {
        if (isGuard(event.state)) return;
        history.pushState(GUARD, '');
        handler();
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

const GUARD = { dorvaGuard: true };

function isGuard(state: unknown): boolean {
  return (state as { dorvaGuard?: unknown } | null)?.dorvaGuard === true;
}
