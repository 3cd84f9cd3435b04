// Every colour the app draws. Views take them from here (`Palette.x` in code,
// `var(--color-x)` in the CSS files: the build writes the custom properties from
// these objects into src/app/palette.css). A check in tests/lint refuses a colour
// written anywhere else.

export const AppColor = {
  textDark: '#1F1F1F',
  textLight: '#607080',
  // textLight darkened for the grey panel, where textLight is too faint.
  textOnPanel: '#4F5D6B',
} as const;

export const Palette = {
  // The frame.
  teal: '#008A8A',
  panel: '#E2E2E2',
  accent: '#004C4C',
  paleAccent: '#DAFFFF',
  white: '#FFFFFF',
  black: '#000000',

  // Shades of the accent.
  accentPressed: '#006666',
  confirmPressed: '#337070',
  accentMid: '#6FB7B7',
  accentWash: '#D6ECEC',
  accentTint: 'rgba(0, 76, 76, 0.12)',
  accentUnderline: 'rgba(0, 76, 76, 0.4)',
  lightCyan: '#E0F7FA',

  // Outcomes and states.
  green: '#2E7D32',
  greenWash: '#E3F5E5',
  red: '#D32F2F',
  errorText: '#B71C1C',
  orange: '#E65100',
  orangeWash: '#FFF3E0',
  // Status texts on white: dark enough to read (the material orange, green and red
  // shades the histories had were not).
  statusInProgress: '#B85300',
  statusWon: '#2E7D32',
  statusLost: '#D32F2F',
  statusPending: '#B85300',
  bannerYellow: '#FFEB3B',
  bulkKey: '#F5B700',
  starline: '#5D4037',
  telegram: '#2196F3',
  whatsapp: '#4CAF50',
  // The MUI theme's primary, which its controls fall back on.
  pink: '#E91E63',
  pinkLight: '#F06292',
  pinkDark: '#C2185B',

  // Greys: MUI's numbered ones, then the app's own.
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  caption: '#333333',
  outline: '#C8C8C8',
  tableBorder: '#CFCFCF',
  lineGrey: '#D0D0D0',
  tileBox: '#D3DBE3',
  rowShade: '#EFEFEF',
  cardPressed: '#F0F0F0',
  shimmerLight: '#F2F2F2',
  chipGrey: '#F3F6F6',
  fieldGrey: '#F5F7F7',
  tabIdle: 'rgba(41, 41, 41, 0.867)', // 0xDD292929

  // Black over the page: text, lines, shadows and pressed overlays.
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black23: 'rgba(0, 0, 0, 0.23)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black06: 'rgba(0, 0, 0, 0.06)',
} as const;

/** The custom property of a colour: `accentWash` → `--color-accent-wash`. */
export function colorProperty(name: string): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The :root block of every colour as a custom property, for the CSS files. */
export function paletteRootBlock(): string {
  const entries = [...Object.entries(AppColor), ...Object.entries(Palette)];
  return `:root {\n${entries.map(([name, value]) => `  ${colorProperty(name)}: ${value};`).join('\n')}\n}\n`;
}
