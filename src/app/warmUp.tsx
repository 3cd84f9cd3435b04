import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { HolderRegistry } from '../ui/holders';
import { Messenger } from '../ui/messenger';
import { Navigator, type Route } from '../ui/navigator';
import { AppServicesProvider, HoldersProvider, RouteIdProvider } from '../ui/react';
import { whenIdle } from '../ui/screenCode';

/**
 * Draws each route's real screen once, unseen, while home is idle, one route
 * after the other: the first opening then finds the screen's code run (and
 * compiled for speed), its component styles inserted and its type laid out, as
 * a repeat does. It stands among holders, a navigator and a messenger of its
 * own, none of the app's: nothing the app keeps changes, and its screens open
 * nothing and ask the server for nothing (their code and pictures are in before
 * it starts).
 */
export function warmUp(routes: readonly Route[]): void {
  const [first, ...rest] = routes.filter((r) => !drawn.has(r.name));
  if (!first) return;
  drawn.add(first.name);
  drawUnseen(first, whenIdle, () => warmUp(rest));
}

// Once in the page's life is enough: home shown again draws nothing more.
const drawn = new Set<string>();

/**
 * One route's screen built away from the page at one idle moment; at the next,
 * put in the page, laid out and taken out again within that one task, so no
 * frame, query or tap ever meets it. Two moments, so neither holds a tap up
 * long. While in, it is hidden, takes no pointer or focus (inert) and is not
 * announced.
 */
export function drawUnseen(route: Route, later: (step: () => void) => void, done: () => void = () => undefined): void {
  later(() => {
    const host = document.createElement('div');
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
    // Where and as wide as the app's column, so the layout is the real one.
    host.style.cssText = 'position:fixed;inset:0;max-width:600px;margin:0 auto;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
    // A failure here is no failure of the app: the real opening reports its own.
    const root = createRoot(host, { onUncaughtError: () => undefined, onCaughtError: () => undefined, onRecoverableError: () => undefined });
    try {
      flushSync(() =>
        root.render(
          <HoldersProvider registry={new HolderRegistry()}>
            <AppServicesProvider navigator={new Navigator()} messenger={new Messenger()}>
              <RouteIdProvider id={-1}>
                <Suspense fallback={null}>{route.build()}</Suspense>
              </RouteIdProvider>
            </AppServicesProvider>
          </HoldersProvider>,
        ),
      );
    } catch {
      root.unmount();
      done();
      return;
    }
    later(() => {
      document.body.append(host);
      try {
        // Styles and layout now, inside this task.
        void host.offsetHeight;
      } finally {
        host.remove();
        root.unmount();
        done();
      }
    });
  });
}
