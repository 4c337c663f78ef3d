import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

// The code has no formatter; lint checks meaning, never layout.
const vueLayoutRulesOff = Object.fromEntries(
  Object.entries(pluginVue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

export default defineConfig(
  { ignores: ['dist/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      ...vueLayoutRulesOff,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
      'vue/no-unused-vars': ['error', { ignorePattern: '^_' }],
      'vue/no-unused-components': 'error',
      // Page files are named by their route (index.vue, login.vue).
      'vue/multi-word-component-names': 'off',
      // The build leaves the Options API out of Vue (vite.config.ts).
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
    },
  },
  // The type checker already knows every name in TypeScript and Vue files.
  { files: ['**/*.ts', '**/*.vue'], rules: { 'no-undef': 'off' } },
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  { files: ['demo-api/**', 'e2e/**', 'scripts/**', 'build/**', '*.config.{js,ts}'], languageOptions: { globals: globals.node } },
)
