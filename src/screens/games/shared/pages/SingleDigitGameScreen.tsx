import { Box } from '@mui/material';
import { useState } from 'react';
import { SingleDigitCubit } from '../../../../bloc/cubits/singleDigitCubit';
import { sumRowPoints, valueText } from '../../../../bloc/game/bidRow';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubitValue, useHolder, useScreenContext } from '../../../../ui/react';
import { showSnackBar, type ScreenContext } from '../../../../ui/screenContext';
import { confirmBids } from '../confirm';
import { GameHeader, GameScreenFrame, ModeTabs } from '../frame';
import { AddButton, DateTypeRow, DigitTile, InputField, LabelledRow, SelectGameTypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps, type MarketSetting } from '../market';
import { bidTableColumns, emptySubmitText } from '../screenVariants';
import { BidTable, BidTotalsBar, SubmitButton } from '../table';
import { singleDigitBets } from './singleDigitBets';

/** Delete of an easy-page row. */
export function removeSingleDigitBid(holder: SingleDigitCubit, index: number): void {
  holder.onRemove(index);
}

/**
 * Single digit bids of every family: the easy list and the ten special tiles.
 * The page rebuilds for the draw, the side and the submit's spinner only; an
 * Add rebuilds the list and its totals (`SingleDigitBids`).
 */
export function SingleDigitGameScreen(props: GamePageProps) {
  const holder = useHolder(SingleDigitCubit);
  useCubitValue(holder, (h) => h.bidType);
  useCubitValue(holder, (h) => h.kingSide);
  const loading = useCubitValue(holder, (h) => h.state.kind === 'loadingState');
  const ctx = useScreenContext();
  const market = useMarketSetting(props, singleDigitBets(holder));
  const [tab, setTab] = useState(0);
  const { formattedDate } = useScreenDate();
  const specialEmptyText = emptySubmitText(props.variant.emptySubmit.special);

  // A Sattaking row merges only with a row of its own side; a Starline row is typed with the fixed draw.
  const add = () => (market.family === 'sattaking' ? holder.addKingData() : holder.addData(market.rowType));

  const easy = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SelectGameTypeRow selector={market.selector} />
      <LabelledRow label="Enter Single Digit:">
        <InputField input={holder.digitController} hint="Ank" enableAnkValidation />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <InputField input={holder.pointsController} hint="Point" />
      </LabelledRow>
      <AddButton onPress={add} />
      <SingleDigitBids holder={holder} loading={loading} onSubmit={() => submitEasy(ctx, holder, market)} />
    </Box>
  );

  const special = (
    <Box sx={{ pb: 2 }}>
      <DateTypeRow date={formattedDate} selector={market.selector} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {[0, 1].map((column) => (
          <Box key={column} sx={{ flex: 1, minWidth: 0 }}>
            {[0, 2, 4, 6, 8].map((even) => {
              const d = even + column;
              return <DigitTile key={d} label={String(d)} input={holder.specialDigitControllers[d]} />;
            })}
          </Box>
        ))}
      </Box>
      <SubmitButton loading={loading} fullWidth onPress={() => submitSpecial(ctx, holder, market, specialEmptyText)} />
    </Box>
  );

  return (
    <GameScreenFrame onWillPop={() => clearAndPop(holder, ctx)}>
      <GameHeader title={market.title} onBack={() => clearAndPop(holder, ctx)} />
      <ModeTabs index={tab} onChange={setTab} easy={easy} special={special} />
    </GameScreenFrame>
  );
}

/** The easy page's table and totals: what an Add or a Delete changes. */
function SingleDigitBids(props: { holder: SingleDigitCubit; loading: boolean; onSubmit: () => void }) {
  const { holder } = props;
  const bids = useCubitValue(holder, (h) => h.bids);
  return (
    <>
      <BidTable
        columns={bidTableColumns('Ank')}
        rows={bids.map((r) => ({ cells: [valueText(r.ank), valueText(r.point), valueText(r.type)] }))}
        onRemove={(i) => removeSingleDigitBid(holder, i)}
      />
      <BidTotalsBar bids={bids.length} points={sumRowPoints(bids)} submit={<SubmitButton loading={props.loading} onPress={props.onSubmit} />} />
    </>
  );
}

/** Easy page: the list as it is, also when empty. */
function submitEasy(ctx: ScreenContext, holder: SingleDigitCubit, market: MarketSetting): void {
  confirmBids(ctx, market.confirmTitle, holder.bids, market.submit);
}

/** Special page: one row per tile holding a stake, in digit order; what is listed is what is sent. */
function submitSpecial(ctx: ScreenContext, holder: SingleDigitCubit, market: MarketSetting, emptyText: string): void {
  hideKeyboard();
  const rows = holder.specialRows(market.rowType);
  if (rows.length === 0) {
    showSnackBar(ctx, emptyText);
    return;
  }
  confirmBids(ctx, market.confirmTitle, rows, market.submit);
}
