import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { importX, createNodeResolver } from 'eslint-plugin-import-x'
import { fileURLToPath } from 'node:url'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

/** Runtime calls that only their owner module makes. */
const OWNED_CALLS = [
  {
    owner: 'src/utils/pages.ts',
    calls: ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch', 'navigateBack'].map((property) => ({
      object: 'uni',
      property,
      message: 'Navigate with openPage/replacePage/switchToTab/relaunchTo/backPages/goBack of src/utils/pages.ts.',
    })),
  },
  {
    owner: 'src/utils/dialog.ts',
    calls: [{ object: 'uni', property: 'showModal', message: 'Open a dialog with showDialog (or showError/confirmTip) of src/utils/dialog.ts.' }],
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'test-results/**', 'src/uni_modules/**', 'src/static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: {
      globals: {
        ...globals.browser,
        ...globals.node,
        uni: 'readonly',
        plus: 'readonly',
        getCurrentPages: 'readonly',
        getApp: 'readonly',
        UniApp: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // The runtime's built-in tags (view, text, image ...) are lower-case single words.
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      'vue/no-deprecated-html-element-is': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Conditional-compilation blocks leave code that is unreachable on one platform. The app
    // types what it reads: no `any`.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-unreachable': 'off', '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // No import cycle in the app: a module that others build on imports nothing above it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The cycle check parses the .vue files that a module imports with the importer's parser
    // options: name the script parser, or their TypeScript would not parse.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.vue', '.json'], alias: { '@': [srcDir] } })],
      'import-x/extensions': ['.ts', '.js', '.vue'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Imports go one way: utils/index.ts re-exports the modules beside it, which never import from it.
    files: ['src/utils/**/*.ts'],
    ignores: ['src/utils/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['@/utils', '.', './index', '@/utils/index'].map((name) => ({ name, message: 'Import the module itself: @/utils re-exports the modules of utils/.' })) }],
    },
  },
  {
    // The store's state changes through its mutations only.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/store/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['AssignmentExpression > MemberExpression.left', 'UpdateExpression > MemberExpression.argument', 'UnaryExpression[operator="delete"] > MemberExpression.argument'].flatMap((target) =>
          [`${target}[object.property.name="state"][object.object.name=/^(store|\\$store)$/]`, `${target}[object.property.name="state"][object.object.property.name="$store"]`].map((selector) => ({
            selector,
            message: 'Change the store through a mutation (store.commit), not by writing its state.',
          })),
        ),
      ],
    },
  },
  // All page navigation goes through src/utils/pages.ts, which never throws; every dialog opens
  // through src/utils/dialog.ts, which opens a dialog asked for from another's answer only once
  // that one has gone. Each owner may use what it wraps.
  ...OWNED_CALLS.map(({ owner }) => ({
    files: [owner],
    rules: { 'no-restricted-properties': ['error', ...OWNED_CALLS.filter((o) => o.owner !== owner).flatMap((o) => o.calls)] },
  })),
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: OWNED_CALLS.map((o) => o.owner),
    rules: { 'no-restricted-properties': ['error', ...OWNED_CALLS.flatMap((o) => o.calls)] },
  },
  {
    files: ['tests/support/tags.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/component-definition-name-casing': 'off' },
  },
)
