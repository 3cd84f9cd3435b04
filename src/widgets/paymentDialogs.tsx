import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import type { Navigator } from '../ui/navigator';
import { dialogRoute } from '../ui/dialogFrame';
import { showOutcomeDialog, type ScreenContext } from '../ui/screenContext';
import { CustomSuccessFailDialog, useCloseWithOwner } from './CustomSuccessFailDialog';
import { usePopCurrentRoute } from '../ui/react';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';

// The wallet's result dialogs use the default settings: a tap outside or the
// system back closes the dialog alone. Each shows only while the asking screen
// is on top, and resolves with true when "OK" closed it (and that screen).

/** The shared result dialog; null when the asking screen is no longer on top. */
export function showPaymentResultDialog(ctx: ScreenContext, isSuccess: boolean, message: string): Promise<unknown> | null {
  return showOutcomeDialog(ctx, 'CustomSuccessFailDialog', () => <CustomSuccessFailDialog isSuccess={isSuccess} message={message} />, {
    dismissible: true,
    text: message,
  });
}

/**
 * A payment the UPI app made but the server did not record, answered after the
 * payment screen was left: the proof is shown over whatever is on top, and OK
 * closes only this dialog. A record that may yet be (or have been) credited
 * gets the same neutral notice the payment screen shows, never "Sorry!".
 */
export function showNotCreditedDialog(navigator: Navigator, message: string, pending?: { title?: string }): Promise<unknown> {
  const route = pending
    ? dialogRoute('PaymentPendingDialog', () => <PaymentPendingDialog title={pending.title ?? PAYMENT_UNCONFIRMED_TITLE} message={message} okClosesScreen={false} />, {
        dismissible: true,
        text: `${pending.title ?? PAYMENT_UNCONFIRMED_TITLE}. ${message}`,
      })
    : dialogRoute('CustomSuccessFailDialog', () => <CustomSuccessFailDialog isSuccess={false} message={message} okClosesScreen={false} />, {
        dismissible: true,
        text: message,
      });
  return navigator.pushOver(route);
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
export function PaymentPendingDialog({
  title = PAYMENT_PENDING_TITLE,
  message = PAYMENT_PENDING_MESSAGE,
  okClosesScreen = true,
}: Partial<PendingText> & { okClosesScreen?: boolean }) {
  const closeWithOwner = useCloseWithOwner();
  const pop = usePopCurrentRoute();
  const onOk = okClosesScreen ? closeWithOwner : () => pop();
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
  return showOutcomeDialog(ctx, 'PaymentPendingDialog', () => <PaymentPendingDialog {...text} />, {
    dismissible: true,
    text: `${text?.title ?? PAYMENT_PENDING_TITLE}. ${text?.message ?? PAYMENT_PENDING_MESSAGE}`,
  });
}
