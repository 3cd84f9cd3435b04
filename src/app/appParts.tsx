import { registerAppDialogs } from '../ui/appRoutes';
import { tellsOutcomes } from '../ui/dialogFrame';
import { lazyCode, moduleExport } from '../ui/screenCode';
import { registerRoutes } from './routes';

/**
 * The dialogs' code: preloaded once the first screen is up (MyApp), and loaded
 * before any money action starts, as what tells its outcome.
 */
export const appDialogCode = lazyCode(moduleExport(() => import('./appDialogList'), 'appDialogList'));
tellsOutcomes(appDialogCode);

const dialogs = async () => (await appDialogCode.preload()) ?? appDialogCode.value!;

/** Hands screens, widgets and holders the routes they open, and the holders the dialogs they show. */
export function registerAppParts(): void {
  registerRoutes();
  // A result dialog shows only with its code in (a money action does not start
  // without it); before that it counts as not shown, so the holder tells the
  // outcome another way, and its code is asked for again.
  const dialogList = () => {
    if (appDialogCode.value === undefined) appDialogCode.preload();
    return appDialogCode.value;
  };
  registerAppDialogs({
    successFail: (ctx, isSuccess, message) => dialogList()?.successFail(ctx, isSuccess, message) ?? false,
    paymentResult: (ctx, isSuccess, message) => dialogList()?.paymentResult(ctx, isSuccess, message) ?? null,
    paymentPending: (ctx) => dialogList()?.paymentPending(ctx) ?? null,
    notCredited: (navigator, message, pending) =>
      appDialogCode.value?.notCredited(navigator, message, pending) ?? dialogs().then((l) => l.notCredited(navigator, message, pending)),
    withdrawResult: (isSuccess, message) => dialogList()?.withdrawResult(isSuccess, message) ?? message,
  });
}
