// The digit keypads of the bulk pages: the keys in their order and the key
// itself. The single digit keypad marks each key with its points; the pana
// keypad has none, since a tap adds a whole group of rows to the list below.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../../../utils/colors';

/** The keys of a keypad in reading order: 1 to 9, then 0. */
export const KEYPAD_DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const;

/** One key: the digit in white on an accent box; `children` is drawn over it (a badge). */
export function KeypadKey(props: { digit: number; onTap: () => void; fontSize?: number; height?: number; children?: ReactNode }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={`Digit ${props.digit}`}
      sx={{
        position: 'relative',
        height: props.height ?? '100%',
        width: '100%',
        borderRadius: '12px',
        bgcolor: Palette.accent,
        color: Palette.white,
      }}
    >
      <Typography sx={{ fontSize: props.fontSize ?? 20, fontWeight: 700, color: Palette.white }}>{props.digit}</Typography>
      {props.children}
    </ButtonBase>
  );
}

/** The pana bulk keypad: five columns, 1 2 3 4 5 over 6 7 8 9 0, each key a little wider than high. */
export function PanaKeypad({ onTap }: { onTap: (digit: number) => void }) {
  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: '10px', maxHeight: 130, flexShrink: 0, mb: 1.5 }}
      data-testid="pana-keypad"
    >
      {KEYPAD_DIGITS.map((d) => (
        <Box key={d} sx={{ aspectRatio: '1.2', display: 'flex' }}>
          <KeypadKey digit={d} onTap={() => onTap(d)} />
        </Box>
      ))}
    </Box>
  );
}
