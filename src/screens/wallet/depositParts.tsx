export { WalletChip } from '../../widgets/WalletChip';
import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../../utils/colors';
import './wallet.css';

export function AccentSpinner() {
  return (
    <div className="wallet-spinner">
      <CircularProgress color="inherit" size={32} aria-label="Loading" />
    </div>
  );
}

export function CentredText({ children }: { children: ReactNode }) {
  return <p className="text wallet-centred">{children}</p>;
}

export function WideButton(props: { children: ReactNode; onClick: () => void; height?: number }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={props.onClick}
      sx={{
        height: props.height ?? 50,
        borderRadius: '12px',
        bgcolor: Palette.accent,
        color: Palette.white,
        fontWeight: 600,
        fontSize: 16,
        '&:hover': { bgcolor: Palette.accent },
      }}
    >
      {props.children}
    </Button>
  );
}
