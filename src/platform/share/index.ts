import { facility, isNative } from '../registry';
import { NativeShareSheet } from './native';
import { WebShareSheet } from './web';

export interface ShareRequest {
  /** Paths that `writeFile` gave. */
  files: readonly string[];
  kind: 'image';
  subject: string;
  /** The sheet's own heading; none leaves it to the system. */
  title?: string;
  text: string;
}

/**
 * How a share ended. `saved`: the browser cannot share files, so the picture
 * was downloaded and the text put on the clipboard (when the browser allowed it).
 */
export type ShareOutcome = { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'saved'; textCopied: boolean };

/** The system share sheet, with the temporary files it takes. */
export interface ShareSheet {
  /** The path of a directory for files that live only until they are shared. */
  temporaryDirectory(): Promise<string>;
  /** Writes the bytes at a path inside that directory; yields what `share` takes for the file. */
  writeFile(path: string, data: Blob): Promise<string>;
  /** Rejects when the sheet fails; the agent closing it is no failure. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

declare module '../registry' {
  interface Facilities {
    share: ShareSheet;
  }
}

export const shareSheet = facility('share', (): ShareSheet => (isNative() ? new NativeShareSheet() : new WebShareSheet()));
