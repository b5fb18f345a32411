import type { ReactNode } from 'react';
import { Pressable } from '../../core/components/Pressable';
import { Glyph } from '../../core/icons/Glyph';

export interface MenuEntryProps {
  onTap: () => void;
  icon: ReactNode;
  title: string;
}

/** One row of the home menu's list; the whole row is the tap target. */
export function MenuEntry({ onTap, icon, title }: MenuEntryProps) {
  return (
    <Pressable className="list-row" onClick={onTap}>
      {icon}
      <span className="body-text" style={{ fontSize: 17, flex: 1 }}>
        {title}
      </span>
      <Glyph font="MaterialIcons" code={0xe7ee} />
    </Pressable>
  );
}
