/*
 * Draws the side menu and decides where each entry leads, with helpers that turn stored
 * preferences into what the menu shows or opens. Stored strings are checked before use: the
 * joining date must parse, and the video address must stay under the API's own path. Most entries
 * push a route and leave the menu open beneath it, while Home only closes the menu. Sharing runs
 * in a chain from the stored application address through message and encoded link to `openLink`.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import BarChartIcon from '@mui/icons-material/BarChart';
import CloseIcon from '@mui/icons-material/Close';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import GavelIcon from '@mui/icons-material/Gavel';
import HomeIcon from '@mui/icons-material/Home';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LockResetIcon from '@mui/icons-material/LockReset';
import LogoutIcon from '@mui/icons-material/Logout';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import StarRateIcon from '@mui/icons-material/StarRate';
import { Divider, Drawer, IconButton, List, ListItemButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { signOut } from '../bloc/session';
import { apiBase } from '../data/apiOrigin';
import { installedVersion } from '../platform/app';
import { openLink } from '../platform/links';
import { screenRoute } from '../ui/appRoutes';
import type { Route } from '../ui/navigator';
import { useScreenContext } from '../ui/react';
import { print } from '../utils/log';
import { UserSharedPreferences } from '../utils/prefs';
import { formatDay, readServerDateTime } from '../utils/serverDate';
import './widgets.css';

/** The stored "since" ("05-03-2024 09:15 PM") as "05-03-2024"; empty when absent or not in that form. */
export function memberSinceDate(since: string | undefined): string {
  // Both undefined and an empty string end here. Other text is trimmed first because the reader's
  // pattern allows no surrounding space; "31-02-2024 09:15 PM" has the right form but no such day,
  // so it gives an empty string too.
  if (!since) return '';
  const d = readServerDateTime(since.trim());
  return d ? formatDay(d) : '';
}

/**
 * The "How to Play" page: the stored "video_url" under the API's "/apis/",
 * or null when it would lead anywhere else (another origin, or another part of
 * the API's, "../" included).
 */
export function howToPlayAddress(videoUrl: string | undefined): string | null {
  // `new URL` throws on text it cannot parse, and the catch turns that into the same null as a
  // refused address.
  try {
    // The closing slash matters twice: relative names resolve inside "/apis/" rather than beside
    // it, and the prefix test below cannot match a sibling such as "/apis2".
    const base = new URL(apiBase() + '/apis/');
    const url = new URL(videoUrl ?? '', base);
    // The test runs on the resolved address, after any "../" has been worked out. "intro.html"
    // becomes "/apis/intro.html" and passes; "../intro.html" becomes "/intro.html" and gives null.
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : null;
  } catch {
    return null;
  }
}

const DEFAULT_SHARE_HOST = 'wa.me';

/**
 * Gives the host that share links are built on. The pattern admits no slash, so a configured value
 * with a scheme or a path falls back to the default, as does an unset or blank one.
 */
function shareHost(): string {
  const configured = import.meta.env.VITE_WHATSAPP_SHARE_HOST?.trim();
  // A bare host name (with an optional port); anything else falls back to the public one.
  return configured && /^[a-z0-9.-]+(:\d{1,5})?$/i.test(configured) ? configured : DEFAULT_SHARE_HOST;
}

/**
 * Without a stored address the text simply ends after the last emoji.
 */
export function shareMessage(applicationUrl: string | undefined): string {
  return `🔥 Download Kestrivo App now!\n\nPlay smart & win big 💰\n\n👉 ${applicationUrl ?? ''}`;
}

/** The WhatsApp click-to-chat share address of a message. */
export function whatsAppShareAddress(message: string): string {
  // Encoding keeps the whole message in the one `text` parameter: line breaks become %0A, and an
  // "&" inside the application address becomes %26 instead of starting a new parameter.
  return `https://${shareHost()}/?text=${encodeURIComponent(message)}`;
}

/**
 * The application address is read at the tap, so a value stored while the menu is open is used.
 * When `openLink` reports false, the only trace is a log line.
 */
export async function shareOnWhatsApp(): Promise<void> {
  const address = whatsAppShareAddress(shareMessage(UserSharedPreferences.getString('application_url')));
  if (!(await openLink(address, 'whatsapp'))) print('WhatsApp not installed');
}

/** The home screen's side menu. Its contents are made afresh each time it opens. */
export function CustomDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The body is a separate component because the drawer mounts its children only while open. Its
  // `useState` initialisers therefore run once per opening, not once for the life of the home
  // screen.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      // Inside the page, so a screen pushed from the menu covers it and the
      // menu is still open on return.
      ModalProps={{ disablePortal: true, disableEnforceFocus: true }}
      slotProps={{ paper: { 'aria-label': 'Menu', className: 'drawer-paper' } }}
    >
      <DrawerBody onClose={onClose} />
    </Drawer>
  );
}

function DrawerBody({ onClose }: { onClose: () => void }) {
  const ctx = useScreenContext();
  // Parsed and logged once per opening; later renders reuse the result, even if "since" is stored
  // anew meanwhile.
  const [sinceDate] = useState(() => {
    const since = UserSharedPreferences.getString('since');
    const date = memberSinceDate(since);
    print('since ', date);
    return date;
  });
  const [howToPlayUrl] = useState(() => howToPlayAddress(UserSharedPreferences.getString('video_url')));
  // Pushes without calling `onClose`, which is what leaves the menu open for the return. The
  // push's result is dropped on purpose with `void`.
  const push = (route: Route) => void ctx.navigator.push(route);

  // Icon, label and action, in display order. The label also serves as the React key below, so two
  // entries must not share one.
  const entries: [ReactNode, string, () => void][] = [
    [<HomeIcon />, 'Home', onClose],
    [<CurrencyRupeeIcon />, 'Add Money', () => push(screenRoute('AddFundsScreen'))],
    [<AccountBalanceWalletIcon />, 'Withdraw Money', () => push(screenRoute('WithdrawalFundScreen'))],
    [<ListAltIcon />, 'My Bids', () => push(screenRoute('MyBidsScreen', { showBackArrow: true }))],
    [<ReceiptLongIcon />, 'Passbook', () => push(screenRoute('PassbookScreen', { showBackArrow: true }))],
    [<AccountBalanceIcon />, 'Funds', () => push(screenRoute('FundsScreen', { showBackArrow: true }))],
    [<BarChartIcon />, 'Charts', () => push(screenRoute('GameChartScreen'))],
    [<StarRateIcon />, 'Game Rate', () => push(screenRoute('GameRateScreen'))],
    [<ScheduleIcon />, 'Time Table', () => push(screenRoute('TimeTableScreen'))],
    [<GavelIcon />, 'Notice board / Rules', () => push(screenRoute('NoticeBoardScreen'))],
    [<SettingsIcon />, 'Settings', () => push(screenRoute('SettingsScreen'))],
    [
      <OndemandVideoIcon />,
      'How to Play',
      () => {
        // A null address opens nothing: the menu stays as it is and the refusal goes to the log.
        if (howToPlayUrl) push(screenRoute('WebviewChartScreen', { title: 'How To Play', url: howToPlayUrl }));
        else print('How to Play address refused: not on the API origin');
      },
    ],
    [<LockResetIcon />, 'Change Password', () => push(screenRoute('UpdatePasswordScreen'))],
    [<ShareIcon />, 'Share App', () => void shareOnWhatsApp()],
    [<LogoutIcon />, 'Logout', () => signOut(ctx.navigator)],
  ];

  // The name and number are read from the preferences on each render, unlike the date, and a
  // missing one leaves its line blank.
  return (
    <div className="drawer" data-testid="custom-drawer">
      <div className="drawer-head">
        <div className="drawer-avatar">
          <PersonIcon fontSize="large" />
        </div>
        <div className="drawer-profile">
          <p className="text nowrap drawer-username" data-testid="drawer-username">
            {UserSharedPreferences.getString('username') ?? ''}
          </p>
          <p className="text nowrap drawer-mobile" data-testid="drawer-mobile">
            {UserSharedPreferences.getString('mobile_number') ?? ''}
          </p>
          <p className="text nowrap drawer-since" data-testid="drawer-since">
            {'Since ' + sinceDate}
          </p>
        </div>
        <IconButton aria-label="Close menu" onClick={onClose} size="small" className="touch-48">
          <CloseIcon />
        </IconButton>
      </div>
      <Divider />
      <List component="nav" aria-label="Menu entries" className="drawer-entries">
        {entries.map(([icon, label, action]) => (
          <DrawerItem key={label} icon={icon} label={label} onClick={action} />
        ))}
        <p className="text drawer-version">{'Version: ' + installedVersion()}</p>
      </List>
    </div>
  );
}

function DrawerItem({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} className="drawer-item">
      <div className="drawer-item-icon">{icon}</div>
      <p className="text drawer-item-label">{label}</p>
    </ListItemButton>
  );
}
