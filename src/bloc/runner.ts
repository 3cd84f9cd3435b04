import { asObject, decodeJson, type JsonObject } from '../data/json';
import type { HttpAnswer } from '../data/http';
import type { RequestOptions } from '../data/api';
import { RetryKeys } from '../data/idempotency';
import type { Cubit } from '../ui/cubit';
import { loadOutcomeCode, outcomeCodeIn } from '../ui/dialogFrame';
import type { ScreenContext } from '../ui/screenContext';
import { print } from '../utils/log';
import { UserSharedPreferences } from '../utils/prefs';
import { onSignedOut, signOut } from './session';

export const EXPIRED_TOKEN_ERROR = 'Invalid or expired token';

/** 'ended': the sign-in that asked has ended, so its answer changes nothing (nothing applied or emitted). */
export type Outcome = 'success' | 'failure' | 'error' | 'expired' | 'ignored' | 'ended';

export interface Operation<S> {
  holder: Cubit<S>;
  /** Diagnostic label of the decoded answer ("Data "). */
  label: string;
  /** Writes succeed on 200 and 201, reads on 200 only. */
  kind: 'read' | 'write';
  /** bearer: needs a stored token; emptyBearer: sends "Bearer " even without one; none: no Authorization. */
  auth: 'bearer' | 'emptyBearer' | 'none';
  /** The expired-token rule; on by default for authorised operations. */
  expiry?: boolean;
  loading?: S | null;
  error?: S | null;
  /** Emitted after the expired-token rule, so no screen stays on a spinner. */
  initial?: S;
  context?: ScreenContext;
  /** While an operation with this key is pending on the holder, another is ignored. */
  guard?: string;
  /** Whether the answer still matters when it arrives; a superseded one is dropped ('ignored'): nothing applied or emitted. */
  current?: () => boolean;
  errorLabel?: string;
  /** Decide on the status alone; the body is not decoded (it may be empty or not JSON). */
  ignoreBody?: boolean;
  /** Reads the body text; JSON.parse when not given. A throw is an unreadable answer. */
  decode?: (body: string) => unknown;
  /**
   * The key of the money action this request belongs to, made when the player
   * confirmed it; every copy of the request carries it. A retry of exactly the
   * request whose outcome is unknown, from the same screen, sends that one's key instead.
   */
  idempotencyKey?: string;
  /**
   * The money has already moved (the record of a payment made in a UPI app): it
   * is sent whether or not what tells its outcome is in, never held back for it.
   */
  alreadyPaid?: boolean;
  /**
   * The key is this action's own for good (a UPI payment's record, whose key is
   * kept with the payment): a key the holder kept never replaces it.
   */
  ownKey?: boolean;
  /** The sign-in the action was confirmed in (`currentSignIn()` then); when it has ended, nothing is sent. */
  signIn?: SignIn;
  send: (token: string | null, options: RequestOptions) => Promise<HttpAnswer>;
  /** Stores what the answer carries and emits; a throw ends in the error state. */
  onSuccess: (answer: JsonObject, status: number) => void;
  /** Shows the failure (server text); the runner emits the error state afterwards. */
  onFailure?: (answer: JsonObject, status: number) => void;
  /**
   * Shown when the request failed before a decoded answer (no network, bad body).
   * `sent`: the request went out, so the server may have acted on it; an
   * `OfflineError` when the browser had no network and nothing was sent.
   */
  onError?: (error: unknown, sent: boolean) => void;
}

/** The browser reported no network at the moment of sending: the request did not go out. */
export class OfflineError extends Error {
  override name = 'OfflineError';
}

/** What a money request says when nothing was sent for want of a network. */
export const OFFLINE_TEXT = 'No internet connection. Nothing was sent: please try again once you are online.';

/** Only a browser that says it is offline counts; one that cannot tell is taken as online. */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * What one sign-in holds: the guards of its pending requests, the keys of its
 * money actions whose outcome is unknown and its operations on the way. All of
 * it ends with the sign-in; an answer for an ended one changes nothing.
 */
export class SignIn {
  readonly pending = new WeakMap<object, Set<string>>();
  readonly keys = new WeakMap<object, RetryKeys>();
  readonly inFlight = new Set<Operation<unknown>>();

  get ended(): boolean {
    return this !== signIn;
  }
}

let signIn = new SignIn();

onSignedOut(() => {
  const ended = signIn;
  signIn = new SignIn();
  // No spinner of the signed-out player's requests is left for the next one.
  for (const op of ended.inFlight) {
    if (op.loading && op.initial && op.holder.state === op.loading) op.holder.emit(op.initial);
  }
});

/** The sign-in now; an action confirmed in it is sent only while it lasts. */
export function currentSignIn(): SignIn {
  return signIn;
}

/** Where `holder` keeps the key of its money request whose outcome is unknown, in this sign-in. */
function retryKeysOf(holder: object, within: SignIn = signIn): RetryKeys {
  let keys = within.keys.get(holder);
  if (!keys) {
    keys = new RetryKeys();
    within.keys.set(holder, keys);
  }
  return keys;
}

export function isPending(holder: object, key: string): boolean {
  return signIn.pending.get(holder)?.has(key) ?? false;
}

/**
 * Takes the guard `key` of `holder` in this sign-in, for work that is more than
 * one request (a UPI payment and its record): null while it is taken, else its
 * release, which frees it only in the sign-in that took it.
 */
export function takeGuard(holder: object, key: string, within: SignIn = signIn): (() => void) | null {
  if (within.ended || (within.pending.get(holder)?.has(key) ?? false)) return null;
  let set = within.pending.get(holder);
  if (!set) {
    set = new Set();
    within.pending.set(holder, set);
  }
  set.add(key);
  const taken = set;
  // Once only: a second call must not free the guard of a later holder of it.
  let held = true;
  return () => {
    if (held) taken.delete(key);
    held = false;
  };
}

export async function runOperation<S>(op: Operation<S>): Promise<Outcome> {
  const mine = op.signIn ?? signIn;
  if (mine.ended) return 'ended';
  let free: (() => void) | null = null;
  if (op.guard) {
    free = takeGuard(op.holder, op.guard, mine);
    if (free === null) return 'ignored';
  }
  // The guard covers the request itself: it is released as soon as the answer (or
  // the failure) is in, so the states emitted afterwards already see it free.
  const release = () => free?.();
  const tracked = op as Operation<unknown>;
  mine.inFlight.add(tracked);
  try {
    return await run(op, mine, release);
  } finally {
    release();
    mine.inFlight.delete(tracked);
  }
}

/** A money request answered with a server error: that says nothing of whether the server acted. */
export class ServerError extends Error {
  override name = 'ServerError';
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
  }
}

async function run<S>(op: Operation<S>, mine: SignIn, release: () => void): Promise<Outcome> {
  const token = op.auth === 'none' ? null : (UserSharedPreferences.getString('token') ?? null);
  if (op.loading) op.holder.emit(op.loading);
  let sent = false;
  // The key is chosen once the exact request is known: the screen it came from and what it sends.
  const fresh = op.idempotencyKey;
  const keys = op.ownKey ? null : retryKeysOf(op.holder, mine);
  let request: string | null = null;
  let key = '';
  const options: RequestOptions = {};
  if (fresh !== undefined) {
    options.idempotencyKey = (what) => {
      request = `${op.context?.routeId ?? ''} ${what}`;
      key = keys?.keyFor(request, fresh) ?? fresh;
      return key;
    };
  }
  // Only a request that chose its key is remembered or forgotten.
  const settle = (unknown: boolean) => {
    if (request !== null) keys?.settle(request, key, unknown);
  };
  // An answer for a sign-in that has ended, or one superseded, is dropped; an
  // unauthorised request (sign-in itself, the app's settings) belongs to no sign-in.
  const dropped = (): Outcome | null => (op.auth !== 'none' && mine.ended ? 'ended' : op.current && !op.current() ? 'ignored' : null);
  try {
    if (op.auth === 'bearer' && token === null) throw new Error('No login token stored');
    if (browserOffline()) throw new OfflineError('The browser reports no network');
    // Money moves only once what tells its outcome is in: code fetched after the
    // request went out could fail to come, and the outcome with it.
    if (fresh !== undefined && !op.alreadyPaid && !outcomeCodeIn()) {
      if (!(await loadOutcomeCode())) throw new OfflineError('What tells the outcome could not be loaded');
      // The sign-in may have ended while it came.
      if (mine.ended) return 'ended';
    }
    sent = true;
    const answer = await op.send(op.auth === 'emptyBearer' ? (token ?? '') : token, options);
    release();
    // A server error says nothing of whether a money request was acted on, whatever its body.
    const unknown = fresh !== undefined && answer.status >= 500;
    settle(unknown);
    const drop = dropped();
    if (drop) return drop;
    if (unknown) throw new ServerError(answer.status);
    const json = op.ignoreBody ? {} : asObject((op.decode ?? decodeJson)(answer.body));
    print(op.label, op.ignoreBody ? answer.status : json);
    const ok = answer.status === 200 || (op.kind === 'write' && answer.status === 201);
    if (ok) {
      op.onSuccess(json, answer.status);
      return 'success';
    }
    const expiryOn = op.expiry ?? op.auth !== 'none';
    if (expiryOn && answer.status === 401 && json.error === EXPIRED_TOKEN_ERROR) {
      // This answer ends the sign-in itself: its holder is put back below, not by the sign-out.
      mine.inFlight.delete(op as Operation<unknown>);
      handleExpiredToken(op.context);
      if (op.initial) op.holder.emit(op.initial);
      return 'expired';
    }
    op.onFailure?.(json, answer.status);
    if (op.error) op.holder.emit(op.error);
    return 'failure';
  } catch (e) {
    release();
    // Went out without a readable answer (none, or an unreadable one): the outcome is unknown.
    settle(sent);
    print(op.errorLabel ?? 'Error ', e);
    const drop = dropped();
    if (drop) return drop;
    try {
      op.onError?.(e, sent);
    } catch (inner) {
      print('Error ', inner);
    }
    if (op.error) op.holder.emit(op.error);
    return 'error';
  }
}

/** The expired-token rule: the session is over, so the player is signed out. */
export function handleExpiredToken(context: ScreenContext | undefined): void {
  signOut(context?.navigator, { sessionExpired: true });
}
