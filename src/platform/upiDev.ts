// DEVELOPMENT TOOL: stands in for a phone's UPI apps and host app, so the UPI
// road can be tried in a browser. Loaded only by development builds with
// VITE_UPI_IMPL=dev; production bundles never contain it.
//
// Installed apps: Google Pay, PhonePe and BHIM (not one the app accepts).
// The host check answers true for the package names stored as a JSON list
// under VERIFIED_KEY in localStorage (both accepted apps when unset).
// Starting a payment shows a small sheet where the tester picks the outcome.
import type { UpiApp, UpiPlatform, UpiResponse, UpiStatus, UpiTransaction } from './upi';
import { HostChannelError } from './hostChannel';

export const VERIFIED_KEY = 'kestrivo-dev:upi-verified';

function letterIcon(letter: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${colour}"/>` +
    `<text x="24" y="32" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  // Encoding the markup is required because the colours contain "#", which would otherwise start a
  // URL fragment and cut the image short.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/**
 * Order matters: the default verified list takes the entries at positions 0 and 1, so moving an
 * app changes which ones pass the check when nothing is stored.
 */
export const devApps: readonly UpiApp[] = [
  { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay', icon: letterIcon('G', '#3367D6') },
  { packageName: 'com.phonepe.app', name: 'PhonePe', icon: letterIcon('P', '#5F259F') },
  { packageName: 'in.org.npci.upiapp', name: 'BHIM', icon: letterIcon('B', '#E65100') },
];

/**
 * Reads the stored list afresh on each call. A missing entry, broken JSON or a value that is not
 * an array leads to the default pair, but an empty array is kept and verifies nothing. Entries
 * that are not strings are dropped: ["com.phonepe.app", 7] leaves only PhonePe.
 */
function verifiedPackages(): string[] {
  try {
    const raw = localStorage.getItem(VERIFIED_KEY);
    if (raw !== null) {
      const v: unknown = JSON.parse(raw);
      if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
    }
  } catch {
    // fall through to the default
  }
  return [devApps[0].packageName, devApps[1].packageName];
}

function button(label: string, onClick: () => void, colour: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `flex:1;padding:10px 6px;border:0;border-radius:8px;background:${colour};color:#fff;font:600 14px sans-serif;cursor:pointer`;
  b.addEventListener('click', onClick);
  return b;
}

/** The sheet: resolves with what the tester chose. */
function askOutcome(t: UpiTransaction, uri: string): Promise<UpiResponse> {
  // The promise has no timeout and never rejects; it stays pending until one of the four buttons
  // is pressed, and the payment call waits with it.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'dev-upi-sheet');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', 'Development UPI simulator');
    backdrop.style.cssText = 'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'width:100%;max-width:600px;box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;padding:16px;font:14px sans-serif;color:#222';
    const banner = document.createElement('div');
    banner.textContent = 'DEVELOPMENT TOOL - simulated UPI app, no real payment';
    banner.style.cssText = 'background:#FFEB3B;color:#000;font-weight:700;padding:6px 8px;border-radius:6px;margin-bottom:10px;text-align:center';
    const facts = document.createElement('div');
    facts.style.cssText = 'line-height:1.6;word-break:break-all';
    for (const [k, v] of [
      ['App', t.app.name],
      ['To', `${t.payeeName} (${t.payeeAddress})`],
      ['Amount', `INR ${t.amount}`],
      ['Reference', t.transactionRef],
      ['Link', uri],
    ]) {
      const line = document.createElement('div');
      const key = document.createElement('b');
      key.textContent = k + ': ';
      // Values go in as text nodes, so markup characters in a payee name or note appear literally
      // instead of being parsed as HTML.
      line.append(key, document.createTextNode(v));
      facts.append(line);
    }
    const idLabel = document.createElement('label');
    idLabel.textContent = 'UPI transaction id (empty for none)';
    idLabel.style.cssText = 'display:block;margin-top:10px';
    const idInput = document.createElement('input');
    // The time in milliseconds gives successive payments different ids by default; the tester can
    // overwrite it to try a repeated id, or clear it.
    idInput.value = 'DEV' + Date.now();
    idInput.setAttribute('aria-label', 'UPI transaction id');
    idInput.style.cssText = 'display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:8px;font:14px monospace';
    idLabel.append(idInput);
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;margin-top:12px';
    // All four buttons end here. Removing the sheet first is harmless to the id, since a detached
    // input keeps its value. Only success and submitted carry an id, and a blank one becomes
    // undefined; with "DEV1" typed, Submitted gives that id while Failure gives the status alone.
    const done = (status: UpiStatus | undefined) => {
      backdrop.remove();
      const id = idInput.value.trim();
      resolve(status === 'success' || status === 'submitted' ? { status, transactionId: id === '' ? undefined : id } : { status });
    };
    row.append(
      button('Success', () => done('success'), '#2E7D32'),
      button('Submitted', () => done('submitted'), '#F57C00'),
      button('Failure', () => done('failure'), '#C62828'),
    );
    const leave = document.createElement('button');
    leave.type = 'button';
    leave.textContent = 'Leave without paying';
    leave.style.cssText = 'margin-top:10px;width:100%;padding:8px;border:1px solid #999;border-radius:8px;background:#fff;font:14px sans-serif';
    // Passing undefined yields a response without a status, which callers can tell apart from an
    // explicit failure.
    leave.addEventListener('click', () => done(undefined));
    sheet.append(banner, facts, idLabel, row, leave);
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}

export const devUpi: UpiPlatform = {
  async installedApps() {
    // Hands out a new array, so a caller that sorts or filters in place does not disturb the
    // positions the default list depends on.
    return [...devApps];
  },
  pay(t, uri) {
    // Nothing is validated here: startUpiTransaction has already checked the address and amount
    // and built the link before calling pay.
    return askOutcome(t, uri);
  },
  async invokeHostMethod(channel, method, args) {
    // Just one channel and method pair is answered; another pair fails with the same error class
    // that the browser implementation throws.
    if (channel !== 'upi_app_verifier' || method !== 'verifyUpiApp') throw new HostChannelError(`No handler for ${channel}.${method}`);
    const name = args.packageName;
    if (typeof name !== 'string') throw new HostChannelError('packageName missing');
    // The match is on the exact package name. The stored list is read at each check, so an edit in
    // localStorage counts from the next call without a reload.
    return verifiedPackages().includes(name);
  },
};
