import { PanaListCubit } from '../game/panaListCubit';
import { SINGLE_PANA_COLUMNS, SINGLE_PANA_GROUPS } from '../game/tables';
import { SinglePanaStates } from '../states/singlePanaState';

/** The single pana game: seats and bulk groups both follow the single pana group table. */
export class SinglePanaCubit extends PanaListCubit {
  static readonly holderKey = 'SinglePanaCubit';

  constructor() {
    super(SinglePanaStates, { panas: SINGLE_PANA_COLUMNS, seats: SINGLE_PANA_GROUPS, bulk: SINGLE_PANA_GROUPS });
  }
}
