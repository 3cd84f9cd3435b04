import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'tests/**/*.test.ts'],
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // A screen test's first render compiles the page's modules; on a loaded machine that alone can pass 5 s.
      testTimeout: 20_000,
    },
  }),
);
