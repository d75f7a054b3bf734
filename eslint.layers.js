// Which folder of src/ may import which: each import is resolved to the file it names, by alias
// or relative path alike, and refused when it reaches a folder its layer sits below. A file
// answers to every layer that holds it; an import is reported once, by the first that refuses it.
import { readdirSync } from 'node:fs'
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(fileURLToPath(import.meta.url))

/** `src/…` for an import that names a file of the app, null for a package. */
function targetOf(source, file) {
  if (source.startsWith('@/')) return posix.normalize(posix.join('src', source.slice(2)))
  if (!source.startsWith('.')) return null
  return relative(root, join(dirname(file), source))
    .split(sep)
    .join('/')
}

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`)
const stem = (path) => path.replace(/\.(ts|js|vue)$/, '')
const inside = (path, folders) => folders.some((folder) => within(path, stem(folder)))

// the kits that several screen subsystems feed with their own kinds, and the subsystems, each of
// them a folder of src/screens
const SCREEN_KITS = ['src/screens/moneyBills']
const screenSubsystems = () =>
  readdirSync(join(root, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/screens/${entry.name}`)
    .filter((folder) => !SCREEN_KITS.includes(folder))

const noCrossLayer = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { layers: { type: 'array' } },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename
    const own = stem(relative(root, file).split(sep).join('/'))
    const layers = context.options[0].layers.filter(
      (layer) => inside(own, [layer.folder]) && !inside(own, layer.except ?? []),
    )
    if (!layers.length) return {}
    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = targetOf(source.value, file)
      if (!target) return
      const path = stem(target)
      const refusing = layers.find(
        (layer) => inside(path, layer.refuse) && !inside(path, layer.allow ?? []),
      )
      if (refusing)
        context.report({ node: source, message: `${refusing.message} ('${source.value}')` })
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

const SCREENS = ['src/screens', 'src/pageTable']
const BILLS = ['src/bills']
const APP = [
  'src/api',
  'src/store',
  'src/session',
  'src/components',
  'src/composables',
  'src/platform',
  'src/startup',
  'src/modules',
  'src/App',
  ...BILLS,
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
  'src/bills/panel',
]
const OWN_FAMILY_FOLDERS = [
  'src/bills/exchange',
  'src/bills/transfer',
  'src/bills/retail',
  'src/bills/sales',
  'src/bills/salesOrder',
  'src/bills/purchaseOrder',
  'src/bills/salesReturn',
  'src/bills/selfStoreDelivery',
  'src/bills/purchase',
  'src/bills/returnForm',
]
const FAMILIES = 'src/bills/families'

/** Each layer: the folder it holds, the folders it may not import, and what to do instead. */
export const LAYERS = [
  {
    folder: 'src/runtime',
    refuse: ['src'],
    allow: ['src/runtime'],
    message: 'The runtime sits below the whole app and imports nothing of it.',
  },
  {
    folder: 'src/platform',
    refuse: ['src'],
    allow: ['src/platform', 'src/runtime'],
    message: 'The device services build on the runtime alone.',
  },
  {
    folder: 'src/common',
    refuse: APP,
    // the records the server sends and where it is, no endpoint
    allow: ['src/api/types', 'src/api/baseAddress'],
    message: 'common/ holds pure helpers and imports nothing of the app above the runtime.',
  },
  {
    folder: 'src/api',
    refuse: ['src/store', 'src/session', ...SCREENS],
    message:
      'The request layer knows no store, session or screen: the session installs what it needs.',
  },
  {
    folder: 'src/store',
    refuse: ['src/components', ...BILLS, ...SCREENS],
    message: 'The stores import no component, bill or screen.',
  },
  ...['src/session', 'src/composables'].map((folder) => ({
    folder,
    refuse: [...BILLS, ...SCREENS],
    message: 'session/ and composables/ serve every screen: they import no bill or screen.',
  })),
  {
    folder: 'src/components',
    refuse: [...BILLS, ...SCREENS],
    message: 'Shared components import nothing from bills/ or screens/.',
  },
  {
    folder: 'src/screens/moneyBills',
    refuse: SCREENS,
    allow: ['src/screens/moneyBills'],
    message:
      'The money-bill kit serves settlement and expenses: each hands it its own kinds, it imports neither.',
  },
  ...screenSubsystems().map((folder) => ({
    folder,
    refuse: ['src/screens'],
    allow: [folder, ...SCREEN_KITS],
    message:
      "A screen subsystem imports no other subsystem's files: what two share lives in components/, composables/, common/ or a kit both feed.",
  })),
  {
    folder: 'src/bills',
    refuse: SCREENS,
    message: 'The bill engine imports nothing from screens/: move a shared helper to common/.',
  },
  ...SHARED_BILL_SCREENS.map((folder) => ({
    folder,
    refuse: OWN_FAMILY_FOLDERS,
    message:
      "A shared bill screen imports nothing of a family's own code: the descriptor or the family's own screen hands it over.",
  })),
  {
    folder: FAMILIES,
    except: [`${FAMILIES}/index`],
    refuse: [FAMILIES],
    message: 'A family spreads parts (bills/parts/), never another family.',
  },
  ...['src/bills/parts', 'src/bills/bodies'].map((folder) => ({
    folder,
    refuse: [FAMILIES, ...(folder === 'src/bills/parts' ? OWN_FAMILY_FOLDERS : [])],
    message:
      'Parts and body builders serve every family: a family is read from its descriptor, never imported here.',
  })),
]

export default [
  {
    files: ['src/**/*.{ts,vue}'],
    // tests set up across layers (a screen's test mounts a shared component, a request test
    // installs what the session does)
    ignores: ['**/*.test.ts', '**/*.testutil.ts'],
    plugins: { layers: plugin },
    rules: { 'layers/no-cross-layer': ['error', { layers: LAYERS }] },
  },
]
