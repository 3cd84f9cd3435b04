/*
 * Turns one typed jodi and one stake into a list of bids that can be trimmed and submitted. Add
 * goes through addBids to addJodiFamilyBids, which starts the holder's request and returns without
 * waiting for it. The answer comes back through the holder: the table draws its bids and state,
 * and Submit passes the same bids to submitBids with the market's own submit.
 */
import { JodiFamilyCubit } from '../../../../bloc/cubits/jodiFamilyCubit';
import { ALL_JODIS } from '../../../../bloc/game/tables';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../../ui/react';
import type { ScreenContext } from '../../../../ui/screenContext';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { digitPairFilters } from '../inputFilters';
import { AddButton, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { LookupListWithTotals } from '../lookupTable';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { jodiBets } from './jodiBets';
import '../game.css';

/**
 * Add: nothing while a field is empty; otherwise the holder checks the jodi
 * (setting its mark) and asks for its family, and the keyboard goes.
 */
export function addJodiFamilyBids(ctx: ScreenContext, holder: JodiFamilyCubit): void {
  // Only emptiness is tested here, so a lone "5" with points passes on to the holder's check. On
  // an empty field the keyboard stays up for the missing value.
  if (holder.jodiController.text === '' || holder.pointsController.text === '') return;
  // The promise is not awaited: the keyboard goes while the request is still running, so code
  // added below must not expect the new rows yet.
  void holder.getJodiFamily(ctx);
  hideKeyboard();
}

/**
 * The index is the row's place in holder.bids, so the table must be given that list unsorted and
 * unfiltered.
 */
export function removeJodiFamilyBid(holder: JodiFamilyCubit, index: number): void {
  holder.onRemove(index);
}

/** A jodi and points: every jodi of its family as the server answers it. Matka shows the red mark of a refused jodi; Sattaking does not. */
export function JodiFamilyGameScreen(props: GamePageProps<'matka' | 'sattaking'>) {
  const holder = useCubit(JodiFamilyCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, jodiBets(holder));
  const { formattedDate } = useScreenDate();
  const { variant } = props;

  // The submit handler reads holder.bids at the tap, not at the draw.
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <div className="g-column">
        <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
        <LabelledRow label="Enter Digit:">
          <InputFieldDigits
            input={holder.jodiController}
            candidates={ALL_JODIS}
            hint="Jodi"
            filters={digitPairFilters}
            valid={market.family === 'matka' ? holder.panaValid : undefined}
          />
        </LabelledRow>
        <LabelledRow label="Enter Points:">
          <PointsField input={holder.pointsController} />
        </LabelledRow>
        <AddButton onPress={() => addBids(ctx, holder, () => addJodiFamilyBids(ctx, holder))} />
        <LookupListWithTotals
          first={tableFirstColumn(variant)}
          rows={holder.bids}
          state={holder.state}
          onRemove={(i) => removeJodiFamilyBid(holder, i)}
          onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit)}
        />
      </div>
    </BidPageFrame>
  );
}
