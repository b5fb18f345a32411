import type { FormEvent } from 'react';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useNotifier } from '../useNotifier';
import type { TextController } from './TextController';
import { FontIcon } from '../icons/FontIcon';

export interface SearchBoxProps {
  /** Shown while the field is empty. */
  hint: string;
  /** Owned by the page; `onSearch` reads the code from it. */
  controller: TextController;
  onSearch: () => void;
  /** Without it the box has no scan button. */
  onScan?: () => void;
}

/** The card in which the agent types (or scans) a code and starts its search. */
export function SearchBox({ hint, controller, onSearch, onScan }: SearchBoxProps) {
  useNotifier(controller);

  // A form, so that the keyboard's action key and the search button run the same search.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSearch();
  };

  return (
    <Card component="form" role="search" onSubmit={submit} sx={{ display: 'flex', alignItems: 'center', m: 0.5 }}>
      <InputBase
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        placeholder={hint}
        sx={{ flex: 1, minWidth: 0, pl: 2 }}
        inputProps={{ 'aria-label': hint, autoCapitalize: 'characters', enterKeyHint: 'search', autoComplete: 'off' }}
      />
      {onScan && (
        <IconButton type="button" aria-label="Ler código" onClick={onScan}>
          <FontIcon font="FontAwesome" code={0xf029} size={24} />
        </IconButton>
      )}
      <IconButton type="submit" aria-label="Buscar">
        <FontIcon font="FontAwesome" code={0xf002} size={24} />
      </IconButton>
    </Card>
  );
}
