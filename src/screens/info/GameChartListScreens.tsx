/*
 * Lists markets with buttons that open their charts in a web view. GameChartList does the work for
 * both families; the two exported screens differ only in the flag, the list and the button builder
 * they hand it. Opening the screen refetches the list into the shared HomeCubit, while the outcome
 * of that fetch is kept in local state and decides between spinner, retry text and rows.
 */
import { Button } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { Outcome } from '../../bloc/runner';
import type { MatkaData, SattakingData } from '../../data/model/matkaSattaGameListModel';
import { useCubit, useNavigator, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { showSnackBar } from '../../ui/screenContext';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { RetryText } from '../../widgets/ListBody';
import { Centred, ListSpinner } from './infoParts';
import { screenRoute } from '../../ui/appRoutes';
import { chartPageAddress } from './chartAddress';
import './info.css';

/** Told when a market's chart file name is refused, so the tap is not met with nothing. */
const CHART_REFUSED = 'This chart cannot be opened';

/** A chart button: the label and the file name its page is made from. */
type ChartButton = readonly [label: string, fileName: string | undefined];

/** The markets of one family, each with its chart buttons; every opening reloads the market list. */
function GameChartList<M extends { planName?: string }>(props: {
  /**
   * The family's switch: unless it returns 1 the frame stays empty, with no spinner or message,
   * though the fetch still runs.
   */
  flag: (home: HomeCubit) => number;
  markets: (home: HomeCubit) => readonly M[];
  buttons: (market: M) => readonly ChartButton[];
}) {
  const home = useCubit(HomeCubit);
  const ctx = useScreenContext();
  const navigator = useNavigator();
  const pop = usePopCurrentRoute();
  // This screen's own reload: its failure is told here, not on the home screen.
  const [outcome, setOutcome] = useState<Outcome | 'loading'>('loading');
  // Leaves the outcome untouched until the fetch settles, so a caller that wants the spinner back
  // must set 'loading' itself. The first opening needs no such step, as the state starts there.
  const load = () => {
    void home.fetchMatkaSattaGameList(ctx, { forAnotherScreen: true }).then(setOutcome);
  };
  useOnOpen(load);

  // The address is made at the tap. A file name that yields none, which a market without one may
  // cause, ends in the snack bar and no route is pushed.
  const open = (title: string, fileName: string | undefined) => {
    const url = chartPageAddress(fileName);
    if (url) void navigator.push(screenRoute('WebviewChartScreen', { title, url }));
    else showSnackBar(ctx, CHART_REFUSED);
  };

  let body: ReactNode = null;
  if (props.flag(home) === 1) {
    const markets = props.markets(home);
    // 'expired' keeps the spinner and offers no retry; outcomes other than this and 'success' get
    // the retry text.
    if (outcome === 'loading' || outcome === 'expired') body = <ListSpinner />;
    else if (outcome !== 'success')
      body = (
        <Centred>
          <RetryText
            onRetry={() => {
              // Replaces the retry text with the spinner at once; otherwise the old failure would
              // stay on screen until the new answer.
              setOutcome('loading');
              load();
            }}
          />
        </Centred>
      );
    else if (markets.length === 0) body = <Centred>No Data Found!</Centred>;
    else
      body = (
        <div className="chart-markets">
          {markets.map((m, i) => (
            <GameListItem key={i} name={m.planName ?? ''} buttons={props.buttons(m)} onOpen={open} />
          ))}
        </div>
      );
  }
  return (
    <ScreenFrame title="Game Chart List" onBack={() => pop()}>
      {body}
    </ScreenFrame>
  );
}

const GameListItem = memo(function GameListItem(props: {
  name: string;
  buttons: readonly ChartButton[];
  onOpen: (title: string, fileName: string | undefined) => void;
}) {
  return (
    <div data-testid="chart-market" className="chart-market">
      <p className="text chart-market-name">{props.name}</p>
      {props.buttons.map(([label, file]) => (
        <Button
          key={label}
          variant="contained"
          onClick={() => props.onOpen(props.name, file)}
          className="touch-48 chart-button"
        >
          {label}
        </Button>
      ))}
    </div>
  );
});


/**
 * Labels double as React keys, so they must differ within one market. Note that `fileName` is the
 * Panel chart here but the Jodi chart for sattaking markets.
 */
const matkaButtons = (m: MatkaData): readonly ChartButton[] => [
  ['Jodi', m.fileNameJodi],
  ['Panel', m.fileName],
];
const sattakingButtons = (m: SattakingData): readonly ChartButton[] => [['Jodi', m.fileName]];

export function MatkaGameChartListScreen() {
  return <GameChartList flag={(h) => h.matkaGames} markets={(h) => h.matkaDataList} buttons={matkaButtons} />;
}

export function SattakingGameChartListScreen() {
  return <GameChartList flag={(h) => h.sattakingGames} markets={(h) => h.sattakingDataList} buttons={sattakingButtons} />;
}
