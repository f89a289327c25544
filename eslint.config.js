import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', 'tests/e2e/.artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // The app's own code says what its values are: a value is never passed off as `never`, and a
    // value read from the store is narrowed by a reader, never recast through `unknown`. Tests and
    // their helpers (testing.ts) may hand over half-built values.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/testing.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'as', objectLiteralTypeAssertions: 'never' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression[typeAnnotation.type='TSNeverKeyword']",
          message: 'Give the value its own type (a tagged union its readers narrow, or a key of its own) instead of a cast to never.',
        },
        {
          selector:
            "TSAsExpression > TSAsExpression[typeAnnotation.type='TSUnknownKeyword'] :matches(MemberExpression[object.property.name='state'], CallExpression[callee.name='storeState'])",
          message: 'A stored value may come from an older build: read it through a reader that checks its shape, not a cast through unknown.',
        },
        {
          selector: "ImportExpression[source.type!='Literal']",
          message: 'Import a module by its written name: the build, the layers and the page checks follow only those.',
        },
      ],
    },
  },
  {
    // The app sends its operations through the operation table (`callApi(operations.name, …)`);
    // the client's verbs, which take any options, are the client's own.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/testing.ts', 'src/core/api/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/core/api/client', '**/core/api/client', '**/api/client'],
              importNames: ['apiPost', 'apiGet', 'apiPut', 'apiDelete', 'apiCallFor', 'entryCall'],
              message: 'Send an operation with callApi and its entry of the operation table.',
            },
          ],
        },
      ],
    },
  },
)
