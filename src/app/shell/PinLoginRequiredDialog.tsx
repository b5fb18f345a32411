import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../core/components/color';

const DEEP_ORANGE = argbToCss(0xffff5722);
const LIGHT_BLUE = argbToCss(0xff40c4ff);

/** Told when a PIN link arrives while no agent is logged in. */
export function PinLoginRequiredDialog({ onOk }: { onOk: () => void }) {
  return (
    <Dialog
      open
      onClose={onOk}
      aria-labelledby="pin-login-required-title"
      slotProps={{ paper: { sx: { borderRadius: '12px', p: '20px' } } }}
    >
      <Typography id="pin-login-required-title" component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        PROCESSAMENTO DE PIN
      </Typography>
      <Typography sx={{ mt: '20px', color: DEEP_ORANGE, fontSize: 16 }}>
        É necessário estar logado para o Processamento de PIN!
      </Typography>
      <Button
        variant="contained"
        onClick={onOk}
        autoFocus
        sx={{ mt: '20px', bgcolor: LIGHT_BLUE, color: '#FFFFFF', fontWeight: 700, fontSize: 16, '&:hover': { bgcolor: LIGHT_BLUE } }}
      >
        OK
      </Button>
    </Dialog>
  );
}
