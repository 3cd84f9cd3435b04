/*
 * Turns ticked pana kinds, one digit and a stake into a list of bids. The ticks and both inputs
 * write to the holder; Add makes it append rows typed with the market's current draw, and the list
 * renders them. Submit sends the holder's bids as listed, so a row deleted beforehand is not part
 * of the bet.
 */
import { SpDpTpCubit } from '../../../../bloc/cubits/spDpTpCubit';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { AddButton, InputField, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { BidListWithTotals } from '../bidList';
import { TickRow } from '../ticks';
import { panelBets } from './panelBets';

/** Add: the ticked kinds of the digit's group at the points, then the keyboard goes. */
export function addSpDpTpBids(holder: SpDpTpCubit, draw: string): void {
  // Only the draw is passed, since the ticks, digit and points are already in the holder. The
  // keyboard is hidden whatever the holder makes of the input.
  holder.addData(draw);
  hideKeyboard();
}

/**
 * The index is the row's position in the holder's bids as rendered, so the list must show them
 * unsorted and unfiltered.
 */
export function removeSpDpTpBid(holder: SpDpTpCubit, index: number): void {
  holder.onRemove(index);
}

/** SP, DP and TP ticks, a digit and points: every pana of the ticked kinds in the digit's group. Matka and Starline. */
export function SpDpTpGameScreen(props: GamePageProps<'matka' | 'starline'>) {
  const holder = useCubit(SpDpTpCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, panelBets(holder));
  const { formattedDate } = useScreenDate();
  const { variant } = props;

  // The three ticks are independent flags, so several kinds can be on at once. Each handler passes
  // the new value on and does not toggle the old one, so a repeated event does no harm.
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <TickRow
        ticks={[
          { label: 'SP', checked: holder.spChecked, onChange: (v) => holder.isSpChecked(v) },
          { label: 'DP', checked: holder.dpChecked, onChange: (v) => holder.isDpChecked(v) },
          { label: 'TP', checked: holder.tpChecked, onChange: (v) => holder.isTpChecked(v) },
        ]}
      />
      <LabelledRow label="Enter Digit:">
        <InputField input={holder.digitController} hint="Number" enableAnkValidation />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.pointsController} />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, () => addSpDpTpBids(holder, market.rowType))} />
      <BidListWithTotals
        first={tableFirstColumn(variant)}
        rows={holder.bids}
        onRemove={(i) => removeSpDpTpBid(holder, i)}
        loading={holder.state.kind === 'loadingState'}
        onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit)}
      />
    </BidPageFrame>
  );
}
