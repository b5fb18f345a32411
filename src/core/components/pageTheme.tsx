import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { PageSlotContext } from '../navigation';
import { theme } from '../theme';

// The toolkit's theme comes with the first code that draws the toolkit's components, not with the
// start-up code, whose screens are drawn by the app's own light elements.

/** Set under a theme already: a lazily loaded component inside another keeps the one above. */
const Themed = createContext(false);

/**
 * The app's theme for one page's slot: every modal (dialogs, sheets, menus inside them) is placed in
 * the page's own slot, so a page pushed above hides it with the page and it shows again when that
 * page closes; a covered page's modals must not pull the focus back from the page on top.
 */
function useSlotTheme(overlay: boolean): Theme {
  const page = useContext(PageSlotContext);
  const slot = page?.slot;
  // The page's own content keeps one theme whether on top or covered: a new theme would restyle every
  // element of a page as it goes under another. Inert, a covered page cannot take the focus anyway.
  const isTop = overlay ? (page?.isTop ?? true) : true;
  return useMemo(() => {
    if (!slot) return theme;
    return {
      ...theme,
      components: {
        ...theme.components,
        MuiModal: {
          ...theme.components?.MuiModal,
          defaultProps: { ...theme.components?.MuiModal?.defaultProps, container: () => slot.current, disableEnforceFocus: !isTop },
        },
      },
    };
  }, [slot, isTop]);
}

/** The theme for a page's content, unless a theme is there already. */
export function PageTheme({ children }: { children: ReactNode }) {
  const themed = useContext(Themed);
  const slotTheme = useSlotTheme(false);
  if (themed) return children;
  return (
    <Themed.Provider value>
      <ThemeProvider theme={slotTheme}>{children}</ThemeProvider>
    </Themed.Provider>
  );
}

/** The theme for a page's dialogs and sheets, which follow whether the page is on top. */
export function OverlayTheme({ children }: { children: ReactNode }) {
  const slotTheme = useSlotTheme(true);
  return (
    <Themed.Provider value>
      <ThemeProvider theme={slotTheme}>{children}</ThemeProvider>
    </Themed.Provider>
  );
}

/** `Component` drawn under the page's theme. */
export function withPageTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithPageTheme(props: P) {
    return (
      <PageTheme>
        <Component {...props} />
      </PageTheme>
    );
  }
  return WithPageTheme;
}
