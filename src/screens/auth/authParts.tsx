/*
 * The building blocks that the sign-in, registration and password screens share: panel, form, text
 * field, submit area and button style. A field keeps no text of its own; it shows its TextInput,
 * writes edits back to it and then tells the screen, which owns the messages. AuthForm passes a
 * submit on to the screen's handler, and SubmitArea shows what the screen says about the request.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, CircularProgress, FormHelperText, IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import type { TextInput } from '../../ui/textInput';
import { useTextInput } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { filterPhone } from './authForm';
import { touchTarget } from '../../widgets/touchTarget';

/** The white panel of the sign-in screens: 90 % of the height from the bottom, rounded top. */
export function AuthPanel({ children }: { children: ReactNode }) {
  // The inner box has auto margins instead of centred content, so a form taller than the panel
  // starts at the top and can be scrolled in full.
  return (
    <Box sx={{ height: '100%', bgcolor: Palette.teal, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box
        sx={{
          height: '90%',
          bgcolor: Palette.white,
          borderTopLeftRadius: 32,
          borderTopRightRadius: 32,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ my: 'auto', px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
      </Box>
    </Box>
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

/**
 * A hidden secret takes precedence over phone when the input type is chosen; once shown, the
 * secret is plain text. The eye button does not submit the form, since MUI gives its buttons the
 * type 'button' unless told otherwise.
 */
export function AuthField({ input, hint, icon, error, onEdit, phone, secret, autoComplete }: AuthFieldProps) {
  const text = useTextInput(input);
  return (
    <Box>
      <OutlinedInput
        fullWidth
        value={text}
        placeholder={hint}
        error={!!error}
        type={secret?.hidden ? 'password' : phone ? 'tel' : 'text'}
        autoComplete={autoComplete}
        onChange={(e) => {
          // For a phone the stored text can differ from what was typed, and the field then shows
          // the stored one.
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
              <IconButton aria-label={secret.hidden ? `Show ${hint}` : `Hide ${hint}`} onClick={secret.toggle} edge="end" sx={touchTarget()}>
                {secret.hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
        sx={{
          borderRadius: '12px',
          bgcolor: Palette.fieldGrey,
          '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: Palette.teal },
        }}
      />
      {error && <FormHelperText error sx={{ mx: 1.75 }}>{error}</FormHelperText>}
    </Box>
  );
}

/** The fields and the main button: Enter submits, and browsers see a sign-in form. */
export function AuthForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  // noValidate keeps the browser's own pattern check from stopping a submit, so the screen's
  // validators decide and their messages are the ones shown.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e: FormEvent) => {
        // Stops the browser from sending the form and loading a new page.
        e.preventDefault();
        onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {children}
    </Box>
  );
}

/** A spinner while the request is on its way, else the button. */
export function SubmitArea({ busy, children }: { busy: boolean; children: ReactNode }) {
  // The fixed minimum height keeps the form from jumping at the swap. While the button is gone,
  // Enter does not submit either: without a submit button, browsers do that only for a form with a
  // single text field.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, alignItems: 'center' }}>
      {busy ? <CircularProgress aria-label="Please wait" sx={{ color: Palette.teal }} /> : children}
    </Box>
  );
}

/**
 * The hover color repeats the normal one because MUI would otherwise switch to its theme's color.
 * `as const` keeps 'none' a literal type, which sx needs once the object is defined apart from it.
 */
export const submitButtonSx = {
  bgcolor: Palette.accent,
  borderRadius: '12px',
  textTransform: 'none',
  fontSize: 16,
  fontWeight: 600,
  py: 1.25,
  '&:hover': { bgcolor: Palette.accent },
} as const;
