import type { ReactNode } from 'react';
import type { Messenger } from './messenger';
import type { DialogOptions, Navigator } from './navigator';
import { dialogRoute } from './dialogFrame';

/** What a holder operation gets from the screen that called it. */
export interface ScreenContext {
  readonly navigator: Navigator;
  readonly messenger: Messenger;
  /** The route of the calling screen. */
  readonly routeId: number;
}

/** Whether the calling screen is still on the stack. */
export function isActive(ctx: ScreenContext): boolean {
  return ctx.navigator.contains(ctx.routeId);
}

/** Whether the calling screen is the top route: only then may its answer show a dialog. */
export function isOnTop(ctx: ScreenContext): boolean {
  return ctx.navigator.isTop(ctx.routeId);
}

export function showDialog<T = unknown>(
  ctx: Pick<ScreenContext, 'navigator'>,
  name: string,
  build: () => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  return ctx.navigator.push<T>(dialogRoute(name, build, options));
}

export function showSnackBar(ctx: ScreenContext, text: string): void {
  ctx.messenger.showSnackBar(text, ctx.routeId);
}

/** Ends the snack bar `text` of the calling screen, if it still shows: its cause is gone. */
export function endSnackBar(ctx: ScreenContext, text: string): void {
  const snack = ctx.messenger.snackBar;
  if (snack && snack.owner === ctx.routeId && snack.text === text) ctx.messenger.hide(snack.id);
}

/** The context of the screen on top now (a dialog included), whichever screen asked. */
export function topContext(ctx: ScreenContext): ScreenContext {
  const top = ctx.navigator.top;
  return top === undefined || top.id === ctx.routeId ? ctx : { navigator: ctx.navigator, messenger: ctx.messenger, routeId: top.id };
}

/**
 * The outcome of a money action, told wherever the player is when it arrives:
 * `own` shows it over the asking screen while that screen is on top (and says
 * whether it did); otherwise it is a snack bar of the screen on top.
 */
export function tellOutcome(ctx: ScreenContext, text: string, own?: () => boolean): void {
  if (own !== undefined && isActive(ctx) && isOnTop(ctx) && own()) return;
  showSnackBar(topContext(ctx), text);
}

/** Work deferred until after the current frame. */
export function afterFrame(fn: () => void): void {
  setTimeout(fn, 0);
}
