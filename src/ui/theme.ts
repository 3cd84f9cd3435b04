import { createTheme } from '@mui/material/styles';
import { Palette } from '../utils/colors';

export const theme = createTheme({
  palette: {
    // MUI's pink, as its colour object gives it: 500, and 300 and 700 for light and dark.
    primary: { main: Palette.pink, light: Palette.pinkLight, dark: Palette.pinkDark },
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
