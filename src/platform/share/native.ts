import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64 } from '../base64';
import type { ShareOutcome, ShareRequest, ShareSheet } from './index';

/** The bytes as base64, which is how the file plug-in takes binary data. */
export async function blobToBase64(blob: Blob): Promise<string> {
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** The app's cache directory and Android's share sheet. */
export class NativeShareSheet implements ShareSheet {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, data: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data: await blobToBase64(data) });
    return uri;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({
        files: [...request.files],
        text: request.text,
        title: request.subject,
        ...(request.title !== undefined && { dialogTitle: request.title }),
      });
      return { kind: 'shared' };
    } catch (error) {
      // The plug-in rejects with "Share canceled" when the agent closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return { kind: 'dismissed' };
      throw error;
    }
  }
}
