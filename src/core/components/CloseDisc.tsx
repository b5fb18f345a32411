import IconButton from '@mui/material/IconButton';
import { FontIcon } from '../icons/FontIcon';

/** The small red close button at the top right corner of a dialog, 2 in from both edges. */
export function CloseDisc({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      aria-label="Fechar"
      size="small"
      onClick={onClick}
      sx={{ position: 'absolute', top: '2px', right: '2px', bgcolor: '#F44336', '&:hover': { bgcolor: '#F44336' } }}
    >
      <FontIcon font="MaterialIcons" code={0xe65e} color="#FFFFFF" size={18} />
    </IconButton>
  );
}
