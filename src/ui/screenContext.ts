import type { ReactNode } from 'react';
import type { Messenger } from './messenger';
import type { DialogOptions, Navigator } from './navigator';
import { dialogRoute, outcomeCodeIn } from './dialogFrame';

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

/**
 * A dialog telling the outcome of the asking screen's action: shown only while
 * that screen is on top and the code that draws it is in, so it opens at once;
 * null otherwise (the caller then tells it another way). It is shown also while
 * a tapped screen waits for its code (that opening is called off): an outcome
 * is never dropped as a quick second tap is.
 */
export function showOutcomeDialog<T = unknown>(ctx: ScreenContext, name: string, build: () => ReactNode, options: DialogOptions): Promise<T | undefined> | null {
  if (!isOnTop(ctx) || !outcomeCodeIn()) return null;
  return ctx.navigator.pushOver<T>(dialogRoute(name, build, options));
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
