/*
 * Connects the single digit holder and the screen context to the keypad page. The market is built
 * anew on every render, so its row type and selector follow the holder's current side.
 */
import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { useCubit, useScreenContext } from '../../../ui/react';
import { SingleDigitBulkPage } from '../matka_games/SingleDigitBulkGameScreen';
import { sattakingSingleDigitMarket, type SattakingGameProps } from './SattakingSingleDigitGameScreen';

/** Single digit keypad bids on one side of a Sattaking market. */
export function SattakingSingleDigitBulkGameScreen(props: SattakingGameProps) {
  const holder = useCubit(SingleDigitCubit);
  const ctx = useScreenContext();
  return <SingleDigitBulkPage holder={holder} ctx={ctx} market={sattakingSingleDigitMarket(holder, ctx, props)} />;
}
