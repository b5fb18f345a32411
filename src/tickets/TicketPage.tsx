import { useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { Ticket } from '../api/records/Ticket';
import { FontIcon } from '../core/icons/FontIcon';
import { useNavigator, usePageScope } from '../core/navigation';
import type { CaptureController } from './CaptureController';
import { shareTicket } from './shareTicket';
import { TicketView } from './TicketView';
import { PageBar, safeAreaPage } from '../core/components/PageBar';

export interface TicketPageProps {
  ticket: Ticket;
  captureController: CaptureController;
}

/** The page of the route "verBilhete": shows the ticket as it was handed over, never fetching it again. */
export function TicketPage({ ticket, captureController }: TicketPageProps) {
  const nav = useNavigator();
  const scope = usePageScope();
  // One print page at a time: a second tap before the first one covers this page prints no second copy.
  const printOpen = useRef(false);
  const openPrint = () => {
    if (printOpen.current) return;
    printOpen.current = true;
    void nav.push('printBilhete', { data: ticket, type: 'bilhete' }).finally(() => {
      printOpen.current = false;
    });
  };
  const share = () => void shareTicket(ticket, captureController, nav, scope);

  return (
    <Box sx={safeAreaPage}>
      <PageBar
        title={`#${ticket.code ?? ''}`}
        actions={
          <>
            <IconButton color="inherit" aria-label="Imprimir" onClick={openPrint}>
              <FontIcon font="MaterialIcons" code={0xe94d} />
            </IconButton>
            <IconButton edge="end" color="inherit" aria-label="Compartilhar" onClick={share}>
              <FontIcon font="MaterialIcons" code={0xe9d8} />
            </IconButton>
          </>
        }
      />
      <TicketView ticket={ticket} captureController={captureController} />
    </Box>
  );
}

