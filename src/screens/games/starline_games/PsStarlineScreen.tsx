import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import { Button, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { HomeCubit } from '../../../bloc/cubits/homeCubit';
import { StarlineGameCubit } from '../../../bloc/cubits/starlineGameCubit';
import { CLOSED_FOR_TODAY, type Data } from '../../../data/model/starlineGameModel';
import { useCubit, useHolder, useNavigator, usePopCurrentRoute, useScreenContext } from '../../../ui/react';
import { useOnOpen } from '../../../ui/onOpen';
import { AccentSwitch } from '../../../widgets/AccentSwitch';
import { buildBattingCloseDialog } from '../../../widgets/CustomBattingCloseDialog';
import { RetryText } from '../../../widgets/ListBody';
import { screenRoute } from '../../../ui/appRoutes';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import './starline.css';
import { WalletChip } from '../../../widgets/WalletChip';

/**
 * Fixed text for display, not taken from the fetched draws. The names serve as React keys below,
 * so they must stay distinct.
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
  const home = useHolder(HomeCubit);
  const ctx = useScreenContext();
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  const [isNotificationOn, setNotificationOn] = useState(true);

  // Before the first paint, so the screen opens on the spinner and not on the last visit's list.
  useOnOpen(() => void cubit.fetchStarlineGame(ctx));

  const openDraw = async (draw: Data) => {
    // A second tap while a dialog or the category screen is already up does nothing.
    if (!navigator.isTop(ctx.routeId)) return;
    if (draw.status === CLOSED_FOR_TODAY) {
      void buildBattingCloseDialog(navigator);
      return;
    }
    const result = await navigator.push<boolean>(screenRoute('StarlineGamesCategoryScreen', { gameTime: draw.time ?? '' }));
    if (result === true) void cubit.refreshStarline(ctx, home);
  };

  const kind = cubit.state.kind;
  let list: ReactNode;
  if (kind === 'loadingState') {
    list = (
      <Centered>
        <CircularProgress className="accent-spinner" aria-label="Loading" />
      </Centered>
    );
  } else if (kind === 'errorState') {
    list = (
      <Centered>
        <RetryText onRetry={() => void cubit.fetchStarlineGame(ctx)} />
      </Centered>
    );
  } else if (cubit.starlineGameList.length === 0) {
    list = <Centered>No Data Found!</Centered>;
  } else {
    list = (
      <div className="sl-draw-list">
        {cubit.starlineGameList.map((d, i) => (
          <GameTile key={i} result={d.result ?? ''} status={d.status ?? ''} time={d.time ?? ''} onPlay={() => void openDraw(d)} />
        ))}
      </div>
    );
  }

  return (
    <ScreenFrame variant="draws" title="Starline" onBack={() => pop()} onWillPop={() => pop()} actions={<WalletChip />}>
      {/* No "History" entry: it would lead nowhere, and an icon with a label reads as one to tap. */}
      <div className="sl-bar">
        <div className="sl-bar-item">
          <p className="sl-bar-text">Notification</p>
          <AccentSwitch checked={isNotificationOn} label="Notification" onChange={setNotificationOn} />
        </div>
      </div>

      <div className="sl-rates">
        {rates.map(([name, range]) => (
          <CategoryButton key={name} name={name} range={range} />
        ))}
      </div>

      <div className="sl-draws" data-testid="starline-draws">
        {list}
      </div>
    </ScreenFrame>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <div className="sl-centred">{children}</div>;
}

/** One rate tile: the game and its payout range. */
function CategoryButton({ name, range }: { name: string; range: string }) {
  return (
    <div className="sl-rate">
      <p className="sl-rate-text">{name}</p>
      <p className="sl-rate-text range">{range}</p>
    </div>
  );
}

/** One draw: time and status, the result pill and "Play Game". */
function GameTile(props: { result: string; status: string; time: string; onPlay: () => void }) {
  const closed = props.status === CLOSED_FOR_TODAY;
  return (
    // Not a button itself: it holds Play Game, which keys and screen readers use.
    <div data-testid="starline-draw" onClick={props.onPlay} className="sl-draw">
      <div className="sl-draw-main">
        <p className="sl-draw-time">{props.time}</p>
        <p data-testid="draw-status" className={closed ? 'sl-draw-status closed' : 'sl-draw-status'}>
          {props.status}
        </p>
      </div>
      <div className="sl-result">{props.result}</div>
      <Button
        variant="outlined"
        onClick={(e) => {
          e.stopPropagation();
          props.onPlay();
        }}
        startIcon={<PlayCircleOutlineIcon data-testid={closed ? 'play-closed' : 'play-open'} className={closed ? 'sl-play-icon closed' : 'sl-play-icon'} />}
        className="touch-48 sl-play"
      >
        Play Game
      </Button>
    </div>
  );
}
