/*
 * Renders the rules page over a ConfigState whose fetch hands back whatever configuration the test
 * set last, then looks at the DOM the page leaves. The render helper supplies both contexts and
 * returns a refetch function, so a test can change the rules and inspect the same body element
 * after the repaint. Link tests click real anchors and read what reached the fake opener, which is
 * registered anew before each test and dropped after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfigState } from '../../api/ConfigState';
import { defaultAppConfig, type AppConfig } from '../../api/records/AppConfig';
import { AppStatesContext, type AppStates } from '../appStates';
import { NavigatorContext, type Navigator } from '../navigation';
import { SessionState } from '../SessionState';
import { FakeUrlOpener } from '../../platform/browser/fake';
import { setPlatformForTests } from '../../platform/registry';
import { RulesPage } from './RulesPage';

let opener: FakeUrlOpener;
beforeEach(() => {
  opener = new FakeUrlOpener();
  setPlatformForTests({ browser: opener });
});
afterEach(() => setPlatformForTests());

function renderPage(rulesHtml?: string) {
  let next: AppConfig = { ...defaultAppConfig(), rulesHtml };
  // The closure reads `next` when it is called, so assigning `next` in `refetch` decides what the
  // following fetch answers.
  const config = new ConfigState(async () => next);
  const states: AppStates = { config, session: new SessionState() } as AppStates;
  // The cast hides every navigator member but these two: a page that began to use another would
  // find it undefined at run time, with no compile error.
  const navigator = { showDialog: vi.fn(async () => undefined), pop: vi.fn() } as unknown as Navigator;
  render(
    <AppStatesContext.Provider value={states}>
      <NavigatorContext.Provider value={navigator}>
        <RulesPage />
      </NavigatorContext.Provider>
    </AppStatesContext.Provider>,
  );
  /** A new fetch of the configuration with other rules. */
  const refetch = async (html: string | undefined) => {
    next = { ...defaultAppConfig(), rulesHtml: html };
    config.fetchedAt = undefined;
    // Inside `act`, so the repaint and its layout effect are done before the test reads the body.
    await act(() => config.refresh());
  };
  return { refetch, navigator, body: screen.getByTestId('rules') };
}

it('shows the rules of the configuration under its title, and repaints when a new one is fetched', async () => {
  const { refetch, body } = renderPage();
  expect(screen.getByRole('heading', { name: 'Regulamento' })).toBeInTheDocument();
  expect(body).toBeEmptyDOMElement();
  await refetch('<h2>Regras</h2><p>Prêmio máximo <b>R$ 10.000,00</b></p>');
  expect(screen.getByRole('heading', { name: 'Regras' })).toBeInTheDocument();
  expect(body).toHaveTextContent('Prêmio máximo R$ 10.000,00');
  await refetch('<p>Novas regras</p>');
  // The exact markup shows that the earlier nodes were replaced, not added to.
  expect(body.innerHTML).toBe('<p>Novas regras</p>');
  await refetch(undefined);
  expect(body).toBeEmptyDOMElement();
});

it('renders the hostile parts of the rules as nothing', async () => {
  const { refetch, body } = renderPage();
  await refetch('<p>ok</p><script>window.__x = 1</script><img src="x" onerror="window.__x = 1"><iframe src="https://x.test"></iframe>');
  expect(body.innerHTML).toBe('<p>ok</p>');
});

it("opens a link in the device's browser and never in the app's own view", async () => {
  const { refetch } = renderPage();
  await refetch('<p>Veja <a href="https://banca.test/regras"><b>as regras</b></a>.</p>');
  const link = screen.getByRole('link', { name: 'as regras' });
  let navigated: boolean | undefined;
  // At the link itself the event has not yet bubbled to React's handler, so `defaultPrevented` is
  // read in a microtask, after the handler has run.
  link.addEventListener('click', (event) => queueMicrotask(() => (navigated = !event.defaultPrevented)));
  // The click lands on the `<b>` inside the link, so the page has to climb to the enclosing
  // anchor.
  await userEvent.click(screen.getByText('as regras'));
  expect(opener.opened).toEqual(['https://banca.test/regras']);
  expect(navigated).toBe(false);
});

it('lets a link whose address was taken out do nothing', async () => {
  const { refetch, navigator } = renderPage();
  await refetch('<a href="javascript:window.__x = 1">clique</a>');
  // The sanitiser leaves an anchor without `href`; the handler stops there, before the opener or a
  // dialog is involved.
  await userEvent.click(screen.getByText('clique'));
  expect(opener.asked).toEqual([]);
  expect(navigator.showDialog).not.toHaveBeenCalled();
});
