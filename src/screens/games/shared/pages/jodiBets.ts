import type { JodiCubit } from '../../../../bloc/game/jodiCubit';
import type { MarketBets } from '../market';

/**
 * How a jodi holder takes part in Matka and Sattaking: no draw, the market's
 * jodi play. In a file of its own, so no jodi page loads another.
 */
export function jodiBets(holder: Pick<JodiCubit<string>, 'jodiPlay' | 'sattakingJodiPlay'>): MarketBets<'matka' | 'sattaking'> {
  return {
    play: {
      matka: (ctx, planId, rows, key) => holder.jodiPlay(ctx, planId, rows, key),
      sattaking: (ctx, planId, rows, key) => holder.sattakingJodiPlay(ctx, planId, rows, key),
    },
  };
}
