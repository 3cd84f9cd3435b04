import { buildLoginScreen, rootNavigator, type LoginRouteOptions } from '../ui/appRoutes';
import { keepNoRoute, type Navigator } from '../ui/navigator';
import { UserSharedPreferences } from '../utils/prefs';

const signedOutListeners = new Set<() => void>();

/**
 * Ends the session on this device, without a request: the store is cleared (not
 * waited for), holders that keep secrets forget them, and the sign-in screen
 * stands alone on the stack (the root's when no navigator is given).
 */
export function signOut(navigator?: Navigator | null, login?: LoginRouteOptions): void {
  void UserSharedPreferences.clear();
  signedOutListeners.forEach((l) => l());
  (navigator ?? rootNavigator())?.pushAndRemoveUntil(buildLoginScreen(login), keepNoRoute);
}

/** Holders that must forget something on sign-out (passwords) listen here. */
export function onSignedOut(listener: () => void): () => void {
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}
