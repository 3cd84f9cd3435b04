export const AppColor = {
  textDark: '#1F1F1F',
  textLight: '#607080',
} as const;

// Frame colours shared by every screen.
export const Palette = {
  teal: '#008A8A',
  panel: '#E2E2E2',
  accent: '#004C4C',
  paleAccent: '#DAFFFF',
  green: '#2E7D32',
  red: '#D32F2F',
  white: '#FFFFFF',
} as const;
