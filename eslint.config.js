// The one-way layers of the client, checked by a machine.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import { readdirSync } from 'node:fs';

const src = (...dirs) => dirs.map((d) => `./src/${d}`);

// Everything of the app proper; the base layers (ui, platform, utils) import none of it.
const APP = src('app', 'bloc', 'data', 'screens', 'widgets', 'sw', 'testing', 'main.tsx');
const FAMILIES = ['matka_games', 'starline_games', 'sattaking_games'];

const layerZones = [
  {
    // ui, platform and utils are one base tier: the navigator leaves the app through the platform
    // layer and the preferences store sits on the device store, so they may use each other.
    target: src('ui', 'platform', 'utils'),
    from: APP,
    message: 'ui, platform and utils know nothing of the app.',
  },
  {
    target: src('data'),
    from: [...APP.filter((d) => d !== './src/data'), ...src('ui', 'platform')],
    message: 'data knows only utils.',
  },
  {
    // platform is allowed: a holder opens links, the clipboard and UPI apps through it.
    target: src('bloc'),
    from: src('app', 'screens', 'widgets', 'sw', 'testing', 'main.tsx'),
    message:
      'bloc never imports screens, widgets or the app: what a holder shows or opens is registered by the app at start.',
  },
  {
    target: src('screens', 'widgets'),
    from: src('app', 'main.tsx', 'sw', 'testing'),
    message: 'screens and widgets know the layers below them, not the app that ties them together.',
  },
  {
    target: src('sw'),
    from: src('app', 'bloc', 'screens', 'widgets', 'testing', 'main.tsx'),
    message: 'The messaging worker runs without the app.',
  },
  {
    target: './src',
    from: ['./dev', './tests', './src/testing'],
    message: 'The stand-in and the test tools are never bundled.',
  },
];

// A screen reaches the server only through its holder.
const screenZones = [
  {
    target: src('screens'),
    from: src('data/repository', 'data/api.ts', 'data/http.ts'),
    message: 'A screen never calls the server: its holder does, through a repository.',
  },
  {
    target: src('widgets'),
    from: src('screens'),
    message: 'A widget never imports a screen: it opens a route by name with screenRoute (ui/appRoutes).',
  },
];

// Each folder of src/screens is fenced from the others, also one added later.
const SCREEN_FOLDERS = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const folderZones = SCREEN_FOLDERS.map((folder) => ({
  target: src(`screens/${folder}`),
  from: SCREEN_FOLDERS.filter((f) => f !== folder).map((f) => `./src/screens/${f}`),
  message: 'A screen folder never imports another: shared parts live in widgets/ (or games/shared/ for the games).',
}));

const familyZones = FAMILIES.map((family) => ({
  target: src(`screens/games/${family}`),
  from: FAMILIES.filter((f) => f !== family).map((f) => `./src/screens/games/${f}`),
  message: 'A family folder never imports another: move the shared part into games/shared/.',
}));

// One way to style: classes in a CSS file beside the part. MUI's layout and text parts take no
// `sx`, and a style attribute only hands a value computed at run time to a class, as a custom property.
const LAYOUT_PARTS = 'Box|Typography|Stack|Grid';
const STYLE = "JSXAttribute[name.name='style'] > JSXExpressionContainer";
const styleRules = [
  {
    selector: `JSXOpeningElement[name.name=/^(${LAYOUT_PARTS})$/] > JSXAttribute[name.name='sx']`,
    message: 'No sx on Box, Typography, Stack or Grid: a plain element with a class in the CSS file beside it.',
  },
  {
    selector: `${STYLE} > :not(ObjectExpression)`,
    message: 'A style attribute is an object of custom properties written in place, read by a class.',
  },
  {
    selector: `${STYLE} > ObjectExpression > :not(Property[key.type='Literal'][key.value=/^--/])`,
    message: 'A style attribute sets custom properties only (--name), read by a class in the CSS file.',
  },
];

// The preset's extensions and parsers, with the resolver that reads tsconfig.json instead of its default one.
const { 'import-x/resolver': _defaultResolver, ...importSettings } = importX.flatConfigs.typescript.settings;

export default defineConfig(
  { ignores: ['**/node_modules/', 'dist/', 'dist-dev/', 'test-output/', 'public/'] },
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx,mjs}'],
    extends: [js.configs.recommended, tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    plugins: { 'import-x': importX },
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    settings: {
      ...importSettings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones, ...folderZones, ...familyZones] }],
      // No loop at all, through a lazy `import()` neither: screens open routes by name through ui/appRoutes,
      // so the route table (in the app) is the only module that imports them.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-self-import': 'error',
      'no-restricted-syntax': ['error', ...styleRules],
      'import-x/no-unresolved': 'error',
      // Holders own mutable inputs and flags that a view writes from its handlers (`input.text = ...`);
      // this rule assumes props and hook values are never written and would forbid that design.
      'react-hooks/immutability': 'off',
      // Warns that the React Compiler cannot memoise around some libraries (the virtualiser);
      // this app is not compiled by it, so there is nothing to act on.
      'react-hooks/incompatible-library': 'off',
      // `_` marks a name left unused on purpose, as the compiler's noUnusedParameters allows.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The history records are read through a table of their fields, and each record class
    // takes its members' types from an interface of the same name (declaration merging),
    // so the 34 members are written once, in the table's order; the shared record base
    // takes the members common to all three the same way.
    files: ['src/data/model/*HistoryModel.ts', 'src/data/model/bidHistory.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    // The route table fills in `RouteProps` by declaration merging (as React Navigation's param
    // lists do): the interface stands empty where it is declared and extends the table where it
    // is merged, so its body is empty on purpose both times.
    files: ['src/ui/appRoutes.ts', 'src/app/routes.tsx'],
    rules: { '@typescript-eslint/no-empty-object-type': 'off' },
  },
  {
    // A test may reach through the whole app to drive its unit (renderApp mounts the root);
    // the layers are about what ships, and no test ships.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...folderZones, ...familyZones] }],
    },
  },
);
