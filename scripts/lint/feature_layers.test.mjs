/*
 * Runs the rule through ESLint's own Linter on short snippets under made-up paths, and compares
 * the list of message ids it reports. One table holds code that must be refused, with the id
 * expected for it, the other holds code that must pass. The rule judges by path text alone, so the
 * files named here need not exist on disk.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import featureLayers from './feature_layers.mjs';

/** The messages the rule gives `code` written in `filename` (relative to the project). */
function lint(filename, code) {
  // The TypeScript parser is needed for `import type`, and the jsx option lets the .tsx cases hold
  // markup.
  const config = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { zelmar: { rules: { 'feature-layers': featureLayers } } },
      rules: { 'zelmar/feature-layers': 'error' },
    },
  ];
  // The file name lies under cwd, because the `files` patterns above are matched relative to it. A
  // parse error carries no messageId, so its text comes through instead and fails the comparison.
  return new Linter({ cwd: '/project' })
    .verify(code, config, { filename: `/project/${filename}` })
    .map((message) => message.messageId ?? message.message);
}

/**
 * It imports nothing, so a report on it can only come from the name of the file.
 */
const HARMLESS = 'export const x = 1;';

describe('feature-layers', () => {
  // Each row is a title, a file name, the code and the expected id. The row for a repository
  // passing on another feature's view fits both import checks: from src/modules/home/repository
  // the path leads to src/modules/login/view/sheet, and viewFromLayer wins because the rule tests
  // it first.
  it.each([
    ['a sheet drawn in view_model/', 'src/modules/login/view_model/sheet.tsx', HARMLESS, 'tsxInLayer'],
    ['TSX in model/', 'src/modules/home/model/card.tsx', HARMLESS, 'tsxInLayer'],
    [
      'a view model importing its own view',
      'src/modules/update/view_model/update_manager.ts',
      "import { Page } from '../view/page';",
      'viewFromLayer',
    ],
    [
      'a type from a view',
      'src/modules/login/view_model/road.ts',
      "import type { Props } from '../view/widgets/form';",
      'viewFromLayer',
    ],
    [
      'a view loaded later',
      'src/modules/login/view_model/road.ts',
      "const page = () => import('../view/page');",
      'viewFromLayer',
    ],
    [
      'a repository passing on another feature’s view',
      'src/modules/home/repository/home_repository.ts',
      "export * from '../../login/view/sheet';",
      'viewFromLayer',
    ],
    [
      'a view of another feature',
      'src/modules/profile/view/profile_screen.tsx',
      "import { Sheet } from '../../login/view/account_selector_sheet';",
      'otherFeatureInternals',
    ],
    [
      'the repository of another feature',
      'src/modules/home/view_model/home_view_model.ts',
      "import { transactionsRepositoryProvider } from '../../transactions/repository/transactions_repository';",
      'otherFeatureInternals',
    ],
  ])('refuses %s', (_case, filename, code, messageId) => {
    // Comparing the whole list also catches a second report for the same import.
    expect(lint(filename, code)).toEqual([messageId]);
  });

  // These pass for different reasons: the route table lies outside src/modules/, the test and
  // test-kit names are skipped, `react` is not a relative path, and the rest reach a folder or
  // public file the rule leaves open.
  it.each([
    [
      'a view of its own feature',
      'src/modules/home/view/home_screen.tsx',
      "import { Panel } from './widgets/panel';",
    ],
    [
      'a view model of another feature in a view',
      'src/modules/profile/view/profile_screen.tsx',
      "import { loginViewModelProvider } from '../../login/view_model/login_view_model';",
    ],
    [
      'records and view models of another feature in a view model',
      'src/modules/home/view_model/home_view_model.ts',
      "import type { Account } from '../../login/model/account';\nimport { session } from '../../login/view_model/session';",
    ],
    [
      'the public file of another feature',
      'src/modules/home/view_model/account_switch.ts',
      "import { showAccountSelector } from '../../login/public';",
    ],
    [
      'the public file of its own feature',
      'src/modules/login/view_model/login_view_model.ts',
      "import { appSignInUi } from '../public';",
    ],
    [
      'the public file offering a view',
      'src/modules/login/public.ts',
      "export { showSheet } from './view/sheet';",
    ],
    [
      'a test drawing in view_model/',
      'src/modules/login/view_model/road.test.tsx',
      "import { Sheet } from '../view/sheet';",
    ],
    ['a test kit drawing in view_model/', 'src/modules/login/view_model/sign_in.test-kit.tsx', HARMLESS],
    ['a package', 'src/modules/login/view_model/road.ts', "import { useState } from 'react';"],
    ['the route table', 'src/routes.tsx', "const login = () => import('./modules/login/view/screens');"],
  ])('lets through %s', (_case, filename, code) => {
    expect(lint(filename, code)).toEqual([]);
  });
});
