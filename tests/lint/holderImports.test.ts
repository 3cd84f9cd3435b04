/*
 * Walks the .ts and .tsx files under src/bloc and fails when one imports from src/screens or
 * src/widgets by relative path. Each file's text is matched with a regular expression, not parsed,
 * and the specifiers found are resolved against that file's folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');
const FORBIDDEN = ['screens', 'widgets'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

/** Every module a source text names: static imports and re-exports, type-only ones, and import(). */
function importedSpecifiers(text: string): string[] {
  const found: string[] = [];
  // The character class lets an import clause span lines, yet stops at a quote or semicolon before
  // reaching the next statement's from.
  for (const m of text.matchAll(/\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g)) {
    found.push(m[1] ?? m[2] ?? m[3]);
  }
  return found;
}

/** The imports of `file` that land in a forbidden top folder of src, as "file -> target". */
function forbiddenImports(file: string, text: string): string[] {
  // Package names are dropped first, since only relative specifiers can be resolved to a folder.
  // From src/bloc/cubits/x.ts, '../../widgets/F' becomes widgets/F under src, and its first
  // segment is forbidden.
  return importedSpecifiers(text)
    .filter((s) => s.startsWith('.'))
    .filter((s) => FORBIDDEN.includes(relative(SRC, resolve(dirname(file), s)).split(sep)[0]))
    .map((s) => `${relative(SRC, file)} -> ${s}`);
}

describe('holders', () => {
  it('finds every kind of import, so that the check below cannot pass by missing one', () => {
    const text = [
      "import { a } from '../x';",
      "import type { B } from '../y';",
      "export { c } from '../z';",
      "import '../side';",
      "const lazy = () => import('../later');",
      'import {\n  d,\n  e,\n} from "../multi";',
    ].join('\n');
    expect(importedSpecifiers(text)).toEqual(['../x', '../y', '../z', '../side', '../later', '../multi']);
    expect(forbiddenImports(join(SRC, 'bloc', 'cubits', 'x.ts'), "import { f } from '../../widgets/F';")).toEqual(['bloc/cubits/x.ts -> ../../widgets/F']);
  });

  it('import no screen and no widget', () => {
    const files = filesUnder(join(SRC, 'bloc'));
    // Without this floor, an almost empty listing would let the next check pass with little read.
    expect(files.length).toBeGreaterThan(40);
    expect(files.flatMap((f) => forbiddenImports(f, readFileSync(f, 'utf8')))).toEqual([]);
  });
});
