import type { ReactNode } from 'react';
import type { DialogOptions, Route } from './navigator';
import { lazyCode, moduleExport } from './screenCode';
import { themed } from './lazyRoute';

// The modal frame and the snack bar stay out of the first download: the
// first screen shows neither.
export const dialogFrame = lazyCode(themed(moduleExport(() => import('./DialogRoute'), 'DialogRoute')));
export const snackBarView = lazyCode(themed(moduleExport(() => import('./SnackBarView'), 'SnackBarView')));

/** A dialog route: pushed once the modal frame's code is in. */
export function dialogRoute(name: string, build: () => ReactNode, options: DialogOptions): Route {
  return { name, build, dialog: options, preload: () => dialogFrame.preload() };
}
