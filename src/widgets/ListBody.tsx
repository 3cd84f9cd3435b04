import { Button, CircularProgress } from '@mui/material';
import { useEffect, useEffectEvent, type Key, type ReactNode } from 'react';
import { VirtualList } from './VirtualList';
import './widgets.css';

export type ListStatus = 'loading' | 'error' | 'ready';

export function Centred({ children }: { children: ReactNode }) {
  return <div className="list-centred">{children}</div>;
}

export const TRY_AGAIN = 'Try again';

/**
 * A failed list's text with a way back: "Try again", and the same reload as
 * soon as the browser says it is online again (while this text shows).
 */
export function RetryText(props: { text?: string; onRetry?: () => void }) {
  const retry = useEffectEvent(() => props.onRetry?.());
  const canRetry = props.onRetry !== undefined;
  useEffect(() => {
    if (!canRetry) return;
    const online = () => retry();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [canRetry]);
  return (
    <div className="retry">
      <p className="text retry-text">{props.text ?? 'Something went wrong!'}</p>
      {canRetry && (
        <Button variant="outlined" onClick={() => props.onRetry?.()} className="touch-48 retry-button">
          {TRY_AGAIN}
        </Button>
      )}
    </div>
  );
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
  /** Loads the list again: offered with the failure, and run when the browser comes back online. */
  onRetry?: () => void;
  emptyText?: string;
  'aria-label'?: string;
}) {
  if (props.status === 'loading')
    return (
      <Centred>
        <CircularProgress className="accent-spinner" aria-label="Loading" />
      </Centred>
    );
  if (props.status === 'error')
    return (
      <Centred>
        <RetryText text={props.errorText} onRetry={props.onRetry} />
      </Centred>
    );
  if (props.items.length === 0)
    return (
      <Centred>
        <p className="text">{props.emptyText ?? 'No Data Found!'}</p>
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
