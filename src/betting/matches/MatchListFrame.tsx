import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BetSlipBar } from '../BetSlipBar';
import { DateBar } from './DateBar';
import { PageBar, safeAreaPage } from '../../core/components/PageBar';

export interface MatchListFrameProps {
  title: string;
  /** The date strip's text. */
  dateText: string;
  onPrint: () => void;
  children: ReactNode;
}

/** The title bar with the slip button and the date strip, over a body that fills the page. */
export function MatchListFrame({ title, dateText, onPrint, children }: MatchListFrameProps) {
  return (
    <Box sx={safeAreaPage}>
      <PageBar
        title={title}
        actions={<BetSlipBar />}
        below={<DateBar text={dateText} onPrint={onPrint} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '2px', py: '8px' }}>
        {children}
      </Box>
    </Box>
  );
}

