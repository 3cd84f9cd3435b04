import type { ReactNode } from 'react';
import type { DialogOptions, Route } from './navigator';
import { lazyCode, moduleExport, type LazyCode } from './screenCode';
import { themed } from './lazyRoute';

// The modal frame and the snack bar stay out of the first download: the
// first screen shows neither.
export const dialogFrame = lazyCode(themed(moduleExport(() => import('./DialogRoute'), 'DialogRoute')));
export const snackBarView = lazyCode(themed(moduleExport(() => import('./SnackBarView'), 'SnackBarView')));

/** A dialog route: pushed once the modal frame's code is in. */
export function dialogRoute(name: string, build: () => ReactNode, options: DialogOptions): Route {
  return { name, build, dialog: options, preload: () => dialogFrame.preload() };
}

// What tells a money outcome: the modal frame, the snack bar, and what the app
// adds (its result dialogs). A money action starts only once all of it is in.
const tellingCode: LazyCode<unknown>[] = [dialogFrame, snackBarView];

/** Adds code that tells a money outcome. */
export function tellsOutcomes(code: LazyCode<unknown>): void {
  if (!tellingCode.includes(code)) tellingCode.push(code);
}

/** Whether everything that tells a money outcome is in. */
export function outcomeCodeIn(): boolean {
  return tellingCode.every((c) => c.value !== undefined);
}

/** Loads what is not in yet (a failed load is tried again); false when some of it cannot be loaded now. */
export async function loadOutcomeCode(): Promise<boolean> {
  if (outcomeCodeIn()) return true;
  try {
    await Promise.all(tellingCode.map((c) => c.preload()));
    return true;
  } catch {
    return false;
  }
}
