/*
 * Takes a withdrawal amount and sends the request. The keyboard's submit and the Send Request
 * button share onSend, which validates the amount, then looks for a bank account, and only then
 * calls withdrawMoney. The amount text lives in the cubit, while its error message is local to the
 * screen.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { WithdrawFundsCubit } from '../../bloc/cubits/withdrawFundsCubit';
import { useBackHandler, useCubit, useNavigator, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { FormField } from '../../widgets/FormField';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { screenRoute } from '../../ui/appRoutes';
import { UserBalanceCard, WalletBalanceChip } from './walletParts';
import './wallet.css';

export function WithdrawalFundScreen() {
  const cubit = useCubit(WithdrawFundsCubit);
  const ctx = useScreenContext();
  const navigator = useNavigator();
  const [amountError, setAmountError] = useState<string | null>(null);
  const loading = cubit.state.kind === 'loadingState';
  useOnOpen(() => cubit.screenOpened());

  // Every way back answers true, so the home screen refreshes.
  const close = () => navigator.remove(ctx.routeId, true);
  useBackHandler(close);

  const onSend = () => {
    const error = cubit.validateAmount(cubit.amountController.text);
    // Stored even when null, so a valid amount also clears the message of an earlier attempt.
    setAmountError(error);
    if (error) return;
    // Without a bank account the player is sent to enter one and nothing is withdrawn. The request
    // does not resume by itself: it takes another press of the button.
    if (!cubit.hasBankAccount()) {
      void navigator.push(screenRoute('BankDetailsScreen'));
      return;
    }
    void cubit.withdrawMoney(ctx);
  };

  return (
    <ScreenFrame title="Withdrawal" onBack={close} actions={<WalletBalanceChip />}>
      <div className="withdrawal">
        <form
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page. The Send
            // button sits outside the form and calls onSend itself.
            e.preventDefault();
            onSend();
          }}
          className="withdrawal-form"
        >
          <UserBalanceCard />
          <div className="withdrawal-amount">
            <FormField
              bordered
              numeric
              hint="Enter Amount"
              icon={<AccountBalanceIcon />}
              input={cubit.amountController}
              error={amountError}
              onEdit={() => {
                // Editing removes the message without validating again; the next check happens on
                // sending.
                if (amountError) setAmountError(null);
              }}
            />
          </div>
        </form>
        <div className="withdrawal-send">
          {loading ? (
            <CircularProgress className="accent-spinner" aria-label="Sending" />
          ) : (
            <Button
              fullWidth
              variant="contained"
              onClick={onSend}
              className="withdrawal-send-button"
            >
              Send Request
            </Button>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}
