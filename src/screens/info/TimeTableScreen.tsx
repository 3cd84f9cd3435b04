/*
 * Reloads the family switches, then the market lists, and shows one row of times per market. Lists
 * and switches live in HomeCubit, while the outcome of this reload is kept in local state and
 * decides between spinner, retry text and content. The lists are read only after a success.
 */
import { useState, type ReactNode } from 'react';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { Outcome } from '../../bloc/runner';
import { isActive } from '../../ui/screenContext';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { RetryText } from '../../widgets/ListBody';
import { Centred, ListSpinner } from './infoParts';
import './info.css';

/** The open and close times of the day's markets, from the switches and markets it reloads. */
export function TimeTableScreen() {
  const home = useCubit(HomeCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // This screen's own reload: its failure is told here, not on the home screen.
  const [markets, setMarkets] = useState<Outcome | 'loading'>('loading');
  const load = async (): Promise<Outcome | 'loading'> => {
    // Awaited first, so the switches that gate the rows are asked for before the lists. Its result
    // is not looked at; the list fetch gives the outcome.
    await home.getGameSettings({ forAnotherScreen: true });
    // If the screen is no longer active after the wait, the second request is skipped and
    // 'loading' leaves the state as it was.
    return isActive(ctx) ? home.fetchMatkaSattaGameList(ctx, { forAnotherScreen: true }) : 'loading';
  };
  useOnOpen(() => void load().then(setMarkets));

  let body: ReactNode;
  // An 'expired' outcome keeps the spinner and offers no retry; whatever else is not a success
  // gets the retry text.
  if (markets === 'loading' || markets === 'expired') body = <ListSpinner />;
  else if (markets !== 'success')
    body = (
      <Centred>
        <RetryText
          onRetry={() => {
            // Set before the call, so the spinner replaces the retry text while the new load runs.
            setMarkets('loading');
            void load().then(setMarkets);
          }}
        />
      </Centred>
    );
  else if (home.matkaDataList.length === 0 && home.sattakingDataList.length === 0) body = <Centred>No Data Found!</Centred>;
  else
    body = (
      <div className="time-rows">
        {home.matkaGames === 1 &&
          home.matkaDataList.map((m, i) => <TimeRow key={`m${i}`} name={m.planName} open={m.openTime} close={m.closeTime} />)}
        {home.sattakingGames === 1 &&
          home.sattakingDataList.map((s, i) => <TimeRow key={`s${i}`} name={s.planName} open={s.openTime} close="-" />)}
      </div>
    );

  return (
    <ScreenFrame title="Time Table" onBack={() => pop()}>
      <div className="time-columns time-head">
        {['Game Name', 'Open Time', 'Close Time'].map((t) => (
          <p key={t} className="text time-head-text">
            {t}
          </p>
        ))}
      </div>
      {body}
    </ScreenFrame>
  );
}

/**
 * Absent fields are written as the word null. Sattaking rows have no close time to pass, so their
 * caller gives "-".
 */
function TimeRow(props: { name?: string; open?: string; close?: string }) {
  return (
    <div data-testid="time-row" className="time-columns time-row">
      <div className="time-row-name">{props.name ?? 'null'}</div>
      <div>{props.open ?? 'null'}</div>
      <div>{props.close ?? 'null'}</div>
    </div>
  );
}

