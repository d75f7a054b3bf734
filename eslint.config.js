/*
 * Builds the flat ESLint configuration from the Vue and TypeScript presets, the project's own
 * rules and the layer entries. Order matters: for the same file and rule a later entry replaces an
 * earlier one's options, which is why skipFormatting follows the presets whose formatting rules it
 * turns off.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import layers from './eslint.layers.js'

// Vant's imperative APIs, localStorage and window.location belong to the runtime layer only.
const vantImperative = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'showImagePreview',
  'showNotify',
]

/**
 * Only the listed names are refused, so other imports from 'vant' still pass.
 */
const vantPath = {
  name: 'vant',
  importNames: vantImperative,
  message: 'Use the runtime layer (@/runtime).',
}
/**
 * An entry holding nothing but ignores applies to the whole run, while ignores beside files narrow
 * that entry alone. The browser globals need two rules, one for a bare `location` and one for
 * `window.location`. The off selectors count arguments: `off('saved')` is refused, `off('saved',
 * handler)` passes.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [vantPath] }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the runtime storage (@/runtime).' },
        { name: 'location', message: 'Use the runtime navigation (@/runtime).' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Use the runtime storage (@/runtime).',
        },
        {
          object: 'window',
          property: 'location',
          message: 'Use the runtime navigation (@/runtime).',
        },
      ],
    },
  },
  {
    // a removal names its handler: dropping every listener of a name deafens other screens
    files: ['src/**/*.{ts,vue}', 'e2e/**/*.ts', 'standin/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[arguments.length<2][callee.name='off']",
          message: 'Name the handler to remove: off(name, handler).',
        },
        {
          selector: "CallExpression[arguments.length<2][callee.property.name='off']",
          message: 'Name the handler to remove: off(name, handler).',
        },
      ],
    },
  },
  ...layers,
)
