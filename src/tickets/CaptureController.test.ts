/*
 * Checks that a capture handle passes its marked card to a capturer, that the default capturer
 * joins screen capture to file writing, and that a capture without a card is rejected. The device
 * parts are replaced by fakes, so no real picture is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../platform/registry';
import { FakeScreenCapture } from '../platform/screenCapture/fake';
import { FakeShareSheet } from '../platform/share/fake';
import { CaptureError, createCaptureController } from './CaptureController';

const options = { delayMs: 10, pixelRatio: 1 };

// Runs after each test, so fakes installed by one are not left for the next.
afterEach(() => setPlatformForTests());

describe('createCaptureController', () => {
  it('captures the marked card through its capturer', async () => {
    const capturer = vi.fn(async (_region: HTMLElement, path: string) => path);
    const controller = createCaptureController(capturer);
    const card = document.createElement('div');
    controller.markRegion(card);
    await expect(controller.capture('/tmp/a.png', options)).resolves.toBe('/tmp/a.png');
    expect(capturer).toHaveBeenCalledWith(card, '/tmp/a.png', options);
  });

  it("by default draws the card with the device's capture and writes the PNG at the path", async () => {
    const capture = new FakeScreenCapture();
    const sheet = new FakeShareSheet();
    setPlatformForTests({ screenCapture: capture, share: sheet });
    const controller = createCaptureController();
    const card = document.createElement('div');
    controller.markRegion(card);
    await expect(controller.capture('/fake/cache/a.png', options)).resolves.toBe('/fake/cache/a.png');
    // The options must reach the screen capture unchanged, along with the very element that was
    // marked.
    expect(capture.captured).toEqual([{ element: card, options }]);
    expect(sheet.written.get('/fake/cache/a.png')?.type).toBe('image/png');
  });

  it('fails when no card is marked, and once the card is unmarked', async () => {
    // This capturer would succeed if it were called, so both rejections below can only come from
    // the check for a marked card.
    const controller = createCaptureController(async (_r, path) => path);
    await expect(controller.capture('/tmp/a.png', options)).rejects.toBeInstanceOf(CaptureError);
    controller.markRegion(document.createElement('div'));
    controller.markRegion(null);
    expect(controller.region()).toBeNull();
    await expect(controller.capture('/tmp/a.png', options)).rejects.toBeInstanceOf(CaptureError);
  });
});
