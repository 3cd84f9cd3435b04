/*
 * Offers the UPI apps and runs a payment through the chosen one. Opening the screen asks the cubit
 * for the apps, a tap on a card starts the transaction, and the outcome comes back as a cubit
 * state that the listener turns into a dialog. Each close made here answers true, which
 * AddFundsScreen waits for before it refreshes the profile.
 */
import { ButtonBase, Paper } from '@mui/material';
import { AddFundsCubit, PAYMENT_SUCCESSFUL } from '../../bloc/cubits/addFundsCubit';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { upiIsSimulated, type UpiApp } from '../../platform/upi';
import { useBackHandler, useCubit, useCubitListener, useHolder, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { afterFrame, isActive } from '../../ui/screenContext';
import { PAYMENT_UNCONFIRMED_TITLE, showPaymentPendingDialog, showPaymentResultDialog } from '../../widgets/paymentDialogs';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { AccentSpinner, CentredText } from './depositParts';
import './wallet.css';

export function PaymentScreen() {
  const cubit = useCubit(AddFundsCubit);
  const home = useHolder(HomeCubit);
  const ctx = useScreenContext();
  // A credited record is followed by the wallet, even once this screen is left.
  const onCredited = () => void home.refreshProfile();

  // Every way back closes the screen once, with true.
  const closeWithTrue = () => {
    // The back handler, the frame's back button and the success dialog can all end up here, so the
    // check keeps a later call from removing a screen that is already gone.
    if (isActive(ctx)) ctx.navigator.remove(ctx.routeId, true);
  };
  useBackHandler(closeWithTrue);

  useOnOpen(() => void cubit.fetchInstalledApps());

  useCubitListener(cubit, (state) => {
    if (state.kind === 'paymentSuccessState') {
      afterFrame(() => {
        // Checked again because the screen may have closed between the state change and this
        // frame.
        if (!isActive(ctx)) return;
        // "OK" closes the dialog and this screen; any other close leaves it to us.
        void showPaymentResultDialog(ctx, true, PAYMENT_SUCCESSFUL)?.then((closedByOk) => {
          if (closedByOk !== true) closeWithTrue();
        });
      });
    } else if (state.kind === 'paymentErrorState') {
      // Message, outcome and title are read now and not inside the callback, so the dialog
      // describes this error even if the cubit changes before the frame.
      const message = cubit.paymentErrorMessage;
      // A record that may have gone through is not shown as a failure.
      const unknown = cubit.paymentOutcomeUnknown;
      const title = cubit.paymentNoticeTitle ?? PAYMENT_UNCONFIRMED_TITLE;
      afterFrame(() => {
        if (!isActive(ctx)) return;
        // The title is used only by the pending dialog; a definite failure shows the message
        // alone.
        if (unknown) showPaymentPendingDialog(ctx, { title, message });
        else showPaymentResultDialog(ctx, false, message);
      });
    }
  });

  const apps = cubit.offeredUpiApps;
  const kind = cubit.state.kind;
  let body;
  // Known apps come first, so a plain loadingState does not replace the cards with a spinner.
  if (apps.length > 0) {
    // While a payment runs the cards are taken away, so no second transaction can be started from
    // them. paymentInProgress covers moments when the state is of another kind.
    body =
      kind === 'paymentLoadingState' || cubit.paymentInProgress ? (
        <AccentSpinner />
      ) : (
        <div className="upi-apps">
          {apps.map((app) => (
            <AppCard key={app.packageName} app={app} onTap={() => void cubit.startTransaction(app, ctx, onCredited)} />
          ))}
        </div>
      );
  } else {
    body = kind === 'loadingState' ? <AccentSpinner /> : <CentredText>{'No UPI App Found\nPlease install any UPI app'}</CentredText>;
  }

  return (
    <ScreenFrame title="Payment Methods" onBack={closeWithTrue}>
      {upiIsSimulated && (
        <p data-testid="dev-upi-banner" className="text upi-banner">
          DEVELOPMENT TOOL: simulated UPI apps, no real payment
        </p>
      )}
      {body}
    </ScreenFrame>
  );
}

function AppCard({ app, onTap }: { app: UpiApp; onTap: () => void }) {
  return (
    <Paper elevation={2} className="upi-app">
      <ButtonBase
        onClick={onTap}
        aria-label={app.name}
        className="upi-app-button"
      >
        {app.icon !== '' && <img src={app.icon} alt="" className="upi-app-icon" />}
        <p className="text upi-app-name">{app.name}</p>
      </ButtonBase>
    </Paper>
  );
}
