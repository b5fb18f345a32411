/*
 * Draws a parsed report: a period header, a panel of totals, and a card per row in one of two
 * layouts. The summary views share one component and differ only in the spec they pass, which maps
 * row keys to columns and labelled lines; the detailed view gives its rows to a virtual list of
 * memoised buttons. Values arrive as finished texts, so nothing is calculated here: a missing key
 * shows as blank, and a leading minus is what turns an amount red. No component keeps state; a tap
 * on a detailed card hands its row to the caller's callback.
 */
import { Fragment, memo } from 'react';
import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { VirtualList } from '../core/components/VirtualList';
import { reportTypeLabel, type ReportResult } from './ReportResult';

/**
 * The type promises a text for any key, but a key can be absent at run time, so the readers below
 * supply a fallback for a missing value.
 */
export type ReportRow = Readonly<Record<string, string>>;

const NEGATIVE_RED = '#E53935';
/** Red that still reads on the dark total bar. */
const NEGATIVE_ON_DARK = '#FF8A80';

/** A line of a card: label at the start, value at the end. */
interface LineSpec {
  label: string;
  /**
   * Also serves as the React key of the line, so it must be unique within one list of lines.
   */
  key: string;
  /**
   * Adds the "R$ " prefix and the red for a loss; without it the text is shown exactly as it came.
   */
  money?: boolean;
}

/** "R$ " and the amount as the report holds it; a loss in red. */
function Money({ text, color, negativeColor = NEGATIVE_RED }: { text: string; color?: string; negativeColor?: string }) {
  // The sign is read from the text, ignoring leading blanks: "-50,00" and "- 12,00" count as
  // losses, but a text that starts with its own "R$" does not, even with a minus after it.
  const negative = text.trimStart().startsWith('-');
  return (
    <Box component="span" sx={{ color: negative ? negativeColor : color, whiteSpace: 'nowrap' }}>
      R$ {text}
    </Box>
  );
}

function Lines({ row, lines }: { row: ReportRow; lines: readonly LineSpec[] }) {
  return (
    <Box sx={{ flex: 4, minWidth: 0 }}>
      {lines.map((line, index) => {
        // A missing value leaves the label with nothing beside it instead of removing the line, so
        // cards of one type keep the same lines in the same order.
        const value = row[line.key] ?? '';
        return (
          <Fragment key={line.key}>
            {index > 0 && <Divider />}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', py: '2px' }}>
              <Typography component="span" sx={{ fontSize: 14, flexShrink: 0 }}>
                {line.label}
              </Typography>
              <Typography component="span" sx={{ fontSize: 14, textAlign: 'right', overflowWrap: 'anywhere' }}>
                {line.money ? <Money text={value} /> : value}
              </Typography>
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Describes a summary card as data. A column's weight is its flex share of the card's width, set
 * against the fixed share of 4 that the block of lines takes.
 */
interface SummarySpec {
  /** The first columns: the row's key and the column's weight. */
  columns: readonly (readonly [key: string, weight: number])[];
  lines: readonly LineSpec[];
}

/**
 * Weights 2 and 1 beside the 4 of the lines make 7 shares: once padding and gaps are taken off,
 * the description gets 2/7 of the width and the count 1/7.
 */
const GENERAL: SummarySpec = {
  columns: [
    ['desc', 2],
    ['count', 1],
  ],
  lines: [
    { label: 'Bruto', key: 'bruto', money: true },
    { label: 'Pago', key: 'pago', money: true },
    { label: 'Comissao', key: 'comissao', money: true },
    { label: 'Líquido', key: 'liquido', money: true },
  ],
};

/**
 * The order here is the order on screen. Values are looked up by key, so lines can be moved
 * without touching the rows. The name has 1 share of 5.
 */
const USER: SummarySpec = {
  columns: [['user', 1]],
  lines: [
    { label: 'Bruto', key: 'bruto', money: true },
    { label: 'Pago', key: 'pago', money: true },
    { label: 'Comissao', key: 'comissao', money: true },
    { label: 'Lançamentos', key: 'lanc', money: true },
    { label: 'Cancelados', key: 'canc', money: true },
    { label: 'Líquido', key: 'liquido', money: true },
  ],
};

/**
 * Derived from the user layout by leaving out "Lançamentos", which gives five lines. A line added
 * to or renamed in USER changes this card as well, and USER has to be defined first.
 */
const MANAGER: SummarySpec = {
  columns: [['user', 1]],
  lines: USER.lines.filter((line) => line.key !== 'lanc'),
};

/** The summaries hold one card per group, a handful, so they are laid out whole. */
function SummaryView({ rows, spec }: { rows: readonly ReportRow[]; spec: SummarySpec }) {
  // The list takes the height left on the page and scrolls inside it; the cards must not shrink,
  // or they would be squeezed to fit instead. The index is enough as a key because the cards keep
  // no state of their own.
  return (
    <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px', py: '8px' }}>
      {rows.map((row, index) => (
        <Card key={index} role="listitem" sx={{ flexShrink: 0 }}>
          <Box sx={{ display: 'flex', gap: '8px', p: '8px', alignItems: 'flex-start' }}>
            {spec.columns.map(([key, weight]) => (
              <Typography key={key} sx={{ flex: weight, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
                {row[key] ?? ''}
              </Typography>
            ))}
            <Lines row={row} lines={spec.lines} />
          </Box>
        </Card>
      ))}
    </Box>
  );
}

export function GeneralReportView({ rows }: { rows: readonly ReportRow[] }) {
  return <SummaryView rows={rows} spec={GENERAL} />;
}

export function UserReportView({ rows }: { rows: readonly ReportRow[] }) {
  return <SummaryView rows={rows} spec={USER} />;
}

/**
 * Serves both "manager" and "manager2"; the two differ only in the label of the period header.
 */
export function ManagerReportView({ rows }: { rows: readonly ReportRow[] }) {
  return <SummaryView rows={rows} spec={MANAGER} />;
}

/**
 * Comissão has no money flag because its text arrives with its own "R$ ", and a second prefix
 * would double it. For the same reason it takes no part in the red marking of negative amounts.
 */
const DETAILED_LINES: readonly LineSpec[] = [
  { label: 'Cliente', key: 'cliente' },
  { label: 'Data', key: 'data' },
  { label: 'Cambista', key: 'cambista' },
  { label: 'Valor', key: 'valor', money: true },
  { label: 'Comissão', key: 'comissao' },
  { label: 'Retorno', key: 'retorno', money: true },
];

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  Ganhou: '#F0F4C3',
  Perdeu: '#FFCDD2',
  Aberto: '#BBDEFB',
};

/** The card colour of a detailed row's status, compared exactly: "Em Aberto" is not "Aberto". */
export function detailedStatusColor(status: string | undefined): string {
  // hasOwn keeps out names that every object inherits: a status of "constructor" would otherwise
  // return a function instead of a colour. A missing, empty or unknown status gets the grey.
  return (status !== undefined && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined) ?? '#F5F5F5';
}

/**
 * The property name must match what kindOf returns for a row, which is "card" throughout.
 */
const DETAILED_ESTIMATES = { card: 196 } as const;

// A week of tickets scrolls through many cards, each mounting in the frame it comes into view:
// one styled root with its parts as plain elements, and every line kept to one line.
const DetailedCardRoot = styled('button')({
  display: 'flex',
  alignItems: 'flex-start',
  gap: 8,
  width: '100%',
  padding: 8,
  border: 0,
  borderRadius: 4,
  boxShadow: '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)',
  font: 'inherit',
  fontSize: 14,
  lineHeight: '24px',
  color: 'rgba(0, 0, 0, 0.87)',
  textAlign: 'left',
  cursor: 'pointer',
  '&:active': { filter: 'brightness(0.95)' },
  '&:focus-visible': { outline: '2px solid #448AFF', outlineOffset: -2 },
  '& .code': { flex: 2, minWidth: 0, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .lines': { flex: 4, minWidth: 0 },
  '& .line': { display: 'flex', justifyContent: 'space-between', gap: 8 },
  '& .line + .line': { borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
  '& .label': { flexShrink: 0 },
  '& .value': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, textAlign: 'right' },
  '& .negative': { color: NEGATIVE_RED },
});

/**
 * memo compares props by identity, so it helps only while the caller passes the same row objects
 * and the same onOpen. An inline callback made on each render would repaint every mounted card.
 */
const DetailedCard = memo(function DetailedCard({ row, onOpen }: { row: ReportRow; onOpen: (row: ReportRow) => void }) {
  // Upper case is for display only. The click passes the untouched row on, so "ab12" shows as AB12
  // but is fetched as "ab12".
  const code = (row.codigo ?? '').toUpperCase();
  return (
    <div style={{ padding: '4px 0' }}>
      {/* Named by what it shows, code first: a label of the code alone would leave its figures unread. */}
      <DetailedCardRoot type="button" onClick={() => onOpen(row)} style={{ background: detailedStatusColor(row.status) }}>
        <span className="code">{code}</span>
        <span className="lines">
          {DETAILED_LINES.map((line) => {
            const value = row[line.key] ?? '';
            // Repeats the sign rule of Money, since this card uses plain elements and a class; a
            // change to one belongs in the other too. On lines without the money flag the result
            // is undefined, which selects the ordinary class.
            const negative = line.money && value.trimStart().startsWith('-');
            return (
              <span key={line.key} className="line">
                <span className="label">{line.label}</span>
                <span className={negative ? 'value negative' : 'value'}>{line.money ? `R$ ${value}` : value}</span>
              </span>
            );
          })}
        </span>
      </DetailedCardRoot>
    </div>
  );
});

/** One card per ticket, and a week can hold thousands: only the cards in view are mounted. */
export function DetailedReportView({ rows, onOpen }: { rows: readonly ReportRow[]; onOpen: (row: ReportRow) => void }) {
  // The index is part of each item key because codes may repeat or be missing: two rows with code
  // ab12 at 0 and 3 become "0:ab12" and "3:ab12".
  return (
    <VirtualList
      count={rows.length}
      kindOf={() => 'card'}
      estimates={DETAILED_ESTIMATES}
      itemKey={(index) => `${index}:${rows[index]?.codigo ?? ''}`}
      data={rows}
      renderItem={(index) => {
        // An index past the end of the rows finds nothing and draws nothing instead of failing on
        // a missing row.
        const row = rows[index];
        return row ? <DetailedCard row={row} onOpen={onOpen} /> : null;
      }}
    />
  );
}

/**
 * Reads for example "Resumo Geral - 13/05/2024 a 19/05/2024". The label is empty for a type
 * outside the known list, which would leave just the dash and the period.
 */
export function ReportPeriodHeader({ report }: { report: ReportResult }) {
  return (
    <Box sx={{ bgcolor: '#40C4FF', p: '8px', flexShrink: 0 }}>
      <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 16 }}>
        {reportTypeLabel(report.type)} - {report.period}
      </Typography>
    </Box>
  );
}

/**
 * Each inner list is one line of two boxes. The second entry both looks up the amount and becomes
 * the data-total attribute by which tests find the box, so it must match the report's own
 * spelling. The grand total is drawn separately below.
 */
const TOTAL_BOXES: readonly (readonly [label: string, key: string, tint: string])[][] = [
  [
    ['Em Aberto', 'open_entries', '#E3F2FD'],
    ['Entradas', 'entries', '#E8F5E9'],
  ],
  [
    ['Saídas', 'rewards', '#FFEBEE'],
    ['Comissões', 'comissions', '#FFF8E1'],
  ],
  [
    ['Cancelados', 'cancelled', '#F5F5F5'],
    ['Lançamentos', 'lanc', '#F3E5F5'],
  ],
];

/** A thin line in a band 4 high. */
function PanelDivider() {
  return <Box role="separator" sx={{ height: '4px', display: 'flex', alignItems: 'center' }}><Box sx={{ flex: 1, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} /></Box>;
}

export function ReportTotalsPanel({ report }: { report: ReportResult }) {
  // A total the report lacks becomes an empty text, so its box stays in place and shows "R$ " with
  // no amount.
  const total = (key: string) => report.totals[key] ?? '';
  // The last box is dark, so it passes its own colours: white for an ordinary amount and the
  // lighter red for a loss, as with "- 12,00". The panel never shrinks; the rows below it give up
  // the height.
  return (
    <Box sx={{ bgcolor: '#BDBDBD', p: '8px', flexShrink: 0 }} role="region" aria-label="Totais">
      <Typography sx={{ fontSize: 16 }}>Totais</Typography>
      <PanelDivider />
      {TOTAL_BOXES.map((row, index) => (
        <Box key={index} sx={{ display: 'flex' }}>
          {row.map(([label, key, tint]) => (
            <Box key={key} data-total={key} sx={{ flex: 1, minWidth: 0, bgcolor: tint, p: '4px', display: 'flex', justifyContent: 'space-between', gap: '4px', flexWrap: 'wrap' }}>
              <Typography component="span" sx={{ fontSize: 14 }}>
                {label}
              </Typography>
              <Typography component="span" sx={{ fontSize: 14 }}>
                <Money text={total(key)} />
              </Typography>
            </Box>
          ))}
        </Box>
      ))}
      <Box data-total="total" sx={{ bgcolor: 'rgba(0, 0, 0, 0.54)', p: '4px', display: 'flex', justifyContent: 'space-between', color: '#FFFFFF' }}>
        <Typography component="span">Total</Typography>
        <Typography component="span">
          <Money text={total('total')} color="#FFFFFF" negativeColor={NEGATIVE_ON_DARK} />
        </Typography>
      </Box>
      <PanelDivider />
    </Box>
  );
}
