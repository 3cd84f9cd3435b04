import CallIcon from '@mui/icons-material/Call';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Divider, Link, Typography } from '@mui/material';
import { useState } from 'react';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { buildLoginScreen } from '../../ui/appRoutes';
import { keepNoRoute } from '../../ui/navigator';
import { useCubit, useNavigator } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { buildRegistrationScreen } from '../routes';
import { validateAll, validatePhone } from './authForm';
import { AuthField, AuthForm, AuthPanel, SubmitArea, submitButtonSx } from './authParts';
import { touchTarget } from '../../widgets/touchTarget';

const roundIcon = { width: 48, height: 48, borderRadius: '50%', display: 'grid', placeItems: 'center', color: Palette.white } as const;

export function CheckUserScreen() {
  const auth = useCubit(AuthCubit);
  const navigator = useNavigator();
  const [errors, setErrors] = useState<{ phone?: string }>({});

  const login = () => {
    const found = validateAll({ phone: [validatePhone, auth.mobileController.text] });
    setErrors(found);
    if (found.phone) return;
    // No request here: the number stays in the shared input for the sign-in screen.
    navigator.pushAndRemoveUntil(buildLoginScreen(), keepNoRoute);
  };

  return (
    <AuthPanel>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src="/assets/images/login_icon.png" alt="" width={180} height={180} />
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20, color: Palette.accent }}>ENTER YOUR MOBILE NUMBER</Typography>
      <AuthForm onSubmit={login}>
        <AuthField
          input={auth.mobileController}
          hint="Phone Number"
          icon={<PhoneIcon sx={{ color: Palette.teal }} />}
          phone
          autoComplete="tel-national"
          error={errors.phone}
          onEdit={() => setErrors({})}
        />
        <SubmitArea busy={auth.isBusy()}>
          <Button fullWidth type="submit" variant="contained" sx={submitButtonSx}>
            Login
          </Button>
        </SubmitArea>
      </AuthForm>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3 }} aria-hidden>
        <Box sx={{ ...roundIcon, bgcolor: Palette.teal }}>
          <PhoneIcon />
        </Box>
        <Box sx={{ ...roundIcon, bgcolor: Palette.green }}>
          <CallIcon />
        </Box>
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: 'grey.700' }}>
        {"Don't have account  "}
        <Link component="button" onClick={() => void navigator.push(buildRegistrationScreen())} sx={{ ...touchTarget(), color: Palette.accent, fontWeight: 600, verticalAlign: 'baseline' }}>
          Sign Up
        </Link>
      </Typography>
    </AuthPanel>
  );
}
