// The yardstick: a page with React alone showing the first screen's text, built
// and served the way the app is.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { precompress } from '../../dev/build/precompress';

export const FIRST_SCREEN_TEXT = 'ENTER YOUR MOBILE NUMBER';

export async function buildBarePage(): Promise<string> {
  const root = resolve('test-output/bench-bare');
  const outDir = join(root, 'dist');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><html lang="en-US"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" />` +
      `<meta name="description" content="React alone" /><title>Bare</title></head>` +
      `<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>`,
  );
  writeFileSync(
    join(root, 'main.js'),
    `import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n` +
      `createRoot(document.getElementById('root')).render(createElement('main', null, createElement('h1', null, ${JSON.stringify(FIRST_SCREEN_TEXT)})));\n`,
  );
  await build({ configFile: false, root, logLevel: 'warn', plugins: [precompress()], build: { outDir, emptyOutDir: true } });
  return outDir;
}
