/*
 * Signs the player in with a phone number and a password. Both texts live in AuthCubit's
 * controllers, so a number typed on CheckUserScreen is already in the field here; the messages are
 * local state. A submit validates both fields and calls loginUser when neither fails, and the
 * cubit's busy state for 'login' decides between button and spinner.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import KeyIcon from '@mui/icons-material/Key';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { useCubit, useScreenContext } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { validateAll, validatePassword, validatePhone } from './authForm';
import { AuthField, AuthForm, AuthPanel, SubmitArea, submitButtonSx } from './authParts';

type Field = 'phone' | 'password';

/** `notice`: why the player is asked to sign in again. */
export function LoginScreen({ notice }: { notice?: string }) {
  const auth = useCubit(AuthCubit);
  const ctx = useScreenContext();
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Makes the edit handler of one field, which clears that field's message and leaves the other.
  // The function form of setErrors starts from the latest messages, not from those of the render
  // that made the handler.
  const edited = (f: Field) => () => setErrors((e) => ({ ...e, [f]: undefined }));

  const login = () => {
    const found = validateAll<Field>({
      phone: [validatePhone, auth.mobileController.text],
      password: [validatePassword, auth.passwordController.text],
    });
    setErrors(found);
    // validateAll adds a key only for a failed check, so no keys means that both passed. The count
    // is taken on found because edited leaves keys with undefined in the errors state.
    if (Object.keys(found).length === 0) void auth.loginUser(ctx);
  };

  return (
    <AuthPanel>
      <Box sx={{ mb: 1 }}>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, color: Palette.accent }}>
          Login Now
        </Typography>
        <Typography sx={{ color: Palette.grey600 }}>Sign in your account</Typography>
      </Box>
      {notice && (
        <Typography role="status" data-testid="login-notice" sx={{ color: Palette.red, fontSize: 14, mb: 1 }}>
          {notice}
        </Typography>
      )}
      <AuthForm onSubmit={login}>
        <AuthField
          input={auth.mobileController}
          hint="Enter Phone Number"
          icon={<PhoneIcon sx={{ color: Palette.teal }} />}
          phone
          autoComplete="tel-national"
          error={errors.phone}
          onEdit={edited('phone')}
        />
        <AuthField
          input={auth.passwordController}
          hint="Enter Password"
          icon={<KeyIcon sx={{ color: Palette.teal }} />}
          secret={{ hidden: auth.obscurePassword, toggle: () => auth.isPassVisible() }}
          autoComplete="current-password"
          error={errors.password}
          onEdit={edited('password')}
        />
        <SubmitArea busy={auth.isBusy('login')}>
          <Button type="submit" variant="contained" endIcon={<ArrowForwardIcon />} sx={{ ...submitButtonSx, px: 5 }}>
            Login
          </Button>
        </SubmitArea>
      </AuthForm>
    </AuthPanel>
  );
}
