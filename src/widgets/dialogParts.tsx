/*
 * Presentational pieces that dialogs put together for their content, styled through class names
 * from widgets.css. They hold no state; a press goes straight to the caller's handler, which
 * decides whether anything closes.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useDialogTitleId } from '../ui/dialogTitle';
import './widgets.css';

/** A round badge of an outcome; `tone` is its modifier class in widgets.css. */
export function RoundIcon({ children, tone }: { children: ReactNode; tone: string }) {
  // `tone` is a plain string, so the compiler won't catch a misspelt one; "pending" gives the
  // classes "round-icon pending".
  return <div className={`round-icon ${tone}`}>{children}</div>;
}

/** A dialog's title in the body's type; the dialog is named after it. */
export function DialogHeading({ children, className }: { children: ReactNode; className?: string }) {
  // This id has to stay on the h2, since it links the heading to the dialog's name.
  const id = useDialogTitleId();
  return (
    <h2 id={id} className={className ? `text dialog-heading ${className}` : 'text dialog-heading'}>
      {children}
    </h2>
  );
}

/**
 * Goes through DialogHeading rather than its own h2, so the title id comes along.
 */
export function DialogTitleText({ children }: { children: ReactNode }) {
  return <DialogHeading className="dialog-title-text">{children}</DialogHeading>;
}

export function DialogBodyText({ children }: { children: ReactNode }) {
  return <p className="text dialog-body-text">{children}</p>;
}

export function AccentButton(props: { children: ReactNode; onClick: () => void; variant?: 'contained' | 'outlined'; fullWidth?: boolean }) {
  // One flag picks both the MUI variant and the modifier class, so they can't disagree; leaving
  // `variant` out counts as contained.
  const contained = (props.variant ?? 'contained') === 'contained';
  return (
    <Button
      fullWidth={props.fullWidth ?? true}
      variant={contained ? 'contained' : 'outlined'}
      onClick={props.onClick}
      className={contained ? 'touch-48 accent-button contained' : 'touch-48 accent-button outlined'}
    >
      {props.children}
    </Button>
  );
}
