import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../../utils/colors';

/** A list screen's spinner or fixed text, centred under the title row. */
export function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pt: 10, textAlign: 'center' }}>{children}</Box>;
}

export function ListSpinner() {
  return (
    <Centred>
      <CircularProgress sx={{ color: Palette.accent }} aria-label="Loading" />
    </Centred>
  );
}
