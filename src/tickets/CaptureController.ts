export interface CaptureOptions {
  /** How long after the request the card is rendered, so the last paint has landed. */
  delayMs: number;
  /** Image pixels per logical pixel. */
  pixelRatio: number;
}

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

/** A handle for one view; without a capturer a capture fails rather than pretend a picture was made. */
export function createCaptureController(capturer?: RegionCapturer): CaptureController {
  let marked: HTMLElement | null = null;
  return {
    markRegion: (element) => {
      marked = element;
    },
    region: () => marked,
    capture: async (path, options) => {
      if (!marked) throw new CaptureError('no ticket card is shown');
      if (!capturer) throw new CaptureError('screen capture is not available');
      return capturer(marked, path, options);
    },
  };
}
