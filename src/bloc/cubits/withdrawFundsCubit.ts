import type { ReactNode } from 'react';
import { appDialogs } from '../../ui/appRoutes';
import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { showOutcomeDialog, tellOutcome, type ScreenContext } from '../../ui/screenContext';
import { AddFundsRepository } from '../../data/repository/addFundsRepository';
import { textOr, type JsonObject } from '../../data/json';
import { newIdempotencyKey } from '../../data/idempotency';
import { print } from '../../utils/log';
import { toStoredBalance } from '../../utils/numbers';
import { UserSharedPreferences } from '../../utils/prefs';
import { SOMETHING_WENT_WRONG } from '../messages';
import { OFFLINE_TEXT, OfflineError, runOperation, type Outcome } from '../runner';
import { BasicStates, type WithdrawFundsState } from '../states/states';
import { Generation } from '../generation';

export const WITHDRAW_SUCCESS_TEXT = 'Money Withdraw Successfully';
/** The request went out but no readable answer came back: the money may have moved. */
export const UNCONFIRMED_WITHDRAW_TEXT =
  'Something went wrong! Your withdrawal may have gone through: please check the withdraw history before sending it again.';

/** Every whole number of up to 15 digits is exact, here and on the server. */
export const MAX_AMOUNT_DIGITS = 15;

export const AMOUNT_TEXTS = {
  empty: 'Amount is empty!',
  notWhole: 'Enter the amount in whole rupees, digits only.',
  zero: 'The amount must be at least 1.',
  tooLong: `The amount may have at most ${MAX_AMOUNT_DIGITS} digits.`,
} as const;

/** The amount as it is sent: trimmed, digits only, without leading zeros, at least 1; else why not. */
export function checkWithdrawAmount(text: string): { amount: string } | { error: string } {
  const t = text.trim();
  if (t === '') return { error: AMOUNT_TEXTS.empty };
  if (!/^[0-9]+$/.test(t)) return { error: AMOUNT_TEXTS.notWhole };
  const digits = t.replace(/^0+/, '');
  if (digits === '') return { error: AMOUNT_TEXTS.zero };
  if (digits.length > MAX_AMOUNT_DIGITS) return { error: AMOUNT_TEXTS.tooLong };
  return { amount: digits };
}

/** The new balance of a withdrawal answer, written with two decimals; null when unreadable. */
export function newWalletBalance(answer: JsonObject): string | null {
  const data = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return toStoredBalance((data as JsonObject).new_wallet_balance);
}

export class WithdrawFundsCubit extends Cubit<WithdrawFundsState> {
  readonly repository = new AddFundsRepository();
  readonly amountController = new TextInput();
  /** Moves on at every opening of the withdrawal screen: a late answer leaves a newer screen's amount alone. */
  private readonly openings = new Generation();

  constructor() {
    super(BasicStates.initialState());
  }

  /** The withdrawal screen opened. */
  screenOpened(): void {
    this.openings.next();
  }

  /** Why the amount cannot be sent, or null. */
  validateAmount(text: string): string | null {
    const checked = checkWithdrawAmount(text);
    return 'error' in checked ? checked.error : null;
  }

  /** Whether a bank account number is saved (blanks do not count). */
  hasBankAccount(): boolean {
    return (UserSharedPreferences.getString('bank_account_number') ?? '').trim() !== '';
  }

  /**
   * Sends the checked amount (an amount that fails the check sends nothing); a
   * second call while one is pending is ignored. `key` is this withdrawal's own.
   */
  async withdrawMoney(context: ScreenContext, key = newIdempotencyKey()): Promise<Outcome> {
    const checked = checkWithdrawAmount(this.amountController.text);
    if ('error' in checked) return 'ignored';
    const amount = checked.amount;
    // The field shows what is sent.
    this.amountController.text = amount;
    const sameScreen = this.openings.mark();
    const clearAmount = () => {
      if (sameScreen()) this.amountController.clear();
    };
    const outcome = await runOperation<WithdrawFundsState>({
      holder: this,
      label: 'withdraw data ',
      kind: 'write',
      // Sent even without a stored token: the server's refusal is then shown.
      auth: 'emptyBearer',
      context,
      guard: 'withdraw',
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      idempotencyKey: key,
      send: (token, options) => this.repository.withdrawMoney(token ?? '', amount, options),
      onSuccess: (answer) => {
        // The money has moved: a missing balance must not hide that, nor invite a second try.
        const balance = newWalletBalance(answer);
        if (balance !== null) UserSharedPreferences.setString('wallet_balance', balance);
        else print('Withdrawal answer without a readable new balance: ', answer);
        clearAmount();
        this.showResult(context, true, WITHDRAW_SUCCESS_TEXT);
        this.emit(BasicStates.successState());
      },
      onFailure: (answer) => {
        clearAmount();
        this.showResult(context, false, textOr(answer, 'message', 'null'));
      },
      // Nothing decoded: the amount stays, but a request that went out may have been
      // acted on (a retry of the same amount from this screen carries the same key).
      onError: (e, sent) => {
        if (sent) tellOutcome(context, UNCONFIRMED_WITHDRAW_TEXT);
        else if (e instanceof OfflineError) tellOutcome(context, OFFLINE_TEXT);
        else this.showResult(context, false, SOMETHING_WENT_WRONG);
      },
    });
    if (outcome === 'expired') this.amountController.clear();
    return outcome;
  }

  /** The withdrawal's own result dialog. */
  successFailPopup(_context: ScreenContext, isSuccess: boolean, message: string): ReactNode {
    return appDialogs().withdrawResult(isSuccess, message);
  }

  /** The result dialog over the screen that asked while it is on top; a snack bar of the screen on top otherwise. */
  private showResult(context: ScreenContext, isSuccess: boolean, message: string): void {
    tellOutcome(
      context,
      message,
      () => showOutcomeDialog(context, 'WithdrawResultDialog', () => this.successFailPopup(context, isSuccess, message), { dismissible: true, widthFraction: 0.9, text: message }) !== null,
    );
  }
}
