import { isJsonObject } from '../data/json';
import { UserSharedPreferences } from '../utils/prefs';

// UPI payments made while the phone had no network: their records wait in the
// device store (so a restart keeps them) until they can be sent, and go with the
// sign-in, as everything else in the store does.

/** A UPI payment's record as it is sent, with the key made at the tap that started the payment. */
export interface UpiRecord {
  amount: string;
  method: string;
  transactionId: string;
  /** The payment reference handed to the UPI app ("TXN" and the clock). */
  reference: string;
  key: string;
}

const FIELDS = ['amount', 'method', 'transactionId', 'reference', 'key'] as const;

function isRecord(value: unknown): value is UpiRecord {
  return isJsonObject(value) && FIELDS.every((f) => typeof value[f] === 'string');
}

/** The records waiting to be sent, oldest first; a damaged entry is skipped. */
export function waitingUpiRecords(): UpiRecord[] {
  const raw = UserSharedPreferences.getString('upi_records_waiting');
  if (raw === undefined) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function store(records: UpiRecord[]): void {
  UserSharedPreferences.setString('upi_records_waiting', JSON.stringify(records));
}

/** Keeps `record` until it is sent; a payment is kept once, by its key. */
export function keepUpiRecord(record: UpiRecord): void {
  const waiting = waitingUpiRecords();
  if (!waiting.some((r) => r.key === record.key)) store([...waiting, record]);
}

export function dropUpiRecord(key: string): void {
  store(waitingUpiRecords().filter((r) => r.key !== key));
}
