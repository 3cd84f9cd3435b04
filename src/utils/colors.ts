export const AppColor = {
  textDark: '#1F1F1F',
  textLight: '#607080',
  // textLight darkened for the grey panel, where textLight is too faint.
  textOnPanel: '#4F5D6B',
} as const;

// Frame colours shared by every screen.
export const Palette = {
  teal: '#008A8A',
  panel: '#E2E2E2',
  accent: '#004C4C',
  paleAccent: '#DAFFFF',
  green: '#2E7D32',
  red: '#D32F2F',
  // A deep orange that still reads on white (the material orange does not).
  deepOrange: '#B85300',
  white: '#FFFFFF',
} as const;
