import { WebAppLinks } from './web';

it.each([
  ['the whole link under "link"', `https://a.test/app/?x=1&link=${encodeURIComponent('dorva:/pin/A+B 1')}#top`, 'dorva:/pin/A+B 1'],
  ['none without it', 'https://a.test/?x=1', undefined],
  ['none for an empty one', 'https://a.test/?link=', undefined],
])('reads %s from the address', async (_name, address, expected) => {
  expect(await new WebAppLinks(address).launchLink()).toBe(expected);
});

it('reads the page\'s own address by default', async () => {
  const start = location.href;
  history.replaceState(null, '', `/?link=${encodeURIComponent('dorva:/bilhete/9')}`);
  try {
    expect(await new WebAppLinks().launchLink()).toBe('dorva:/bilhete/9');
  } finally {
    history.replaceState(null, '', start);
  }
});
