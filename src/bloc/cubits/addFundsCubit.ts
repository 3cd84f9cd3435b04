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
import { currentSignIn, isPending, OFFLINE_TEXT, OfflineError, runOperation, takeGuard, type Outcome, type SignIn } from '../runner';
import { Generation } from '../generation';
import { dropUpiRecord, keepUpiRecord, waitingUpiRecords, type UpiRecord } from '../waitingRecords';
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

/** The guard of a UPI payment, from the tap on an app until its record has answered. */
const UPI_PAYMENT = 'upiPayment';

export const PAYMENT_WAITING_TITLE = 'Payment not recorded yet';

/** The UPI app took the money while the phone had no network: its record is sent once it is online. */
export function waitingPaymentMessage(transactionId: string, reference: string): string {
  return (
    'No internet connection: your payment will be recorded once you are online. Please do not pay it again. ' +
    `If it is not credited by then, contact support and quote ${proofOf(transactionId, reference)}.`
  );
}

/** Pay Now while a payment made offline still waits for its record. */
export const RECORD_WAITING_TEXT = 'Your last payment will be recorded once you are online. Please wait for it before paying again.';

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
  /** What the payment screen shows for a payment that was made but not recorded. */
  paymentErrorMessage = PAYMENT_FAILED;
  /** Whether that payment's record may have gone through (no readable answer came back), or waits to be sent. */
  paymentOutcomeUnknown = false;
  /** The title of that neutral notice; null for the default ("not confirmed"). */
  paymentNoticeTitle: string | null = null;
  private readonly openings = new Generation();
  /** Keys of waiting records being sent now, so none goes twice at once. */
  private readonly recordsOnTheirWay = new Set<string>();

  constructor() {
    super(AddFundsStates.initialState());
  }

  async fetchPaymentMode(context: ScreenContext): Promise<void> {
    this.screenOpened();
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
    const release = takeGuard(this, UPI_PAYMENT);
    if (release === null) return;
    // The payment belongs to this sign-in, and what it would clear to the screens open now.
    const signIn = currentSignIn();
    const sameScreens = this.openings.mark();
    this.emit(AddFundsStates.loadingState());
    print('appMeta ', app.name);
    // The tap on an app is the player's confirmation: this payment's record carries this key, and only its record.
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
      release();
      showSnackBar(context, e instanceof OfflineError ? OFFLINE_TEXT : PAYMENT_NOT_STARTED);
      this.emit(AddFundsStates.errorState());
      return;
    }
    if (status === 'success') {
      const record: UpiRecord = { amount, method: app.name, transactionId, reference, key };
      void this.autoDeposit(record, context, { signIn, sameScreens, release, onCredited }).finally(release);
      return;
    }
    release();
    if (status === 'submitted') this.onPaymentPending(context);
    else this.onPaymentFailure(context);
  }

  /** A UPI payment's record is on its way: the payment screen shows a spinner meanwhile. */
  get paymentInProgress(): boolean {
    return isPending(this, UPI_PAYMENT);
  }

  /** Whether a payment made offline still waits for its record to be sent. */
  get recordWaiting(): boolean {
    return waitingUpiRecords().length > 0;
  }

  /** A screen whose inputs this holder owns opened: a late record leaves them alone. */
  screenOpened(): void {
    this.openings.next();
  }

  /**
   * Sends a UPI payment's record under the payment's own key; the status alone
   * decides. `context` is the payment screen's: when no payment screen is left by
   * the time it answers, the outcome (or the proof) is shown wherever the player
   * is. Offline, nothing is sent: the record waits in the device store (see
   * `sendWaitingRecords`) and the player is told it will be recorded once online.
   */
  private async autoDeposit(record: UpiRecord, context: ScreenContext, options: { signIn: SignIn; sameScreens: () => boolean; release: () => void; onCredited?: () => void }): Promise<void> {
    const { outcome, unknown, offline } = await this.sendRecord(record, context, options.signIn);
    if (outcome === 'ended') {
      print('The sign-in of this payment ended before its record was answered: ', record.reference);
      return;
    }
    // The guard is free before the states below are emitted, as the runner's own.
    options.release();
    if (offline) keepUpiRecord(record);
    if (options.sameScreens()) {
      this.paymentMethodController.clear();
      this.utrController.clear();
      if (outcome === 'success') this.amountController.clear();
    }
    // A payment screen on the stack shows the outcome; with none left, the screen on top does.
    const paymentScreenLeft = !context.navigator.stack.some((e) => e.route.name === PAYMENT_SCREEN_ROUTE);
    if (outcome === 'success') {
      this.emit(AddFundsStates.make('paymentSuccessState'));
      if (paymentScreenLeft) showSnackBar(topContext(context), PAYMENT_SUCCESSFUL);
      options.onCredited?.();
      return;
    }
    const { transactionId, reference } = record;
    this.paymentOutcomeUnknown = unknown || offline;
    this.paymentNoticeTitle = offline ? PAYMENT_WAITING_TITLE : null;
    this.paymentErrorMessage = offline
      ? waitingPaymentMessage(transactionId, reference)
      : unknown
        ? unconfirmedPaymentMessage(transactionId, reference)
        : notCreditedMessage(transactionId, reference);
    this.emit(AddFundsStates.make('paymentErrorState'));
    if (paymentScreenLeft) this.tellNotCredited(context, this.paymentErrorMessage, this.paymentOutcomeUnknown, this.paymentNoticeTitle);
  }

  /**
   * Sends the records of payments made offline, each once (under its payment's
   * key), and tells each outcome over the screen on top; one that still cannot
   * go out (no network) keeps waiting.
   */
  async sendWaitingRecords(context: ScreenContext, onCredited?: () => void): Promise<void> {
    for (const record of waitingUpiRecords()) {
      if (this.recordsOnTheirWay.has(record.key)) continue;
      this.recordsOnTheirWay.add(record.key);
      try {
        const { outcome, unknown, offline } = await this.sendRecord(record, context, currentSignIn());
        if (outcome === 'ended' || offline) continue;
        dropUpiRecord(record.key);
        if (outcome === 'success') {
          showSnackBar(topContext(context), PAYMENT_SUCCESSFUL);
          onCredited?.();
        } else {
          const message = (unknown ? unconfirmedPaymentMessage : notCreditedMessage)(record.transactionId, record.reference);
          this.tellNotCredited(context, message, unknown, null);
        }
      } finally {
        this.recordsOnTheirWay.delete(record.key);
      }
    }
  }

  private async sendRecord(record: UpiRecord, context: ScreenContext, signIn: SignIn): Promise<{ outcome: Outcome; unknown: boolean; offline: boolean }> {
    let unknown = false;
    let offline = false;
    const outcome = await runOperation({
      holder: this,
      label: 'Auto Deposit Status: ',
      kind: 'write',
      auth: 'emptyBearer',
      expiry: false,
      ignoreBody: true,
      context,
      signIn,
      idempotencyKey: record.key,
      ownKey: true,
      alreadyPaid: true,
      send: (token, options) => this.repository.manualDeposit(token ?? '', record.amount, record.method, record.transactionId, 'automatic', options),
      onSuccess: () => undefined,
      onError: (e, sent) => {
        unknown = sent;
        offline = e instanceof OfflineError;
      },
    });
    return { outcome, unknown, offline };
  }

  /** A payment made but not credited, told over the screen on top: neutral while it may yet be (or have been) credited. */
  private tellNotCredited(context: ScreenContext, message: string, pending: boolean, title: string | null): void {
    void appDialogs().notCredited(context.navigator, message, pending ? { title: title ?? undefined } : undefined);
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
