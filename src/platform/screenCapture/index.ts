import { facility } from '../registry';
import { DomScreenCapture } from './dom';

export interface CaptureOptions {
  /** How long after the request the region is rendered, so the last paint has landed. */
  delayMs: number;
  /** Image pixels per logical pixel. */
  pixelRatio: number;
}

/** Renders a region of the screen as a picture. */
export interface ScreenCapture {
  /** The whole element as a PNG, also what lies outside the visible part of the screen; rejects when it cannot be drawn. */
  capturePng(element: HTMLElement, options: CaptureOptions): Promise<Blob>;
}

declare module '../registry' {
  interface Facilities {
    screenCapture: ScreenCapture;
  }
}

// The phone shows the app in a web view, so one renderer of the page serves both.
export const screenCapture = facility('screenCapture', (): ScreenCapture => new DomScreenCapture());
