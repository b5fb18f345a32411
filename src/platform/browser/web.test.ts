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
  ['example.com/page', false],
  ['', false],
])('can open %s: %s', async (url, expected) => {
  await expect(new WebUrlOpener().canOpen(url)).resolves.toBe(expected);
});

it('opens a new tab that gets no handle back to the app', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await new WebUrlOpener().open('https://example.com/a');
  expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
});
