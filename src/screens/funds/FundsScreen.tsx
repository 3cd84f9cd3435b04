/*
 * Draws the funds menu and opens the screen behind the row that is tapped. The rows come from a
 * fixed list; a tap passes the row's title to a lookup, which answers with a new route for the
 * navigator to push. The title is thus both the text shown and the key of the lookup, so rewording
 * it in the list without changing its case leaves that row doing nothing when tapped.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import HistoryIcon from '@mui/icons-material/History';
import UpdateIcon from '@mui/icons-material/Update';
import type { ReactNode } from 'react';
import type { Route } from '../../ui/navigator';
import { useNavigator, usePopCurrentRoute } from '../../ui/react';
import { buildMenuItem } from '../../widgets/MenuItem';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { screenRoute } from '../../ui/appRoutes';

interface MenuEntry {
  icon: ReactNode;
  title: string;
  subtitle: string;
}

export const menuItems: readonly MenuEntry[] = [
  { icon: <CurrencyRupeeIcon />, title: 'Add Fund', subtitle: 'You can add fund to your wallet' },
  { icon: <AttachMoneyIcon />, title: 'Withdraw Fund', subtitle: 'You can withdraw winnings' },
  { icon: <AccountBalanceIcon />, title: 'Bank Detail', subtitle: 'Add your bank detail for withdrawals' },
  { icon: <HistoryIcon />, title: 'Add Fund History', subtitle: 'You can check your add point history' },
  { icon: <UpdateIcon />, title: 'Withdraw Fund History', subtitle: 'You can check your withdraw history' },
];

/** The screen a menu title opens; a new one each time. */
function routeFor(title: string): Route | null {
  switch (title) {
    case 'Add Fund':
      return screenRoute('AddFundsScreen');
    case 'Withdraw Fund':
      return screenRoute('WithdrawalFundScreen');
    case 'Bank Detail':
      return screenRoute('BankDetailsScreen');
    case 'Add Fund History':
      // Both history screens receive their heading as a property; the other three screens are
      // opened without any.
      return screenRoute('AddFundHistoryScreen', { title: 'Add Fund History' });
    case 'Withdraw Fund History':
      return screenRoute('WithdrawFundHistoryScreen', { title: 'Withdraw Fund History' });
    // A title without a case gives null and the tap then pushes nothing; the five titles in the
    // list each have one.
    default:
      return null;
  }
}

export function FundsScreen(props: { showBackArrow: boolean }) {
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title="Funds" showBackArrow={props.showBackArrow} onBack={() => pop()}>
      <div className="menu-list">
        {menuItems.map((item) =>
          buildMenuItem(item.icon, item.title, item.subtitle, () => {
            const route = routeFor(item.title);
            // The menu does not wait for the result the opened screen closes with.
            if (route) void navigator.push(route);
          }),
        )}
      </div>
    </ScreenFrame>
  );
}
