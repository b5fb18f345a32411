/*
 * Checks the list, options, date and address helpers against small fixtures, in the order the
 * pages use their data: flatten or parse first, then filter. Flat lists are compared through
 * `shape`, which marks headings with "# ", so one expectation covers both grouping and order. The
 * date and refusal-message tests render real dialogs through a small in-memory navigator, with a
 * fixed clock for the dates. The address tests swap the platform's opener for a fake that records
 * what it was asked and what it opened. Clock, platform, settings reader and console spy are
 * shared state, so the blocks that change them put them back after each test.
 */
import { render, screen, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { parseJsonObject } from '../api/json';
import { memorySettings, setSettingsReader } from '../api/settings';
import { FakeUrlOpener } from '../platform/browser/fake';
import { setPlatformForTests } from '../platform/registry';
import { setClockForTests } from '../lib/clock';
import type { Navigator, OverlayRender } from './navigation';
import type { DayMatches, League, Match } from '../api/records/Match';
import type { LiveMatch, LiveMatches } from '../api/records/LiveMatch';
import type { MarketOption } from '../api/records/MarketOption';
import { formatMatchDate, isHeading, ScreenHelpers, splitTeamNames, URL_NOT_SECURE, URL_NOT_WEB, urlRefusal } from './ScreenHelpers';

/**
 * Months count from 0, so this is 7 March 2026, 16:00 local time. `league` numbers its matches
 * from 0, so ids repeat between leagues and cannot tell fixtures apart; names do.
 */
const match = (name: string, id = 0): Match => ({ id, name, date: new Date(2026, 2, 7, 16, 0), live: false });
const league = (name: string, ...names: string[]): League => ({ name, matches: names.map((n, i) => match(n, i)) });
const day = (countries: [string, League[]][]): DayMatches => ({ sport: 'futebol', countries: new Map(countries) });

/** Headings as they are, records by their name: enough to see the shape of a flat list. */
const shape = (items: readonly (string | { name?: string })[]) => items.map((i) => (isHeading(i) ? `# ${i}` : i.name));

/**
 * The first country holds two leagues and the second one, so a test can tell whether order is kept
 * both across countries and inside one.
 */
const brazil = day([
  ['Brasil', [league('Brasil - Série A', 'Flamengo x Vasco', 'Santos x Bahia'), league('Brasil - Copa', 'Grêmio x Inter')]],
  ['Inglaterra', [league('Premier League', 'Arsenal x Chelsea')]],
]);

describe('day matches', () => {
  it('flattens leagues in order without the country names', () => {
    expect(shape(ScreenHelpers.flattenDayMatches(brazil))).toEqual([
      '# Brasil - Série A', 'Flamengo x Vasco', 'Santos x Bahia', '# Brasil - Copa', 'Grêmio x Inter', '# Premier League', 'Arsenal x Chelsea',
    ]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['a match name only one league holds', 'grê', ['# Brasil - Copa', 'Grêmio x Inter']],
    ['a league name keeps all its matches', 'SÉRIE', ['# Brasil - Série A', 'Flamengo x Vasco', 'Santos x Bahia']],
    ['a match name keeps only that match of its league', 'SANTOS', ['# Brasil - Série A', 'Santos x Bahia']],
    ['a text found nowhere', 'zzz', []],
    ['no text', undefined, []],
  ])('filters by %s', (_case, text, expected) => {
    // Matching lower-cases both sides but keeps accents: "SÉRIE" finds "Série A" through the
    // league name, which brings both matches along. "SANTOS" is in no league name, so that league
    // is cut down to the one match.
    expect(shape(ScreenHelpers.filterDayMatches(brazil, text))).toEqual(expected);
  });

  it('gives the whole day for an empty text and nothing for no day', () => {
    // Empty and undefined texts differ here. An empty text is contained in each league name, so
    // whole leagues are kept, while undefined gives an empty list.
    expect(ScreenHelpers.filterDayMatches(brazil, '')).toEqual(ScreenHelpers.flattenDayMatches(brazil));
    expect(ScreenHelpers.filterDayMatches(undefined, 'a')).toEqual([]);
    expect(ScreenHelpers.flattenDayMatches(undefined)).toEqual([]);
    expect(ScreenHelpers.flattenDayMatches(day([]))).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['country, " - " and its own name', 'Brasil - Série A', 'Série A'],
    ['two " - "', 'Europa - Liga - Fase 2', 'Liga'],
    ['no " - "', 'Premier League', 'Premier League'],
    ['a hyphen without spaces', 'Sub-20', 'Sub-20'],
  ])('shows a league named with %s under its own name', (_case, name, shown) => {
    // The name is cut at " - " and the second piece is shown, so "Europa - Liga - Fase 2" becomes
    // "Liga" and loses its third piece. "Sub-20" has no spaces round its hyphen and stays whole.
    const one = day([['X', [league(name, 'A x B')]]]);
    expect(shape(ScreenHelpers.countryMatches(one, 'X'))).toEqual([`# ${shown}`, 'A x B']);
  });

  it.each<[string, DayMatches | undefined, string, number]>([
    ['its country', brazil, 'Brasil', 3],
    ['another country', brazil, 'Inglaterra', 1],
    ['an unknown country', brazil, 'Itália', 0],
    ['no day', undefined, 'Brasil', 0],
  ])('counts the matches of %s', (_case, d, country, count) => {
    // The count sums over the country's leagues: "Brasil" has 2 + 1 = 3. Headings are not counted.
    expect(ScreenHelpers.countryMatchCount(d, country)).toBe(count);
    if (count === 0) expect(ScreenHelpers.countryMatches(d, country)).toEqual([]);
  });
});

describe('live matches', () => {
  const live = (name: string, league: string, sport = 'futebol'): LiveMatch => ({
    name, league, sport, receivedAt: new Date(2026, 2, 7, 16, 0), locked: 'false',
  });
  const byType: LiveMatches = {
    byType: new Map([
      ['Futebol', [live('Flamengo x Vasco', 'Brasileirão'), live('Porto x Braga', 'Liga Portugal')]],
      ['Vazio', []],
      ['Basquete', [live('Lakers x Bulls', 'NBA', 'basquete')]],
    ]),
  };
  // Built once and shared by the tests below, so none of them may change it. An empty text hands
  // back this very array, not a copy.
  const items = ScreenHelpers.flattenLiveMatches(byType);

  it('flattens the types that have matches, as the server wrote them', () => {
    expect(shape(items)).toEqual(['# Futebol', 'Flamengo x Vasco', 'Porto x Braga', '# Basquete', 'Lakers x Bulls']);
    expect(ScreenHelpers.flattenLiveMatches(undefined)).toEqual([]);
    expect(ScreenHelpers.flattenLiveMatches({ byType: new Map() })).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['a league name keeps its matches and drops emptied types', 'PORTUGAL', ['# Futebol', 'Porto x Braga']],
    ['a match name', 'bulls', ['# Basquete', 'Lakers x Bulls']],
    ['a type name is not searched', 'basquete', []],
  ])('filters by %s', (_case, text, expected) => {
    // "basquete" is both a heading and the sport of one match, yet finds nothing, because the
    // filter looks at match name and league alone. With "PORTUGAL" the second type ends up with no
    // matches, so its heading goes too.
    expect(shape(ScreenHelpers.filterLiveMatches(items, text))).toEqual(expected);
  });

  it('joins a type that comes back into its first group', () => {
    // Groups are keyed by heading text, so the second "Futebol" reuses the first group and its
    // match lands before "Basquete". The text "x" is in each match name, so nothing is filtered
    // out and the order alone is tested.
    const again = [...items, 'Futebol', live('Ajax x PSV', 'Eredivisie')];
    expect(shape(ScreenHelpers.filterLiveMatches(again, 'x'))).toEqual([
      '# Futebol', 'Flamengo x Vasco', 'Porto x Braga', 'Ajax x PSV', '# Basquete', 'Lakers x Bulls',
    ]);
  });

  it('gives the items themselves for an empty text and nothing without items or text', () => {
    // Identity, not equality: an empty text returns the same array.
    expect(ScreenHelpers.filterLiveMatches(items, '')).toBe(items);
    expect(ScreenHelpers.filterLiveMatches(undefined, 'a')).toEqual([]);
    expect(ScreenHelpers.filterLiveMatches(items, undefined)).toEqual([]);
  });
});

describe('markets', () => {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    // The empty implementation keeps the output quiet while the spy still records the calls.
    // Restoring after each test makes `lines()` start from nothing in the next one.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    debug.mockRestore();
  });
  const lines = (): string[] => debug.mock.calls.map((c) => String(c[0]));
  // Goes through the app's own JSON reader because member order matters here. A plain JavaScript
  // object lists integer-like keys first in ascending order, which would move a market named "10"
  // ahead of "Total".
  const parse = (json: string) => ScreenHelpers.parseMarkets(parseJsonObject(json));

  it('reads options given as an object, skipping an unreadable one with a log line', () => {
    // The keys 9, 2, 5 are out of numeric order on purpose: options must come out as written, 11
    // before 13. Option 12 lacks "odd", a required member, so reading it throws and the loop moves
    // on to the next one.
    const items = parse(`{"markets":{"Vencedor":{
      "9":{"id":"11","market":"Vencedor","name":"Casa","odd":"1.85","locked":"TRUE"},
      "2":{"id":"12","market":"Vencedor","name":"Fora"},
      "5":{"id":"13","name":"Empate","odd":"3.2"}}}}`);
    // Ids and odds arrive as text and become numbers, "TRUE" is lower-cased, and a missing
    // "locked" becomes 'false'. A missing "market" stays undefined and is not filled in from the
    // heading.
    expect(items).toEqual<(string | MarketOption)[]>([
      'Vencedor',
      { id: 11, market: 'Vencedor', name: 'Casa', odd: 1.85, locked: 'true' },
      { id: 13, market: undefined, name: 'Empate', odd: 3.2, locked: 'false' },
    ]);
    expect(lines().filter((l) => l.startsWith('option error: '))).toHaveLength(1);
    expect(lines().filter((l) => l.startsWith('options is a map: '))).toHaveLength(1);
  });

  it('reads options given as a list, markets in the server order', () => {
    const items = parse(`{"markets":{"Total":[{"id":"1","name":"Mais 2.5","odd":"2"}],"10":null,"Handicap":[]}}`);
    // A market whose options are null or an empty list still gets its heading, since the name is
    // pushed before the options are looked at.
    expect(shape(items)).toEqual(['# Total', 'Mais 2.5', '# 10', '# Handicap']);
    expect(lines()[0]).toBe('options is a list: [{"id":"1","name":"Mais 2.5","odd":"2"}]');
  });

  it.each<[string, string]>([
    ['"id" as a number', '{"id":1,"odd":"2"}'],
    ['no "id"', '{"odd":"2"}'],
    ['"odd" null', '{"id":"1","odd":null}'],
    ['"name" as a number', '{"id":"1","odd":"2","name":5}'],
    ['"locked" as a boolean', '{"id":"1","odd":"2","locked":true}'],
    ['not an object', '"x"'],
  ])('skips an option with %s and keeps the market name', (_case, option) => {
    // The error is caught per option, after the heading was pushed, so one bad option costs
    // neither the market nor its other options.
    expect(parse(`{"markets":{"M":[${option}]}}`)).toEqual(['M']);
    // The log line ends with the option's own JSON text, so the entry at fault can be found in the
    // log.
    expect(lines().some((l) => l.startsWith('option error: ') && l.endsWith(`: ${option}`))).toBe(true);
  });

  it.each<[string, string]>([
    ['absent', '{}'],
    ['null', '{"markets":null}'],
    ['empty', '{"markets":{}}'],
    ['a list', '{"markets":[{"id":"1","odd":"2"}]}'],
  ])('gives no markets when "markets" is %s', (_case, json) => {
    // A list is turned away even though it holds a well-formed option, because without member
    // names there would be no headings.
    expect(parse(json)).toEqual([]);
  });

  it('reads texts that hold no number as no id and no odd', () => {
    // The required members are present as texts here, so the option is kept with an undefined id
    // and odd. That differs from a missing or non-text member, which drops the option.
    expect(parse('{"markets":{"M":[{"id":"x","odd":"-"}]}}')).toEqual(['M', { id: undefined, market: undefined, name: undefined, odd: undefined, locked: 'false' }]);
    expect(ScreenHelpers.parseMarkets(undefined)).toEqual([]);
  });

  const opt = (market: string, name: string): MarketOption => ({ market, name, locked: 'false' });
  const markets: (string | MarketOption)[] = [
    'Vencedor', opt('Vencedor', 'Casa'), opt('Vencedor', 'Fora'),
    'Total de Gols', opt('Total de Gols', 'Mais 2.5'), opt('Total de Gols', 'Menos 2.5'),
    'Ambas Marcam', opt('Ambas Marcam', 'Sim'),
  ];

  it.each<[string, string, string[]]>([
    ['a market name keeps all its options', 'VENCE', ['# Vencedor', 'Casa', 'Fora']],
    ['one option label keeps that market and option', 'menos', ['# Total de Gols', 'Menos 2.5']],
    ['the last market is kept too', 'sim', ['# Ambas Marcam', 'Sim']],
    ['labels across markets', 'a', ['# Vencedor', 'Casa', 'Fora', '# Total de Gols', 'Mais 2.5', 'Menos 2.5', '# Ambas Marcam', 'Sim']],
    ['a text found nowhere', 'zzz', []],
  ])('filters by %s', (_case, text, expected) => {
    // For "a", "Vencedor" does not match, but both its labels do. "Total de Gols" matches by name,
    // so "Menos 2.5" is kept although its label has no "a". The "sim" case needs the flush after
    // the loop, as no later heading follows to push out the last market.
    expect(shape(ScreenHelpers.filterMarketOptions(markets, text))).toEqual(expected);
  });

  it('gives the items themselves without a text and nothing without items', () => {
    // Here an undefined text returns all the items, unlike the live filter above, which gives an
    // empty list for it.
    expect(ScreenHelpers.filterMarketOptions(markets, '')).toBe(markets);
    expect(ScreenHelpers.filterMarketOptions(markets, undefined)).toBe(markets);
    expect(ScreenHelpers.filterMarketOptions([], 'a')).toEqual([]);
    expect(ScreenHelpers.filterMarketOptions(undefined, 'a')).toEqual([]);
  });
});

it('groups a ticket bets by event in the order of first appearance', () => {
  const bets = [
    { matchEvent: 'Brasileirão', matchName: '1' },
    { matchEvent: 'NBA', matchName: '2' },
    { matchName: '3' },
    { matchEvent: 'Brasileirão', matchName: '4' },
    { matchName: '5' },
  ];
  const groups = ScreenHelpers.groupTicketBetsByEvent(bets);
  // Spreading the map shows its insertion order. Bets without an event share one group under the
  // undefined key, placed where the first of them appeared.
  expect([...groups].map(([event, list]) => [event, list.map((b) => b.matchName)])).toEqual([
    ['Brasileirão', ['1', '4']],
    ['NBA', ['2']],
    [undefined, ['3', '5']],
  ]);
  expect(ScreenHelpers.groupTicketBetsByEvent([]).size).toBe(0);
});

it.each<[string | undefined, string, string]>([
  ['Time A Esports x Time B esports', 'Time A', 'Time B'],
  ['Flamengo x Vasco x Extra', 'Flamengo', 'Vasco'],
  ['Team Esports  x ESPORTS Club ESPORTS ', 'Team', 'ESPORTS Club'],
  ['Esports x Rivals', 'Esports', 'Rivals'],
  ['Boxex xFighter', 'Boxex xFighter', ''],
  [undefined, '', ''],
])('splits %s into home and away', (name, casa, fora) => {
  // Two spaces before "x" leave "Team Esports " with a trailing space, which the suffix pattern
  // allows for. A name that is just "Esports" stays, because the pattern needs white space before
  // the word. Pieces after the second " x " are dropped.
  expect(splitTeamNames(name)).toEqual({ casa, fora });
});

it('formats a match date short, with BR', () => {
  expect(formatMatchDate(new Date(2026, 2, 7, 16, 0))).toBe('07/03 16:00 BR');
});

/** A navigator that shows each dialog on its own and forgets it when it closes. */
function dialogNavigator(): Navigator & { dismiss(): void } {
  // Throwing makes an unexpected navigation fail loudly, and the `never` return type lets one
  // function stand in for methods with different signatures.
  const unused = (): never => {
    throw new Error('no pages in this test');
  };
  // Holds one open dialog at a time; showing a second before the first closes would replace it
  // here.
  let top: { view: RenderResult; close: (result?: unknown) => void } | undefined;
  return {
    push: unused,
    pushAndRemoveAll: unused,
    pushAndKeepFirst: unused,
    replace: unused,
    pop: unused,
    showSheet: unused,
    holdBack: unused,
    showDialogOnTop: unused,
    showDialog<R>(overlay: OverlayRender<R>): Promise<R | undefined> {
      return new Promise((resolve) => {
        // Unmounts before resolving, so whoever awaits the result finds the dialog already gone.
        // Calling it again with no other dialog open changes nothing: `top` is cleared and the
        // promise is settled.
        const close = (result?: R) => {
          top?.view.unmount();
          top = undefined;
          resolve(result);
        };
        // `top` does not know the dialog's result type, so the wrapper casts. The cast is
        // unchecked, but `dismiss` passes no value.
        top = { view: render(<>{overlay(close)}</>), close: (r) => close(r as R | undefined) };
      });
    },
    dismiss() {
      top?.close();
    },
  };
}

describe('pickDate', () => {
  // Fixes now at 1 March 2025, 10:00, which decides the default first day and the last day
  // offered.
  beforeEach(() => setClockForTests(() => new Date(2025, 2, 1, 10, 0)));
  afterEach(() => setClockForTests());
  const day = (n: string) => screen.getByRole('gridcell', { name: n });
  // The dialog is loaded by a dynamic import, so the first query in a test has to wait for it;
  // `day` works once it is on screen.
  const findDay = (n: string) => screen.findByRole('gridcell', { name: n });

  it('offers up to daysAhead days of 24 hours from now and gives the chosen day at midnight', async () => {
    const user = userEvent.setup();
    const picking = ScreenHelpers.pickDate(dialogNavigator(), 7);
    expect(await screen.findByRole('heading', { name: 'SELECIONAR A DATA' })).toBeInTheDocument();
    // Seven days of 24 hours from 1 March 10:00 end on 8 March 10:00, so the 8th is offered and
    // the 9th is not. The result drops the time of day.
    expect(day('8')).toBeEnabled();
    expect(day('9')).toBeDisabled();
    await user.click(day('8'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picking).resolves.toEqual(new Date(2025, 2, 8));
  });

  it.each<[string, (nav: ReturnType<typeof dialogNavigator>, user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['cancels', async (_nav, user) => user.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['closes the dialog otherwise', async (nav) => nav.dismiss()],
  ])('gives nothing when the agent %s', async (_case, leave) => {
    const user = userEvent.setup();
    const nav = dialogNavigator();
    const picking = ScreenHelpers.pickDate(nav, 5);
    // Choosing a day first proves that a selection made before leaving does not leak into the
    // result.
    await user.click(await findDay('3'));
    await leave(nav, user);
    await expect(picking).resolves.toBeUndefined();
  });

  it('opens on the given days with the help text and the colour in the header', async () => {
    const user = userEvent.setup();
    const start = new Date(2025, 1, 10);
    // Zero days ahead puts the last day at 1 March, while the first is 10 February, so the 28th is
    // enabled and the 9th is not. The colour is alpha, red, green, blue: ff, ff, 98, 00 gives
    // rgb(255, 152, 0).
    const picking = ScreenHelpers.pickDate(dialogNavigator(), 0, {
      initialDate: start, firstDate: start, helpText: 'SELECINONE A DATA FINAL', color: 0xffff9800,
    });
    const heading = await screen.findByRole('heading', { name: 'SELECINONE A DATA FINAL' });
    expect(heading.parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 152, 0)' });
    expect(day('9')).toBeDisabled();
    expect(day('28')).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picking).resolves.toEqual(start);
  });

  it('keeps an initial day past the last offered day inside the offered days', async () => {
    const user = userEvent.setup();
    // The last offered day is 8 March, so the initial 20th is pulled back to it, and OK without a
    // click gives the 8th.
    const picking = ScreenHelpers.pickDate(dialogNavigator(), 7, { initialDate: new Date(2025, 2, 20), firstDate: new Date(2025, 2, 1) });
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(picking).resolves.toEqual(new Date(2025, 2, 8));
  });

  it.each([
    ['an impossible day', '31/02/2025'],
    ['a day after the last', '09/03/2025'],
    ['a day before the first', '28/02/2025'],
    ['a short year', '05/03/25'],
    ['letters', 'amanhã'],
  ])('refuses %s typed, then takes a good one', async (_case, text) => {
    // The offered days run from 1 to 8 March. "31/02/2025" needs its own check: a JavaScript Date
    // would roll it over to 3 March, which lies inside that range.
    const user = userEvent.setup();
    const picking = ScreenHelpers.pickDate(dialogNavigator(), 7);
    await user.click(await screen.findByRole('button', { name: 'Digitar a data' }));
    const field = screen.getByRole('textbox', { name: 'DATA' });
    expect(field).toHaveValue('01/03/2025');
    await user.clear(field);
    await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // A refused text leaves the dialog open and the promise pending, so the same field can be
    // corrected. Enter then submits just as OK does.
    expect(screen.getByText('Data inválida!')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '05/03/2025{Enter}');
    await expect(picking).resolves.toEqual(new Date(2025, 2, 5));
  });
});

describe('openUrl', () => {
  const TOKEN = 'tok-3f9a81c2';
  let opener: FakeUrlOpener;
  beforeEach(() => {
    // A new fake for each test, so the recorded addresses start empty and changes to `openable` or
    // `fail` do not carry over.
    opener = new FakeUrlOpener();
    setPlatformForTests({ browser: opener });
  });
  afterEach(() => {
    setPlatformForTests();
    setSettingsReader(undefined);
  });

  it.each<[string, string, readonly string[]]>([
    ['a web page', 'http://suporte.example.com/atendimento', []],
    ['a secure page with the token', `https://jogos.example.com/play?t=${TOKEN}`, [TOKEN]],
    ['a secure page with a token key', 'https://jogos.example.com/?token=abc', []],
  ])('opens %s', async (_case, address, secrets) => {
    await expect(ScreenHelpers.openUrl(address, { secrets })).resolves.toBe(true);
    // The address must reach the device exactly as given. Over https, the secrets are not even
    // looked at.
    expect(opener.opened).toEqual([address]);
  });

  it.each<[string, string, readonly string[], string]>([
    ['the token over http', `http://jogos.example.com/play?t=${TOKEN}`, [TOKEN], URL_NOT_SECURE],
    ['the token encoded over http', `http://jogos.example.com/${encodeURIComponent('a/b c=tok')}`, ['a/b c=tok'], URL_NOT_SECURE],
    ['a token key over http', 'http://jogos.example.com/?x=1&token=abc', [], URL_NOT_SECURE],
    ['a script', 'javascript:alert(1)', [], URL_NOT_WEB],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', [], URL_NOT_WEB],
    ['a file', 'file:///sdcard/x.html', [], URL_NOT_WEB],
    ['text that is no address', 'jogos.example.com/play', [], URL_NOT_WEB],
    ['an address whose host is empty as written', 'https:///atendimento', [], URL_NOT_WEB],
    ['an address with only a port for its host', 'http://:80/atendimento', [], URL_NOT_WEB],
  ])('refuses %s without asking the device', async (_case, address, secrets, reason) => {
    expect(urlRefusal(address, secrets)).toBe(reason);
    await expect(ScreenHelpers.openUrl(address, { secrets })).resolves.toBe(false);
    // Nothing asked means the refusal came before the `canOpen` call, not from its answer.
    expect(opener.asked).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('refuses the stored token over http even when the caller does not name it', async () => {
    // The caller passes no secrets, and the token sits in the path with no key beside it, so the
    // stored settings are what gives it away.
    setSettingsReader(memorySettings({ token: TOKEN }));
    await expect(ScreenHelpers.openUrl(`http://jogos.example.com/${TOKEN}`)).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('tells the agent why an address was refused when given the page', async () => {
    const nav = dialogNavigator();
    // Resolves while the message is still open, since the helper does not wait for the dialog. If
    // it did, this line would hang, because OK is clicked further down.
    await expect(ScreenHelpers.openUrl(`http://x.example.com/?t=${TOKEN}`, { secrets: [TOKEN], navigator: nav })).resolves.toBe(false);
    expect(await screen.findByText(URL_NOT_SECURE)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(URL_NOT_SECURE)).not.toBeInTheDocument();
  });

  it('gives false without opening what no app on the device opens', async () => {
    // The address passes the refusal check and is asked about once; the device's no then stops it
    // before opening.
    opener.openable = () => false;
    await expect(ScreenHelpers.openUrl('https://example.com/')).resolves.toBe(false);
    expect(opener.asked).toEqual(['https://example.com/']);
    expect(opener.opened).toEqual([]);
  });

  it('fails when the platform call fails', async () => {
    opener.fail = true;
    // A failing call rejects instead of giving false, so callers can tell it from a refusal or a
    // device that cannot open the address.
    await expect(ScreenHelpers.openUrl('https://example.com/')).rejects.toThrow('url opener failed');
  });
});
