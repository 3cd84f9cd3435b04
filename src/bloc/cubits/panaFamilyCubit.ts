import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import { PanaLookupCubit } from '../game/panaLookupCubit';
import { ALL_PANAS } from '../game/tables';
import { PanaFamilyStates } from '../states/panaFamilyState';

/** Pana family: the family of one typed pana, as the server answers it. The red mark outlives leaving. */
export class PanaFamilyCubit extends PanaLookupCubit {
  static readonly holderKey = 'PanaFamilyCubit';
  readonly panaController = this.input;

  constructor() {
    super(PanaFamilyStates, {
      listKey: 'family_list',
      accepts: (pana) => ALL_PANAS.includes(pana),
      send: (c, token, pana) => c.repository.getPanaFamily(token, pana),
      clearResetsMark: false,
    });
  }

  getPanaFamily(ctx: ScreenContext, draw?: string): Promise<Outcome> {
    return this.find(ctx, draw);
  }
}
