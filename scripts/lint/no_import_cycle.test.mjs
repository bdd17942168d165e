/*
 * Writes small module trees to temporary folders and lints one file of each, since the rule builds
 * its graph from the files on disk while ESLint takes the linted text as an argument. The cases
 * cover the kinds of import that close a loop, one-way imports, and the ignore option.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import noImportCycle from './no_import_cycle.mjs';

let dirs = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** Lints `file` of a small tree of modules, written to a fresh folder. */
function lint(files, file, options = {}) {
  // A new folder for each call gives a new root, so the graph the rule keeps from an earlier case
  // is not used again.
  const cwd = mkdtempSync(join(tmpdir(), 'cycles-'));
  dirs.push(cwd);
  for (const [path, text] of Object.entries(files)) {
    // Going up from the file's own path with `..` gives its parent folder.
    mkdirSync(join(cwd, path, '..'), { recursive: true });
    writeFileSync(join(cwd, path), text);
  }
  const linter = new Linter({ cwd });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { zelmar: { rules: { 'no-import-cycle': noImportCycle } } },
      rules: { 'zelmar/no-import-cycle': ['error', options] },
    },
  ];
  const messages = linter.verify(files[file], config, { filename: join(cwd, file) });
  return messages.map((message) => message.message);
}

describe('no-import-cycle', () => {
  it.each([
    ['a static import', "import { b } from './b';", "import { a } from './a';"],
    ['a type import', "import type { B } from './b';", "import { a } from './a';"],
    ['a dynamic import', "void import('./b');", "export { a } from './a';"],
    ['a folder index', "import { b } from './b';", "import type { A } from '.';"],
  ])('refuses %s that closes a loop, and names it', (_case, aImports, bImports) => {
    // index.ts matters only in the folder index case, where `.` resolves to it and the loop runs
    // a, b, index, a.
    const files = {
      'src/a.ts': `${aImports}\nexport const a = 1; export type A = number;`,
      'src/b.ts': `${bImports}\nexport const b = 2; export type B = number;`,
      'src/index.ts': "export * from './a';",
    };
    // The expected text stops at `src/` because the third module is a.ts in some cases and
    // index.ts in another.
    expect(lint(files, 'src/a.ts')).toEqual([expect.stringContaining('src/a.ts -> src/b.ts -> src/')]);
  });

  it('lets imports that point one way through, and a left-out module breaks a loop', () => {
    const files = {
      'src/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/b.ts': "import { c } from './c';\nexport const b = c;",
      'src/c.ts': "import type { A } from './a';\nexport const c = 3; export type C = A;",
    };
    expect(lint({ ...files, 'src/c.ts': 'export const c = 3;' }, 'src/a.ts')).toEqual([]);
    expect(lint(files, 'src/a.ts')).toHaveLength(1);
    // With c ignored its import of a is not followed, so the chain ends at c.
    expect(lint(files, 'src/a.ts', { ignore: ['src/c.ts'] })).toEqual([]);
  });
});
