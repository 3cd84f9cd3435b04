import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import type { Route } from '../../../ui/navigator';
import { useScreenContext } from '../../../ui/react';
import { showSnackBar } from '../../../ui/screenContext';
import { Palette } from '../../../utils/colors';
import {
  buildMatkaGamePlaceholder,
  buildSingleDigitBulkGameScreen,
  buildSingleDigitGameScreen,
  type MatkaGameProps,
} from '../../routes';
import { GameScreenFrame, RoundBackButton } from '../shared/gameParts';
import { popWithTrue, popWithTrueOnWillPop } from '../shared/leave';

interface GameType {
  title: string;
  icon: string;
  /** Offered only while the market takes open bids. */
  openOnly: boolean;
  /** The screen's name, and how it is built. */
  screen: string;
  build?: (props: MatkaGameProps & { isOpen: boolean }) => Route;
}

// The nineteen game types of a Matka market, in the order the grid shows them.
const MATKA_GAME_TYPES: readonly GameType[] = [
  { title: 'Single Digit', icon: 'single_digit.png', openOnly: false, screen: 'SingleDigitGameScreen', build: buildSingleDigitGameScreen },
  { title: 'Single Digit Bulk', icon: 'single_digit_bulk.png', openOnly: false, screen: 'SingleDigitBulkGameScreen', build: buildSingleDigitBulkGameScreen },
  { title: 'Jodi', icon: 'jodi.png', openOnly: true, screen: 'JodiGameScreen' },
  { title: 'Jodi Bulk', icon: 'jodi_bulk.png', openOnly: true, screen: 'JodiBulkGameScreen' },
  { title: 'Single Pana', icon: 'single_pana.png', openOnly: false, screen: 'SinglePanaGameScreen' },
  { title: 'Single Pana Bulk', icon: 'single_pana_bulk.png', openOnly: false, screen: 'SinglePanaBulkGameScreen' },
  { title: 'Double Pana', icon: 'double_pana.png', openOnly: false, screen: 'DoublePanaGameScreen' },
  { title: 'Double Pana Bulk', icon: 'double_pana_bulk.png', openOnly: false, screen: 'DoublePanaBulkGameScreen' },
  { title: 'Triple Pana', icon: 'triple_pana.png', openOnly: false, screen: 'TriplePanaGameScreen' },
  { title: 'Full Sangam', icon: 'full_sangam.png', openOnly: true, screen: 'FullSangamGameScreen' },
  { title: 'Half Sangam (A)', icon: 'full_sangam.png', openOnly: true, screen: 'HalfSangamAGameScreen' },
  { title: 'Half Sangam (B)', icon: 'full_sangam.png', openOnly: true, screen: 'HalfSangamBGameScreen' },
  { title: 'Pana Family', icon: 'pana_family.png', openOnly: false, screen: 'PanaFamilyGameScreen' },
  { title: 'SP DP TP', icon: 'sp_dp_tp.png', openOnly: false, screen: 'SpDpTpGameScreen' },
  { title: 'Two Digit Pana', icon: 'two_digit_pana.png', openOnly: false, screen: 'TwoDigitPanaGameScreen' },
  { title: 'SP Motor', icon: 'sp_motor.png', openOnly: false, screen: 'SpMotorGameScreen' },
  { title: 'DP Motor', icon: 'dp_motor.png', openOnly: false, screen: 'DpMotorGameScreen' },
  { title: 'Jodi Family', icon: 'jodi_family.png', openOnly: true, screen: 'JodiFamilyGameScreen' },
  { title: 'Red Jodi', icon: 'red_jodi.png', openOnly: true, screen: 'RedJodiGameScreen' },
];

export const ONLY_CLOSE_BET_TEXT = 'Only Close Bet is Running';

/** The route a tap on a game type opens, or null when the market no longer takes its bids. */
export function gameTypeRoute(entryTitle: string, market: { title: string; planId: string; isOpen: boolean }): Route | null {
  const type = MATKA_GAME_TYPES.find((t) => t.title === entryTitle);
  if (!type) return null;
  if (type.openOnly && !market.isOpen) return null;
  const title = `${market.title} ${type.title}`;
  // The open-only types are opened without the open flag: they have no draw choice.
  const props = type.openOnly ? { title, planId: market.planId } : { title, planId: market.planId, isOpen: market.isOpen };
  return type.build ? type.build({ ...props, isOpen: market.isOpen }) : buildMatkaGamePlaceholder(type.screen, props);
}

/** The menu of one Matka market; it always ends with true, so the home screen refreshes. */
export function GamesCategoryScreen(props: { title: string; planId: string; isOpen: boolean }) {
  const ctx = useScreenContext();
  const [gameTypes] = useState(() => MATKA_GAME_TYPES.map((t) => ({ title: t.title, icon: t.icon })));

  const open = (entryTitle: string) => {
    const route = gameTypeRoute(entryTitle, props);
    if (!route && MATKA_GAME_TYPES.some((t) => t.title === entryTitle)) showSnackBar(ctx, ONLY_CLOSE_BET_TEXT);
    return route;
  };

  return <GameCategoryView title={props.title} gameTypes={gameTypes} onOpen={open} />;
}

/**
 * The frame of every category screen (Matka, Starline, Sattaking): back button,
 * the title on one line, and the grid of game cards. Both ways back close the
 * screen with true, so the screen below refreshes.
 */
export function GameCategoryView(props: {
  title: string;
  gameTypes: readonly { title: string; icon?: string }[];
  /** The route of a tapped type, pushed here; null or nothing when the caller handled the tap itself. */
  onOpen: (entryTitle: string) => Route | null | void;
}) {
  const ctx = useScreenContext();
  // A second tap while a game screen already stands over this one opens nothing more.
  const open = (entryTitle: string) => {
    if (!ctx.navigator.isTop(ctx.routeId)) return;
    const route = props.onOpen(entryTitle);
    if (route) void ctx.navigator.push(route);
  };
  return (
    <GameScreenFrame onWillPop={() => popWithTrueOnWillPop(ctx)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2, flexShrink: 0 }}>
        <RoundBackButton onBack={() => popWithTrue(ctx)} />
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: 600, color: '#000' }}>
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mx: -1, px: 1, pb: 2 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2 }}>
          {props.gameTypes.map((entry) => (
            <GameCard key={entry.title} title={entry.title} icon={entry.icon ?? ''} onTap={() => open(entry.title)} />
          ))}
        </Box>
      </Box>
    </GameScreenFrame>
  );
}

/** One game type of a category screen (Matka, Starline and Sattaking alike). */
export function GameCard(props: { title: string; icon: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      focusRipple
      sx={{
        aspectRatio: '1 / 1',
        width: '100%',
        bgcolor: Palette.white,
        borderRadius: '16px',
        boxShadow: '0 3px 10px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 1.25,
        p: 1,
      }}
    >
      <Box
        sx={{
          width: 65,
          height: 65,
          borderRadius: '50%',
          bgcolor: Palette.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {props.icon !== '' && <Box component="img" src={`/assets/images/${props.icon}`} alt="" sx={{ width: 46, height: 46 }} />}
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 600, textAlign: 'center', color: '#000', lineHeight: 1.25 }}>{props.title}</Typography>
    </ButtonBase>
  );
}
