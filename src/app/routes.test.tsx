/*
 * Calls the argument readers and the route generator directly and inspects what they return,
 * without rendering a page. Arguments arrive untyped, so the cases pair accepted shapes with
 * refused ones: a reader refuses by throwing, while the generator answers with an element of the
 * unknown-route page. Accepted arguments are checked through the props of the element that comes
 * back.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, type RouteName } from '../core/navigation';
import { ticketFixture } from '../tickets/ticketFixture';
import type { LiveMatch } from '../api/records/LiveMatch';
import type { Match } from '../api/records/Match';
import { generateRoute, optDate, optInt, optText, RouteArgError, routeTable, UnknownRoutePage } from './routes';

describe('route argument readers', () => {
  // Months count from 0, so 11 is December and this is 31 December 2026 in local time.
  const day = new Date(2026, 11, 31);
  // The columns after the label are the arguments, then the text, integer and date expected from
  // them. A missing key reads as undefined and is no error.
  it.each([
    ['no arguments', undefined, undefined, undefined, undefined],
    ['a map without the keys', {}, undefined, undefined, undefined],
    ['every key present', { t: 'Futebol', i: 1, d: day }, 'Futebol', 1, day],
  ])('%s', (_label, args, text, int, date) => {
    expect(optText(args, 't')).toBe(text);
    expect(optInt(args, 'i')).toBe(int);
    expect(optDate(args, 'd')).toBe(date);
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is built. The value 1.5 is a number yet is still refused, as it is not whole.
  it.each([
    ['text given a number', () => optText({ t: 1 }, 't')],
    ['integer given a text', () => optInt({ i: '1' }, 'i')],
    ['integer given a fraction', () => optInt({ i: 1.5 }, 'i')],
    ['date given a text', () => optDate({ d: '2026-12-31' }, 'd')],
    ['a list instead of a map', () => optText(['x'], 't')],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow(RouteArgError);
  });
});

describe('print and ticket check routes', () => {
  const ticket = ticketFixture();
  const match = { name: 'Santos x Bahia', date: new Date(2026, 2, 7, 16, 0), homeOdd: 2, live: false };
  // Creating an element does not run its component, so the props can be read with no DOM and no
  // printer.
  const propsOf = (name: RouteName, args: unknown) => (generateRoute(name, args) as ReactElement<Record<string, unknown>>).props;

  // The columns are the label, the route, its arguments and the `job` prop expected. In the last
  // case the `type` in the arguments decides over the route's name, and the absent
  // `additionalData` gives empty texts for country and banca.
  it.each<[string, RouteName, unknown, unknown]>([
    ['a ticket', 'printBilhete', { data: ticket, type: 'bilhete' }, { type: 'bilhete', ticket }],
    [
      'a match list',
      'printMatches',
      { data: ['Série A', match], type: 'matches', additionalData: { country: 'Brasil', banca: 'Banca' } },
      { type: 'matches', items: ['Série A', match], country: 'Brasil', banca: 'Banca' },
    ],
    ['a list by its type whatever the route', 'printBilhete', { data: [], type: 'matches' }, { type: 'matches', items: [], country: '', banca: '' }],
  ])('print %s', (_case, name, args, job) => {
    expect(propsOf(name, args).job).toEqual(job);
  });

  // An empty list is a valid job for type matches, as shown above, but not for type bilhete, which
  // needs a ticket.
  it.each<[string, RouteName, unknown]>([
    ['a ticket type without a ticket', 'printBilhete', { data: [], type: 'bilhete' }],
    ['a list holding something else', 'printMatches', { data: [1], type: 'matches' }],
    ['no type', 'printMatches', { data: [] }],
  ])('refuses %s', (_case, name, args) => {
    // The refusal is a page and not an exception, so the element's type is what tells it apart.
    expect((generateRoute(name, args) as ReactElement).type).toBe(UnknownRoutePage);
  });

  it('opens the ticket check with the code of a ticket link, or empty', () => {
    expect(propsOf('conferirBilhete', { bilheteCodigo: 'AB12' }).initialCode).toBe('AB12');
    expect(propsOf('conferirBilhete', undefined).initialCode).toBeUndefined();
  });
});

describe('the routes of the PIN, live and options pages', () => {
  const isUnknown = (node: ReactNode) => isValidElement(node) && node.type === UnknownRoutePage;
  // Anything that is no element gives an empty object, so a wrong result fails on the comparison
  // and not on reading props.
  const props = (node: ReactNode) => (isValidElement(node) ? (node.props as Record<string, unknown>) : {});
  const aMatch: Match = { id: 1, name: 'A x B', date: new Date(), live: false };
  const aLiveMatch: LiveMatch = { id: 2, sport: 'futebol', receivedAt: new Date() };

  // `as const` keeps the route names as literal types, which `generateRoute` accepts where a plain
  // string would not do.
  it.each([
    ['"processarPin" without arguments opens an empty field', 'processarPin', undefined, { pin: undefined }],
    ['"processarPin" with a PIN', 'processarPin', { pin: 'AB12' }, { pin: 'AB12' }],
    ['"aovivo" with only its title', 'aovivo', { tituloEsporte: 'Ao Vivo' }, { title: 'Ao Vivo' }],
    ['"aovivo" with the sport\'s code and day', 'aovivo', { tituloEsporte: 'Ao Vivo', codeEsporte: 'aovivo', dia: new Date() }, { title: 'Ao Vivo' }],
    ['"matchOptions" with the match itself', 'matchOptions', aMatch, { match: aMatch }],
    ['"liveMatchOptions" with the live match itself', 'liveMatchOptions', aLiveMatch, { match: aLiveMatch }],
  ] as const)('%s', (_case, name, args, expected) => {
    const node = generateRoute(name, args);
    expect(isUnknown(node)).toBe(false);
    // Only the listed props are compared; the page may be given others besides.
    expect(props(node)).toMatchObject(expected);
  });

  // The two options routes take the match itself as their argument, so one wrapped in a map is
  // refused, and so is a pre-match record, which has neither `sport` nor `receivedAt`, on the live
  // route.
  it.each([
    ['"aovivo" without a map', 'aovivo', undefined],
    ['"aovivo" with a code that is no text', 'aovivo', { tituloEsporte: 'Ao Vivo', codeEsporte: 1 }],
    ['"matchOptions" with a map', 'matchOptions', { match: aMatch }],
    ['"liveMatchOptions" with a pre-match match', 'liveMatchOptions', aMatch],
  ] as const)('refuses %s', (_case, name, args) => {
    expect(isUnknown(generateRoute(name, args))).toBe(true);
  });
});

describe('the route table', () => {
  it('has a page for every route name of the app', () => {
    // Comparing the filtered names with an empty list makes a failure print the routes that have
    // no page.
    expect(ROUTE_NAMES.filter((name) => routeTable[name] === undefined)).toEqual([]);
  });
});
