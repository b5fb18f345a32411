import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { FontIcon } from '../../core/icons/FontIcon';

export interface MenuEntryProps {
  onTap: () => void;
  icon: ReactNode;
  title: string;
}

/** One row of the home menu's list; the whole row is the tap target. */
export function MenuEntry({ onTap, icon, title }: MenuEntryProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ px: '8px', py: '4px', gap: '8px' }}>
      {icon}
      <Typography sx={{ fontSize: 17, flex: 1 }}>{title}</Typography>
      <FontIcon font="MaterialIcons" code={0xe7ee} />
    </ListItemButton>
  );
}
