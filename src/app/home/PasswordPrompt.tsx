import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CloseDisc } from '../../core/components/CloseDisc';
import { TextController } from '../../core/components/TextController';
import { FontIcon } from '../../core/icons/FontIcon';
import { Notifier } from '../../lib/Notifier';
import { useNotifier } from '../../core/useNotifier';
import { secretInputProps } from '../../core/components/secretInput';

/** The typed password and whether the last try was wrong. */
export class PasswordPromptState extends Notifier {
  readonly password = new TextController();
  wrongPassword = false;

  constructor(readonly expectedPassword: string) {
    super();
  }

  /** Exact comparison: no trimming, and case counts. A wrong try keeps the typed text. */
  submit(): boolean {
    if (this.password.text === this.expectedPassword) return true;
    this.wrongPassword = true;
    this.notify();
    return false;
  }
}

export interface PasswordPromptProps {
  expectedPassword: string;
  /** True when the right password was typed; no result when the agent closed the prompt. */
  onClose: (result?: boolean) => void;
}

/** Asks for the agent's password before a guarded page opens. */
export function PasswordPrompt({ expectedPassword, onClose }: PasswordPromptProps) {
  const [state] = useState(() => new PasswordPromptState(expectedPassword));
  useNotifier(state);
  useNotifier(state.password);
  const textId = useId();

  const submit = () => {
    if (state.submit()) onClose(true);
  };

  return (
    // A tap outside closes it without a result, so nothing opens.
    <Dialog open onClose={() => onClose()} aria-labelledby={textId} slotProps={{ paper: { sx: { borderRadius: '16px', position: 'relative' } } }}>
      <Box sx={{ p: '16px', pt: '32px', display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 260 }}>
        <Typography id={textId} sx={{ fontSize: 16 }}>Digite sua Senha para continuar</Typography>
        <TextField
          variant="standard"
          type="password"
          autoFocus
          value={state.password.text}
          onChange={(event) => state.password.setText(event.target.value)}
          slotProps={{
            htmlInput: {
              'aria-label': 'Senha',
              ...secretInputProps,
            },
          }}
        />
        {state.wrongPassword && (
          <Typography role="alert" sx={{ color: '#FF5722' }}>
            Senha inválida! Tente novamente
          </Typography>
        )}
        <Button
          variant="contained"
          onClick={submit}
          startIcon={<FontIcon font="MaterialIcons" code={0xedaf} color="#FFFFFF" />}
          sx={{ bgcolor: '#40C4FF', color: '#FFFFFF', fontSize: 18 }}
        >
          CONTINUAR
        </Button>
      </Box>
      <CloseDisc onClick={() => onClose()} />
    </Dialog>
  );
}
