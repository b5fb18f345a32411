import { EndpointType } from './EndpointType';
import { settings } from './settings';

export type EndpointArgs = Readonly<Record<string, string | readonly string[]>>;

export type HttpMethod = 'GET' | 'POST';

const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Percent-encodes everything outside the RFC 3986 unreserved set, byte by byte
 * of the UTF-8 form. encodeURIComponent would leave !'()* alone and throws on
 * a lone surrogate; TextEncoder turns that into U+FFFD instead.
 */
export function encodeRfc3986(value: string): string {
  let out = '';
  for (const byte of utf8.encode(value)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

type Row = (arg: (key: string) => string, list: (key: string) => string[], token: string) => string;

const rows: Record<EndpointType, { method: HttpMethod; path: Row }> = {
  [EndpointType.login]: { method: 'GET', path: (a) => `/api/login?user=${a('usuario')}&pass=${a('senha')}` },
  [EndpointType.balance]: {
    method: 'GET',
    path: (a, _l, t) => `/api/balance?type=personal&viewCoupons=${a('viewCoupons')}&date=${a('d1')}&enddate=${a('d2')}&${t}`,
  },
  [EndpointType.getPin]: { method: 'GET', path: (a, _l, t) => `/api/getPin?code=${a('code')}&${t}` },
  [EndpointType.getCouponByCode]: { method: 'GET', path: (a, _l, t) => `/api/getCouponByCode?code=${a('code')}&${t}` },
  [EndpointType.getMatches]: {
    method: 'GET',
    path: (a, _l, t) => `/api/getMatches?data=${a('date')}&esporte=${a('esporte')}&${t}`,
  },
  [EndpointType.getOptions]: { method: 'GET', path: (a, _l, t) => `/api/getOptions/${a('matchId')}?${t}` },
  [EndpointType.getLive]: { method: 'GET', path: (_a, _l, t) => `/api/getLive?${t}` },
  [EndpointType.getOptionsLive]: { method: 'GET', path: (a, _l, t) => `/api/getOptionsLive/${a('matchId')}?${t}` },
  [EndpointType.finishBet]: { method: 'POST', path: () => '/api/finishBet' },
  // The server knows these two paths under these spellings.
  [EndpointType.cancelCoupon]: { method: 'GET', path: (a, _l, t) => `/api/cancellCoupon?code=${a('code')}&${t}` },
  [EndpointType.getSports]: { method: 'GET', path: () => '/api/getSports' },
  [EndpointType.getConfig]: { method: 'GET', path: (_a, _l, t) => `/api/getConfigs?${t}` },
  [EndpointType.relatorios]: {
    method: 'GET',
    path: (a, l, t) => {
      const values = l('statuses');
      const statuses = (values.length > 0 ? values : ['']).map((v) => `status[]=${v}`).join('&');
      return `/api/getBalanceByApuration?date=${a('d1')}&enddate=${a('d2')}&client_name=${a('cliente')}&${statuses}&sort=${a('ord')}&type=${a('type')}&${t}`;
    },
  },
  [EndpointType.shareBilhete]: { method: 'POST', path: () => '/api/compartilharBilhete' },
};

export function endpointMethod(type: EndpointType): HttpMethod {
  return rows[type].method;
}

/**
 * The full request URL of an endpoint. The host and the token are read from the
 * settings at every call, so a new login or provider counts from the next request.
 * A missing argument is sent as an empty value.
 */
export function buildEndpointUrl(type: EndpointType, args: EndpointArgs = {}): string {
  const host = settings().getString('provedor', '') ?? '';
  const token = settings().getString('token', '') ?? '';
  const own = (key: string): string | readonly string[] | undefined =>
    Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
  const arg = (key: string): string => {
    const value = own(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new TypeError(`argument "${key}" must be a single text`);
    return encodeRfc3986(value);
  };
  const list = (key: string): string[] => {
    const value = own(key);
    if (value === undefined) return [];
    return (typeof value === 'string' ? [value] : [...value]).map(encodeRfc3986);
  };
  const tokenPart = token === '' ? '' : `token=${encodeRfc3986(token)}`;
  return `https://${host}${rows[type].path(arg, list, tokenPart)}`;
}
