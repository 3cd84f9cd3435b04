import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { AddFundsCubit, PAYMENT_SUCCESSFUL } from '../../bloc/cubits/addFundsCubit';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { upiIsSimulated, type UpiApp } from '../../platform/upi';
import { useBackHandler, useCubit, useCubitListener, useHolder, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { afterFrame, isActive } from '../../ui/screenContext';
import { PAYMENT_UNCONFIRMED_TITLE, showPaymentPendingDialog, showPaymentResultDialog } from '../../widgets/paymentDialogs';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { AccentSpinner, CentredText } from './depositParts';
import { Palette } from '../../utils/colors';

export function PaymentScreen() {
  const cubit = useCubit(AddFundsCubit);
  const home = useHolder(HomeCubit);
  const ctx = useScreenContext();
  // A credited record is followed by the wallet, even once this screen is left.
  const onCredited = () => void home.refreshProfile();

  // Every way back closes the screen once, with true.
  const closeWithTrue = () => {
    if (isActive(ctx)) ctx.navigator.remove(ctx.routeId, true);
  };
  useBackHandler(closeWithTrue);

  useOnOpen(() => void cubit.fetchInstalledApps());

  useCubitListener(cubit, (state) => {
    if (state.kind === 'paymentSuccessState') {
      afterFrame(() => {
        if (!isActive(ctx)) return;
        // "OK" closes the dialog and this screen; any other close leaves it to us.
        void showPaymentResultDialog(ctx, true, PAYMENT_SUCCESSFUL)?.then((closedByOk) => {
          if (closedByOk !== true) closeWithTrue();
        });
      });
    } else if (state.kind === 'paymentErrorState') {
      const message = cubit.paymentErrorMessage;
      // A record that may have gone through is not shown as a failure.
      const unknown = cubit.paymentOutcomeUnknown;
      const title = cubit.paymentNoticeTitle ?? PAYMENT_UNCONFIRMED_TITLE;
      afterFrame(() => {
        if (!isActive(ctx)) return;
        if (unknown) showPaymentPendingDialog(ctx, { title, message });
        else showPaymentResultDialog(ctx, false, message);
      });
    }
  });

  const apps = cubit.offeredUpiApps;
  const kind = cubit.state.kind;
  let body;
  if (apps.length > 0) {
    body =
      kind === 'paymentLoadingState' || cubit.paymentInProgress ? (
        <AccentSpinner />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {apps.map((app) => (
            <AppCard key={app.packageName} app={app} onTap={() => void cubit.startTransaction(app, ctx, onCredited)} />
          ))}
        </Box>
      );
  } else {
    body = kind === 'loadingState' ? <AccentSpinner /> : <CentredText>{'No UPI App Found\nPlease install any UPI app'}</CentredText>;
  }

  return (
    <ScreenFrame title="Payment Methods" onBack={closeWithTrue}>
      {upiIsSimulated && (
        <Typography
          data-testid="dev-upi-banner"
          sx={{ bgcolor: Palette.bannerYellow, color: Palette.black, fontWeight: 700, fontSize: 12, textAlign: 'center', borderRadius: '6px', p: 0.5, mb: 1.5 }}
        >
          DEVELOPMENT TOOL: simulated UPI apps, no real payment
        </Typography>
      )}
      {body}
    </ScreenFrame>
  );
}

function AppCard({ app, onTap }: { app: UpiApp; onTap: () => void }) {
  return (
    <Paper elevation={2} sx={{ borderRadius: '12px', aspectRatio: '1.2 / 1', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={app.name}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {app.icon !== '' && <Box component="img" src={app.icon} alt="" sx={{ width: 36, height: 36 }} />}
        <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'center' }}>{app.name}</Typography>
      </ButtonBase>
    </Paper>
  );
}
