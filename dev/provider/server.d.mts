import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server } from 'node:https';

/** An answer queued for one request of an endpoint. */
export interface QueuedAnswer {
  status?: number;
  /** Sent as it is when a text; any other value is sent as JSON. Without a body the real answer is sent. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Keeps the answer until `release(endpoint)`. */
  hold?: boolean;
  /** Drops the connection without any answer. */
  fail?: 'reset';
  headers?: Record<string, string>;
}

/** One request the provider received. */
export interface ReceivedRequest {
  seq: number;
  time: string;
  serverTime: string;
  method: string;
  path: string;
  url: string;
  endpoint: string;
  param?: string;
  query: [string, string][];
  form: [string, string][] | null;
  contentType?: string;
  body?: string;
  status?: number | 'reset';
}

export interface AccountInput {
  user: string;
  password?: string;
  nome?: string;
  /** Cents. */
  credit?: number;
  /** Cents as text, as the server sends it. */
  credito?: string;
  tipo?: string;
  gerente?: string;
  supervisor?: string;
  termos?: string;
  permissoes?: string[];
  limits?: Record<string, string>;
  comissao?: number;
  blocked?: boolean;
  history?: boolean;
}

/** Tickets added for an agent: made at even steps from `from` to `to` ("yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd"; both now by default). */
export interface AddTicketsOptions {
  user?: string;
  count?: number;
  from?: string;
  to?: string;
  /** 1 open, 2 won, 3 lost, 4 cancelled; a seeded mix when not given. */
  status?: 1 | 2 | 3 | 4;
}

export interface ProviderState {
  seed: number;
  now: string;
  today: string;
  clock: string;
  config: Record<string, unknown>;
  accounts: { user: string; password: string; nome: string; credit: number; tipo: string; blocked: boolean; tokens: string[] }[];
  tickets: { code: string; id: number; user: string; status: number; created: string; price: number; bets: number }[];
  pins: { code: string; client: string; price: number; bets: number }[];
  shares: { code: string; phone: string; at: string }[];
  pending: Record<string, { queued: number; held: number }>;
}

export interface ProviderControl {
  queue(endpoint: string, answer: QueuedAnswer | QueuedAnswer[]): number;
  release(endpoint: string): number;
  clearQueue(endpoint?: string): void;
  pending(): Record<string, { queued: number; held: number }>;
  requests(endpoint?: string): ReceivedRequest[];
  clearRequests(): void;
  waitForRequests(endpoint: string, options?: { count?: number; timeoutMs?: number }): Promise<ReceivedRequest[]>;
  reset(): void;
  setToday(day: string): string;
  setClock(clock: string | null): string;
  setAccounts(accounts: AccountInput[], options?: { replace?: boolean }): void;
  accounts(): ProviderState['accounts'];
  setConfig(patch: Record<string, unknown>): Record<string, unknown>;
  setOdds(odds: Record<string, number | string | null>): void;
  lock(ids: (number | string)[], locked?: boolean | null): void;
  setVolume(sport: string, count: number | null): void;
  setMarketCount(count: number | null): void;
  expireSessions(): void;
  addTickets(options?: AddTicketsOptions): string[];
  state(): ProviderState;
  readonly world: unknown;
}

export interface ProviderOptions {
  port?: number;
  host?: string;
  seed?: number;
  clock?: string | Date | (() => Date) | null;
  staticDir?: string;
  middleware?: (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;
}

export interface Provider {
  url: string;
  host: string;
  port: number;
  server: Server;
  control: ProviderControl;
  setMiddleware(fn: ProviderOptions['middleware']): void;
  close(): Promise<void>;
}

export function startProvider(options?: ProviderOptions): Promise<Provider>;
