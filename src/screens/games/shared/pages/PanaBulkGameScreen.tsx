/*
 * Draws the quick pana page, where one stake is typed and keypad taps build the list. Single and
 * double pana share this body and differ only in the `PanaGame` they pass, which names the holder
 * class to use. A tap goes through `addBids` to the holder with the market's row type, and Submit
 * sends the holder's bulk list.
 */
import { useCubit, useScreenContext } from '../../../../ui/react';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { LabelledRow, PointsField, TypeRow } from '../inputs';
import { PanaKeypad } from '../keypad';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { BidListWithTotals } from '../bidList';
import { DOUBLE_PANA, SINGLE_PANA, type PanaGame } from './panaGames';
import { panelBets } from './panelBets';

type PanaPageProps = GamePageProps<'matka' | 'starline'>;

/**
 * `game` stands after the spread, so it wins over a prop of the same name. These wrappers are made
 * once at module level; made during a render, they would be new component types each time and
 * React would remount the page.
 */
export const SinglePanaBulkGameScreen = (props: PanaPageProps) => <PanaBulkGameScreen {...props} game={SINGLE_PANA} />;
export const DoublePanaBulkGameScreen = (props: PanaPageProps) => <PanaBulkGameScreen {...props} game={DOUBLE_PANA} />;

/** Points once, then keypad taps: each adds or raises every pana of the digit's group. Matka and Starline. */
export function PanaBulkGameScreen(props: PanaPageProps & { game: PanaGame }) {
  const holder = useCubit(props.game.holder);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, panelBets(holder));
  const loading = holder.state.kind === 'loadingState';
  const { formattedDate } = useScreenDate();
  const { variant } = props;

  // The keypad passes on the row type of the latest draw: with Matka's draw choice at CLOSE a tap
  // calls `addBulkData(digit, 'CLOSE')`, while Starline always passes 'OPEN'.
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.bulkPointsController} />
      </LabelledRow>
      <PanaKeypad onTap={(digit) => addBids(ctx, holder, () => holder.addBulkData(digit, market.rowType))} />
      <BidListWithTotals
        first={tableFirstColumn(variant)}
        rows={holder.bulkBids}
        onRemove={(i) => holder.onBulkRemove(i)}
        loading={loading}
        onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bulkBids, market.submit)}
      />
    </BidPageFrame>
  );
}
