import { Box, CircularProgress, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { Palette } from '../utils/colors';

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60%', pt: 8 }}>{children}</Box>;
}

/** The body of a screen over one list: a spinner, the error text, the empty text or the items. */
export function ListBody<T>(props: {
  status: 'loading' | 'error' | 'success';
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  errorText?: string;
  emptyText?: string;
}) {
  if (props.status === 'loading') {
    return (
      <Centred>
        <CircularProgress sx={{ color: Palette.accent }} aria-label="Loading" />
      </Centred>
    );
  }
  if (props.status === 'error') return <Centred><Typography>{props.errorText ?? 'Something went wrong!'}</Typography></Centred>;
  if (props.items.length === 0) return <Centred><Typography>{props.emptyText ?? 'No Data Found!'}</Typography></Centred>;
  return <>{props.items.map((item, i) => <Fragment key={i}>{props.renderItem(item, i)}</Fragment>)}</>;
}
