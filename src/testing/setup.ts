(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { memoryBackend } from '../platform/kvStore';
import { UserSharedPreferences } from '../utils/prefs';
import { setApiBaseForTests } from '../data/api';

beforeEach(async () => {
  await UserSharedPreferences.initialize(memoryBackend());
  setApiBaseForTests('https://api.test');
});

afterEach(() => {
  cleanup();
});
