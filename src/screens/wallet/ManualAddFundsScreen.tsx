/*
 * Shows the operator's QR code and UPI ID for a payment made by hand, then leads to the form where
 * that payment is reported. The code address and the ID come from the cubit, while the amount is
 * only passed through: it arrives as a prop and goes on unchanged to ManualPaymentScreen.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ErrorIcon from '@mui/icons-material/Error';
import { CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { AddFundsCubit } from '../../bloc/cubits/addFundsCubit';
import { copyText } from '../../platform/clipboard';
import { useCubit, useScreenContext } from '../../ui/react';
import { showSnackBar } from '../../ui/screenContext';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { screenRoute } from '../../ui/appRoutes';
import { WideButton } from './depositParts';
import './wallet.css';

export function ManualAddFundsScreen({ amount }: { amount: string }) {
  const cubit = useCubit(AddFundsCubit);
  const ctx = useScreenContext();
  const upiId = cubit.manualPayeeUpiId;

  const copy = async () => {
    // copyText answers whether the copy worked, and the snack bar reports either outcome.
    const copied = await copyText(upiId);
    showSnackBar(ctx, copied ? 'UPI ID copied to clipboard' : 'Could not copy the UPI ID');
  };

  return (
    <ScreenFrame title="Manual Add Funds" onBack={() => ctx.navigator.remove(ctx.routeId)}>
      <div className="manual-funds">
        <QrImage url={cubit.qrImageUrl()} />
        <div className="manual-upi">
          <p data-testid="manual-upi-id" className="text manual-upi-id">
            {upiId}
          </p>
          <IconButton aria-label="Copy UPI ID" onClick={() => void copy()} className="touch-48">
            <ContentCopyIcon className="manual-copy-icon" />
          </IconButton>
        </div>
        <p className="text manual-note">Note: Once payment completed then please press next button for further process.</p>
        <WideButton onClick={() => void ctx.navigator.push(screenRoute('ManualPaymentScreen', { amount }))}>Next</WideButton>
      </div>
    </ScreenFrame>
  );
}

/** The operator's QR code; an address that is refused or fails to load shows the error icon. */
function QrImage({ url }: { url: string | null }) {
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  // State is set during render so that a new address starts again at loading. React renders again
  // at once with the new values, and a failure of the previous address does not carry over to the
  // next one.
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase('loading');
  }
  // A null address goes straight to the error icon, whatever the phase, so no image element is
  // created for it.
  if (url === null || phase === 'failed') {
    return (
      <div className="qr-failed">
        <ErrorIcon data-testid="qr-error" className="qr-error-icon" />
      </div>
    );
  }
  // The image is in the tree from the start, beside the spinner, because its own load and error
  // events are what end the loading phase.
  return (
    <div className="qr-box">
      {phase === 'loading' && (
        <div className="qr-loading">
          <CircularProgress color="inherit" size={32} aria-label="Loading" />
        </div>
      )}
      <img
        src={url}
        alt="QR code"
        referrerPolicy="no-referrer"
        onLoad={() => setPhase('ready')}
        onError={() => setPhase('failed')}
        className={phase === 'ready' ? 'qr-image ready' : 'qr-image'}
      />
    </div>
  );
}
