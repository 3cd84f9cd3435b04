import { CircularProgress } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppServices, useRouteId } from '../../ui/react';
import { print } from '../../utils/log';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { pageOnApiOrigin } from './chartAddress';
import './info.css';

/**
 * What the framed page may do: run its scripts and send its forms, in an
 * origin of its own (never the app's, whose store holds the token), without
 * opening windows or leading the app's tab away.
 */
export const PAGE_SANDBOX = 'allow-scripts allow-forms';

/** How long a back step inside the page may stay silent before the next step. */
export const SILENT_STEP_MS = 1200;

/**
 * A page of the operator's server under a title row. The page's own
 * navigations join the tab's history, so the system back goes back inside the
 * page first and closes the screen once the page is at its first page. The
 * title-row back closes at once: it presses back (unseen, the page hidden)
 * until the screen is gone, so none of the page's history is left behind to
 * swallow later back presses.
 */
export function WebviewChartScreen({ title, url }: { title: string; url: string }) {
  const { navigator } = useAppServices();
  const routeId = useRouteId();
  const address = useMemo(() => {
    const page = pageOnApiOrigin(url);
    if (!page) print('WebView error: ', 'the page is not on the API origin: ', url);
    return page?.href ?? null;
  }, [url]);
  const [isLoading, setLoading] = useState(address !== null);
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const stepBack = () => {
    clearTimeout(timer.current);
    if (!navigator.isTop(routeId)) return;
    navigator.pressBack();
    // A step that loads nothing (a link within the page) gives no sign: go on after a while.
    if (navigator.isTop(routeId)) timer.current = setTimeout(stepBack, SILENT_STEP_MS);
  };

  const closeNow = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    stepBack();
  };

  const onLoad = () => {
    if (closingRef.current) stepBack();
    else setLoading(false);
  };

  return (
    <ScreenFrame title={title} onBack={closeNow}>
      <div className="web-page-box">
        {address === null ? (
          <p className="text web-page-failed">Something went wrong!</p>
        ) : (
          <iframe
            src={address}
            title={title}
            sandbox={PAGE_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
            data-testid="web-page"
            className={closing ? 'web-page closing' : 'web-page'}
          />
        )}
        {(isLoading || closing) && (
          <div className="web-page-loading">
            <CircularProgress aria-label="Loading page" />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
