import { clipboard } from '../clipboard';
import type { ShareOutcome, ShareRequest, ShareSheet } from './index';

const DIRECTORY = '/tmp';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/** Saves the file the way a link with "download" does. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The Web Share API with files where the browser shares files; elsewhere the
 * picture is downloaded and the text copied, and the caller is told so. The
 * browser has no file system for the app, so temporary files live in memory
 * until they are shared.
 */
export class WebShareSheet implements ShareSheet {
  private readonly files = new Map<string, Blob>();

  async temporaryDirectory(): Promise<string> {
    return DIRECTORY;
  }

  async writeFile(path: string, data: Blob): Promise<string> {
    if (!path.startsWith(`${DIRECTORY}/`) || fileName(path) === '') throw new Error(`not a temporary file: ${path}`);
    this.files.set(path, data);
    return path;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = request.files.map((path) => {
      const blob = this.files.get(path);
      if (!blob) throw new Error(`no such temporary file: ${path}`);
      return new File([blob], fileName(path), { type: blob.type || 'image/png' });
    });
    try {
      return await this.shareOrSave(files, request);
    } finally {
      for (const path of request.files) this.files.delete(path);
    }
  }

  private async shareOrSave(files: File[], request: ShareRequest): Promise<ShareOutcome> {
    const nav = globalThis.navigator;
    const data: ShareData = { files, text: request.text, ...(request.subject !== '' && { title: request.subject }) };
    if (typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files })) {
      try {
        await nav.share(data);
        return { kind: 'shared' };
      } catch (error) {
        if (isDomError(error, 'AbortError')) return { kind: 'dismissed' };
        // Refused (no recent tap, or a policy of the page): the download still works.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    for (const file of files) download(file);
    let textCopied = true;
    try {
      await clipboard().writeText(request.text);
    } catch {
      textCopied = false;
    }
    return { kind: 'saved', textCopied };
  }
}
