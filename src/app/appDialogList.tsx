import type { AppDialogs } from '../ui/appRoutes';
import { showSuccessFailDialog } from '../widgets/CustomSuccessFailDialog';
import { showNotCreditedDialog, showPaymentPendingDialog, showPaymentResultDialog } from '../widgets/paymentDialogs';
import { WithdrawResultDialog } from '../widgets/WithdrawResultDialog';

/** The dialogs the holders show; drawn with MUI, so loaded after the first screen. */
export const appDialogList: AppDialogs = {
  successFail: showSuccessFailDialog,
  paymentResult: showPaymentResultDialog,
  paymentPending: showPaymentPendingDialog,
  notCredited: showNotCreditedDialog,
  withdrawResult: (isSuccess, message) => <WithdrawResultDialog isSuccess={isSuccess} message={message} />,
};
