import { useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { SettingsStore } from '../../lib/SettingsStore';
import type { Navigator } from '../../core/navigation';
import { FontIcon, type IconFont } from '../../core/icons/FontIcon';
import { clipboard } from '../../platform/clipboard';

/** What the agent chose to do with the new ticket; none means go on without it. */
export type TicketAction = 'print-bilhete' | 'go-bilhete';

const BLACK = 0xff000000;
/** The code's line, which names the sheet. */
const CODE_LINE_ID = 'ticket-actions-code';
const BLUE = 0xff2196f3;

/** The address of a ticket on the provider's site. */
export function ticketLink(code: string): string {
  return `https://${SettingsStore.instance().getString('provedor', '')}/bilhete/${code}`;
}

export interface TicketActionsSheetProps {
  /** The new ticket's code as the server gave it. */
  code: string;
  /** Closes the sheet with the choice, or with none. */
  onResult: (result?: TicketAction) => void;
}

interface Row {
  label: string;
  font: IconFont;
  code: number;
  run: () => void;
  colour?: number;
}

/** The choices after a finished bet or PIN: print, view, share, copy the link, or go back. */
export function TicketActionsSheet({ code, onResult }: TicketActionsSheetProps) {
  const [linkColour, setLinkColour] = useState(BLACK);

  const copyLink = () => {
    setLinkColour(BLUE);
    // The sheet does not wait; a refused copy turns the icon back, so blue always means copied.
    clipboard()
      .writeText(ticketLink(code))
      .catch(() => setLinkColour(BLACK));
  };

  const rows: Row[] = [
    { label: 'Imprimir', font: 'MaterialIcons', code: 0xe94d, run: () => onResult('print-bilhete') },
    { label: 'Visualizar', font: 'MaterialCommunityIcons', code: 0xf208, run: () => onResult('go-bilhete') },
    // The ticket page is where sharing happens.
    { label: 'Compartilhar', font: 'MaterialIcons', code: 0xe9d8, run: () => onResult('go-bilhete') },
    { label: 'Copiar Link', font: 'MaterialIcons', code: 0xe681, run: copyLink, colour: linkColour },
    { label: 'Voltar ao Início', font: 'MaterialIcons', code: 0xe7ba, run: () => onResult() },
  ];

  return (
    <Box sx={{ py: 2, textAlign: 'center' }}>
      <Box id={CODE_LINE_ID} sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 1, mb: 1 }}>
        <Typography component="span" sx={{ color: '#9E9E9E' }}>
          CÓDIGO
        </Typography>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {code}
        </Typography>
      </Box>
      <List disablePadding>
        {rows.map((row) => (
          <li key={row.label}>
            <ListItemButton onClick={row.run}>
              <ListItemText primary={row.label} />
              <FontIcon font={row.font} code={row.code} color={row.colour} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Box>
  );
}

/**
 * Opens the sheet as a modal bottom sheet. The code is shown nowhere else, so only its rows and the back
 * button close it (the back button with none): a stray tap outside, such as the second tap of a double
 * tap on the finish button, leaves it open.
 */
export function showTicketActionsSheet(navigator: Navigator, code: string): Promise<TicketAction | undefined> {
  return navigator.showSheet<TicketAction>((close) => (
    <Drawer anchor="bottom" open slotProps={{ paper: { 'aria-labelledby': CODE_LINE_ID } }}>
      <Box sx={{ maxHeight: '85vh', overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <TicketActionsSheet code={code} onResult={close} />
      </Box>
    </Drawer>
  ));
}
