import { describe, expect, it, vi } from 'vitest';
import { CaptureError, createCaptureController } from './CaptureController';

const options = { delayMs: 10, pixelRatio: 1 };

describe('createCaptureController', () => {
  it('captures the marked card through its capturer', async () => {
    const capturer = vi.fn(async (_region: HTMLElement, path: string) => path);
    const controller = createCaptureController(capturer);
    const card = document.createElement('div');
    controller.markRegion(card);
    await expect(controller.capture('/tmp/a.png', options)).resolves.toBe('/tmp/a.png');
    expect(capturer).toHaveBeenCalledWith(card, '/tmp/a.png', options);
  });

  it.each([
    ['no card is marked', createCaptureController(async (_r, path) => path), false],
    ['no capturer is given', createCaptureController(), true],
  ])('fails when %s', async (_case, controller, mark) => {
    if (mark) controller.markRegion(document.createElement('div'));
    await expect(controller.capture('/tmp/a.png', options)).rejects.toBeInstanceOf(CaptureError);
  });

  it('forgets the card once it is unmarked', () => {
    const controller = createCaptureController();
    controller.markRegion(document.createElement('div'));
    controller.markRegion(null);
    expect(controller.region()).toBeNull();
  });
});
