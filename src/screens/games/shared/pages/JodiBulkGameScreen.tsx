import { JodiPlayCubit } from '../../../../bloc/cubits/jodiPlayCubit';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../../ui/react';
import type { ScreenContext } from '../../../../ui/screenContext';
import { BidListWithTotals } from '../bidList';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { jodiFilters } from '../inputFilters';
import { AddButton, InputField, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { jodiBets } from './jodiBets';

/** Add: with two jodi digits and points typed, the bid is added (both fields empty) and the keyboard goes; else nothing. */
export function addJodiBulkBid(holder: JodiPlayCubit): void {
  if (holder.bulkJodiController.text.length !== 2 || holder.bulkPointsController.text === '') return;
  holder.addBulkData();
  hideKeyboard();
}

/** The jodi field's change: the second digit adds the bid by itself, as Add would. */
export function autoAddJodiBulkBid(ctx: ScreenContext, holder: JodiPlayCubit, text: string): void {
  if (text.length === 2) addBids(ctx, holder, () => addJodiBulkBid(holder));
}

export function removeJodiBulkBid(holder: JodiPlayCubit, index: number): void {
  holder.onRemoveBulk(index);
}

/** The quick jodi form of a Matka or Sattaking market: points first, then the jodi's two digits add the bid. */
export function JodiBulkGameScreen(props: GamePageProps<'matka' | 'sattaking'>) {
  const holder = useCubit(JodiPlayCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, jodiBets(holder));
  const { formattedDate } = useScreenDate();
  const { variant } = props;

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.bulkPointsController} />
      </LabelledRow>
      <LabelledRow label="Enter Jodi Digit:">
        <InputField input={holder.bulkJodiController} hint="Jodi" filters={jodiFilters} onChanged={(text) => autoAddJodiBulkBid(ctx, holder, text)} />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, () => addJodiBulkBid(holder))} />
      <BidListWithTotals
        first={tableFirstColumn(variant)}
        rows={holder.bulkBids}
        onRemove={(i) => removeJodiBulkBid(holder, i)}
        loading={holder.state.kind === 'loadingState'}
        onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bulkBids, market.submit)}
      />
    </BidPageFrame>
  );
}
