/*
 * Builds the flat lint configuration as an ordered list in which a later entry overrides an
 * earlier one for files both match. Shared presets come first, then the Vue parser, the typed rule
 * and the project's own choices; Prettier's entry stays last so it can switch off formatting
 * rules.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// TypeScript sources are linted with their types, so a promise nobody awaits is an error.
const typedSources = ['app/**/*.{ts,vue}', 'server/**/*.ts', 'contracts/**/*.ts', 'e2e/**/*.ts']

/**
 * An entry holding only ignores applies to the whole run, so these folders are skipped by the
 * entries below too.
 */
export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'data/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: typedSources,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
)
