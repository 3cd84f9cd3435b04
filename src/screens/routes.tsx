/*
 * Ties screen names to lazily loaded code and gives the app typed builders that return a Route. A
 * screen has two halves here: a lazy handle made once at module level, and a build function that
 * joins that handle with a route name and the screen's props. Building a route shows nothing by
 * itself; the caller pushes it on the navigator. The handles also offer preload, which
 * prefetchNextScreens uses to bring in likely next screens before they are asked for.
 */
import type { Route } from '../ui/navigator';
import { SESSION_EXPIRED_TEXT, type LoginRouteOptions } from '../ui/appRoutes';
import { lazyRoute as page, lazyScreen, lazyScreenOf } from '../ui/lazyRoute';
import { dialogFrame } from '../ui/dialogFrame';
import { lazyCode } from '../ui/screenCode';
import { CheckUserScreen as CheckUserView } from './auth/CheckUserScreen';

// Every screen is loaded on first use, so the first screen stays small; the
// navigator keeps the current screen on show until the next one's code is in.

// ---- auth
// The first screen for most starts: small and without MUI, so it comes in the first download.
const CheckUserScreen = lazyScreenOf(lazyCode(() => Promise.resolve(CheckUserView)));
/**
 * The type parameter is the screen's props, and the last argument names the export to take from
 * the module, so it has to change together with that export. The path stays a literal inside
 * import() so that the bundler can split the screen into its own chunk.
 */
const LoginScreen = lazyScreen<{ notice?: string }>(() => import('./auth/LoginScreen'), 'LoginScreen');
const RegistrationScreen = lazyScreen<object>(() => import('./auth/RegistrationScreen'), 'RegistrationScreen');
const UpdatePasswordScreen = lazyScreen<object>(() => import('./auth/UpdatePasswordScreen'), 'UpdatePasswordScreen');

/**
 * The text is the route's name as it appears on the navigator's stack, where tests compare it.
 * Screens without props still pass an empty object.
 */
export const buildCheckUserScreen = (): Route => page('CheckUserScreen', CheckUserScreen, {});
/**
 * Callers may leave the options out. The notice is added only for an expired session; otherwise
 * the props have no notice key at all.
 */
export const buildLoginScreen = (options: LoginRouteOptions = {}): Route =>
  page('LoginScreen', LoginScreen, options.sessionExpired ? { notice: SESSION_EXPIRED_TEXT } : {});
export const buildRegistrationScreen = (): Route => page('RegistrationScreen', RegistrationScreen, {});
export const buildUpdatePasswordScreen = (): Route => page('UpdatePasswordScreen', UpdatePasswordScreen, {});

// ---- app shell and home
const AppUpdateScreen = lazyScreen<{ updateUrl: string }>(() => import('./AppUpdateScreen'), 'AppUpdateScreen');
const DashboardScreen = lazyScreen<object>(() => import('./home/DashboardScreen'), 'DashboardScreen');

/**
 * Takes the bare address and wraps it into the props object, so callers need not know the prop's
 * name.
 */
export const buildAppUpdateScreen = (updateUrl: string): Route => page('AppUpdateScreen', AppUpdateScreen, { updateUrl });
export const buildDashboardScreen = (): Route => page('DashboardScreen', DashboardScreen, {});

// ---- game categories; the bid screens they open come from the game catalogue (games/catalogue.tsx)
const GamesCategoryScreen = lazyScreen<{ title: string; planId: string; isOpen: boolean }>(
  () => import('./games/matka_games/GamesCategoryScreen'),
  'GamesCategoryScreen',
);

/**
 * The props type is written out here and again at the lazy handle; a new prop has to be added in
 * both places.
 */
export const buildGamesCategoryScreen = (props: { title: string; planId: string; isOpen: boolean }): Route =>
  page('GamesCategoryScreen', GamesCategoryScreen, props);

// ---- starline and sattaking
const PsStarlineScreen = lazyScreen<object>(() => import('./ps_starline_screen/PsStarlineScreen'), 'PsStarlineScreen');
/**
 * PsStarlineScreen imports this module for the route built from this handle, while this module
 * refers back to PsStarlineScreen. The import() calls keep that from being a static cycle, since
 * they run only when a screen's code is wanted.
 */
const StarlineGamesCategoryScreen = lazyScreen<{ gameTime: string }>(
  () => import('./games/starline_games/StarlineGamesCategoryScreen'),
  'StarlineGamesCategoryScreen',
);
const SattakingGamesCategoryScreen = lazyScreen<{ title: string; planId: string }>(
  () => import('./games/sattaking_games/SattakingGamesCategoryScreen'),
  'SattakingGamesCategoryScreen',
);

export const buildPsStarlineScreen = (): Route => page('PsStarlineScreen', PsStarlineScreen, {});
/**
 * PsStarlineScreen pushes this route and waits for its result: `true` makes it refresh the draws.
 * The time is the draw's own text, or empty when the draw has none.
 */
export const buildStarlineGamesCategoryScreen = (props: { gameTime: string }): Route =>
  page('StarlineGamesCategoryScreen', StarlineGamesCategoryScreen, props);
/**
 * Unlike the Starline route, which is told only the draw's time, this one needs the market's title
 * and plan id.
 */
export const buildSattakingGamesCategoryScreen = (props: { title: string; planId: string }): Route =>
  page('SattakingGamesCategoryScreen', SattakingGamesCategoryScreen, props);

// ---- deposits
const AddFundsScreen = lazyScreen<object>(() => import('./wallet/AddFundsScreen'), 'AddFundsScreen');

export const buildAddFundsScreen = (): Route => page('AddFundsScreen', AddFundsScreen, {});

const PaymentScreen = lazyScreen<object>(() => import('./wallet/PaymentScreen'), 'PaymentScreen');
/**
 * The amount travels between the manual deposit screens as text and is passed on here without
 * being parsed or formatted.
 */
const ManualAddFundsScreen = lazyScreen<{ amount: string }>(() => import('./wallet/ManualAddFundsScreen'), 'ManualAddFundsScreen');
const ManualPaymentScreen = lazyScreen<{ amount: string }>(() => import('./wallet/ManualPaymentScreen'), 'ManualPaymentScreen');

export const buildPaymentScreen = (): Route => page('PaymentScreen', PaymentScreen, {});
export const buildManualAddFundsScreen = (props: { amount: string }): Route => page('ManualAddFundsScreen', ManualAddFundsScreen, props);
export const buildManualPaymentScreen = (props: { amount: string }): Route => page('ManualPaymentScreen', ManualPaymentScreen, props);

// ---- withdrawals, funds and passbook
const WithdrawalFundScreen = lazyScreen<object>(() => import('./wallet/WithdrawalFundScreen'), 'WithdrawalFundScreen');
const PassbookScreen = lazyScreen<{ showBackArrow: boolean }>(() => import('./wallet/PassbookScreen'), 'PassbookScreen');
const FundsScreen = lazyScreen<{ showBackArrow: boolean }>(() => import('./funds/FundsScreen'), 'FundsScreen');

export const buildWithdrawalFundScreen = (): Route => page('WithdrawalFundScreen', WithdrawalFundScreen, {});
/**
 * The flag has no default, so each caller must say whether the screen shows a back arrow. The same
 * holds for the funds and My Bids routes.
 */
export const buildPassbookScreen = (showBackArrow: boolean): Route => page('PassbookScreen', PassbookScreen, { showBackArrow });
export const buildFundsScreen = (showBackArrow: boolean): Route => page('FundsScreen', FundsScreen, { showBackArrow });

const BankDetailsScreen = lazyScreen<object>(() => import('./funds/BankDetailsScreen'), 'BankDetailsScreen');
const AddFundHistoryScreen = lazyScreen<{ title: string }>(() => import('./funds/AddFundHistoryScreen'), 'AddFundHistoryScreen');
const WithdrawFundHistoryScreen = lazyScreen<{ title: string }>(() => import('./funds/WithdrawFundHistoryScreen'), 'WithdrawFundHistoryScreen');

export const buildBankDetailsScreen = (): Route => page('BankDetailsScreen', BankDetailsScreen, {});
/**
 * The caller supplies the heading, so one and the same screen can be opened under the wording of
 * the entry that led to it.
 */
export const buildAddFundHistoryScreen = (title: string): Route => page('AddFundHistoryScreen', AddFundHistoryScreen, { title });
export const buildWithdrawFundHistoryScreen = (title: string): Route =>
  page('WithdrawFundHistoryScreen', WithdrawFundHistoryScreen, { title });

// ---- bid history, results and information
const MyBidsScreen = lazyScreen<{ showBackArrow: boolean }>(() => import('./my_bids/MyBidsScreen'), 'MyBidsScreen');
/**
 * Three screens share one module, so opening one of them brings in the code of the other two. Only
 * the export name tells them apart: a wrong one would still load, but show another game's history
 * under the given title.
 */
const MatkaBidHistoryScreen = lazyScreen<{ title: string }>(() => import('./my_bids/BidHistoryScreens'), 'MatkaBidHistoryScreen');
const StarlineBidHistoryScreen = lazyScreen<{ title: string }>(() => import('./my_bids/BidHistoryScreens'), 'StarlineBidHistoryScreen');
const SattakingBidHistoryScreen = lazyScreen<{ title: string }>(() => import('./my_bids/BidHistoryScreens'), 'SattakingBidHistoryScreen');
/**
 * The result screens are grouped in the same way, three exports of a single module.
 */
const MatkaGameResultScreen = lazyScreen<{ title: string }>(() => import('./my_bids/GameResultScreens'), 'MatkaGameResultScreen');
const StarlineGameResultScreen = lazyScreen<{ title: string }>(() => import('./my_bids/GameResultScreens'), 'StarlineGameResultScreen');
const SattakingGameResultScreen = lazyScreen<{ title: string }>(() => import('./my_bids/GameResultScreens'), 'SattakingGameResultScreen');
const SupportScreen = lazyScreen<object>(() => import('./info/SupportScreen'), 'SupportScreen');
const NotificationScreen = lazyScreen<object>(() => import('./info/NotificationScreen'), 'NotificationScreen');
const GameChartScreen = lazyScreen<object>(() => import('./info/GameChartScreen'), 'GameChartScreen');
const GameRateScreen = lazyScreen<object>(() => import('./info/GameRateScreen'), 'GameRateScreen');
const TimeTableScreen = lazyScreen<object>(() => import('./info/TimeTableScreen'), 'TimeTableScreen');
const NoticeBoardScreen = lazyScreen<object>(() => import('./info/NoticeBoardScreen'), 'NoticeBoardScreen');
const SettingsScreen = lazyScreen<object>(() => import('./info/SettingsScreen'), 'SettingsScreen');
/**
 * Both chart lists come from one module too and differ only in the export taken.
 */
const MatkaGameChartListScreen = lazyScreen<object>(() => import('./info/GameChartListScreens'), 'MatkaGameChartListScreen');
const SattakingGameChartListScreen = lazyScreen<object>(() => import('./info/GameChartListScreens'), 'SattakingGameChartListScreen');
const WebviewChartScreen = lazyScreen<{ title: string; url: string }>(() => import('./info/WebviewChartScreen'), 'WebviewChartScreen');

/**
 * With false the menu has no back button, with true exactly one; the menu tests check both.
 */
export const buildMyBidsScreen = (showBackArrow: boolean): Route => page('MyBidsScreen', MyBidsScreen, { showBackArrow });
/**
 * The title becomes the screen's heading. The menu tests expect it to equal the text of the tapped
 * entry, such as 'Matka Bid History'.
 */
export const buildMatkaBidHistoryScreen = (title: string): Route => page('MatkaBidHistoryScreen', MatkaBidHistoryScreen, { title });
export const buildStarlineBidHistoryScreen = (title: string): Route => page('StarlineBidHistoryScreen', StarlineBidHistoryScreen, { title });
export const buildSattakingBidHistoryScreen = (title: string): Route => page('SattakingBidHistoryScreen', SattakingBidHistoryScreen, { title });
/**
 * No day is passed in: a result screen starts on today at each opening, whatever day was picked on
 * an earlier one.
 */
export const buildMatkaGameResultScreen = (title: string): Route => page('MatkaGameResultScreen', MatkaGameResultScreen, { title });
export const buildStarlineGameResultScreen = (title: string): Route => page('StarlineGameResultScreen', StarlineGameResultScreen, { title });
export const buildSattakingGameResultScreen = (title: string): Route => page('SattakingGameResultScreen', SattakingGameResultScreen, { title });
export const buildSupportScreen = (): Route => page('SupportScreen', SupportScreen, {});
export const buildNotificationScreen = (): Route => page('NotificationScreen', NotificationScreen, {});
export const buildGameChartScreen = (): Route => page('GameChartScreen', GameChartScreen, {});
export const buildGameRateScreen = (): Route => page('GameRateScreen', GameRateScreen, {});
export const buildTimeTableScreen = (): Route => page('TimeTableScreen', TimeTableScreen, {});
export const buildNoticeBoardScreen = (): Route => page('NoticeBoardScreen', NoticeBoardScreen, {});
export const buildSettingsScreen = (): Route => page('SettingsScreen', SettingsScreen, {});
export const buildMatkaGameChartListScreen = (): Route => page('MatkaGameChartListScreen', MatkaGameChartListScreen, {});
export const buildSattakingGameChartListScreen = (): Route => page('SattakingGameChartListScreen', SattakingGameChartListScreen, {});
export const buildWebviewChartScreen = (props: { title: string; url: string }): Route =>
  page('WebviewChartScreen', WebviewChartScreen, props);

/**
 * Fetches ahead, while home is idle, the code of the screens a player most
 * often opens next (and the frame of the bet confirmation), so the first tap
 * on a market opens as fast as a repeat.
 */
export function prefetchNextScreens(): void {
  // Loads code only: no route is built, no screen is mounted and no data is requested by this
  // loop. Nothing waits for the preloads either. dialogFrame is no screen, but it offers the same
  // preload and so fits in the list. Screens left out here still load on first use.
  for (const code of [GamesCategoryScreen, StarlineGamesCategoryScreen, SattakingGamesCategoryScreen, AddFundsScreen, dialogFrame]) {
    code.preload();
  }
  // The catalogue is itself imported on demand, since a static import would draw it into this
  // module's own download. It is asked for after the preloads above have been started, not after
  // they have finished.
  import('./games/catalogue').then(
    (m) => {
      // The catalogue decides which game pages count as reachable from home, so a change to that
      // set belongs there. If its import fails, the second handler swallows the rejection:
      // fetching ahead is optional, and a failure must not surface as an unhandled error.
      for (const code of m.gamePagesReachedFromHome()) code.preload();
    },
    () => undefined,
  );
}
