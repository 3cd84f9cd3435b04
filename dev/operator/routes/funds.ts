// Bank details, withdrawals, the fund request list and the passbook.
import { format } from 'date-fns';
import type { OperatorApp } from '../server';
import { isAnswer, requirePlayer } from '../auth';
import { withCommas, type LedgerEntry, type OperatorState, type Player } from '../state';

export interface FundRequest {
  amount: string;
  payment_method: string;
  request_status: 'PENDING' | 'APPROVED' | 'REJECTED';
  request_time: string;
  request_type: string;
  transaction_id: string;
  status_class: string;
}

const STATUS_CLASS = { PENDING: 'warning', APPROVED: 'success', REJECTED: 'danger' } as const;

function when(d: Date): string {
  return format(d, 'dd-MM-yyyy hh:mm a');
}

// A ledger line's time as written, kept per minute: a long passbook is written
// out on every request, and formatting each of its times again would be most of
// the stand-in's answer time (a database keeps the written time).
const minutes = new Map<number, string>();
function lineTime(d: Date): string {
  const minute = Math.floor(d.getTime() / 60_000);
  let text = minutes.get(minute);
  if (text === undefined) {
    if (minutes.size > 10_000) minutes.clear();
    text = when(d);
    minutes.set(minute, text);
  }
  return text;
}

function request(type: string, amount: number, method: string, status: FundRequest['request_status'], at: Date, ref: string): FundRequest {
  return {
    amount: String(amount),
    payment_method: method,
    request_status: status,
    request_time: when(at),
    request_type: type,
    transaction_id: ref,
    status_class: STATUS_CLASS[status],
  };
}

/** A few earlier requests of every status, so both histories have something to show. */
function seedRequests(): FundRequest[] {
  const day = (n: number, h: number) => new Date(Date.now() - n * 86_400_000 - h * 3_600_000);
  return [
    request('manual_deposit', 500, 'UPI\\nRef 410233', 'APPROVED', day(6, 2), 'DEP1001'),
    request('withdrawal', 200, 'Bank Account', 'APPROVED', day(5, 1), 'WDR2001'),
    request('auto_deposit', 1000, 'Google Pay', 'REJECTED', day(4, 5), 'DEP1002'),
    request('withdrawal', 800, 'Bank Account', 'REJECTED', day(3, 4), 'WDR2002'),
    request('withdrawal', 150, 'Bank Account', 'PENDING', day(2, 6), 'WDR2003'),
    request('manual_deposit', 300, 'Bank Transfer\\nUTR 88120045', 'PENDING', day(1, 3), 'DEP1003'),
  ];
}

function requestsOf(state: OperatorState, player: Player): FundRequest[] {
  const all = state.area('funds', () => new Map<string, FundRequest[]>());
  let list = all.get(player.mobile);
  if (!list) {
    list = seedRequests();
    all.set(player.mobile, list);
  }
  return list;
}

/** Records a fund request (the deposit routes may add theirs here too); newest first in the list. */
export function addFundRequest(state: OperatorState, player: Player, r: Omit<FundRequest, 'request_time' | 'status_class'> & { at?: Date }): FundRequest {
  const { at, ...rest } = r;
  const entry: FundRequest = { ...rest, request_time: when(at ?? new Date()), status_class: STATUS_CLASS[rest.request_status] };
  requestsOf(state, player).push(entry);
  return entry;
}

/** The passbook's type text of a ledger line; the app counts only some types as credits. */
function transactionType(e: LedgerEntry): string {
  const note = e.note.toLowerCase();
  if (e.type === 'credit') return note.includes('deposit') ? 'Deposit' : note.includes('admin') ? 'Admin Add' : 'System Generated';
  return note.includes('withdraw') ? 'Withdraw' : 'Bid Placed';
}

// The passbook as written, per player, until a line is booked: lines are only
// ever added, and writing tens of thousands of them out again on every request
// would be most of the stand-in's answer time (a database keeps them written).
const written = new WeakMap<Player, { lines: number; text: string }>();
function passbookText(player: Player): string {
  const kept = written.get(player);
  if (kept?.lines === player.ledger.length) return kept.text;
  const data = [...player.ledger].reverse().map((e) => ({
    transaction_id: String(e.id),
    transaction_type: transactionType(e),
    date_time: lineTime(e.at),
    amount: Math.round(e.amount),
    status: 'Success',
    note: e.note,
  }));
  const text = JSON.stringify({ status: 'success', data });
  written.set(player, { lines: player.ledger.length, text });
  return text;
}

const textField = (body: unknown, key: string): string | undefined => {
  const v = (body as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : undefined;
};

export function registerFunds(app: OperatorApp): void {
  app.post('/apis/update-bank-details.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const name = textField(req.body, 'account_holder_name')?.trim() ?? '';
    const account = textField(req.body, 'bank_account_number')?.trim() ?? '';
    const ifsc = textField(req.body, 'IFSC')?.trim() ?? '';
    if (!name || !account || !ifsc) return { status: 422, json: { status: false, error: 'All bank details are required' } };
    if (!/^\d{6,18}$/.test(account)) return { status: 422, json: { status: false, error: 'Invalid bank account number' } };
    if (!/^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(ifsc)) return { status: 422, json: { status: false, error: 'Invalid IFSC code' } };
    player.accountHolderName = name;
    player.bankAccountNumber = account;
    player.ifsc = ifsc.toUpperCase();
    return { status: 200, json: { status: true, message: 'Bank details updated successfully' } };
  });

  app.post('/apis/withdraw.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const text = textField(req.body, 'amount')?.trim() ?? '';
    if (!/^\d+$/.test(text) || Number(text) < 1) return { status: 422, json: { status: false, message: 'Please enter a valid amount' } };
    const amount = Number(text);
    if (!player.bankAccountNumber) return { status: 422, json: { status: false, message: 'Please add your bank details first' } };
    if (amount > player.wallet) return { status: 422, json: { status: false, message: 'Insufficient wallet balance' } };
    const ref = `WDR${Date.now().toString().slice(-7)}`;
    state.book(player, 'debit', amount, `Withdrawal request ${ref}`);
    addFundRequest(state, player, {
      amount: String(amount),
      payment_method: `Bank Account\\nA/c ending ${player.bankAccountNumber.slice(-4)}`,
      request_status: 'PENDING',
      request_type: 'withdrawal',
      transaction_id: ref,
    });
    return { status: 200, json: { status: true, message: 'Withdrawal request submitted', data: { new_wallet_balance: withCommas(player.wallet) } } };
  });

  app.get('/apis/diposit-withdraw-list.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const list = [...requestsOf(state, player)].reverse();
    return { status: 200, json: { status: 'success', data: list } };
  });

  app.get('/apis/transaction-details.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    return { status: 200, text: passbookText(player), contentType: 'application/json' };
  });
}
