import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import HomeIcon from '@mui/icons-material/Home';
import ListAltIcon from '@mui/icons-material/ListAlt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../ui/lazyRoute';
import { whenIdle, type LazyCode } from '../../ui/screenCode';
import { useBackHandler, useScreenContext } from '../../ui/react';
import { LoadingView } from '../../ui/LoadingView';
import { RouteErrorBoundary } from '../../ui/RouteErrorBoundary';
import { showDialog } from '../../ui/screenContext';
import { Palette } from '../../utils/colors';
import { CustomExitDialog } from '../../widgets/CustomExitDialog';
import { DashboardBackContext, type BackCloser } from './dashboardBack';
import { HomeScreen } from './HomeScreen';

// The other tabs load on first use, so the first screen stays small.
const MyBidsScreen = lazyScreen<{ showBackArrow: boolean }>(() => import('../my_bids/MyBidsScreen'), 'MyBidsScreen');
const PassbookScreen = lazyScreen<{ showBackArrow: boolean }>(() => import('../wallet/PassbookScreen'), 'PassbookScreen');
const FundsScreen = lazyScreen<{ showBackArrow: boolean }>(() => import('../funds/FundsScreen'), 'FundsScreen');
const SupportScreen = lazyScreen<object>(() => import('../info/SupportScreen'), 'SupportScreen');

const tabPages: (() => ReactNode)[] = [
  () => <MyBidsScreen.View showBackArrow={false} />,
  () => <PassbookScreen.View showBackArrow={false} />,
  () => <HomeScreen />,
  () => <FundsScreen.View showBackArrow={false} />,
  () => <SupportScreen.View />,
];
// A tap on a tab loads its code again when it failed before.
const tabCode: (LazyCode<unknown> | null)[] = [MyBidsScreen, PassbookScreen, null, FundsScreen, SupportScreen];

const HOME_INDEX = 2;
const IDLE_COLOR = 'rgba(41, 41, 41, 0.867)'; // 0xDD292929

/** The signed-in root: five tab pages under a bottom bar, the home page in the middle. */
export function DashboardScreen() {
  const [selectedIndex, setSelectedIndex] = useState(HOME_INDEX);
  const ctx = useScreenContext();
  const closer = useRef<BackCloser>(null);
  const setCloser = useCallback((c: BackCloser) => {
    closer.current = c;
  }, []);

  // The passbook is fetched ahead while home is idle: a tab whose code is not in
  // shows its spinner first, and React holds back what replaces it. So is the
  // face of its amounts' rupee sign, which would lay its rows out twice.
  useEffect(
    () =>
      whenIdle(() => {
        void PassbookScreen.preload();
        void document.fonts?.load('600 16px "Poppins Extra"', '\u20b9').catch(() => undefined);
      }),
    [],
  );

  useBackHandler(() => {
    if (closer.current) {
      closer.current();
      return;
    }
    void showDialog(ctx, 'CustomExitDialog', () => <CustomExitDialog />, { dismissible: true, widthFraction: 0.92 });
  });

  const select = (i: number) => {
    tabCode[i]?.preload();
    if (i !== selectedIndex) setSelectedIndex(i);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Palette.panel }} data-testid="dashboard">
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <DashboardBackContext.Provider value={setCloser}>
          {/* keyed: only the selected page exists and a selected page starts afresh */}
          {/* a page that fails leaves the bar in place, so the other tabs stay reachable */}
          <RouteErrorBoundary key={selectedIndex}>
            <Suspense fallback={<LoadingView color={Palette.accent} />}>{tabPages[selectedIndex]()}</Suspense>
          </RouteErrorBoundary>
        </DashboardBackContext.Provider>
      </Box>
      <Box
        component="nav"
        sx={{ display: 'flex', alignItems: 'stretch', bgcolor: Palette.white, boxShadow: '0 -1px 4px rgba(0,0,0,0.12)', height: 64, flexShrink: 0 }}
      >
        <NavItem icon={<ListAltIcon />} label="My Bids" index={0} selected={selectedIndex} onSelect={select} />
        <NavItem icon={<ReceiptLongIcon />} label="Passbook" index={1} selected={selectedIndex} onSelect={select} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ButtonBase
            aria-label="Home"
            aria-current={selectedIndex === HOME_INDEX ? 'page' : undefined}
            onClick={() => select(HOME_INDEX)}
            sx={{ width: 52, height: 52, borderRadius: '50%', bgcolor: Palette.accent, color: Palette.white, boxShadow: '0 2px 6px rgba(0,0,0,0.25)' }}
          >
            <HomeIcon />
          </ButtonBase>
        </Box>
        <NavItem icon={<AccountBalanceIcon />} label="Funds" index={3} selected={selectedIndex} onSelect={select} />
        <NavItem icon={<SupportAgentIcon />} label="Support" index={4} selected={selectedIndex} onSelect={select} />
      </Box>
    </Box>
  );
}

function NavItem(props: { icon: ReactNode; label: string; index: number; selected: number; onSelect: (i: number) => void }) {
  const active = props.index === props.selected;
  const color = active ? Palette.accent : IDLE_COLOR;
  return (
    <ButtonBase
      onClick={() => props.onSelect(props.index)}
      aria-current={active ? 'page' : undefined}
      sx={{ flex: 1, flexDirection: 'column', color, gap: 0.25 }}
    >
      {props.icon}
      <Typography sx={{ fontSize: 12, fontWeight: active ? 600 : 400, color }}>{props.label}</Typography>
    </ButtonBase>
  );
}
