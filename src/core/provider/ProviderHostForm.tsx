/*
 * Draws the host field, its two buttons and the error line, and leaves every decision to a
 * `ProviderHostFormState` created at mount. Typing goes through `state.edit`, which writes the
 * controller and withdraws an earlier pass; Enter and the buttons call `testProvider` and `save`.
 * The component listens to both the state and the controller, because what it draws depends on the
 * flags of the one and the text of the other. `onSave` is reached only after the state has
 * accepted the host.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import Input from '@mui/material/Input';
import Typography from '@mui/material/Typography';
import type { TextController } from '../components/TextController';
import { usePageScope } from '../navigation';
import { useNotifier } from '../useNotifier';
import { ProviderHostFormState } from './ProviderHostFormState';
import { FontIcon } from '../icons/FontIcon';

/**
 * The buttons repeat their colours for the loading and disabled styles, since a loading MUI button
 * is also a disabled one and would otherwise turn to the theme's grey.
 */
const DEEP_ORANGE = '#FF5722';
const GREEN = '#4CAF50';
const LIGHT_BLUE = '#40C4FF';
const GREY = '#9E9E9E';

export interface ProviderHostFormProps {
  /**
   * Owned by the parent, which also chooses the first text. It must stay the same object while the
   * form is mounted, because the state keeps the one it got at the start.
   */
  hostController: TextController;
  /** Gets the host trimmed and without a final "/m". */
  onSave: (host: string) => void | Promise<void>;
}

/** The provider host field with "TESTAR" and "SALVAR". */
export function ProviderHostForm({ hostController, onSave }: ProviderHostFormProps) {
  const scope = usePageScope();
  // Kept in React state so that the flags and the attempt counter survive rendering; a later
  // `onSave` prop is therefore not picked up. `isOpen` is a function so that the scope is asked
  // when a test's answer arrives, not when the test starts.
  const [state] = useState(() => new ProviderHostFormState(hostController, onSave, { isOpen: () => scope.isOpen() }));
  useNotifier(state);
  useNotifier(hostController);
  const canSave = state.canSave;

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center', bgcolor: '#EEEEEE', py: '16px' }}>
        Provedor de Serviço
      </Typography>
      {/* The text field's own parts, without the select machinery a full text field brings along. */}
      <FormControl
        variant="standard"
        onKeyDown={(event) => {
          // Enter tests the host and does not save it.
          if (event.key === 'Enter') {
            event.preventDefault();
            // While a test runs this returns at once, so the key needs no check of its own.
            void state.testProvider();
          }
        }}
        sx={{ mt: '16px' }}
      >
        <Input
          value={hostController.text}
          onChange={(event) => state.edit(event.target.value)}
          startAdornment={<InputAdornment position="start">https://</InputAdornment>}
          inputProps={{
            'aria-label': 'Provedor',
            inputMode: 'url',
            enterKeyHint: 'done',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            autoComplete: 'off',
            spellCheck: false,
          }}
        />
      </FormControl>
      {state.invalidHost && (
        <Typography role="alert" sx={{ color: DEEP_ORANGE, fontSize: 15 }}>
          URL de Serviço inválida. Corrija e tente novamente!
        </Typography>
      )}
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'space-between' }}>
        <Button
          variant="contained"
          startIcon={<FontIcon font="MaterialIcons" code={0xe93a} />}
          loading={state.testing}
          loadingPosition="start"
          // The first-run frame greys "SALVAR" when this is tapped on it, as the form does (public/start-frame.js).
          data-host-action="test"
          onClick={() => void state.testProvider()}
          sx={{ bgcolor: GREEN, color: '#FFFFFF', '&.MuiButton-loading': { bgcolor: GREEN, color: '#FFFFFF' } }}
        >
          TESTAR
        </Button>
        <Button
          variant="contained"
          startIcon={<FontIcon font="MaterialIcons" code={0xe9a1} />}
          disabled={!canSave}
          loading={state.saving}
          loadingPosition="start"
          data-host-action="save"
          onClick={() => void state.save()}
          sx={{
            bgcolor: LIGHT_BLUE,
            color: '#FFFFFF',
            '&.Mui-disabled': { bgcolor: GREY, color: '#FFFFFF' },
            '&.MuiButton-loading': { bgcolor: LIGHT_BLUE, color: '#FFFFFF' },
          }}
        >
          SALVAR
        </Button>
      </Box>
    </Box>
  );
}
