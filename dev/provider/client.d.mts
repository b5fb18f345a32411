import type { AccountInput, AddTicketsOptions, ProviderState, QueuedAnswer, ReceivedRequest } from './server.mjs';

export interface RemoteProviderControl {
  queue(endpoint: string, answer: QueuedAnswer | QueuedAnswer[]): Promise<number>;
  release(endpoint: string): Promise<number>;
  clearQueue(endpoint?: string): Promise<null>;
  pending(): Promise<ProviderState['pending']>;
  requests(endpoint?: string): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<null>;
  reset(): Promise<null>;
  setToday(day: string): Promise<string>;
  setClock(clock: string | null): Promise<string>;
  setAccounts(accounts: AccountInput[], options?: { replace?: boolean }): Promise<null>;
  accounts(): Promise<ProviderState['accounts']>;
  setConfig(config: Record<string, unknown>): Promise<Record<string, unknown>>;
  setOdds(odds: Record<string, number | string | null>): Promise<null>;
  lock(ids: (number | string)[], locked?: boolean | null): Promise<null>;
  setVolume(sport: string, count: number | null): Promise<null>;
  setMarketCount(count: number | null): Promise<null>;
  expireSessions(): Promise<null>;
  addTickets(options?: AddTicketsOptions): Promise<string[]>;
  state(): Promise<ProviderState>;
  waitForRequests(endpoint: string, options?: { count?: number; timeoutMs?: number; intervalMs?: number }): Promise<ReceivedRequest[]>;
}

export function providerControl(url: string): RemoteProviderControl;
