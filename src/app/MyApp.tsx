import { useEffect } from 'react';
import { HolderRegistry } from '../ui/holders';
import { Messenger } from '../ui/messenger';
import { bindBrowserHistory, Navigator, type Route } from '../ui/navigator';
import { NavigatorView, SnackBarHost } from '../ui/NavigatorView';
import { AppServicesProvider, HoldersProvider } from '../ui/react';
import { registerAppNavigator } from '../ui/appRoutes';
import { dialogFrame, snackBarView } from '../ui/dialogFrame';
import { whenIdle } from '../ui/screenCode';
import { appDialogCode, registerAppParts } from './appParts';
import { routeTo } from './routes';
import { AppUpdate } from './appUpdate';
import { setAppExit } from '../platform/app';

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
  navigator.subscribe(() => messenger.endUnless((id) => navigator.contains(id)));
  return { registry: new HolderRegistry(), navigator, messenger };
}

export function MyApp({ runtime, bindHistory = true }: { runtime: AppRuntime; bindHistory?: boolean }) {
  useEffect(() => {
    // Once the first screen is up: the dialog frame, the dialogs and the snack bar, so the first of each opens at once.
    whenIdle(() => {
      dialogFrame.preload();
      appDialogCode.preload();
      snackBarView.preload();
    });
  }, []);
  useEffect(() => {
    if (!bindHistory) return;
    const binding = bindBrowserHistory(runtime.navigator);
    const leave = () => {
      window.close();
      binding.leave();
    };
    runtime.navigator.onExit(leave);
    setAppExit({ exit: leave });
    return binding.unbind;
  }, [runtime, bindHistory]);
  return (
    <HoldersProvider registry={runtime.registry}>
      {/* No MUI theme here: each screen drawn with MUI brings it in with its code (ThemeFrame). */}
      <AppServicesProvider navigator={runtime.navigator} messenger={runtime.messenger}>
        <div className="app-root">
          <NavigatorView navigator={runtime.navigator} />
        </div>
        <SnackBarHost messenger={runtime.messenger} />
      </AppServicesProvider>
    </HoldersProvider>
  );
}
