import './app/palette.css';
import './app/fonts.css';
import './app/frame.css';
import { createRoot } from 'react-dom/client';
import { AppUpdate } from './app/appUpdate';
import { facesOrNow, loadFirstFaces, refetchFailedFaces } from './app/firstFaces';
import { MyApp, chooseFirstRoute, createRuntime } from './app/MyApp';
import { initializePush } from './platform/pushSetup';
import { pushService } from './platform/push';
import { print } from './utils/log';
import { UserSharedPreferences } from './utils/prefs';

/**
 * Start-up, each step finished before the next; the first screen's code comes
 * in meanwhile, so the root's first draw is that screen, with no loading view.
 */
export async function main(): Promise<void> {
  const faces = loadFirstFaces();
  refetchFailedFaces();
  await UserSharedPreferences.initialize();
  // The screen for the stored token, unless the version check asks for the update screen.
  chooseFirstRoute(UserSharedPreferences.getString('token')).preload?.();
  try {
    await initializePush();
  } catch (e) {
    print('Push setup failed: ', e);
  }
  await AppUpdate.getAppVersion();
  const token = UserSharedPreferences.getString('token');
  pushService()
    .getToken()
    .then((t) => {
      if (t) UserSharedPreferences.setString('FcmToken', t);
    })
    .catch(() => undefined);
  const first = chooseFirstRoute(token);
  // A failed load is tried again by the navigator, whose error view then says so.
  await first.preload?.()?.catch(() => undefined);
  await facesOrNow(faces);
  const runtime = createRuntime(first);
  createRoot(document.getElementById('root')!).render(<MyApp runtime={runtime} />);
}

void main();
