import type { PanelCubit } from '../../../../bloc/game/panelCubit';
import type { MarketBets } from '../market';

/**
 * How a pana holder takes part in Matka and Starline: the OPEN/CLOSE draw and
 * the panel plays. In a file of its own, so no page loads another.
 */
export function panelBets<K extends string>(holder: PanelCubit<K>): MarketBets<'matka' | 'starline'> {
  return {
    draw: {
      items: holder.bidTypes,
      value: holder.bidType,
      select: (v) => holder.onGameStatusChange(v),
      configureByOpenFlag: () => holder.configureByOpenFlag(),
    },
    play: {
      matka: (ctx, planId, rows, key) => holder.matkaPlay(ctx, planId, rows, key),
      starline: (ctx, gameTime, rows, key) => holder.starlinePanelPlay(ctx, gameTime, rows, key),
    },
  };
}
