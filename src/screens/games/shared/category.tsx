import { Box, ButtonBase, Typography } from '@mui/material';
import type { Route } from '../../../ui/navigator';
import { useScreenContext } from '../../../ui/react';
import { Palette } from '../../../utils/colors';
import { GameScreenFrame, RoundBackButton } from './frame';
import { popWithTrue, popWithTrueOnWillPop } from './leave';

/**
 * The frame of every category screen (Matka, Starline, Sattaking): back button,
 * the title on one line, and the grid of game cards. Both ways back close the
 * screen with true, so the screen below refreshes.
 */
export function GameCategoryView<G extends { title: string; icon: string }>(props: {
  title: string;
  games: readonly G[];
  /** The route of a tapped game, pushed here; null when the caller handled the tap itself. */
  onOpen: (game: G) => Route | null;
}) {
  const ctx = useScreenContext();
  // A second tap while a game screen already stands over this one opens nothing more.
  const open = (game: G) => {
    if (!ctx.navigator.isTop(ctx.routeId)) return;
    const route = props.onOpen(game);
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
          {props.games.map((game) => (
            <GameCard key={game.title} title={game.title} icon={game.icon} onTap={() => open(game)} />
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
