/*
 * Fetches the win ratios when opened and shows them grouped by game family. GameRateCubit holds
 * the state and the row lists; the screen reads both on render, so the cubit's state kind decides
 * between spinner, retry text and sections. Retry runs the same fetch as opening does.
 */
import { Box, Typography } from '@mui/material';
import { GameRateCubit, type RateRow } from '../../bloc/cubits/gameRateCubit';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { RetryText } from '../../widgets/ListBody';
import { Centred, ListSpinner } from './infoParts';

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
        <Box sx={{ pb: 2 }}>
          {sections.map(([title, rows], i) => {
            const list = rows(cubit);
            // The gap goes by position among the three sections, not by which have rows: index 0
            // and 1 get 16px, index 2 none. A family without rows also loses its heading.
            return (
              <Box key={title} sx={{ mb: i < sections.length - 1 ? '16px' : 0 }}>
                {list.length > 0 && <RateSection title={title} rows={list} />}
              </Box>
            );
          })}
        </Box>
      )}
    </ScreenFrame>
  );
}

/**
 * Draws one card per row, in the order given. Name and value are joined as text: 'Jodi' and '95'
 * become 'Jodi : 95', and an empty value leaves 'Jodi : '. Rows are keyed by index, so two with
 * the same name can both be shown. The aria-label makes the section a named region, which is how
 * the tests find it.
 */
function RateSection({ title, rows }: { title: string; rows: RateRow[] }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography sx={{ bgcolor: Palette.accent, color: Palette.white, borderRadius: '8px', py: 1, px: 1, fontSize: 16, fontWeight: 600, textAlign: 'center', mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((r, i) => (
          <Box
            key={i}
            data-testid="rate-card"
            sx={{ bgcolor: Palette.white, borderRadius: '8px', boxShadow: `0 1px 4px ${Palette.black15}`, py: 1.25, px: 1, textAlign: 'center', fontSize: 15, fontWeight: 500 }}
          >
            {`${r.name} : ${r.value}`}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
