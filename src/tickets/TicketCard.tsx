import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { TicketSummary } from '../api/records/TicketSummary';
import { useAppState } from '../core/appStates';
import { argbToCss } from '../core/components/color';
import { FontIcon } from '../core/icons/FontIcon';
import { DatePattern, formatDate } from '../lib/formats';
import { formatTicketMoney, ticketFigures } from './ticketFigures';
import { statusLook } from './ticketStatus';

export interface TicketCardProps {
  summary: TicketSummary;
  onCancel: () => void;
  onView: () => void;
}

// Every text keeps to one line, so all cards have one height and the list measures only one.
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

function StatusChip({ summary }: { summary: TicketSummary }) {
  const look = statusLook(summary.status);
  return (
    <Box
      component="span"
      sx={{ bgcolor: argbToCss(look.color), color: '#FFFFFF', px: '5px', py: '3px', fontSize: 14, borderRadius: '2px', flexShrink: 0 }}
    >
      {look.text}
    </Box>
  );
}

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', px: '14px', py: '2px' }}>
      <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={oneLine}>{children}</Typography>
    </Box>
  );
}

function CardAction({ label, icon, color, onTap }: { label: string; icon: number; color: number; onTap: () => void }) {
  return (
    <Button color="inherit" onClick={onTap} startIcon={<FontIcon font="MaterialCommunityIcons" code={icon} color={color} />} sx={{ flex: 1 }}>
      {label}
    </Button>
  );
}

/** One row of the ticket list: code, stake and capped return, status, client, date, and its two actions. */
export function TicketCard({ summary, onCancel, onView }: TicketCardProps) {
  const config = useAppState('config');
  const { cappedReturn } = ticketFigures(summary, config.config);
  const code = summary.code ?? '';
  return (
    <Card data-ticket-code={code} aria-label={`Bilhete #${code}`} role="group">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...oneLine, fontSize: 16, fontWeight: 500 }}>#{code}</Typography>
          <Typography sx={{ ...oneLine, fontSize: 14, color: 'text.secondary' }}>
            {formatTicketMoney(summary.price)} | {formatTicketMoney(cappedReturn)}
          </Typography>
        </Box>
        <StatusChip summary={summary} />
      </Box>
      <InfoRow label="Cliente">{summary.client ?? ''}</InfoRow>
      <InfoRow label="Data">{formatDate(summary.date, DatePattern.dateTimeSeconds)}</InfoRow>
      <Box sx={{ display: 'flex', bgcolor: argbToCss(0xfff5f5f5), mt: '6px' }}>
        <CardAction label="CANCELAR" icon={0xf739} color={0xfff44336} onTap={onCancel} />
        <CardAction label="VER" icon={0xf3cc} color={0xff448aff} onTap={onView} />
      </Box>
    </Card>
  );
}
