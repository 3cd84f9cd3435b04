(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { memoryBackend } from '../platform/kvStore';
import { UserSharedPreferences } from '../utils/prefs';
import { setApiBaseForTests } from '../data/apiOrigin';
import { registerAppParts } from '../app/appParts';
import { loadEveryCode } from '../ui/screenCode';

// Holders are tested with what the app registers at start.
registerAppParts();

// Idle-time work (home fetching the code of the next screens)
// never comes here: started by one test, it would run on after that test's page is gone.
Object.assign(globalThis, { requestIdleCallback: () => 0, cancelIdleCallback: () => undefined });

beforeEach(async () => {
  await UserSharedPreferences.initialize(memoryBackend());
  setApiBaseForTests('https://api.test');
  // Screens open at once, as once their code is in; the wait for code has tests of its own.
  await loadEveryCode();
});

afterEach(() => {
  cleanup();
});
