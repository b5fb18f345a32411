/*
 * Draws one ticket as a scrolling region that holds a single bordered card. On each render
 * TicketView turns the ticket into figures, a status look and footer limits through helper
 * functions, then lays them out with small stateless pieces for lines, rows, chips and bets. The
 * order on the card is house, sale data, status, bets, money, code with its QR picture, and
 * limits. The card's DOM element goes to the capture controller through a ref, so whatever is
 * drawn inside the card belongs to the marked region and whatever is outside does not.
 */
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Ticket, TicketBet } from '../api/records/Ticket';
import { useAppState } from '../core/appStates';
import { argbToCss } from '../core/components/color';
import { DatePattern, formatDate, formatOdd } from '../lib/formats';
import type { CaptureController } from './CaptureController';
import { footerLimits } from './footerLimits';
import { formatPhone } from './formatPhone';
import { formatTicketMoney, ticketFigures } from './ticketFigures';
import { TicketQrCode } from './TicketQrCode';
import { statusLook } from './ticketStatus';

/**
 * The colours are numbers with the alpha byte first, so 0xff at the front means opaque. They are
 * turned into CSS strings once, when the module loads, because the style props below take CSS.
 */
const BORDER = argbToCss(0xff607d8b);
const DIVIDER = argbToCss(0xff9e9e9e);
const LIGHT_GREY = argbToCss(0xffbdbdbd);
const NEAR_BLACK = argbToCss(0xff212121);
const EVENT_BAND = argbToCss(0xffeeeeee);
const EVENT_BORDER = argbToCss(0xffcfd8dc);
const CHIP_GREY = argbToCss(0xff9e9e9e);
const WHITE = '#FFFFFF';

function Divider() {
  return <Box role="separator" sx={{ borderTop: `1px solid ${DIVIDER}`, my: '4px' }} />;
}

/**
 * Without a size the font size stays that of Typography. Long text may break anywhere, so a code
 * or a name without blanks cannot push the card wider than the screen.
 */
function Centred({ children, size, bold = false, color }: { children: ReactNode; size?: number; bold?: boolean; color?: string }) {
  return (
    <Typography sx={{ textAlign: 'center', fontSize: size, fontWeight: bold ? 700 : 400, color, overflowWrap: 'anywhere' }}>
      {children}
    </Typography>
  );
}

interface RowProps {
  label: ReactNode;
  children: ReactNode;
  /** Footer limits use the default text style on both sides. */
  plain?: boolean;
  /**
   * Left out, this is the opposite of plain: a normal row has a bold label and a plain one does
   * not. The bet rows pass false to keep the 16 px size with a regular label.
   */
  labelBold?: boolean;
}

/** A line with its label at the left and its value at the right. */
function Row({ label, children, plain = false, labelBold = !plain }: RowProps) {
  const size = plain ? undefined : 16;
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px', py: '2px' }}
      data-row
    >
      <Typography component="span" sx={{ fontSize: size, fontWeight: labelBold ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: size, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The text is white whatever the colour, so a caller has to pass a background dark enough to read
 * it on.
 */
function Chip({ color, children, size = 16 }: { color: string; children: ReactNode; size?: number }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', bgcolor: color, color: WHITE, fontSize: size, px: '8px', py: '2px', borderRadius: '12px' }}
    >
      {children}
    </Box>
  );
}

/**
 * A bet does not know its neighbours, so betBlocks decides whether the event band is drawn and
 * passes the answer in.
 */
function BetBlock({ bet, showEvent }: { bet: TicketBet; showEvent: boolean }) {
  const status = statusLook(bet.status);
  return (
    <Box data-bet>
      {showEvent && (
        <Box sx={{ bgcolor: EVENT_BAND, border: `1px solid ${EVENT_BORDER}`, py: '8px', mb: '8px' }} data-event>
          <Centred size={16} bold>
            {bet.matchEvent}
          </Centred>
        </Box>
      )}
      <Centred size={17} bold>
        {bet.matchName ?? ''}
      </Centred>
      <Centred>{formatDate(bet.matchDateTime, DatePattern.dateTimeMinutes)}</Centred>
      <Box sx={{ height: '8px' }} />
      <Row label={`${bet.option.market ?? ''} - ${bet.option.name ?? ''}`} labelBold={false}>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {formatOdd(bet.option.odd)}
        </Box>
      </Row>
      <Row label="Status" labelBold={false}>
        <Chip color={argbToCss(status.color)} size={14}>
          {status.text}
        </Chip>
      </Row>
      <Divider />
    </Box>
  );
}

/** A header goes before each bet whose event differs from the bet before it; the first bet is compared with no event. */
function betBlocks(bets: readonly TicketBet[]): ReactNode[] {
  // Carried from one callback to the next, which works because map visits the bets in order. It is
  // local to the call, so each render starts again from no event. Events A, A, B, A give a band
  // above the first, third and fourth bets; a first bet without an event gets none.
  let previous: string | undefined;
  return bets.map((bet, index) => {
    const showEvent = bet.matchEvent !== previous;
    previous = bet.matchEvent;
    // The index is enough as a key because BetBlock keeps no state that could end up on the wrong
    // bet.
    return <BetBlock key={index} bet={bet} showEvent={showEvent} />;
  });
}

export interface TicketViewProps {
  ticket: Ticket;
  captureController: CaptureController;
}

/** The on-screen ticket: one bordered card, which is also the picture that sharing captures. */
export function TicketView({ ticket, captureController }: TicketViewProps) {
  const { config } = useAppState('config');
  // The figures need the config as well as the ticket. An agentShare of undefined leaves its row
  // out below, while a share of zero is still shown.
  const figures = ticketFigures(ticket, config);
  const status = statusLook(ticket.status);
  // The Map becomes name and value pairs in the order of the footer. A ticket without a footer
  // gives an empty array, and so no rows.
  const limits = [...footerLimits(ticket)];
  // React calls a ref callback with the element on mount and with null on unmount. Were the
  // function new on each render, React would also call it with null and then the element again
  // every time, so it changes only with the controller.
  const markCard = useCallback((card: HTMLDivElement | null) => captureController.markRegion(card), [captureController]);

  // The outer box scrolls: minHeight 0 lets it shrink below the height of its content inside a
  // flex column. The ref sits on the inner card, which has the full height of the ticket and not
  // just the part in view.
  return (
    // Focusable, so that a keyboard can scroll a ticket that holds no control.
    <Box role="region" aria-label="Bilhete" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }}>
      <Box
        ref={markCard}
        data-testid="ticket-card"
        sx={{ bgcolor: WHITE, color: 'rgba(0, 0, 0, 0.87)', border: `1px solid ${BORDER}`, p: '12px' }}
      >
        <Centred size={28} bold>
          {ticket.siteName ?? ''}
        </Centred>
        <Centred size={14} bold color={LIGHT_GREY}>
          {formatPhone(ticket.sitePhone)}
        </Centred>
        <Divider />
        <Row label="Data">{formatDate(ticket.dateTime, DatePattern.dateTimeSeconds)}</Row>
        <Row label="Vendedor">{ticket.seller ?? '-'}</Row>
        <Row label="Cliente">{ticket.client ?? ''}</Row>
        <Divider />
        <Box sx={{ bgcolor: argbToCss(status.color), py: '8px', minHeight: '1lh' }} data-status-band>
          <Typography sx={{ textAlign: 'center', color: WHITE, fontWeight: 700, fontSize: 16, minHeight: '1lh' }}>
            {status.text}
          </Typography>
        </Box>
        <Divider />
        <Centred size={18} bold>
          SUAS SELEÇÕES
        </Centred>
        <Divider />
        {betBlocks(ticket.bets)}
        <Row label="Valor">{formatTicketMoney(ticket.price)}</Row>
        <Row label="Cotação">{formatOdd(figures.shownOdds)}</Row>
        <Row label="Banca Paga">
          <Chip color={CHIP_GREY}>{formatTicketMoney(figures.cappedReturn)}</Chip>
        </Row>
        {figures.agentShare !== undefined && (
          <Row label="Camb. Paga">
            <Chip color={CHIP_GREY}>{formatTicketMoney(figures.agentShare)}</Chip>
          </Row>
        )}
        <Divider />
        <Centred size={17} color={NEAR_BLACK}>
          BILHETE
        </Centred>
        <Box sx={{ height: '8px' }} />
        <Centred size={24} bold>
          {ticket.code ?? ''}
        </Centred>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TicketQrCode code={ticket.code ?? ''} />
        </Box>
        <Divider />
        {limits.map(([name, value]) => (
          <Row key={name} label={name} plain>
            {value}
          </Row>
        ))}
      </Box>
    </Box>
  );
}
