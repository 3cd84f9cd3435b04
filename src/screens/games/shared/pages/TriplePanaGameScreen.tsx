import { Box } from '@mui/material';
import { useMemo } from 'react';
import { TriplePanaCubit } from '../../../../bloc/cubits/triplePanaCubit';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { showSnackBar, type ScreenContext } from '../../../../ui/screenContext';
import { confirmBids } from '../confirm';
import { GameHeader, GameScreenFrame } from '../frame';
import { DateTypeRow } from '../inputs';
import { clearAndPop, clearOnWillPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps, type MarketSetting } from '../market';
import { emptySubmitText } from '../screenVariants';
import { SubmitButton } from '../table';
import { TileGrid, type Tile } from '../tiles';
import { panelBets } from './panelBets';

export const clearTriplePanaOnWillPop = clearOnWillPop;
export const clearTriplePanaAndPop = clearAndPop;

/** The ten triple panas, one tile each, 000 to 999; Matka and Starline. */
export function TriplePanaGameScreen(props: GamePageProps<'matka' | 'starline'>) {
  const holder = useCubit(TriplePanaCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, panelBets(holder));
  const { formattedDate } = useScreenDate();
  const tiles = useMemo<Tile[]>(
    () => holder.specialPanaControllers.map((input, d) => ({ label: String(d).repeat(3), input })),
    [holder],
  );
  const emptyText = emptySubmitText(props.variant.emptySubmit.easy);

  return (
    <GameScreenFrame onWillPop={() => clearTriplePanaOnWillPop(holder, ctx)}>
      <GameHeader title={market.title} onBack={() => clearTriplePanaAndPop(holder, ctx)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <DateTypeRow date={formattedDate} selector={market.selector} />
        <TileGrid tiles={tiles} />
        <SubmitButton
          loading={holder.state.kind === 'loadingState'}
          fullWidth
          onPress={() => submitTriplePana(ctx, holder, market, emptyText)}
        />
      </Box>
    </GameScreenFrame>
  );
}

/** One row per tile holding a stake of at least 1, 000 first; none: the snack text and nothing sent. The keyboard stays. */
function submitTriplePana(ctx: ScreenContext, holder: TriplePanaCubit, market: MarketSetting, emptyText: string): void {
  const rows = holder.specialRows(market.rowType);
  if (rows.length === 0) {
    showSnackBar(ctx, emptyText);
    return;
  }
  confirmBids(ctx, market.confirmTitle, rows, market.submit, { keepKeyboard: true });
}
