/*
 * Checks which addresses the web opener accepts, as a table of texts and verdicts, and how it
 * calls window.open, which is mocked and restored afterwards.
 */
import { WebUrlOpener } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  ['https://example.com/hub?dominio=a.b', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['mailto:a@b.c', false],
  ['https://', false],
  ['https:///atendimento', false],
  ['https:///hub?dominio=h.test', false],
  ['https://:8443/atendimento', false],
  ['https://agente@/atendimento', false],
  ['https://[]/x', false],
  ['https:/example.com/page', false],
  ['https:example.com/page', false],
  ['https:\\\\example.com\\page', false],
  ['https://exa\tmple.com/', false],
  ['https://example.com/a\nb', false],
  ['https://example.com:8443/atendimento', true],
  ['https://agente@example.com/', true],
  ['https://[::1]:8443/', true],
  ['https://example.com?x=1', true],
  ['https://example.com/a b', true],
  ['example.com/page', false],
  ['', false],
])('can open %s: %s', async (url, expected) => {
  await expect(new WebUrlOpener().canOpen(url)).resolves.toBe(expected);
});

it('opens a new tab that gets no handle back to the app', async () => {
  // Null is also what a browser returns for "noopener", so the opener must not depend on a window.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await new WebUrlOpener().open('https://example.com/a');
  expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
});
