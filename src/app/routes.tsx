/*
 * Maps route names to factories that turn loosely typed navigation arguments into page elements.
 * Both tables are filled while the module loads: each route gets a factory in routeTable, and
 * lazyPage stores the matching code loader under the same name. When a page is opened,
 * generateRoute picks the factory, which reads its arguments through the small opt and req readers
 * before it builds the element. Those readers report a wrong or missing value by throwing
 * RouteArgError, which generateRoute turns into the unknown-route page.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyComponent } from '../core/components/lazyComponent';
import { setRoutePreloader, type RouteArgs, type RouteName } from '../core/navigation';
import type { DayMatches } from '../api/records/Match';
import { isDayMatches, isLiveMatch, isMatch } from '../betting/matches/routeArgs';
import type { Ticket } from '../api/records/Ticket';
import { createCaptureController } from '../tickets/CaptureController';
import { isTicket } from '../tickets/isTicket';
import { isPrintItem } from '../tickets/print/isPrintItem';
import type { PrintJob } from '../tickets/print/PrintPageState';
import { StartupPage } from './StartupPage';
import type { JsonObject } from '../api/json';

/**
 * A factory runs once per generateRoute call, so whatever it creates inline is new for that call.
 * It reports unusable arguments by throwing RouteArgError, not by returning a fallback.
 */
export type RouteFactory = (args: RouteArgs) => ReactNode;

/** Argument map readers: a key that is absent reads as none; a present value must have the right type. */
export function argMap(args: RouteArgs): Record<string, unknown> {
  // Null and undefined both become an empty map, so a route pushed without arguments can still use
  // the optional readers; a required value then fails at its own key.
  if (args === undefined || args === null) return {};
  // An array is also "object" to typeof, so it has to be refused separately.
  if (typeof args !== 'object' || Array.isArray(args)) throw new RouteArgError('a map of arguments');
  return args as Record<string, unknown>;
}

/**
 * Its own class lets generateRoute tell a bad argument from a programming error with instanceof.
 */
export class RouteArgError extends Error {
  constructor(expected: string) {
    super(`route argument: expected ${expected}`);
  }
}

export function optText(args: RouteArgs, key: string): string | undefined {
  const v = argMap(args)[key];
  // Only undefined counts as absent. A null under the key fails the type check below and throws,
  // while an empty string is returned as it is.
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new RouteArgError(`text under "${key}"`);
  return v;
}

export function optInt(args: RouteArgs, key: string): number | undefined {
  const v = argMap(args)[key];
  if (v === undefined) return undefined;
  // Number.isInteger also refuses NaN and the infinities, so 1.5 throws while 2 and -1 pass; a
  // range check is left to the page.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RouteArgError(`integer under "${key}"`);
  return v;
}

export function optDate(args: RouteArgs, key: string): Date | undefined {
  const v = argMap(args)[key];
  if (v === undefined) return undefined;
  // Arguments are passed as live objects, so an ISO string or a count of milliseconds is refused
  // here rather than converted.
  if (!(v instanceof Date)) throw new RouteArgError(`date-time under "${key}"`);
  return v;
}

/** Each page is registered here when it is built; pages other than the first load on first push. */
export const routeTable: Partial<Record<RouteName, RouteFactory>> = {};

/** What fetches a route's page code ahead of its first push. */
const routePreloads: Partial<Record<RouteName, () => Promise<unknown>>> = {};
// A name without a loader, such as "home", ends the optional chain and does nothing. A failed load
// is swallowed because nobody awaits it here and it would otherwise surface as an unhandled
// rejection.
setRoutePreloader((name) => void routePreloads[name]?.().catch(() => {}));

/** A page whose code loads on first push, or ahead of it through `preloadRoute`. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, ...routes: RouteName[]): ComponentType<P> {
  const page = lazyComponent(load);
  // The names given here serve preloading only; the factory is assigned to routeTable separately,
  // and both must use the same name. One page may serve several routes: "printBilhete" and
  // "printMatches" share a single preload function.
  for (const route of routes) routePreloads[route] = page.preload;
  return page;
}

// The first page comes with the start-up bundle.
routeTable.home = (args) => <StartupPage index={optInt(args, 'index') ?? 0} />;

// Never asked for by the app itself: its code stays out of the start.
export const UnknownRoutePage = lazyComponent(() => import('./UnknownRoutePage').then((m) => m.UnknownRoutePage));
const LoginPage = lazyPage(() => import('../core/login/LoginPage').then((m) => m.LoginPage), 'login');
const ProviderPage = lazyPage(() => import('../core/provider/ProviderPage').then((m) => m.ProviderPage), 'alterarProvedor');
routeTable.login = () => <LoginPage />;
routeTable.alterarProvedor = () => <ProviderPage />;

const FinishBetPage = lazyPage(() => import('../betting/finish/FinishBetPage').then((m) => m.FinishBetPage), 'finalizarApostas');
routeTable.finalizarApostas = () => <FinishBetPage />;

const DayMatchesPage = lazyPage(() => import('../betting/matches/DayMatchesPage').then((m) => m.DayMatchesPage), 'matchesDate');
const CountryMatchesPage = lazyPage(
  () => import('../betting/matches/CountryMatchesPage').then((m) => m.CountryMatchesPage),
  'matchesPais',
);
function reqDayMatches(args: RouteArgs, key: string): DayMatches {
  const v = argMap(args)[key];
  if (!isDayMatches(v)) throw new RouteArgError(`the day's matches under "${key}"`);
  return v;
}
/**
 * Wraps the result of an opt reader, which has already refused a wrong type, so undefined is the
 * only case left to reject. For example, "matchesDate" without "when" gives undefined from optText
 * and throws here, while an empty text passes.
 */
function reqArg<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new RouteArgError(`a value under "${key}"`);
  return value;
}
routeTable.matchesDate = (args) => (
  <DayMatchesPage when={reqArg(optText(args, 'when'), 'when')} dayMatches={reqDayMatches(args, 'esporte')} />
);
routeTable.matchesPais = (args) => (
  <CountryMatchesPage
    day={reqArg(optDate(args, 'dia'), 'dia')}
    dayMatches={reqDayMatches(args, 'esporte')}
    country={reqArg(optText(args, 'pais'), 'pais')}
  />
);

const SportHomePage = lazyPage(() => import('../betting/sport/SportHomePage').then((m) => m.SportHomePage), 'esporteHome');
// The day is optional here, unlike in "matchesPais": without "dia" the page receives undefined.
routeTable.esporteHome = (args) => (
  <SportHomePage
    title={reqArg(optText(args, 'tituloEsporte'), 'tituloEsporte')}
    sportCode={reqArg(optText(args, 'codeEsporte'), 'codeEsporte')}
    day={optDate(args, 'dia')}
  />
);

const TicketPage = lazyPage(() => import('../tickets/TicketPage').then((m) => m.TicketPage), 'verBilhete');
/**
 * Also used by reqPrintJob, which keeps the ticket under "data" instead of "bilhete"; the key is a
 * parameter so that the error names the right one.
 */
function reqTicket(args: RouteArgs, key: string): Ticket {
  const v = argMap(args)[key];
  if (!isTicket(v)) throw new RouteArgError(`a ticket under "${key}"`);
  return v;
}
// Each opening gets its own capture handle, which lives as long as that page.
routeTable.verBilhete = (args) => <TicketPage ticket={reqTicket(args, 'bilhete')} captureController={createCaptureController()} />;

// The rules and the betting manual: reading pages without arguments.
const RulesPage = lazyPage(() => import('../core/rules/RulesPage').then((m) => m.RulesPage), 'regulamento');
const BettingManualPage = lazyPage(() => import('../betting/manual/BettingManualPage').then((m) => m.BettingManualPage), 'manualApostas');
routeTable.regulamento = () => <RulesPage />;
routeTable.manualApostas = () => <BettingManualPage />;

// Printing and ticket check.
const PrintPage = lazyPage(() => import('../tickets/print/PrintPage').then((m) => m.PrintPage), 'printBilhete', 'printMatches');
const PrinterSettingsPage = lazyPage(() => import('../tickets/print/PrinterSettingsPage').then((m) => m.PrinterSettingsPage), 'printerSettings');
const CheckTicketPage = lazyPage(() => import('../tickets/CheckTicketPage').then((m) => m.CheckTicketPage), 'conferirBilhete');
/** What the print page prints follows "type" alone: "bilhete" a ticket, anything else a match list. */
function reqPrintJob(args: RouteArgs): PrintJob {
  const type = reqArg(optText(args, 'type'), 'type');
  // Returns before "additionalData" is read, so a ticket job carries neither country nor banca.
  if (type === 'bilhete') return { type, ticket: reqTicket(args, 'data') };
  const items = argMap(args).data;
  // Each entry is checked, and one bad entry refuses the whole list. An empty array passes, since
  // every() is true when there is nothing to test.
  if (!Array.isArray(items) || !items.every(isPrintItem)) {
    throw new RouteArgError('league names and matches under "data"');
  }
  // The inner argMap reads the outer map and the outer one checks the nested value. A missing
  // "additionalData" becomes an empty map, so country and banca fall back to empty text; a value
  // that is not a map throws.
  const extra = argMap(argMap(args).additionalData);
  return { type, items, country: optText(extra, 'country') ?? '', banca: optText(extra, 'banca') ?? '' };
}
routeTable.printBilhete = (args) => <PrintPage job={reqPrintJob(args)} />;
routeTable.printMatches = (args) => <PrintPage job={reqPrintJob(args)} />;
routeTable.printerSettings = () => <PrinterSettingsPage />;
routeTable.conferirBilhete = (args) => (
  <CheckTicketPage initialCode={optText(args, 'bilheteCodigo')} captureController={createCaptureController()} />
);

// PIN processing, live matches and the markets of a match.
const ProcessPinPage = lazyPage(() => import('../betting/pin/ProcessPinPage').then((m) => m.ProcessPinPage), 'processarPin');
routeTable.processarPin = (args) => <ProcessPinPage pin={optText(args, 'pin')} />;
const LiveMatchesPage = lazyPage(() => import('../betting/live/LiveMatchesPage').then((m) => m.LiveMatchesPage), 'aovivo');
routeTable.aovivo = (args) => {
  // Accepted, checked and not used.
  optText(args, 'codeEsporte');
  // The result is dropped but the throw still counts: a "dia" sent as text leads to the
  // unknown-route page.
  optDate(args, 'dia');
  return <LiveMatchesPage title={reqArg(optText(args, 'tituloEsporte'), 'tituloEsporte')} />;
};
const MatchOptionsPage = lazyPage(() => import('../betting/options/MatchOptionsPage').then((m) => m.MatchOptionsPage), 'matchOptions');
routeTable.matchOptions = (args) => {
  // The whole argument is the match itself, not a map with a key, so argMap is bypassed and the
  // guard narrows args directly.
  if (!isMatch(args)) throw new RouteArgError('a match');
  return <MatchOptionsPage match={args} />;
};
const LiveMatchOptionsPage = lazyPage(() => import('../betting/live/LiveMatchOptionsPage').then((m) => m.LiveMatchOptionsPage), 'liveMatchOptions');
routeTable.liveMatchOptions = (args) => {
  if (!isLiveMatch(args)) throw new RouteArgError('a live match');
  return <LiveMatchOptionsPage match={args} />;
};

// Ticket list, cash statement and reports.
const TicketsPage = lazyPage(() => import('../tickets/TicketsPage').then((m) => m.TicketsPage), 'bilhetes');
const CashPage = lazyPage(() => import('../reports/CashPage').then((m) => m.CashPage), 'caixa');
const ReportsPage = lazyPage(() => import('../reports/ReportsPage').then((m) => m.ReportsPage), 'relatorios');
const ReportResultsPage = lazyPage(() => import('../reports/ReportResultsPage').then((m) => m.ReportResultsPage), 'relatoriosResultados');
function optJsonObject(args: RouteArgs, key: string): JsonObject | undefined {
  const v = argMap(args)[key];
  if (v === undefined) return undefined;
  // The null test is needed because typeof null is "object". Only the outer shape is checked, the
  // kind tag and a Map of members; the entries inside the Map are not looked at.
  const isAnswer = typeof v === 'object' && v !== null && (v as Partial<JsonObject>).kind === 'object' && (v as JsonObject).members instanceof Map;
  if (!isAnswer) throw new RouteArgError(`an answer object under "${key}"`);
  return v as JsonObject;
}
routeTable.bilhetes = () => <TicketsPage />;
routeTable.caixa = () => <CashPage />;
routeTable.relatorios = () => <ReportsPage />;
routeTable.relatoriosResultados = (args) => (
  <ReportResultsPage result={optJsonObject(args, 'resultado')} type={reqArg(optText(args, 'tipo'), 'tipo')} />
);

export function generateRoute(name: RouteName, args: RouteArgs): ReactNode {
  const factory = routeTable[name];
  // The table is partial, so a valid route name may still have no factory.
  if (!factory) return <UnknownRoutePage name={name} />;
  try {
    // Only building the element is covered by this try. React renders the page later, so an error
    // thrown while the page renders does not reach the catch below.
    return factory(args);
  } catch (e) {
    if (e instanceof RouteArgError) return <UnknownRoutePage name={name} />;
    throw e;
  }
}
