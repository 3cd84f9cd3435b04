// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function rulesHit(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

const FENCE = 'import-x/no-restricted-paths';

// A zone whose path is misspelt matches nothing and passes silently, so every fence is tried.
describe('the layer fences', () => {
  it.each([
    ['src/bloc/cubits/probe.ts', '../../screens/home/HomeScreen', true],
    ['src/bloc/game/probe.ts', '../../widgets/BetConfirmDialog', true],
    ['src/bloc/cubits/probe.ts', '../../app/appParts', true],
    ['src/bloc/cubits/probe.ts', '../../data/json', false],
    ['src/bloc/cubits/probe.ts', '../../ui/cubit', false],
    ['src/ui/probe.ts', '../bloc/runner', true],
    ['src/platform/probe.ts', '../data/api', true],
    ['src/utils/probe.ts', '../platform/kvStore', false],
    ['src/data/probe.ts', '../ui/cubit', true],
    ['src/data/probe.ts', '../utils/log', false],
    ['src/screens/games/starline_games/probe.tsx', '../matka_games/GamesCategoryScreen', true],
    ['src/screens/games/matka_games/probe.tsx', '../sattaking_games/SattakingGamesCategoryScreen', true],
    ['src/screens/games/starline_games/probe.tsx', '../shared/market', false],
    ['src/screens/home/probe.tsx', '../../../dev/operator/state', true],
    ['src/screens/home/probe.tsx', '../../app/MyApp', true],
    ['src/app/probe.ts', '../testing/renderApp', true],
    // A screen reaches the server only through its holder; the API's origin it may read.
    ['src/screens/home/probe.tsx', '../../data/repository/homeRepository', true],
    ['src/screens/home/probe.tsx', '../../data/api', true],
    ['src/screens/wallet/probe.tsx', '../../data/http', true],
    ['src/screens/games/shared/pages/probe.tsx', '../../../../data/repository/jodiRepository', true],
    ['src/screens/info/probe.tsx', '../../data/apiOrigin', false],
    ['src/screens/info/probe.tsx', '../../data/model/dailyResult', false],
    // A widget opens a route by name, never by importing its screen.
    ['src/widgets/probe.tsx', '../screens/funds/FundsScreen', true],
    ['src/widgets/probe.tsx', '../screens/games/catalogue', true],
    ['src/widgets/probe.tsx', '../ui/appRoutes', false],
    // One screen folder never imports another's files: shared parts live in widgets/.
    ['src/screens/info/probe.tsx', '../funds/FundsScreen', true],
    ['src/screens/home/probe.tsx', '../games/shared/modeTabs', true],
    ['src/screens/games/starline_games/probe.tsx', '../../wallet/AddFundsScreen', true],
    ['src/screens/info/probe.tsx', '../../widgets/MenuItem', false],
    ['src/screens/games/starline_games/probe.tsx', '../shared/modeTabs', false],
    ['src/screens/games/probe.tsx', '../Placeholder', false],
    // Tests may drive their unit through the whole app, but keep to their own screen folder.
    ['src/ui/probe.test.ts', '../app/appParts', false],
    ['src/screens/my_bids/probe.test.tsx', '../funds/FundsScreen', true],
  ])('%s importing %s is fenced: %s', async (file, from, fenced) => {
    const hits = await rulesHit(file, `import '${from}';\n`);
    expect(hits).toEqual(fenced ? [FENCE] : []);
  });
});

describe('the other checks', () => {
  it('finds an import cycle through files on disk', async () => {
    // api.ts imports http.ts, so http.ts importing api.ts closes a loop.
    expect(await rulesHit('src/data/http.ts', "import { getJson } from './api';\nexport const send = getJson;\n")).toContain(
      'import-x/no-cycle',
    );
  });

  it('finds an import cycle through a lazy import()', async () => {
    // No loop is allowed even where a module is only loaded later: api.ts imports http.ts.
    expect(await rulesHit('src/data/http.ts', "export const later = () => import('./api');\n")).toContain('import-x/no-cycle');
  });

  it('finds a hook called conditionally', async () => {
    const code = "import { useState } from 'react';\nexport function useProbe(on: boolean) {\n  if (on) useState(0);\n}\n";
    expect(await rulesHit('src/ui/probe.ts', code)).toContain('react-hooks/rules-of-hooks');
  });
});

/** A screen module whose one export draws `code`; `y` stands for a value known at run time. */
const probe = (code: string) =>
  `import { Box, Button, Grid, Stack, Typography } from '@mui/material';\nexport const probe = (y: number) => [\n  y,\n  ${code},\n];\nvoid [Box, Button, Grid, Stack, Typography];\n`;

const REFUSED = 'no-restricted-syntax';

describe('one way to style', () => {
  it.each([
    ['sx on Box', '<Box sx={{ p: 2 }} />', true],
    ['sx on Typography', '<Typography sx={{ fontSize: 13 }}>x</Typography>', true],
    ['sx on Stack', '<Stack sx={{ gap: 1 }} />', true],
    ['sx on Grid', '<Grid sx={{ mt: 1 }} />', true],
    ['a class on Box', '<Box className="home-grid" />', false],
    // MUI's controls keep theirs where they offer no class hook.
    ['sx on a Button', '<Button sx={{ borderRadius: 2 }}>x</Button>', false],
    ['a style property', '<div style={{ width: 12 }} />', true],
    ['a style property beside a custom one', "<div style={{ '--row-y': `${y}px`, top: y }} />", true],
    ['a style object kept elsewhere', '<div style={{ ...{ width: y } }} />', true],
    ['a style object by name', '<div style={probe as never} />', true],
    ['a style chosen at run time', "<div style={y ? { '--w': y } : undefined} />", true],
    ['a custom property', "<div style={{ '--row-y': `${y}px` }} />", false],
    ['custom properties on an MUI part', "<Button style={{ '--w': y, '--h': 2 }}>x</Button>", false],
  ])('%s is refused: %s', async (_case, code, refused) => {
    expect(await rulesHit('src/screens/home/probe.tsx', probe(code))).toEqual(refused ? [REFUSED] : []);
  });
});
