import { useId, useLayoutEffect, useRef, useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from '@react-input/mask';
import { CloseDisc } from '../core/components/CloseDisc';
import { RoundDialog } from '../core/components/RoundDialog';
import { FontIcon } from '../core/icons/FontIcon';

/** How a ticket is shared: through the device's share sheet, or sent by the server to a phone. */
export const CompartilharProcessor = { local: 'local', remoto: 'remoto' } as const;
export type CompartilharProcessor = (typeof CompartilharProcessor)[keyof typeof CompartilharProcessor];

/** The phone field's layout; each "#" takes one digit. */
export const PHONE_MASK = '(##) #####-####';
const PHONE_REPLACEMENT = { '#': /[0-9]/ };

function DialogFrame({ onClose, children, ...name }: { onClose: () => void; children: ReactNode; titleId?: string; label?: string }) {
  return (
    <RoundDialog onClose={onClose} {...name}>
      <Box sx={{ px: '30px', py: '16px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: '16px' }} />
        {children}
      </Box>
      <CloseDisc onClick={onClose} />
    </RoundDialog>
  );
}

function ActionButton({ icon, type = 'button', onClick, children }: { icon: ReactNode; type?: 'button' | 'submit'; onClick?: () => void; children: string }) {
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      onClick={onClick}
      startIcon={icon}
      sx={{ mt: '12px', bgcolor: '#40C4FF', color: '#FFFFFF', fontSize: 18, '&:hover': { bgcolor: '#40C4FF' } }}
    >
      {children}
    </Button>
  );
}

/** Asks how to share; closes with the mode, or with nothing from its close button. */
export function ShareModeDialog({ onClose }: { onClose: (mode?: CompartilharProcessor) => void }) {
  // Each share starts on the device's sheet.
  const [mode, setMode] = useState<CompartilharProcessor>(CompartilharProcessor.local);
  return (
    <DialogFrame onClose={() => onClose()} label="Compartilhar bilhete">
      <RadioGroup
        aria-label="Modo de compartilhamento"
        value={mode}
        onChange={(event) => setMode(event.target.value === CompartilharProcessor.remoto ? CompartilharProcessor.remoto : CompartilharProcessor.local)}
      >
        <FormControlLabel value={CompartilharProcessor.local} control={<Radio />} label="Via Dispositivo" />
        <FormControlLabel value={CompartilharProcessor.remoto} control={<Radio />} label="Via Provedor" />
      </RadioGroup>
      <ActionButton icon={<FontIcon font="MaterialIcons" code={0xe9d8} color="#FFFFFF" />} onClick={() => onClose(mode)}>
        COMPARTILHAR
      </ActionButton>
    </DialogFrame>
  );
}

/** The digits of a masked phone text. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const PHONE_DIGITS = phoneDigits(PHONE_MASK.replace(/#/g, '0')).length;

/** A typed text laid out in the phone mask: its digits only, as many as the mask holds. */
export function maskPhone(text: string): string {
  return format(phoneDigits(text).slice(0, PHONE_DIGITS), { mask: PHONE_MASK, replacement: PHONE_REPLACEMENT });
}

/** Where the caret goes in a masked text so that `digits` digits lie before it. */
function caretAfterDigits(masked: string, digits: number): number {
  if (digits === 0) return 0;
  let seen = 0;
  for (let i = 0; i < masked.length; i++) {
    if (/[0-9]/.test(masked[i]!) && ++seen === digits) return i + 1;
  }
  return masked.length;
}

/** Asks for the customer's phone; closes with its digits (possibly none), or with nothing from its close button. */
export function SharePhoneDialog({ code, onClose }: { code: string; onClose: (digits?: string) => void }) {
  // Each keystroke is laid out again from the field's digits, so a fast typist loses none.
  const [field, setField] = useState({ text: '', caret: 0 });
  const input = useRef<HTMLInputElement>(null);
  const textId = useId();
  useLayoutEffect(() => {
    const element = input.current;
    if (element && element === document.activeElement) element.setSelectionRange(field.caret, field.caret);
  }, [field]);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const before = phoneDigits(typed.slice(0, event.target.selectionStart ?? typed.length)).length;
    if (phoneDigits(typed).length > PHONE_DIGITS) {
      // A full field takes no more digits; the text stays and the caret where it was.
      setField((previous) => ({ text: previous.text, caret: caretAfterDigits(previous.text, before - 1) }));
      return;
    }
    const text = maskPhone(typed);
    setField({ text, caret: caretAfterDigits(text, before) });
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onClose(phoneDigits(field.text));
  };
  return (
    <DialogFrame onClose={() => onClose()} titleId={textId}>
      <form onSubmit={submit} noValidate style={{ display: 'flex', flexDirection: 'column' }}>
        <Typography id={textId}>{`Inserir o número de telefone para envio do bilhete ${code}`}</Typography>
        <TextField
          variant="standard"
          autoFocus
          value={field.text}
          onChange={onChange}
          inputRef={input}
          slotProps={{ htmlInput: { 'aria-label': 'Telefone', inputMode: 'numeric', type: 'tel', autoComplete: 'off' } }}
        />
        <ActionButton
          type="submit"
          icon={<FontIcon font="MaterialIcons" code={0xe9ba} color="#FFFFFF" sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />}
        >
          ENVIAR
        </ActionButton>
      </form>
    </DialogFrame>
  );
}
