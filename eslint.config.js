/*
 * Sets the lint rules for the whole project: the recommended JavaScript, TypeScript and Vue sets
 * first, then entries that add or switch off rules for certain files. The project's own boundaries
 * plugin checks imports separately for the app and for the sample server. Two further rules keep
 * app code from calling the request service directly.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { boundaries } from './scripts/eslint-boundaries.mjs'

/**
 * Entries apply in order and a later one wins for the same rule, so the switched-off Vue rules
 * must stay behind the recommended set that turns them on. The first entry holds nothing but
 * ignores, which takes those paths out of linting altogether. The request ban needs both its
 * rules: one catches calls such as tu.request or $tu.request, the other importing request or
 * buildRequest by name. Its ignores free the service itself, the action module and the tests.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'sample-server/uploads/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  // Type-aware: a promise is awaited, handed on or marked `void`, and never given where a plain
  // function is expected.
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { boundaries },
    rules: { 'boundaries/folders': 'error' },
  },
  {
    files: ['sample-server/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/server': 'error' },
  },
  // Screens, shared pieces and core send declared actions (src/api), never the request service itself.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/tu.ts', 'src/api/action.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='request'][object.name=/^(tu|\\$tu)$/]",
          message: 'send a declared action (call or useLatest of @/api/action), not tu.request',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/core/tu', '**/core/tu', './tu', '../tu'],
              importNames: ['request', 'buildRequest'],
              message: 'send a declared action (call or useLatest of @/api/action), not the request service itself',
            },
          ],
        },
      ],
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
    },
  },
)
