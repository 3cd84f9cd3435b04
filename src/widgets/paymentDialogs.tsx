import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import type { Navigator } from '../ui/navigator';
import { dialogRoute } from '../ui/dialogFrame';
import { isOnTop, showDialog, type ScreenContext } from '../ui/screenContext';
import { CustomSuccessFailDialog, useCloseWithOwner } from './CustomSuccessFailDialog';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';

// The wallet's result dialogs use the default settings: a tap outside or the
// system back closes the dialog alone. Each shows only while the asking screen
// is on top, and resolves with true when "OK" closed it (and that screen).

/** The shared result dialog; null when the asking screen is no longer on top. */
export function showPaymentResultDialog(ctx: ScreenContext, isSuccess: boolean, message: string): Promise<unknown> | null {
  if (!isOnTop(ctx)) return null;
  return showDialog(ctx, 'CustomSuccessFailDialog', () => <CustomSuccessFailDialog isSuccess={isSuccess} message={message} />, {
    dismissible: true,
  });
}

/**
 * A payment the UPI app made but the server did not record, answered after the
 * payment screen was left: the proof is shown over whatever is on top, and OK
 * closes only this dialog.
 */
export function showNotCreditedDialog(navigator: Navigator, message: string): Promise<unknown> {
  return navigator.pushOver(
    dialogRoute('CustomSuccessFailDialog', () => <CustomSuccessFailDialog isSuccess={false} message={message} okClosesScreen={false} />, {
      dismissible: true,
    }),
  );
}

export const PAYMENT_PENDING_TITLE = 'Payment pending';
export const PAYMENT_PENDING_MESSAGE =
  'Your UPI app reports the payment as submitted but not yet complete. Please check your passbook before paying again.';

/** Title of a payment whose record went out without a readable answer. */
export const PAYMENT_UNCONFIRMED_TITLE = 'Payment not confirmed';

export interface PendingText {
  title: string;
  message: string;
}

/** A payment that is neither failed nor known to be credited: submitted in the UPI app, or recorded without an answer. */
export function PaymentPendingDialog({ title = PAYMENT_PENDING_TITLE, message = PAYMENT_PENDING_MESSAGE }: Partial<PendingText>) {
  const onOk = useCloseWithOwner();
  return (
    <div className="dialog-pad" data-testid="payment-pending-dialog">
      <RoundIcon tone="pending">
        <HourglassTopIcon fontSize="large" />
      </RoundIcon>
      <DialogTitleText>{title}</DialogTitleText>
      <DialogBodyText>{message}</DialogBodyText>
      <AccentButton onClick={onOk}>OK</AccentButton>
    </div>
  );
}

export function showPaymentPendingDialog(ctx: ScreenContext, text?: PendingText): Promise<unknown> | null {
  if (!isOnTop(ctx)) return null;
  return showDialog(ctx, 'PaymentPendingDialog', () => <PaymentPendingDialog {...text} />, { dismissible: true });
}
