/*
 * Drives WebShareSheet through its three endings: shared, dismissed, or saved by download with the
 * text copied. The browser's share functions, link clicks and object URLs are replaced, and the
 * clipboard is a fake registered with the platform registry. Each test sets up navigator first,
 * then writes a file and shares its path, because the sheet accepts only paths it has stored
 * itself.
 */
import { setPlatformForTests } from '../registry';
import { FakeClipboard } from '../clipboard/fake';
import { WebShareSheet } from './web';

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const request = (path: string) => ({ files: [path], kind: 'image' as const, subject: '', text: 'Este é o seu bilhete.' });

let board: FakeClipboard;
let clicked: HTMLAnchorElement[];

/**
 * Leaving out `share` removes `canShare` as well, like a browser without the API. The properties
 * are configurable so that later tests can redefine them and afterEach can delete them.
 */
function withWebShare(share?: (data: ShareData) => Promise<void>, canShareFiles = true): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: share && (() => canShareFiles), configurable: true });
}

beforeEach(() => {
  board = new FakeClipboard();
  setPlatformForTests({ clipboard: board });
  clicked = [];
  // A regular function, since the clicked link arrives as `this`; recording it also keeps the
  // click from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:picture', configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTests();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

async function written(name = '2024-05-01T14:03:22.123.png') {
  const sheet = new WebShareSheet();
  const path = await sheet.writeFile(`${await sheet.temporaryDirectory()}/${name}`, PNG);
  return { sheet, path };
}

it('hands the file and the text to the Web Share API, then forgets the file', async () => {
  const share = vi.fn(async (_data: ShareData) => undefined);
  withWebShare(share);
  const { sheet, path } = await written();
  await expect(sheet.share(request(path))).resolves.toEqual({ kind: 'shared' });
  const data = share.mock.calls[0]![0];
  expect(data.text).toBe('Este é o seu bilhete.');
  // The request has an empty subject, and the sheet then leaves the title out instead of passing
  // an empty one.
  expect(data).not.toHaveProperty('title');
  const file = data.files![0]!;
  expect([file.name, file.type, file.size]).toEqual(['2024-05-01T14:03:22.123.png', 'image/png', 4]);
  // The file is dropped from memory once a share ends, so the same path fails before the browser
  // is asked again.
  await expect(sheet.share(request(path))).rejects.toThrow('no such temporary file');
  expect(clicked).toEqual([]);
});

it('takes the agent closing the sheet as no failure', async () => {
  // The error's name decides, not its message: AbortError means dismissed.
  withWebShare(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
  const { sheet, path } = await written();
  await expect(sheet.share(request(path))).resolves.toEqual({ kind: 'dismissed' });
});

it('rejects when the sheet fails', async () => {
  // DataError is neither a dismissal nor a refusal, so it reaches the caller and no download
  // replaces the share.
  withWebShare(() => Promise.reject(new DOMException('broken', 'DataError')));
  const { sheet, path } = await written();
  await expect(sheet.share(request(path))).rejects.toThrow('broken');
});

// The first two cases never call the browser's share; the third calls it, gets NotAllowedError and
// falls through to the same download.
it.each<[string, () => void]>([
  ['has no Web Share API', () => withWebShare(undefined)],
  ['cannot share files', () => withWebShare(async () => undefined, false)],
  ['refuses the share without a recent tap', () => withWebShare(() => Promise.reject(new DOMException('no', 'NotAllowedError')))],
])('downloads the picture and copies the text when the browser %s', async (_case, set) => {
  set();
  const { sheet, path } = await written();
  await expect(sheet.share(request(path))).resolves.toEqual({ kind: 'saved', textCopied: true });
  expect(clicked.map((a) => [a.download, a.href])).toEqual([['2024-05-01T14:03:22.123.png', 'blob:picture']]);
  expect(board.text).toBe('Este é o seu bilhete.');
});

it('says so when the text could not be copied either', async () => {
  withWebShare(undefined);
  // A failing clipboard only turns textCopied to false; the download has already happened by then.
  board.fail = true;
  const { sheet, path } = await written();
  await expect(sheet.share(request(path))).resolves.toEqual({ kind: 'saved', textCopied: false });
  expect(clicked).toHaveLength(1);
});

it('writes only inside its temporary directory', async () => {
  const sheet = new WebShareSheet();
  await expect(sheet.writeFile('/elsewhere/a.png', PNG)).rejects.toThrow('not a temporary file');
  // This path passes the prefix check but has nothing after its last slash, so there is no file
  // name to store under.
  await expect(sheet.writeFile('/tmp/', PNG)).rejects.toThrow('not a temporary file');
});
