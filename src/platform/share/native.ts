import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from './index';

/** The bytes as base64, which is how the file plug-in takes binary data. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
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
