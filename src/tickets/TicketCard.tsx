import { memo } from 'react';
import { styled } from '@mui/material/styles';
import type { TicketSummary } from '../api/records/TicketSummary';
import { useAppState } from '../core/appStates';
import { argbToCss } from '../core/components/color';
import { PlainGlyph } from '../core/icons/FontIcon';
import { DatePattern, formatDate } from '../lib/formats';
import { formatTicketMoney, ticketFigures } from './ticketFigures';
import { statusLook } from './ticketStatus';

export interface TicketCardProps {
  summary: TicketSummary;
  onCancel: () => void;
  onView: () => void;
}

// A week of tickets scrolls through many cards, each mounting in the frame it comes into view,
// so a card is light. Every text keeps to one line, so all cards have one height.
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

// One styled root with its parts as plain elements under class names: one style to serialise per card.
const Card = styled('div')({
  background: '#FFFFFF',
  borderRadius: 4,
  boxShadow: '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)',
  overflow: 'hidden',
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 16,
  '& .head': { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' },
  '& .head-text': { flex: 1, minWidth: 0 },
  '& .code': { ...oneLine, fontSize: 16, fontWeight: 500, lineHeight: '24px' },
  '& .amounts': { ...oneLine, fontSize: 14, lineHeight: '20px', color: 'rgba(0, 0, 0, 0.6)' },
  '& .chip': { color: '#FFFFFF', padding: '3px 5px', fontSize: 14, borderRadius: 2, flexShrink: 0 },
  '& .info': { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '2px 14px', lineHeight: '24px' },
  '& .info-label': { fontWeight: 700, flexShrink: 0 },
  '& .info-value': oneLine,
  '& .strip': { display: 'flex', background: argbToCss(0xfff5f5f5), marginTop: 6 },
  '& .action': {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    border: 0,
    background: 'transparent',
    font: 'inherit',
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: '0.02857em',
    color: 'inherit',
    cursor: 'pointer',
  },
  '& .action:active': { background: 'rgba(0, 0, 0, 0.08)' },
  '& .action:focus-visible': { outline: '2px solid #448AFF', outlineOffset: -2 },
});

function CardAction({ label, icon, color, onTap }: { label: string; icon: number; color: number; onTap: () => void }) {
  return (
    <button type="button" className="action" onClick={onTap}>
      <PlainGlyph font="MaterialCommunityIcons" code={icon} color={color} size={20} />
      {label}
    </button>
  );
}

/** One row of the ticket list: code, stake and capped return, status, client, date, and its two actions. */
export function TicketCard({ summary, onCancel, onView }: TicketCardProps) {
  const config = useAppState('config');
  const { cappedReturn } = ticketFigures(summary, config.config);
  const code = summary.code ?? '';
  const look = statusLook(summary.status);
  return (
    <Card data-ticket-code={code} aria-label={`Bilhete #${code}`} role="group">
      <div className="head">
        <div className="head-text">
          <div className="code">#{code}</div>
          <div className="amounts">
            {formatTicketMoney(summary.price)} | {formatTicketMoney(cappedReturn)}
          </div>
        </div>
        <span className="chip" style={{ background: argbToCss(look.color) }}>
          {look.text}
        </span>
      </div>
      <div className="info">
        <span className="info-label">Cliente</span>
        <span className="info-value">{summary.client ?? ''}</span>
      </div>
      <div className="info">
        <span className="info-label">Data</span>
        <span className="info-value">{formatDate(summary.date, DatePattern.dateTimeSeconds)}</span>
      </div>
      <div className="strip">
        <CardAction label="CANCELAR" icon={0xf739} color={0xfff44336} onTap={onCancel} />
        <CardAction label="VER" icon={0xf3cc} color={0xff448aff} onTap={onView} />
      </div>
    </Card>
  );
}

export interface TicketListItemProps {
  summary: TicketSummary;
  index: number;
  onCancel: (index: number) => void;
  onView: (index: number) => void;
}

/** A card of the list with its share of the spacing; it repaints only when its own row changes. */
export const TicketListItem = memo(function TicketListItem({ summary, index, onCancel, onView }: TicketListItemProps) {
  return (
    <div style={{ padding: 4 }}>
      <TicketCard summary={summary} onCancel={() => onCancel(index)} onView={() => onView(index)} />
    </div>
  );
});
