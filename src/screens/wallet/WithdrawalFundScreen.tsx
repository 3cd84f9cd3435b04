import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { Box, Button, CircularProgress, InputBase, Typography } from '@mui/material';
import { useState } from 'react';
import { WithdrawFundsCubit } from '../../bloc/cubits/withdrawFundsCubit';
import { useBackHandler, useCubit, useNavigator, useScreenContext, useTextInput } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { buildBankDetailsScreen } from '../routes';
import { UserBalanceCard, WalletBalanceChip } from './walletParts';

export function WithdrawalFundScreen() {
  const cubit = useCubit(WithdrawFundsCubit);
  const ctx = useScreenContext();
  const navigator = useNavigator();
  const amount = useTextInput(cubit.amountController);
  const [amountError, setAmountError] = useState<string | null>(null);
  const loading = cubit.state.kind === 'loadingState';

  // Every way back answers true, so the home screen refreshes.
  const close = () => navigator.remove(ctx.routeId, true);
  useBackHandler(close);

  const onSend = () => {
    const error = cubit.validateAmount(cubit.amountController.text);
    setAmountError(error);
    if (error) return;
    if (!cubit.hasBankAccount()) {
      void navigator.push(buildBankDetailsScreen());
      return;
    }
    void cubit.withdrawMoney(ctx);
  };

  return (
    <ScreenFrame title="Withdrawal" onBack={close} actions={<WalletBalanceChip />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSend();
          }}
          sx={{ flex: 1 }}
        >
          <UserBalanceCard />
          <Box
            sx={{
              mt: 2.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              bgcolor: Palette.white,
              border: '1px solid',
              borderColor: amountError ? 'error.main' : 'grey.400',
              borderRadius: '12px',
              px: 1.5,
              py: 0.5,
            }}
          >
            <AccountBalanceIcon sx={{ color: Palette.accent }} />
            <InputBase
              fullWidth
              value={amount}
              placeholder="Enter Amount"
              inputProps={{ inputMode: 'numeric', 'aria-label': 'Enter Amount' }}
              onChange={(e) => {
                cubit.amountController.text = e.target.value;
                if (amountError) setAmountError(null);
              }}
              sx={{ py: 1 }}
            />
          </Box>
          {amountError && (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, mt: 0.5, ml: 1.5 }}>
              {amountError}
            </Typography>
          )}
        </Box>
        <Box sx={{ height: 50, mt: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loading ? (
            <CircularProgress sx={{ color: Palette.accent }} aria-label="Sending" />
          ) : (
            <Button
              fullWidth
              variant="contained"
              onClick={onSend}
              sx={{ height: 50, bgcolor: Palette.accent, borderRadius: '10px', textTransform: 'none', fontSize: 16, '&:hover': { bgcolor: Palette.accent } }}
            >
              Send Request
            </Button>
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
