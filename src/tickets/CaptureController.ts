import { screenCapture, type CaptureOptions } from '../platform/screenCapture';
import { shareSheet } from '../platform/share';

export type { CaptureOptions };

/** Renders a marked element as a PNG file at the given path and yields the file's path. */
export type RegionCapturer = (region: HTMLElement, path: string, options: CaptureOptions) => Promise<string>;

/**
 * The handle through which a page's ticket card is captured as a picture: the
 * view marks its card, and sharing asks the handle for a PNG of it. One handle
 * serves one view.
 */
export interface CaptureController {
  /** The view marks its card with it, and unmarks it with null when the card goes. */
  readonly markRegion: (element: HTMLElement | null) => void;
  /** The marked card, or none while no view shows it. */
  region(): HTMLElement | null;
  /** The whole card, also what lies outside the visible part of the screen. */
  capture(path: string, options: CaptureOptions): Promise<string>;
}

export class CaptureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptureError';
  }
}

/** The device's own: the card drawn as a PNG and written where the share sheet takes it from. */
export const deviceCapturer: RegionCapturer = async (region, path, options) =>
  shareSheet().writeFile(path, await screenCapture().capturePng(region, options));

/** A handle for one view; a capture with no card shown fails rather than pretend a picture was made. */
export function createCaptureController(capturer: RegionCapturer = deviceCapturer): CaptureController {
  let marked: HTMLElement | null = null;
  return {
    markRegion: (element) => {
      marked = element;
    },
    region: () => marked,
    capture: async (path, options) => {
      if (!marked) throw new CaptureError('no ticket card is shown');
      return capturer(marked, path, options);
    },
  };
}
