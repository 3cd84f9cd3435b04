import { useEffect, useState } from 'react';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { screenRoute } from '../../ui/appRoutes';
import { keepNoRoute } from '../../ui/navigator';
import { useCubit, useNavigator, useTextInput } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { whenIdle } from '../../ui/screenCode';
import { filterPhone, validateAll, validatePhone } from './authForm';
import './auth.css';

// The first screen is drawn with plain elements and the app's static CSS, so
// it shows before any MUI code is in; it looks like the other sign-in screens.

/**
 * The phone-and-lock picture (dev/images/login_icon.svg), drawn in the page:
 * the first screen's picture then comes with its code, not after it.
 */
function LoginPicture() {
  // The shapes sit on a grid of 240 and are shown at 180 pixels, so lengths shrink to three
  // quarters: the radius of 112 comes out as 84. Later shapes cover earlier ones, so their order
  // matters.
  return (
    <svg width={180} height={180} viewBox="0 0 240 240" aria-hidden focusable="false">
      <circle cx="120" cy="120" r="112" fill={Palette.paleAccent} />
      <rect x="78" y="38" width="84" height="150" rx="14" fill={Palette.accent} />
      <rect x="86" y="54" width="68" height="112" rx="4" fill={Palette.white} />
      <rect x="106" y="44" width="28" height="4" rx="2" fill={Palette.accentMid} />
      <circle cx="120" cy="177" r="5" fill={Palette.accentMid} />
      <circle cx="120" cy="90" r="16" fill={Palette.teal} />
      <path d="M94 140 q0 -26 26 -26 q26 0 26 26 z" fill={Palette.teal} />
      <circle cx="166" cy="168" r="30" fill={Palette.teal} stroke={Palette.white} strokeWidth="5" />
      <rect x="153" y="166" width="26" height="20" rx="3" fill={Palette.white} />
      <path d="M158 166 v-7 a8 8 0 0 1 16 0 v7" fill="none" stroke={Palette.white} strokeWidth="4" />
      <circle cx="166" cy="176" r="3" fill={Palette.teal} />
    </svg>
  );
}

/**
 * Both outlines are made for a 24 by 24 grid, the viewBox that Icon draws in; a path for another
 * grid would come out clipped or in the wrong size.
 */
const PHONE_PATH =
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z';
const CALL_PATH =
  'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99';

function Icon({ path, color = 'currentColor' }: { path: string; color?: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false" className="auth-icon">
      <path d={path} fill={color} />
    </svg>
  );
}

const signInRoute = screenRoute('LoginScreen');

export function CheckUserScreen() {
  const auth = useCubit(AuthCubit);
  const navigator = useNavigator();
  const text = useTextInput(auth.mobileController);
  const [errors, setErrors] = useState<{ phone?: string }>({});
  // While the screen is idle: the sign-in screen's code, so Login opens also once the network has gone.
  useEffect(() => {
    whenIdle(() => void signInRoute.preload?.());
  }, []);

  const login = () => {
    const found = validateAll({ phone: [validatePhone, auth.mobileController.text] });
    setErrors(found);
    if (found.phone) return;
    // No request here: the number stays in the shared input for the sign-in screen.
    navigator.pushAndRemoveUntil(signInRoute, keepNoRoute);
  };

  return (
    <div className="auth-screen">
      <div className="auth-panel">
        <div className="auth-column auth-content">
          <div className="auth-picture">
            <LoginPicture />
          </div>
          <p className="auth-first-title">ENTER YOUR MOBILE NUMBER</p>
          <form
            noValidate
            className="auth-column"
            onSubmit={(e) => {
              e.preventDefault();
              login();
            }}
          >
            <div>
              <div className="app-field" data-error={errors.phone ? '' : undefined}>
                <Icon path={PHONE_PATH} color={Palette.teal} />
                <input
                  value={text}
                  placeholder="Phone Number"
                  aria-label="Phone Number"
                  aria-invalid={!!errors.phone}
                  type="tel"
                  inputMode="numeric"
                  pattern="[0-9]*"
                  autoComplete="tel-national"
                  onChange={(e) => {
                    auth.mobileController.text = filterPhone(auth.mobileController.text, e.target.value);
                    setErrors({});
                  }}
                />
              </div>
              {errors.phone && <p className="app-field-error">{errors.phone}</p>}
            </div>
            <div className="auth-submit">
              {auth.isBusy() ? (
                <div role="progressbar" aria-label="Please wait" className="auth-busy">
                  <div className="app-spinner auth-spinner" />
                </div>
              ) : (
                <button type="submit" className="app-button auth-wide">
                  Login
                </button>
              )}
            </div>
          </form>
          <hr className="auth-rule" />
          {/* Pictures only: drawn on pale discs, as no button of the app is. */}
          <div className="auth-contacts" aria-hidden>
            <div className="auth-round teal">
              <Icon path={PHONE_PATH} />
            </div>
            <div className="auth-round green">
              <Icon path={CALL_PATH} />
            </div>
          </div>
          <p className="auth-sign-up">
            {"Don't have account  "}
            <button type="button" className="app-link" onClick={() => void navigator.push(screenRoute('RegistrationScreen'))}>
              Sign Up
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}
