import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { FundsRepository } from '../../data/repository/fundsRepository';
import { FundsStates, type FundsState } from '../states/fundsState';

export class FundsCubit extends Cubit<FundsState> {
  readonly repository = new FundsRepository();
  allRequests: unknown[] = [];
  depositRequests: unknown[] = [];
  withdrawRequests: unknown[] = [];
  accountHolderName = new TextInput();
  bankAccountNumber = new TextInput();
  ifscCode = new TextInput();

  constructor() {
    super(FundsStates.initialState());
  }
}
