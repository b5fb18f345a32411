import { facility, isNative } from '../registry';
import { NativeAppLinks } from './native';
import { WebAppLinks } from './web';

/** Links that the system hands to the app: the one it was started with, and those that arrive while it runs. */
export interface AppLinks {
  /** The link the app was started with; none when it was started otherwise. */
  launchLink(): Promise<string | undefined>;
  /**
   * Calls `onLink` for every link that arrives from now on, and `onError` when the
   * platform cannot deliver them; the result stops listening.
   */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

declare module '../registry' {
  interface Facilities {
    appLinks: AppLinks;
  }
}

export const appLinks = facility('appLinks', (): AppLinks => (isNative() ? new NativeAppLinks() : new WebAppLinks()));
