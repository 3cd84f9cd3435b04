/*
 * Draws the signed-in home page: menu and wallet chips, an optional Starline button, contact and
 * money buttons, and the market grids. On mount it asks for the profile, awaits the game settings
 * and then fetches the market list, and HomeCubit keeps what comes back for the parts below to
 * read as they render. Taps travel from a card up through the callbacks given to MarketArea, so
 * the screen itself opens the routes and dialogs. While the drawer is open, the page also lends
 * the dashboard a closer for the system back.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import { Button, ButtonBase, Divider, IconButton } from '@mui/material';
import { useEffect, useEffectEvent, useId, useState, type ReactNode } from 'react';
import '../../widgets/widgets.css';
import './home.css';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { MatkaData, SattakingData } from '../../data/model/matkaSattaGameListModel';
import { openExternalLink, openTelegram } from '../../platform/contactLinks';
import { useCubit, useCubitListener, useScreenContext } from '../../ui/react';
import { afterFrame, isActive, showDialog, type ScreenContext } from '../../ui/screenContext';
import { formatBalance } from '../../utils/prefs';
import { usePreference, useWalletBalance } from '../../utils/sessionHooks';
import { buildBattingCloseDialog } from '../../widgets/CustomBattingCloseDialog';
import { CustomDrawer } from '../../widgets/CustomDrawer';
import { CustomOpenCloseBidDialog } from '../../widgets/CustomOpenCloseBidDialog';
import { AccentButton, DialogHeading } from '../../widgets/dialogParts';
import { RetryText } from '../../widgets/ListBody';
import { Shimmer } from '../../widgets/Shimmer';
import { prefetchNextScreens, screenRoute } from '../../ui/appRoutes';
import { whenIdle } from '../../ui/screenCode';
import { useDashboardBackCloser } from './dashboardBack';

/**
 * Stands in as the tile's text when no number is stored. It never makes a tile tappable, because
 * the tap depends on the separate link preference.
 */
const NO_NUMBER = '9999999999';

/**
 * The dashboard keys its page by tab, so coming back to this tab mounts the screen anew: the
 * drawer starts closed and the loading below runs again.
 */
export function HomeScreen() {
  const home = useCubit(HomeCubit);
  const balance = useWalletBalance();
  const ctx = useScreenContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const setBackCloser = useDashboardBackCloser();

  // The profile request is not awaited and runs beside the settings, while the market list waits
  // for the settings to finish. The cleanup clears `shown`, so leaving during the settings wait
  // skips both the list and the prefetch, and leaving during the list fetch skips only the
  // prefetch.
  useEffect(() => {
    let shown = true;
    void (async () => {
      void home.getUserProfile();
      await home.getGameSettings();
      if (shown && isActive(ctx)) await home.fetchMatkaSattaGameList(ctx);
      // Held back until the list call has finished and the app is idle, so loading code for later
      // screens does not compete with this screen's own first requests.
      if (shown) whenIdle(prefetchNextScreens);
    })();
    return () => {
      shown = false;
    };
  }, [home, ctx]);

  // With the drawer open, back closes it; with null handed over, the dashboard shows its exit
  // dialog instead. The cleanup matters when the tab changes: without it the dashboard would keep
  // calling the closer of a page that is gone, and back would appear to do nothing.
  useEffect(() => {
    setBackCloser(drawerOpen ? () => setDrawerOpen(false) : null);
    return () => setBackCloser(null);
  }, [drawerOpen, setBackCloser]);

  useAnnouncement(home, ctx);

  // For screens whose result does not matter here; the returned promise is dropped, so nothing is
  // reloaded afterwards.
  const push = (route: Parameters<typeof ctx.navigator.push>[0]) => void ctx.navigator.push(route);
  // Until the settings first answer, the button's place is held (a shimmer over
  // the hidden button), so nothing below moves under the thumb when it arrives.
  const starlinePending = home.settingsUnknown && home.starlineGames !== 1;

  // Waits until the pushed screen ends and reloads only on a result of exactly true. Any other
  // result, undefined included, leaves the page as it was.
  const pushAndRefresh = async (route: Parameters<typeof ctx.navigator.push>[0]) => {
    const result = await ctx.navigator.push(route);
    if (result === true) await home.refreshHome(ctx);
  };

  return (
    <div className="home" data-testid="home-screen">
      <div className="home-head">
        <ButtonBase
          onClick={() => setDrawerOpen(true)}
          aria-label="Kestrivo, open menu"
          className="touch-48 home-brand"
        >
          <MenuIcon fontSize="small" />
          <p className="text home-chip-text">Kestrivo</p>
        </ButtonBase>
        <div className="home-spacer" />
        <ButtonBase
          onClick={() => push(screenRoute('AddFundsScreen'))}
          aria-label={`Wallet balance ${formatBalance(balance, '0.0')}`}
          className="touch-48 home-wallet"
        >
          <CurrencyRupeeIcon fontSize="small" />
          {/* Room for the balance from the start, so its arrival does not move the chip; a new
              figure is a new text, not the old one moved. */}
          <p key={formatBalance(balance, '0.0')} data-testid="wallet-balance" className="text home-chip-text home-balance">
            {formatBalance(balance, '0.0')}
          </p>
        </ButtonBase>
        <IconButton aria-label="Notifications" onClick={() => push(screenRoute('NotificationScreen'))} className="touch-48 home-bell">
          <NotificationsIcon />
        </IconButton>
      </div>

      {(home.starlineGames === 1 || starlinePending) && (
        <div className="home-starline">
          <Button
            fullWidth
            variant="contained"
            startIcon={<PlayCircleFilledIcon />}
            onClick={() => push(screenRoute('PsStarlineScreen'))}
            className={starlinePending ? 'touch-48 home-starline-button pending' : 'touch-48 home-starline-button'}
          >
            Kestrivo Starline
          </Button>
          {starlinePending && <Shimmer testId="starline-placeholder" className="home-starline-hold" />}
        </div>
      )}

      <ContactCard
        onAddMoney={() => push(screenRoute('AddFundsScreen'))}
        onWithdraw={() => void pushAndRefresh(screenRoute('WithdrawalFundScreen'))}
      />

      <div className="home-markets" data-testid="market-area">
        <MarketArea
          home={home}
          onRetry={() => void home.refreshHome(ctx)}
          onMatka={(m) => {
            // Anything but the exact text 'RUNNING', a missing status included, opens the
            // closed-market dialog instead of the games. The card stays tappable either way, so
            // this check is what keeps a closed market from being entered.
            if (m.marketStatus !== 'RUNNING') return void buildBattingCloseDialog(ctx.navigator);
            void pushAndRefresh(screenRoute('GamesCategoryScreen', { title: m.planName ?? '', planId: m.planId ?? '', isOpen: m.isOpen }));
          }}
          onSattaking={(s) => {
            // The same gate as for matka markets, but the route carries no isOpen, since these
            // markets are shown with a single time.
            if (s.marketStatus !== 'RUNNING') return void buildBattingCloseDialog(ctx.navigator);
            void pushAndRefresh(screenRoute('SattakingGamesCategoryScreen', { title: s.planName ?? '', planId: s.planId ?? '' }));
          }}
          onBidTimes={(marketName, openTime, closeTime) =>
            void showDialog(ctx, 'CustomOpenCloseBidDialog', () => <CustomOpenCloseBidDialog marketName={marketName} openTime={openTime} closeTime={closeTime} />, {
              dismissible: true,
              widthFraction: 0.9,
            })
          }
        />
      </div>

      <CustomDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}

/** Shows the profile's announcement once per run of the app, after the current frame. */
function useAnnouncement(home: HomeCubit, ctx: ScreenContext): void {
  // Runs on cubit emissions and again when a profile is stored, so it must be cheap and harmless
  // to repeat. The shown flag lives on the cubit rather than in component state, so it outlasts
  // this screen being unmounted by a tab change.
  const check = () => {
    if (home.announcementStatus !== 1 || home.isAnnouncementShown) return;
    // Not over another screen or dialog: wait for the next emission instead.
    if (!ctx.navigator.isTop(ctx.routeId)) return;
    // Set before the frame wait, so a second trigger arriving in between stops at the first guard
    // instead of queueing another dialog. It comes after the isTop check, because setting it
    // earlier would use up the announcement while another route covers the page.
    home.isAnnouncementShown = true;
    // Title and text are copied now, so the dialog shows what this check saw even if the cubit's
    // fields change before the frame.
    const title = home.announcementTitle;
    const description = home.announcementDescription;
    afterFrame(() => {
      void showDialog(ctx, 'AnnouncementDialog', () => <AnnouncementDialog title={title} description={description} />, {
        dismissible: false,
        widthFraction: 0.92,
      });
    });
  };
  useCubitListener(home, check);
  // The effect event calls the check of the latest render, which lets the subscription below
  // depend on `home` alone instead of being renewed on each render. What onProfileStored returns
  // serves as the effect's cleanup.
  const onStored = useEffectEvent(check);
  useEffect(() => home.onProfileStored(() => onStored()), [home]);
}

/**
 * Opened as not dismissible, so OK is the way out that the dialog itself offers. It removes the
 * route by the id in its context rather than popping whatever is on top.
 */
function AnnouncementDialog({ title, description }: { title: string; description: string }) {
  const ctx = useScreenContext();
  return (
    <div data-testid="announcement-dialog">
      <div className="announcement-head">
        <DialogHeading className="dialog-heading-strong">{title}</DialogHeading>
      </div>
      <div className="announcement-body">
        <p className="text announcement-text">{description}</p>
        <AccentButton onClick={() => ctx.navigator.remove(ctx.routeId)}>OK</AccentButton>
      </div>
    </div>
  );
}

/**
 * Number and link are separate preferences, so a tile can show one without the other. With no
 * 'telegram' but a 'telegram_link' present, the tile reads 9999999999 and still opens the link;
 * with the number alone, it shows the number but is disabled.
 */
function ContactCard({ onAddMoney, onWithdraw }: { onAddMoney: () => void; onWithdraw: () => void }) {
  const telegram = usePreference('telegram') ?? NO_NUMBER;
  const whatsapp = usePreference('whatsapp') ?? NO_NUMBER;
  const telegramLink = usePreference('telegram_link');
  const whatsappLink = usePreference('whatsapp_link');
  return (
    <div className="home-contact">
      <div className="home-contact-row">
        <ContactTile
          picture="assets/images/telegram.png"
          label="Telegram"
          text={telegram}
          onTap={telegramLink === undefined ? undefined : () => void openTelegram(telegramLink)}
        />
        <ContactTile
          picture="assets/images/ws.png"
          label="WhatsApp"
          text={whatsapp}
          onTap={whatsappLink === undefined ? undefined : () => void openExternalLink(whatsappLink)}
        />
      </div>
      <div className="home-contact-row home-money">
        <Button
          fullWidth
          variant="contained"
          startIcon={<CurrencyRupeeIcon />}
          onClick={onAddMoney}
          className="touch-48 home-money-button add"
        >
          ADD MONEY
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<AccountBalanceWalletIcon />}
          onClick={onWithdraw}
          className="touch-48 home-money-button withdraw"
        >
          WITHDRAW
        </Button>
      </div>
    </div>
  );
}

/**
 * A missing onTap is what disables the tile. The picture has an empty alt because the button's
 * aria-label already names the service and the number.
 */
function ContactTile(props: { picture: string; label: string; text: string; onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={!props.onTap}
      aria-label={`${props.label} ${props.text}`}
      className="touch-48 home-contact-tile"
    >
      <img src={props.picture} alt="" className="home-contact-picture" />
      <p className="text nowrap home-contact-text">{props.text}</p>
    </ButtonBase>
  );
}

/**
 * Picks one view from the cubit's marketArea: shimmer, retry text, the no-data line, or, for any
 * other value, the grids. The callbacks receive the market itself, so the decision about closed
 * markets stays with the screen.
 */
function MarketArea(props: {
  home: HomeCubit;
  onMatka: (m: MatkaData) => void;
  onSattaking: (s: SattakingData) => void;
  /**
   * `close` is empty for a market that has only one time.
   */
  onBidTimes: (name: string, open: string, close: string) => void;
  onRetry: () => void;
}) {
  const { home } = props;
  const area = home.marketArea;
  if (area === 'loading') return <GridShimmerList />;
  if (area === 'error')
    return (
      <div className="home-retry">
        <RetryText onRetry={props.onRetry} />
      </div>
    );
  if (area === 'noData') return <CentredText>No Data Found!</CentredText>;
  // The two grids are decided separately: each needs its flag to be 1 and its list to be
  // non-empty. With matkaGames at 1 but no matka markets, only the sattaking grid can appear.
  return (
    <div className="home-market-lists">
      {home.matkaGames === 1 && home.matkaDataList.length > 0 && (
        <div className="home-grid" data-testid="matka-grid">
          {home.matkaDataList.map((m, i) => {
            // Missing fields become empty text, so a market with openTime '10:00' and no closeTime
            // reads '10:00 - '. The same three values feed the card and the bid times dialog,
            // which keeps them in agreement.
            const name = m.planName ?? '';
            const open = m.openTime ?? '';
            const close = m.closeTime ?? '';
            return (
              <GameCard
                key={`m${i}`}
                name={name}
                timeLine={`${open} - ${close}`}
                result={m.planResultForDay ?? ''}
                status={m.marketStatus ?? ''}
                isOpen={m.isOpen}
                onTap={() => props.onMatka(m)}
                onInfo={() => props.onBidTimes(name, open, close)}
              />
            );
          })}
        </div>
      )}
      {home.sattakingGames === 1 && home.sattakingDataList.length > 0 && (
        <div className="home-grid" data-testid="sattaking-grid">
          {home.sattakingDataList.map((s, i) => {
            // The result line pairs yesterday-style and current values: previousResult '45' with
            // no todayResult gives '(45) → []'. isOpen is fixed to true here, so the status line
            // of these cards never takes its 'Close Bet' form.
            const name = s.planName ?? '';
            const open = s.openTime ?? '';
            return (
              <GameCard
                key={`s${i}`}
                name={name}
                timeLine={open}
                result={`(${s.previousResult ?? ''}) → [${s.todayResult ?? ''}]`}
                status={s.marketStatus ?? ''}
                isOpen
                onTap={() => props.onSattaking(s)}
                onInfo={() => props.onBidTimes(name, open, '')}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

function CentredText({ children }: { children: ReactNode }) {
  return (
    <div className="home-centred">
      <p className="text home-centred-text">{children}</p>
    </div>
  );
}

/** Six shimmering cards in the grid's layout while the markets load. */
export function GridShimmerList() {
  return (
    <div className="home-grid" data-testid="market-shimmer" role="progressbar" aria-label="Loading markets">
      {Array.from({ length: 6 }, (_, i) => (
        <Shimmer key={i} className="market-card-hold" />
      ))}
    </div>
  );
}

/** One market of home's grid; the category screens' `GameCard` (games/shared/category.tsx) is another view. */
function GameCard(props: {
  name: string;
  timeLine: string;
  result: string;
  status: string;
  /**
   * Changes only the wording of the status line; colours and the play label follow `status`.
   */
  isOpen: boolean;
  onTap: () => void;
  onInfo: () => void;
}) {
  const running = props.status === 'RUNNING';
  // While RUNNING, isOpen false gives 'Close Bet is RUNNING' and isOpen true gives 'Bet is
  // RUNNING'. For any other status isOpen is ignored, so 'CLOSED' reads 'Bet is CLOSED'.
  const statusLine = !props.isOpen && running ? `Close Bet is ${props.status}` : `Bet is ${props.status}`;
  // Unique for each card, so the tap button's aria-describedby points at its own status line; a
  // fixed id would be repeated across the grid.
  const statusId = useId();
  // The card's tap is a button laid over it and the icon a button above that,
  // side by side rather than one inside the other, so each is reachable alone.
  return (
    <div data-testid="market-card" className="market-card">
      <div className="market-card-head">
        <p className="text nowrap market-card-time">{props.timeLine}</p>
        <div className="market-card-icon-room" />
      </div>
      <Divider />
      <div className="market-card-body">
        <p className="text nowrap market-card-name" data-testid="market-name">
          {props.name}
        </p>
        <p className="text market-card-result" data-testid="market-result">
          {props.result}
        </p>
        <p id={statusId} className={running ? 'text market-card-status' : 'text market-card-status closed'} data-testid="market-status">
          {statusLine}
        </p>
      </div>
      {/* A darker grey than the material 500 when closed, so the white text on it is legible. */}
      <div className={running ? 'market-card-play' : 'market-card-play closed'}>
        <SportsEsportsIcon className="market-card-icon" />
        <p className="text market-card-play-text">{running ? 'Play Now' : 'Close Game'}</p>
      </div>
      {/* A plain button: the tap that opens a market draws no ripple first. */}
      <button type="button" aria-label={props.name} aria-describedby={statusId} onClick={props.onTap} className="plain-button market-tap" />
      <IconButton
        size="small"
        aria-label={`${props.name} bid times`}
        onClick={props.onInfo}
        // The whole corner takes the tap: a near miss opens the times, not the market.
        className="market-info"
      >
        <InfoOutlinedIcon className="market-card-icon" />
      </IconButton>
    </div>
  );
}
