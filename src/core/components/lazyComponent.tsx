import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { loadGlyphs } from '../icons/glyphTables';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; the component then renders at once when it is first used. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code loads on first use (or on `preload`), with the glyphs of the screens
 * start-up does not show and the toolkit's theme. Once loaded it renders at once:
 * a plain lazy component would still suspend on its first render, and the render that resumes it
 * is cut into slices with a frame between each. With `fallback` it waits inside its own boundary
 * (a dialog shows nothing until its code is there); without, the nearest boundary above waits.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** `themed`: the component provides the toolkit's theme itself. */
  options: { fallback?: ReactNode; themed?: boolean } = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    // Screens loaded later draw icons that start-up does not, and the toolkit's components, whose
    // theme start-up does not load: both come with them.
    loading ??= Promise.all([load(), loadGlyphs(), import('./pageTheme')]).then(
      ([component, , themes]) => (loaded = options.themed ? component : themes.withPageTheme(component)),
      (error: unknown) => {
        // A failed fetch is tried again on the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  const own = 'fallback' in options;
  function Loaded(props: P) {
    const Component = loaded;
    if (Component) return <Component {...props} />;
    return own ? (
      <Suspense fallback={options.fallback}>
        <Lazy {...props} />
      </Suspense>
    ) : (
      <Lazy {...props} />
    );
  }
  return Object.assign(Loaded, { preload });
}
