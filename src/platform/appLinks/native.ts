import type { AppLinks } from './index';

// Loaded on first use, like the back button, so the plug-in stays out of the start-up bundle.
const app = () => import('@capacitor/app').then((m) => m.App);

export class NativeAppLinks implements AppLinks {
  async launchLink(): Promise<string | undefined> {
    const launched = await (await app()).getLaunchUrl();
    return launched?.url || undefined;
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    app()
      .then((App) =>
        App.addListener('appUrlOpen', (event) => {
          if (!stopped) onLink(event.url);
        }),
      )
      .then(
        (handle) => {
          remove = () => void handle.remove();
          // Stopped before the platform confirmed the listener.
          if (stopped) remove();
        },
        (error: unknown) => {
          if (!stopped) onError?.(error);
        },
      );
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
