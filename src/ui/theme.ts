import { createTheme } from '@mui/material/styles';
import { pink } from '@mui/material/colors';
import { Palette } from '../utils/colors';

export const theme = createTheme({
  palette: {
    primary: pink,
    background: { default: Palette.teal },
  },
  typography: {
    fontFamily: '"Poppins", "Poppins Extra", sans-serif',
    button: { textTransform: 'none' },
  },
  transitions: {
    duration: { standard: 200 },
  },
  components: {
    // A ring on keyboard focus for every button-like control; the ripple alone is faint on some colours.
    MuiButtonBase: {
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: `2px solid ${Palette.accent}`, outlineOffset: 2 } },
      },
    },
  },
});
