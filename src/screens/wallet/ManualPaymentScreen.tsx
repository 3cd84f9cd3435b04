import LockIcon from '@mui/icons-material/Lock';
import { Box, InputBase, Typography } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import { AddFundsCubit } from '../../bloc/cubits/addFundsCubit';
import { useCubit, useScreenContext, useTextInput } from '../../ui/react';
import type { TextInput } from '../../ui/textInput';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { AccentSpinner, WideButton } from './depositParts';

/** An empty or blank value fails with the hint and " is empty!". */
export function rejectBlankInput(hint: string, value: string | undefined | null): string | null {
  return value == null || value.trim() === '' ? `${hint} is empty!` : null;
}

type FieldErrors = Partial<Record<'Amount' | 'Payment Method' | 'UTR No', string>>;

export function ManualPaymentScreen({ amount }: { amount: string }) {
  const cubit = useCubit(AddFundsCubit);
  const ctx = useScreenContext();
  const [errors, setErrors] = useState<FieldErrors>({});

  useLayoutEffect(() => {
    cubit.amountController.text = amount;
  }, [cubit, amount]);

  const submit = () => {
    const next: FieldErrors = {};
    const checks: [keyof FieldErrors, TextInput][] = [
      ['Amount', cubit.amountController],
      ['Payment Method', cubit.paymentMethodController],
      ['UTR No', cubit.utrController],
    ];
    for (const [hint, input] of checks) {
      const e = rejectBlankInput(hint, input.text);
      if (e) next[hint] = e;
    }
    setErrors(next);
    if (Object.keys(next).length > 0) return;
    void cubit.manualDeposit(ctx, cubit.paymentMethodController.text, cubit.utrController.text);
  };

  return (
    <ScreenFrame title="Manual Payment" onBack={() => ctx.navigator.remove(ctx.routeId)}>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <InputField hint="Amount" input={cubit.amountController} readOnly error={errors.Amount} />
        <InputField hint="Payment Method" input={cubit.paymentMethodController} error={errors['Payment Method']} />
        <InputField hint="UTR No" input={cubit.utrController} error={errors['UTR No']} />
        <Box sx={{ mt: '25px' }}>
          {cubit.state.kind === 'paymentLoadingState' ? <AccentSpinner /> : <WideButton onClick={submit}>Submit</WideButton>}
        </Box>
      </Box>
    </ScreenFrame>
  );
}

function InputField(props: { hint: string; input: TextInput; readOnly?: boolean; error?: string }) {
  const value = useTextInput(props.input);
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: Palette.white,
          borderRadius: '15px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
          px: 1.5,
          height: 52,
        }}
      >
        <LockIcon sx={{ color: Palette.accent }} />
        <InputBase
          fullWidth
          placeholder={props.hint}
          value={value}
          readOnly={props.readOnly}
          onChange={(e) => {
            if (!props.readOnly) props.input.text = e.target.value;
          }}
          inputProps={{ 'aria-label': props.hint }}
        />
      </Box>
      {props.error && <Typography sx={{ color: Palette.red, fontSize: 12, mt: 0.5, ml: 1.5 }}>{props.error}</Typography>}
    </Box>
  );
}
