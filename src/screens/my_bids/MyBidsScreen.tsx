/*
 * Turns a fixed table of entries into a menu that leads to the bid histories and result screens.
 * Each entry names the HomeCubit switch that governs it, and the table is filtered by the
 * switches' values on each render. A tap builds the route from the entry's own title and pushes
 * it.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HistoryIcon from '@mui/icons-material/History';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import type { ReactNode } from 'react';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { Route } from '../../ui/navigator';
import { useCubit, useNavigator, usePopCurrentRoute } from '../../ui/react';
import { print } from '../../utils/log';
import { buildMenuItem } from '../../widgets/MenuItem';
import { screenRoute } from '../../ui/appRoutes';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import './myBids.css';

/**
 * These strings are property names of HomeCubit, which is indexed with them below, so a switch
 * renamed there must be renamed here too.
 */
type Flag = 'matkaGames' | 'starlineGames' | 'sattakingGames';

interface MyBidsEntry {
  /**
   * Shared by a family's bid history and its results entry, so one switch shows or hides both.
   */
  flag: Flag;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * A function, so that a route is made for each tap and not once when the table loads. The title
   * comes in as an argument, which lets the opened screen carry the same words as the entry.
   */
  open: (title: string) => Route;
}

/**
 * Table order is menu order. With matkaGames and sattakingGames at 1 and starlineGames at 0, four
 * entries remain: the two Matka ones, then the two SattaKing ones.
 */
export const myBidsEntries: readonly MyBidsEntry[] = [
  { flag: 'matkaGames', icon: <CalendarMonthIcon />, title: 'Matka Bid History', subtitle: 'You can view your matka bid history', open: (title) => screenRoute('MatkaBidHistoryScreen', { title }) },
  { flag: 'matkaGames', icon: <HistoryIcon />, title: 'Matka Game Results', subtitle: 'can view your matka result history', open: (title) => screenRoute('MatkaGameResultScreen', { title }) },
  { flag: 'starlineGames', icon: <PointOfSaleIcon />, title: 'Starline Bid History', subtitle: 'You can view starline history', open: (title) => screenRoute('StarlineBidHistoryScreen', { title }) },
  { flag: 'starlineGames', icon: <TimelapseIcon />, title: 'Starline Result History', subtitle: 'You can view starline result', open: (title) => screenRoute('StarlineGameResultScreen', { title }) },
  { flag: 'sattakingGames', icon: <PointOfSaleIcon />, title: 'SattaKing Bid History', subtitle: 'You can view SattaKing history', open: (title) => screenRoute('SattakingBidHistoryScreen', { title }) },
  { flag: 'sattakingGames', icon: <TimelapseIcon />, title: 'SattaKing Result History', subtitle: 'You can view SattaKing result', open: (title) => screenRoute('SattakingGameResultScreen', { title }) },
];

/** The way into the bid histories and daily results; an entry shows while its family's switch is 1. */
export function MyBidsScreen(props: { showBackArrow: boolean }) {
  // The switches are compared strictly with the number 1 below, so 0, undefined or the string '1'
  // would each hide an entry.
  const home = useCubit(HomeCubit);
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title="My Bids" showBackArrow={props.showBackArrow} onBack={() => pop()}>
      <div className="menu-list my-bids-entries">
        {myBidsEntries
          .filter((e) => home[e.flag] === 1)
          .map((e) =>
            buildMenuItem(e.icon, e.title, e.subtitle, () => {
              // The result of push is not awaited, so the log line does not wait for whatever push
              // returns.
              void navigator.push(e.open(e.title));
              print('Tapped on ' + e.title);
            }),
          )}
      </div>
    </ScreenFrame>
  );
}
