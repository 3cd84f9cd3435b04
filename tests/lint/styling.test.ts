// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from tests/lint, so ESLint looks up its config from the project root wherever the
 * tests are started.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * Lints one snippet as an array element inside a small module. A message without a rule id, such
 * as a parse error, comes back as its text, so a malformed snippet can't pass as allowed.
 */
async function rulesHit(code: string): Promise<string[]> {
  // The leading y and the closing void line use the parameter and every import, whichever snippet
  // is inserted.
  const file = `import { Box, Button, Grid, Stack, Typography } from '@mui/material';\nexport const probe = (y: number) => [\n  y,\n  ${code},\n];\nvoid [Box, Button, Grid, Stack, Typography];\n`;
  // The text is linted from memory; the path selects which config entries apply.
  const [result] = await eslint.lintText(file, { filePath: `${root}/src/screens/home/probe.tsx` });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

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
    // Exact equality: a refused snippet must give one report, so a second report or another rule's
    // message fails too.
    expect(await rulesHit(code)).toEqual(refused ? [REFUSED] : []);
  });
});
