import type { SingleDigitCubit } from '../../../../bloc/cubits/singleDigitCubit';
import type { MarketBets } from '../market';

/**
 * How the single digit holder takes part in each family: the draw, the side
 * and their submits. In a file of its own, so neither page loads the other.
 */
export function singleDigitBets(holder: SingleDigitCubit): MarketBets {
  return {
    draw: {
      items: holder.bidTypes,
      value: holder.bidType,
      select: (v) => holder.onSelected(v),
      configureByOpenFlag: () => holder.configureByOpenFlag(),
    },
    side: { items: holder.kingSides, value: holder.kingSide, select: (v) => holder.onKingSelected(v) },
    play: {
      matka: (ctx, planId, rows, key) => holder.matkaPlay(ctx, planId, rows, key),
      starline: (ctx, gameTime, rows, key) => holder.starlineAnkPlayApi(ctx, gameTime, rows, key),
      sattaking: (ctx, planId, rows, key) => holder.sattakingPlay(ctx, planId, rows, key),
    },
  };
}
