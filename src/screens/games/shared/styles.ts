// Shared looks of the bid screens' boxes and buttons.
import { Palette } from '../../../utils/colors';
import { touchTarget } from '../../../widgets/touchTarget';

export const TILE_BOX = '#D3DBE3';
export const FIELD_HEIGHT = 45;
/** The height a control takes taps over, drawn at FIELD_HEIGHT or less. */
export const TARGET_HEIGHT = 48;

/** The rounded white box of inputs, selectors and the date. */
export const fieldBoxSx = {
  height: FIELD_HEIGHT,
  bgcolor: Palette.white,
  border: `1px solid ${Palette.accent}`,
  borderRadius: `${FIELD_HEIGHT / 2}px`,
  display: 'flex',
  alignItems: 'center',
  px: 1.75,
  boxSizing: 'border-box' as const,
};

export const accentButtonSx = {
  ...touchTarget(),
  bgcolor: Palette.accent,
  color: Palette.white,
  borderRadius: '10px',
  fontWeight: 600,
  height: 42,
  '&:hover': { bgcolor: Palette.accent },
};
