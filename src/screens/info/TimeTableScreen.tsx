/*
 * Shows the open and close times of Matka and Sattaking markets in a three-column table. A load
 * runs two requests in order through HomeCubit: first the switches, then the market list. Only the
 * second one's outcome is held here and picks the body; the switches and lists are read from the
 * cubit on render, which the home screen shares.
 */
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import type { Outcome } from '../../bloc/runner';
import { isActive } from '../../ui/screenContext';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { RetryText } from '../../widgets/ListBody';
import { Centred, ListSpinner } from './infoParts';

/**
 * Used by the heading and by the rows, so that their columns line up.
 */
const columns = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', textAlign: 'center', gap: 0.5 } as const;

/** The open and close times of the day's markets, from the switches and markets it reloads. */
export function TimeTableScreen() {
  const home = useCubit(HomeCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // This screen's own reload: its failure is told here, not on the home screen.
  const [markets, setMarkets] = useState<Outcome | 'loading'>('loading');
  const load = async (): Promise<Outcome | 'loading'> => {
    // No outcome is taken from this step: when the switches cannot be loaded, the rows follow
    // those already held.
    await home.getGameSettings({ forAnotherScreen: true });
    // The screen may be gone by the time the switches arrive. The market list is then not
    // requested, and 'loading' leaves the state as it was.
    return isActive(ctx) ? home.fetchMatkaSattaGameList(ctx, { forAnotherScreen: true }) : 'loading';
  };
  useOnOpen(() => void load().then(setMarkets));

  // The empty text goes by the lists, not the switches: with markets received but both switches 0,
  // neither rows nor text appear.
  let body: ReactNode;
  if (markets === 'loading' || markets === 'expired') body = <ListSpinner />;
  else if (markets !== 'success')
    body = (
      <Centred>
        <RetryText
          onRetry={() => {
            // load reports only at its end, so the spinner has to be brought back here.
            setMarkets('loading');
            void load().then(setMarkets);
          }}
        />
      </Centred>
    );
  else if (home.matkaDataList.length === 0 && home.sattakingDataList.length === 0) body = <Centred>No Data Found!</Centred>;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }}>
        {home.matkaGames === 1 &&
          home.matkaDataList.map((m, i) => <TimeRow key={`m${i}`} name={m.planName} open={m.openTime} close={m.closeTime} />)}
        {home.sattakingGames === 1 &&
          home.sattakingDataList.map((s, i) => <TimeRow key={`s${i}`} name={s.planName} open={s.openTime} close="-" />)}
      </Box>
    );

  return (
    <ScreenFrame title="Time Table" onBack={() => pop()}>
      <Box sx={{ ...columns, bgcolor: Palette.accent, color: Palette.white, borderRadius: '8px', py: 1.25, mb: 1 }}>
        {['Game Name', 'Open Time', 'Close Time'].map((t) => (
          <Typography key={t} sx={{ fontSize: 14, fontWeight: 600 }}>
            {t}
          </Typography>
        ))}
      </Box>
      {body}
    </ScreenFrame>
  );
}

/**
 * A missing field is written as the text 'null': a Matka market without a close time reads KALYAN,
 * 10:15 AM, null. Sattaking rows pass '-' for the close time and do not reach that fallback.
 */
function TimeRow(props: { name?: string; open?: string; close?: string }) {
  return (
    <Box data-testid="time-row" sx={{ ...columns, bgcolor: Palette.white, borderRadius: '8px', py: 1.25, fontSize: 12 }}>
      <Box sx={{ fontWeight: 500 }}>{props.name ?? 'null'}</Box>
      <Box>{props.open ?? 'null'}</Box>
      <Box>{props.close ?? 'null'}</Box>
    </Box>
  );
}

