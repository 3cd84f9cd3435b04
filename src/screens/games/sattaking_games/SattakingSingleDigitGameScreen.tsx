import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { useCubit, useScreenContext } from '../../../ui/react';
import type { ScreenContext } from '../../../ui/screenContext';
import { SingleDigitPages, type SingleDigitMarket } from '../matka_games/SingleDigitGameScreen';
import { BidTypeSelector } from '../shared/gameParts';
import { placeBids } from '../shared/confirm';

export interface SattakingGameProps {
  /** The market's name, a blank and the game's title. */
  title: string;
  /** The market's plan id ("" when it has none); sent as "plan_id". */
  planId: string;
}

/**
 * The single digit pages set for a Sattaking market: the side drop-down, rows
 * typed with the side, and the side's endpoint on Submit Bet.
 */
export function sattakingSingleDigitMarket(holder: SingleDigitCubit, ctx: ScreenContext, props: SattakingGameProps): SingleDigitMarket {
  return {
    title: props.title,
    confirmTitle: props.title,
    selector: <BidTypeSelector form="dropdown" items={holder.kingSides} value={holder.kingSide} onChange={(v) => holder.onKingSelected(v)} />,
    rowType: holder.kingSide,
    submit: (rows, key) => placeBids(ctx, () => holder.sattakingPlay(ctx, props.planId, rows, key)),
  };
}

/** Single digit bids on one side of a Sattaking market: the easy list and the ten special tiles. */
export function SattakingSingleDigitGameScreen(props: SattakingGameProps) {
  const holder = useCubit(SingleDigitCubit);
  const ctx = useScreenContext();
  return <SingleDigitPages holder={holder} ctx={ctx} market={sattakingSingleDigitMarket(holder, ctx, props)} onAdd={() => holder.addKingData()} />;
}
