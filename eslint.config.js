import { readdirSync } from 'node:fs'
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

const vantPath = {
  name: 'vant',
  importNames: vantImperative,
  message: 'Use the runtime layer (@/runtime).',
}
const noScreens = {
  group: ['@/screens', '@/screens/**'],
  message:
    'The bill engine imports nothing from screens/: move a shared helper to common/ or session/.',
}
// the descriptor files of families/: the folder less its index and tests
const families = readdirSync(new URL('./src/bills/families', import.meta.url))
  .filter((file) => file.endsWith('.ts') && !/\.test(util)?\.ts$/.test(file))
  .map((file) => file.slice(0, -'.ts'.length))
  .filter((name) => name !== 'index')
const noSiblingFamily = {
  group: families.flatMap((name) => [
    `./${name}`,
    `../families/${name}`,
    `@/bills/families/${name}`,
  ]),
  message: 'A family spreads parts (bills/parts/), never another family.',
}
const noFamily = {
  group: ['../families', '@/bills/families', ...noSiblingFamily.group],
  message:
    'Parts and body builders serve every family: a family is read from its descriptor, never imported here.',
}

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
    files: ['src/bills/**/*.{ts,vue}'],
    ignores: ['src/bills/**/*.test.ts', 'src/bills/**/*.testutil.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [vantPath], patterns: [noScreens] }] },
  },
  {
    files: ['src/bills/families/*.ts'],
    ignores: [
      'src/bills/families/index.ts',
      'src/bills/families/*.test.ts',
      'src/bills/families/*.testutil.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [vantPath], patterns: [noScreens, noSiblingFamily] },
      ],
    },
  },
  {
    files: ['src/bills/parts/*.ts', 'src/bills/bodies/*.ts'],
    ignores: ['src/bills/**/*.test.ts', 'src/bills/**/*.testutil.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [vantPath], patterns: [noScreens, noFamily] }],
    },
  },
  ...layers,
)
