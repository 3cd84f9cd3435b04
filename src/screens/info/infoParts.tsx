import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import './info.css';

/** A list screen's spinner or fixed text, centred under the title row. */
export function Centred({ children }: { children: ReactNode }) {
  return <div className="info-centred">{children}</div>;
}

export function ListSpinner() {
  return (
    <Centred>
      <CircularProgress className="accent-spinner" aria-label="Loading" />
    </Centred>
  );
}
