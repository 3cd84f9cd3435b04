export { WalletChip as WalletBalanceChip } from '../../widgets/WalletChip';
import { formatBalance, UserSharedPreferences } from '../../utils/prefs';
import { useWalletBalance } from '../../utils/sessionHooks';
import './wallet.css';

/** The player's name, number and available balance on the add-funds and withdrawal screens; a missing value shows as null. */
export function UserBalanceCard() {
  const balance = useWalletBalance();
  return (
    <div className="user-card" data-testid="user-card">
      <p className="text user-card-name">{UserSharedPreferences.getString('username') ?? 'null'}</p>
      <p className="text user-card-mobile">{UserSharedPreferences.getString('mobile_number') ?? 'null'}</p>
      <div className="user-card-balance">
        <p className="text user-card-balance-label">Available Balance</p>
        <p className="text user-card-balance-value" data-testid="available-balance">
          {'₹ ' + formatBalance(balance, 'null')}
        </p>
      </div>
    </div>
  );
}
