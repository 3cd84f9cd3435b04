import { PanaListCubit } from '../game/panaListCubit';
import { DOUBLE_PANA_COLUMNS, DOUBLE_PANA_GROUPS, DOUBLE_PANA_SEATS } from '../game/tables';
import { BasicStates } from '../states/states';

/** The double pana game: the seat grid follows the seat table, the bulk keypad the holder table. */
export class DoublePanaCubit extends PanaListCubit {

  constructor() {
    super(BasicStates, { panas: DOUBLE_PANA_COLUMNS, seats: DOUBLE_PANA_SEATS, bulk: DOUBLE_PANA_GROUPS });
  }
}
