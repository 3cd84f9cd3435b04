import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import HomeIcon from '@mui/icons-material/Home';
import ListAltIcon from '@mui/icons-material/ListAlt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { ButtonBase } from '@mui/material';
import { Suspense, useCallback, useRef, useState, type ReactNode } from 'react';
import { screenRoute } from '../../ui/appRoutes';
import type { Route } from '../../ui/navigator';
import { useBackHandler, useHolders, useScreenContext } from '../../ui/react';
import type { HolderRegistry } from '../../ui/holders';
import type { ScreenContext } from '../../ui/screenContext';
import { PassbookCubit } from '../../bloc/cubits/passbookCubit';
import { LoadingView } from '../../ui/LoadingView';
import { RouteErrorBoundary } from '../../ui/RouteErrorBoundary';
import { showDialog } from '../../ui/screenContext';
import { CustomExitDialog } from '../../widgets/CustomExitDialog';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { DashboardBackContext, type BackCloser } from './dashboardBack';
import { HomeScreen } from './HomeScreen';
import '../../widgets/widgets.css';
import './home.css';

interface Tab {
  /** The tab's screen, loaded on first use so the first screen stays small; none for home. */
  route: Route | null;
  /** Its screen's title: the frame shows it while the tab's code comes in, so the tab does not blank. */
  title: string;
  /** What its screen asks for on opening, asked at the press already, alongside the code. */
  askAhead?: (holders: HolderRegistry, ctx: ScreenContext) => void;
}

const tabs: readonly Tab[] = [
  { route: screenRoute('MyBidsScreen', { showBackArrow: false }), title: 'My Bids' },
  {
    route: screenRoute('PassbookScreen', { showBackArrow: false }),
    title: 'Passbook History',
    askAhead: (holders, ctx) => void holders.lookup(PassbookCubit).fetchAhead(ctx),
  },
  { route: null, title: '' },
  { route: screenRoute('FundsScreen', { showBackArrow: false }), title: 'Funds' },
  { route: screenRoute('SupportScreen'), title: 'Support' },
];

const HOME_INDEX = 2;

/** The signed-in root: five tab pages under a bottom bar, the home page in the middle. */
export function DashboardScreen() {
  const [selectedIndex, setSelectedIndex] = useState(HOME_INDEX);
  const ctx = useScreenContext();
  const closer = useRef<BackCloser>(null);
  const setCloser = useCallback((c: BackCloser) => {
    closer.current = c;
  }, []);

  useBackHandler(() => {
    if (closer.current) {
      closer.current();
      return;
    }
    void showDialog(ctx, 'CustomExitDialog', () => <CustomExitDialog />, { dismissible: true, widthFraction: 0.92 });
  });

  const holders = useHolders();
  // A press on another tab: its list is asked for now, not once its screen is drawn.
  const press = (i: number) => {
    if (i !== selectedIndex) tabs[i].askAhead?.(holders, ctx);
  };

  // Counts taps on the tab on show: a tab that failed is drawn again by the next one.
  const [taps, setTaps] = useState(0);
  const select = (i: number) => {
    // A tap on a tab loads its code again when it failed before.
    tabs[i].route?.preload?.();
    if (i !== selectedIndex) setSelectedIndex(i);
    else setTaps((n) => n + 1);
  };

  return (
    <div className="dashboard" data-testid="dashboard">
      <div className="dashboard-page">
        <DashboardBackContext.Provider value={setCloser}>
          {/* keyed: only the selected page exists and a selected page starts afresh */}
          {/* a page that fails leaves the bar in place, so the other tabs stay reachable */}
          <RouteErrorBoundary key={selectedIndex} resetKey={taps} retry={() => tabs[selectedIndex].route?.preload?.()}>
            <TabPage tab={tabs[selectedIndex]} />
          </RouteErrorBoundary>
        </DashboardBackContext.Provider>
      </div>
      <nav className="dashboard-tabs">
        <NavItem icon={<ListAltIcon />} label="My Bids" index={0} selected={selectedIndex} onSelect={select} />
        <NavItem icon={<ReceiptLongIcon />} label="Passbook" index={1} selected={selectedIndex} onPress={press} onSelect={select} />
        <div className="dashboard-home-tab">
          <ButtonBase
            aria-label="Home"
            aria-current={selectedIndex === HOME_INDEX ? 'page' : undefined}
            onClick={() => select(HOME_INDEX)}
            className="dashboard-home-button"
          >
            <HomeIcon />
          </ButtonBase>
        </div>
        <NavItem icon={<AccountBalanceIcon />} label="Funds" index={3} selected={selectedIndex} onSelect={select} />
        <NavItem icon={<SupportAgentIcon />} label="Support" index={4} selected={selectedIndex} onSelect={select} />
      </nav>
    </div>
  );
}

function TabPage({ tab }: { tab: Tab }) {
  if (!tab.route) return <HomeScreen />;
  return (
    <Suspense
      fallback={
        <ScreenFrame title={tab.title} showBackArrow={false}>
          <LoadingView accent />
        </ScreenFrame>
      }
    >
      {tab.route.build()}
    </Suspense>
  );
}

function NavItem(props: { icon: ReactNode; label: string; index: number; selected: number; onPress?: (i: number) => void; onSelect: (i: number) => void }) {
  const active = props.index === props.selected;
  return (
    <ButtonBase
      onPointerDown={(e) => {
        if (e.button === 0) props.onPress?.(props.index);
      }}
      onClick={() => props.onSelect(props.index)}
      aria-current={active ? 'page' : undefined}
      className={active ? 'dashboard-tab active' : 'dashboard-tab'}
    >
      {props.icon}
      <p className={active ? 'text dashboard-tab-label active' : 'text dashboard-tab-label'}>{props.label}</p>
    </ButtonBase>
  );
}
