/*
 * Shows a menu of chart families, keeping only the entries whose HomeCubit flag is 1. A tap turns
 * the entry's title into a route through routeFor and pushes it. Two families lead to a list of
 * markets, while Starline goes straight to its chart page. With every flag off, the menu is simply
 * empty.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import StarIcon from '@mui/icons-material/Star';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import type { ReactNode } from 'react';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { Route } from '../../ui/navigator';
import { useCubit, useNavigator, usePopCurrentRoute } from '../../ui/react';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { buildMenuItem } from '../../widgets/MenuItem';
import { screenRoute } from '../../ui/appRoutes';
import { starlineChartAddress } from './chartAddress';
import './info.css';

interface ChartEntry {
  flag: (home: HomeCubit) => number;
  icon: ReactNode;
  /**
   * Both the visible text and the key routeFor switches on, so a changed title must be changed
   * there too; otherwise the lookup gives null and the tap does nothing.
   */
  title: string;
  subtitle: string;
}

const entries: readonly ChartEntry[] = [
  { flag: (h) => h.matkaGames, icon: <WorkspacePremiumIcon />, title: 'Matka Chart', subtitle: 'Jodi and Panel Chart Result' },
  { flag: (h) => h.starlineGames, icon: <StarIcon />, title: 'Starline Chart', subtitle: 'Starline Chart Date Time Wise' },
  { flag: (h) => h.sattakingGames, icon: <EmojiEventsIcon />, title: 'Sattaking Chart', subtitle: 'Sattaking Chart Date Time Wise' },
];

function routeFor(title: string): Route | null {
  switch (title) {
    case 'Matka Chart':
      return screenRoute('MatkaGameChartListScreen');
    case 'Starline Chart':
      // One chart serves the whole family, so no market has to be chosen first. The address is
      // built at the tap, not when the menu is drawn.
      return screenRoute('WebviewChartScreen', { title: 'Starline Chart', url: starlineChartAddress() });
    case 'Sattaking Chart':
      return screenRoute('SattakingGameChartListScreen');
    default:
      return null;
  }
}

/** The chart families the server has switched on; it loads nothing itself. */
export function GameChartScreen() {
  const home = useCubit(HomeCubit);
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title="Game Chart" onBack={() => pop()}>
      <div className="menu-list chart-entries">
        {entries
          .filter((e) => e.flag(home) === 1)
          .map((e) =>
            buildMenuItem(e.icon, e.title, e.subtitle, () => {
              const route = routeFor(e.title);
              if (route) void navigator.push(route);
            }),
          )}
      </div>
    </ScreenFrame>
  );
}
