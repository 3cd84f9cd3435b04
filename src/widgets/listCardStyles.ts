import type { CSSProperties } from 'react';
import { Palette } from '../utils/colors';

// Plain styles, made once: long lists of cards stay cheap to build.
export const GREY_300 = '#E0E0E0';
export const GREY_400 = '#BDBDBD';
export const GREY_600 = '#757575';

/** The bottom margin between cards, part of a row's height in a virtual list. */
export const CARD_GAP = 10;

export const listCard: CSSProperties = {
  background: Palette.white,
  border: `1px solid ${GREY_400}`,
  borderRadius: 10,
  padding: 12,
  marginBottom: CARD_GAP,
};

export const cardRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 };
export const cardLine: CSSProperties = { height: 1, background: GREY_300, margin: '10px 0' };
