import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { Button } from '@mui/material';
import { useState } from 'react';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { useCubit, useScreenContext } from '../../ui/react';
import { rejectBlankInput, validateAll, validateConfirmPassword } from './authForm';
import { AuthField, AuthForm, AuthPanel, SubmitArea, SUBMIT_BUTTON } from './authParts';

type Field = 'phone' | 'username' | 'password' | 'confirm';

export function RegistrationScreen() {
  const auth = useCubit(AuthCubit);
  const ctx = useScreenContext();
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const edited = (f: Field) => () => setErrors((e) => ({ ...e, [f]: undefined }));

  const register = () => {
    const found = validateAll<Field>({
      phone: [rejectBlankInput('Phone'), auth.mobileController.text],
      username: [rejectBlankInput('Username'), auth.usernameController.text],
      password: [rejectBlankInput('Password'), auth.passwordController.text],
      confirm: [validateConfirmPassword(() => auth.passwordController.text), auth.confirmPasswordController.text],
    });
    setErrors(found);
    if (Object.keys(found).length === 0) void auth.userRegistration(ctx);
  };

  return (
    <AuthPanel>
      <div className="auth-logo">
        <img src="/assets/images/reg_icon.png" alt="" width={140} height={140} />
        <h1 className="text register-title">CREATE NEW ACCOUNT</h1>
      </div>
      <AuthForm onSubmit={register}>
        <AuthField input={auth.mobileController} hint="Phone" icon={<PhoneIcon className="auth-field-icon" />} phone autoComplete="tel-national" error={errors.phone} onEdit={edited('phone')} />
        <AuthField input={auth.usernameController} hint="Username" icon={<PersonIcon className="auth-field-icon" />} autoComplete="username" error={errors.username} onEdit={edited('username')} />
        <AuthField
          input={auth.passwordController}
          hint="Password"
          icon={<LockIcon className="auth-field-icon" />}
          secret={{ hidden: auth.obscurePassword, toggle: () => auth.isPassVisible() }}
          autoComplete="new-password"
          error={errors.password}
          onEdit={edited('password')}
        />
        <AuthField
          input={auth.confirmPasswordController}
          hint="Confirm Password"
          icon={<LockIcon className="auth-field-icon" />}
          secret={{ hidden: auth.obscureConfirmPassword, toggle: () => auth.isConfirmPassVisible() }}
          autoComplete="new-password"
          error={errors.confirm}
          onEdit={edited('confirm')}
        />
        <SubmitArea busy={auth.isBusy('register')}>
          <Button fullWidth type="submit" variant="contained" className={SUBMIT_BUTTON}>
            Register & Login
          </Button>
        </SubmitArea>
      </AuthForm>
    </AuthPanel>
  );
}
