/*
 * Draws a two-tab bid page whose holder, label and keyboard behaviour come from a game object.
 * Both tabs share one holder and one market but submit different rows: the easy tab sends the list
 * built up by Add, the special tab sends rows made from the seat inputs at the tap. The open tab
 * is kept here, and ModeTabs reports taps and swipes back through setTab.
 */
import { useCallback, useState } from 'react';
import type { PanaListCubit } from '../../../../bloc/game/panaListCubit';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { ModeTabs } from '../modeTabs';
import { BidPageFrame } from '../bidFrame';
import type { ScreenContext } from '../../../../ui/screenContext';
import { addBids, submitBids } from '../confirm';
import { panaFilters } from '../inputFilters';
import { AddButton, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps, type MarketSetting } from '../market';
import { tableFirstColumn, type EmptySubmit } from '../screenVariants';
import { SeatGrid } from '../seatGrid';
import { SubmitButton } from '../table';
import { BidListWithTotals } from '../bidList';
import { DOUBLE_PANA, SINGLE_PANA, type PanaGame } from './panaGames';
import { panelBets } from './panelBets';
import '../game.css';

type PanaPageProps = GamePageProps<'matka' | 'starline'>;

/**
 * Each game is a component of its own, so switching between them makes React mount a new page
 * instead of carrying over the open tab. `game` stands after the spread, so nothing in the props
 * can replace it.
 */
export const SinglePanaGameScreen = (props: PanaPageProps) => <PanaGameScreen {...props} game={SINGLE_PANA} />;
export const DoublePanaGameScreen = (props: PanaPageProps) => <PanaGameScreen {...props} game={DOUBLE_PANA} />;

/** Single or double pana bids, Matka and Starline: the easy list with its type-ahead, and the seat grid. */
export function PanaGameScreen(props: PanaPageProps & { game: PanaGame }) {
  const { game } = props;
  const holder = useCubit(game.holder);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, panelBets(holder));
  const [tab, setTab] = useState(0);
  const { formattedDate } = useScreenDate();
  const { variant } = props;
  // Keeps the same function from one redraw to the next, so the grid sees a changed prop only when
  // the holder itself is another one.
  const getController = useCallback((pana: string) => seatOf(holder, pana), [holder]);
  // One flag for both tabs: a submit from either shows as loading on both.
  const loading = holder.state.kind === 'loadingState';

  const add = () => {
    // No check for empty fields here, unlike the jodi pages; the holder receives every Add.
    holder.addData(market.rowType);
    // Runs whatever addData did with the input, as its result is not looked at.
    if (game.hideKeyboardOnAdd) hideKeyboard();
  };

  const easy = (
    <div className="g-column">
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label={game.panaLabel}>
        <InputFieldDigits input={holder.panaController} candidates={holder.panas} hint="Pana" filters={panaFilters} valid={holder.panaValid} />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.pointsController} />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, add)} />
      <BidListWithTotals
        first={tableFirstColumn(variant)}
        rows={holder.bids}
        onRemove={(i) => holder.onRemove(i)}
        loading={loading}
        onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit)}
      />
    </div>
  );

  const special = (
    <div className="g-column g-pad-8">
      <TypeRow kind={variant.typeRow.special} date={formattedDate} selector={market.selector} />
      <SeatGrid sections={holder.seatGroups} getController={getController} />
      <SubmitButton loading={loading} fullWidth onPress={() => submitSeats(ctx, holder, market, variant.emptySubmit.special)} />
    </div>
  );

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <ModeTabs index={tab} onChange={setTab} easy={easy} special={special} />
    </BidPageFrame>
  );
}

function seatOf(holder: PanaListCubit, pana: string) {
  const seat = holder.seatControllers.get(pana);
  // The grid asks for seats by the names in seatGroups, so a name without a controller means the
  // two disagree. Throwing shows that at once, with the pana in the message, where a missing input
  // would only fail later.
  if (!seat) throw new Error(`No seat for ${pana}`);
  return seat;
}

/** Special page: one row per seat holding a stake, in table order; the keyboard stays up for further seats. */
function submitSeats(ctx: ScreenContext, holder: PanaListCubit, market: MarketSetting, empty: EmptySubmit | undefined): void {
  // The rows are built afresh at the tap, so a stake typed just before is included without any
  // Add.
  submitBids(ctx, empty, market.confirmTitle, holder.specialRows(market.rowType), market.submit, { keepKeyboard: true });
}
