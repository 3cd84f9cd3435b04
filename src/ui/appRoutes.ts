import type { Route } from './navigator';

// The app registers its sign-in route here, so holders can sign a player out
// without knowing the screens.
let loginBuilder: (() => Route) | null = null;

export function registerLoginRoute(builder: () => Route): void {
  loginBuilder = builder;
}

/** A new sign-in screen route. */
export function buildLoginScreen(): Route {
  if (!loginBuilder) throw new Error('No sign-in route registered');
  return loginBuilder();
}

let appNavigator: import('./navigator').Navigator | null = null;

/** The root's navigator, for work that has no screen of its own. */
export function registerAppNavigator(nav: import('./navigator').Navigator): void {
  appNavigator = nav;
}

export function rootNavigator(): import('./navigator').Navigator | null {
  return appNavigator;
}
