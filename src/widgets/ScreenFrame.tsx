import { useState, type ReactNode } from 'react';
import { useBackHandler } from '../ui/react';
import { RoundBackButton } from './RoundBackButton';
import { ScrollingTitle } from './ScrollingTitle';
import { ScrollBoxContext } from './VirtualList';
import './widgets.css';

/**
 * How the title row and the content sit in the frame:
 * - `page`: the title row 20 below the panel's edge; the content scrolls under it, in the frame's scroll box.
 * - `bid`: a bid page's row (smaller back button, the title scrolling sideways when long); the page lays
 *   out its own scrolling parts.
 * - `category`: a category screen's row, over the page's own card grid.
 * - `draws`: the Starline draw list's row.
 */
export type FrameVariant = 'page' | 'bid' | 'category' | 'draws';

/**
 * The frame of every screen: a thin teal bar, then the grey panel with a rounded
 * top holding the title row (back button, title, `actions`) and the content.
 */
export function ScreenFrame(props: {
  title: string;
  /** What the back button does; without it there is no back button. */
  onBack?: () => void;
  /** False leaves the back button out, as on a dashboard tab. */
  showBackArrow?: boolean;
  /** At the right end of the title row (the wallet chip). */
  actions?: ReactNode;
  /** Takes over the system back while the screen is on top. */
  onWillPop?: () => void;
  variant?: FrameVariant;
  children: ReactNode;
}) {
  const variant = props.variant ?? 'page';
  const back = props.showBackArrow !== false ? props.onBack : undefined;
  const [scrollBox, setScrollBox] = useState<HTMLElement | null>(null);
  return (
    <div data-testid="screen-frame" className={`frame ${variant}`}>
      {props.onWillPop && <SystemBack onWillPop={props.onWillPop} />}
      <div data-testid="frame-bar" className="frame-bar" />
      <div data-testid="frame-panel" className="frame-panel">
        <div className="frame-head">
          {back && <RoundBackButton onBack={back} small={variant !== 'page'} />}
          {variant === 'bid' ? <ScrollingTitle text={props.title} /> : <h1 className="frame-title">{props.title}</h1>}
          {props.actions}
        </div>
        {variant === 'page' ? (
          // Focusable, so keys scroll it where nothing inside takes the focus.
          <div ref={setScrollBox} tabIndex={0} className="frame-body">
            <ScrollBoxContext.Provider value={scrollBox}>{props.children}</ScrollBoxContext.Provider>
          </div>
        ) : (
          <div className="frame-body">{props.children}</div>
        )}
      </div>
    </div>
  );
}

/** A part of its own, so a frame without `onWillPop` needs no navigator above it. */
function SystemBack({ onWillPop }: { onWillPop: () => void }) {
  useBackHandler(onWillPop);
  return null;
}
