import { Dialog } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import { cloneElement, Suspense, useLayoutEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** A dialog route: the modal frame (loaded with the first dialog) around the route's view. */
export function DialogRoute({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
  const options = entry.route.dialog!;
  const width = options.widthFraction ? `${Math.round(options.widthFraction * 100)}vw` : undefined;
  return (
    <Dialog
      open
      data-dialog={entry.route.name}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !options.dismissible) return;
        if (reason === 'escapeKeyDown') {
          navigator.systemBack();
          return;
        }
        navigator.remove(entry.id);
      }}
      // The pages under a dialog never scroll the body, and the lock reads the layout to set itself.
      disableScrollLock
      slots={{ transition: FadeIn }}
      slotProps={{
        paper: { sx: { borderRadius: '16px', m: 2, width, maxWidth: width ? width : 'calc(100vw - 32px)' } },
        backdrop: { slots: { transition: FadeIn } },
      }}
    >
      <RouteIdProvider id={entry.id}>
        <RouteErrorBoundary back={() => navigator.remove(entry.id)}>
          <Suspense fallback={<LoadingView />}>{entry.route.build() as ReactNode}</Suspense>
        </RouteErrorBoundary>
      </RouteIdProvider>
    </Dialog>
  );
}

interface FadeInProps {
  children: ReactElement<{ ref?: Ref<HTMLElement> }>;
  ref?: Ref<HTMLElement>;
  // Given by the modal, unused here: a dialog route leaves by being taken off the stack.
  in?: boolean;
  appear?: boolean;
  timeout?: unknown;
  onEnter?: unknown;
  onExited?: unknown;
  [prop: string]: unknown;
}

/**
 * The opening fade of the dialog and its backdrop, as a composited animation
 * started after the first draw: the stock transition reads the layout to start
 * (a forced layout of the whole page under the dialog).
 */
function FadeIn(props: FadeInProps) {
  const { children, ref, in: _in, appear: _appear, timeout: _timeout, onEnter: _onEnter, onExited: _onExited, ...rest } = props;
  const node = useRef<HTMLElement>(null);
  const handleRef = useForkRef(children.props.ref, ref, node);
  useLayoutEffect(() => {
    node.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'ease-out' });
  }, []);
  return cloneElement(children, { ...rest, ref: handleRef });
}
