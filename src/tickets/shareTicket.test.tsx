/*
 * Runs the whole share flow against fakes: a dialog asks for the mode, then the ticket card is
 * either captured to a picture for the share sheet, or its code and a phone number are posted to
 * the provider. `startShare` begins the flow without waiting for it, the test answers the dialogs
 * while it is pending, and `flow` then waits for its end. That order matters, because the flow
 * does not settle while a dialog is still open. The platform, the settings and the clock are set
 * anew for each test, so file names and links are predictable.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setUpApiTestServer } from '../api/apiTestServer';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';
import { createPageScope } from '../core/navigation';
import { setClockForTests } from '../lib/clock';
import { SettingsStore } from '../lib/SettingsStore';
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeScreenCapture } from '../platform/screenCapture/fake';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { FakeShareSheet } from '../platform/share/fake';
import type { ShareOutcome } from '../platform/share';
import { createCaptureController } from './CaptureController';
import {
  buildTicketShareText,
  LOCAL_SHARE_FAILED,
  REMOTE_SHARE_REFUSED,
  REMOTE_SHARE_UNANSWERED,
  shareFileName,
  shareTicket,
} from './shareTicket';
import { ticketFixture } from './ticketFixture';

const { server } = setUpApiTestServer();
const SHARE_URL = 'https://prov.test/api/compartilharBilhete';
/**
 * The host is the `provedor` preference stored before each test, and AB12CD is the code of the
 * ticket fixture; changing either changes this text.
 */
const TEXT =
  'Este é o seu bilhete. Acompanhe em tempo real em https://prov.test/bilhete/AB12CD ou pelo App https://prov.test/mapp/bilhete/AB12CD';

let capture: FakeScreenCapture;
let sheet: FakeShareSheet;

beforeEach(async () => {
  capture = new FakeScreenCapture();
  sheet = new FakeShareSheet();
  // The fakes go in before the settings are reset and loaded, so that the new store reads the fake
  // preferences and not those of an earlier test.
  setPlatformForTests({
    screenCapture: capture,
    share: sheet,
    preferences: new FakePreferences({ provedor: 'prov.test' }),
    secureStorage: new FakeSecureStorage(),
  });
  SettingsStore.resetForTests();
  // Awaited here because `buildTicketShareText` is synchronous and needs the host already loaded.
  await SettingsStore.getInstance();
  // Months count from 0, so this is 1 May 2024, 14:03:22.123 local time, the moment the picture is
  // named after.
  setClockForTests(() => new Date(2024, 4, 1, 14, 3, 22, 123));
});
afterEach(() => {
  SettingsStore.resetForTests();
  setPlatformForTests();
  setClockForTests();
});

/** Starts a share from a page whose card is shown; `done` settles when the flow ends. */
function startShare({ scope = createPageScope() } = {}) {
  const navigator = new TestNavigator();
  // A bare element stands in for the card, so a test can check that this very element reached the
  // capture.
  const card = document.createElement('div');
  const controller = createCaptureController();
  controller.markRegion(card);
  // No page is needed inside the harness: it paints the dialogs the flow opens on the navigator,
  // so it has to be rendered first.
  render(<SlipTestHarness states={makeStates()} navigator={navigator} />);
  let done = false;
  let running: Promise<void> = Promise.resolve();
  // Only the start of the flow runs inside this `act`. Waiting for its end here would hang, as
  // nobody has answered the dialog yet.
  act(() => {
    // There is no catch, so a rejected share would surface in `flow` and fail the test. The
    // failure cases below thus also show that the flow ends normally after its message.
    running = shareTicket(ticketFixture(), controller, navigator, scope).then(() => {
      done = true;
    });
  });
  // Awaited inside act, so what the flow paints on its way out is inside it too.
  const flow = () => act(() => running);
  // `isDone` is a function because `done` changes later; handing out its value here would freeze
  // it at false.
  return { navigator, card, scope, flow, isDone: () => done, user: userEvent.setup() };
}

async function choose(user: ReturnType<typeof userEvent.setup>, mode: 'Via Dispositivo' | 'Via Provedor') {
  // The dialog is painted some time after the share starts, so the radio is awaited, while the
  // button beside it can be read at once.
  await user.click(await screen.findByRole('radio', { name: mode }));
  await user.click(screen.getByRole('button', { name: 'COMPARTILHAR' }));
}

/** Answers the share post with `status`, keeping each form it got. */
function answerShare(status = 200): URLSearchParams[] {
  // Returned empty and filled as posts arrive, so it has to be read after the flow has ended.
  const forms: URLSearchParams[] = [];
  server.use(
    http.post(SHARE_URL, async ({ request }) => {
      // The body is stored before the answer goes out, so a finished flow has its form in the
      // list.
      forms.push(new URLSearchParams(await request.text()));
      return new HttpResponse('{}', { status });
    }),
  );
  return forms;
}

describe('the mode dialog', () => {
  it('opens on "Via Dispositivo", and its close button ends the share with nothing done', async () => {
    // The handler is set up although no post is expected; a stray one would land in `forms` and
    // fail the last check.
    const forms = answerShare();
    const { user, flow } = startShare();
    expect(await screen.findByRole('radio', { name: 'Via Dispositivo' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Via Provedor' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await flow();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(capture.captured).toEqual([]);
    expect(sheet.shared).toEqual([]);
    expect(forms).toEqual([]);
  });

  it('starts one share when the action is pressed twice', async () => {
    const navigator = new TestNavigator();
    const controller = createCaptureController();
    render(<SlipTestHarness states={makeStates()} navigator={navigator} />);
    let first: Promise<void> = Promise.resolve();
    // Both calls start in the same step, before any dialog is painted, as a double press would.
    // Only the first promise is kept, since the second call opens no dialog to answer.
    act(() => {
      first = shareTicket(ticketFixture(), controller, navigator);
      void shareTicket(ticketFixture(), controller, navigator);
    });
    expect(await screen.findAllByRole('button', { name: 'COMPARTILHAR' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The first share must have ended before the next press, or that press would be ignored like
    // the second one.
    await act(() => first);
    // once it ended, the next press shares again
    act(() => void shareTicket(ticketFixture(), controller, navigator));
    expect(await screen.findAllByRole('button', { name: 'COMPARTILHAR' })).toHaveLength(1);
  });
});

describe('"Via Dispositivo"', () => {
  it('captures the whole card 10 ms after the request at one pixel per logical pixel and shares it with the links', async () => {
    const { user, flow, card } = startShare();
    await user.click(await screen.findByRole('button', { name: 'COMPARTILHAR' }));
    await flow();
    const path = '/fake/cache/2024-05-01T14:03:22.123.png';
    // The delay is checked as an option handed to the capture.
    expect(capture.captured).toEqual([{ element: card, options: { delayMs: 10, pixelRatio: 1 } }]);
    // The path written and the path shared must be the same, or the sheet would be handed a file
    // that does not exist.
    expect([...sheet.written.keys()]).toEqual([path]);
    expect(sheet.shared).toEqual([{ files: [path], kind: 'image', subject: '', text: TEXT }]);
    // a share that went through needs no word
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a spinner while the picture is made and handed over', async () => {
    let release: (outcome: ShareOutcome) => void = () => {};
    // The sheet stays open until the test calls `release`, which keeps the flow busy and the
    // spinner on screen long enough to be seen.
    sheet.share = () => new Promise((resolve) => (release = resolve));
    const { user, flow } = startShare();
    await user.click(await screen.findByRole('button', { name: 'COMPARTILHAR' }));
    expect(await screen.findByRole('progressbar', { name: 'Aguarde' })).toBeInTheDocument();
    act(() => release({ kind: 'dismissed' }));
    await flow();
    // closing the sheet is the agent's choice, not a failure
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The table is built before `beforeEach` has made the fakes, so each case is a function that
  // looks them up only when it runs.
  it.each<[string, () => void]>([
    ['there is no temporary directory', () => (sheet.failDirectory = true)],
    ['the capture fails', () => (capture.fail = true)],
    ['the file cannot be written', () => (sheet.failWrite = true)],
    ['the share sheet fails', () => (sheet.failShare = true)],
  ])('says the ticket was not shared when %s', async (_case, fail) => {
    fail();
    const { user, flow, isDone } = startShare();
    await user.click(await screen.findByRole('button', { name: 'COMPARTILHAR' }));
    expect(await screen.findByText(LOCAL_SHARE_FAILED)).toBeInTheDocument();
    // The flow is still waiting for the message to be confirmed; only the click on OK lets it end.
    expect(isDone()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await flow();
  });

  it.each<[string, boolean, string]>([
    ['and the text copied', true, 'A imagem do bilhete foi baixada e o texto com os links foi copiado'],
    ['and shows the text it could not copy', false, TEXT],
  ])('tells the agent when the browser could only download the picture %s', async (_case, textCopied, expected) => {
    // The picture is saved in both cases; `textCopied` decides whether the message reports the
    // copy or shows the links for the agent to take by hand.
    sheet.outcome = { kind: 'saved', textCopied };
    const { user, flow } = startShare();
    await user.click(await screen.findByRole('button', { name: 'COMPARTILHAR' }));
    // The expected words are only part of the message, hence the inexact match.
    expect(await screen.findByText(expected, { exact: false })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await flow();
  });

  it('drops its message when the page closed meanwhile', async () => {
    let fail: () => void = () => {};
    // The capture hangs until the test makes it fail, which leaves room to close the page in
    // between.
    capture.capturePng = () => new Promise((_resolve, reject) => (fail = () => reject(new Error('capture failed'))));
    const scope = createPageScope();
    const { user, flow } = startShare({ scope });
    await user.click(await screen.findByRole('button', { name: 'COMPARTILHAR' }));
    // Closing must come before the failure; the other way round the message would be shown as
    // usual.
    scope.close();
    act(() => fail());
    // No OK is clicked here, so the flow ending by itself already shows that no message is
    // waiting.
    await flow();
    expect(screen.queryByText(LOCAL_SHARE_FAILED)).not.toBeInTheDocument();
  });

  it('names two shares in a row by their own moments', () => {
    const first = shareFileName(new Date(2024, 4, 1, 14, 3, 22, 123));
    const second = shareFileName(new Date(2024, 4, 1, 14, 3, 22, 124));
    expect(first).toBe('2024-05-01T14:03:22.123.png');
    expect(second).not.toBe(first);
    // Single digits are padded, the milliseconds to three places: 9 gives 09 and 5 gives 005.
    expect(shareFileName(new Date(2026, 0, 9, 8, 7, 6, 5))).toBe('2026-01-09T08:07:06.005.png');
  });
});

describe('"Via Provedor"', () => {
  // Goes through the mode dialog to the phone dialog and checks that its prompt names the ticket.
  // Empty `digits` leave the field untouched.
  async function typePhone(user: ReturnType<typeof userEvent.setup>, digits: string) {
    await choose(user, 'Via Provedor');
    expect(await screen.findByText('Inserir o número de telefone para envio do bilhete AB12CD')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Telefone' });
    if (digits) await user.type(field, digits);
    return field;
  }

  // The mask holds eleven digits: two in brackets, five, a hyphen and four. Ten digits therefore
  // end in '-432', and a twelfth is dropped.
  it.each([
    ['eleven digits', '11987654321', '(11) 98765-4321', '11987654321'],
    ['ten digits', '1198765432', '(11) 98765-432', '1198765432'],
    ['digits among other characters, which the field refuses', '11a9(8)7-65 4321', '(11) 98765-4321', '11987654321'],
    ['more digits than the mask holds', '119876543210', '(11) 98765-4321', '11987654321'],
  ])('sends the code and the digits of %s, without the mask', async (_case, typed, shown, sent) => {
    const forms = answerShare();
    const { user, flow } = startShare();
    const field = await typePhone(user, typed);
    expect(field).toHaveValue(shown);
    await user.click(screen.getByRole('button', { name: 'ENVIAR' }));
    await flow();
    // Comparing the entries as a list fixes their order too, and fails on a second post or an
    // extra field.
    expect(forms.map((f) => [...f.entries()])).toEqual([
      [
        ['token', 'abc'],
        ['codigo', 'AB12CD'],
        ['telefone', sent],
      ],
    ]);
    // a share that went through still shows nothing
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['"ENVIAR" with an empty field', 'ENVIAR'],
    ['the close button', 'Fechar'],
  ])('sends nothing after %s', async (_case, button) => {
    const forms = answerShare();
    const { user, flow } = startShare();
    await typePhone(user, '');
    await user.click(screen.getByRole('button', { name: button }));
    // Ends without another click, so an empty number closes the share quietly, just as the close
    // button does.
    await flow();
    expect(forms).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // A 500 is an answer, while `HttpResponse.error()` breaks the request so that none arrives; each
  // has its own message.
  it.each<[string, () => void, string]>([
    ['the server refuses it', () => answerShare(500), REMOTE_SHARE_REFUSED],
    ['no answer comes', () => server.use(http.post(SHARE_URL, () => HttpResponse.error())), REMOTE_SHARE_UNANSWERED],
  ])('says the ticket was not sent when %s', async (_case, answer, message) => {
    answer();
    const { user, flow } = startShare();
    await typePhone(user, '11987654321');
    await user.click(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await flow();
  });
});

describe('the phone field', () => {
  it('keeps the caret after the same digits when one is typed or removed in the middle', async () => {
    const { user } = startShare();
    await choose(user, 'Via Provedor');
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Telefone' });
    await user.type(field, '1198765432');
    // after "(11) 9"
    field.setSelectionRange(6, 6);
    // Ten digits show as '(11) 98765-432', where position 6 is right after the 9. The 0 goes in
    // there and the later digits move along, one of them across the hyphen.
    await user.keyboard('0');
    expect(field).toHaveValue('(11) 90876-5432');
    // The caret stays behind the new 0, at 7. Rewriting the whole value for the mask would
    // otherwise send it to the end.
    expect(field.selectionStart).toBe(7);
    await user.keyboard('{Backspace}');
    expect(field).toHaveValue('(11) 98765-432');
    expect(field.selectionStart).toBe(6);
    // a full field takes no more
    await user.type(field, '1{End}5');
    // The 1 takes the eleventh and last place, so the 5 typed after it changes nothing.
    expect(field).toHaveValue('(11) 98765-4321');
  });
});

describe('buildTicketShareText', () => {
  it('names the stored provider twice after "https://" and ends with the code', () => {
    expect(buildTicketShareText('AB12CD')).toBe(TEXT);
  });

  it('leaves the host empty when none is stored', async () => {
    // `beforeEach` has already loaded a store with a host, so the empty preferences count only
    // after another reset and load.
    setPlatformForTests({ preferences: new FakePreferences({}), secureStorage: new FakeSecureStorage() });
    SettingsStore.resetForTests();
    await SettingsStore.getInstance();
    expect(buildTicketShareText('X1')).toBe(
      'Este é o seu bilhete. Acompanhe em tempo real em https:///bilhete/X1 ou pelo App https:///mapp/bilhete/X1',
    );
  });
});
