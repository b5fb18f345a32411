import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '../api/json';
import { debugLog } from '../api/log';
import type { Ticket } from '../api/records/Ticket';
import { BusyLayer, busyBody } from '../core/components/BusyLayer';
import { PageBar, safeAreaPage } from '../core/components/PageBar';
import { useNavigator, usePageScope } from '../core/navigation';
import { useNotifier } from '../core/useNotifier';
import { TicketOpener } from '../tickets/TicketOpener';
import { ReportParser } from './ReportParser';
import {
  DetailedReportView,
  GeneralReportView,
  ManagerReportView,
  ReportPeriodHeader,
  ReportTotalsPanel,
  UserReportView,
  type ReportRow,
} from './ReportViews';

export interface ReportResultsPageProps {
  /** The server's answer under "resultado"; none when the argument is absent. */
  result: JsonObject | undefined;
  /** The summary type the request was sent with. */
  type: string;
  /** The ticket fetch of the detailed view; tests hand in their own. */
  getCouponByCode?: (code: string) => Promise<Ticket | undefined>;
}

/** The page of the route "relatoriosResultados": the period, the totals and the rows in the view of the type. */
export function ReportResultsPage({ result, type, getCouponByCode }: ReportResultsPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const [opener] = useState(() => new TicketOpener({ navigator, scope, getCouponByCode }));
  useNotifier(opener);
  const report = useMemo(() => ReportParser.parseReport(result, type), [result, type]);

  // One function for every card, so a card repaints only when its own row changes.
  const openTicket = useCallback(
    (row: ReportRow) => {
      const code = row.codigo ?? '';
      debugLog(`fetch bilhete ${code}`);
      void opener.open(code);
    },
    [opener],
  );

  const view = () => {
    switch (report.type) {
      case 'general':
        return <GeneralReportView rows={report.rows} />;
      case 'user':
        return <UserReportView rows={report.rows} />;
      case 'manager':
      case 'manager2':
        return <ManagerReportView rows={report.rows} />;
      case 'detailed':
        return <DetailedReportView rows={report.rows} onOpen={openTicket} />;
      default:
        return null;
    }
  };

  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Relatório" />
      {report.noData ? (
        <Box sx={{ py: '16px' }}>
          <Typography role="status" sx={{ textAlign: 'center', color: '#E53935', fontSize: 18 }}>
            Não há dados!
          </Typography>
        </Box>
      ) : (
        <Box sx={{ ...busyBody, p: '8px' }}>
          <ReportPeriodHeader report={report} />
          <ReportTotalsPanel report={report} />
          {view()}
          {opener.fetching && <BusyLayer />}
        </Box>
      )}
    </Box>
  );
}
