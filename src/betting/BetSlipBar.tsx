import { useAppState } from '../core/appStates';
import { Pressable } from '../core/components/Pressable';
import { Glyph } from '../core/icons/Glyph';
import { formatMoney } from '../lib/formats';
import { useNavigator } from '../core/navigation';
import './BetSlipBar.css';

/** The bet-slip button of the title bars: how many picks, the possible prize, and the way to finish the bet. */
export function BetSlipBar() {
  // From the context at every render: the root swaps the slip after each configuration fetch.
  const slip = useAppState('betSlip');
  const navigator = useNavigator();
  const count = slip.count;

  if (count === 0) {
    return (
      <Pressable className="icon-button slip-button" centerRipple focusRipple aria-label="Apostas">
        {/* cart-outline of the community icon font, for the empty slip */}
        <Glyph font="MaterialCommunityIcons" code={0xf111} />
      </Pressable>
    );
  }

  return (
    <span className="slip-badge">
      <div className="slip-prize-row">
        <span className="slip-prize">{`R$ ${formatMoney(slip.potentialPrize)}`}</span>
        <Pressable
          className="icon-button slip-button"
          centerRipple
          focusRipple
          aria-label="Finalizar apostas"
          onClick={() => void navigator.push('finalizarApostas')}
        >
          <Glyph font="MaterialIcons" code={0xe9de} />
        </Pressable>
      </div>
      <span className="slip-badge-count" aria-hidden="true">
        {count}
      </span>
    </span>
  );
}
