import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { AddFundsRepository } from '../../data/repository/addFundsRepository';
import { AddFundsStates, type AddFundsState } from '../states/addFundsState';

export class AddFundsCubit extends Cubit<AddFundsState> {
  readonly repository = new AddFundsRepository();
  minDeposit = 0;
  maxDeposit = 0;
  amount = new TextInput();
  utrNumber = new TextInput();
  upiId = new TextInput();
  installedUpiApps: unknown[] = [];

  constructor() {
    super(AddFundsStates.initialState());
  }
}
