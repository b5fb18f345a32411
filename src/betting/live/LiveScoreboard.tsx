/*
 * Draws the scoreboard of a live match from raw JSON nodes whose shape is not taken for granted.
 * Values pass through scoreText, and the paired statistics first through pairText, so a missing or
 * oddly typed value turns into empty text instead of an error. LiveScoreboard lays out league,
 * minute and last update, and gives each side to a SideStrip. The component keeps no state, so
 * what it shows changes with the data passed in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FlagIcon from '@mui/icons-material/Flag';
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import Typography from '@mui/material/Typography';
import { get, isArray, isObject, isString, isNumber, type JsonNode } from '../../api/json';
import type { Timers } from '../../lib/timers';
import { LiveBlinkIcon } from './LiveBlinkIcon';

/** The built-in pitch drawn behind the scoreboard. */
export const SOCCER_FIELD = `${import.meta.env.BASE_URL}assets/images/soccer-field.svg`;

/** A value as the scoreboard shows it: a text or a number as written; anything else, or nothing, is empty. */
export function scoreText(node: JsonNode | undefined): string {
  if (isString(node)) return node.value;
  if (isNumber(node)) return node.text;
  return '';
}

/** Item 0 (home) or 1 (away) of a two-item list; empty when the list is not there or too short. */
export function pairText(node: JsonNode | undefined, side: 0 | 1): string {
  // An index past the end gives undefined, which scoreText turns into empty text: [4] shows "4"
  // for side 0 and nothing for side 1.
  return isArray(node) ? scoreText(node.items[side]) : '';
}

/**
 * The space and the end anchor both matter: "A Esports" becomes "A", while "B esports" and a bare
 * "Esports" stay whole.
 */
const ESPORTS = / Esports$/;

/** The statistics columns, in their order: corners, yellow cards, red cards, substitutions, goals. */
const COLUMNS = ['escanteios', 'amarelos', 'vermelhos', 'substituicoes', 'placar'] as const;

/**
 * A plain coloured box has no text, so the role and label give it a name for screen readers.
 */
function Card({ color, label }: { color: string; label: string }) {
  return (
    <Box
      component="span"
      role="img"
      aria-label={label}
      sx={{ display: 'inline-block', width: 11, height: 15, borderRadius: '2px', bgcolor: color, boxShadow: '0 0 0 1px rgba(0,0,0,0.25)' }}
    />
  );
}

/**
 * The order must follow COLUMNS, since icons and values are matched by position alone. The keys
 * are there because the array is rendered directly as children.
 */
const ICONS: readonly ReactNode[] = [
  <FlagIcon key="c" sx={{ fontSize: 18, color: '#2196F3' }} titleAccess="Escanteios" />,
  <Card key="y" color="#FFEB3B" label="Cartões amarelos" />,
  <Card key="r" color="#F44336" label="Cartões vermelhos" />,
  <SwapVertIcon key="s" sx={{ fontSize: 18, color: '#4CAF50' }} titleAccess="Substituições" />,
  <SportsSoccerIcon key="g" sx={{ fontSize: 18, color: '#FFFFFF' }} titleAccess="Gols" />,
];

const strip = { mb: '2px', px: '4px', py: '4px' } as const;
/**
 * Both strip colours are partly transparent, so the pitch shows through, more under the grey than
 * under the dark.
 */
const GREY = 'rgba(63, 63, 63, 0.8)';
const DARK = 'rgba(54, 54, 54, 0.94)';
const white = { color: '#FFFFFF' } as const;

function SideStrip({ data, side, nameKey }: { data: JsonNode | undefined; side: 0 | 1; nameKey: string }) {
  // Data that is not an object counts as none: the strip is still drawn, with an empty name and
  // five empty cells.
  const obj = isObject(data) ? data : undefined;
  const name = scoreText(obj && get(obj, nameKey)).replace(ESPORTS, '');
  // Five cells of 23 px fill the 115 px box exactly. That is close to the 120 px box of the icons
  // above, which keeps each value under its icon, so change these widths together.
  return (
    <Box data-testid={`side-${side}`} sx={{ ...strip, pr: 1, bgcolor: DARK, display: 'flex', alignItems: 'center' }}>
      <Typography noWrap sx={{ ...white, fontSize: 18, flex: 1, minWidth: 0 }}>
        {name}
      </Typography>
      <Box sx={{ width: 115, display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}>
        {COLUMNS.map((key) => (
          <Typography key={key} data-stat={key} sx={{ ...white, fontSize: 18, width: 23, textAlign: 'center' }}>
            {pairText(obj && get(obj, key), side)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

export interface LiveScoreboardProps {
  /** The "data" member of the live options answer, as it came. */
  data: JsonNode | undefined;
  /**
   * Handed on to the blinking icon; nothing else here uses it.
   */
  timers?: Timers;
}

/** The live scoreboard over the pitch: league, minute, both sides with their statistics, and the last update. */
export function LiveScoreboard({ data, timers }: LiveScoreboardProps) {
  const obj = isObject(data) ? data : undefined;
  const text = (key: string) => scoreText(obj && get(obj, key));
  // Kept in a variable because an empty minute changes the label: 45 gives "Tempo 45'", and no
  // value gives "Tempo" without the apostrophe.
  const minute = text('tempo');
  // The pitch is an absolutely positioned layer, stretched to its box and hidden from screen
  // readers. The content box after it needs its own relative position, or the pitch would be
  // painted over it.
  return (
    <Box data-testid="scoreboard" sx={{ position: 'relative', flex: 'none', px: '20px', py: '30px' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 4,
          left: 8,
          right: 8,
          bottom: 0,
          backgroundImage: `url("${SOCCER_FIELD}")`,
          backgroundSize: '100% 100%',
        }}
      />
      <Box sx={{ position: 'relative' }}>
        <Typography noWrap sx={{ ...strip, bgcolor: 'rgba(255, 255, 255, 0.4)', fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
          {text('name_campeonato')}
        </Typography>
        <Box sx={{ ...strip, bgcolor: GREY, display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ ...white, flex: 1 }}>{minute === '' ? 'Tempo' : `Tempo ${minute}'`}</Typography>
          <Box sx={{ width: 120, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', flex: 'none' }}>{ICONS}</Box>
        </Box>
        <SideStrip data={data} side={0} nameKey="team1" />
        <SideStrip data={data} side={1} nameKey="team2" />
        <Box sx={{ px: '4px', py: '4px', bgcolor: GREY, display: 'flex', alignItems: 'center', gap: '5px' }}>
          <LiveBlinkIcon timers={timers} />
          <Typography sx={white}>{text('atualizacao')}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
