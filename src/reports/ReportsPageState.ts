import { ApiError } from '../api/ApiError';
import { ApiService } from '../api/ApiService';
import type { JsonObject } from '../api/json';
import { debugLog } from '../api/log';
import { TextController } from '../core/components/TextController';
import type { Navigator, PageScope } from '../core/navigation';
import { now } from '../lib/clock';
import { Notifier } from '../lib/Notifier';
import { currentWeekRange } from '../tickets/currentWeekRange';

export interface Option {
  readonly value: string;
  readonly label: string;
}

export const SORT_OPTIONS: readonly Option[] = [
  { value: 'dateasc', label: 'Data (Crescente)' },
  { value: 'datedesc', label: 'Data (Descrescente)' },
  { value: 'priceasc', label: 'Valor (Crescente)' },
  { value: 'pricedesc', label: 'Valor (Descrescente)' },
  { value: 'returnasc', label: 'Prêmio (Crescente)' },
  { value: 'returndesc', label: 'Prêmio (Descrescente)' },
];

export const SUMMARY_TYPES: readonly Option[] = [
  { value: 'general', label: 'Resumo Geral' },
  { value: 'user', label: 'Por Usuário' },
  { value: 'manager', label: 'Por Supervisor' },
  { value: 'manager2', label: 'Por Gerente' },
  { value: 'detailed', label: 'Resumo Detalhado' },
];

/** The status choices; the integers go to the server as the status codes. */
export const STATUS_CHOICES = [
  { display: 'Em Aberto', value: 1 },
  { display: 'Ganhou', value: 2 },
  { display: 'Perdeu', value: 3 },
  { display: 'Cancelado', value: 4 },
] as const;

export const REPORT_NOT_LOADED = 'Não foi possível gerar o relatório.';

export type GetRelatorios = typeof ApiService.getRelatorios;

export interface ReportsPageDeps {
  navigator: Navigator;
  scope: PageScope;
  getRelatorios?: GetRelatorios;
}

/** The report filter, and the request that opens the results page. */
export class ReportsPageState extends Notifier {
  start: Date;
  end: Date;
  statuses: number[] = [1, 2, 3];
  readonly clientNameController = new TextController();
  readonly sortOptions = SORT_OPTIONS;
  sort = SORT_OPTIONS[0]?.value ?? 'dateasc';
  readonly summaryTypes = SUMMARY_TYPES;
  summaryType = SUMMARY_TYPES[0]?.value ?? 'general';
  /** While a report request runs; the button waits for it, so one press opens one page. */
  requesting = false;
  /** Why the last request brought no report. */
  requestError: string | undefined;
  private readonly getRelatorios: GetRelatorios;

  constructor(private readonly deps: ReportsPageDeps) {
    super();
    [this.start, this.end] = currentWeekRange(now());
    this.getRelatorios = deps.getRelatorios ?? ((...args) => ApiService.getRelatorios(...args));
  }

  private changed(): void {
    if (this.deps.scope.isOpen()) this.notify();
  }

  /** A new period is only kept: the next report uses it. */
  onRangeChanged = (start: Date, end: Date): void => {
    this.start = start;
    this.end = end;
    this.changed();
  };

  setStatuses(values: readonly unknown[]): void {
    this.statuses = values.filter((v): v is number => typeof v === 'number');
    this.changed();
  }

  setSort(value: string): void {
    this.sort = value;
    this.changed();
  }

  setSummaryType(value: string): void {
    this.summaryType = value;
    this.changed();
  }

  async generateReport(): Promise<void> {
    if (this.requesting) return;
    // The filter as it stands now; the type handed on is the one sent, whatever is chosen meanwhile.
    const type = this.summaryType;
    this.requesting = true;
    this.requestError = undefined;
    this.changed();
    let answer: JsonObject | undefined;
    try {
      answer = await this.deps.scope.guard(
        this.getRelatorios(this.start, this.end, this.clientNameController.text, [...this.statuses], this.sort, type),
      );
    } catch (error) {
      debugLog(`fetch-relatorios: ${error instanceof Error ? error.message : String(error)}`);
      this.requestError = error instanceof ApiError && error.kind !== 'unreadable' ? error.message : REPORT_NOT_LOADED;
    } finally {
      this.requesting = false;
      this.changed();
    }
    if (answer) void this.deps.navigator.push('relatoriosResultados', { resultado: answer, tipo: type });
  }
}
