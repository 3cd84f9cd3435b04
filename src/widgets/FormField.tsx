import { InputBase } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTextInput } from '../ui/react';
import type { TextInput } from '../ui/textInput';
import './widgets.css';

// The red of the box's edge, darkened for text on the grey panel.

/**
 * The rounded white input of the fund forms: an icon in front, the hint as
 * placeholder and label, and the check's message under the box.
 */
export function FormField(props: {
  input: TextInput;
  hint: string;
  icon: ReactNode;
  /** The check's message; the box's edge turns red while there is one. */
  error?: string | null;
  /** A grey border instead of the soft shadow. */
  bordered?: boolean;
  /** The numeric keyboard. */
  numeric?: boolean;
  readOnly?: boolean;
  /** Runs after each edit, for instance to clear the message. */
  onEdit?: () => void;
}) {
  const value = useTextInput(props.input);
  const messageId = useId();
  const error = props.error || null;
  return (
    <div>
      <div className={`form-field${props.bordered ? ' bordered' : ''}${error ? ' invalid' : ''}`}>
        {props.icon}
        <InputBase
          fullWidth
          value={value}
          placeholder={props.hint}
          readOnly={props.readOnly}
          onChange={(e) => {
            if (props.readOnly) return;
            props.input.text = e.target.value;
            props.onEdit?.();
          }}
          inputProps={{
            'aria-label': props.hint,
            'aria-invalid': error !== null,
            'aria-describedby': error ? messageId : undefined,
            ...(props.numeric ? { inputMode: 'numeric' as const } : {}),
          }}
          // The field itself fills the box's height, so a tap anywhere on the box lands in it.
          className="form-field-input"
        />
      </div>
      {error && (
        <p id={messageId} role="alert" className="text form-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
