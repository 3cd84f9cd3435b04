import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { isActive, showSnackBar, type ScreenContext } from '../../ui/screenContext';
import { FundsRepository } from '../../data/repository/fundsRepository';
import { FundsDepositWithdrawModel, type Data } from '../../data/model/fundsDepositWithdrawModel';
import { textOr } from '../../data/json';
import { UserSharedPreferences } from '../../utils/prefs';
import { isPending, runOperation, type Outcome } from '../runner';
import { BasicStates, type FundsState } from '../states/states';

/** Where the request list stands; the holder's state is shared with the bank-details save. */
export type ListStatus = 'idle' | 'loading' | 'error' | 'ready';

const BANK_GUARD = 'bankDetails';

/**
 * The keys are also the field names in bankDetailsErrors, and each text begins an error message
 * such as "IFSC is empty".
 */
export const BANK_FIELD_HINTS = {
  accountHolderName: 'Account Holder Name',
  bankAccountNumber: 'Bank Account Number',
  ifsc: 'IFSC',
} as const;

/** Case-sensitive, as the server writes its request types. */
function requestTypeText(d: Data): string {
  // A row without a type becomes the text 'null', which matches neither filter, so it appears in
  // allRequests alone.
  return d.requestType ?? 'null';
}

export class FundsCubit extends Cubit<FundsState> {
  readonly repository = new FundsRepository();
  allRequests: Data[] = [];
  depositRequests: Data[] = [];
  withdrawalRequests: Data[] = [];
  readonly accountHolderNameController = new TextInput();
  readonly bankAccountNumberController = new TextInput();
  readonly ifscController = new TextInput();
  listStatus: ListStatus = 'idle';
  /** A save of the bank details is on its way (it ends with the sign-in, as every guard). */
  get saving(): boolean {
    return isPending(this, BANK_GUARD);
  }
  private listSeq = 0;

  constructor() {
    super(BasicStates.initialState());
  }

  async fetchDepositWithdrawList(context: ScreenContext): Promise<Outcome> {
    // Emptied before the request goes out, so a failed fetch leaves no rows of an earlier one on
    // show.
    this.allRequests = [];
    this.depositRequests = [];
    this.withdrawalRequests = [];
    this.listStatus = 'loading';
    // Only the newest fetch is shown: an older answer arriving late is dropped.
    const seq = ++this.listSeq;
    const outcome = await runOperation<FundsState>({
      holder: this,
      label: 'Deposit Withdraw Result Data: ',
      errorLabel: 'Error fetching Deposit Withdraw result: ',
      kind: 'read',
      auth: 'bearer',
      context,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      // With two fetches running, the first holds seq 1 while listSeq is already 2, so its check
      // gives false.
      current: () => seq === this.listSeq,
      send: (token) => this.repository.getDepositWithdrawList(token!),
      onSuccess: (answer) => {
        // An answer without data counts as an empty list and still ends as 'ready'.
        const all = FundsDepositWithdrawModel.fromJson(answer).data ?? [];
        this.allRequests = all;
        // This is a substring match: 'deposit_upi' would count as a deposit, while 'Deposit' would
        // land in neither list.
        this.depositRequests = all.filter((d) => requestTypeText(d).includes('deposit'));
        this.withdrawalRequests = all.filter((d) => requestTypeText(d).includes('withdrawal'));
        // Set before the emit, so a listener reacting to the success state finds lists and status
        // already in place.
        this.listStatus = 'ready';
        this.emit(BasicStates.successState());
      },
      onFailure: () => {
        this.listStatus = 'error';
      },
      onError: () => {
        this.listStatus = 'error';
      },
    });
    // An expired session is no list error; the status goes back to where it stood before any
    // fetch.
    if (outcome === 'expired') this.listStatus = 'idle';
    return outcome;
  }

  /** Puts the saved details into the inputs, replacing unsaved edits. */
  loadSavedBankDetails(): void {
    this.accountHolderNameController.text = UserSharedPreferences.getString('account_holder_name') ?? '';
    this.bankAccountNumberController.text = UserSharedPreferences.getString('bank_account_number') ?? '';
    this.ifscController.text = UserSharedPreferences.getString('IFSC') ?? '';
  }

  /** The check of one bank-details input: blanks alone count as empty. */
  static checkBankField(hint: string, text: string): string | null {
    // The text is trimmed for the test only. With hint 'IFSC', the text '  ' gives "IFSC is empty"
    // and ' AB ' gives null.
    return text.trim() === '' ? `${hint} is empty` : null;
  }

  /** The three checks, by field; empty when all pass. */
  bankDetailsErrors(): Partial<Record<keyof typeof BANK_FIELD_HINTS, string>> {
    const out: Partial<Record<keyof typeof BANK_FIELD_HINTS, string>> = {};
    const fields = {
      accountHolderName: this.accountHolderNameController.text,
      bankAccountNumber: this.bankAccountNumberController.text,
      ifsc: this.ifscController.text,
    };
    for (const key of Object.keys(fields) as (keyof typeof fields)[]) {
      const e = FundsCubit.checkBankField(BANK_FIELD_HINTS[key], fields[key]);
      if (e) out[key] = e;
    }
    return out;
  }

  async updateBankDetails(context: ScreenContext): Promise<Outcome> {
    const name = this.accountHolderNameController.text.trim();
    const account = this.bankAccountNumberController.text.trim();
    const ifsc = this.ifscController.text.trim();
    // Never overwrite the saved details with empty texts.
    if (name === '' || account === '' || ifsc === '') return 'ignored';
    return runOperation<FundsState>({
      holder: this,
      label: 'Data ',
      kind: 'write',
      auth: 'bearer',
      context,
      guard: BANK_GUARD,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      send: (token) => this.repository.updateBankDetails(token!, name, account, ifsc),
      onSuccess: (answer) => {
        UserSharedPreferences.setString('account_holder_name', name);
        UserSharedPreferences.setString('bank_account_number', account);
        UserSharedPreferences.setString('IFSC', ifsc);
        if (isActive(context)) showSnackBar(context, textOr(answer, 'message', 'null'));
        this.emit(BasicStates.successState());
      },
      onFailure: (answer) => {
        if (isActive(context)) showSnackBar(context, textOr(answer, 'error', 'null'));
      },
      onError: () => {
        if (isActive(context)) showSnackBar(context, 'Something went wrong!');
      },
    });
  }
}
