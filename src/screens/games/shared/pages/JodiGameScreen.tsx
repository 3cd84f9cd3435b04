import { useMemo, useState } from 'react';
import { JodiPlayCubit } from '../../../../bloc/cubits/jodiPlayCubit';
import { ALL_JODIS } from '../../../../bloc/game/tables';
import type { ScreenContext } from '../../../../ui/screenContext';
import { useCubitValue, useHolder, useScreenContext } from '../../../../ui/react';
import { BidListWithTotals } from '../bidList';
import { ModeTabs } from '../modeTabs';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { jodiFilters } from '../inputFilters';
import { AddButton, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps, type MarketSetting } from '../market';
import { tableFirstColumn, type ScreenVariant } from '../screenVariants';
import { SubmitButton } from '../table';
import { TileGrid, type Tile } from '../tiles';
import { jodiBets } from './jodiBets';
import '../game.css';

/** Add of the easy page: nothing while a field is empty; the holder takes only a jodi "00" to "99" and a whole stake. The keyboard stays. */
export function addJodiBid(holder: JodiPlayCubit): void {
  if (holder.jodiController.text === '' || holder.pointsController.text === '') return;
  holder.addData();
}

export function removeJodiBid(holder: JodiPlayCubit, index: number): void {
  holder.onRemove(index);
}

/**
 * Jodis of a Matka or Sattaking market: typed one by one on the easy page, or on the 100 tiles "00" to "99".
 * The page rebuilds for the submit's spinner only; an Add rebuilds the list and its totals (`JodiBids`).
 */
export function JodiGameScreen(props: GamePageProps<'matka' | 'sattaking'>) {
  const holder = useHolder(JodiPlayCubit);
  const loading = useCubitValue(holder, (h) => h.state.kind === 'loadingState');
  const ctx = useScreenContext();
  const market = useMarketSetting(props, jodiBets(holder));
  const [tab, setTab] = useState(0);
  const { formattedDate } = useScreenDate();
  const tiles = useMemo<Tile[]>(() => ALL_JODIS.map((label, i) => ({ label, input: holder.specialJodiControllers[i] })), [holder]);
  const { variant } = props;

  const easy = (
    <div className="g-column">
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Jodi Digit:">
        <InputFieldDigits input={holder.jodiController} candidates={ALL_JODIS} hint="Jodi" filters={jodiFilters} />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.pointsController} />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, () => addJodiBid(holder))} />
      <JodiBids holder={holder} variant={variant} loading={loading} onSubmit={() => submitEasy(ctx, holder, market, variant)} />
    </div>
  );

  const special = (
    <div className="g-column g-pad-16">
      <TypeRow kind={variant.typeRow.special} date={formattedDate} selector={market.selector} />
      <div className="g-scroll">
        <TileGrid tiles={tiles} />
      </div>
      <SubmitButton
        loading={loading}
        fullWidth
        onPress={() => submitBids(ctx, variant.emptySubmit.special, market.confirmTitle, holder.specialRows(), market.submit, { keepKeyboard: true })}
      />
    </div>
  );

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <ModeTabs index={tab} onChange={setTab} easy={easy} special={special} />
    </BidPageFrame>
  );
}

/** The easy page's table and totals: what an Add or a Delete changes. */
function JodiBids(props: { holder: JodiPlayCubit; variant: ScreenVariant; loading: boolean; onSubmit: () => void }) {
  const { holder } = props;
  const bids = useCubitValue(holder, (h) => h.bids);
  return (
    <BidListWithTotals first={tableFirstColumn(props.variant)} rows={bids} onRemove={(i) => removeJodiBid(holder, i)} loading={props.loading} onSubmit={props.onSubmit} />
  );
}

/** Easy page: the list as it is at the tap; an empty one as the variant says. */
function submitEasy(ctx: ScreenContext, holder: JodiPlayCubit, market: MarketSetting, variant: ScreenVariant): void {
  submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit);
}
