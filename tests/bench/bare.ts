// The yardsticks, built and served the way the app is: a page with React alone
// showing the first screen's text, and a bid page with React alone (add.html):
// two fields, Add and the rows below, taking the same taps as the app's.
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
  writeFileSync(join(root, 'add.html'), ADD_HTML);
  writeFileSync(join(root, 'add.js'), ADD_JS);
  // Built one after the other, each page whole in its own script, so the first-screen page
  // loads as it always has (one script, no chunk shared with the bid page).
  const page = (html: string, emptyOutDir: boolean) =>
    build({ configFile: false, root, logLevel: 'warn', plugins: [precompress()], build: { outDir, emptyOutDir, rollupOptions: { input: join(root, html) } } });
  await page('index.html', true);
  await page('add.html', false);
  return outDir;
}

/** The label of the bare bid page's first field (`?field=`, "Ank" without it); the second is "Point". */
export const bareAddPath = (field: string) => `/add.html?field=${encodeURIComponent(field)}`;

const ADD_HTML = `<!doctype html><html lang="en-US"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Bare Add</title>
<style>
body{margin:0;font-family:sans-serif}
.page{position:fixed;inset:0;display:flex;flex-direction:column}
.head{height:56px;display:flex;align-items:center;padding:0 12px;font-size:22px;font-weight:600}
.row2{display:flex;gap:12px;padding:6px 16px}
.row2>*{flex:1}
input{height:44px;font-size:15px;border:1px solid #ccc;border-radius:10px;padding:0 12px}
button.add{height:44px;background:#6a1b9a;color:#fff;border:0;border-radius:10px}
.list{flex:1;min-height:0;overflow-y:auto;padding:8px 16px 0}
.r{display:flex;align-items:center;border:1px solid #ddd;border-radius:10px;margin-bottom:8px;min-height:42px}
.r>span{flex:1;text-align:center;font-size:15px}
.tot{display:flex;height:72px;align-items:center;padding:0 16px;border-top:1px solid #ddd}
.tot>div{flex:1}
</style></head>
<body><div id="root"></div><script type="module" src="./add.js"></script></body></html>
`;

// Rows kept by key and drawn again only when they change, as a careful React page would.
const ADD_JS = `import { createElement as h, memo, useState } from 'react';
import { createRoot } from 'react-dom/client';
const field = new URLSearchParams(location.search).get('field') || 'Ank';
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';
const Row = memo(function Row({ i, a, p, onRemove }) {
  return h('div', { className: 'r', 'data-testid': 'bid-row' }, h('span', null, a), h('span', null, p), h('span', null, 'Open'),
    h('span', null, h('button', { 'aria-label': 'Delete', onClick: () => onRemove(i) },
      h('svg', { width: 20, height: 20, viewBox: '0 0 24 24' }, h('path', { d: DELETE })))));
});
function App() {
  const [a, setA] = useState('');
  const [p, setP] = useState('');
  const [rows, setRows] = useState([]);
  const [remove] = useState(() => (i) => setRows((r) => r.filter((_, j) => j !== i)));
  const add = () => {
    if (!a || !p) return;
    setRows((r) => [...r, { a, p }]);
    setA('');
    setP('');
  };
  const total = rows.reduce((s, r) => s + Number(r.p), 0);
  return h('div', { className: 'page' },
    h('div', { className: 'head', role: 'heading', 'aria-level': 1 }, 'Bare ' + field),
    h('div', { className: 'row2' }, h('span', null, 'Enter ' + field + ':'), h('input', { 'aria-label': field, value: a, onChange: (e) => setA(e.target.value) })),
    h('div', { className: 'row2' }, h('span', null, 'Enter Points:'), h('input', { 'aria-label': 'Point', value: p, onChange: (e) => setP(e.target.value) })),
    h('div', { className: 'row2' }, h('span'), h('button', { className: 'add', onClick: add }, 'Add')),
    h('div', { className: 'list' }, rows.map((r, i) => h(Row, { key: i, i, a: r.a, p: r.p, onRemove: remove }))),
    h('div', { className: 'tot' }, h('div', null, 'Bids ', rows.length), h('div', null, 'Points ', total), h('button', null, 'Submit')));
}
createRoot(document.getElementById('root')).render(h(App));
`;
