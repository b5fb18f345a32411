import { useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import { FontIcon } from '../core/icons/FontIcon';
import { useNavigator } from '../core/navigation';

/** One choice: the field reads its value and its label under the keys it is given. */
export type Choice = Readonly<Record<string, unknown>>;

export interface MultiChoiceItem {
  value: unknown;
  label: string;
}

/** Ticking appends the value at the end; unticking removes its first occurrence. */
export function toggleValue(selection: readonly unknown[], value: unknown, ticked: boolean): unknown[] {
  if (ticked) return [...selection, value];
  const at = selection.indexOf(value);
  return at < 0 ? [...selection] : [...selection.slice(0, at), ...selection.slice(at + 1)];
}

export interface MultiChoiceDialogProps {
  items: readonly MultiChoiceItem[];
  initialValues: readonly unknown[];
  title: ReactNode;
  okLabel: string;
  cancelLabel: string;
  /** The dialog's outline; the dialog's own when none. */
  shape?: SxProps<Theme>;
  /** The selection on "OK" (also when empty); nothing on cancel, a tap outside or back. */
  onClose: (selection?: unknown[]) => void;
}

/** A checkbox line per item, working on its own copy of the values until it is confirmed. */
export function MultiChoiceDialog({ items, initialValues, title, okLabel, cancelLabel, shape, onClose }: MultiChoiceDialogProps) {
  const [selection, setSelection] = useState<unknown[]>(() => [...initialValues]);
  return (
    <Dialog open onClose={() => onClose()} slotProps={{ paper: { sx: shape } }} aria-labelledby="multi-choice-title">
      <DialogTitle id="multi-choice-title">{title}</DialogTitle>
      <DialogContent sx={{ p: 0, pt: '12px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {items.map((item, index) => (
            <FormControlLabel
              key={index}
              sx={{ ml: 0, pl: '14px', pr: '24px', mr: 0 }}
              control={
                <Checkbox
                  checked={selection.includes(item.value)}
                  onChange={(event) => setSelection((current) => toggleValue(current, item.value, event.target.checked))}
                />
              }
              label={item.label}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{cancelLabel}</Button>
        <Button onClick={() => onClose(selection)}>{okLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}

export interface MultiChoiceFieldProps {
  title: ReactNode;
  /** Shown while nothing is chosen. */
  hint: ReactNode;
  choices: readonly Choice[];
  labelKey?: string;
  valueKey?: string;
  okLabel?: string;
  cancelLabel?: string;
  /** A red " *" after the title. */
  required?: boolean;
  openOnTap?: boolean;
  shape?: SxProps<Theme>;
  initialValue?: readonly unknown[];
  /** Called with the list after every confirmed dialog. */
  onSaved?: (value: unknown[]) => void;
}

/** A box of chips, one per chosen value in the order chosen; a tap opens the checkbox dialog. */
export function MultiChoiceField({
  title,
  hint,
  choices,
  labelKey = 'display',
  valueKey = 'value',
  okLabel = 'OK',
  cancelLabel = 'CANCELAR',
  required = false,
  openOnTap = true,
  shape,
  initialValue,
  onSaved,
}: MultiChoiceFieldProps) {
  const navigator = useNavigator();
  const [value, setValue] = useState<readonly unknown[] | undefined>(initialValue);

  const labelOf = (chosen: unknown): string => {
    const choice = choices.find((c) => c[valueKey] === chosen);
    // A value that no choice holds still shows, as itself.
    return String(choice ? choice[labelKey] : chosen);
  };

  const openDialog = async () => {
    const items = choices.map((c) => ({ value: c[valueKey], label: String(c[labelKey]) }));
    const result = await navigator.showDialog<unknown[]>((close) => (
      <MultiChoiceDialog
        items={items}
        initialValues={value ?? []}
        title={title}
        okLabel={okLabel}
        cancelLabel={cancelLabel}
        shape={shape}
        onClose={close}
      />
    ));
    if (!Array.isArray(result)) return;
    setValue(result);
    onSaved?.(result);
  };

  const tap = () => {
    if (openOnTap) void openDialog();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      onClick={tap}
      onKeyDown={key}
      sx={{
        bgcolor: 'action.hover',
        borderTopLeftRadius: '4px',
        borderTopRightRadius: '4px',
        borderBottom: '1px solid #000000',
        px: '12px',
        pb: '8px',
        cursor: openOnTap ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pt: '2px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        {required && (
          <Box component="span" sx={{ color: '#D32F2F', fontSize: 17, mt: '5px', mr: '5px' }}>
            {' *'}
          </Box>
        )}
        <FontIcon font="MaterialIcons" code={0xe5ac} size={25} color="rgba(0, 0, 0, 0.87)" />
      </Box>
      {value === undefined || value.length === 0 ? (
        <Box sx={{ mt: '4px', color: 'text.secondary' }}>{hint}</Box>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px' }}>
          {value.map((chosen, index) => (
            <Chip key={index} label={labelOf(chosen)} sx={{ maxWidth: '100%' }} />
          ))}
        </Box>
      )}
    </Box>
  );
}
