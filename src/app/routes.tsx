import { registerAppRoutes, type RouteName, type RouteProps } from '../ui/appRoutes';
import { lazyRoute, lazyScreen, lazyScreenOf, type LazyScreen, type NoProps } from '../ui/lazyRoute';
import type { Route } from '../ui/navigator';
import { dialogFrame } from '../ui/dialogFrame';
import { lazyCode } from '../ui/screenCode';
import { CheckUserScreen } from '../screens/auth/CheckUserScreen';

/**
 * Every screen's route, by name: its screen is the named export of its module,
 * loaded on first use (each its own chunk), so the first screen stays small;
 * the navigator keeps the current screen on show until the next one's code is
 * in. A route's props are its screen's own. Screens, widgets and holders open
 * a route by name with `screenRoute` (`src/ui/appRoutes.ts`), never by
 * importing this table. The bid screens are the game catalogue's
 * (`screens/games/catalogue.tsx`).
 */
const ROUTES = {
  // ---- auth
  // The first screen for most starts: small and without MUI, so it comes in the first download.
  CheckUserScreen: lazyScreenOf<NoProps>(lazyCode(() => Promise.resolve(CheckUserScreen))),
  LoginScreen: lazyScreen(() => import('../screens/auth/LoginScreen'), 'LoginScreen'),
  RegistrationScreen: lazyScreen(() => import('../screens/auth/RegistrationScreen'), 'RegistrationScreen'),
  UpdatePasswordScreen: lazyScreen(() => import('../screens/auth/UpdatePasswordScreen'), 'UpdatePasswordScreen'),

  // ---- app shell and home
  AppUpdateScreen: lazyScreen(() => import('../screens/AppUpdateScreen'), 'AppUpdateScreen'),
  DashboardScreen: lazyScreen(() => import('../screens/home/DashboardScreen'), 'DashboardScreen'),

  // ---- game categories and Starline's draws
  GamesCategoryScreen: lazyScreen(() => import('../screens/games/matka_games/GamesCategoryScreen'), 'GamesCategoryScreen'),
  PsStarlineScreen: lazyScreen(() => import('../screens/games/starline_games/PsStarlineScreen'), 'PsStarlineScreen'),
  StarlineGamesCategoryScreen: lazyScreen(() => import('../screens/games/starline_games/StarlineGamesCategoryScreen'), 'StarlineGamesCategoryScreen'),
  SattakingGamesCategoryScreen: lazyScreen(() => import('../screens/games/sattaking_games/SattakingGamesCategoryScreen'), 'SattakingGamesCategoryScreen'),

  // ---- deposits
  AddFundsScreen: lazyScreen(() => import('../screens/wallet/AddFundsScreen'), 'AddFundsScreen'),
  PaymentScreen: lazyScreen(() => import('../screens/wallet/PaymentScreen'), 'PaymentScreen'),
  ManualAddFundsScreen: lazyScreen(() => import('../screens/wallet/ManualAddFundsScreen'), 'ManualAddFundsScreen'),
  ManualPaymentScreen: lazyScreen(() => import('../screens/wallet/ManualPaymentScreen'), 'ManualPaymentScreen'),

  // ---- withdrawals, funds and passbook
  WithdrawalFundScreen: lazyScreen(() => import('../screens/wallet/WithdrawalFundScreen'), 'WithdrawalFundScreen'),
  PassbookScreen: lazyScreen(() => import('../screens/wallet/PassbookScreen'), 'PassbookScreen'),
  FundsScreen: lazyScreen(() => import('../screens/funds/FundsScreen'), 'FundsScreen'),
  BankDetailsScreen: lazyScreen(() => import('../screens/funds/BankDetailsScreen'), 'BankDetailsScreen'),
  AddFundHistoryScreen: lazyScreen(() => import('../screens/funds/AddFundHistoryScreen'), 'AddFundHistoryScreen'),
  WithdrawFundHistoryScreen: lazyScreen(() => import('../screens/funds/WithdrawFundHistoryScreen'), 'WithdrawFundHistoryScreen'),

  // ---- bid history, results and information
  MyBidsScreen: lazyScreen(() => import('../screens/my_bids/MyBidsScreen'), 'MyBidsScreen'),
  MatkaBidHistoryScreen: lazyScreen(() => import('../screens/my_bids/BidHistoryScreens'), 'MatkaBidHistoryScreen'),
  StarlineBidHistoryScreen: lazyScreen(() => import('../screens/my_bids/BidHistoryScreens'), 'StarlineBidHistoryScreen'),
  SattakingBidHistoryScreen: lazyScreen(() => import('../screens/my_bids/BidHistoryScreens'), 'SattakingBidHistoryScreen'),
  MatkaGameResultScreen: lazyScreen(() => import('../screens/my_bids/GameResultScreens'), 'MatkaGameResultScreen'),
  StarlineGameResultScreen: lazyScreen(() => import('../screens/my_bids/GameResultScreens'), 'StarlineGameResultScreen'),
  SattakingGameResultScreen: lazyScreen(() => import('../screens/my_bids/GameResultScreens'), 'SattakingGameResultScreen'),
  SupportScreen: lazyScreen(() => import('../screens/info/SupportScreen'), 'SupportScreen'),
  NotificationScreen: lazyScreen(() => import('../screens/info/NotificationScreen'), 'NotificationScreen'),
  GameChartScreen: lazyScreen(() => import('../screens/info/GameChartScreen'), 'GameChartScreen'),
  GameRateScreen: lazyScreen(() => import('../screens/info/GameRateScreen'), 'GameRateScreen'),
  TimeTableScreen: lazyScreen(() => import('../screens/info/TimeTableScreen'), 'TimeTableScreen'),
  NoticeBoardScreen: lazyScreen(() => import('../screens/info/NoticeBoardScreen'), 'NoticeBoardScreen'),
  SettingsScreen: lazyScreen(() => import('../screens/info/SettingsScreen'), 'SettingsScreen'),
  MatkaGameChartListScreen: lazyScreen(() => import('../screens/info/GameChartListScreens'), 'MatkaGameChartListScreen'),
  SattakingGameChartListScreen: lazyScreen(() => import('../screens/info/GameChartListScreens'), 'SattakingGameChartListScreen'),
  WebviewChartScreen: lazyScreen(() => import('../screens/info/WebviewChartScreen'), 'WebviewChartScreen'),
};

type RouteTable = typeof ROUTES;

declare module '../ui/appRoutes' {
  // The table's routes with their screens' props: what `screenRoute` takes.
    interface RouteProps extends TableProps {}
}

type TableProps = { [K in keyof RouteTable]: RouteTable[K] extends LazyScreen<infer P> ? P : never };

/** A new route to the screen `name`. */
export function routeTo<K extends RouteName>(name: K, props: RouteProps[K]): Route {
  return lazyRoute(name, ROUTES[name] as LazyScreen<RouteProps[K]>, props);
}

/**
 * Fetches ahead, while home is idle, the code of the screens a player most
 * often opens next (and the frame of the bet confirmation), so the first tap
 * on a market opens as fast as a repeat.
 */
function prefetchNextScreens(): void {
  const { GamesCategoryScreen: matka, StarlineGamesCategoryScreen: starline, SattakingGamesCategoryScreen: sattaking, AddFundsScreen: addFunds } = ROUTES;
  for (const code of [matka, starline, sattaking, addFunds, dialogFrame]) code.preload();
  // Logout and an expired token end on the sign-in screen: with its code in, they
  // still get there when the network has gone since.
  ROUTES.LoginScreen.preload();
  // The passbook too: a tab whose code is not in shows its spinner first, and React
  // holds back what replaces it. So is the face of its amounts' rupee sign, which
  // would lay its rows out twice.
  ROUTES.PassbookScreen.preload();
  void document.fonts?.load('600 16px "Poppins Extra"', '\u20b9').catch(() => undefined);
  import('../screens/games/catalogue').then(
    (m) => {
      const pages = m.gamePagesReachedFromHome().map((code) => code.preload());
      // Once their code and the cards' pictures are in: a market's category screen and
      // its Single Digit page drawn unseen, so their first opening runs as a repeat does.
      const ready = Promise.all([matka.preload(), ...pages, m.decodeGameIconsAhead()]);
      Promise.all([import('./warmUp'), ready]).then(
        ([{ warmUp }]) => {
          // The worker that moves a bid page's long title, started and its face loaded now.
          void import('../widgets/ScrollingTitle').then((t) => t.prepareTitleWorker(), () => undefined);
          const singleDigit = m.MATKA_GAMES.find((game) => game.route === 'SingleDigitGameScreen');
          const page = singleDigit && m.openMatkaGame(singleDigit, WARM_UP_MARKET);
          warmUp([routeTo('GamesCategoryScreen', WARM_UP_MARKET), ...(page ? [page] : [])]);
        },
        () => undefined,
      );
    },
    () => undefined,
  );
}

/** The market the unseen drawing opens. */
const WARM_UP_MARKET = { title: 'Market', planId: '', isOpen: true };

/** Hands screens, widgets and holders the route table. */
export function registerRoutes(): void {
  registerAppRoutes({ route: routeTo, prefetchNextScreens });
}
