import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../../utils/colors';
import './info.css';

/** A list screen's spinner or fixed text, centred under the title row. */
export function Centred({ children }: { children: ReactNode }) {
  return <div className="info-centred">{children}</div>;
}

export function ListSpinner() {
  return (
    <Centred>
      <CircularProgress sx={{ color: Palette.accent }} aria-label="Loading" />
    </Centred>
  );
}
