import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { AddFundsRepository } from '../../data/repository/addFundsRepository';
import { WithdrawFundsStates, type WithdrawFundsState } from '../states/withdrawFundsState';

export class WithdrawFundsCubit extends Cubit<WithdrawFundsState> {
  readonly repository = new AddFundsRepository();
  amount = new TextInput();

  constructor() {
    super(WithdrawFundsStates.initialState());
  }
}
