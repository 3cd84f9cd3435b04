import { Cubit } from '../../ui/cubit';
import { PassbookRepository } from '../../data/repository/passbookRepository';
import { PassbookStates, type PassbookState } from '../states/passbookState';

export class PassbookCubit extends Cubit<PassbookState> {
  readonly repository = new PassbookRepository();
  transactions: unknown[] = [];

  constructor() {
    super(PassbookStates.initialState());
  }
}
