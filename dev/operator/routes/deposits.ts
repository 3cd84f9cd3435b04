/*
 * Serves the deposit settings and QR picture and takes in deposits, all from one area of the state
 * that is built on first use. A submitted deposit is checked in full before anything changes; then
 * it is stored as a request and copied to the fund history. An automatic one is also credited to
 * the wallet through the passbook, while a manual one stays pending and leaves the wallet alone.
 */
import type { OperatorApp } from '../server';
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorState } from '../state';
import { addFundRequest } from './funds';

// Deposits: the settings the add-funds screen reads, the record of a UPI app
// payment (credited at once) and manual UTR requests (left pending).

export interface DepositSettings {
  /** "1" sends players to the UPI app road; anything else to the manual road. */
  autoDeposit: string;
  /**
   * Both limits are inclusive: 100 and 50000 are themselves accepted.
   */
  minDeposit: number;
  maxDeposit: number;
  upiName: string;
  autoUpiId: string;
  manualUpiId: string;
  /** Relative to "/apis/". */
  qrImage: string;
}

export interface DepositRequest {
  id: number;
  mobile: string;
  amount: number;
  paymentMethod: string;
  /**
   * May be "" for an automatic deposit; a manual one must have it.
   */
  transactionId: string;
  paymentType: 'automatic' | 'manual';
  /** Automatic deposits are credited at once; manual ones wait for the operator. */
  status: 'approved' | 'pending';
  at: Date;
}

export interface DepositsArea {
  settings: DepositSettings;
  requests: DepositRequest[];
  /**
   * The id the next accepted request gets; refused ones use up no id.
   */
  nextId: number;
}

export const DEPOSITS_AREA = 'deposits';

/** The "auto-deposit" value a road setting gives: "0" for manual, else the UPI road's "1". */
export function depositRoadSetting(road: string | undefined): string {
  // Case and outer spaces are ignored, so " Manual " gives "0"; an unset or unknown value falls
  // back to "1".
  return road?.trim().toLowerCase() === 'manual' ? '0' : '1';
}

/** The deposit slice of the stand-in; tests switch the road through `settings.autoDeposit`. */
export function depositsArea(state: OperatorState): DepositsArea {
  // The builder runs when the area is first asked for, so changing the environment variable later
  // does not move an existing state to the other road.
  return state.area<DepositsArea>(DEPOSITS_AREA, () => ({
    settings: {
      // STANDIN_DEPOSIT_ROAD=manual starts the stand-in on the manual road.
      autoDeposit: depositRoadSetting(process.env.STANDIN_DEPOSIT_ROAD),
      minDeposit: 100,
      maxDeposit: 50000,
      upiName: 'Kestrivo Games',
      autoUpiId: 'kestrivo.pay@okaxis',
      manualUpiId: 'kestrivo.manual@ybl',
      qrImage: 'images/deposit-qr.svg',
    },
    requests: [],
    nextId: 1,
  }));
}

/** A stand-in QR picture (not a scannable code): three corner squares and a fixed speckle. */
function qrPicture(): string {
  const parts: string[] = [];
  // Draws one corner mark as nested black, white and black squares, 70, 50 and 30 wide, which is
  // seven, five and three cells of 10.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`;
  parts.push(finder(20, 20), finder(160, 20), finder(20, 160));
  // The fixed start makes the speckle the same on every request.
  let seed = 7;
  // A grid of 21 by 21 cells of 10 with a margin of 20 on each side fills the picture: 20 + 210 +
  // 20 = 250.
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Each corner mark covers seven cells; the bounds take in one more, column or row 7 or 13,
      // so that a blank strip separates the mark from the speckle.
      const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      // Runs for corner cells too, so the sequence depends on the cell's position alone. The mask
      // keeps the number from being negative, so the remainder by 2 below is 0 or 1.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (!inFinder && (seed >> 16) % 2 === 0) parts.push(`<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250"><rect width="250" height="250" fill="#fff"/><g fill="#000">${parts.join('')}</g></svg>`;
}

/**
 * Unlike a default of "", undefined lets the caller tell a missing member from an empty one, which
 * is allowed for transaction_id.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

export function registerDeposits(app: OperatorApp): void {
  app.get('/apis/app-config/auto-deposit-details.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const s = depositsArea(state).settings;
    return {
      status: 200,
      json: {
        status: true,
        'auto-deposit': s.autoDeposit,
        min_deposit: s.minDeposit,
        max_deposit: s.maxDeposit,
        data: {
          auto_deposit: { 'UPI Name': s.upiName, 'Auto UPI ID': s.autoUpiId },
          manual_deposit: { 'Manual UPI ID': s.manualUpiId, 'QR Image': s.qrImage },
        },
      },
    };
  });

  // Answers without a token. The path is the qrImage setting appended to "/apis/", so the two must
  // change together.
  app.get('/apis/images/deposit-qr.svg', () => ({ status: 200, text: qrPicture(), contentType: 'image/svg+xml' }));

  app.post('/apis/manual-deposit.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const area = depositsArea(state);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const amountText = text(body, 'amount');
    const method = text(body, 'payment_method');
    const txn = text(body, 'transaction_id');
    const type = text(body, 'payment_type');
    // All four members must be present as text, even a transaction_id that is empty.
    if (amountText === undefined || method === undefined || txn === undefined || (type !== 'automatic' && type !== 'manual')) {
      return { status: 422, json: { status: false, message: 'Invalid deposit request' } };
    }
    // Lets digits only through, so signs, decimals and spaces such as "-5" or "100.5" are refused
    // before the conversion to a number.
    if (!/^\d+$/.test(amountText)) return { status: 422, json: { status: false, message: 'Amount must be a whole number' } };
    const amount = Number(amountText);
    const s = area.settings;
    if (amount < s.minDeposit || amount > s.maxDeposit) {
      return { status: 422, json: { status: false, message: `Amount must be between ${s.minDeposit} and ${s.maxDeposit}` } };
    }
    if (type === 'manual' && txn.trim() === '') return { status: 422, json: { status: false, message: 'UTR number is required' } };
    // Looks through the requests of all players, not just this one's, but within one payment type:
    // an id used for a manual deposit can still be used for an automatic one. Empty ids are
    // skipped, or a second automatic deposit without an id would be refused.
    if (txn !== '' && area.requests.some((r) => r.transactionId === txn && r.paymentType === type)) {
      return { status: 422, json: { status: false, message: 'This transaction id has already been submitted' } };
    }
    // Nothing has been changed up to this point, so a refused deposit leaves no trace in the area.
    const request: DepositRequest = {
      id: area.nextId++,
      mobile: player.mobile,
      amount,
      paymentMethod: method,
      transactionId: txn,
      paymentType: type,
      status: type === 'automatic' ? 'approved' : 'pending',
      at: new Date(),
    };
    area.requests.push(request);
    // The deposit history lists what the player sent from the app too.
    addFundRequest(state, player, {
      amount: String(amount),
      payment_method: method,
      request_status: type === 'automatic' ? 'APPROVED' : 'PENDING',
      request_type: type === 'automatic' ? 'auto_deposit' : 'manual_deposit',
      transaction_id: txn,
    });
    if (type === 'automatic') {
      // The only step here that moves money. The id is added in brackets when there is one;
      // otherwise the line ends after the payment method.
      state.book(player, 'credit', amount, `Deposit via ${method}${txn ? ` (${txn})` : ''}`);
      return { status: 200, json: { status: true, message: 'Deposit successful' } };
    }
    return { status: 200, json: { status: true, message: 'Deposit request submitted, wait for approval' } };
  });
}
