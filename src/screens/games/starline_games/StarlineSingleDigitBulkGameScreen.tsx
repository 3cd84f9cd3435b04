/*
 * Joins the shared keypad page to one Starline draw, taking title, row type and submit from the
 * market the easy screen uses, so both send their bids by the same call.
 */
import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { useCubit, useScreenContext } from '../../../ui/react';
import { SingleDigitBulkPage } from '../matka_games/SingleDigitBulkGameScreen';
import { starlineSingleDigitMarket, type StarlineGameProps } from './StarlineSingleDigitGameScreen';

/** Single digit keypad bids on one Starline draw. */
export function StarlineSingleDigitBulkGameScreen(props: StarlineGameProps) {
  const holder = useCubit(SingleDigitCubit);
  const ctx = useScreenContext();
  return <SingleDigitBulkPage holder={holder} ctx={ctx} market={starlineSingleDigitMarket(holder, ctx, props.gameTime)} />;
}
