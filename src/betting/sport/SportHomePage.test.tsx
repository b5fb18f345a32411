/*
 * Drives the sport page through a fake matches endpoint and a recording navigator, checking what
 * it lists, which dates it requests and which routes it opens. A test fills `days` with answers by
 * date, may put a date in `held`, then renders. The endpoint logs the date in `asked` and either
 * answers at once or parks a resolver in `pending` for the test to release. `days` and `held` are
 * read while requests are served, so changing them mid-test alters the next answer. The clock is
 * fixed, so date keys and titles such as "Hoje - 7/3" stay stable.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { TRANSPORT_ERROR_MESSAGE } from '../../api/ApiError';
import { setUpApiTestServer } from '../../api/apiTestServer';
import type { DayMatches } from '../../api/records/Match';
import { setClockForTests } from '../../lib/clock';
import type { RouteArgs, RouteName } from '../../core/navigation';
import { makeStates, SlipTestHarness, TestNavigator } from '../slipTestHarness';
import { SportHomePage } from './SportHomePage';

const { server } = setUpApiTestServer();

type Countries = Record<string, Record<string, number>>;

/**
 * Runs on across tests and is not reset, so no assertion may depend on an id's value.
 */
let nextId = 1;
/**
 * Turns match counts into a response body nested by country, then league, then match. `{ Brasil: {
 * 'Série A': 3, 'Série B': 4 } }` yields seven matches under Brasil, which its row shows as
 * "Brasil7".
 */
function dayBody(countries: Countries): string {
  const data: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const [country, leagues] of Object.entries(countries)) {
    data[country] = {};
    for (const [league, count] of Object.entries(leagues)) {
      const matches: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const id = String(nextId++);
        matches[`m${id}`] = {
          id,
          name: `Casa ${id} x Fora ${id}`,
          name_campeonato: league,
          data: '07/03 16:00 BR',
          casa: '1.50',
          empate: '3.00',
          fora: '5.00',
          casaid: `${id}1`,
          empateid: `${id}2`,
          foraid: `${id}3`,
        };
      }
      data[country][league] = matches;
    }
  }
  // Stringifying keeps the insertion order of these non-numeric keys, which the server-order test
  // depends on.
  return JSON.stringify({ data });
}

interface Pending {
  day: string;
  resolve: (response: Response) => void;
}

/** The days asked for, in order; answers come from `days`, or wait in `pending` when the day is held. */
let asked: string[];
/** A day whose request gets no answer at all. */
const NO_ANSWER = 'no answer';
/**
 * Keyed by date as the request writes it, such as "2026-03-07". A number stands for an HTTP
 * status, and an object for the countries of a successful answer.
 */
let days: Record<string, Countries | number | typeof NO_ANSWER>;
let held: Set<string>;
let pending: Pending[];

function answerFor(day: string): Response {
  const value = days[day];
  // Makes the fetch itself reject, so the page meets a transport failure instead of a response
  // with a bad status.
  if (value === NO_ANSWER) return HttpResponse.error();
  if (typeof value === 'number') return new HttpResponse('{}', { status: value });
  // A date without an entry still gets a successful answer, just with no countries in it.
  return new HttpResponse(dayBody(value ?? {}), { headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  // Saturday, 7 March 2026.
  setClockForTests(() => new Date(2026, 2, 7, 10, 0));
  asked = [];
  days = {};
  held = new Set();
  pending = [];
  // The handler reads `days`, `held` and `pending` when a request arrives, so it sees the fresh
  // values assigned above and whatever the test sets later.
  server.use(
    http.get('https://prov.test/api/getMatches', ({ request }) => {
      const url = new URL(request.url);
      const day = url.searchParams.get('data') ?? '';
      // The page is rendered with the code "Futebol"; the request has to carry it in lower case.
      expect(url.searchParams.get('esporte')).toBe('futebol');
      // Logged before the hold check, so a request still waiting for its answer counts as asked.
      asked.push(day);
      if (!held.has(day)) return answerFor(day);
      // The answer isn't chosen here: the test passes one to `resolve`, usually `answerFor(day)`,
      // evaluated at that moment.
      return new Promise<Response>((resolve) => pending.push({ day, resolve }));
    }),
  );
});
afterEach(() => setClockForTests());

/** Pushes of "matchesPais" stay open until the test closes them. */
class PageNavigator extends TestNavigator {
  private closers: (() => void)[] = [];
  /**
   * Only the country page needs to stay open, because the page awaits that push and reloads when
   * it settles. Were it to settle at once, a tap would trigger the second fetch immediately. This
   * branch bypasses the parent method, so it records the push itself.
   */
  override push<R>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    if (name !== 'matchesPais') return super.push<R>(name, args);
    this.pushed.push({ name, args });
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
  closeTop(): void {
    // Settles the most recent open push with no result; with none open it does nothing.
    this.closers.pop()?.();
  }
}

/**
 * Without `day` the page starts on the fixed clock's date, 7 March.
 */
function renderPage(day?: Date) {
  const navigator = new PageNavigator();
  render(
    <SlipTestHarness states={makeStates()} navigator={navigator}>
      <SportHomePage title="Futebol" sportCode="Futebol" day={day} />
    </SlipTestHarness>,
  );
  return { navigator, user: userEvent.setup() };
}

/**
 * Throws when the list has no buttons, so it suits only days with at least one country.
 */
const countryRows = () => within(screen.getByRole('list', { name: 'Países' })).getAllByRole('button');
const rowTexts = () => countryRows().map((row) => row.textContent);

describe('SportHomePage', () => {
  it('lists the day\'s countries in server order, each with all its leagues\' matches', async () => {
    // The countries are deliberately out of alphabetical order, so sorting them would fail the
    // check. Brasil's 7 is 3 + 4 across its two leagues.
    days['2026-03-07'] = { Inglaterra: { 'Inglaterra - Premier League': 2 }, Brasil: { 'Série A': 3, 'Série B': 4 }, Argentina: { Primera: 1 } };
    renderPage();
    await screen.findByText('Hoje - 7/3');
    expect(rowTexts()).toEqual(['Inglaterra2', 'Brasil7', 'Argentina1']);
    expect(asked).toEqual(['2026-03-07']);
  });

  it('shows the spinner until the day arrives, and two empty cards over no countries', async () => {
    held.add('2026-03-07');
    days['2026-03-07'] = {};
    renderPage();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The spinner can show before the request reaches the handler. Without this wait,
    // `pending[0]?.resolve` could find nothing and silently skip the answer.
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0]?.resolve(answerFor('2026-03-07')));
    await screen.findByText('Todos os Jogos de Hoje');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^Brasil/ })).toHaveLength(0);
  });

  // After the title, the two arrays give the dates that the today and tomorrow shortcuts must
  // fetch. With 10 March shown neither day is loaded, so both are fetched; with today shown, only
  // 8 March is.
  it.each([
    ['today', new Date(2026, 2, 7), 'Hoje - 7/3', [], ['2026-03-08']],
    ['tomorrow', new Date(2026, 2, 8), 'Amanhã - 8/3', ['2026-03-07'], []],
    ['three days ahead', new Date(2026, 2, 10), 'Terça - 10/3', ['2026-03-07'], ['2026-03-08']],
  ])('with %s chosen, the shortcuts fetch only a day not loaded', async (_case, day, title, todayAsks, tomorrowAsks) => {
    // The date is part of the country's name, so the matches handed on reveal which day they came
    // from.
    for (const d of ['2026-03-07', '2026-03-08', '2026-03-10']) days[d] = { [`País ${d}`]: { Liga: 1 } };
    const { navigator, user } = renderPage(day);
    await screen.findByText(title);
    // The page's own load is already in `asked`; later slices start after it.
    const loaded = asked.length;

    await user.click(screen.getByText('Todos os Jogos de Hoje'));
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(asked.slice(loaded)).toEqual(todayAsks);
    await user.click(screen.getByText('Todos os Jogos de Amanhã'));
    await waitFor(() => expect(navigator.pushed).toHaveLength(2));
    // Skips the today shortcut's requests too: with 10 March shown, that means 1 + 1 = 2 entries.
    expect(asked.slice(loaded + todayAsks.length)).toEqual(tomorrowAsks);

    const [today, tomorrow] = navigator.pushed;
    const handed = (p: typeof today) => {
      const args = p?.args as { when: string; esporte: DayMatches };
      return [p?.name, args.when, [...args.esporte.countries.keys()]];
    };
    expect(handed(today)).toEqual(['matchesDate', 'hoje', ['País 2026-03-07']]);
    expect(handed(tomorrow)).toEqual(['matchesDate', 'amanhã', ['País 2026-03-08']]);
    // The page still lists its own day.
    expect(screen.getByText(title)).toBeInTheDocument();
    // The first request is the page's own day, and the trailing 1 is its match count.
    expect(rowTexts()).toEqual([`País ${asked[0] ?? ''}1`]);
  });

  it('hands today\'s loaded matches on as they are', async () => {
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    const { navigator, user } = renderPage();
    await screen.findByText('Hoje - 7/3');
    await user.click(screen.getByText('Todos os Jogos de Hoje'));
    await user.click(screen.getByRole('button', { name: /^Brasil/ }));
    const [list, country] = navigator.pushed.map((p) => p.args as { esporte: DayMatches });
    // Compares identity, not content: the shortcut reuses the day's loaded object, the same one
    // the country page receives.
    expect(list?.esporte).toBe(country?.esporte);
  });

  it('opens a tapped country and fetches the day again once its page closes', async () => {
    days['2026-03-10'] = { Brasil: { Liga: 2 }, Chile: { Liga: 1 } };
    const day = new Date(2026, 2, 10);
    const { navigator, user } = renderPage(day);
    await user.click(await screen.findByRole('button', { name: /^Chile/ }));

    expect(navigator.pushed).toHaveLength(1);
    const { name, args } = navigator.pushed[0] ?? {};
    const { esporte, dia, pais } = args as { esporte: DayMatches; dia: Date; pais: string };
    // The country page gets the whole day's matches, with Brasil still among them, plus the name
    // of the tapped country.
    expect([name, dia, pais, [...esporte.countries.keys()]]).toEqual(['matchesPais', day, 'Chile', ['Brasil', 'Chile']]);
    expect(asked).toEqual(['2026-03-10']);

    // Held only from here on, so the first load was answered normally and the reload stays visible
    // as a spinner. It also makes the reload the first entry in `pending`.
    held.add('2026-03-10');
    act(() => navigator.closeTop());
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(asked).toEqual(['2026-03-10', '2026-03-10']));
    act(() => pending[0]?.resolve(answerFor('2026-03-10')));
    await screen.findByText('Terça - 10/3');
  });

  // The failures are functions because they must run inside the test, after the setup has replaced
  // `days`.
  it.each([
    ['a status other than 200', () => (days['2026-03-07'] = 500), /Erro na busca de partidas\. URI: .*\[500\]\./],
    ['no answer', () => (days['2026-03-07'] = NO_ANSWER), TRANSPORT_ERROR_MESSAGE],
  ])('ends the spinner after %s, says so, and reloads from the title bar', async (_case, fail, message) => {
    fail();
    const { user } = renderPage();
    // the wait's own status stands until the failure replaces it
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(message));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The endpoint recovers before the reload, so the second request for the same date succeeds
    // and clears the message.
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    await user.click(screen.getByRole('button', { name: 'Recarregar' }));
    await screen.findByRole('button', { name: /^Brasil/ });
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(asked).toEqual(['2026-03-07', '2026-03-07']);
  });

  it('opens nothing when a shortcut\'s fetch fails, and leaves the page as it was', async () => {
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    days['2026-03-08'] = 500;
    const { navigator, user } = renderPage();
    await screen.findByText('Hoje - 7/3');
    await user.click(screen.getByText('Todos os Jogos de Amanhã'));
    // A shortcut's failure goes to the snackbar, not to the page's own load failure, so the
    // country list stays on screen.
    expect(await screen.findByText(/Erro na busca de partidas/)).toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
    expect(rowTexts()).toEqual(['Brasil1']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows a shortcut loading while its day is fetched, and takes no tap on either shortcut meanwhile', async () => {
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    days['2026-03-08'] = { Chile: { Liga: 1 } };
    held.add('2026-03-08');
    const { navigator, user } = renderPage();
    await screen.findByText('Hoje - 7/3');
    // Climbs from the label to its enclosing button, so a spinner can be attributed to one tile;
    // both tiles would label theirs alike.
    const tile = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;
    await user.click(screen.getByText('Todos os Jogos de Amanhã'));
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(within(tile('Todos os Jogos de Amanhã')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(tile('Todos os Jogos de Hoje')).queryByRole('progressbar')).not.toBeInTheDocument();
    // the spinner inside the tile is read as part of its name: the wait is told by a live region
    expect(screen.getByRole('status')).toHaveTextContent('Carregando');
    // Today's matches are already loaded, yet the tap is dropped: the running fetch blocks both
    // shortcuts before either looks at what is loaded.
    await user.click(screen.getByText('Todos os Jogos de Hoje'));
    expect(navigator.pushed).toEqual([]);

    act(() => pending[0]?.resolve(answerFor('2026-03-08')));
    await waitFor(() => expect(navigator.pushed.map((p) => p.name)).toEqual(['matchesDate']));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('opens a shortcut once however often it is tapped while its day is fetched', async () => {
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    days['2026-03-08'] = { Chile: { Liga: 1 } };
    held.add('2026-03-08');
    const { navigator, user } = renderPage();
    await screen.findByText('Hoje - 7/3');
    await user.click(screen.getByText('Todos os Jogos de Amanhã'));
    await user.click(screen.getByText('Todos os Jogos de Amanhã'));
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0]?.resolve(answerFor('2026-03-08')));
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // One request for 8 March shows that the second tap was dropped before fetching, not merely
    // before opening.
    expect(asked).toEqual(['2026-03-07', '2026-03-08']);
  });

  it('offers today to today plus 5 days and lists the picked day', async () => {
    days['2026-03-10'] = { Brasil: { Liga: 1 } };
    days['2026-03-12'] = { Chile: { Liga: 2 } };
    const { user } = renderPage(new Date(2026, 2, 10));
    await user.click(await screen.findByRole('button', { name: 'Data: Terça - 10/3' }));

    const dialog = await screen.findByRole('dialog');
    // A string name must match in full, so "7" doesn't also find 17 or 27.
    const dayButton = (n: string) => within(dialog).getByRole('gridcell', { name: n });
    // The range runs from the clock's today, not from the 10 March on screen: 7 + 5 = 12, so 6 and
    // 13 fall just outside.
    expect(dayButton('6')).toBeDisabled();
    expect(dayButton('7')).toBeEnabled();
    expect(dayButton('12')).toBeEnabled();
    expect(dayButton('13')).toBeDisabled();
    // It starts at today, not at the day shown.
    expect(dayButton('7')).toHaveAttribute('aria-selected', 'true');

    await user.click(dayButton('12'));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await screen.findByText('Quinta - 12/3');
    expect(rowTexts()).toEqual(['Chile2']);
    expect(asked).toEqual(['2026-03-10', '2026-03-12']);
  });

  it('changes nothing when the picker is cancelled', async () => {
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    const { user } = renderPage();
    await user.click(await screen.findByRole('button', { name: 'Data: Hoje - 7/3' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Hoje - 7/3')).toBeInTheDocument();
    // With no date returned the page stops before touching its selection, so the first load
    // remains the only request.
    expect(asked).toEqual(['2026-03-07']);
  });

  it('drops a late answer for a day no longer chosen', async () => {
    days['2026-03-07'] = { Brasil: { Liga: 1 } };
    days['2026-03-09'] = { Chile: { Liga: 1 } };
    const { user } = renderPage();
    await screen.findByText('Hoje - 7/3');
    // Sets up the late answer: this reload's request for 7 March stays parked while the page moves
    // on to another day.
    held.add('2026-03-07');
    await user.click(screen.getByRole('button', { name: 'Recarregar' }));
    await waitFor(() => expect(pending).toHaveLength(1));
    // The next reload must be answered at once, because the date card needed to pick another day
    // isn't rendered while matches are missing.
    held.clear();
    await user.click(screen.getByRole('button', { name: 'Recarregar' }));

    await user.click(await screen.findByRole('button', { name: 'Data: Hoje - 7/3' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('gridcell', { name: '9' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: /^Chile/ });

    // The parked request resolves after 9 March was chosen; its date no longer equals the selected
    // one, so the page ignores it.
    act(() => pending[0]?.resolve(answerFor('2026-03-07')));
    // Lets queued promise callbacks run and render before the checks, which might otherwise pass
    // simply by looking too early.
    await act(async () => {});
    expect(screen.getByText('Segunda - 9/3')).toBeInTheDocument();
    expect(rowTexts()).toEqual(['Chile1']);
  });
});
