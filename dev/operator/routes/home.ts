import type { OperatorApp } from '../server';
import type { OperatorState } from '../state';
import { isAnswer, requirePlayer } from '../auth';

// Today's markets as the operator sends them. Tests find the kind of market
// they need by name through `HOME_MARKETS`.
export interface MatkaMarket {
  plan_id: string;
  plan_name: string;
  plan_result: string;
  plan_result_for_day: string;
  /** Chart page names; the page is "/<name>.php" at the API origin. */
  file_name: string;
  file_name_jodi: string;
  open_time: string;
  close_time: string;
  working_day: string;
  orders: string;
  market_status: string;
  /** Left out for a market whose open draw is still to come (counts as true). */
  open?: boolean;
}

export interface SattakingMarket {
  plan_id: string;
  plan_name: string;
  open_time: string;
  file_name: string;
  previous_result: string;
  today_result: string;
  market_status: string;
}

/** Names of today's markets by what tests need of them. */
export const HOME_MARKETS = {
  /** Running, both draws open ("open" absent). */
  running: 'KALYAN MORNING',
  /** Running with "open" true. */
  runningToo: 'TIME BAZAR',
  /** Running, open draw over: close bids only. */
  closeOnly: 'MILAN DAY',
  /** Closed for the day. */
  closed: 'SRIDEVI',
  /** A running Sattaking market. */
  sattaking: 'DISAWAR',
  /** A closed Sattaking market. */
  sattakingClosed: 'GALI',
} as const;

function matka(
  id: string,
  name: string,
  open: string,
  close: string,
  status: string,
  resultForDay: string,
  openFlag?: boolean,
): MatkaMarket {
  const file = name.toLowerCase().replace(/\s+/g, '-');
  return {
    plan_id: id,
    plan_name: name,
    plan_result: resultForDay,
    plan_result_for_day: resultForDay,
    file_name: `${file}-panel-chart`,
    file_name_jodi: `${file}-jodi-chart`,
    open_time: open,
    close_time: close,
    working_day: 'Mon-Sat',
    orders: id,
    market_status: status,
    ...(openFlag === undefined ? {} : { open: openFlag }),
  };
}

/** Today's Matka markets, in the order the app lists them. */
export function seedMatkaMarkets(): MatkaMarket[] {
  return [
    matka('11', HOME_MARKETS.closed, '09:35 AM', '10:35 AM', 'CLOSED', '145-04-239', false),
    matka('12', HOME_MARKETS.running, '10:15 AM', '11:15 AM', 'RUNNING', '***-**-***'),
    matka('13', HOME_MARKETS.closeOnly, '03:00 PM', '05:00 PM', 'RUNNING', '158-4*-***', false),
    matka('14', HOME_MARKETS.runningToo, '01:00 PM', '02:00 PM', 'RUNNING', '***-**-***', true),
    matka('15', 'MAIN BAZAR', '09:30 PM', '11:55 PM', 'RUNNING', '***-**-***', true),
  ];
}

export function seedSattakingMarkets(): SattakingMarket[] {
  return [
    { plan_id: '31', plan_name: HOME_MARKETS.sattaking, open_time: '05:00 AM', file_name: 'disawar-chart', previous_result: '45', today_result: 'XX', market_status: 'RUNNING' },
    { plan_id: '32', plan_name: 'FARIDABAD', open_time: '06:00 PM', file_name: 'faridabad-chart', previous_result: '19', today_result: 'XX', market_status: 'RUNNING' },
    { plan_id: '33', plan_name: HOME_MARKETS.sattakingClosed, open_time: '11:30 PM', file_name: 'gali-chart', previous_result: '83', today_result: '27', market_status: 'CLOSED' },
  ];
}

export interface HomeDay {
  matka: MatkaMarket[];
  sattaking: SattakingMarket[];
  settings: { matka_games: number; starline_games: number; sattaking_games: number };
  contacts: { whatsapp: string; telegram: string; whatsapp_link: string; telegram_link: string; application_url: string; video_url: string };
  announcement: { status: number; title: string; description: string };
}

/** The home area's slice of the stand-in, created on first use; tests may change it. */
export function homeDay(state: OperatorState): HomeDay {
  return state.area<HomeDay>('home', () => ({
    matka: seedMatkaMarkets(),
    sattaking: seedSattakingMarkets(),
    settings: { matka_games: 1, starline_games: 1, sattaking_games: 1 },
    contacts: {
      whatsapp: '+91 91234 56780',
      telegram: '@kestrivo_help',
      whatsapp_link: 'https://wa.me/919123456780',
      telegram_link: 'https://t.me/kestrivo_help',
      application_url: 'https://example.com/kestrivo.apk',
      video_url: 'how-to-play.php',
    },
    announcement: {
      status: 1,
      title: 'Holiday Notice',
      description: 'All markets close at 6 PM on Friday. Withdrawals are paid on Saturday.',
    },
  }));
}

export function registerHome(app: OperatorApp): void {
  app.get('/apis/get-user-profile.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const day = homeDay(state);
    return {
      status: 200,
      json: {
        status: true,
        message: 'User profile',
        user_data: {
          user_id: player.userId,
          username: player.username,
          mobile_number: player.mobile,
          since: player.since,
          // The live wallet, so bids and withdrawals show on the next refresh.
          wallet_balance: String(player.wallet),
          account_holder_name: player.accountHolderName,
          bank_account_number: player.bankAccountNumber,
          IFSC: player.ifsc,
          ...day.contacts,
          main_notification: player.mainNotification,
          announcement_status: day.announcement.status,
          announcement_title: day.announcement.title,
          announcement_description: day.announcement.description,
        },
      },
    };
  });

  app.get('/apis/app-config/get-game-settings.php', (_req, state) => ({
    status: 200,
    json: { status: true, message: 'Game settings', data: { ...homeDay(state).settings } },
  }));

  app.get('/apis/matka-markets.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const day = homeDay(state);
    return { status: 200, json: { status: true, message: 'Markets', matka_data: day.matka, sattaking_data: day.sattaking } };
  });

  // The "How to Play" page the drawer opens in the app.
  app.get('/apis/how-to-play.php', () => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text:
      '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>How To Play</title></head>' +
      '<body style="font-family:sans-serif;padding:16px"><h2>How To Play</h2><ol>' +
      '<li>Pick a running market on the home screen.</li><li>Choose a game type and the open or close draw.</li>' +
      '<li>Enter your digits and points, check the total and submit.</li></ol></body></html>',
  }));
}
