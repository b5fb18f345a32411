import { useRef } from 'react';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import type { TextController } from '../../core/components/TextController';
import { useNotifier } from '../../core/useNotifier';

export interface FilterBoxProps {
  /** The placeholder, also the field's accessible name. */
  hint: string;
  /** Owned and released by the page. */
  controller: TextController;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  /** Called by the clear button; the page empties the controller and shows everything again. */
  onClear: () => void;
}

/** The filter card of the list pages. */
export function FilterBox({ hint, controller, onChanged, onClear }: FilterBoxProps) {
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);

  const clear = () => {
    // Clearing also puts the keyboard away.
    input.current?.blur();
    onClear();
  };

  return (
    <Card sx={{ display: 'flex', alignItems: 'center', flex: 'none', m: '4px' }}>
      <SearchIcon sx={{ ml: 1.5, mr: 1, color: 'rgba(0, 0, 0, 0.54)' }} />
      <InputBase
        value={controller.text}
        inputRef={input}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        placeholder={hint}
        sx={{ flex: 1, minWidth: 0 }}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', autoComplete: 'off' }}
      />
      <IconButton aria-label="Limpar filtro" disabled={controller.text === ''} onClick={clear}>
        <ClearIcon />
      </IconButton>
    </Card>
  );
}
