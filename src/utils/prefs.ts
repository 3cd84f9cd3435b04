import { KeyValueStore, localStorageBackend, memoryBackend, type KeyValueBackend } from '../platform/kvStore';
import { print } from './log';

/** The text keys of the store. */
export type PrefKey =
  | 'token'
  | 'user_id'
  | 'username'
  | 'mobile_number'
  | 'since'
  | 'wallet_balance'
  | 'account_holder_name'
  | 'bank_account_number'
  | 'IFSC'
  | 'whatsapp'
  | 'telegram'
  | 'whatsapp_link'
  | 'telegram_link'
  | 'application_url'
  | 'video_url'
  | 'FcmToken'
  | 'upi_records_waiting';

const BOOL_KEY = 'main_notification';

/** Every key of the store: the text keys and the one boolean. */
export type SessionKey = PrefKey | typeof BOOL_KEY;
export type SessionValue<K extends SessionKey> = K extends typeof BOOL_KEY ? boolean : string;

type ChangeListener = () => void;

let store: KeyValueStore | null = null;
const listeners = new Map<SessionKey, Set<ChangeListener>>();

// Listeners hear every change of their key, whichever code wrote it; a failing
// listener must not turn the write (a bid's new balance, say) into a failure.
function changed(keys: Iterable<SessionKey>): void {
  for (const key of keys) {
    for (const l of [...(listeners.get(key) ?? [])]) {
      try {
        l();
      } catch (e) {
        print('Error ', e);
      }
    }
  }
}

function write(key: SessionKey, value: string | boolean): void {
  const s = open();
  const before = s.get(key);
  s.set(key, value);
  if (before !== value) changed([key]);
}

export const UserSharedPreferences = {
  /** Opens the device store; falls back to memory so the app still starts. */
  async initialize(backend?: KeyValueBackend): Promise<void> {
    try {
      store = await KeyValueStore.open(backend ?? localStorageBackend());
    } catch (e) {
      print('Preferences unavailable, keeping them in memory: ', e);
      store = await KeyValueStore.open(memoryBackend());
    }
    changed([...listeners.keys()]);
  },

  /** A key's value; nothing for a missing key or one of the other type. */
  get<K extends SessionKey>(key: K): SessionValue<K> | undefined {
    const v = open().get(key);
    const type = key === BOOL_KEY ? 'boolean' : 'string';
    return typeof v === type ? (v as SessionValue<K>) : undefined;
  },

  getString(key: PrefKey): string | undefined {
    return UserSharedPreferences.get(key);
  },

  setString(key: PrefKey, value: string): void {
    write(key, value);
  },

  getBoolean(): boolean | undefined {
    return UserSharedPreferences.get(BOOL_KEY);
  },

  setBoolean(value: boolean): void {
    write(BOOL_KEY, value);
  },

  clear(): Promise<void> {
    const s = open();
    const had = ([...listeners.keys()] as SessionKey[]).filter((k) => s.get(k) !== undefined);
    const done = s.clear();
    changed(had);
    return done;
  },

  /** Calls `listener` after every change of `key` (a write of another value, clear, reopening). */
  subscribe(key: SessionKey, listener: ChangeListener): () => void {
    let set = listeners.get(key);
    if (!set) {
      set = new Set();
      listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
};

function open(): KeyValueStore {
  if (!store) throw new Error('Preferences store is not open');
  return store;
}

/** A balance as the chips show it: two decimals, `fallback` when unreadable. */
export function formatBalance(balance: number | null, fallback: string): string {
  return balance === null ? fallback : balance.toFixed(2);
}
