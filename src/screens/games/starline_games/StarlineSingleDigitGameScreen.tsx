import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { useCubit, useScreenContext } from '../../../ui/react';
import { SingleDigitPages, type SingleDigitMarket } from '../matka_games/SingleDigitGameScreen';
import { BidTypeSelector } from '../shared/gameParts';
import { placeBids } from '../shared/confirm';
import type { ScreenContext } from '../../../ui/screenContext';

/** A Starline draw takes open bids only. */
export const STARLINE_DRAW = 'OPEN';

export interface StarlineGameProps {
  /** The draw's time as the draw list gave it; sent as "game_time". */
  gameTime: string;
  /** Always "1"; the submit sends it itself. */
  planId: string;
}

/** The single digit pages set for a Starline draw. */
export function starlineSingleDigitMarket(holder: SingleDigitCubit, ctx: ScreenContext, gameTime: string): SingleDigitMarket {
  return {
    title: `Starline ${gameTime}`,
    confirmTitle: gameTime,
    selector: <BidTypeSelector form="fixed" text={STARLINE_DRAW} />,
    rowType: STARLINE_DRAW,
    submit: (rows, key) => placeBids(ctx, () => holder.starlineAnkPlayApi(ctx, gameTime, rows, key)),
  };
}

/** Single digit bids on one Starline draw: the easy list and the ten special tiles. */
export function StarlineSingleDigitGameScreen(props: StarlineGameProps) {
  const holder = useCubit(SingleDigitCubit);
  const ctx = useScreenContext();
  return (
    <SingleDigitPages
      holder={holder}
      ctx={ctx}
      market={starlineSingleDigitMarket(holder, ctx, props.gameTime)}
      onAdd={() => holder.addData(STARLINE_DRAW)}
    />
  );
}
