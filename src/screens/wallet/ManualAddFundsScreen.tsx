/*
 * Shows the payee's QR code and UPI ID for a payment made outside the app, then leads on to the
 * form that reports it. Both payee details come from AddFundsCubit, while the amount only passes
 * through as a route parameter to the next screen. The QR image tracks its own loading, apart from
 * the cubit's state, so a missing or broken image does not block copying the ID or pressing Next.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AddFundsCubit } from '../../bloc/cubits/addFundsCubit';
import { copyText } from '../../platform/clipboard';
import { useCubit, useScreenContext } from '../../ui/react';
import { showSnackBar } from '../../ui/screenContext';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { touchTarget } from '../../widgets/touchTarget';
import { screenRoute } from '../../ui/appRoutes';
import { WideButton } from './depositParts';

export function ManualAddFundsScreen({ amount }: { amount: string }) {
  const cubit = useCubit(AddFundsCubit);
  const ctx = useScreenContext();
  const upiId = cubit.manualPayeeUpiId;

  // The snack bar waits for copyText, so the success message appears only after a truthy answer.
  const copy = async () => {
    const copied = await copyText(upiId);
    showSnackBar(ctx, copied ? 'UPI ID copied to clipboard' : 'Could not copy the UPI ID');
  };

  return (
    <ScreenFrame title="Manual Add Funds" onBack={() => ctx.navigator.remove(ctx.routeId)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <QrImage url={cubit.qrImageUrl()} />
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', maxWidth: 320, justifyContent: 'center' }}>
          <Typography
            data-testid="manual-upi-id"
            sx={{ fontSize: 16, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {upiId}
          </Typography>
          <IconButton aria-label="Copy UPI ID" onClick={() => void copy()} sx={touchTarget()}>
            <ContentCopyIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          Note: Once payment completed then please press next button for further process.
        </Typography>
        <WideButton onClick={() => void ctx.navigator.push(screenRoute('ManualPaymentScreen', { amount }))}>Next</WideButton>
      </Box>
    </ScreenFrame>
  );
}

/** The operator's QR code; an address that is refused or fails to load shows the error icon. */
function QrImage({ url }: { url: string | null }) {
  // Starts at 'loading' and is moved on by the image's own load and error events.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Remembers which address the phase belongs to, so that a changed prop can be noticed during
  // render.
  const [shownUrl, setShownUrl] = useState(url);
  // Setting state during render makes React render again at once, before the children. An effect
  // would first show the old phase with the new address, for example a visible image box for a
  // picture that has not loaded. The comparison ends the loop, since both values are equal on the
  // next pass.
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase('loading');
  }
  // A null address never reaches the img element, so no load or error event would come to end a
  // spinner; it must be caught here.
  if (url === null || phase === 'failed') {
    return (
      <Box sx={{ width: 250, height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon data-testid="qr-error" sx={{ color: Palette.red, fontSize: 40 }} />
      </Box>
    );
  }
  // The image is mounted while loading because its events drive the phase. It is hidden by
  // visibility, not removed, and the fixed box of 250 by 250 keeps the layout still when the
  // spinner goes.
  return (
    <Box sx={{ width: 250, height: 250, position: 'relative' }}>
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.accent }}>
          <CircularProgress color="inherit" size={32} aria-label="Loading" />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt="QR code"
        referrerPolicy="no-referrer"
        onLoad={() => setPhase('ready')}
        onError={() => setPhase('failed')}
        sx={{ width: 250, height: 250, objectFit: 'fill', visibility: phase === 'ready' ? 'visible' : 'hidden' }}
      />
    </Box>
  );
}
