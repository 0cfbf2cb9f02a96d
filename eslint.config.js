import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import vueParser from 'vue-eslint-parser'

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Import cycles: the "@/" alias and .vue files resolve as in the app, through the tsconfigs.
    files: ['**/*.{ts,vue,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          extensions: ['.ts', '.vue', '.js', '.d.ts', '.json'],
        }),
      ],
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        // A dependency is parsed on its own, without the .vue block's parser options.
        {
          parser: {
            parseForESLint: (code, options) =>
              vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
          },
          extensions: ['.vue'],
        },
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Vant comes with its styles from one module.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/components/vant/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^vant(/|$)', message: "Import Vant from '@/components/vant'." }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // `any` is an error but in the kit's platform glue and in tests. The answer seam keeps it for
    // the actions whose answer is not typed yet (a typed one reads as its type), and so does the
    // storage layer for stored values, which callers read through the readers.
    files: [
      'src/kit/**',
      '**/*.test.ts',
      '**/*.fixture.ts',
      'tests/**',
      'e2e/**',
      'bench/**',
      'server/tests/**',
      'src/api/read.ts',
      'src/api/decode.ts',
      'src/api/envelope.ts',
      'src/api/catalogue.ts',
      'src/api/answers/index.ts',
      'src/utils/page-answer.ts',
      'src/utils/storage.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    // The platform boundary: only the kit talks to the browser and its clock.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kit/**', 'src/**/*.test.ts', 'src/**/*.fixture.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator'].map((name) => ({
          name,
          message: 'Go through the kit (src/kit/types.ts): add what is missing to its interface.',
        })),
        ...['localStorage', 'sessionStorage'].map((name) => ({
          name,
          message: 'Use kit.storage (or the helpers of src/utils/storage.ts).',
        })),
        { name: 'fetch', message: 'Use the request client (src/api/request.ts) or kit.network.' },
        ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame'].map(
          (name) => ({
            name,
            message:
              'In components use useTimeouts() or usePacing() of src/utils/timers.ts; in plain modules kit.clock.',
          }),
        ),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use kit.clock.now().' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Use new Date(kit.clock.now()).',
        },
      ],
    },
  },
  prettier,
)
