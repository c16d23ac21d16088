import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import hooksSelfContained from './eslint-rules/hooks-self-contained.js';
import importStyle from './eslint-rules/import-style.js';
import testSetUpHooks from './eslint-rules/test-set-up-hooks.js';

// The modules whose default export the app's design asks for; every other module exports by name.
const DEFAULT_EXPORTS = [
  'src/api/clientState/withAppState.tsx',
  'src/api/clientState/withNetworkState.tsx',
  'src/app/appFeatures.tsx',
  'src/player/engine/container/withUserPreferences.tsx',
  'src/player/engine/playerSlot/PlayerPlaceholder.tsx',
  'src/player/engine/textTracks/deviceLanguages.ts',
  'src/player/interface/overlays/LiveTakeoverActive.tsx',
  'src/player/interface/overlays/LiveTakeoverCountDown.tsx',
  'src/shell/channelConfigWrappers.tsx',
  'src/ui/HoverTouchable.tsx',
  'src/ui/drawers/Drawer.tsx',
  'src/ui/drawers/useDrawerAnimation.ts',
  'src/ui/forms/InputField.tsx',
  'src/ui/html/HtmlView.tsx',
  'src/ui/html/useHtmlRenderNode.tsx',
  'src/ui/icons/Icon.tsx',
  'src/ui/modal/ModalHeader.tsx',
  'src/ui/networkBanner/NetworkBanner.tsx',
  'src/ui/snackbar/SnackbarProvider.tsx',
  'src/ui/theme/index.ts',
];
// Of those, the ones whose default is another thing than a named export (the store-connected overlay
// views, the provider wrapped with the viewer and the settings): importers take the default.
const DISTINCT_DEFAULTS = [
  'src/app/appFeatures.tsx',
  'src/player/interface/overlays/LiveTakeoverActive.tsx',
  'src/player/interface/overlays/LiveTakeoverCountDown.tsx',
];

// A cast to `never` or `any` fits anywhere and checks nothing: the code names the type it means, or a
// typed adapter says why the declarations fall short. Tests may still stand a part for the whole.
const UNCHECKED_CASTS = ['TSNeverKeyword', 'TSAnyKeyword'].flatMap((keyword) =>
  ['TSAsExpression', 'TSTypeAssertion'].map((cast) => ({
    selector: `${cast}[typeAnnotation.type='${keyword}']`,
    message: `No cast to ${keyword === 'TSNeverKeyword' ? 'never' : 'any'}: give the value its type.`,
  })),
);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'build/', 'coverage/', '**/*.d.ts', 'server/dist/', 'server/media/', 'web/dist/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks, style: importStyle },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'style/aliased-imports': 'error',
      'style/named-exports': ['error', { defaults: DEFAULT_EXPORTS, distinctDefaults: DISTINCT_DEFAULTS }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...UNCHECKED_CASTS],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.jest },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The hooks package is self-contained: it may use the GraphQL client's hook layer and React, nothing of the app.
    files: ['src/hooks/**/*.{ts,tsx}'],
    ignores: ['src/hooks/**/__tests__/**', 'src/hooks/**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'hooks-self-contained': hooksSelfContained } } },
    rules: { 'local/hooks-self-contained': 'error' },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest } },
    // Tests load modules afresh inside jest.isolateModules, which needs require().
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // The rule of hooks, less the test harness's set-up step named like a hook.
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'scripts/measure/**'],
    plugins: { tests: { rules: { 'rules-of-hooks': testSetUpHooks } } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'tests/rules-of-hooks': 'error' },
  },
);
