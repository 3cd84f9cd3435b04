/*
 * Sets up the shared PanaLookupCubit for DP motor by giving it the list key, the digit check and
 * the server call; getDpMotorFamily then just starts the inherited find.
 */
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import { PanaLookupCubit, isMotorDigits } from '../game/panaLookupCubit';
import { PanaStates } from '../states/states';

/** DP motor: the double panas the server makes of the typed digits. */
export class DpMotorCubit extends PanaLookupCubit {
  /**
   * The same object as the inherited input, under a second name.
   */
  readonly digitsController = this.input;

  constructor() {
    super(PanaStates, {
      listKey: 'panels',
      accepts: isMotorDigits,
      send: (c, token, digits) => c.repository.getDpMotorsFamily(token, digits),
    });
  }

  getDpMotorFamily(ctx: ScreenContext, draw?: string): Promise<Outcome> {
    return this.find(ctx, draw);
  }
}
