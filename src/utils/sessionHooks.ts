import { useSyncExternalStore } from 'react';
import { readDecimal } from './numbers';
import { UserSharedPreferences, type SessionKey, type SessionValue } from './prefs';

/** A stored key's value; the view rebuilds as soon as another value is stored. */
export function usePreference<K extends SessionKey>(key: K): SessionValue<K> | undefined {
  return useSyncExternalStore(
    (cb) => UserSharedPreferences.subscribe(key, cb),
    () => UserSharedPreferences.get(key),
  );
}

/** The stored wallet balance as a number (null when unreadable), kept live. */
export function useWalletBalance(): number | null {
  return readDecimal(usePreference('wallet_balance'));
}
