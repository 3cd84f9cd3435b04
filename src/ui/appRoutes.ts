import type { Route } from './navigator';

// The app registers its sign-in route here, so holders can sign a player out
// without knowing the screens.
export interface LoginRouteOptions {
  /** Signed out by the expired-token rule: the screen says why. */
  sessionExpired?: boolean;
}

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

let loginBuilder: ((options?: LoginRouteOptions) => Route) | null = null;

export function registerLoginRoute(builder: (options?: LoginRouteOptions) => Route): void {
  loginBuilder = builder;
}

/** A new sign-in screen route. */
export function buildLoginScreen(options?: LoginRouteOptions): Route {
  if (!loginBuilder) throw new Error('No sign-in route registered');
  return loginBuilder(options);
}

let appNavigator: import('./navigator').Navigator | null = null;

/** The root's navigator, for work that has no screen of its own. */
export function registerAppNavigator(nav: import('./navigator').Navigator): void {
  appNavigator = nav;
}

export function rootNavigator(): import('./navigator').Navigator | null {
  return appNavigator;
}
