import { useCallback, useRef, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
// plus-box-outline of the community icon font
import { useAppStates } from '../core/appStates';
import { useNavigator } from '../core/navigation';
import { FontIcon } from '../core/icons/FontIcon';
import { RoundDialog } from '../core/components/RoundDialog';

const PLAIN_DECIMAL = /^[0-9]+(\.[0-9]*)?$|^\.[0-9]+$/;

/**
 * The stake as typed here: a plain number with a point, above zero. A comma is refused on purpose
 * (10,5 is no stake here), and so are signs, exponents and amounts too large to be a number.
 */
export function readStakeText(text: string): number | undefined {
  const t = text.trim();
  if (!PLAIN_DECIMAL.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export interface StakeDialogProps {
  /** Receives the stake once the agent confirms a valid one. */
  onValue: (stake: number) => void;
  /** Closes the dialog; without a value when the agent dismissed it. */
  onClose: () => void;
}

/** Asks for the stake right after the first pick into an empty slip. */
export function StakeDialog({ onValue, onClose }: StakeDialogProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const stake = readStakeText(text);
    if (stake === undefined) {
      // No message: the keyboard stays on the field until the amount makes sense.
      input.current?.focus();
      return;
    }
    onValue(stake);
    onClose();
  };

  return (
    <RoundDialog onClose={onClose} paperSx={{ overflow: 'visible' }} label="Valor da aposta">
      <IconButton
        aria-label="Fechar"
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 28,
          height: 28,
          p: 0,
          color: '#FFFFFF',
          bgcolor: '#F44336',
          '&:hover': { bgcolor: '#D32F2F' },
        }}
      >
        <FontIcon font="MaterialIcons" code={0xe65e} size={18} />
      </IconButton>
      <DialogContent sx={{ pt: 5 }}>
        <form onSubmit={submit} noValidate>
          <TextField
            label="VALOR DA APOSTA"
            value={text}
            onChange={(e) => setText(e.target.value)}
            inputRef={input}
            autoFocus
            fullWidth
            slotProps={{
              input: {
                startAdornment: <InputAdornment position="start">R$ </InputAdornment>,
                sx: { fontSize: 18 },
              },
              htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
            }}
          />
          <Button
            type="submit"
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<FontIcon font="MaterialCommunityIcons" code={0xf703} />}
            sx={{
              mt: 2,
              py: 1,
              bgcolor: '#40C4FF',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 20,
              '&:hover': { bgcolor: '#00B0FF' },
              '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 24 },
            }}
          >
            APOSTAR
          </Button>
        </form>
      </DialogContent>
    </RoundDialog>
  );
}

/** The stake dialog as the pickers open it; the value goes to the slip that is current when it is confirmed. */
function SlipStakeDialog({ onClose }: { onClose: () => void }) {
  // Read at render, so a slip replaced while the dialog is open is never written to.
  const { betSlip } = useAppStates();
  return <StakeDialog onValue={(stake) => betSlip.setStake(stake)} onClose={onClose} />;
}

/**
 * Opens the stake dialog without waiting for it; callers open it when `putSelection` answered true.
 * The confirmed value is set with `BetSlipState.setStake`.
 */
export function useStakeDialog(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    void navigator.showDialog<never>((close) => <SlipStakeDialog onClose={() => close()} />);
  }, [navigator]);
}
