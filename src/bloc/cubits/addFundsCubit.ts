import { appDialogs } from '../../ui/appRoutes';
import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { showSnackBar, tellOutcome, topContext, type ScreenContext } from '../../ui/screenContext';
import { apiBase } from '../../data/apiOrigin';
import { int, obj, str, type JsonObject } from '../../data/json';
import { AddFundsRepository } from '../../data/repository/addFundsRepository';
import { newIdempotencyKey } from '../../data/idempotency';
import { installedUpiApps, startUpiTransaction, UpiAppVerifier, type UpiApp } from '../../platform/upi';
import { print } from '../../utils/log';
import { parseIntStrict } from '../../utils/numbers';
import { SOMETHING_WENT_WRONG } from '../messages';
import { OFFLINE_TEXT, OfflineError, runOperation } from '../runner';
import { loadOutcomeCode } from '../../ui/dialogFrame';
import { AddFundsStates, type AddFundsState } from '../states/states';

/** The UPI apps a payment may go through, with the name shown and recorded for each. */
export const ALLOWED_UPI_APPS: Readonly<Record<string, string>> = {
  'com.google.android.apps.nbu.paisa.user': 'Google Pay',
  'com.phonepe.app': 'PhonePe',
};

/** "TXN" and the clock in whole milliseconds. */
export function transactionReference(nowMs: number): string {
  return 'TXN' + String(Math.floor(nowMs));
}

/** The route name of the UPI payment screen, which shows the record's outcome while it is open. */
export const PAYMENT_SCREEN_ROUTE = 'PaymentScreen';

export const PAYMENT_SUCCESSFUL = 'Payment Successful';
export const PAYMENT_FAILED = 'Payment Failed';
export const MANUAL_REQUEST_SUBMITTED = 'Funds Deposit Request Submitted, Wait for admin.';
export const PAYMENT_NOT_STARTED = 'The UPI app could not start this payment.';
/** A manual request went out but no readable answer came back: it may have been recorded. */
export const UNCONFIRMED_DEPOSIT_TEXT =
  'Something went wrong! Your deposit request may have gone through: please check the deposit history before sending it again.';

function proofOf(transactionId: string, reference: string): string {
  return transactionId !== '' ? `UPI transaction id ${transactionId}` : `payment reference ${reference}`;
}

/** The failure text when the UPI app took the money but the server did not record it. */
export function notCreditedMessage(transactionId: string, reference: string): string {
  return `Your payment was made but is not credited yet. Please contact support and quote ${proofOf(transactionId, reference)}.`;
}

/** The UPI app took the money and the record went out, but no answer says whether it was credited. */
export function unconfirmedPaymentMessage(transactionId: string, reference: string): string {
  return (
    'Your payment was made and may have been credited already: please check your passbook before paying again. ' +
    `If it is not there, contact support and quote ${proofOf(transactionId, reference)}.`
  );
}

export class AddFundsCubit extends Cubit<AddFundsState> {
  readonly repository = new AddFundsRepository();
  paymentMethodController = new TextInput();
  utrController = new TextInput();
  amountController = new TextInput();
  depositMode = '';
  minimumDeposit = 0;
  maximumDeposit = 0;
  autoPayeeName = '';
  autoPayeeUpiId = '';
  manualPayeeUpiId = '';
  qrImagePath = '';
  offeredUpiApps: UpiApp[] = [];
  /** From the tap on an app until its deposit record has answered. */
  paymentInProgress = false;
  /** What the payment screen shows for a payment that was made but not recorded. */
  paymentErrorMessage = PAYMENT_FAILED;
  /** Whether that payment's record may have gone through (no readable answer came back). */
  paymentOutcomeUnknown = false;

  constructor() {
    super(AddFundsStates.initialState());
  }

  async fetchPaymentMode(context: ScreenContext): Promise<void> {
    this.amountController.clear();
    await runOperation({
      holder: this,
      label: 'Payment Mode Data: ',
      errorLabel: 'Error fetching Deposit Withdraw result: ',
      kind: 'read',
      auth: 'bearer',
      loading: AddFundsStates.loadingState(),
      error: AddFundsStates.errorState(),
      initial: AddFundsStates.initialState(),
      context,
      send: (token) => this.repository.getPaymentModeData(token ?? ''),
      onSuccess: (json) => {
        this.readSettings(json);
        this.emit(AddFundsStates.successState());
      },
    });
  }

  // In the answer's order; a value that fails leaves the ones before it stored.
  private readSettings(json: JsonObject): void {
    this.depositMode = str(json, 'auto-deposit');
    this.minimumDeposit = int(json, 'min_deposit');
    this.maximumDeposit = int(json, 'max_deposit');
    const data = obj(json, 'data');
    const auto = obj(data, 'auto_deposit');
    this.autoPayeeName = str(auto, 'UPI Name');
    this.autoPayeeUpiId = str(auto, 'Auto UPI ID');
    const manual = obj(data, 'manual_deposit');
    this.manualPayeeUpiId = str(manual, 'Manual UPI ID');
    this.qrImagePath = str(manual, 'QR Image');
  }

  /** Sets the amount (a quick amount's tap): a setter, whatever its established name says. */
  getAmount(amount: string): void {
    this.amountController.text = amount;
    this.emit(AddFundsStates.successState());
  }

  /** The amount as a whole number within both limits (inclusive), else null. */
  checkedAmount(text: string): number | null {
    const n = parseIntStrict(text);
    if (n === null || n < this.minimumDeposit || n > this.maximumDeposit) return null;
    return n;
  }

  limitsMessage(): string {
    return `Your amount should be in between ${this.minimumDeposit} to ${this.maximumDeposit}`;
  }

  /** The UPI road: "auto-deposit" is exactly "1". */
  get isUpiRoad(): boolean {
    return this.depositMode === '1';
  }

  /**
   * The QR image address: a path relative to "/apis/" on the API origin. Anything
   * that could point elsewhere (a scheme, a leading slash, "..") gives null.
   */
  qrImageUrl(): string | null {
    const path = this.qrImagePath.trim();
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || /^[/\\]/.test(path) || path.includes('\\') || /(^|\/)\.\.(\/|$)/.test(path)) return null;
    try {
      const base = apiBase() + '/apis/';
      const url = new URL(encodeURI(path), base);
      const origin = new URL(base);
      if (url.origin !== origin.origin || !url.pathname.startsWith('/apis/')) return null;
      return url.href;
    } catch {
      return null;
    }
  }

  /** The allowed apps the host confirms, checked one after another. */
  async fetchInstalledApps(): Promise<void> {
    try {
      const kept: UpiApp[] = [];
      for (const app of await installedUpiApps()) {
        const name = ALLOWED_UPI_APPS[app.packageName];
        if (name === undefined) continue;
        if (await UpiAppVerifier.verify(app.packageName)) kept.push({ ...app, name });
      }
      this.offeredUpiApps = kept;
      this.emit(AddFundsStates.successState());
    } catch {
      this.emit(AddFundsStates.errorState());
    }
  }

  /**
   * One payment at a time: taps while one is under way are ignored. `onCredited`
   * runs once the record is credited (the wallet balance is read again).
   */
  async startTransaction(app: UpiApp, context: ScreenContext, onCredited?: () => void): Promise<void> {
    if (this.paymentInProgress) return;
    this.paymentInProgress = true;
    this.emit(AddFundsStates.loadingState());
    print('appMeta ', app.name);
    // The tap on an app is the player's confirmation: the record of this payment carries this key.
    const key = newIdempotencyKey();
    const reference = transactionReference(Date.now());
    let status: string | undefined;
    let transactionId = '';
    let amount: string;
    try {
      const n = parseIntStrict(this.amountController.text);
      if (n === null) throw new Error('Amount is not a whole number');
      amount = String(n);
      // The payment starts only once what tells its outcome is in.
      if (!(await loadOutcomeCode())) throw new OfflineError('What tells the outcome could not be loaded');
      const answer = await startUpiTransaction({
        app,
        payeeAddress: this.autoPayeeUpiId,
        payeeName: this.autoPayeeName,
        transactionRef: reference,
        amount,
        currency: 'INR',
        transactionNote: 'Payment',
        merchantCode: '',
      });
      status = answer.status;
      transactionId = answer.transactionId ?? '';
    } catch (e) {
      // Refused before any app opened: nothing was paid, but the player is told.
      print('Error ', e);
      this.paymentInProgress = false;
      showSnackBar(context, e instanceof OfflineError ? OFFLINE_TEXT : PAYMENT_NOT_STARTED);
      this.emit(AddFundsStates.errorState());
      return;
    }
    if (status === 'success') {
      void this.autoDeposit(app.name, transactionId, amount, reference, context, key, onCredited);
      return;
    }
    this.paymentInProgress = false;
    if (status === 'submitted') this.onPaymentPending(context);
    else this.onPaymentFailure(context);
  }

  /**
   * Records a UPI app payment; the status alone decides. `context` is the payment
   * screen's: when no payment screen is left by the time the record answers, the
   * outcome (or the proof) is shown wherever the player is. A record of the same
   * transaction sent again while the first one's outcome is unknown carries its key.
   */
  async autoDeposit(
    paymentMethod: string,
    transactionId: string,
    amount = this.amountController.text,
    reference = '',
    context?: ScreenContext,
    key = newIdempotencyKey(),
    onCredited?: () => void,
  ): Promise<void> {
    let unknown = false;
    const outcome = await runOperation({
      holder: this,
      label: 'Auto Deposit Status: ',
      kind: 'write',
      auth: 'emptyBearer',
      expiry: false,
      ignoreBody: true,
      idempotencyKey: key,
      alreadyPaid: true,
      send: (token, options) => this.repository.manualDeposit(token ?? '', amount, paymentMethod, transactionId, 'automatic', options),
      onSuccess: () => undefined,
      // A server error says nothing of whether the record was kept; a refusal does.
      onFailure: (_json, status) => {
        unknown = status >= 500;
      },
      onError: (_e, sent) => {
        unknown = sent;
      },
    });
    this.paymentMethodController.clear();
    this.utrController.clear();
    this.paymentInProgress = false;
    // A payment screen on the stack shows the outcome; with none left, the screen on top does.
    const paymentScreenLeft = context !== undefined && !context.navigator.stack.some((e) => e.route.name === PAYMENT_SCREEN_ROUTE);
    if (outcome === 'success') {
      this.amountController.clear();
      this.emit(AddFundsStates.make('paymentSuccessState'));
      if (paymentScreenLeft) showSnackBar(topContext(context), PAYMENT_SUCCESSFUL);
      onCredited?.();
    } else {
      this.paymentOutcomeUnknown = unknown;
      this.paymentErrorMessage = unknown ? unconfirmedPaymentMessage(transactionId, reference) : notCreditedMessage(transactionId, reference);
      this.emit(AddFundsStates.make('paymentErrorState'));
      if (paymentScreenLeft) void appDialogs().notCredited(context.navigator, this.paymentErrorMessage);
    }
  }

  onPaymentFailure(context: ScreenContext): void {
    appDialogs().paymentResult(context, false, PAYMENT_FAILED);
    this.emit(AddFundsStates.successState());
  }

  /** A submitted payment is neither failed nor recorded: the player is told to check first. */
  onPaymentPending(context: ScreenContext): void {
    appDialogs().paymentPending(context);
    this.emit(AddFundsStates.successState());
  }

  /** `key` belongs to this one request, made when the player submitted it. */
  async manualDeposit(context: ScreenContext, paymentMethod: string, transactionId: string, key = newIdempotencyKey()): Promise<void> {
    const amount = this.checkedAmount(this.amountController.text);
    if (amount === null) {
      showSnackBar(context, this.limitsMessage());
      return;
    }
    const outcome = await runOperation({
      holder: this,
      label: 'Data ',
      kind: 'write',
      auth: 'emptyBearer',
      loading: AddFundsStates.make('paymentLoadingState'),
      error: AddFundsStates.make('paymentErrorState'),
      initial: AddFundsStates.initialState(),
      context,
      guard: 'manualDeposit',
      idempotencyKey: key,
      send: (token, options) => this.repository.manualDeposit(token ?? '', String(amount), paymentMethod, transactionId.trim(), 'manual', options),
      onSuccess: () => {
        tellOutcome(context, MANUAL_REQUEST_SUBMITTED, () => appDialogs().paymentResult(context, true, MANUAL_REQUEST_SUBMITTED) !== null);
        this.amountController.clear();
        this.emit(AddFundsStates.make('paymentSuccessState'));
      },
      onFailure: (json) => {
        this.onPaymentFailure(context);
        const m = json.message;
        showSnackBar(topContext(context), typeof m === 'string' ? m : m === undefined || m === null ? 'null' : JSON.stringify(m));
      },
      onError: (e, sent) => tellOutcome(context, sent ? UNCONFIRMED_DEPOSIT_TEXT : e instanceof OfflineError ? OFFLINE_TEXT : SOMETHING_WENT_WRONG),
    });
    // Without an answer the player checks the history first (or, offline, tries
    // again): what was typed stays, and the same request from this screen keeps its key.
    if (outcome === 'success' || outcome === 'failure' || outcome === 'expired') {
      this.paymentMethodController.clear();
      this.utrController.clear();
    }
  }
}
