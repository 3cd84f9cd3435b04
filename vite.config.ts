import { defineConfig, build, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { pagePolicy } from './dev/build/pagePolicy';
import { precompress } from './dev/build/precompress';
import { fontPreload } from './dev/build/fontPreload';
import { compileHints } from './dev/build/compileHints';
import { versionPreload } from './dev/build/versionPreload';
import { palette } from './dev/build/palette';
import { inlineEntryStyles } from './dev/build/inlineEntryStyles';
import { fetchFirstPreload } from './dev/build/fetchFirstPreload';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The messaging service worker: one self-contained classic script at the site root,
// built with the same mode and settings as the app.
function messagingServiceWorker(): Plugin {
  let resolved: ResolvedConfig;
  return {
    name: 'kestrivo-messaging-sw',
    apply: 'build',
    configResolved(c) {
      resolved = c;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root: resolved.root,
        mode: resolved.mode,
        envDir: resolved.envDir,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir: resolved.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          minify: resolved.build.minify,
          lib: {
            entry: 'src/sw/firebase-messaging-sw.ts',
            formats: ['iife'],
            name: 'kestrivoMessagingWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}

export default defineConfig({
  // The entry's styles and the two preloads before the page policy: it goes after what is already in the head.
  plugins: [palette(), react(), fetchFirstPreload(), messagingServiceWorker(), inlineEntryStyles(), fontPreload(), versionPreload(), pagePolicy(), compileHints(), precompress()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
});
