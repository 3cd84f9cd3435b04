import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { theme } from './theme';

/**
 * The MUI theme around a screen drawn with MUI; it comes in with the first such
 * screen. No CssBaseline: the page's baseline is plain CSS from the start, and a
 * baseline mounted with each screen would add its global rules again each time,
 * restyling the whole page.
 */
export function ThemeFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
