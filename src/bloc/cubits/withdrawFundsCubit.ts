import type { ReactNode } from 'react';
import { appDialogs } from '../../ui/appRoutes';
import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { isActive, showDialog, type ScreenContext } from '../../ui/screenContext';
import { AddFundsRepository } from '../../data/repository/addFundsRepository';
import { textOr, type JsonObject } from '../../data/json';
import { print } from '../../utils/log';
import { toStoredBalance } from '../../utils/numbers';
import { UserSharedPreferences } from '../../utils/prefs';
import { runOperation, type Outcome } from '../runner';
import { WithdrawFundsStates, type WithdrawFundsState } from '../states/withdrawFundsState';

export const WITHDRAW_SUCCESS_TEXT = 'Money Withdraw Successfully';
export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** The new balance of a withdrawal answer, written with two decimals; null when unreadable. */
export function newWalletBalance(answer: JsonObject): string | null {
  const data = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return toStoredBalance((data as JsonObject).new_wallet_balance);
}

export class WithdrawFundsCubit extends Cubit<WithdrawFundsState> {
  static readonly holderKey = 'WithdrawFundsCubit';
  readonly repository = new AddFundsRepository();
  readonly amountController = new TextInput();

  constructor() {
    super(WithdrawFundsStates.initialState());
  }

  /** Empty amount fails with its text; blanks pass (the server decides). */
  validateAmount(text: string): string | null {
    return text === '' ? 'Amount is empty!' : null;
  }

  /** Whether a bank account number is saved (blanks do not count). */
  hasBankAccount(): boolean {
    return (UserSharedPreferences.getString('bank_account_number') ?? '').trim() !== '';
  }

  /** Sends the typed amount; a second call while one is pending is ignored. */
  async withdrawMoney(context: ScreenContext): Promise<Outcome> {
    const amount = this.amountController.text;
    const outcome = await runOperation<WithdrawFundsState>({
      holder: this,
      label: 'withdraw data ',
      kind: 'write',
      // Sent even without a stored token: the server's refusal is then shown.
      auth: 'emptyBearer',
      context,
      guard: 'withdraw',
      loading: WithdrawFundsStates.loadingState(),
      error: WithdrawFundsStates.errorState(),
      initial: WithdrawFundsStates.initialState(),
      send: (token) => this.repository.withdrawMoney(token ?? '', amount),
      onSuccess: (answer) => {
        // The money has moved: a missing balance must not hide that, nor invite a second try.
        const balance = newWalletBalance(answer);
        if (balance !== null) UserSharedPreferences.setString('wallet_balance', balance);
        else print('Withdrawal answer without a readable new balance: ', answer);
        this.amountController.clear();
        this.showResult(context, true, WITHDRAW_SUCCESS_TEXT);
        this.emit(WithdrawFundsStates.successState());
      },
      onFailure: (answer) => {
        this.amountController.clear();
        this.showResult(context, false, textOr(answer, 'message', 'null'));
      },
      // Nothing decoded: the request may not have arrived, so the amount stays for another try.
      onError: () => this.showResult(context, false, SOMETHING_WENT_WRONG),
    });
    if (outcome === 'expired') this.amountController.clear();
    return outcome;
  }

  /** The withdrawal's own result dialog. */
  successFailPopup(_context: ScreenContext, isSuccess: boolean, message: string): ReactNode {
    return appDialogs().withdrawResult(isSuccess, message);
  }

  /** Shown only over the screen that asked; a late answer shows nothing elsewhere. */
  private showResult(context: ScreenContext, isSuccess: boolean, message: string): void {
    if (!isActive(context) || !context.navigator.isTop(context.routeId)) return;
    void showDialog(context, 'WithdrawResultDialog', () => this.successFailPopup(context, isSuccess, message), { dismissible: true, widthFraction: 0.9 });
  }
}
