import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Button, CircularProgress, InputBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BANK_FIELD_HINTS, FundsCubit } from '../../bloc/cubits/fundsCubit';
import type { TextInput } from '../../ui/textInput';
import { useCubit, usePopCurrentRoute, useScreenContext, useTextInput } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { ScreenFrame } from '../../widgets/ScreenFrame';

type Field = keyof typeof BANK_FIELD_HINTS;

function BankInput(props: { icon: ReactNode; hint: string; input: TextInput; error?: string; onEdit: () => void }) {
  const value = useTextInput(props.input);
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          bgcolor: Palette.white,
          borderRadius: '15px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
          border: props.error ? '1px solid' : '1px solid transparent',
          borderColor: props.error ? 'error.main' : 'transparent',
          px: 1.75,
          py: 0.5,
          color: Palette.accent,
        }}
      >
        {props.icon}
        <InputBase
          fullWidth
          value={value}
          placeholder={props.hint}
          inputProps={{ 'aria-label': props.hint }}
          onChange={(e) => {
            props.input.text = e.target.value;
            props.onEdit();
          }}
          sx={{ py: 1, color: '#000' }}
        />
      </Box>
      {props.error && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, mt: 0.5, ml: 1.5 }}>
          {props.error}
        </Typography>
      )}
    </Box>
  );
}

export function BankDetailsScreen() {
  const cubit = useCubit(FundsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Each opening starts from the saved details.
  useState(() => {
    cubit.loadSavedBankDetails();
    return true;
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const edited = (field: Field) => () => {
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const onSave = () => {
    const found = cubit.bankDetailsErrors();
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void cubit.updateBankDetails(ctx);
  };

  return (
    <ScreenFrame title="Update Bank Detail" onBack={() => pop()}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSave();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pt: 1 }}
      >
        <BankInput icon={<PersonIcon />} hint={BANK_FIELD_HINTS.accountHolderName} input={cubit.accountHolderNameController} error={errors.accountHolderName} onEdit={edited('accountHolderName')} />
        <BankInput icon={<AccountBalanceIcon />} hint={BANK_FIELD_HINTS.bankAccountNumber} input={cubit.bankAccountNumberController} error={errors.bankAccountNumber} onEdit={edited('bankAccountNumber')} />
        <BankInput icon={<ConfirmationNumberIcon />} hint={BANK_FIELD_HINTS.ifsc} input={cubit.ifscController} error={errors.ifsc} onEdit={edited('ifsc')} />
        <Box sx={{ mt: '25px', display: 'flex', justifyContent: 'center', minHeight: 50, alignItems: 'center' }}>
          {cubit.saving ? (
            <CircularProgress sx={{ color: Palette.accent }} aria-label="Saving" />
          ) : (
            <Button
              fullWidth
              type="submit"
              variant="contained"
              sx={{ height: 50, bgcolor: Palette.accent, color: Palette.white, borderRadius: '10px', textTransform: 'none', fontSize: 18, fontWeight: 600, '&:hover': { bgcolor: Palette.accent } }}
            >
              Save Details
            </Button>
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
