/*
 * Drives the finish page as an agent would, from filling in client and stake to the post, the
 * server's answer, the ticket or PIN, and the return to the sport. The bet and ticket requests go
 * through a mock HTTP server, while the sports list is answered directly and the clock is fixed.
 * Two navigators are used: one records the pages opened and lets the flow run on at once, the
 * other keeps them open and can close the finish page in the middle of the flow. The recurring
 * rule is that the slip is kept on a refusal or an unclear answer and emptied once a bet is known
 * to be booked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiService } from '../../api/ApiService';
import { setUpApiTestServer } from '../../api/apiTestServer';
import { defaultAppConfig, type AppConfig } from '../../api/records/AppConfig';
import type { BetSelection, Match } from '../../api/records/Match';
import { Sport, SportList } from '../../api/records/Sport';
import type { Ticket } from '../../api/records/Ticket';
import { setClockForTests } from '../../lib/clock';
import { formatMoney } from '../../lib/formats';
import type { PageScope, RouteArgs } from '../../core/navigation';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { setPlatformForTests } from '../../platform/registry';
import { BetSlipState } from '../BetSlipState';
import { makeStates, PageNavigator as StackNavigator, SlipTestHarness, TestNavigator } from '../slipTestHarness';
import { FinishBetPage } from './FinishBetPage';

const { server } = setUpApiTestServer();

/**
 * Months count from 0, so this is 7 March 2026, 14:30. The return routes carry this same value as
 * "dia", which is why the clock must stand still.
 */
const NOW = new Date(2026, 2, 7, 14, 30, 0);
const FINISH_URL = 'https://prov.test/api/finishBet';
const TICKET_URL = 'https://prov.test/api/getCouponByCode';

/**
 * Carries the code the finish replies hand out, so a ticket fetched for AB12 is recognisable. The
 * sums agree: 1.500,00 at 1.85 gives 2.775,00.
 */
const ticketJson = JSON.stringify({
  code: 'AB12',
  datetime: '2026-03-07 14:30:00',
  price: '1.500,00',
  status: '1',
  return: '2.775,00',
  bets: [{ status: '1', match_name: 'Flamengo x Vasco', match_datetime: '2026-03-07 16:00:00', id: 1230, market: 'Vencedor do Encontro', option: 'Casa', odd: '1.85' }],
});

/** Also counts pops of the page itself, which the recording navigator leaves out. */
class PageNavigator extends TestNavigator {
  /**
   * Stays 0 while rows are removed from a slip that keeps others; emptying the slip from the page
   * raises it to 1.
   */
  pagePops = 0;
  /**
   * With a dialog or sheet open, a pop belongs to that overlay and goes to the recorder. With none
   * open it can only mean the finish page, so it is counted.
   */
  override pop(result?: unknown): void {
    if (this.overlays.length > 0) super.pop(result);
    else this.pagePops++;
  }
  /**
   * Reduces the recorded pushes to name and arguments, so that whole routes can be compared with
   * toEqual.
   */
  routes(): [string, RouteArgs][] {
    return this.pushed.map((p) => [p.name, p.args]);
  }
}

/**
 * The option id is ten times the match id, so match 456 has option 4560 and a mix-up of the two
 * would show in the posted form. The fields are spread last and can override any match value, for
 * example to make it live or to drop the sport id.
 */
function sel(id: number, odd: number | undefined, fields: Partial<Match> = {}): BetSelection {
  return {
    match: {
      id,
      name: `Casa${id} x Fora${id}`,
      sportCode: 'futebol',
      sportId: 1,
      league: 'Brasil - Série A',
      date: new Date(2026, 2, 7, 16, 0),
      live: false,
      ...fields,
    },
    option: { id: id * 10, market: 'Vencedor do Encontro', name: 'Casa', odd, locked: 'false' },
  };
}

/**
 * The return to the sport looks the sport up here. A code left out of the list, such as 'curling',
 * leads to the home page instead.
 */
const sports = new SportList([
  new Sport({ code: 'aovivo', name: 'Ao Vivo', active: 1, needLogin: 1, external: 0, externalUrl: undefined }),
  new Sport({ code: 'futebol', name: 'Futebol', active: 1, needLogin: 0, external: 0, externalUrl: undefined }),
]);

interface Setup {
  selections?: BetSelection[];
  loggedIn?: boolean;
  config?: Partial<AppConfig>;
  stake?: number;
  clientName?: string;
}

/**
 * The slip, session and configuration are filled before the render, because the page takes its
 * starting field texts from them. The default picks have odds 1.85 and 2, so the total is 3.70,
 * the factor behind most of the expected prizes.
 */
async function setupWith<N extends TestNavigator>(
  navigator: N,
  { selections = [sel(123, 1.85), sel(456, 2)], loggedIn = true, config = {}, stake, clientName }: Setup = {},
  scope?: PageScope,
) {
  const slip = new BetSlipState();
  for (const s of selections) slip.putSelection(s);
  if (stake !== undefined) slip.setStake(stake);
  slip.clientName = clientName;
  const states = makeStates(slip);
  states.config.config = { ...defaultAppConfig(), ...config };
  // The session reads this credit as a balance of 50, the figure the tests expect when an answer
  // must leave the balance alone.
  if (loggedIn) states.session.setUser({ name: 'Ana', apiToken: 'abc', credit: 5000 });
  // Sports come at once; the server operations of the bet go through the test server.
  const api = { ...ApiService, getSports: async () => sports };
  render(
    <SlipTestHarness states={states} navigator={navigator} scope={scope}>
      <FinishBetPage api={api} />
    </SlipTestHarness>,
  );
  // Lets the sports arrive.
  await act(async () => {});
  return { slip, states, navigator, user: userEvent.setup() };
}

const setup = (options: Setup = {}) => setupWith(new PageNavigator(), options);

/** The pages it opens stay open, and the finish page itself can be closed under the flow. */
function setupClosable(options: Setup = {}) {
  // The navigator's own scope goes to the harness, so closePage() on this navigator closes the
  // very page under test.
  const navigator = new StackNavigator();
  return setupWith(navigator, options, navigator.scope);
}

type Reply = () => Response | Promise<Response>;

/**
 * Lets a test hold an answer back and release it when it chooses. The promise runs its callback at
 * once, so resolve is already assigned when it is returned; the "!" tells the type checker so.
 */
function deferredReply() {
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers the finish posts in turn (the last reply repeats) and keeps each posted form. */
function finishReplies(...replies: Reply[]): URLSearchParams[] {
  const posted: URLSearchParams[] = [];
  server.use(
    http.post(FINISH_URL, async ({ request }) => {
      posted.push(new URLSearchParams(await request.text()));
      // The form is pushed first, so the count includes this request. With two replies the first
      // request takes index 0, the second index 1, and a third is held at index 1 by the minimum.
      // Without any reply the index is -1, which finds nothing and throws.
      const reply = replies[Math.min(posted.length, replies.length) - 1];
      if (!reply) throw new Error('no reply');
      return reply();
    }),
  );
  return posted;
}
/**
 * Gives a function instead of a response, because a response body can be read once and the last
 * reply may be served again.
 */
const json = (body: object): Reply => () => new HttpResponse(JSON.stringify(body), { status: 200 });

/**
 * The returned list fills as requests arrive, so an empty list at the end proves that no ticket
 * was fetched.
 */
function ticketReplies(status: number, body: string | null): string[] {
  const asked: string[] = [];
  server.use(
    http.get(TICKET_URL, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('code') ?? '');
      return new HttpResponse(body, { status });
    }),
  );
  return asked;
}

const clientField = () => screen.getByLabelText('Cliente');
const stakeField = () => screen.getByLabelText('Valor da Aposta');
/**
 * Matches both captions, so the same helper serves logged-in and logged-out tests.
 */
const finishButton = () => screen.getByRole('button', { name: /FINALIZAR APOSTA|GERAR PIN/ });
const rows = () => screen.queryAllByTestId('slip-selection');
/**
 * The value is the element right after its label. A label that is absent makes getByText throw, so
 * a missing figure cannot pass as an empty one.
 */
const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/**
 * Clears first because the field may already hold a stake from the slip. For an empty text the
 * clearing alone is the edit.
 */
async function typeInto(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.clear(field);
  if (text !== '') await user.type(field, text);
}

async function resultDialog(): Promise<HTMLElement> {
  return screen.findByRole('dialog');
}

/**
 * Waits for the dialog, since it appears after the server's answer has been handled, and looks for
 * the button inside it, not on the page below.
 */
async function pressOk(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(await resultDialog()).getByRole('button', { name: 'OK' }));
}

beforeEach(() => {
  setClockForTests(() => NOW);
  setPlatformForTests({ clipboard: new FakeClipboard() });
});
afterEach(() => {
  setClockForTests();
  setPlatformForTests();
});

describe('opening the page', () => {
  it('fills the fields from the slip and shows its figures and rows', async () => {
    // The total is 1.85 × 2 = 3.70, so 1000 returns 3.700,00. A commission of 10 percent takes 370
    // off that and leaves 3.330,00 for the agent to pay.
    await setup({ stake: 1000, clientName: 'Zé', config: { agentCommissionPct: 10 } });
    expect(stakeField()).toHaveValue('1.000,00');
    expect(clientField()).toHaveValue('Zé');
    expect(figure('Cotação Total')).toBe('3.70');
    expect(figure('Possível Retorno')).toBe('R$ 3.700,00');
    expect(figure('Camb. Paga')).toBe('R$ 3.330,00');
    expect(rows()).toHaveLength(2);
    const first = within(rows()[0] as HTMLElement);
    expect(first.getByText('Casa123')).toBeInTheDocument();
    expect(first.getByText('Fora123')).toBeInTheDocument();
    expect(first.getByText('07/03 16:00 BR')).toBeInTheDocument();
    expect(first.getByText('1.85')).toBeInTheDocument();
  });

  it('leaves out what the agent pays without a commission, and offers "GERAR PIN" while logged out', async () => {
    await setup({ loggedIn: false });
    expect(screen.queryByText('Camb. Paga')).not.toBeInTheDocument();
    expect(stakeField()).toHaveValue('');
    expect(finishButton()).toHaveTextContent('GERAR PIN');
  });
});

describe('the stake field', () => {
  // A comma marks decimals. A point is read by what follows it: three digits make it a thousands
  // separator, so 1.000 is one thousand, while one or two digits make it a decimal point, so 15.5
  // is 15,50. This differs from the stake dialog, which refuses commas.
  it.each([
    ['1.500,00', 1500, '1.500,00'],
    ['15,5', 15.5, '15,50'],
    ['1500', 1500, '1.500,00'],
    ['1.000', 1000, '1.000,00'],
    ['10.50', 10.5, '10,50'],
    ['15.5', 15.5, '15,50'],
    ['1500.25', 1500.25, '1.500,25'],
  ])('reads %s as an amount for the slip and for the post', async (typed, stake, valor) => {
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { slip, user } = await setup();
    await typeInto(user, stakeField(), typed);
    expect(slip.stake).toBe(stake);
    // Checks the prize while the field still has the focus, so the slip must follow each edit and
    // not wait for the blur.
    expect(figure('Possível Retorno')).toBe(`R$ ${formatMoney(stake * 3.7)}`);
    await user.click(finishButton());
    await screen.findByText('Visualizar');
    expect(posted[0]?.get('valor')).toBe(valor);
  });

  it('shows what it read once it loses the focus, and posts exactly that', async () => {
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { slip, user } = await setup();
    await typeInto(user, stakeField(), '10.50');
    // Clicking another field is what takes the focus away and triggers the rewriting to 10,50.
    await user.click(clientField());
    expect(stakeField()).toHaveValue('10,50');
    expect(slip.stake).toBe(10.5);
    // 10.5 × 3.70 = 38.85. Had the point been taken for a thousands separator, the stake would be
    // 1050.
    expect(figure('Possível Retorno')).toBe('R$ 38,85');
    await user.click(finishButton());
    await screen.findByText('Visualizar');
    expect(posted[0]?.get('valor')).toBe('10,50');
  });

  it('leaves a text that is no amount as typed when it loses the focus', async () => {
    const { slip, user } = await setup({ stake: 10 });
    await typeInto(user, stakeField(), '10,5,0');
    await user.click(clientField());
    expect(stakeField()).toHaveValue('10,5,0');
    // The stake of 10 set beforehand must not linger behind an unreadable text, or the slip would
    // show a prize for an amount no longer in the field.
    expect(slip.stake).toBe(0);
  });
});

describe('validation', () => {
  // The client is checked before the stake: in the first case both are missing and only the
  // client's error appears. Where a name is not required, an empty client goes through and the
  // stake's error is reached.
  it.each([
    ['a required client missing, with no stake either', 1, '', '', 'Inserir o nome do Cliente!'],
    ['a required client missing', 1, '', '10,00', 'Inserir o nome do Cliente!'],
    ['no stake', 1, 'Ana', '', 'Inserir o Valor!'],
    ['a stake of 0,00', 0, '', '0,00', 'Inserir o Valor!'],
    ['a stake that is no number', 0, 'Ana', 'abc', 'Inserir o Valor!'],
    ['a stake with two commas', 0, 'Ana', '1,5,0', 'Inserir o Valor!'],
    ['a stake with three decimals', 0, 'Ana', '10,505', 'Inserir o Valor!'],
    ['a stake with a sign', 0, 'Ana', '-5', 'Inserir o Valor!'],
    ['a stake with a point in a wrong place', 0, 'Ana', '1.50.00', 'Inserir o Valor!'],
  ])('%s shows only its error, focuses the field and sends nothing', async (_case, require, client, stake, error) => {
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { user } = await setup({ config: { requireClientName: require } });
    await typeInto(user, clientField(), client);
    await typeInto(user, stakeField(), stake);
    await user.click(finishButton());
    expect(screen.getByText(error)).toBeInTheDocument();
    // The errors are shown one at a time, so the other message is looked for as well and must be
    // absent.
    const others = ['Inserir o nome do Cliente!', 'Inserir o Valor!'].filter((e) => e !== error);
    for (const other of others) expect(screen.queryByText(other)).not.toBeInTheDocument();
    expect(error === 'Inserir o Valor!' ? stakeField() : clientField()).toHaveFocus();
    expect(posted).toHaveLength(0);
  });

  // The fields are given as functions because this table is built before any test has rendered the
  // page.
  it.each([
    ['the client field', () => clientField(), 'Inserir o nome do Cliente!', 'A'],
    ['the stake field', () => stakeField(), 'Inserir o Valor!', '5'],
  ])('an edit of %s clears its error', async (_case, field, error, typed) => {
    finishReplies(json({ codigo: 'AB12' }));
    const { user } = await setup({ config: { requireClientName: 1 } });
    // A missing client would stop the check before the stake, so the stake's error needs a client
    // in place first.
    if (error === 'Inserir o Valor!') await typeInto(user, clientField(), 'Ana');
    await user.click(finishButton());
    expect(screen.getByText(error)).toBeInTheDocument();
    await user.type(field(), typed);
    expect(screen.queryByText(error)).not.toBeInTheDocument();
  });

  // The name requirement looks at whether the text is empty, without trimming: two spaces satisfy
  // it and reach the server unchanged.
  it.each([
    ['an empty client when none is required', 0, ''],
    ['a client of spaces when one is required', 1, '  '],
  ])('sends %s as typed', async (_case, require, client) => {
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { user } = await setup({ config: { requireClientName: require }, stake: 10 });
    await typeInto(user, clientField(), client);
    await user.click(finishButton());
    await screen.findByText('Visualizar');
    expect(posted[0]?.get('cliente')).toBe(client);
  });
});

describe('the post', () => {
  it('sends the token, the stake, the client and the bets in slip order', async () => {
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { user } = await setup({ selections: [sel(456, 2), sel(123, 1.85, { live: true, sportId: undefined })] });
    await typeInto(user, clientField(), 'Maria');
    await typeInto(user, stakeField(), '1.500,00');
    await user.click(finishButton());
    await screen.findByText('Visualizar');
    const form = posted[0];
    expect([...(form?.keys() ?? [])]).toEqual(['token', 'valor', 'cliente', 'apostas']);
    expect(form?.get('valor')).toBe('1.500,00');
    expect(form?.get('cliente')).toBe('Maria');
    const apostas = form?.get('apostas') ?? '';
    // The order is checked on the raw text because parsing loses it: an object lists integer-like
    // keys in ascending order, so 123 would come before 456 whatever was sent.
    expect(apostas.indexOf('"456"')).toBeLessThan(apostas.indexOf('"123"'));
    const bets = JSON.parse(apostas) as Record<string, Record<string, unknown>>;
    expect(bets['456']).toMatchObject({ aposta_esporte: 1, codigo_aposta: 'futebol', aposta_token: '4560', aposta_cotacao: '2.00' });
    // A live match posts 'aovivo' in place of both the sport id and the sport code, although its
    // own code is 'futebol'. The missing sport id therefore does no harm here.
    expect(bets['123']).toMatchObject({ aposta_esporte: 'aovivo', codigo_aposta: 'aovivo', aposta_cotacao: '1.85' });
  });

  it('a double tap posts the slip once', async () => {
    let release: () => void = () => {};
    // Keeps the first post unanswered, so the later clicks fall while it is still running.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const posted = finishReplies(async () => {
      await held;
      return HttpResponse.json({ codigo: 'AB12' });
    });
    await setup({ stake: 10 });
    // The two clicks are fired directly and without an await between them, so the second comes
    // before the request can have been answered.
    fireEvent.click(finishButton());
    fireEvent.click(finishButton());
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A third click, now that the request has reached the server and the spinner shows, covers the
    // later stretch of the same wait.
    fireEvent.click(finishButton());
    await act(async () => release());
    await screen.findByText('Visualizar');
    expect(posted).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Both answers are deferred, so the state of the back button can be read during each wait. It is
  // held from the tap on, and again while the chosen ticket is fetched, then released once the
  // pages have been opened.
  it('holds the back button while the finish request and the ticket fetch run, so their answers are not dropped', async () => {
    const finish = deferredReply();
    finishReplies(() => finish.promise);
    const ticket = deferredReply();
    server.use(http.get(TICKET_URL, () => ticket.promise));
    const { navigator, user } = await setup({ stake: 10 });
    expect(navigator.backHeld).toBe(false);
    await user.click(finishButton());
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(navigator.backHeld).toBe(true);
    await act(async () => finish.resolve(HttpResponse.json({ codigo: 'AB12' })));
    await user.click(await screen.findByText('Imprimir'));
    expect(navigator.backHeld).toBe(true);
    await act(async () => ticket.resolve(new HttpResponse(ticketJson, { status: 200 })));
    // The two pushes are the print page and then the return to the sport; this navigator does not
    // keep the flow waiting on the first.
    await waitFor(() => expect(navigator.pushed).toHaveLength(2));
    expect(navigator.backHeld).toBe(false);
  });

  // A failed request must release the hold as a successful one does, otherwise the agent would be
  // stuck on the page.
  it('lets go of the back button when the request fails', async () => {
    finishReplies(() => HttpResponse.error());
    const { navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await resultDialog();
    expect(navigator.backHeld).toBe(false);
  });

  // A broken connection does not tell whether the server processed the post. The message therefore
  // warns against simply trying again, which could place the bet twice, and the slip stays for the
  // agent to decide.
  it('without an answer says the bet may have been registered, and keeps the slip', async () => {
    finishReplies(() => HttpResponse.error());
    const { slip, navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    const dialog = await resultDialog();
    expect(within(dialog).getByText('FINALIZAÇÃO DE APOSTA')).toBeInTheDocument();
    expect(dialog).toHaveTextContent(
      'O servidor não respondeu! Confira os bilhetes antes de tentar novamente, pois a aposta pode ter sido registrada.',
    );
    await pressOk(user);
    expect(slip.count).toBe(2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
  });

  // For a refused status the message is built from the number and not from the body 'x'. For a 200
  // that is not JSON, the body itself is what the agent gets to read.
  it.each([
    ['a refused status', () => new HttpResponse('x', { status: 500 }), 'Erro de finalização de bilhete [500].'],
    ['an answer that is no JSON', () => new HttpResponse('Serviço indisponível', { status: 200 }), 'Serviço indisponível'],
  ])('%s shows its message and keeps the slip', async (_case, reply, message) => {
    finishReplies(reply);
    const { slip, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    expect(await resultDialog()).toHaveTextContent(message);
    expect(slip.count).toBe(2);
  });

  // The missing odd is shown as "-" in the row and is found while the post is being prepared, so
  // the server sees no request at all.
  it('refuses a selection without an odd with a message, before anything is sent', async () => {
    const posted = finishReplies(json({ codigo: 'AB12' }));
    const { user } = await setup({ selections: [sel(123, undefined)], stake: 10 });
    expect(within(rows()[0] as HTMLElement).getByText('-')).toBeInTheDocument();
    await user.click(finishButton());
    expect(await resultDialog()).toHaveTextContent('Seleção sem cotação');
    expect(posted).toHaveLength(0);
  });
});

describe('a refusal', () => {
  it('with new odds for the slip shows the error, then the slip takes them', async () => {
    // The first post is refused with a new odd, the second accepted, so one test covers the whole
    // round from refusal to a repeated finish.
    const posted = finishReplies(
      json({ error: 'Cotação alterada. Confira o bilhete', updates: { '123': 1.95 } }),
      json({ codigo: 'AB12' }),
    );
    const { slip, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    const dialog = await resultDialog();
    // The full stop and space after the first sentence become an exclamation mark and a line
    // break. textContent is compared directly because toHaveTextContent folds whitespace and would
    // hide the break.
    expect(dialog.textContent).toContain('Cotação alterada!\nConfira o bilhete');
    await pressOk(user);
    expect(within(rows()[0] as HTMLElement).getByText('1.95')).toBeInTheDocument();
    // 1.95 × 2 = 3.9, compared with a tolerance since products of decimals are not exact in
    // floating point. A stake of 10 then returns 39,00.
    expect(slip.totalOdds).toBeCloseTo(3.9);
    expect(figure('Cotação Total')).toBe('3.90');
    expect(figure('Possível Retorno')).toBe('R$ 39,00');
    await user.click(finishButton());
    await screen.findByText('Visualizar');
    // The repeated post must carry the new odd; with the old 1.85 the slip would disagree with
    // what the server just announced.
    expect(posted[1]?.get('apostas')).toContain('"aposta_cotacao":"1.95"');
  });

  // The new odds may also come as a list of single-entry maps with the odds as text. 'n/d' is no
  // number, so match 123 keeps 1.85, while '2.40' for match 456 is still applied: one bad entry
  // does not spoil the others.
  it('with a list of maps and an odd that cannot be read keeps that selection\'s odd', async () => {
    finishReplies(json({ error: 'Cotações alteradas', updates: [{ '123': 'n/d' }, { '456': '2.40' }] }));
    const { slip, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await pressOk(user);
    expect(slip.selections().map((s) => s.option?.odd)).toEqual([1.85, 2.4]);
    expect(within(rows()[1] as HTMLElement).getByText('2.40')).toBeInTheDocument();
  });

  // Match 999 is not in the slip, so its odd has nothing to update, and the answer is treated like
  // a plain refusal.
  it.each([
    ['new odds only for matches not in the slip', { error: 'Jogo fora do bilhete', updates: { '999': 1.5 } }],
    ['no new odds', { error: 'Jogo fora do bilhete' }],
  ])('with %s shows the server\'s text and keeps the slip as it was', async (_case, body) => {
    finishReplies(json(body));
    const { slip, navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    expect(await resultDialog()).toHaveTextContent('Jogo fora do bilhete');
    await pressOk(user);
    expect(slip.selections().map((s) => s.option?.odd)).toEqual([1.85, 2]);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('a finished bet', () => {
  it('sets the balance, and "Visualizar" opens the ticket page with the ticket, then the sport page', async () => {
    finishReplies(json({ codigo: 'AB12', credito: '1.234,50' }));
    const asked = ticketReplies(200, ticketJson);
    const { slip, states, navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    const view = await screen.findByText('Visualizar');
    // The server writes amounts with a point for thousands and a comma for decimals, so '1.234,50'
    // becomes 1234.5. The balance is already set while the sheet with the choices is open.
    expect(states.session.balance).toBe(1234.5);
    await user.click(view);
    // The ticket page is pushed first and the sport page after it, once the flow resumes.
    await waitFor(() => expect(navigator.pushed).toHaveLength(2));
    expect(asked).toEqual(['AB12']);
    const [[name, args], back] = navigator.routes() as [[string, { bilhete: Ticket }], [string, RouteArgs]];
    expect(name).toBe('verBilhete');
    expect(args.bilhete.code).toBe('AB12');
    expect(args.bilhete.bets[0]?.matchName).toBe('Flamengo x Vasco');
    // The title comes from the listed sport that matches the first selection's code, and the day
    // is the fixed clock's.
    expect(back).toEqual(['esporteHome', { tituloEsporte: 'Futebol', codeEsporte: 'futebol', dia: NOW }]);
    expect(slip.count).toBe(0);
  });

  // The print page takes its ticket under "data" together with a type, unlike the ticket page,
  // which takes it under "bilhete".
  it('"Imprimir" opens the print page with the ticket', async () => {
    finishReplies(json({ codigo: 'AB12' }));
    ticketReplies(200, ticketJson);
    const { navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await user.click(await screen.findByText('Imprimir'));
    await waitFor(() => expect(navigator.pushed).toHaveLength(2));
    const [name, args] = navigator.routes()[0] as [string, { data: Ticket; type: string }];
    expect(name).toBe('printBilhete');
    expect(args.type).toBe('bilhete');
    expect(args.data.code).toBe('AB12');
  });

  it('without "credito" leaves the balance as it was', async () => {
    finishReplies(json({ codigo: 'AB12' }));
    const { states, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await screen.findByText('Visualizar');
    expect(states.session.balance).toBe(50);
  });

  it('"Voltar ao Início" returns to the sport without fetching the ticket', async () => {
    finishReplies(json({ codigo: 'AB12' }));
    const asked = ticketReplies(200, ticketJson);
    const { slip, navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await user.click(await screen.findByText('Voltar ao Início'));
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(navigator.routes()[0]?.[0]).toBe('esporteHome');
    // No request for the ticket may have been made: going back does not depend on it, so a failing
    // fetch cannot get in the way.
    expect(asked).toEqual([]);
    expect(slip.count).toBe(0);
  });

  it.each([
    ['no ticket for the code', 404, 'Nenhum bilhete encontrado com o código AB12'],
    ['an unreadable ticket', 200, 'Nenhum bilhete encontrado com o código AB12'],
  ])('with %s says so and opens no ticket page, then returns', async (_case, status, message) => {
    finishReplies(json({ codigo: 'AB12' }));
    // With status 200 the body is valid JSON but holds no ticket, and it ends in the same message
    // as a 404.
    ticketReplies(status, status === 200 ? '{}' : null);
    const { slip, navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await user.click(await screen.findByText('Visualizar'));
    expect(await resultDialog()).toHaveTextContent(message);
    // Nothing is pushed while the message is open; the return to the sport waits for OK. The bet
    // is booked all the same, so the slip is emptied and cannot be sent again.
    expect(navigator.pushed).toEqual([]);
    await pressOk(user);
    expect(navigator.routes().map(([name]) => name)).toEqual(['esporteHome']);
    expect(slip.count).toBe(0);
  });

  // Here the finish request has already succeeded, so the text states that the bet was registered,
  // unlike a finish request without an answer, where that remains open.
  it('when the ticket fetch gets no answer says the bet was registered, and returns', async () => {
    finishReplies(json({ codigo: 'AB12' }));
    server.use(http.get(TICKET_URL, () => HttpResponse.error()));
    const { navigator, user } = await setup({ stake: 10 });
    await user.click(finishButton());
    await user.click(await screen.findByText('Imprimir'));
    expect(await resultDialog()).toHaveTextContent('A aposta foi registrada');
    await pressOk(user);
    expect(navigator.routes().map(([name]) => name)).toEqual(['esporteHome']);
  });

  // Only a text that is not blank counts as a code. The number 1234 is refused as well, so a value
  // of the wrong kind is not shown to the agent as a ticket code or PIN.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['false', false, true],
    ['0', 0, true],
    ['a number', 1234, true],
    ['an object', { id: 'AB12' }, true],
    ['a list', ['AB12'], true],
    ['blanks', '   ', true],
    ['false, logged out', false, false],
    ['an object, logged out', { id: 'PIN1' }, false],
    ['blanks, logged out', ' ', false],
  ])('an answer whose code is %s keeps the slip and says to check the tickets', async (_case, codigo, loggedIn) => {
    // The cases with a code also send a credit of 1,00. It must be ignored along with the rest,
    // which the balance check at the end confirms.
    finishReplies(json(codigo === undefined ? { status: 1 } : { codigo, credito: '1,00' }));
    const { slip, states, navigator, user } = await setup({ stake: 10, loggedIn });
    await user.click(finishButton());
    const dialog = await resultDialog();
    expect(dialog).toHaveTextContent('O servidor não informou o código do bilhete');
    // The comparison minds upper and lower case: the message itself contains "código", while
    // "Código" would be the label of a PIN.
    expect(dialog).not.toHaveTextContent('Código');
    expect(within(dialog).queryByText('PIN GERADO')).not.toBeInTheDocument();
    expect(screen.queryByText('Visualizar')).not.toBeInTheDocument();
    await pressOk(user);
    expect(slip.count).toBe(2);
    // Logged in, the balance is still the 50 from the setup and not the 1 that was sent. Logged
    // out there is no user, hence no balance.
    expect(states.session.balance).toBe(loggedIn ? 50 : undefined);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('a bet the server booked while the page goes away', () => {
  // The print page stays open here, so the flow is still waiting on it when the finish page goes.
  // The slip must be emptied even so, since the bet is booked, but the return to the sport has no
  // page left to start from.
  it('"Imprimir", then a page that removes every page below: the slip is emptied and nothing more is opened', async () => {
    finishReplies(json({ codigo: 'AB12' }));
    ticketReplies(200, ticketJson);
    const { slip, navigator, user } = await setupClosable({ stake: 10 });
    await user.click(finishButton());
    await user.click(await screen.findByText('Imprimir'));
    await waitFor(() => expect(navigator.moves.map((m) => m.name)).toEqual(['printBilhete']));
    // the printer panel's "RECONFIGURAR" opens the printer settings removing every page
    await act(async () => navigator.closePage());
    expect(slip.count).toBe(0);
    expect(slip.stake).toBe(0);
    expect(navigator.moves.map((m) => m.name)).toEqual(['printBilhete']);
  });

  it.each([
    ['while the sheet is open', false],
    ['while the new ticket is fetched', true],
  ])('%s: the slip is emptied, and no page is opened for the closed one', async (_case, choose) => {
    finishReplies(json({ codigo: 'AB12' }));
    // The ticket is held back so the page can be closed before it arrives. In the case that
    // chooses nothing, the request is not made and releasing the answer has no effect.
    const ticket = deferredReply();
    server.use(http.get(TICKET_URL, () => ticket.promise));
    const { slip, navigator, user } = await setupClosable({ stake: 10 });
    await user.click(finishButton());
    const print = await screen.findByText('Imprimir');
    if (choose) {
      await user.click(print);
      await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    }
    // Closing the page alone has to empty the slip; this is checked before the ticket is released.
    await act(async () => navigator.closePage());
    expect(slip.count).toBe(0);
    // The late answer reaches a flow whose page is gone. It may open neither the print page nor an
    // error dialog, and the empty list of moves shows that no return was made either.
    await act(async () => ticket.resolve(new HttpResponse(ticketJson, { status: 200 })));
    expect(navigator.moves).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The PIN stands for a bet the server already holds, so the slip may not survive just because
  // the dialog was closed from below instead of with OK.
  it('a generated PIN whose page goes under its dialog still empties the slip', async () => {
    finishReplies(json({ codigo: 'PIN777' }));
    const { slip, navigator, user } = await setupClosable({ stake: 10, loggedIn: false });
    await user.click(finishButton());
    await resultDialog();
    await act(async () => navigator.closePage());
    expect(slip.count).toBe(0);
    expect(navigator.moves).toEqual([]);
  });
});

describe('logged out', () => {
  it('"GERAR PIN" shows the PIN, then empties the slip and opens the sport page', async () => {
    finishReplies(json({ codigo: 'PIN777' }));
    const { slip, navigator, user } = await setup({ loggedIn: false, stake: 10 });
    await user.click(finishButton());
    const dialog = await resultDialog();
    expect(within(dialog).getByText('PIN GERADO')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Código: PIN777');
    expect(screen.queryByText('Visualizar')).not.toBeInTheDocument();
    // The slip is still whole while the PIN is on show; it is emptied when the dialog is answered.
    expect(slip.count).toBe(2);
    await pressOk(user);
    expect(slip.count).toBe(0);
    expect(navigator.routes()).toEqual([['esporteHome', { tituloEsporte: 'Futebol', codeEsporte: 'futebol', dia: NOW }]]);
  });

  // Logged out, the dialog speaks of generating a PIN; the same kind of failure logged in is
  // titled for finishing a bet.
  it('a refusal is titled "GERAÇÃO DE PIN"', async () => {
    finishReplies(json({ error: 'Limite excedido' }));
    const { user } = await setup({ loggedIn: false, stake: 10 });
    await user.click(finishButton());
    expect(within(await resultDialog()).getByText('GERAÇÃO DE PIN')).toBeInTheDocument();
  });
});

describe('the return to the sport', () => {
  // The first selection decides the route: live goes to the live page under its listed name "Ao
  // Vivo", while the football match behind it plays no part. 'curling' is not in the list, so the
  // home page opens without arguments.
  it.each<[string, BetSelection[], [string, RouteArgs | undefined][]]>([
    ['a live first selection opens the live page', [sel(1, 2, { live: true, sportCode: 'aovivo' }), sel(2, 2)], [['aovivo', { tituloEsporte: 'Ao Vivo', codeEsporte: 'aovivo', dia: NOW }]]],
    ['a sport the server does not list opens a fresh home', [sel(1, 2, { sportCode: 'curling' })], [['home', undefined]]],
  ])('%s', async (_case, selections, routes) => {
    finishReplies(json({ codigo: 'PIN1' }));
    const { navigator, user } = await setup({ loggedIn: false, selections, stake: 10 });
    await user.click(finishButton());
    await pressOk(user);
    expect(navigator.routes()).toEqual(routes);
  });

  it('keeps the first selection\'s sport even after that selection was removed', async () => {
    finishReplies(json({ codigo: 'PIN1' }));
    // Only the first match is live, and its sport code is still 'futebol'. After its removal the
    // slip holds football alone, so a route worked out at the end would be 'esporteHome'; 'aovivo'
    // proves that it was remembered from before.
    const { navigator, user } = await setup({ loggedIn: false, selections: [sel(1, 2, { live: true }), sel(2, 2), sel(3, 2)], stake: 10 });
    await user.click(within(rows()[0] as HTMLElement).getByRole('button', { name: 'Remover' }));
    await user.click(finishButton());
    await pressOk(user);
    expect(navigator.routes()[0]?.[0]).toBe('aovivo');
  });
});

describe('rows and cancel', () => {
  it('removing one of three leaves two rows and new totals', async () => {
    const { slip, navigator, user } = await setup({ selections: [sel(1, 2), sel(2, 3), sel(3, 1.5)], stake: 10 });
    await user.click(within(rows()[1] as HTMLElement).getByRole('button', { name: 'Remover' }));
    expect(rows()).toHaveLength(2);
    expect(slip.selections().map((s) => s.match.id)).toEqual([1, 3]);
    // With all three the odds are 2 × 3 × 1.5 = 9; without the middle one they are 2 × 1.5 = 3.
    expect(figure('Cotação Total')).toBe('3.00');
    // Two rows are left to finish, so the page must stay open.
    expect(navigator.pagePops).toBe(0);
  });

  it('removing the only row empties the slip and closes the page', async () => {
    const { slip, navigator, user } = await setup({ selections: [sel(1, 2)], stake: 10 });
    await user.click(screen.getByRole('button', { name: 'Remover' }));
    expect(slip.count).toBe(0);
    // An empty slip leaves nothing to finish, so removing the last row ends the page just as
    // cancelling does.
    expect(navigator.pagePops).toBe(1);
  });

  it('"CANCELAR" empties the slip and closes the page', async () => {
    const { slip, navigator, user } = await setup({ stake: 10 });
    await user.click(screen.getByRole('button', { name: 'CANCELAR' }));
    expect(slip.count).toBe(0);
    // The stake of 10 goes together with the selections, so it does not carry over into the next
    // bet.
    expect(slip.stake).toBe(0);
    expect(navigator.pagePops).toBe(1);
  });
});
