/*
 * Sets the lint rules and, through them, the borders between the app's layers: who may use HTTP,
 * the phone's plugins, other features and raw palette colours. The restrictions are defined as
 * constants first and then combined for each folder in the exported list. When several blocks
 * match a file, the last one that sets a rule replaces its options whole; they are not merged. A
 * block that changes one restriction therefore has to name again the others it wants to keep.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import featureLayers from './scripts/lint/feature_layers.mjs';
import noImportCycle from './scripts/lint/no_import_cycle.mjs';
import noTurkishLiteral from './scripts/lint/no_turkish_literal.mjs';

// The rules of this app's own (scripts/lint/).
const zelmar = {
  rules: {
    'feature-layers': featureLayers,
    'no-import-cycle': noImportCycle,
    'no-turkish-literal': noTurkishLiteral,
  },
};

/**
 * Goes under `paths`, which compares the exact import name, while the group restrictions below are
 * patterns.
 */
const axiosOnlyInClient = {
  name: 'axios',
  message: 'Only src/api_service.ts talks HTTP: call an ApiService operation instead.',
};
/**
 * `capacitor-native-settings` is listed by its full name because it lies outside the three scopes.
 */
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@aparajita/*', '@capacitor-community/*', 'capacitor-native-settings'],
  message: 'Only src/platform/ talks to the phone: use or add a module there.',
};
/**
 * The pattern matches a module inside the folder, such as `common/widgets/feedback/x`, but not the
 * import of `common/widgets/feedback` itself, which stays allowed.
 */
const feedbackThroughItsIndex = {
  group: ['**/feedback/*'],
  message: 'Import the feedback helpers from common/widgets/feedback, their one entry point.',
};
/**
 * One pattern stands for the folder itself and the other for anything below it.
 */
const noFeatureInSharedLayers = {
  group: ['**/modules', '**/modules/**'],
  message:
    'src/common and src/platform serve every feature and know none: take a narrow type of your own (as menu_items.ts takes MenuRights), or move the code into the feature.',
};

/**
 * Anchored at both ends and blind to case: `Token` matches, `accessToken` does not. Placed in a
 * template string, the expression turns into its `/…/i` text, which is the form a selector
 * expects.
 */
const secretNames = /^(otp|otpCode|password|token|sessionKey|cardNumber|cvv)$/i;
const secretMessage = 'Never log a one-time code, password, token, session key or card number.';
/**
 * Each selector looks at the direct arguments of a call: `logger.info(token)`,
 * `console.log(user.password)` and `log(cvv)` match in turn.
 */
const secretLogging = [
  {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] > Identifier[name=${secretNames}]`,
    message: secretMessage,
  },
  {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] > MemberExpression[property.name=${secretNames}]`,
    message: secretMessage,
  },
  {
    selector: `CallExpression[callee.name=/^(debugPrint|log)$/] > Identifier[name=${secretNames}]`,
    message: secretMessage,
  },
];
/**
 * A plain string and the fixed text of a template are different syntax nodes, so each needs a
 * selector of its own. The doubled backslashes leave a single one for the expression, where it
 * makes the bracket literal.
 */
const rawPaletteColour = [
  {
    selector: 'Literal[value=/var\\(--color-/]',
    message: "Name a palette colour with color('brand500') from common/theme: the compiler knows the names.",
  },
  {
    selector: 'TemplateElement[value.raw=/var\\(--color-/]',
    message: "Name a palette colour with color('brand500') from common/theme: the compiler knows the names.",
  },
];
/**
 * Goes by the method's name whatever object it is called on. The navigation folder's block leaves
 * this entry out, since the typed pushes call these methods.
 */
const untypedPush = {
  selector:
    'CallExpression[callee.property.name=/^(pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil)$/]',
  message:
    'Push a route by name with pushRoute, replaceWithRoute or pushRouteAndRemoveUntil from common/navigation: they check the name and its arguments.',
};

/**
 * Order decides here. A test in `src/common/navigation` matches both the block for theme and tests
 * and the later one for navigation; the later one wins, so untyped pushes are allowed there and
 * raw palette colours are not.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'eslint-comments/no-unused-disable': 'off',
      'no-restricted-syntax': ['error', ...secretLogging, untypedPush, ...rawPaletteColour],
      'no-restricted-imports': [
        'error',
        { paths: [axiosOnlyInClient], patterns: [capacitorOnlyInPlatform, feedbackThroughItsIndex] },
      ],
    },
  },
  {
    files: ['src/modules/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [axiosOnlyInClient],
          patterns: [capacitorOnlyInPlatform, feedbackThroughItsIndex],
        },
      ],
    },
  },
  {
    files: [
      'src/api_service.ts',
      'src/mock_interceptor.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test-kit.ts',
      '**/*.test-kit.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/common/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [axiosOnlyInClient],
          patterns: [capacitorOnlyInPlatform, noFeatureInSharedLayers, feedbackThroughItsIndex],
        },
      ],
    },
  },
  {
    // The HTTP client's own interceptors talk HTTP; the phone's layer talks to the phone.
    files: ['src/common/interceptors/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noFeatureInSharedLayers, feedbackThroughItsIndex] }],
    },
  },
  {
    // Where the palette's custom properties are made, and tests that read them back.
    files: ['src/common/theme/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogging, untypedPush] },
  },
  {
    // The navigator and the typed pushes over it.
    files: ['src/common/navigation/**'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogging, ...rawPaletteColour] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { zelmar },
    rules: { 'zelmar/no-import-cycle': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/i18n/**', 'src/test/**', 'src/test_pages/**', '**/*.test.tsx', '**/*.test-kit.tsx'],
    plugins: { zelmar },
    // Brand names are drawn as they are written.
    rules: { 'zelmar/no-turkish-literal': ['error', { allow: ['Zelmar', 'Brukal'] }] },
  },
  {
    // Another feature's view/ and internals, and view code in view models: see the rule's file.
    files: ['src/modules/**/*.ts', 'src/modules/**/*.tsx'],
    plugins: { zelmar },
    rules: { 'zelmar/feature-layers': 'error' },
  },
);
