import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { CircularProgress, FormHelperText, IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import type { TextInput } from '../../ui/textInput';
import { useTextInput } from '../../ui/react';
import { filterPhone } from './authForm';
import './auth.css';
import './authForms.css';

/** The white panel of the sign-in screens: 90 % of the height from the bottom, rounded top. */
export function AuthPanel({ children }: { children: ReactNode }) {
  return (
    <div className="auth-screen">
      <div className="auth-panel">
        <div className="auth-column auth-content">{children}</div>
      </div>
    </div>
  );
}

export interface AuthFieldProps {
  input: TextInput;
  /**
   * Serves as placeholder and accessible name, and completes the eye button's label, as in 'Show
   * Password'.
   */
  hint: string;
  icon: ReactNode;
  error?: string;
  /** Clears this field's message once the player edits it. */
  onEdit?: () => void;
  /**
   * Runs edits through filterPhone and asks for a numeric keypad.
   */
  phone?: boolean;
  /** A hidden text with an eye button; `hidden` is the holder's flag. */
  secret?: { hidden: boolean; toggle: () => void };
  autoComplete?: string;
}

export function AuthField({ input, hint, icon, error, onEdit, phone, secret, autoComplete }: AuthFieldProps) {
  const text = useTextInput(input);
  return (
    <div>
      <OutlinedInput
        fullWidth
        value={text}
        placeholder={hint}
        error={!!error}
        type={secret?.hidden ? 'password' : phone ? 'tel' : 'text'}
        autoComplete={autoComplete}
        onChange={(e) => {
          input.text = phone ? filterPhone(input.text, e.target.value) : e.target.value;
          onEdit?.();
        }}
        inputProps={{
          'aria-label': hint,
          'aria-invalid': !!error,
          ...(phone ? { inputMode: 'numeric', pattern: '[0-9]*' } : {}),
        }}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={
          secret ? (
            <InputAdornment position="end">
              <IconButton aria-label={secret.hidden ? `Show ${hint}` : `Hide ${hint}`} onClick={secret.toggle} edge="end" className="touch-48">
                {secret.hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
        className="auth-field"
      />
      {error && <FormHelperText error className="auth-field-error">{error}</FormHelperText>}
    </div>
  );
}

/** The fields and the main button: Enter submits, and browsers see a sign-in form. */
export function AuthForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(e: FormEvent) => {
        e.preventDefault();
        onSubmit();
      }}
      className="auth-column"
    >
      {children}
    </form>
  );
}

/** A spinner while the request is on its way, else the button. */
export function SubmitArea({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className="auth-submit">
      {busy ? <CircularProgress aria-label="Please wait" className="auth-spinner-mui" /> : children}
    </div>
  );
}

/** The sign-in screens' main button's class (authForms.css). */
export const SUBMIT_BUTTON = 'auth-submit-button';
