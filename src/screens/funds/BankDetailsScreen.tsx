import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import PersonIcon from '@mui/icons-material/Person';
import { Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { BANK_FIELD_HINTS, FundsCubit } from '../../bloc/cubits/fundsCubit';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { FormField } from '../../widgets/FormField';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import './funds.css';

type Field = keyof typeof BANK_FIELD_HINTS;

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
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSave();
        }}
        className="bank-form"
      >
        <FormField icon={<PersonIcon />} hint={BANK_FIELD_HINTS.accountHolderName} input={cubit.accountHolderNameController} error={errors.accountHolderName} onEdit={edited('accountHolderName')} />
        <FormField icon={<AccountBalanceIcon />} hint={BANK_FIELD_HINTS.bankAccountNumber} input={cubit.bankAccountNumberController} error={errors.bankAccountNumber} onEdit={edited('bankAccountNumber')} />
        <FormField icon={<ConfirmationNumberIcon />} hint={BANK_FIELD_HINTS.ifsc} input={cubit.ifscController} error={errors.ifsc} onEdit={edited('ifsc')} />
        <div className="bank-save">
          {cubit.saving ? (
            <CircularProgress className="accent-spinner" aria-label="Saving" />
          ) : (
            <Button
              fullWidth
              type="submit"
              variant="contained"
              className="bank-save-button"
            >
              Save Details
            </Button>
          )}
        </div>
      </form>
    </ScreenFrame>
  );
}
