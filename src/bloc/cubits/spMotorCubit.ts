/*
 * Ties the shared pana lookup to the SP motor request: isMotorDigits decides which typed digits
 * are accepted, send passes them on with the token, and listKey names "panels" for the list in the
 * answer.
 */
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import { PanaLookupCubit, isMotorDigits } from '../game/panaLookupCubit';
import { PanaStates } from '../states/states';

/** SP motor: the single panas the server makes of the typed digits. */
export class SpMotorCubit extends PanaLookupCubit {
  readonly digitsController = this.input;

  constructor() {
    super(PanaStates, {
      listKey: 'panels',
      accepts: isMotorDigits,
      send: (c, token, digits) => c.repository.getSpMotorsFamily(token, digits),
    });
  }

  getSpMotorFamily(ctx: ScreenContext, draw?: string): Promise<Outcome> {
    return this.find(ctx, draw);
  }
}
