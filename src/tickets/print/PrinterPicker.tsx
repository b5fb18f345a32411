/*
 * Lets the user choose a paired device, a paper width and whether the printer can print images,
 * then reports the three together. The choices live in the picker's own state until the button is
 * pressed, and nothing reaches the caller before that. Both radio lists work with positions: a
 * press turns the device position back into its device, while the width goes out as the bare
 * index.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { PairedDevice } from '../../platform/printer';

/**
 * widthIndex is 0 for 58mm and 1 for 80mm, the positions in WIDTHS.
 */
export interface PrinterPickerProps {
  devices: readonly PairedDevice[];
  onConnect: (device: PairedDevice, widthIndex: number, qr: boolean) => void;
}

/**
 * A radio group names this id in aria-labelledby, so the heading doubles as the group's accessible
 * name.
 */
function Band({ children, id }: { children: ReactNode; id: string }) {
  return (
    <Typography id={id} sx={{ bgcolor: '#EEEEEE', fontWeight: 700, fontSize: 20, textAlign: 'center', py: 1 }}>
      {children}
    </Typography>
  );
}

/** A device that reports no name is listed under its address. */
export function deviceLabel(device: PairedDevice): string {
  // || rather than ?? makes an empty name fall back to the address too.
  return device.name || device.address;
}

/** By width index. */
const WIDTHS = ['58mm', '80mm'];

/** One radio entry per label, chosen by its index. */
function Choices({ labelledBy, chosen, onChoose, labels }: { labelledBy: string; chosen: number | undefined; onChoose: (index: number) => void; labels: readonly string[] }) {
  return (
    <RadioGroup
      aria-labelledby={labelledBy}
      value={chosen === undefined ? '' : String(chosen)}
      onChange={(event) => onChoose(Number(event.target.value))}
      sx={{ px: 2 }}
    >
      {labels.map((label, index) => (
        <FormControlLabel key={index} value={String(index)} control={<Radio />} label={label} />
      ))}
    </RadioGroup>
  );
}

/** The paired devices, the paper width and the QR option; "CONECTAR" waits until a device and a width are chosen. */
export function PrinterPicker({ devices, onConnect }: PrinterPickerProps) {
  // undefined means nothing chosen yet; 0 cannot stand for that because it is the first entry.
  // Keeping the position rather than the label lets two devices with the same name stay separate
  // entries.
  const [deviceIndex, setDeviceIndex] = useState<number | undefined>(undefined);
  const [widthIndex, setWidthIndex] = useState<number | undefined>(undefined);
  const [qr, setQr] = useState(false);
  // A position past the end of devices also gives undefined, which disables the button again.
  const device = deviceIndex === undefined ? undefined : devices[deviceIndex];

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Band id="picker-devices">Selecione sua impressora</Band>
      <Choices
        labelledBy="picker-devices"
        chosen={deviceIndex}
        onChoose={setDeviceIndex}
        labels={devices.map(deviceLabel)}
      />
      <Band id="picker-width">Largura da bobina</Band>
      <Choices labelledBy="picker-width" chosen={widthIndex} onChoose={setWidthIndex} labels={WIDTHS} />
      <Band id="picker-qr">QR Code e Imagens</Band>
      <FormControlLabel
        sx={{ px: 2, py: 1, mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={<Switch checked={qr} onChange={(event) => setQr(event.target.checked)} />}
        label={
          <Box>
            <Typography>Impressora gráfica</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              Capaz de imprimir QR Code/Imagens
            </Typography>
          </Box>
        }
      />
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={device === undefined || widthIndex === undefined}
          onClick={() => {
            // Compared with undefined because width 0 (58mm) is a valid choice that a truthiness
            // test would drop; the check also narrows both types for onConnect.
            if (device !== undefined && widthIndex !== undefined) onConnect(device, widthIndex, qr);
          }}
          sx={{ bgcolor: '#2196F3', color: '#FFFFFF', fontWeight: 700, py: 1.25 }}
        >
          CONECTAR
        </Button>
      </Box>
    </Box>
  );
}
