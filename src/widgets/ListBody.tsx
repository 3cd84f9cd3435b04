import { Box, CircularProgress, Typography } from '@mui/material';
import type { Key, ReactNode } from 'react';
import { Palette } from '../utils/colors';
import { VirtualList } from './VirtualList';

export type ListStatus = 'loading' | 'error' | 'ready';

export function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60%', pt: 8 }}>{children}</Box>;
}

/**
 * The body of a list screen: a spinner while loading, a fixed text for a
 * failure or an empty list, else the rows (only those near the visible part
 * are in the page).
 */
export function ListBody<T>(props: {
  status: ListStatus;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The usual height of a row in px, margins included. */
  estimateSize: number;
  itemKey?: (item: T, index: number) => Key;
  errorText?: string;
  emptyText?: string;
  'aria-label'?: string;
}) {
  if (props.status === 'loading')
    return (
      <Centred>
        <CircularProgress sx={{ color: Palette.accent }} aria-label="Loading" />
      </Centred>
    );
  if (props.status === 'error')
    return (
      <Centred>
        <Typography>{props.errorText ?? 'Something went wrong!'}</Typography>
      </Centred>
    );
  if (props.items.length === 0)
    return (
      <Centred>
        <Typography>{props.emptyText ?? 'No Data Found!'}</Typography>
      </Centred>
    );
  return (
    <VirtualList
      items={props.items}
      renderItem={props.renderItem}
      estimateSize={props.estimateSize}
      itemKey={props.itemKey}
      aria-label={props['aria-label']}
    />
  );
}
