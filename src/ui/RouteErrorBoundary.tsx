import { Component, type ErrorInfo, type ReactNode } from 'react';
import { print } from '../utils/log';
import { isNoNetwork } from './screenCode';

interface PartProps {
  children: ReactNode;
  /** What stands in the part's place once it has failed. */
  fallback: ReactNode;
  /** A new value draws the part again. */
  resetKey?: unknown;
}

interface PartState {
  failed: boolean;
  resetKey: unknown;
}

/** Keeps a part that cannot draw (its code did not load, or it threw) to its own place. */
export class PartBoundary extends Component<PartProps, PartState> {
  override state: PartState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: PartProps, state: PartState): Partial<PartState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<PartState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    print('Part failed: ', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export const NO_INTERNET_TEXT = 'No internet connection';

interface Props {
  children: ReactNode;
  /** Leaves the broken view (closes its route); without it the view is offered to be drawn again. */
  back?: () => void;
  /** Loads again what the view needs before it is drawn again ("Try again"). */
  retry?: () => unknown;
  /** A new value draws the view again (the same tab tapped again). */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  offline: boolean;
  resetKey: unknown;
  /** Counts "Try again"s: each one draws the view afresh. */
  tries: number;
}

/**
 * Keeps one broken view (a screen whose code did not load, or that failed to draw)
 * from taking the whole app down with it: the rest of the stack stays usable.
 * "Try again" loads again and draws the view again, in place: no reload, so
 * nothing the app holds (pending outcomes, kept keys) is lost.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, offline: false, resetKey: this.props.resetKey, tries: 0 };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, offline: isNoNetwork(error) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    print('Screen failed: ', error);
  }

  private readonly tryAgain = () => {
    this.props.retry?.();
    this.setState((s) => ({ failed: false, tries: s.tries + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Remount key={this.state.tries}>{this.props.children}</Remount>;
    const { back } = this.props;
    const { offline } = this.state;
    return (
      // Plain elements: it is drawn inside the app's frame, before any MUI code may be in.
      <div role="alert" className="app-error">
        <p className="app-error-text">{offline ? NO_INTERNET_TEXT : 'Something went wrong!'}</p>
        <div className="app-error-actions">
          {(offline || !back) && <PlainButton onClick={this.tryAgain}>Try again</PlainButton>}
          {back && <PlainButton onClick={back}>Back</PlainButton>}
        </div>
      </div>
    );
  }
}

function Remount({ children }: { children: ReactNode }) {
  return children;
}

function PlainButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <button type="button" className="app-button app-error-button" onClick={onClick}>
      {children}
    </button>
  );
}
