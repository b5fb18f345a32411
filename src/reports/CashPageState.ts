/*
 * Fits the cash statement into the shared period page: the base class gets the messages and calls
 * fetch for a start and end date, and what it keeps in data is read back as balance.
 */
import { ApiService } from '../api/ApiService';
import type { Balance } from '../api/records/Balance';
import type { PageScope } from '../core/navigation';
import { PeriodPageState } from '../tickets/PeriodPageState';

export const BALANCE_NOT_SENT = 'O servidor não enviou o caixa do período.';
export const BALANCE_NOT_LOADED = 'Não foi possível carregar o caixa do período.';

/**
 * Undefined stands for an answer without a balance, as opposed to a rejected promise.
 */
export type GetBalance = (first: Date, last: Date) => Promise<Balance | undefined>;

/** The cash statement of a period; it only reads. */
export class CashPageState extends PeriodPageState<Balance> {
  private readonly getBalance: GetBalance;

  constructor(scope: PageScope, getBalance: GetBalance = (first, last) => ApiService.getBalance(first, last)) {
    super(scope, { tag: 'fetch-balance: ', notSent: BALANCE_NOT_SENT, notLoaded: BALANCE_NOT_LOADED });
    // Set only after super has returned, so the base constructor must not call fetch.
    this.getBalance = getBalance;
  }

  get balance(): Balance | undefined {
    return this.data;
  }

  protected fetch(start: Date, end: Date): Promise<Balance | undefined> {
    return this.getBalance(start, end);
  }

  loadBalance(): Promise<void> {
    return this.load();
  }
}
