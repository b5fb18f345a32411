import type { CaptureOptions, ScreenCapture } from './index';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** True when the bytes begin like a PNG file. */
export async function isPng(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, PNG_SIGNATURE.length).arrayBuffer());
  return PNG_SIGNATURE.every((byte, i) => head[i] === byte);
}

/** Draws the element's copy from the page's own markup and styles. */
export class DomScreenCapture implements ScreenCapture {
  async capturePng(element: HTMLElement, { delayMs, pixelRatio }: CaptureOptions): Promise<Blob> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!element.isConnected) throw new Error('the region to capture is no longer shown');
    // Loaded on the first capture, so start-up does not carry the renderer.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { type: 'image/png', scale: pixelRatio });
    if (!blob || blob.size === 0 || !(await isPng(blob))) throw new Error('the capture gave no PNG picture');
    return blob;
  }
}
