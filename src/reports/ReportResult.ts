/** The summary types the server offers, as sent under "type". */
export const REPORT_TYPES = ['general', 'user', 'manager', 'manager2', 'detailed'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

export function isReportType(type: string): type is ReportType {
  return (REPORT_TYPES as readonly string[]).includes(type);
}

/** A report as its result page shows it: the period, the seven totals and the rows of its type. */
export interface ReportResult {
  readonly noData: boolean;
  /** An empty text in the no-data result. */
  readonly type: ReportType | '';
  readonly period: string;
  /** Display texts under "open_entries", "entries", "rewards", "cancelled", "comissions", "total", "lanc". */
  readonly totals: Readonly<Record<string, string>>;
  readonly rows: readonly Readonly<Record<string, string>>[];
}

export const EMPTY_REPORT: ReportResult = Object.freeze({ noData: true, type: '', period: '', totals: {}, rows: [] });

const TYPE_LABELS: Record<ReportType, string> = {
  general: 'Resumo Geral',
  user: 'Por Usuário',
  manager: 'Por Supervisor',
  manager2: 'Por Gerente',
  detailed: 'Resumo Detalhado',
};

export function reportTypeLabel(type: string): string {
  return isReportType(type) ? TYPE_LABELS[type] : '';
}

/** The result in one line, for the log. */
export function reportResultText(report: ReportResult): string {
  return [String(report.noData), report.type, report.period, JSON.stringify(report.totals), JSON.stringify(report.rows)].join('|');
}
