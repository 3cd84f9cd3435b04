/*
 * Draws the home page: balance and menu at the top, the Starline button, contact and money
 * buttons, and a scrolling area of market cards. The data lives in HomeCubit; the screen starts
 * its loads on mount, redraws from its fields and hands taps down to the cards as callbacks.
 * Profile and settings are asked for together, while the market list waits for the settings.
 * Markets and withdrawal open through a push whose result decides whether everything is loaded
 * again. The announcement runs beside this, triggered by the cubit and guarded by a flag kept on
 * it.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useId, useState, type ReactNode } from 'react';
import '../../widgets/widgets.css';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { MatkaData, SattakingData } from '../../data/model/matkaSattaGameListModel';
import { openExternalLink, openTelegram } from '../../platform/contactLinks';
import { useCubit, useCubitListener, useScreenContext } from '../../ui/react';
import { afterFrame, isActive, showDialog, type ScreenContext } from '../../ui/screenContext';
import { AppColor, Palette } from '../../utils/colors';
import { formatBalance } from '../../utils/prefs';
import { usePreference, useWalletBalance } from '../../utils/sessionHooks';
import { buildBattingCloseDialog } from '../../widgets/CustomBattingCloseDialog';
import { CustomDrawer } from '../../widgets/CustomDrawer';
import { CustomOpenCloseBidDialog } from '../../widgets/CustomOpenCloseBidDialog';
import { AccentButton, DialogHeading } from '../../widgets/dialogParts';
import { RetryText } from '../../widgets/ListBody';
import { Shimmer } from '../../widgets/Shimmer';
import { touchTarget } from '../../widgets/touchTarget';
import { prefetchNextScreens, screenRoute } from '../../ui/appRoutes';
import { whenIdle } from '../../ui/screenCode';
import { useDashboardBackCloser } from './dashboardBack';

/**
 * Stands in on a contact tile when no number is stored. It is display text only: taps use the
 * separately stored link, so this value is never dialled or opened.
 */
const NO_NUMBER = '9999999999';

export function HomeScreen() {
  const home = useCubit(HomeCubit);
  // Balance text goes through formatBalance with "0.0" as the fallback: nothing stored shows
  // "0.0", and a stored "1250" shows "1250.00".
  const balance = useWalletBalance();
  const ctx = useScreenContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const setBackCloser = useDashboardBackCloser();

  // The first load. The order matters: the market request goes out after the settings call has
  // settled, and the idle prefetch of other screens comes last so that it does not compete with
  // the page's own requests.
  useEffect(() => {
    // Cleared by the cleanup below. The awaits can outlast the screen, for example when another
    // tab is chosen, and the later steps must then not start.
    let shown = true;
    void (async () => {
      // Not awaited, so a slow profile holds up neither the settings nor the markets.
      void home.getUserProfile();
      await home.getGameSettings();
      // Checked again here because the screen may have gone while the settings were on their way.
      if (shown && isActive(ctx)) await home.fetchMatkaSattaGameList(ctx);
      if (shown) whenIdle(prefetchNextScreens);
    })();
    return () => {
      shown = false;
    };
  }, [home, ctx]);

  // Tells the dashboard what the back action should do. With the drawer open it closes the drawer;
  // with null the dashboard falls through to its exit dialog. The cleanup runs before each change
  // and on unmount, so a closer for a page that is gone is not left behind.
  useEffect(() => {
    setBackCloser(drawerOpen ? () => setDrawerOpen(false) : null);
    return () => setBackCloser(null);
  }, [drawerOpen, setBackCloser]);

  useAnnouncement(home, ctx);

  // For screens whose result does not matter here: the promise is dropped, and coming back from
  // them triggers no reload through this path.
  const push = (route: Parameters<typeof ctx.navigator.push>[0]) => void ctx.navigator.push(route);
  // Until the settings first answer, the button's place is held (a shimmer over
  // the hidden button), so nothing below moves under the thumb when it arrives.
  const starlinePending = home.settingsUnknown && home.starlineGames !== 1;

  // The push resolves when the opened route closes, with the value it was popped with. Only
  // exactly true reloads home; an ordinary back, which carries no value, leaves the data as it is.
  // A screen that changes the balance or the bids must therefore pop with true to have it show
  // here.
  const pushAndRefresh = async (route: Parameters<typeof ctx.navigator.push>[0]) => {
    const result = await ctx.navigator.push(route);
    if (result === true) await home.refreshHome(ctx);
  };

  // The market area is the one part that grows and scrolls: flex 1 gives it the remaining height,
  // and minHeight 0 lets it shrink below its content so that the rows above stay put.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Palette.panel }} data-testid="home-screen">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1.5, pb: 1 }}>
        <ButtonBase
          onClick={() => setDrawerOpen(true)}
          aria-label="Kestrivo, open menu"
          sx={{ ...touchTarget(48, -1.5), bgcolor: Palette.accent, color: Palette.white, borderRadius: '20px', px: 1.5, py: 0.75, gap: 0.75 }}
        >
          <MenuIcon fontSize="small" />
          <Typography sx={{ fontWeight: 600, fontSize: 15 }}>Kestrivo</Typography>
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <ButtonBase
          onClick={() => push(screenRoute('AddFundsScreen'))}
          aria-label={`Wallet balance ${formatBalance(balance, '0.0')}`}
          sx={{ ...touchTarget(48, -1.5), bgcolor: Palette.white, color: Palette.accent, borderRadius: '20px', px: 1.25, py: 0.75, gap: 0.25 }}
        >
          <CurrencyRupeeIcon fontSize="small" />
          {/* Room for the balance from the start, so its arrival does not move the chip; a new
              figure is a new text, not the old one moved. */}
          <Typography key={formatBalance(balance, '0.0')} data-testid="wallet-balance" sx={{ fontWeight: 600, fontSize: 15, minWidth: 76 }}>
            {formatBalance(balance, '0.0')}
          </Typography>
        </ButtonBase>
        <IconButton aria-label="Notifications" onClick={() => push(screenRoute('NotificationScreen'))} sx={{ ...touchTarget(48, -1), color: Palette.accent }}>
          <NotificationsIcon />
        </IconButton>
      </Box>

      {(home.starlineGames === 1 || starlinePending) && (
        <Box sx={{ px: 1.5, pb: 1, position: 'relative' }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<PlayCircleFilledIcon />}
            onClick={() => push(screenRoute('PsStarlineScreen'))}
            sx={{
              ...touchTarget(48, 2),
              bgcolor: Palette.starline,
              '&:hover': { bgcolor: Palette.starline },
              borderRadius: '10px',
              fontWeight: 600,
              py: 1,
              visibility: starlinePending ? 'hidden' : 'visible',
            }}
          >
            Kestrivo Starline
          </Button>
          {starlinePending && <Shimmer testId="starline-placeholder" sx={{ position: 'absolute', top: 0, bottom: 8, left: 12, right: 12, borderRadius: '10px' }} />}
        </Box>
      )}

      <ContactCard
        onAddMoney={() => push(screenRoute('AddFundsScreen'))}
        onWithdraw={() => void pushAndRefresh(screenRoute('WithdrawalFundScreen'))}
      />

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }} data-testid="market-area">
        <MarketArea
          home={home}
          onRetry={() => void home.refreshHome(ctx)}
          onMatka={(m) => {
            // Any status other than the exact text "RUNNING", a missing one included, gets the
            // closed dialog and opens no screen.
            if (m.marketStatus !== 'RUNNING') return void buildBattingCloseDialog(ctx.navigator);
            // Missing fields become empty strings, so a market without an id still opens, with
            // planId "". isOpen goes along so the next screen knows whether open bids are still
            // taken.
            void pushAndRefresh(screenRoute('GamesCategoryScreen', { title: m.planName ?? '', planId: m.planId ?? '', isOpen: m.isOpen }));
          }}
          onSattaking={(s) => {
            // Same rule as for Matka, but the route gets no open flag: these markets have no open
            // and close halves here.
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
      </Box>

      <CustomDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

/** Shows the profile's announcement once per run of the app, after the current frame. */
function useAnnouncement(home: HomeCubit, ctx: ScreenContext): void {
  // Runs on each trigger and returns early until everything fits: status 1, not shown yet, and
  // home on top. Leaving early does not touch the flag, so a later trigger can still show the
  // dialog.
  const check = () => {
    if (home.announcementStatus !== 1 || home.isAnnouncementShown) return;
    // Not over another screen or dialog: wait for the next emission instead.
    if (!ctx.navigator.isTop(ctx.routeId)) return;
    // Set before the frame wait, not after it. Another trigger can arrive in between, and it would
    // otherwise queue a second dialog. The flag sits on the cubit, so it outlives this component
    // when the user changes tabs.
    home.isAnnouncementShown = true;
    // Copied now, so the dialog shows the text that passed the check even if the cubit's fields
    // change before the frame is over.
    const title = home.announcementTitle;
    const description = home.announcementDescription;
    afterFrame(() => {
      void showDialog(ctx, 'AnnouncementDialog', () => <AnnouncementDialog title={title} description={description} />, {
        dismissible: false,
        widthFraction: 0.92,
      });
    });
  };
  // Two triggers lead to the same check: any emission of the cubit, and the moment a profile has
  // been stored. The flag makes it harmless when both fire for one load.
  useCubitListener(home, check);
  // Wrapped as an effect event so that the subscription below calls the latest check, with the
  // current ctx, without subscribing again on every render.
  const onStored = useEffectEvent(check);
  // The function returned by onProfileStored is handed back as the effect's cleanup, so it runs on
  // unmount or when the cubit changes.
  useEffect(() => home.onProfileStored(() => onStored()), [home]);
}

/**
 * Opened as not dismissible, so OK is the way out. The context here is the dialog's own, which is
 * why removing ctx.routeId closes the dialog and not home. The pre-line style keeps line breaks in
 * the description.
 */
function AnnouncementDialog({ title, description }: { title: string; description: string }) {
  const ctx = useScreenContext();
  return (
    <Box data-testid="announcement-dialog">
      <Box sx={{ bgcolor: Palette.accent, color: Palette.white, py: 1.5, px: 2, textAlign: 'center' }}>
        <DialogHeading sx={{ fontWeight: 600, fontSize: 18 }}>{title}</DialogHeading>
      </Box>
      <Box sx={{ p: 2.5, pt: 1 }}>
        <Typography sx={{ color: AppColor.textDark, textAlign: 'center', mt: 1.5, whiteSpace: 'pre-line' }}>{description}</Typography>
        <AccentButton onClick={() => ctx.navigator.remove(ctx.routeId)}>OK</AccentButton>
      </Box>
    </Box>
  );
}

/**
 * Number and link are stored separately. The number is just the tile's text, while the link
 * decides whether the tile can be tapped: until one is stored the tile shows its text but is
 * disabled.
 */
function ContactCard({ onAddMoney, onWithdraw }: { onAddMoney: () => void; onWithdraw: () => void }) {
  const telegram = usePreference('telegram') ?? NO_NUMBER;
  const whatsapp = usePreference('whatsapp') ?? NO_NUMBER;
  const telegramLink = usePreference('telegram_link');
  const whatsappLink = usePreference('whatsapp_link');
  return (
    <Box sx={{ mx: 1.5, mb: 1.5, p: 1.25, bgcolor: Palette.white, borderRadius: '14px', boxShadow: `0 1px 3px ${Palette.black12}` }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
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
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<CurrencyRupeeIcon />}
          onClick={onAddMoney}
          sx={{ ...touchTarget(48, 1), bgcolor: Palette.green, '&:hover': { bgcolor: Palette.green }, borderRadius: '10px', fontWeight: 600 }}
        >
          ADD MONEY
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<AccountBalanceWalletIcon />}
          onClick={onWithdraw}
          sx={{ ...touchTarget(48, 1), bgcolor: Palette.red, '&:hover': { bgcolor: Palette.red }, borderRadius: '10px', fontWeight: 600 }}
        >
          WITHDRAW
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Without onTap the button is disabled. The picture has an empty alt because the aria-label
 * already names the service and the number.
 */
function ContactTile(props: { picture: string; label: string; text: string; onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={!props.onTap}
      aria-label={`${props.label} ${props.text}`}
      sx={{ ...touchTarget(48, -1), flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1, p: 0.75, borderRadius: '10px', bgcolor: Palette.chipGrey }}
    >
      <Box component="img" src={props.picture} alt="" sx={{ width: 28, height: 28, flexShrink: 0 }} />
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 500, color: AppColor.textDark }}>
        {props.text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shared by both market grids and the loading placeholder, so the cards appear where the shimmer
 * stood. Change the columns or gap here to keep them in step.
 */
const gridSx = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' } as const;

/**
 * Picks one view from home.marketArea: shimmer, retry text, "No Data Found!" or the grids. It
 * holds no state of its own; taps go up through the callbacks, where the status is checked.
 */
function MarketArea(props: {
  home: HomeCubit;
  onMatka: (m: MatkaData) => void;
  onSattaking: (s: SattakingData) => void;
  onBidTimes: (name: string, open: string, close: string) => void;
  onRetry: () => void;
}) {
  const { home } = props;
  const area = home.marketArea;
  if (area === 'loading') return <GridShimmerList />;
  if (area === 'error')
    return (
      <Box sx={{ mt: 6 }}>
        <RetryText onRetry={props.onRetry} />
      </Box>
    );
  if (area === 'noData') return <CentredText>No Data Found!</CentredText>;
  // Each grid needs its switch at 1 and at least one market. With every switch off neither is
  // drawn and the area stays blank, which is different from the "noData" message above.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {home.matkaGames === 1 && home.matkaDataList.length > 0 && (
        <Box sx={gridSx} data-testid="matka-grid">
          {home.matkaDataList.map((m, i) => {
            // The defaults are worked out once because the card and the bid times dialog both need
            // them. The key is the list index, since plan ids can be missing.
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
        </Box>
      )}
      {home.sattakingGames === 1 && home.sattakingDataList.length > 0 && (
        <Box sx={gridSx} data-testid="sattaking-grid">
          {home.sattakingDataList.map((s, i) => {
            // These markets have one time, so the dialog gets an empty close time. The result line
            // joins two days: previous "45" and today "72" give "(45) → [72]", and a missing value
            // leaves its brackets empty. isOpen is fixed to true, so the status never reads "Close
            // Bet".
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
        </Box>
      )}
    </Box>
  );
}

/**
 * Fills the market area to centre its text; the minimum height keeps the message readable when
 * little room is left.
 */
function CentredText({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', minHeight: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: AppColor.textDark, fontWeight: 500 }}>{children}</Typography>
    </Box>
  );
}

/** Six shimmering cards in the grid's layout while the markets load. */
export function GridShimmerList() {
  // Uses the same 0.95 aspect ratio as GameCard, so the page does not jump when the real cards
  // replace these. The progressbar role and label announce the wait, as the shapes carry no text.
  return (
    <Box sx={gridSx} data-testid="market-shimmer" role="progressbar" aria-label="Loading markets">
      {Array.from({ length: 6 }, (_, i) => (
        <Shimmer key={i} sx={{ aspectRatio: '0.95' }} />
      ))}
    </Box>
  );
}

/**
 * Also sizes the empty box at the end of the card's header row, which keeps a long time line from
 * running under the absolutely placed icon.
 */
const INFO_ICON = 26; // the drawn icon button; its target is the card's top-right 48 px corner

/** One market of home's grid; the category screens' `GameCard` (games/shared/category.tsx) is another view. */
function GameCard(props: {
  name: string;
  timeLine: string;
  result: string;
  /**
   * Compared with the exact text "RUNNING" for colours and wording, and also printed as it came.
   */
  status: string;
  /**
   * Affects only the wording of the status line; whether a tap opens the market depends on the
   * status, in the caller.
   */
  isOpen: boolean;
  /**
   * Called whatever the status is: a closed card stays tappable so that the caller can explain
   * with a dialog.
   */
  onTap: () => void;
  onInfo: () => void;
}) {
  const running = props.status === 'RUNNING';
  // "Close Bet" appears only while the market runs with its open half over: RUNNING with isOpen
  // false gives "Close Bet is RUNNING", RUNNING with isOpen true gives "Bet is RUNNING", and any
  // other status gives "Bet is" plus that status.
  const statusLine = !props.isOpen && running ? `Close Bet is ${props.status}` : `Bet is ${props.status}`;
  // Ties the status line to the overlay button through aria-describedby, so a screen reader gives
  // the status with the market's name. It has to be unique per card, as many are on the page at
  // once.
  const statusId = useId();
  // The card's tap is a button laid over it and the icon a button above that,
  // side by side rather than one inside the other, so each is reachable alone.
  return (
    <Box
      data-testid="market-card"
      sx={{
        position: 'relative',
        aspectRatio: '0.95',
        minWidth: 0,
        bgcolor: Palette.white,
        borderRadius: '12px',
        boxShadow: `0 1px 3px ${Palette.black15}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1, pr: 0.25, pt: 0.25 }}>
        <Typography noWrap sx={{ flex: 1, fontSize: 11, color: Palette.grey600, textAlign: 'left' }}>
          {props.timeLine}
        </Typography>
        <Box sx={{ width: INFO_ICON, height: INFO_ICON, flexShrink: 0 }} />
      </Box>
      <Divider />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.5, px: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: AppColor.textDark }} data-testid="market-name">
          {props.name}
        </Typography>
        <Typography sx={{ color: Palette.green, fontWeight: 600, fontSize: 14 }} data-testid="market-result">
          {props.result}
        </Typography>
        <Typography id={statusId} sx={{ color: running ? Palette.green : Palette.red, fontSize: 12, fontWeight: 500 }} data-testid="market-status">
          {statusLine}
        </Typography>
      </Box>
      <Box
        sx={{
          // A darker grey than the material 500, so the white text on it is legible.
          bgcolor: running ? Palette.green : Palette.grey600,
          color: Palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.75,
          py: 0.75,
        }}
      >
        <SportsEsportsIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{running ? 'Play Now' : 'Close Game'}</Typography>
      </Box>
      {/* A plain button: the tap that opens a market draws no ripple first. */}
      <button type="button" aria-label={props.name} aria-describedby={statusId} onClick={props.onTap} className="plain-button market-tap" />
      <IconButton
        size="small"
        aria-label={`${props.name} bid times`}
        onClick={props.onInfo}
        sx={{
          position: 'absolute',
          top: 2,
          right: 2,
          width: INFO_ICON,
          height: INFO_ICON,
          color: Palette.red,
          p: 0.5,
          // The whole corner takes the tap: a near miss opens the times, not the market.
          '&::before': { content: '""', position: 'absolute', top: -2, right: -2, width: 48, height: 48 },
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
