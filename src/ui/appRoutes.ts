import type { ReactNode } from 'react';
import type { Navigator, Route } from './navigator';
import type { ScreenContext } from './screenContext';

// What holders push and show, registered by the app at start, so that holders
// never import screens or widgets.

/** The routes a holder pushes. */
export interface AppRoutes {
  login: (options?: LoginRouteOptions) => Route;
  registration: () => Route;
  dashboard: () => Route;
}

/** The dialogs a holder shows; each keeps its own rule of when it may show. */
export interface AppDialogs {
  /** The shared result dialog over the asking screen; false when that screen is not on top. */
  successFail: (ctx: ScreenContext, isSuccess: boolean, message: string) => boolean;
  /** A deposit's result; null when the asking screen is not on top. */
  paymentResult: (ctx: ScreenContext, isSuccess: boolean, message: string) => Promise<unknown> | null;
  /** A UPI payment reported as submitted; null when the asking screen is not on top. */
  paymentPending: (ctx: ScreenContext) => Promise<unknown> | null;
  /** A payment made but not recorded, over whatever is on top. */
  notCredited: (navigator: Navigator, message: string) => Promise<unknown>;
  /** The body of the withdrawal's result dialog. */
  withdrawResult: (isSuccess: boolean, message: string) => ReactNode;
}

let routes: AppRoutes | null = null;
let dialogs: AppDialogs | null = null;

export function registerAppRoutes(r: AppRoutes): void {
  routes = r;
}

export function registerAppDialogs(d: AppDialogs): void {
  dialogs = d;
}

export function appRoutes(): AppRoutes {
  if (!routes) throw new Error('No app routes registered');
  return routes;
}

export function appDialogs(): AppDialogs {
  if (!dialogs) throw new Error('No app dialogs registered');
  return dialogs;
}

export interface LoginRouteOptions {
  /** Signed out by the expired-token rule: the screen says why. */
  sessionExpired?: boolean;
}

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

/** A new sign-in screen route. */
export function buildLoginScreen(options?: LoginRouteOptions): Route {
  return appRoutes().login(options);
}

let appNavigator: Navigator | null = null;

/** The root's navigator, for work that has no screen of its own. */
export function registerAppNavigator(nav: Navigator): void {
  appNavigator = nav;
}

export function rootNavigator(): Navigator | null {
  return appNavigator;
}
