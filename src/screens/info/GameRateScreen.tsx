/*
 * Loads the win ratios when the screen opens and draws them as up to three titled blocks. The
 * cubit holds both the load state and the row lists, and its state kind picks between the spinner,
 * the retry text and the blocks. A retry runs the same fetch as the opening. Any kind other than
 * loading and error falls through to the blocks, which then show whatever the lists hold.
 */
import { GameRateCubit, type RateRow } from '../../bloc/cubits/gameRateCubit';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { RetryText } from '../../widgets/ListBody';
import { Centred, ListSpinner } from './infoParts';
import './info.css';

/** Shown in this order, whatever order the holder reads them in. */
const sections: readonly [title: string, rows: (c: GameRateCubit) => RateRow[]][] = [
  ['Matka Game Win Ratio for All Bids', (c) => c.matkaRates],
  ['Starline Game Win Ratio for All Bids', (c) => c.starlineRates],
  ['Sattaking Game Win Ratio for All Bids', (c) => c.sattakingRates],
];

/** The win ratios of each family as the server lists them; a blank panel when there are none, the failure text when they did not come. */
export function GameRateScreen() {
  const cubit = useCubit(GameRateCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // The promise is not awaited: the outcome reaches the screen through cubit.state.
  useOnOpen(() => void cubit.fetchGameRates(ctx));
  return (
    <ScreenFrame title="Game Rate" onBack={() => pop()}>
      {cubit.state.kind === 'loadingState' ? (
        <ListSpinner />
      ) : cubit.state.kind === 'errorState' ? (
        <Centred>
          <RetryText onRetry={() => void cubit.fetchGameRates(ctx)} />
        </Centred>
      ) : (
        <div className="rates">
          {sections.map(([title, rows]) => {
            // An empty list still gets its outer div; only the title and cards are left out.
            const list = rows(cubit);
            return (
              <div key={title} className="rate-block">
                {list.length > 0 && <RateSection title={title} rows={list} />}
              </div>
            );
          })}
        </div>
      )}
    </ScreenFrame>
  );
}

/**
 * Cards are keyed by index, so two rates with the same name do not clash.
 */
function RateSection({ title, rows }: { title: string; rows: RateRow[] }) {
  return (
    <section aria-label={title}>
      <p className="text rate-title">{title}</p>
      <div className="rate-cards">
        {rows.map((r, i) => (
          <div key={i} data-testid="rate-card" className="rate-card">
            {`${r.name} : ${r.value}`}
          </div>
        ))}
      </div>
    </section>
  );
}
