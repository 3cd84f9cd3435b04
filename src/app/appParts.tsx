import { registerAppDialogs } from '../ui/appRoutes';
import { isOnTop } from '../ui/screenContext';
import { lazyCode, moduleExport, useLazyCode } from '../ui/screenCode';
import { registerRoutes } from './routes';

/** The dialogs' code; preloaded once the first screen is up (MyApp). */
export const appDialogCode = lazyCode(moduleExport(() => import('./appDialogList'), 'appDialogList'));

const dialogs = async () => (await appDialogCode.preload()) ?? appDialogCode.value!;

function WithdrawResult({ isSuccess, message }: { isSuccess: boolean; message: string }) {
  return <>{useLazyCode(appDialogCode).withdrawResult(isSuccess, message)}</>;
}

/** Hands screens, widgets and holders the routes they open, and the holders the dialogs they show. */
export function registerAppParts(): void {
  registerRoutes();
  // Each goes straight through once the code is in; before that, the same checks
  // are made at once and the dialog opens when its code arrives.
  registerAppDialogs({
    successFail: (ctx, isSuccess, message) => {
      const d = appDialogCode.value;
      if (d) return d.successFail(ctx, isSuccess, message);
      if (!isOnTop(ctx)) return false;
      void dialogs().then((l) => l.successFail(ctx, isSuccess, message));
      return true;
    },
    paymentResult: (ctx, isSuccess, message) => {
      const d = appDialogCode.value;
      if (d) return d.paymentResult(ctx, isSuccess, message);
      if (!isOnTop(ctx)) return null;
      return dialogs().then((l) => l.paymentResult(ctx, isSuccess, message) ?? undefined);
    },
    paymentPending: (ctx) => {
      const d = appDialogCode.value;
      if (d) return d.paymentPending(ctx);
      if (!isOnTop(ctx)) return null;
      return dialogs().then((l) => l.paymentPending(ctx) ?? undefined);
    },
    notCredited: (navigator, message, pending) =>
      appDialogCode.value?.notCredited(navigator, message, pending) ?? dialogs().then((l) => l.notCredited(navigator, message, pending)),
    withdrawResult: (isSuccess, message) => appDialogCode.value?.withdrawResult(isSuccess, message) ?? <WithdrawResult isSuccess={isSuccess} message={message} />,
  });
}
