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

/**
 * The phone-and-lock picture (dev/images/login_icon.svg), drawn in the page:
 * the first screen's picture then comes with its code, not after it.
 */
function LoginPicture() {
  return (
    <svg width={180} height={180} viewBox="0 0 240 240" aria-hidden focusable="false">
      <circle cx="120" cy="120" r="112" fill="#DAFFFF" />
      <rect x="78" y="38" width="84" height="150" rx="14" fill="#004C4C" />
      <rect x="86" y="54" width="68" height="112" rx="4" fill="#FFFFFF" />
      <rect x="106" y="44" width="28" height="4" rx="2" fill="#6FB7B7" />
      <circle cx="120" cy="177" r="5" fill="#6FB7B7" />
      <circle cx="120" cy="90" r="16" fill="#008A8A" />
      <path d="M94 140 q0 -26 26 -26 q26 0 26 26 z" fill="#008A8A" />
      <circle cx="166" cy="168" r="30" fill="#008A8A" stroke="#FFFFFF" strokeWidth="5" />
      <rect x="153" y="166" width="26" height="20" rx="3" fill="#FFFFFF" />
      <path d="M158 166 v-7 a8 8 0 0 1 16 0 v7" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      <circle cx="166" cy="176" r="3" fill="#008A8A" />
    </svg>
  );
}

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
        <LoginPicture />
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
