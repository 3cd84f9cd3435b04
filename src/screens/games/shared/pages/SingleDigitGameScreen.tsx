import { useState } from 'react';
import { SingleDigitCubit } from '../../../../bloc/cubits/singleDigitCubit';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubitValue, useHolder, useScreenContext } from '../../../../ui/react';
import { ModeTabs } from '../modeTabs';
import { BidPageFrame } from '../bidFrame';
import type { ScreenContext } from '../../../../ui/screenContext';
import { BidListWithTotals } from '../bidList';
import { addBids, submitBids } from '../confirm';
import { AddButton, DigitTile, InputField, LabelledRow, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps, type MarketSetting } from '../market';
import { tableFirstColumn, type ScreenVariant } from '../screenVariants';
import { SubmitButton } from '../table';
import { singleDigitBets } from './singleDigitBets';
import '../game.css';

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
  const { variant } = props;

  // A Sattaking row merges only with a row of its own side; a Starline row is typed with the fixed draw.
  const add = () => (market.family === 'sattaking' ? holder.addKingData() : holder.addData(market.rowType));

  const easy = (
    <div className="g-column">
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Single Digit:">
        <InputField input={holder.digitController} hint="Ank" enableAnkValidation />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <InputField input={holder.pointsController} hint="Point" />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, add)} />
      <SingleDigitBids holder={holder} variant={variant} loading={loading} onSubmit={() => submitEasy(ctx, holder, market, variant)} />
    </div>
  );

  const special = (
    <div className="g-pad-16">
      <TypeRow kind={variant.typeRow.special} date={formattedDate} selector={market.selector} />
      <div className="g-columns">
        {[0, 1].map((column) => (
          <div key={column} className="g-half">
            {[0, 2, 4, 6, 8].map((even) => {
              const d = even + column;
              return <DigitTile key={d} label={String(d)} input={holder.specialDigitControllers[d]} />;
            })}
          </div>
        ))}
      </div>
      <SubmitButton loading={loading} fullWidth onPress={() => submitSpecial(ctx, holder, market, variant)} />
    </div>
  );

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <ModeTabs index={tab} onChange={setTab} easy={easy} special={special} />
    </BidPageFrame>
  );
}

/** The easy page's table and totals: what an Add or a Delete changes. */
function SingleDigitBids(props: { holder: SingleDigitCubit; variant: ScreenVariant; loading: boolean; onSubmit: () => void }) {
  const { holder } = props;
  const bids = useCubitValue(holder, (h) => h.bids);
  return (
    <BidListWithTotals
      first={tableFirstColumn(props.variant)}
      rows={bids}
      onRemove={(i) => removeSingleDigitBid(holder, i)}
      loading={props.loading}
      onSubmit={props.onSubmit}
    />
  );
}

/** Easy page: the list as it is; an empty one as the variant says. */
function submitEasy(ctx: ScreenContext, holder: SingleDigitCubit, market: MarketSetting, variant: ScreenVariant): void {
  submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit);
}

/** Special page: one row per tile holding a stake, in digit order; what is listed is what is sent. */
function submitSpecial(ctx: ScreenContext, holder: SingleDigitCubit, market: MarketSetting, variant: ScreenVariant): void {
  hideKeyboard();
  submitBids(ctx, variant.emptySubmit.special, market.confirmTitle, holder.specialRows(market.rowType), market.submit);
}
