// UPI payment apps on the device and the host app's check of them.
//
// A browser can neither list the installed UPI apps, nor ask the host app,
// nor read a payment's outcome: its implementation finds no app, and players
// there use the manual deposit. A development build may swap in a simulator
// (upiDev.ts) that stands in for the phone.
import { HostChannelError } from './hostChannel';

/** One installed UPI app. */
export interface UpiApp {
  packageName: string;
  name: string;
  /** Image address of the app's icon; empty when it has none. */
  icon: string;
}

/** What is handed to the chosen app: the UPI deep-link parameters. */
export interface UpiTransaction {
  app: UpiApp;
  /** pa */
  payeeAddress: string;
  /** pn */
  payeeName: string;
  /** tr */
  transactionRef: string;
  /** am: a positive decimal with at most two decimals. */
  amount: string;
  /** cu */
  currency: 'INR';
  /** tn */
  transactionNote: string;
  /** mc */
  merchantCode: string;
}

export type UpiStatus = 'success' | 'submitted' | 'failure';

export interface UpiResponse {
  /** Absent when the app gave no status (the player left it without paying). */
  status?: UpiStatus;
  transactionId?: string;
}

export interface UpiPlatform {
  /** The installed UPI apps, whatever their support status, in the device's order. */
  installedApps(): Promise<UpiApp[]>;
  /** Starts the payment in the chosen app and waits for its answer. */
  pay(transaction: UpiTransaction, uri: string): Promise<UpiResponse>;
  /** Invokes a method on a channel of the host app. */
  invokeHostMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

export class UpiRefusedError extends Error {
  override name = 'UpiRefusedError';
}

/** The browser: no UPI apps, no host app. */
export const browserUpi: UpiPlatform = {
  async installedApps() {
    return [];
  },
  async pay() {
    throw new UpiRefusedError('UPI apps cannot be started from a browser');
  },
  async invokeHostMethod(channel, method) {
    throw new HostChannelError(`No host app answers ${channel}.${method}`);
  },
};

/** Whether this build offers the development simulator in place of real UPI apps. */
export const upiIsSimulated: boolean = import.meta.env.MODE === 'development' && import.meta.env.VITE_UPI_IMPL === 'dev';

let override: UpiPlatform | null = null;
let loaded: Promise<UpiPlatform> | null = null;

function load(): Promise<UpiPlatform> {
  // Both conditions are fixed at build time, so a production bundle keeps
  // neither the import nor the simulator's chunk.
  if (import.meta.env.MODE === 'development' && import.meta.env.VITE_UPI_IMPL === 'dev') {
    return import('./upiDev').then((m) => m.devUpi);
  }
  return Promise.resolve(browserUpi);
}

export function upiPlatform(): Promise<UpiPlatform> {
  if (override) return Promise.resolve(override);
  loaded ??= load();
  return loaded;
}

export function setUpiPlatformForTests(p: UpiPlatform | null): void {
  override = p;
}

const amountPattern = /^\d+(\.\d{1,2})?$/;
const MAX_UPI_AMOUNT = 100000;

/** The checks a UPI app applies before it opens; a refusal throws. */
export function checkTransaction(t: UpiTransaction): void {
  const parts = t.payeeAddress.split('@');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') throw new UpiRefusedError('Invalid payee address');
  if (!amountPattern.test(t.amount)) throw new UpiRefusedError('Invalid amount');
  const n = Number(t.amount);
  if (!(n > 0) || n > MAX_UPI_AMOUNT) throw new UpiRefusedError('Amount out of range');
}

/** The "upi://pay" link of a transaction; every value is encoded as a URI component. */
export function upiUri(t: UpiTransaction): string {
  const params: [string, string][] = [
    ['pa', t.payeeAddress],
    ['pn', t.payeeName],
    ['tr', t.transactionRef],
    ['am', t.amount],
    ['cu', t.currency],
    ['tn', t.transactionNote],
    ['mc', t.merchantCode],
  ];
  return 'upi://pay?' + params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** Checks the transaction, then hands it to the app. */
export async function startUpiTransaction(t: UpiTransaction): Promise<UpiResponse> {
  checkTransaction(t);
  return (await upiPlatform()).pay(t, upiUri(t));
}

export async function installedUpiApps(): Promise<UpiApp[]> {
  return (await upiPlatform()).installedApps();
}

/** Asks the host app whether an installed UPI app may be offered. */
export class UpiAppVerifier {
  static async verify(packageName: string): Promise<boolean> {
    const answer = await (await upiPlatform()).invokeHostMethod('upi_app_verifier', 'verifyUpiApp', { packageName });
    if (typeof answer !== 'boolean') throw new HostChannelError('verifyUpiApp did not answer a boolean');
    return answer;
  }
}
