/*
 * Reports a manual payment: the amount is fixed by the route, and the player adds the payment
 * method and UTR number. The three texts live in the cubit's controllers, and submit checks them
 * all before handing over to manualDeposit. The error messages are kept in this component.
 */
import LockIcon from '@mui/icons-material/Lock';
import { useLayoutEffect, useState } from 'react';
import { AddFundsCubit } from '../../bloc/cubits/addFundsCubit';
import { useCubit, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import type { TextInput } from '../../ui/textInput';
import { FormField } from '../../widgets/FormField';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { AccentSpinner, WideButton } from './depositParts';
import './wallet.css';

/** An empty or blank value fails with the hint and " is empty!". */
export function rejectBlankInput(hint: string, value: string | undefined | null): string | null {
  // The loose comparison covers both null and undefined. For example, hint "UTR No" with a value
  // of two spaces gives "UTR No is empty!".
  return value == null || value.trim() === '' ? `${hint} is empty!` : null;
}

/**
 * The keys are the same texts as the hints used in submit, so a key serves as both the field's
 * name and the start of its message.
 */
type FieldErrors = Partial<Record<'Amount' | 'Payment Method' | 'UTR No', string>>;

export function ManualPaymentScreen({ amount }: { amount: string }) {
  const cubit = useCubit(AddFundsCubit);
  const ctx = useScreenContext();
  const [errors, setErrors] = useState<FieldErrors>({});
  useOnOpen(() => cubit.screenOpened());
  // A field's message ends with the next edit of that field, as on the other forms.
  const edited = (field: keyof FieldErrors) => () => {
    // State changes only while a message stands, so ordinary typing sets no error state.
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the read-only field does not flash an
    // earlier amount.
    cubit.amountController.text = amount;
  }, [cubit, amount]);

  const submit = () => {
    const next: FieldErrors = {};
    const checks: [keyof FieldErrors, TextInput][] = [
      ['Amount', cubit.amountController],
      ['Payment Method', cubit.paymentMethodController],
      ['UTR No', cubit.utrController],
    ];
    // The loop does not stop at the first blank field, so two blank fields show two messages.
    for (const [hint, input] of checks) {
      const e = rejectBlankInput(hint, input.text);
      if (e) next[hint] = e;
    }
    setErrors(next);
    // Counting keys works because next starts empty and gets a key only on failure; in errors, an
    // edited field keeps its key with the value undefined.
    if (Object.keys(next).length > 0) return;
    void cubit.manualDeposit(ctx, cubit.paymentMethodController.text, cubit.utrController.text);
  };

  return (
    <ScreenFrame title="Manual Payment" onBack={() => ctx.navigator.remove(ctx.routeId)}>
      <form noValidate onSubmit={(e) => e.preventDefault()} className="manual-payment">
        <FormField hint="Amount" icon={<LockIcon />} input={cubit.amountController} readOnly error={errors.Amount} />
        <FormField hint="Payment Method" icon={<LockIcon />} input={cubit.paymentMethodController} error={errors['Payment Method']} onEdit={edited('Payment Method')} />
        <FormField hint="UTR No" icon={<LockIcon />} input={cubit.utrController} error={errors['UTR No']} onEdit={edited('UTR No')} />
        <div className="manual-payment-submit">
          {cubit.state.kind === 'paymentLoadingState' ? <AccentSpinner /> : <WideButton onClick={submit}>Submit</WideButton>}
        </div>
      </form>
    </ScreenFrame>
  );
}
