import { asObject, decodeJson, type JsonObject } from '../data/json';
import type { HttpAnswer } from '../data/http';
import type { RequestOptions } from '../data/api';
import { RetryKeys } from '../data/idempotency';
import type { Cubit } from '../ui/cubit';
import { loadOutcomeCode } from '../ui/dialogFrame';
import type { ScreenContext } from '../ui/screenContext';
import { print } from '../utils/log';
import { UserSharedPreferences } from '../utils/prefs';
import { signOut } from './session';

export const EXPIRED_TOKEN_ERROR = 'Invalid or expired token';

export type Outcome = 'success' | 'failure' | 'error' | 'expired' | 'ignored';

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

const retryKeys = new WeakMap<object, RetryKeys>();

/** Where `holder` keeps the key of its money request whose outcome is unknown. */
export function retryKeysOf(holder: object): RetryKeys {
  let keys = retryKeys.get(holder);
  if (!keys) {
    keys = new RetryKeys();
    retryKeys.set(holder, keys);
  }
  return keys;
}

const pending = new WeakMap<object, Set<string>>();

export function isPending(holder: object, key: string): boolean {
  return pending.get(holder)?.has(key) ?? false;
}

function setPending(holder: object, key: string, on: boolean): void {
  let set = pending.get(holder);
  if (!set) {
    set = new Set();
    pending.set(holder, set);
  }
  if (on) set.add(key);
  else set.delete(key);
}

export async function runOperation<S>(op: Operation<S>): Promise<Outcome> {
  if (op.guard) {
    if (isPending(op.holder, op.guard)) return 'ignored';
    setPending(op.holder, op.guard, true);
  }
  // The guard covers the request itself: it is released as soon as the answer (or
  // the failure) is in, so the states emitted afterwards already see it free.
  const release = () => {
    if (op.guard) setPending(op.holder, op.guard, false);
  };
  try {
    return await run(op, release);
  } finally {
    release();
  }
}

async function run<S>(op: Operation<S>, release: () => void): Promise<Outcome> {
  const token = op.auth === 'none' ? null : (UserSharedPreferences.getString('token') ?? null);
  if (op.loading) op.holder.emit(op.loading);
  let sent = false;
  // The key is chosen once the exact request is known: the screen it came from and what it sends.
  const fresh = op.idempotencyKey;
  const keys = retryKeysOf(op.holder);
  let request: string | null = null;
  let key = '';
  const options: RequestOptions = {};
  if (fresh !== undefined) {
    options.idempotencyKey = (what) => {
      request = `${op.context?.routeId ?? ''} ${what}`;
      key = keys.keyFor(request, fresh);
      return key;
    };
  }
  // Only a request that chose its key is remembered or forgotten.
  const settle = (unknown: boolean) => {
    if (request !== null) keys.settle(request, key, unknown);
  };
  try {
    if (op.auth === 'bearer' && token === null) throw new Error('No login token stored');
    if (browserOffline()) throw new OfflineError('The browser reports no network');
    // Money moves only once what tells its outcome is in: code fetched after the
    // request went out could fail to come, and the outcome with it.
    if (fresh !== undefined && !op.alreadyPaid && !(await loadOutcomeCode())) throw new OfflineError('What tells the outcome could not be loaded');
    sent = true;
    const answer = await op.send(op.auth === 'emptyBearer' ? (token ?? '') : token, options);
    release();
    // A server error whose body is not read says nothing of whether it acted.
    settle(op.ignoreBody === true && answer.status >= 500);
    if (op.current && !op.current()) return 'ignored';
    const json = op.ignoreBody ? {} : asObject((op.decode ?? decodeJson)(answer.body));
    print(op.label, op.ignoreBody ? answer.status : json);
    const ok = answer.status === 200 || (op.kind === 'write' && answer.status === 201);
    if (ok) {
      op.onSuccess(json, answer.status);
      return 'success';
    }
    const expiryOn = op.expiry ?? op.auth !== 'none';
    if (expiryOn && answer.status === 401 && json.error === EXPIRED_TOKEN_ERROR) {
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
    if (op.current && !op.current()) return 'ignored';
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
