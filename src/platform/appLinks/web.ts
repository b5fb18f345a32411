import type { AppLinks } from './index';

/** The query key that carries a launch link in the page's address. */
export const LINK_QUERY_KEY = 'link';

/**
 * In the browser the app is "started with a link" by opening its address with the whole link,
 * percent-encoded, under `?link=`, e.g. `/?link=dorva%3A%2Fpin%2FABC123`. Like an app restored
 * with the intent it was launched with, a reload of that address starts with the link again.
 * The browser cannot hand links to a page that is already open, so nothing arrives on the stream.
 */
export class WebAppLinks implements AppLinks {
  private readonly launched: string | undefined;

  constructor(address: string | undefined = globalThis.location?.href) {
    this.launched = readLaunchLink(address);
  }

  async launchLink(): Promise<string | undefined> {
    return this.launched;
  }

  listen(): () => void {
    return () => {};
  }
}

function readLaunchLink(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).searchParams.get(LINK_QUERY_KEY) || undefined;
  } catch {
    return undefined;
  }
}
