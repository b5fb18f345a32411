import type { CaptureOptions, ScreenCapture } from './index';

/** A one-pixel PNG, enough to stand for a picture. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Records each capture and yields a tiny PNG; `fail` makes it reject. */
export class FakeScreenCapture implements ScreenCapture {
  readonly captured: { element: HTMLElement; options: CaptureOptions }[] = [];
  fail = false;

  async capturePng(element: HTMLElement, options: CaptureOptions): Promise<Blob> {
    if (this.fail) throw new Error('capture failed');
    this.captured.push({ element, options });
    return new Blob([TINY_PNG], { type: 'image/png' });
  }
}
