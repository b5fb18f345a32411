/*
 * Puts different clipboards on navigator to check that a write passes the text on unchanged and
 * that a missing or refusing clipboard rejects.
 */
import { WebClipboard } from './web';

function withClipboard(value: unknown): void {
  // Configurable, so that the property can be deleted again after each test.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

it('writes the text as plain text', async () => {
  const writeText = vi.fn(async () => undefined);
  withClipboard({ writeText });
  await new WebClipboard().writeText('https://h.test/bilhete/ABC123');
  expect(writeText).toHaveBeenCalledWith('https://h.test/bilhete/ABC123');
});

// The first two rows fail the check for a writeText function; the third passes it, and the
// browser's own rejection comes through.
it.each<[string, unknown]>([
  ['offers no clipboard', undefined],
  ['offers a clipboard without text writing', {}],
  ['refuses the write', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
])('rejects when the browser %s', async (_case, value) => {
  withClipboard(value);
  await expect(new WebClipboard().writeText('x')).rejects.toThrow();
});
