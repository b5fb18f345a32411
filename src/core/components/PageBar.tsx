import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, usePage } from '../navigation';
import { AppBarTitle } from './AppBarTitle';

export interface PageBarProps {
  title: string;
  /** Buttons at the right end of the bar. */
  actions?: ReactNode;
  /** A strip under the bar's row, inside the bar (a date strip, tabs). */
  below?: ReactNode;
}

/** A pushed page's title bar: back arrow, title, actions. */
export function PageBar({ title, actions, below }: PageBarProps) {
  const nav = useNavigator();
  const held = usePage()?.backHeld === true;
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Voltar" disabled={held} onClick={() => nav.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <AppBarTitle title={title} />
        {actions}
      </Toolbar>
      {below}
    </AppBar>
  );
}

/** A page filling its slot inside the screen's safe area (notch, gesture bar). */
export const safeAreaPage = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
} as const;
