import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import { PanaLookupCubit, isMotorDigits } from '../game/panaLookupCubit';
import { SpMotorStates } from '../states/spMotorState';

/** SP motor: the single panas the server makes of the typed digits. */
export class SpMotorCubit extends PanaLookupCubit {
  static readonly holderKey = 'SpMotorCubit';
  readonly digitsController = this.input;

  constructor() {
    super(SpMotorStates, {
      listKey: 'panels',
      accepts: isMotorDigits,
      send: (c, token, digits) => c.repository.getSpMotorsFamily(token, digits),
      clearResetsMark: true,
    });
  }

  getSpMotorFamily(ctx: ScreenContext, draw?: string): Promise<Outcome> {
    return this.find(ctx, draw);
  }
}
