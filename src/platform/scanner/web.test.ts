/*
 * Runs WebScanner with a fake camera, detector and wait between looks, and follows its dialog from
 * opening to the resolved result. The last test stands apart: it compares the installed
 * WebAssembly reader with the hash that the detector package exports.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CAMERA_FAILED, READER_FAILED, WebScanner, type CodeDetector } from './web';

function camera() {
  const stop = vi.fn();
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
  return { stop, getUserMedia: vi.fn(async () => stream) };
}

/**
 * Resolves without a timer, so the scan loop goes straight on to its next look.
 */
const immediate = async () => undefined;

/**
 * Each look takes the next list of texts; once they run out, every look finds nothing.
 */
function detectorReading(...answers: string[][]): CodeDetector {
  return { detect: vi.fn(async () => (answers.shift() ?? []).map((rawValue) => ({ rawValue }))) };
}

it('looks at the picture until a code shows, then closes the camera and its screen', async () => {
  const cam = camera();
  // The first look finds no code and the second only an empty text, which is skipped, so the third
  // one ends the scan.
  const scanner = new WebScanner({ getUserMedia: cam.getUserMedia, createDetector: async () => detectorReading([], [''], ['AB12CD']), interval: immediate });
  const result = scanner.scan();
  expect(screen.getByRole('dialog', { name: 'Ler código do bilhete' })).toBeInTheDocument();
  await expect(result).resolves.toEqual({ kind: 'Barcode', text: 'AB12CD' });
  expect(cam.stop).toHaveBeenCalled();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
});

it('"CANCELAR" ends the scan without a code', async () => {
  const cam = camera();
  // A real timer is needed here: with a detector that never finds a code, an immediate interval
  // would loop in microtasks and the click would never be handled.
  const scanner = new WebScanner({ getUserMedia: cam.getUserMedia, createDetector: async () => detectorReading(), interval: () => new Promise((r) => setTimeout(r, 5)) });
  const result = scanner.scan();
  await userEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
  await expect(result).resolves.toEqual({ kind: 'Cancelled', text: '' });
  expect(cam.stop).toHaveBeenCalled();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

// The first case needs no detector, since the scan stops at the refused camera before creating
// one.
it.each<[string, Partial<ConstructorParameters<typeof WebScanner>[0]>, string]>([
  ['a camera that cannot be opened', { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, CAMERA_FAILED],
  ['a reader that cannot be loaded', { getUserMedia: camera().getUserMedia, createDetector: () => Promise.reject(new Error('no wasm')) }, READER_FAILED],
])('says so on its screen for %s, and ends as a failed scan when closed', async (_case, deps, text) => {
  const result = new WebScanner({ interval: immediate, ...deps }).scan();
  await screen.findByText(text);
  await userEvent.click(screen.getByRole('button', { name: 'FECHAR' }));
  await expect(result).resolves.toEqual({ kind: 'Failed', text: '' });
});

it('the reader file the app serves is the one the bundled detector was built for', () => {
  const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  // Fails when the two packages drift apart, for instance after only one is upgraded.
  expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
});
