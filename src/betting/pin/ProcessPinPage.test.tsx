/*
 * Drives the PIN page against mocked endpoints for the PIN, the finished bet and the ticket, from
 * the search through editing to either finishing or copying into the bet slip. A test registers
 * its replies, renders through the setup helper, and then works by typing and clicking. Results
 * are read from three places: the screen, the shared states, and the navigator, which records
 * moves and overlays. The clock and the platform are replaced before each test and reset after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setUpApiTestServer } from '../../api/apiTestServer';
import { defaultAppConfig, type AppConfig } from '../../api/records/AppConfig';
import { setClockForTests } from '../../lib/clock';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { setPlatformForTests } from '../../platform/registry';
import { makeStates, PageNavigator, SlipTestHarness } from '../slipTestHarness';
import { ProcessPinPage } from './ProcessPinPage';

const { server } = setUpApiTestServer();

const PIN_URL = 'https://prov.test/api/getPin';
const FINISH_URL = 'https://prov.test/api/finishBet';
const TICKET_URL = 'https://prov.test/api/getCouponByCode';

/**
 * Market and option may be left out; the builder below then uses the home side of "Vencedor do
 * Encontro".
 */
interface PinBetJson {
  match_id: string;
  market?: string;
  option?: string;
  odd: string;
}

/**
 * Builds a PIN answer with its amounts as text. The option id is the match id with a 1 appended,
 * so match "123" carries option "1231", which the copy into the slip is checked against.
 */
function pinJson(price: string, bets: PinBetJson[], client = 'Ana Souza') {
  return {
    code: 'P1',
    status: '0',
    date: '2026-03-07 10:00:00',
    price,
    return: '0,00',
    client,
    bets: bets.map((b) => ({
      match_name: `Casa${b.match_id} x Fora${b.match_id}`,
      match_id: b.match_id,
      match_date: '2026-03-07 16:00:00',
      status: '1',
      bet_code: 'futebol',
      event_name: 'Brasil - - Série A',
      option_id: `${b.match_id}1`,
      market: b.market ?? 'Vencedor do Encontro',
      option: b.option ?? 'Casa',
      odd: b.odd,
    })),
  };
}

/**
 * The figures in the tests follow from these two odds: 1.50 times 2.00 is 3.00, and a price of
 * 10,00 gives a return of 30,00.
 */
const TWO_BETS = pinJson('10,00', [
  { match_id: '123', odd: '1.50' },
  { match_id: '456', option: 'Visitante', odd: '2.00' },
]);

/**
 * A reply may be a promise, which lets a test hold back an answer and release it at a chosen
 * moment.
 */
type Reply = (request: Request) => Response | Promise<Response>;

/** Answers the PIN fetches in turn (the last reply repeats) and keeps each code asked for. */
function pinReplies(...replies: Reply[]): string[] {
  const asked: string[] = [];
  server.use(
    http.get(PIN_URL, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('code') ?? '');
      // The code is pushed first, so the length counts from 1: with two replies the first request
      // takes index 0, and the second and all later ones take index 1.
      const reply = replies[Math.min(asked.length, replies.length) - 1];
      // Without any reply the index is -1 and the lookup gives undefined; throwing here makes a
      // missing setup visible.
      if (!reply) throw new Error('no reply');
      return reply(request);
    }),
  );
  return asked;
}

/**
 * Unlike the PIN replies, one reply serves every post. The returned list fills up with the parsed
 * forms, so its length tells how often the page has posted.
 */
function finishReplies(reply: Reply): URLSearchParams[] {
  const posted: URLSearchParams[] = [];
  server.use(
    http.post(FINISH_URL, async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original unread for the reply,
      // which gets the same request.
      posted.push(new URLSearchParams(await request.clone().text()));
      return reply(request);
    }),
  );
  return posted;
}

/**
 * The response is built anew on each call, because a response body can be consumed only once and a
 * repeated reply needs a fresh one.
 */
const json = (body: object): Reply => () => HttpResponse.json(body);

const ticketJson = {
  code: 'AB12',
  datetime: '2026-03-07 14:30:00',
  price: '10,00',
  status: '1',
  return: '30,00',
  bets: [{ status: '1', match_name: 'Casa123 x Fora123', match_datetime: '2026-03-07 16:00:00', id: 1231, market: 'Vencedor do Encontro', option: 'Casa', odd: '1.50' }],
};

/**
 * Config and user are put in place before the render, so the page sees them from its first pass.
 * The credit of 5000 is the balance of 50 that the "Imprimir" test expects. With "closable" the
 * page gets the navigator's own scope, which the test of a page that goes away needs.
 */
async function setup({ pin, config = {}, closable = false }: { pin?: string; config?: Partial<AppConfig>; closable?: boolean } = {}) {
  const states = makeStates();
  states.config.config = { ...defaultAppConfig(), ...config };
  states.session.setUser({ name: 'Ana', apiToken: 'abc', credit: 5000 });
  const navigator = new PageNavigator();
  render(
    <SlipTestHarness states={states} navigator={navigator} scope={closable ? navigator.scope : undefined}>
      <ProcessPinPage pin={pin} />
    </SlipTestHarness>,
  );
  return { states, navigator, user: userEvent.setup() };
}

const pinField = () => screen.getByRole('textbox', { name: 'Informe o PIN' });
const priceField = () => screen.getByLabelText('Valor da Aposta');
const clientField = () => screen.getByLabelText('Cliente');
/**
 * Reads the value from the element right after the label. A label that is not on the page throws,
 * so absence has to be checked with a query instead.
 */
const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const bets = () => screen.queryAllByTestId('pin-bet');

/**
 * The field is cleared first because typing appends to what is there. An empty code skips the
 * typing and searches with the cleared field.
 */
async function search(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.clear(pinField());
  if (code !== '') await user.type(pinField(), code);
  await user.click(screen.getByRole('button', { name: 'Buscar' }));
}

/**
 * "FINALIZAR" is on the page only while a PIN is shown, so its appearance marks the end of a
 * successful search.
 */
async function found(user: ReturnType<typeof userEvent.setup>, code = 'P1') {
  await search(user, code);
  await screen.findByRole('button', { name: 'FINALIZAR' });
}

async function retype(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.clear(field);
  if (text !== '') await user.type(field, text);
}

beforeEach(() => {
  // Month 2 is March, so the time stands at 14:30 on the day of the matches, an hour and a half
  // before they start at 16:00.
  setClockForTests(() => new Date(2026, 2, 7, 14, 30));
  setPlatformForTests({ clipboard: new FakeClipboard() });
});
afterEach(() => {
  setClockForTests();
  setPlatformForTests();
});

describe('the search', () => {
  it("puts a link's PIN into the field and waits for the agent to search", async () => {
    const asked = pinReplies(json(TWO_BETS));
    const { user } = await setup({ pin: 'XY99' });
    expect(pinField()).toHaveValue('XY99');
    expect(screen.queryByRole('button', { name: 'FINALIZAR' })).not.toBeInTheDocument();
    // The PIN from the link fills the field and no more: nothing has been requested until "Buscar"
    // is pressed.
    expect(asked).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Buscar' }));
    await screen.findByRole('button', { name: 'FINALIZAR' });
    expect(asked).toEqual(['XY99']);
  });

  it('shows the found PIN: client, price, figures and bets', async () => {
    pinReplies(json(TWO_BETS));
    const { user, states } = await setup({ config: { agentCommissionPct: 10 } });
    await found(user, '  P1 ');
    expect(clientField()).toHaveValue('Ana Souza');
    expect(priceField()).toHaveValue('10,00');
    // 1.50 times 2.00 gives 3.00, and 10,00 at those odds returns 30,00. The commission of 10
    // percent takes 3,00 off, which leaves the 27,00 in "Camb. Paga".
    expect(figure('Cotacao')).toBe('3.00');
    expect(figure('Possível Retorno')).toBe('R$ 30,00');
    expect(figure('Camb. Paga')).toBe('R$ 27,00');
    expect(bets()).toHaveLength(2);
    const first = within(bets()[0] as HTMLElement);
    expect(first.getByText('Casa123')).toHaveStyle({ color: '#2196F3' });
    expect(first.getByText('Fora123')).toHaveStyle({ color: '#FF9800' });
    expect(first.getByText('07/03 16:00 BR')).toBeInTheDocument();
    expect(first.getByText('Vencedor do Encontro - (Casa)')).toBeInTheDocument();
    expect(first.getByText('1.50')).toBeInTheDocument();
    expect(states.pinSlip.ticket?.price).toBe(10);
  });

  it('leaves out what the agent pays without a commission', async () => {
    pinReplies(json(TWO_BETS));
    const { user } = await setup();
    await found(user);
    expect(screen.queryByText('Camb. Paga')).not.toBeInTheDocument();
  });

  it('says when the PIN is not found, and an empty field clears what was shown', async () => {
    // The refusal comes as a normal JSON answer with an "error" member, not as an error status.
    const asked = pinReplies(json(TWO_BETS), json({ error: 'PIN não encontrado!' }));
    const { user } = await setup();
    await found(user);
    await search(user, 'NOPE');
    expect(await screen.findByText('PIN não encontrado!')).toHaveStyle({ color: '#FF5722' });
    await search(user, '');
    expect(screen.queryByText('PIN não encontrado!')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'FINALIZAR' })).not.toBeInTheDocument();
    // The empty search does not show up here, so clearing the page costs no request.
    expect(asked).toEqual(['P1', 'NOPE']);
  });

  it('a search without an answer ends its spinner with a message, and the next one works', async () => {
    // This reply is a failed connection rather than an error status, so the page gets no response
    // at all.
    pinReplies(() => HttpResponse.error(), json(TWO_BETS));
    const { user } = await setup();
    await search(user, 'P1');
    expect(await screen.findByText(/Não foi possível conectar ao servidor/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await found(user);
  });

  it('shows only the latest search, whatever order the answers come in', async () => {
    // The starting function only satisfies the compiler, which cannot see that the promise's
    // executor replaces it at once.
    let answerFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    pinReplies(
      async () => {
        await firstHeld;
        return HttpResponse.json(pinJson('99,00', [{ match_id: '777', odd: '5.00' }], 'Primeiro'));
      },
      json(TWO_BETS),
    );
    const { user, states } = await setup();
    await search(user, 'OLD');
    // The second search is answered while the first is still held, so what is on the page now
    // belongs to "P1".
    await found(user, 'P1');
    // Now the older answer arrives last. The empty act after it lets the remaining promise steps
    // run, so a page that took the late answer would show "Primeiro" by the time of the checks.
    await act(async () => answerFirst());
    await act(async () => {});
    expect(clientField()).toHaveValue('Ana Souza');
    expect(bets()).toHaveLength(2);
    expect(states.pinSlip.ticket?.client).toBe('Ana Souza');
  });
});

describe('editing the PIN', () => {
  // A comma marks the decimals and turns the dots into thousands separators. Without a comma the
  // digits after the dot decide: "10.50" is 10.5, but "1.000" is 1000. Text that is no amount
  // counts as 0. Each return is the price times the odds of 3.00.
  it.each([
    ['1.000,00', 1000, 'R$ 3.000,00'],
    ['10.50', 10.5, 'R$ 31,50'],
    ['25,5', 25.5, 'R$ 76,50'],
    ['1.000', 1000, 'R$ 3.000,00'],
    ['abc', 0, 'R$ 0,00'],
  ])('reads the price %s as the agent means it', async (typed, price, ret) => {
    pinReplies(json(TWO_BETS));
    const { user, states } = await setup();
    await found(user);
    await retype(user, priceField(), typed);
    expect(states.pinSlip.ticket?.price).toBe(price);
    expect(figure('Possível Retorno')).toBe(ret);
  });

  it('removing every bet leaves Cotacao 0.00, and "FINALIZAR" then does nothing', async () => {
    pinReplies(json(TWO_BETS));
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { user } = await setup();
    await found(user);
    await user.click(within(bets()[0] as HTMLElement).getByRole('button', { name: 'Remover' }));
    // With the first bet gone, the odds are those of the second alone, and 10,00 times 2.00
    // returns 20,00.
    expect(figure('Cotacao')).toBe('2.00');
    expect(figure('Possível Retorno')).toBe('R$ 20,00');
    // The rows are queried again, because the remaining bet has moved up to index 0.
    await user.click(within(bets()[0] as HTMLElement).getByRole('button', { name: 'Remover' }));
    // A product over no bets would naturally be 1, so an empty PIN needs its own case to show
    // 0.00.
    expect(figure('Cotacao')).toBe('0.00');
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    expect(posted).toHaveLength(0);
  });

  // The second column picks the field to retype and the third is the new text; the other field
  // keeps its valid value, so each case fails for one reason.
  it.each([
    ['an empty client', 'client', ''],
    ['a price that is no amount', 'price', 'abc'],
    ['a price of 0', 'price', '0,00'],
  ])('"FINALIZAR" with %s sends nothing and says nothing', async (_case, which, text) => {
    pinReplies(json(TWO_BETS));
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { user, navigator } = await setup();
    await found(user);
    await retype(user, which === 'client' ? clientField() : priceField(), text);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    expect(posted).toHaveLength(0);
    // Neither a sheet nor a message dialog was opened.
    expect(navigator.overlays).toHaveLength(0);
  });
});

describe('"FINALIZAR"', () => {
  it('posts the PIN as edited, sets the balance, and starts over at "home" after "Voltar ao Início"', async () => {
    pinReplies(json(TWO_BETS));
    const posted = finishReplies(json({ codigo: 'AB12', credito: '150,00' }));
    const { user, states, navigator } = await setup();
    await found(user);
    // The typed text is understood as 1000 and posted in the same Brazilian notation, as the form
    // check further down shows.
    await retype(user, priceField(), '1.000,00');
    await retype(user, clientField(), 'José');
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    await user.click(await screen.findByText('Voltar ao Início'));
    const form = posted[0];
    // Comparing the spread keys as an array fixes their order as well as their names.
    expect([...(form?.keys() ?? [])]).toEqual(['token', 'valor', 'cliente', 'apostas']);
    expect(form?.get('valor')).toBe('1.000,00');
    expect(form?.get('cliente')).toBe('José');
    // The bets travel as one JSON object keyed by match id, so a match can appear in it once.
    expect(Object.keys(JSON.parse(form?.get('apostas') ?? '{}') as object)).toEqual(['123', '456']);
    // The "credito" of the answer replaces the starting balance of 50.
    expect(states.session.balance).toBe(150);
    await waitFor(() => expect(navigator.moves).toEqual([{ verb: 'pushAndRemoveAll', name: 'home', args: undefined }]));
    // the PIN slip keeps its ticket
    expect(states.pinSlip.ticket?.client).toBe('José');
  });

  it('"Imprimir" fetches the ticket, opens the print page and goes home once it is closed', async () => {
    pinReplies(json(TWO_BETS));
    finishReplies(json({ codigo: 'AB12' }));
    const asked: string[] = [];
    server.use(
      http.get(TICKET_URL, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('code') ?? '');
        return HttpResponse.json(ticketJson);
      }),
    );
    const { user, states, navigator } = await setup();
    await found(user);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    await user.click(await screen.findByText('Imprimir'));
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(asked).toEqual(['AB12']);
    // This answer has no "credito", so the balance stays as it was; the price of 10 is not taken
    // off locally.
    expect(states.session.balance).toBe(50);
    const print = navigator.moves[0];
    expect(print?.verb).toBe('push');
    expect(print?.name).toBe('printBilhete');
    expect(print?.args).toMatchObject({ type: 'bilhete', data: { code: 'AB12' } });
    // Going home waits for the print page: up to here the push was the only move, and closing it
    // lets the page continue.
    await act(async () => navigator.closePages());
    await waitFor(() => expect(navigator.moves.at(-1)).toEqual({ verb: 'pushAndRemoveAll', name: 'home', args: undefined }));
  });

  it('holds the back button while the finish request runs', async () => {
    pinReplies(json(TWO_BETS));
    // The variable is assigned inside the promise, once the request reaches the reply. The "!"
    // tells the compiler to accept its use further down.
    let answer!: (response: Response) => void;
    finishReplies(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { user, navigator } = await setup();
    await found(user);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(navigator.backHeld).toBe(true);
    await act(async () => answer(HttpResponse.json({ codigo: 'AB12' })));
    await screen.findByText('Imprimir');
    // By the time the sheet with "Imprimir" is up, the hold has been released again.
    expect(navigator.backHeld).toBe(false);
  });

  it('a page that goes while the print page is open opens no "home" of its own', async () => {
    pinReplies(json(TWO_BETS));
    finishReplies(json({ codigo: 'AB12' }));
    server.use(http.get(TICKET_URL, () => HttpResponse.json(ticketJson)));
    // The page needs a scope the test can end, so that it can be closed while it still waits for
    // the print page.
    const { user, navigator } = await setup({ closable: true });
    await found(user);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    await user.click(await screen.findByText('Imprimir'));
    await waitFor(() => expect(navigator.moves.map((m) => m.name)).toEqual(['printBilhete']));
    await act(async () => navigator.closePage());
    // The list is unchanged: the step that would go home after printing does not run for a page
    // that is gone.
    expect(navigator.moves.map((m) => m.name)).toEqual(['printBilhete']);
  });

  it('a ticket that cannot be fetched after the sheet is explained, and the app still starts over: the PIN is booked', async () => {
    pinReplies(json(TWO_BETS));
    finishReplies(json({ codigo: 'AB12' }));
    // Finishing succeeds and only the later ticket fetch fails, so there is a valid code but
    // nothing to display.
    server.use(http.get(TICKET_URL, () => HttpResponse.error()));
    const { user, navigator } = await setup();
    await found(user);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    await user.click(await screen.findByText('Visualizar'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/O bilhete AB12 não pôde ser carregado/)).toBeInTheDocument();
    // The way home waits for the dialog to be dismissed, so the user gets to read the explanation
    // first.
    expect(navigator.moves).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigator.moves).toEqual([{ verb: 'pushAndRemoveAll', name: 'home', args: undefined }]));
  });

  it("shows the server's refusal reflowed, and the page stays for another try", async () => {
    pinReplies(json(TWO_BETS));
    const posted = finishReplies(json({ error: 'Erro: Odds mudaram. Tente de novo' }));
    const { user, navigator } = await setup();
    await found(user);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('FINALIZAÇÃO DE BILHETE')).toBeInTheDocument();
    // The server's full stop after "mudaram" is shown as an exclamation mark. The pattern allows
    // any white space after it, so a line break there matches too.
    expect(within(dialog).getByText(/Odds mudaram!\s*Tente de novo/)).toHaveStyle({ color: '#FF5722' });
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(navigator.moves).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    await screen.findByRole('dialog');
    // The refused attempt leaves the PIN and the button usable, and pressing it again sends a
    // second post.
    expect(posted).toHaveLength(2);
  });

  // The cases cover a lost connection, a 200 answer with an empty ticket code, and an error
  // status, which is the one whose number appears in the message.
  it.each([
    ['no answer at all', () => HttpResponse.error(), /O servidor não respondeu/],
    ['an answer without a ticket code', json({ codigo: '' }), /não informou o código do bilhete/],
    ['a status other than 200', () => new HttpResponse('x', { status: 502 }), /Erro de finalização de bilhete \[502\]/],
  ])('%s ends the busy layer with a message, and the page stays', async (_case, reply, message) => {
    pinReplies(json(TWO_BETS));
    finishReplies(reply);
    const { user, navigator } = await setup();
    await found(user);
    await user.click(screen.getByRole('button', { name: 'FINALIZAR' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // The busy layer has to be gone together with the message, or it would cover the page that
    // stays for another try.
    expect(screen.queryByLabelText('Aguarde')).not.toBeInTheDocument();
    expect(navigator.moves).toEqual([]);
  });
});

describe('"CONTINUAR APOSTANDO"', () => {
  it('copies the PIN as edited into the bet slip and opens the shell on "APOSTAR"', async () => {
    pinReplies(json(TWO_BETS));
    const { user, states, navigator } = await setup();
    // A selection is in the slip beforehand, with odds of 9, to show that the copy replaces the
    // slip's contents instead of adding to them.
    states.betSlip.putSelection({
      match: { id: 999, name: 'X x Y', date: new Date(), live: false },
      option: { id: 1, market: 'M', name: 'N', odd: 9, locked: 'false' },
    });
    await found(user);
    await retype(user, priceField(), '25,5');
    await user.click(screen.getByRole('button', { name: 'CONTINUAR APOSTANDO' }));
    const slip = states.betSlip;
    expect(slip.count).toBe(2);
    expect(slip.stake).toBe(25.5);
    expect(slip.clientName).toBe('Ana Souza');
    // 1.5 times 2 is 3. Had the earlier selection survived, the count would be 3 and the odds 27.
    expect(slip.totalOdds).toBe(3);
    const [home, away] = slip.selections();
    // The PIN knows only the picked option of a match, so "Casa" fills the home odd and its option
    // id and the away odd stays undefined. The second bet, "Visitante", is the mirror image.
    expect(home?.match).toMatchObject({ id: 123, homeOdd: 1.5, homeOptionId: 1231, awayOdd: undefined, live: false });
    expect(home?.option).toEqual({ id: 1231, market: 'Vencedor do Encontro', name: 'Casa', odd: 1.5, locked: 'false' });
    expect(away?.match).toMatchObject({ id: 456, homeOdd: undefined, awayOdd: 2, awayOptionId: 4561 });
    // The PIN page is replaced rather than covered, with index 1 passed along as the tab to open.
    expect(navigator.moves).toEqual([{ verb: 'replace', name: 'home', args: { index: 1 } }]);
    // no stake dialog opens for the copy
    expect(navigator.overlays).toHaveLength(0);
  });
});
