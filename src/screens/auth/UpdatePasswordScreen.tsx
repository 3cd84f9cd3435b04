import LockIcon from '@mui/icons-material/Lock';
import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { rejectBlankInput, validateAll } from './authForm';
import { AuthField, AuthForm, SubmitArea, SUBMIT_BUTTON } from './authParts';
import './authForms.css';

type Field = 'old' | 'new';

export function UpdatePasswordScreen() {
  const auth = useCubit(AuthCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const edited = (f: Field) => () => setErrors((e) => ({ ...e, [f]: undefined }));

  // The old password is typed afresh, and nothing typed here outlives the screen.
  useEffect(() => {
    auth.passwordController.clear();
    auth.newPasswordController.clear();
    return () => {
      auth.passwordController.clear();
      auth.newPasswordController.clear();
    };
  }, [auth]);

  const update = () => {
    const found = validateAll<Field>({
      old: [rejectBlankInput('Old Password'), auth.passwordController.text],
      new: [rejectBlankInput('New password'), auth.newPasswordController.text],
    });
    setErrors(found);
    if (Object.keys(found).length === 0) void auth.updatePassword(ctx);
  };

  return (
    <ScreenFrame title="Update Password" onBack={() => pop()}>
      <div className="auth-update">
        <AuthForm onSubmit={update}>
          <AuthField
            input={auth.passwordController}
            hint="Old Password"
            icon={<LockIcon className="auth-field-icon" />}
            secret={{ hidden: auth.obscureOldPassword, toggle: () => auth.isOldPassVisible() }}
            autoComplete="current-password"
            error={errors.old}
            onEdit={edited('old')}
          />
          <AuthField
            input={auth.newPasswordController}
            hint="New password"
            icon={<LockIcon className="auth-field-icon" />}
            secret={{ hidden: auth.obscureNewPassword, toggle: () => auth.isNewPassVisible() }}
            autoComplete="new-password"
            error={errors.new}
            onEdit={edited('new')}
          />
          <SubmitArea busy={auth.isBusy('updatePassword')}>
            <Button fullWidth type="submit" variant="contained" className={SUBMIT_BUTTON}>
              Update Password
            </Button>
          </SubmitArea>
        </AuthForm>
      </div>
    </ScreenFrame>
  );
}
