import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import { PageBar } from '../core/components/PageBar';
import { FontIcon } from '../core/icons/FontIcon';
import { BetSlipBar } from './BetSlipBar';

export interface SlipPageBarProps {
  title: string;
  /** With it, a reload button follows the bet-slip button. */
  onReload?: () => void;
}

/** The title bar of the betting pages: back arrow, title, the bet-slip button and, where the page reloads, its button. */
export const SlipPageBar = memo(function SlipPageBar({ title, onReload }: SlipPageBarProps) {
  return (
    <PageBar
      title={title}
      actions={
        <>
          <BetSlipBar />
          {onReload && (
            <IconButton color="inherit" aria-label="Recarregar" onClick={onReload}>
              <FontIcon font="MaterialIcons" code={0xe96d} color={0xffffffff} />
            </IconButton>
          )}
        </>
      }
    />
  );
});
