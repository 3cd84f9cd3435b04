import { PanaListCubit } from '../game/panaListCubit';
import { SINGLE_PANA_COLUMNS, SINGLE_PANA_GROUPS } from '../game/tables';
import { BasicStates } from '../states/states';

/** The single pana game: seats and bulk groups both follow the single pana group table. */
export class SinglePanaCubit extends PanaListCubit {

  constructor() {
    super(BasicStates, { panas: SINGLE_PANA_COLUMNS, seats: SINGLE_PANA_GROUPS, bulk: SINGLE_PANA_GROUPS });
  }
}
