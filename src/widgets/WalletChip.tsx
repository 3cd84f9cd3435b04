import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { Box, Typography } from '@mui/material';
import { Palette } from '../utils/colors';
import { formatBalance } from '../utils/prefs';
import { useWalletBalance } from '../utils/sessionHooks';

/** The stored balance with two decimals ("0.00" when unreadable); follows every stored change. */
export function WalletChip() {
  const balance = useWalletBalance();
  return (
    <Box
      data-testid="wallet-chip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        bgcolor: Palette.accent,
        color: Palette.white,
        borderRadius: '20px',
        px: 1.25,
        py: 0.5,
        flexShrink: 0,
      }}
    >
      <AccountBalanceWalletIcon sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: Palette.white }}>{formatBalance(balance, '0.00')}</Typography>
    </Box>
  );
}
