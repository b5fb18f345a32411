import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
// cart-outline of the community icon font, for the empty slip
import { useAppState } from '../core/appStates';
import { formatMoney } from '../lib/formats';
import { useNavigator } from '../core/navigation';
import { FontIcon } from '../core/icons/FontIcon';

/** The bet-slip button of the title bars: how many picks, the possible prize, and the way to finish the bet. */
export function BetSlipBar() {
  // From the context at every render: the root swaps the slip after each configuration fetch.
  const slip = useAppState('betSlip');
  const navigator = useNavigator();
  const count = slip.count;

  if (count === 0) {
    return (
      <IconButton aria-label="Apostas" color="inherit" sx={{ color: '#FFFFFF' }}>
        <FontIcon font="MaterialCommunityIcons" code={0xf111} />
      </IconButton>
    );
  }

  return (
    <Badge
      badgeContent={count}
      max={Number.MAX_SAFE_INTEGER}
      overlap="rectangular"
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        badge: { sx: { bgcolor: '#F44336', color: '#FFFFFF', fontWeight: 700, fontSize: 11, top: 6, right: 6 } },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{ bgcolor: '#8BC34A', color: '#FFFFFF', fontWeight: 700, px: 1, py: 0.5, borderRadius: 0, whiteSpace: 'nowrap' }}
        >
          {`R$ ${formatMoney(slip.potentialPrize)}`}
        </Box>
        <IconButton
          aria-label="Finalizar apostas"
          color="inherit"
          sx={{ color: '#FFFFFF' }}
          onClick={() => void navigator.push('finalizarApostas')}
        >
          <FontIcon font="MaterialIcons" code={0xe9de} />
        </IconButton>
      </Box>
    </Badge>
  );
}
