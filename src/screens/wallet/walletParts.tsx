export { WalletChip as WalletBalanceChip } from '../../widgets/WalletChip';
import { Box, Typography } from '@mui/material';
import { formatBalance, UserSharedPreferences } from '../../utils/prefs';
import { useWalletBalance } from '../../utils/sessionHooks';
import { Palette } from '../../utils/colors';

/** The player's name, number and available balance on the add-funds and withdrawal screens; a missing value shows as null. */
export function UserBalanceCard() {
  // The balance comes through a hook, while the name and number below are read straight from the
  // preferences on each draw. Nothing in this component subscribes to those two, so a change to
  // them shows only at the next draw.
  const balance = useWalletBalance();
  // Only null or undefined falls back to the word null; a stored empty string shows as an empty
  // line. The rupee sign is added outside formatBalance, so it also stands before the fallback.
  return (
    <Box sx={{ bgcolor: Palette.accent, color: Palette.white, borderRadius: '14px', p: 2 }} data-testid="user-card">
      <Typography sx={{ fontSize: 22, fontWeight: 700, overflowWrap: 'anywhere' }}>{UserSharedPreferences.getString('username') ?? 'null'}</Typography>
      <Typography sx={{ fontSize: 18 }}>{UserSharedPreferences.getString('mobile_number') ?? 'null'}</Typography>
      <Box sx={{ mt: 1.5, bgcolor: Palette.paleAccent, color: Palette.black, borderRadius: '10px', p: 1.5 }}>
        <Typography sx={{ fontSize: 16 }}>Available Balance</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 700 }} data-testid="available-balance">
          {'₹ ' + formatBalance(balance, 'null')}
        </Typography>
      </Box>
    </Box>
  );
}
