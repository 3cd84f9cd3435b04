import { useEffect, useState } from 'react';
import { HolderRegistry } from '../ui/holders';
import { Messenger } from '../ui/messenger';
import { bindBrowserHistory, Navigator, type Route } from '../ui/navigator';
import { NavigatorView, SnackBarHost } from '../ui/NavigatorView';
import { AppServicesProvider, HoldersProvider } from '../ui/react';
import { registerAppNavigator } from '../ui/appRoutes';
import { loadOutcomeCode } from '../ui/dialogFrame';
import { whenIdle } from '../ui/screenCode';
import { registerAppParts } from './appParts';
import { routeTo } from './routes';
import { AppUpdate } from './appUpdate';
import { closePage, setAppExit } from '../platform/app';
import { sendWaitingPayments } from './waitingPayments';
import { ClosedApp } from './ClosedApp';

/** The first screen: the update screen, else the dashboard for a saved token, else the number check. */
export function chooseFirstRoute(token: string | undefined | null): Route {
  if (AppUpdate.isUpdateAvailable) return routeTo('AppUpdateScreen', { updateUrl: AppUpdate.updateUrl });
  if (token != null && token !== '') return routeTo('DashboardScreen', {});
  return routeTo('CheckUserScreen', {});
}

export interface AppRuntime {
  registry: HolderRegistry;
  navigator: Navigator;
  messenger: Messenger;
}

/** The app at start: what holders push and show is registered before anything runs. */
export function createRuntime(first: Route): AppRuntime {
  registerAppParts();
  const navigator = new Navigator(first);
  registerAppNavigator(navigator);
  const messenger = new Messenger();
  navigator.subscribe(() => messenger.endUnless((id) => navigator.isTop(id)));
  return { registry: new HolderRegistry(), navigator, messenger };
}

export function MyApp({ runtime, bindHistory = true }: { runtime: AppRuntime; bindHistory?: boolean }) {
  useEffect(() => {
    // Once the first screen is up: the dialog frame, the dialogs and the snack bar, so the first of each
    // opens at once (a money action loads what is still missing before it starts).
    whenIdle(() => void loadOutcomeCode());
  }, []);
  useEffect(() => sendWaitingPayments(runtime), [runtime]);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    if (!bindHistory) return;
    const binding = bindBrowserHistory(runtime.navigator);
    // Where the browser keeps the page open, the app says it has closed: "Yes"
    // on the quit question does not step back onto whatever page is before it.
    // A back press on the first screen does go on out, as the browser's back
    // would; with nothing before the app in the tab, the page stays and says so.
    const leave = (byBack: boolean) => {
      if (closePage()) return;
      binding.release();
      setClosed(true);
      if (byBack) window.history.back();
    };
    runtime.navigator.onExit(() => leave(true));
    setAppExit({ exit: () => leave(false) });
    return binding.unbind;
  }, [runtime, bindHistory]);
  if (closed) return <ClosedApp onOpen={() => window.location.reload()} />;
  return (
    <HoldersProvider registry={runtime.registry}>
      {/* No MUI theme here: each screen drawn with MUI brings it in with its code (ThemeFrame). */}
      <AppServicesProvider navigator={runtime.navigator} messenger={runtime.messenger}>
        <div className="app-root">
          <NavigatorView navigator={runtime.navigator} />
        </div>
        <SnackBarHost messenger={runtime.messenger} navigator={runtime.navigator} />
      </AppServicesProvider>
    </HoldersProvider>
  );
}
