// Which folder of src/ may import which: each import is resolved to the file it names, by alias
// or relative path alike, and refused when it reaches a folder its layer sits below.
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(fileURLToPath(import.meta.url))

/** `src/…` for an import that names a file of the app, null for a package. */
function targetOf(source, file) {
  if (source.startsWith('@/')) return posix.join('src', source.slice(2))
  if (!source.startsWith('.')) return null
  return relative(root, join(dirname(file), source))
    .split(sep)
    .join('/')
}

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`)
const stem = (path) => path.replace(/\.(ts|js|vue)$/, '')

const noCrossLayer = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          refuse: { type: 'array', items: { type: 'string' } },
          allow: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['refuse', 'message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { refuse, allow = [], message } = context.options[0]
    const file = context.physicalFilename ?? context.filename
    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = targetOf(source.value, file)
      if (!target) return
      const path = stem(target)
      if (allow.some((folder) => within(path, stem(folder)))) return
      if (refuse.some((folder) => within(path, stem(folder))))
        context.report({ node: source, message: `${message} ('${source.value}')` })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

const plugin = { rules: { 'no-cross-layer': noCrossLayer } }

// tests set up across layers (a screen's test mounts a shared component, a request test
// installs what the session does)
const TESTS = ['**/*.test.ts', '**/*.testutil.ts']

const layer = (folder, options, ignores = []) => ({
  files: [`${folder}/**/*.{ts,vue}`],
  ignores: [...TESTS, ...ignores],
  plugins: { layers: plugin },
  rules: { 'layers/no-cross-layer': ['error', options] },
})

const SCREENS = ['src/screens', 'src/pageTable']
const APP = [
  'src/api',
  'src/store',
  'src/session',
  'src/components',
  'src/composables',
  'src/bills',
  'src/platform',
  'src/startup',
  'src/modules',
  'src/App',
  ...SCREENS,
]

// the bill screens every family shares, and the folders of the families with screens of their own
const SHARED_BILL_SCREENS = [
  'src/bills/entry',
  'src/bills/detail',
  'src/bills/scan',
  'src/bills/picker',
  'src/bills/history',
  'src/bills/orders',
  'src/bills/batch',
  'src/bills/serial',
  'src/bills/stockBatch',
  'src/bills/stockSerial',
  'src/bills/cache',
  'src/bills/shared',
]
const OWN_FAMILY_FOLDERS = ['src/bills/exchange', 'src/bills/transfer', 'src/bills/retail']

export default [
  layer(
    'src/common',
    {
      refuse: APP,
      // the records the server sends and where it is, no endpoint
      allow: ['src/api/types', 'src/api/baseAddress'],
      message: 'common/ holds pure helpers and imports nothing of the app above the runtime.',
    },
    // an endpoint table the bill screens still import from here
    ['src/common/basics/serialize.ts'],
  ),
  layer('src/api', {
    refuse: ['src/store', 'src/session', ...SCREENS],
    message:
      'The request layer knows no store, session or screen: the session installs what it needs.',
  }),
  layer('src/store', {
    refuse: ['src/components'],
    message: 'The stores import no component.',
  }),
  layer('src/components', {
    refuse: ['src/bills', ...SCREENS],
    message: 'Shared components import nothing from bills/ or screens/.',
  }),
  layer('src/bills', {
    refuse: SCREENS,
    message: 'The bill engine imports nothing from screens/: move a shared helper to common/.',
  }),
  ...SHARED_BILL_SCREENS.map((folder) =>
    layer(folder, {
      // the rule above is replaced here, not added to: it is repeated
      refuse: [...SCREENS, ...OWN_FAMILY_FOLDERS],
      message:
        "A shared bill screen imports nothing from screens/, nor a family's own code: the descriptor or the family's own screen hands it over.",
    }),
  ),
]
