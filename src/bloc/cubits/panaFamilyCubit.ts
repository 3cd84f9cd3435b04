/*
 * Looks up the family of one typed pana by handing its settings to the lookup base class, whose
 * find carries out the request for getPanaFamily.
 */
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import { PanaLookupCubit } from '../game/panaLookupCubit';
import { ALL_PANAS } from '../game/tables';
import { PanaStates } from '../states/states';

/** Pana family: the family of one typed pana, as the server answers it. */
export class PanaFamilyCubit extends PanaLookupCubit {
  readonly panaController = this.input;

  constructor() {
    super(PanaStates, {
      listKey: 'family_list',
      // Accepts a pana listed in ALL_PANAS and no other text.
      accepts: (pana) => ALL_PANAS.includes(pana),
      send: (c, token, pana) => c.repository.getPanaFamily(token, pana),
    });
  }

  getPanaFamily(ctx: ScreenContext, draw?: string): Promise<Outcome> {
    return this.find(ctx, draw);
  }
}
