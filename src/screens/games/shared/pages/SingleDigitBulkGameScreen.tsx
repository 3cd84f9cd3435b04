/*
 * Collects stakes by keypad: the points are typed once, and each tap on a digit adds them to that
 * digit's box. There is no list and no Add button; the holder keeps the boxes, and the badges, the
 * count and the total are read from it on each redraw. Submit turns the boxes into rows and passes
 * them to submitBids.
 */
import { Divider } from '@mui/material';
import { SingleDigitCubit } from '../../../../bloc/cubits/singleDigitCubit';
import { useCubit, useScreenContext } from '../../../../ui/react';
import type { ScreenContext } from '../../../../ui/screenContext';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { LabelledRow, PointsField, TypeRow } from '../inputs';
import { KEYPAD_DIGITS, KeypadKey } from '../keypad';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps, type MarketSetting } from '../market';
import type { EmptySubmit } from '../screenVariants';
import { BidTotalsBar, SubmitButton } from '../table';
import { singleDigitBets } from './singleDigitBets';

/** A keypad tap: the points input is added to the digit's box. */
export function addPointsToDigitBox(holder: SingleDigitCubit, digit: number): void {
  // Repeated taps add up: with 10 in the points field, two taps on 3 and one on 7 leave 20 on 3
  // and 10 on 7.
  holder.addPointsToBox(digit);
}

/** Points once, then taps on the digit keypad; each tap adds the points to that digit. Every family's keypad page. */
export function SingleDigitBulkGameScreen(props: GamePageProps) {
  // Follows the whole holder, because a tap changes a badge and the totals bar together.
  const holder = useCubit(SingleDigitCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, singleDigitBets(holder));
  const loading = holder.state.kind === 'loadingState';
  const { formattedDate } = useScreenDate();
  const { variant } = props;

  // A digit with no entry in boxPoints counts as 0 and so shows no badge. Taps go through addBids,
  // like Add on the other pages.
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.pointsController} />
      </LabelledRow>
      <div className="g-scroll g-bulk-scroll">
        <div className="g-bulk-keys">
          {KEYPAD_DIGITS.map((d) => (
            <BoxButton key={d} digit={d} points={holder.boxPoints.get(d) ?? 0} onTap={() => addBids(ctx, holder, () => addPointsToDigitBox(holder, d))} />
          ))}
        </div>
      </div>
      <Divider className="g-accent-rule" />
      <BidTotalsBar
        bids={holder.bidsCount}
        points={holder.totalPoints}
        submit={<SubmitButton loading={loading} onPress={() => submitBulk(ctx, holder, market, variant.emptySubmit.easy)} />}
      />
    </BidPageFrame>
  );
}

function BoxButton(props: { digit: number; points: number; onTap: () => void }) {
  // The comparison matters: with `props.points && ...` React would print a bare 0 on every key
  // without a stake.
  return (
    <KeypadKey digit={props.digit} onTap={props.onTap} large>
      {props.points > 0 && (
        <div data-testid={`badge-${props.digit}`} className="g-key-badge">
          {props.points}
        </div>
      )}
    </KeypadKey>
  );
}

/** Bulk Submit: one row per box with a stake, in first-tap order; nothing to send as the variant says. */
function submitBulk(ctx: ScreenContext, holder: SingleDigitCubit, market: MarketSetting, empty: EmptySubmit): void {
  // Rows are made at the tap from the boxes as they stand, typed with the market's current
  // rowType. Points typed but not yet tapped onto a digit are in no box. Unlike the tile and seat
  // pages, this one does not ask for the keyboard to be kept.
  submitBids(ctx, empty, market.confirmTitle, holder.bulkRows(market.rowType), market.submit);
}
