import { formatBalance } from '../utils/prefs';
import { useWalletBalance } from '../utils/sessionHooks';
import { Icon } from './icons';
import './widgets.css';

/** The stored balance with two decimals ("0.00" when unreadable); follows every stored change. */
export function WalletChip() {
  const balance = useWalletBalance();
  return (
    <div data-testid="wallet-chip" className="wallet-chip">
      <Icon name="wallet" size={18} />
      <p className="wallet-chip-value">{formatBalance(balance, '0.00')}</p>
    </div>
  );
}
