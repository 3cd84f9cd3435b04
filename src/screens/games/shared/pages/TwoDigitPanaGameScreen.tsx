/*
 * Expands a two digit key into pana bids at one stake. The key field and the points field belong
 * to the holder, which checks the key on Add, lists the rows under the current draw and keeps the
 * flag behind the red mark. The list and Submit both read the holder's bids, so what is shown is
 * what goes to the confirmation.
 */
import { TwoDigitPanaCubit } from '../../../../bloc/cubits/twoDigitPanaCubit';
import { TWO_DIGIT_KEYS } from '../../../../bloc/game/tables';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { digitPairFilters } from '../inputFilters';
import { AddButton, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { BidListWithTotals } from '../bidList';
import { panelBets } from './panelBets';

/**
 * Add: the holder checks the key (one of the 55, else the red mark) and lists its
 * ten panas at the points; then the keyboard goes.
 */
export function addTwoDigitPanaBids(holder: TwoDigitPanaCubit, draw: string): void {
  // Nothing is returned about a refused key: the page sees it through the holder's panaValid, and
  // the keyboard goes in either case.
  holder.addData(draw);
  hideKeyboard();
}

/**
 * Removes a single row by its position in the holder's bids; the other panas listed from the same
 * key stay.
 */
export function removeTwoDigitPanaBid(holder: TwoDigitPanaCubit, index: number): void {
  holder.onRemove(index);
}

/** A two digit key and points: the ten panas holding the key's digits in order. Matka and Starline. */
export function TwoDigitPanaGameScreen(props: GamePageProps<'matka' | 'starline'>) {
  const holder = useCubit(TwoDigitPanaCubit);
  const ctx = useScreenContext();
  // panelBets ties the holder to the pana bet form, the same one the triple pana and lookup pages
  // use.
  const market = useMarketSetting(props, panelBets(holder));
  const { formattedDate } = useScreenDate();
  const { variant } = props;

  // The candidates only suggest keys and the filters only limit what can be typed, so a full but
  // unknown key can still reach Add. That is why the field also needs the valid flag.
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Digit:">
        <InputFieldDigits
          input={holder.digitsController}
          candidates={TWO_DIGIT_KEYS}
          hint="CP"
          filters={digitPairFilters}
          valid={holder.panaValid}
        />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.pointsController} />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, () => addTwoDigitPanaBids(holder, market.rowType))} />
      <BidListWithTotals
        first={tableFirstColumn(variant)}
        rows={holder.bids}
        onRemove={(i) => removeTwoDigitPanaBid(holder, i)}
        loading={holder.state.kind === 'loadingState'}
        onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit)}
      />
    </BidPageFrame>
  );
}
