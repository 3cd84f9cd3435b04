import { KeyValueStore, localStorageBackend, memoryBackend, type KeyValueBackend } from '../platform/kvStore';
import { print } from './log';
import { readDecimal } from './numbers';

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
  | 'FcmToken';

const BOOL_KEY = 'main_notification';

let store: KeyValueStore | null = null;

export const UserSharedPreferences = {
  /** Opens the device store; falls back to memory so the app still starts. */
  async initialize(backend?: KeyValueBackend): Promise<void> {
    try {
      store = await KeyValueStore.open(backend ?? localStorageBackend());
    } catch (e) {
      print('Preferences unavailable, keeping them in memory: ', e);
      store = await KeyValueStore.open(memoryBackend());
    }
  },

  getString(key: PrefKey): string | undefined {
    const v = open().get(key);
    return typeof v === 'string' ? v : undefined;
  },

  setString(key: PrefKey, value: string): void {
    open().set(key, value);
  },

  getBoolean(): boolean | undefined {
    const v = open().get(BOOL_KEY);
    return typeof v === 'boolean' ? v : undefined;
  },

  setBoolean(value: boolean): void {
    open().set(BOOL_KEY, value);
  },

  clear(): Promise<void> {
    return open().clear();
  },
};

function open(): KeyValueStore {
  if (!store) throw new Error('Preferences store is not open');
  return store;
}

/**
 * The one reader of the stored wallet balance for every chip: thousands commas
 * removed, two decimals; `fallback` when nothing readable is stored.
 */
export function walletBalanceText(fallback: string): string {
  const n = readDecimal(UserSharedPreferences.getString('wallet_balance'));
  return n === null ? fallback : n.toFixed(2);
}

/** The stored balance as a number, 0 when unreadable. */
export function walletBalanceValue(): number {
  return readDecimal(UserSharedPreferences.getString('wallet_balance')) ?? 0;
}
