/*
 * Shows the funds menu and opens the screen behind each card. The cards come from a fixed table,
 * and a tap looks up the route by the card's title, so the title is both the visible text and the
 * lookup key. The card builder is exported for use by other menus, and leaves navigation to the
 * callback it is given.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import HistoryIcon from '@mui/icons-material/History';
import UpdateIcon from '@mui/icons-material/Update';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Route } from '../../ui/navigator';
import { useNavigator, usePopCurrentRoute } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import {
  buildAddFundHistoryScreen,
  buildAddFundsScreen,
  buildBankDetailsScreen,
  buildWithdrawalFundScreen,
  buildWithdrawFundHistoryScreen,
} from '../routes';


/** One menu card: icon, title over subtitle, a chevron; a tap anywhere runs onTap. The other menus build theirs with it too. */
export function buildMenuItem(icon: ReactNode, title: string, subtitle: string, onTap: () => void): ReactNode {
  // The title is also the React key, so two cards in one list must not share a title.
  return <MenuItemCard key={title} icon={icon} title={title} subtitle={subtitle} onTap={onTap} />;
}

export function MenuItemCard(props: { icon: ReactNode; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: '5px' }}>
      <CardActionArea onClick={props.onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ width: 56, height: 56, flex: 'none', borderRadius: '50%', bgcolor: Palette.lightCyan, color: Palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center', '& svg': { fontSize: 28 } }}>
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: Palette.black87, fontSize: 16, fontWeight: 600 }}>{props.title}</Typography>
          <Typography sx={{ color: Palette.black54, fontSize: 12 }}>{props.subtitle}</Typography>
        </Box>
        <Box sx={{ width: 32, height: 32, flex: 'none', borderRadius: '50%', bgcolor: Palette.lightCyan, color: Palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ChevronRightIcon />
        </Box>
      </CardActionArea>
    </Card>
  );
}

interface MenuEntry {
  icon: ReactNode;
  title: string;
  subtitle: string;
}

/**
 * The order here is the order on screen. Each title must match a case in `routeFor` letter for
 * letter; after a rename on one side only, the card would still show but its tap would do nothing.
 */
export const menuItems: readonly MenuEntry[] = [
  { icon: <CurrencyRupeeIcon />, title: 'Add Fund', subtitle: 'You can add fund to your wallet' },
  { icon: <AttachMoneyIcon />, title: 'Withdraw Fund', subtitle: 'You can withdraw winnings' },
  { icon: <AccountBalanceIcon />, title: 'Bank Detail', subtitle: 'Add your bank detail for withdrawals' },
  { icon: <HistoryIcon />, title: 'Add Fund History', subtitle: 'You can check your add point history' },
  { icon: <UpdateIcon />, title: 'Withdraw Fund History', subtitle: 'You can check your withdraw history' },
];

/** The screen a menu title opens; a new one each time. */
function routeFor(title: string): Route | null {
  // The match is exact, including case and spaces. The two history screens also receive their
  // title as an argument, which becomes their heading.
  switch (title) {
    case 'Add Fund':
      return buildAddFundsScreen();
    case 'Withdraw Fund':
      return buildWithdrawalFundScreen();
    case 'Bank Detail':
      return buildBankDetailsScreen();
    case 'Add Fund History':
      return buildAddFundHistoryScreen('Add Fund History');
    case 'Withdraw Fund History':
      return buildWithdrawFundHistoryScreen('Withdraw Fund History');
    default:
      // An unknown title gives null, which the tap handler takes as nothing to open.
      return null;
  }
}

export function FundsScreen(props: { showBackArrow: boolean }) {
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title="Funds" showBackArrow={props.showBackArrow} onBack={() => pop()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', overscrollBehavior: 'contain' }}>
        {menuItems.map((item) =>
          buildMenuItem(item.icon, item.title, item.subtitle, () => {
            // The route is built at the tap, not while rendering, so drawing the menu creates no
            // routes and a second tap on a card gets a fresh one.
            const route = routeFor(item.title);
            // The promise from `push` is dropped: the menu does not use what the opened screen
            // returns when it closes.
            if (route) void navigator.push(route);
          }),
        )}
      </Box>
    </ScreenFrame>
  );
}
