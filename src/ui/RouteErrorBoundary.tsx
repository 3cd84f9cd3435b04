import { Component, type ErrorInfo, type ReactNode } from 'react';
import { print } from '../utils/log';

interface Props {
  children: ReactNode;
  /** Leaves the broken view (closes its route); without it the offer is to start again. */
  back?: () => void;
  retry?: () => void;
}

/**
 * Keeps one broken view (a screen whose code did not load, or that failed to draw)
 * from taking the whole app down with it: the rest of the stack stays usable.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    print('Screen failed: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { back, retry = () => window.location.reload() } = this.props;
    return (
      // Plain elements: it is drawn inside the app's frame, before any MUI code may be in.
      <div
        role="alert"
        className="app-error"
      >
        <p className="app-error-text">Something went wrong!</p>
        <button type="button" className="app-button app-error-button" onClick={back ?? retry}>
          {back ? 'Back' : 'Try again'}
        </button>
      </div>
    );
  }
}
