import type { ReactNode } from 'react';
import type { Navigator, Route } from './navigator';
import type { ScreenContext } from './screenContext';

// The routes and dialogs of the app, registered by the app at start, so that
// holders, screens and widgets open them without importing a screen.

/**
 * Each route's name with the props its screen takes. Filled in by the app's
 * route table (`src/app/routes.tsx`), which merges its own list into this one,
 * so a misspelt name or props of the wrong shape fail the type-check.
 */
export interface RouteProps {}

export type RouteName = keyof RouteProps;

/** The props argument of a route: left out where every prop is optional. */
export type RoutePropsArg<K extends RouteName> = Record<never, never> extends RouteProps[K] ? [props?: RouteProps[K]] : [props: RouteProps[K]];

/** What the app's route table hands over at start. */
export interface AppRoutes {
  route<K extends RouteName>(name: K, props: RouteProps[K]): Route;
  /** Fetches ahead the code of the screens most often opened from home. */
  prefetchNextScreens(): void;
}

/** The dialogs a holder shows; each keeps its own rule of when it may show. */
export interface AppDialogs {
  /** The shared result dialog over the asking screen; false when that screen is not on top. */
  successFail: (ctx: ScreenContext, isSuccess: boolean, message: string) => boolean;
  /** A deposit's result; null when the asking screen is not on top. */
  paymentResult: (ctx: ScreenContext, isSuccess: boolean, message: string) => Promise<unknown> | null;
  /** A UPI payment reported as submitted; null when the asking screen is not on top. */
  paymentPending: (ctx: ScreenContext) => Promise<unknown> | null;
  /**
   * A payment made but not recorded, over whatever is on top: as a failure, or
   * with `pending` as the neutral notice of a record that may yet be credited.
   */
  notCredited: (navigator: Navigator, message: string, pending?: { title?: string }) => Promise<unknown>;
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

/**
 * A new route to the screen `name`, with its props. It may be made before the
 * app has registered its table (a module's own constant); the table is looked
 * up once the route is preloaded or drawn.
 */
export function screenRoute<K extends RouteName>(name: K, ...[props]: RoutePropsArg<K>): Route {
  let route: Route | null = null;
  const made = () => (route ??= appRoutes().route(name, props ?? ({} as RouteProps[K])));
  return { name, preload: () => made().preload?.(), build: () => made().build() };
}

/** Fetches ahead, while home is idle, the code of the screens a player most often opens next. */
export function prefetchNextScreens(): void {
  appRoutes().prefetchNextScreens();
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
export function buildLoginScreen(options: LoginRouteOptions = {}): Route {
  return options.sessionExpired ? screenRoute('LoginScreen', { notice: SESSION_EXPIRED_TEXT }) : screenRoute('LoginScreen');
}

let appNavigator: Navigator | null = null;

/** The root's navigator, for work that has no screen of its own. */
export function registerAppNavigator(nav: Navigator): void {
  appNavigator = nav;
}

export function rootNavigator(): Navigator | null {
  return appNavigator;
}
