export { WalletChip } from '../../widgets/WalletChip';
import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import './wallet.css';

/**
 * The ring inherits its colour from the surrounding CSS.
 */
export function AccentSpinner() {
  return (
    <div className="wallet-spinner">
      <CircularProgress color="inherit" size={32} aria-label="Loading" />
    </div>
  );
}

/**
 * Callers may pass text with a line break, as PaymentScreen does.
 */
export function CentredText({ children }: { children: ReactNode }) {
  return <p className="text wallet-centred">{children}</p>;
}

/**
 * MUI renders this with type "button", so inside a form a click runs onClick without submitting.
 */
export function WideButton(props: { children: ReactNode; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={props.onClick}
      className="wide-button"
    >
      {props.children}
    </Button>
  );
}
