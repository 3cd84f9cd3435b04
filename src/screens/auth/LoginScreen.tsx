import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import KeyIcon from '@mui/icons-material/Key';
import PhoneIcon from '@mui/icons-material/Phone';
import { Button } from '@mui/material';
import { useState } from 'react';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { useCubit, useScreenContext } from '../../ui/react';
import { validateAll, validatePassword, validatePhone } from './authForm';
import { AuthField, AuthForm, AuthPanel, SubmitArea, SUBMIT_BUTTON } from './authParts';

type Field = 'phone' | 'password';

/** `notice`: why the player is asked to sign in again. */
export function LoginScreen({ notice }: { notice?: string }) {
  const auth = useCubit(AuthCubit);
  const ctx = useScreenContext();
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const edited = (f: Field) => () => setErrors((e) => ({ ...e, [f]: undefined }));

  const login = () => {
    const found = validateAll<Field>({
      phone: [validatePhone, auth.mobileController.text],
      password: [validatePassword, auth.passwordController.text],
    });
    setErrors(found);
    if (Object.keys(found).length === 0) void auth.loginUser(ctx);
  };

  return (
    <AuthPanel>
      <div className="auth-heading">
        <h1 className="text login-title">Login Now</h1>
        <p className="text login-subtitle">Sign in your account</p>
      </div>
      {notice && (
        <p role="status" data-testid="login-notice" className="text login-notice">
          {notice}
        </p>
      )}
      <AuthForm onSubmit={login}>
        <AuthField
          input={auth.mobileController}
          hint="Enter Phone Number"
          icon={<PhoneIcon className="auth-field-icon" />}
          phone
          autoComplete="tel-national"
          error={errors.phone}
          onEdit={edited('phone')}
        />
        <AuthField
          input={auth.passwordController}
          hint="Enter Password"
          icon={<KeyIcon className="auth-field-icon" />}
          secret={{ hidden: auth.obscurePassword, toggle: () => auth.isPassVisible() }}
          autoComplete="current-password"
          error={errors.password}
          onEdit={edited('password')}
        />
        <SubmitArea busy={auth.isBusy('login')}>
          <Button type="submit" variant="contained" endIcon={<ArrowForwardIcon />} className={`${SUBMIT_BUTTON} wide`}>
            Login
          </Button>
        </SubmitArea>
      </AuthForm>
    </AuthPanel>
  );
}
