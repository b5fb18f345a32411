import { useMemo, useState } from 'react';
import type { Navigator, OverlayRender } from '../../core/navigation';

/**
 * The navigator as a page hands it to its own pieces, counting the dialogs and sheets they have
 * open, so the page knows whether a plain pop would close one of them rather than itself.
 */
export function useOwnOverlays(base: Navigator): { navigator: Navigator; open: number } {
  const [open, setOpen] = useState(0);
  const navigator = useMemo<Navigator>(() => {
    const counted = <R>(show: Promise<R | undefined>): Promise<R | undefined> => {
      setOpen((n) => n + 1);
      return show.finally(() => setOpen((n) => n - 1));
    };
    return {
      push: (name, args) => base.push(name, args),
      pushAndRemoveAll: (name, args) => base.pushAndRemoveAll(name, args),
      pushAndKeepFirst: (name, args) => base.pushAndKeepFirst(name, args),
      replace: (name, args) => base.replace(name, args),
      pop: (result) => base.pop(result),
      showDialog: <R>(render: OverlayRender<R>) => counted(base.showDialog<R>(render)),
      showSheet: <R>(render: OverlayRender<R>) => counted(base.showSheet<R>(render)),
      showDialogOnTop: <R>(render: OverlayRender<R>) => base.showDialogOnTop<R>(render),
      holdBack: (held) => base.holdBack(held),
    };
  }, [base]);
  return { navigator, open };
}
