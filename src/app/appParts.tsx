import { registerAppDialogs, registerAppRoutes } from '../ui/appRoutes';
import { buildDashboardScreen, buildLoginScreen, buildRegistrationScreen } from '../screens/routes';
import { showSuccessFailDialog } from '../widgets/CustomSuccessFailDialog';
import { showNotCreditedDialog, showPaymentPendingDialog, showPaymentResultDialog } from '../widgets/paymentDialogs';
import { WithdrawResultDialog } from '../widgets/WithdrawResultDialog';

/** Hands the holders the routes they push and the dialogs they show. */
export function registerAppParts(): void {
  registerAppRoutes({ login: buildLoginScreen, registration: buildRegistrationScreen, dashboard: buildDashboardScreen });
  registerAppDialogs({
    successFail: showSuccessFailDialog,
    paymentResult: showPaymentResultDialog,
    paymentPending: showPaymentPendingDialog,
    notCredited: showNotCreditedDialog,
    withdrawResult: (isSuccess, message) => <WithdrawResultDialog isSuccess={isSuccess} message={message} />,
  });
}
