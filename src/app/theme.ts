/*
 * Sets the shared MUI look; textTransform 'none' keeps button labels as written, where MUI would
 * otherwise show them in capitals.
 */
import { createTheme } from '@mui/material/styles';
import { pink } from '@mui/material/colors';
import { Palette } from '../utils/colors';

export const theme = createTheme({
  palette: {
    primary: pink,
    background: { default: Palette.teal },
  },
  typography: {
    fontFamily: '"Poppins", sans-serif',
    button: { textTransform: 'none' },
  },
  transitions: {
    duration: { standard: 200 },
  },
});
