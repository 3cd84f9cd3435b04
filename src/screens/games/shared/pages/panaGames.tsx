import { DoublePanaCubit } from '../../../../bloc/cubits/doublePanaCubit';
import { sumRowPoints, valueText, type BidRow } from '../../../../bloc/game/bidRow';
import { SinglePanaCubit } from '../../../../bloc/cubits/singlePanaCubit';
import type { PanaListCubit } from '../../../../bloc/game/panaListCubit';
import type { HolderType } from '../../../../ui/holders';
import type { MarketBets } from '../market';
import { bidTableColumns } from '../screenVariants';
import { BidTable, BidTotalsBar, SubmitButton } from '../table';

/**
 * A pana game as its pages see it: the holder (which carries the game's tables:
 * the panas the field takes, the seat grid, the bulk groups) and the labels.
 * In a file of its own (with the parts both pages show), so neither page loads the other.
 */
export interface PanaGame {
  holder: HolderType<PanaListCubit>;
  /** The easy page's label of the pana field. */
  panaLabel: string;
  /** The double pana Add also closes the keyboard. */
  hideKeyboardOnAdd: boolean;
}

export const SINGLE_PANA: PanaGame = { holder: SinglePanaCubit, panaLabel: 'Enter Single Pana:', hideKeyboardOnAdd: false };
export const DOUBLE_PANA: PanaGame = { holder: DoublePanaCubit, panaLabel: 'Enter Double Pana:', hideKeyboardOnAdd: true };

/** How a pana holder takes part in the Matka and Starline families. */
export function panaBets(holder: PanaListCubit): MarketBets<'matka' | 'starline'> {
  return {
    draw: {
      items: holder.bidTypes,
      value: holder.bidType,
      select: (v) => holder.onGameStatusChange(v),
      configureByOpenFlag: () => holder.configureByOpenFlag(),
    },
    play: {
      matka: (ctx, planId, rows) => holder.matkaPlay(ctx, planId, rows),
      starline: (ctx, gameTime, rows) => holder.starlinePanelPlay(ctx, gameTime, rows),
    },
  };
}

/** The bid table of a pana list ("Pana", "Point", "Type", "Delete") over its totals and Submit. */
export function PanaBidList(props: { rows: readonly BidRow[]; onRemove: (index: number) => void; loading: boolean; onSubmit: () => void }) {
  return (
    <>
      <BidTable
        columns={bidTableColumns('Pana')}
        rows={props.rows.map((r) => ({ cells: [valueText(r.pana), valueText(r.point), valueText(r.type)] }))}
        onRemove={props.onRemove}
      />
      <BidTotalsBar
        bids={props.rows.length}
        points={sumRowPoints(props.rows)}
        submit={<SubmitButton loading={props.loading} onPress={props.onSubmit} />}
      />
    </>
  );
}
