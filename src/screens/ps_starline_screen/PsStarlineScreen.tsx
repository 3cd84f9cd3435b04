/*
 * Lists the day's Starline draws below a fixed head of payout rates and leads from a draw to its
 * game categories. The screen fetches once on mount, and from then on the cubit's state kind
 * decides between spinner, error text, empty text and the tiles built from its starlineGameList. A
 * tap on a tile or on its button ends in openDraw, which shows the closed dialog or pushes the
 * category screen and waits for its result. Only a result of `true` makes the cubit refresh the
 * draws. The helper components keep no state and draw what they are given.
 */
import HistoryIcon from '@mui/icons-material/History';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { StarlineGameCubit } from '../../bloc/cubits/starlineGameCubit';
import { CLOSED_FOR_TODAY, type Data } from '../../data/model/starlineGameModel';
import { useCubit, useHolder, useNavigator, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { AppColor, Palette } from '../../utils/colors';
import { AccentSwitch } from '../../widgets/AccentSwitch';
import { buildBattingCloseDialog } from '../../widgets/CustomBattingCloseDialog';
import { buildStarlineGamesCategoryScreen } from '../routes';
import { GameScreenFrame, RoundBackButton, WalletChip } from '../games/shared/frame';
import { touchTarget } from '../../widgets/touchTarget';

/**
 * Fixed texts, laid out two to a row in this order, so Single Digit and Double Pana share the
 * first row. The name doubles as the React key and has to stay unique.
 */
const rates: ReadonlyArray<readonly [string, string]> = [
  ['Single Digit', '1-10'],
  ['Double Pana', '1-300'],
  ['Single Pana', '1-150'],
  ['Triple Pana', '1-600'],
];

/** The day's Starline draws with their status and result. */
export function PsStarlineScreen() {
  const cubit = useCubit(StarlineGameCubit);
  // Nothing of home is drawn here; it is only handed to refreshStarline after a game.
  const home = useHolder(HomeCubit);
  const ctx = useScreenContext();
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  const [isNotificationOn, setNotificationOn] = useState(true);

  // Before the first paint, so the screen opens on the spinner and not on the last visit's list.
  useLayoutEffect(() => {
    // The empty dependency list makes this one fetch per mount. The promise is dropped because the
    // outcome is read from the cubit's state during render.
    void cubit.fetchStarlineGame(ctx);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gets the raw draw and not the tile's defaulted texts, so the status check sees what the model
  // holds. A draw with no status is not closed and goes on to the category screen.
  const openDraw = async (draw: Data) => {
    // A second tap while a dialog or the category screen is already up does nothing.
    if (!navigator.isTop(ctx.routeId)) return;
    // A closed draw stays tappable and answers with the dialog; the return keeps it from ever
    // reaching the category screen.
    if (draw.status === CLOSED_FOR_TODAY) {
      void buildBattingCloseDialog(navigator);
      return;
    }
    // The promise settles when the category screen closes, so the lines after it run on the way
    // back. A draw without a time passes an empty text.
    const result = await navigator.push<boolean>(buildStarlineGamesCategoryScreen({ gameTime: draw.time ?? '' }));
    // Compared strictly with true: leaving the category screen without a result keeps the list as
    // it is and sends no request.
    if (result === true) void cubit.refreshStarline(ctx, home);
  };

  // Loading and error are tested before the list's length because the cubit can still hold the
  // last visit's draws; asking for the length first would show those old tiles in place of the
  // spinner. Any other kind falls through to the list.
  const kind = cubit.state.kind;
  let list: ReactNode;
  if (kind === 'loadingState') {
    list = (
      <Centered>
        <CircularProgress sx={{ color: Palette.accent }} aria-label="Loading" />
      </Centered>
    );
  } else if (kind === 'errorState') {
    list = <Centered>Something went wrong!</Centered>;
  } else if (cubit.starlineGameList.length === 0) {
    list = <Centered>No Data Found!</Centered>;
  } else {
    // Absent texts become empty ones for display only. Tiles are keyed by position, which works
    // because GameTile holds no state of its own that could end up on another draw.
    list = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, pb: 2 }}>
        {cubit.starlineGameList.map((d, i) => (
          <GameTile key={i} result={d.result ?? ''} status={d.status ?? ''} time={d.time ?? ''} onPlay={() => void openDraw(d)} />
        ))}
      </Box>
    );
  }

  // Both ways back call pop through an arrow function, so no event object can slip in as the
  // screen's result. The head rows refuse to shrink, while the draws box takes the remaining
  // height with minHeight 0; without that zero it would grow with its content instead of
  // scrolling.
  return (
    <GameScreenFrame onWillPop={() => pop()}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: 1.5, flexShrink: 0 }}>
        <RoundBackButton onBack={() => pop()} />
        <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: 600, color: '#000' }}>
          Starline
        </Typography>
        <WalletChip />
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1, flexShrink: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColor.textOnPanel }}>
          <HistoryIcon fontSize="small" />
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>History</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', color: AppColor.textOnPanel }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>Notification</Typography>
          <AccentSwitch checked={isNotificationOn} label="Notification" onChange={setNotificationOn} />
        </Box>
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25, mb: 1.5, flexShrink: 0 }}>
        {rates.map(([name, range]) => (
          <CategoryButton key={name} name={name} range={range} />
        ))}
      </Box>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="starline-draws">
        {list}
      </Box>
    </GameScreenFrame>
  );
}

function Centered({ children }: { children: ReactNode }) {
  // Fills the scroll box so the message sits in its middle; the minimum of 120 keeps room for it
  // when little height is left.
  return (
    <Box sx={{ height: '100%', minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColor.textDark }}>
      {children}
    </Box>
  );
}

/** One rate tile: the game and its payout range. */
function CategoryButton({ name, range }: { name: string; range: string }) {
  return (
    <Box sx={{ bgcolor: Palette.white, border: '1px solid #D0D0D0', borderRadius: '10px', py: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColor.textDark }}>{name}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: Palette.red }}>{range}</Typography>
    </Box>
  );
}

/** One draw: time and status, the result pill and "Play Game". */
function GameTile(props: { result: string; status: string; time: string; onPlay: () => void }) {
  // Tests the same constant as openDraw, so a red status and the grey icon go with the dialog, and
  // a green status with the category screen.
  const closed = props.status === CLOSED_FOR_TODAY;
  return (
    // Not a button itself: it holds Play Game, which keys and screen readers use.
    <Box
      data-testid="starline-draw"
      onClick={props.onPlay}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: Palette.white,
        border: '1px solid #D0D0D0',
        borderRadius: '12px',
        px: 1.5,
        py: 1.25,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColor.textDark }}>{props.time}</Typography>
        <Typography data-testid="draw-status" sx={{ fontSize: 13, fontWeight: 600, color: closed ? Palette.red : Palette.green }}>
          {props.status}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: 'black', color: Palette.white, borderRadius: '20px', px: 1.5, py: 0.5, fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}>
        {props.result}
      </Box>
      <Button
        variant="outlined"
        onClick={(e) => {
          // The tile around the button has the same click handler. Without this the click would
          // bubble up and one press would call onPlay twice.
          e.stopPropagation();
          props.onPlay();
        }}
        startIcon={<PlayCircleOutlineIcon data-testid={closed ? 'play-closed' : 'play-open'} sx={{ color: closed ? 'grey.500' : Palette.accent }} />}
        sx={{ ...touchTarget(), borderColor: 'grey.400', color: AppColor.textDark, bgcolor: Palette.white, borderRadius: '20px', fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap', px: 1.25 }}
      >
        Play Game
      </Button>
    </Box>
  );
}
