// The digit keypads of the bulk pages: the keys in their order and the key
// itself. The single digit keypad marks each key with its points; the pana
// keypad has none, since a tap adds a whole group of rows to the list below.
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import './game.css';

/** The keys of a keypad in reading order: 1 to 9, then 0. */
export const KEYPAD_DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const;

/** One key: the digit in white on an accent box; `children` is drawn over it (a badge). `large`: 64 high, a larger digit. */
export function KeypadKey(props: { digit: number; onTap: () => void; large?: boolean; children?: ReactNode }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={`Digit ${props.digit}`}
      className={props.large ? 'g-key large' : 'g-key'}
    >
      <p className={props.large ? 'text g-key-digit large' : 'text g-key-digit'}>{props.digit}</p>
      {props.children}
    </ButtonBase>
  );
}

/** The pana bulk keypad: five columns, 1 2 3 4 5 over 6 7 8 9 0, each key a little wider than high. */
export function PanaKeypad({ onTap }: { onTap: (digit: number) => void }) {
  return (
    <div className="g-pana-keypad" data-testid="pana-keypad">
      {KEYPAD_DIGITS.map((d) => (
        <div key={d} className="g-pana-key">
          <KeypadKey digit={d} onTap={() => onTap(d)} />
        </div>
      ))}
    </div>
  );
}
