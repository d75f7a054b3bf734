// Which folder of src/ may import which: each import is resolved to the file it names, by alias
// or relative path alike, and refused when it reaches a folder its layer sits below. A file
// answers to every layer that holds it; an import is reported once, by the first that refuses it.
import { existsSync, readdirSync } from 'node:fs'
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
      if (!source) return
      report(source, specifier(source))
    }
    function report(source, spelt) {
      if (spelt === null) return false
      const target = targetOf(spelt.open ? openFolder(spelt.text) : spelt.text, file)
      if (!target) return false
      const path = spelt.open ? target.replace(/\/$/, '') : stem(target)
      const refusing = layers.find((layer) =>
        spelt.open ? reachesRefused(path, layer) : refuses(layer, path),
      )
      if (refusing)
        context.report({ node: source, message: `${refusing.message} ('${spelt.text}')` })
      return Boolean(refusing)
    }
    // the files a glob names are imported as surely as those an import names
    function checkGlob(node) {
      if (!isMetaGlob(node.callee)) return
      const [patterns] = node.arguments
      const items = patterns?.type === 'ArrayExpression' ? patterns.elements : [patterns]
      for (const item of items) {
        if (!item) continue
        // a pattern of one file in each folder names those files; one refused is enough to say
        const named = filesInFolders(item, file)
        if (named) named.some((text) => report(item, { text, open: false }))
        else report(item, globSpecifier(item))
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      CallExpression: checkGlob,
    }
  },
}

const refuses = (layer, path) => inside(path, layer.refuse) && !inside(path, layer.allow ?? [])

/**
 * An import's path as written: a string, or a template literal, whose fixed beginning is all that
 * is known when it computes the rest (`open`); null when nothing of it is fixed.
 */
function specifier(source) {
  if (source.type === 'Literal')
    return typeof source.value === 'string' ? { text: source.value, open: false } : null
  // a path joined with +: its fixed beginning, as a template's
  if (source.type === 'BinaryExpression' && source.operator === '+') {
    const head = specifier(source.left)
    return head && !head.open ? { text: head.text, open: true } : head
  }
  if (source.type !== 'TemplateLiteral') return null
  const head = source.quasis[0]?.value.cooked ?? ''
  if (!source.expressions.length) return { text: head, open: false }
  return head ? { text: head, open: true } : null
}

/** `import.meta.glob` (or `globEager`), however it is typed. */
const isMetaGlob = (callee) =>
  callee.type === 'MemberExpression' &&
  callee.object.type === 'MetaProperty' &&
  callee.object.meta.name === 'import' &&
  callee.object.property.name === 'meta' &&
  !callee.computed &&
  /^glob/.test(callee.property.name)

/**
 * A glob pattern as an import path: `/src/…` is the project's root, a negated pattern imports
 * nothing, and a pattern is open from its first wildcard.
 */
function globSpecifier(pattern) {
  const spelt = specifier(pattern)
  if (spelt === null || spelt.text.startsWith('!')) return null
  const text = spelt.text.startsWith('/src/') ? `@/${spelt.text.slice('/src/'.length)}` : spelt.text
  const wild = text.search(/[*?{[]/)
  if (wild < 0) return { text, open: spelt.open }
  return { text: text.slice(0, wild), open: true }
}

/**
 * The files a pattern of one file name in each folder of a folder names (`./*\/page.ts`), each
 * as an import would name it; null for any other pattern, which is open from its first wildcard.
 */
function filesInFolders(pattern, file) {
  const spelt = specifier(pattern)
  if (spelt === null || spelt.open) return null
  const found = spelt.text.match(/^(\.{1,2}\/(?:[^*?{[\]!]+\/)?)\*\/([^*?{[\]/]+)$/)
  if (!found) return null
  const [, folder, name] = found
  const under = join(dirname(file), folder)
  if (!existsSync(under)) return []
  return readdirSync(under, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(under, entry.name, name)))
    .map((entry) => `${folder}${entry.name}/${name}`)
}

/** The folder a computed path's fixed beginning names: `@/screens/${x}` → `@/screens/`. */
const openFolder = (text) => text.slice(0, text.lastIndexOf('/') + 1)

/** Whether a path computed below `folder` may reach a folder the layer refuses. */
const reachesRefused = (folder, layer) =>
  refuses(layer, folder) ||
  layer.refuse.some(
    (refused) => within(stem(refused), folder) && !inside(stem(refused), layer.allow ?? []),
  )

// an import whose files only the build knows (a glob, a path computed at run time) escapes what a
// reader and the layer walk can follow: only start-up, which loads every screen's routes and
// globals, imports that way
const OPEN_IMPORT =
  'Import a file by its written path: a glob or a computed import() is for start-up alone (src/startup).'

const noOpenImport = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const refuse = (node) => context.report({ node, message: OPEN_IMPORT })
    return {
      ImportExpression(node) {
        if (specifier(node.source)?.open !== false) refuse(node.source)
      },
      MemberExpression(node) {
        if (isMetaGlob(node)) refuse(node)
      },
    }
  },
}

const plugin = { rules: { 'no-cross-layer': noCrossLayer, 'no-open-import': noOpenImport } }

const SCREENS = ['src/screens']
// the page table and the launch shell before it: the routes by name, below every layer but the
// runtime, and the page rows, the families' among them
const PAGE_TABLE = ['src/pageTable', 'src/launchShell', 'src/pageRows']
// the app's finding of the families' page rows in their folders, and the tables it derives from
// them: data that imports nothing else of the app
const FAMILY_TABLES_OF_APP = 'src/bills/familyTablesOfApp'
// every table that follows from those rows, derived once for the app and for the tools
const FAMILY_TABLES = 'src/bills/familyTables'
const BILLS = ['src/bills']
const APP = [
  'src/api',
  'src/store',
  'src/session',
  'src/components',
  'src/composables',
  'src/platform',
  'src/startup',
  'src/access',
  'src/App',
  ...BILLS,
  ...SCREENS,
]

// the registries that read every family's descriptor, one loaded at once and one piece by piece
const REGISTRY = 'src/bills/registry'

const billFolders = readdirSync(join(root, 'src/bills'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `src/bills/${entry.name}`)
// the families' own folders: each holds the family's page row (a family's own screens sit there
// too), the one place its name is written
const OWN_FAMILY_FOLDERS = billFolders.filter((folder) => existsSync(join(root, folder, 'page.ts')))
const FAMILY_PAGE_ROWS = OWN_FAMILY_FOLDERS.map((folder) => `${folder}/page`)
// each family's descriptor, in its folder beside its page row
const DESCRIPTORS = OWN_FAMILY_FOLDERS.map((folder) => `${folder}/descriptor`)
// the line lists of one family each, which the store gathers from the families' folders
const FAMILY_LINE_LISTS = OWN_FAMILY_FOLDERS.filter((folder) =>
  existsSync(join(root, folder, 'lineList.ts')),
).map((folder) => `${folder}/lineList`)
const STORE_BUILDS_ON = ['src/store', 'src/common', 'src/platform', 'src/runtime', 'src/api/types']
// what the session, the composables and the shared components build on: the layers below access
const SESSION_BUILDS_ON = [
  'src/runtime',
  'src/platform',
  ...PAGE_TABLE,
  'src/settings',
  'src/common',
  'src/api',
  'src/store',
]
// what a page row is and where it lays out its pages, which the tools without the bundler read too
const FAMILY_ROW_TYPE = 'src/bills/familyRowType'
// every other folder of the bill engine serves all families alike, the registries aside
const SHARED_BILL_CODE = billFolders.filter(
  (folder) => folder !== REGISTRY && !OWN_FAMILY_FOLDERS.includes(folder),
)
// of those, the folders that draw a screen: the rules a screen and a descriptor both read live
// below them
const SHARED_SCREENS = SHARED_BILL_CODE.filter((folder) =>
  readdirSync(join(root, folder)).some((name) => name.endsWith('.vue')),
)
// the entry frame, which composes the scan, the order pull-in, the panel and the pickers
const ENTRY = 'src/bills/entry'
// the shared screens' routes, which load them: the one file at the root of bills/ above its folders
const BILL_ROUTES = 'src/bills/routes'
// the unsent-bill snapshot, which knows no family: the one folder below the descriptor's types
const BELOW_THE_DESCRIPTOR = ['src/bills/cache']
const PARTS_AND_BODIES = ['src/bills/parts', 'src/bills/bodies']
// the live stock of two warehouses under the lines, drawn by the families that move stock
const LIVE_STOCK = 'src/bills/liveStock'

/** Each layer: the folder it holds, the folders it may not import, and what to do instead. */
export const LAYERS = [
  // first, so that a layer refusing all of src leaves these imports to it
  {
    folder: 'src',
    except: ['src/main', 'src/startup', 'src/testing'],
    refuse: ['src/startup', 'src/testing'],
    message: 'Start-up and the test helpers sit above the app: no file of the app imports them.',
  },
  {
    folder: 'src/runtime',
    refuse: ['src'],
    allow: ['src/runtime'],
    message: 'The runtime sits below the whole app and imports nothing of it.',
  },
  {
    folder: 'src/platform',
    refuse: ['src'],
    allow: ['src/platform', 'src/runtime', ...PAGE_TABLE],
    message: 'The device services build on the runtime alone, and name the routes they open.',
  },
  ...PAGE_TABLE.map((folder) => ({
    folder,
    refuse: ['src'],
    // the families' page folders, whose rows it lists
    allow: ['src/runtime', ...PAGE_TABLE, FAMILY_TABLES_OF_APP],
    message:
      "The page table is data every layer reads: it imports nothing of the app above the runtime but the families' page folders.",
  })),
  {
    folder: 'src/common',
    refuse: APP,
    // the records the server sends and where it is, no endpoint
    allow: ['src/api/types', 'src/api/baseAddress'],
    message:
      'common/ holds pure helpers and imports nothing of the app above the runtime but the routes by name.',
  },
  {
    folder: 'src/api',
    refuse: ['src'],
    allow: ['src/api', 'src/runtime'],
    message:
      'The request layer builds on the runtime alone: the session installs what it needs of the rest.',
  },
  {
    folder: 'src/store',
    refuse: ['src'],
    // and the families' own line lists, which are of the store
    allow: [...STORE_BUILDS_ON, ...FAMILY_LINE_LISTS],
    message:
      'The stores build on the helpers, the device services and the runtime: no module, session, component, bill or screen.',
  },
  ...FAMILY_LINE_LISTS.map((folder) => ({
    folder,
    refuse: ['src'],
    allow: STORE_BUILDS_ON,
    message:
      "A family's line list is of the store, which loads it with the others: it builds on what the store builds on, and on nothing of the bills.",
  })),
  {
    folder: 'src/session',
    refuse: ['src'],
    allow: ['src/session', ...SESSION_BUILDS_ON],
    message:
      'The session (login, company records, sign-out) builds on the request layer, the stores and what they build on: no module, composable, component, bill or screen.',
  },
  {
    folder: 'src/composables',
    refuse: ['src'],
    allow: ['src/composables', ...SESSION_BUILDS_ON],
    message:
      'The composables build on the request layer, the stores and what they build on: no module, session, component, bill or screen.',
  },
  {
    folder: 'src/access',
    refuse: ['src/components', 'src/screens', 'src/startup', ...BILLS],
    // the ways in read each family's page folder and rights, written once there
    allow: [FAMILY_TABLES_OF_APP, 'src/bills/billRights'],
    message:
      'The access layer (the modules, menus and ways in) sits below the screens: a screen draws them, they import no screen.',
  },
  {
    folder: 'src/components',
    refuse: ['src'],
    allow: ['src/components', 'src/composables', ...SESSION_BUILDS_ON],
    message:
      'Shared components build on the composables, the request layer, the stores and what they build on: no module, session, bill or screen.',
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
  ...SHARED_BILL_CODE.map((folder) => ({
    folder,
    refuse: OWN_FAMILY_FOLDERS,
    message:
      "Shared bill code imports nothing of a family's own code: the descriptor or the family's own screen hands it over.",
  })),
  {
    // the families' page rows, gathered from their folders, what a row is and the tables of them
    folder: FAMILY_TABLES_OF_APP,
    refuse: ['src'],
    allow: [FAMILY_TABLES_OF_APP, FAMILY_ROW_TYPE, FAMILY_TABLES, ...FAMILY_PAGE_ROWS],
    message:
      "The families' page rows are read by the first screen and by tools without the bundler: they gather each family's page row, derive their tables in familyTables.ts and import nothing else of the app.",
  },
  {
    folder: FAMILY_TABLES,
    refuse: ['src'],
    // the page table's own pages, which the page rows list beside the families'
    allow: [FAMILY_ROW_TYPE, 'src/common/rights', 'src/pageTable', 'src/runtime/builtOnce'],
    message:
      "The families' tables are derived for the first screen and for tools without the bundler: from what a row is, the rights' helpers, the page table and the runtime's table built once, nothing else of the app.",
  },
  {
    folder: FAMILY_ROW_TYPE,
    refuse: ['src'],
    // and what a page of the page table is, a type the tools drop
    allow: ['src/common/rights', 'src/runtime/pageTypes'],
    message:
      "What a family's page row is: the tools without the bundler read it, so it imports nothing of the app but the rights' helpers and the runtime's page types.",
  },
  ...FAMILY_PAGE_ROWS.map((folder) => ({
    folder,
    refuse: ['src'],
    allow: [FAMILY_ROW_TYPE, 'src/common/rights'],
    message:
      "A family's page row is plain data the first screen and the tools read: it imports nothing of the app but what a row is and the rights' helpers.",
  })),
  {
    // the files at the root of bills/: the descriptor's types and what every family reads
    folder: 'src/bills',
    except: [...billFolders, FAMILY_TABLES_OF_APP],
    refuse: [REGISTRY, ...OWN_FAMILY_FOLDERS],
    message: "The bill engine's own files serve every family: they import no family.",
  },
  {
    // the descriptor's types and what they read: every folder of bills/ reads them
    folder: 'src/bills',
    except: [...billFolders, BILL_ROUTES, FAMILY_TABLES_OF_APP],
    refuse: billFolders,
    allow: BELOW_THE_DESCRIPTOR,
    message:
      "The files at the root of bills/ (the descriptor's types and what every folder reads) sit below its folders: a type they share lives at the root.",
  },
  ...SHARED_BILL_CODE.filter((folder) => folder !== ENTRY).map((folder) => ({
    folder,
    refuse: [ENTRY],
    message:
      'The entry frame composes the shared bill code: no other shared folder imports it; the bill state they share is bills/billState.ts.',
  })),
  // each family's folder (its descriptor, page row, routes, line list and own screens)
  ...OWN_FAMILY_FOLDERS.map((folder) => ({
    folder,
    refuse: [REGISTRY, ...OWN_FAMILY_FOLDERS.filter((other) => other !== folder)],
    message:
      'A family spreads parts (bills/parts/), never another family, and is read by the registry, never reads it.',
  })),
  // parts and body builders have a rule of their own below
  ...SHARED_BILL_CODE.filter((folder) => !PARTS_AND_BODIES.includes(folder)).map((folder) => ({
    folder,
    refuse: [REGISTRY],
    message:
      "Shared bill code is handed its family's descriptor, by the route or by its caller: it looks no family up.",
  })),
  ...[...DESCRIPTORS, 'src/bills/parts', 'src/bills/rules'].map((folder) => ({
    folder,
    // but the live stock rows, which the families that move stock between two places name for
    // under their lines
    refuse: SHARED_SCREENS.filter(
      (screens) => !DESCRIPTORS.includes(folder) || screens !== LIVE_STOCK,
    ),
    message:
      'The descriptors, their parts and the rules they read sit below the shared screens: a table both read lives in bills/rules/.',
  })),
  ...PARTS_AND_BODIES.map((folder) => ({
    folder,
    refuse: [REGISTRY, ...(folder === 'src/bills/parts' ? OWN_FAMILY_FOLDERS : [])],
    message:
      'Parts and body builders serve every family: a family is read from its descriptor, never imported here.',
  })),
]

/**
 * The test helpers' layers: a test sets up across layers, but a helper kept beside shared bill code
 * that set a family up would tie that folder to the families above it.
 */
export const HELPER_LAYERS = SHARED_BILL_CODE.map((folder) => ({
  folder,
  refuse: [REGISTRY, ...OWN_FAMILY_FOLDERS],
  message:
    "A test helper beside shared bill code sets no family up: one that opens every family's screen sits at the root of bills/, above the families.",
}))

// The stand-in's floors, from the ground up: each folder builds on the floors below it and on
// nothing above, so the server on top reads the areas and no area reads the server.
const STANDIN_VALUES = 'standin/values'
const STANDIN_BOOKS = ['standin/company', STANDIN_VALUES]
// the company's opening data, which the books seed from
const STANDIN_FIXTURES = 'standin/fixtures'
const STANDIN_REQUESTS = ['standin/requests', ...STANDIN_BOOKS]
const STANDIN_REGISTER = ['standin/register', ...STANDIN_REQUESTS]
const STANDIN_BILLS = ['standin/bills', ...STANDIN_REGISTER]
const STANDIN_AREAS_BELOW = ['standin/orders', 'standin/settlement', ...STANDIN_BILLS]

/** The stand-in's layers: the folder each holds, what it may import, and what to do instead. */
export const STANDIN_LAYERS = [
  {
    folder: STANDIN_VALUES,
    refuse: ['standin'],
    allow: [STANDIN_VALUES],
    message:
      'The value helpers are the leaf of the stand-in: they import nothing of it, so every layer may read them.',
  },
  {
    folder: 'standin/company',
    refuse: ['standin'],
    allow: [...STANDIN_BOOKS, STANDIN_FIXTURES],
    message:
      "The company's books build on the value helpers and their fixtures alone: no request, register, bill, area or server.",
  },
  {
    folder: STANDIN_FIXTURES,
    refuse: ['standin'],
    // the value helpers, the goods' unit rules among them
    allow: [STANDIN_FIXTURES, STANDIN_VALUES],
    message:
      "The fixtures are the demo's opening data: of the stand-in they read the value helpers alone (the goods' unit rules among them); the books grow from them.",
  },
  {
    folder: 'standin/requests',
    refuse: ['standin'],
    allow: STANDIN_REQUESTS,
    message:
      'What a request and its reply are builds on the books and the value helpers: no register, bill, area or server.',
  },
  {
    folder: 'standin/register',
    refuse: ['standin'],
    allow: STANDIN_REGISTER,
    message:
      'The register builds on the requests, the books and the value helpers: no bill store, order, settlement, area or server.',
  },
  {
    folder: 'standin/bills',
    refuse: ['standin'],
    // and the fixtures' record types of the demo bills they seed
    allow: [...STANDIN_BILLS, STANDIN_FIXTURES],
    message:
      'The bill stores build on the register and what it builds on: no order, settlement, area or server.',
  },
  ...['standin/orders', 'standin/settlement'].map((folder) => ({
    folder,
    refuse: ['standin'],
    allow: [folder, ...STANDIN_BILLS],
    message:
      'The order books and the settlements build on the bill stores and what they build on: neither reads the other, an area or the server.',
  })),
  {
    folder: 'standin/areas',
    refuse: ['standin'],
    allow: ['standin/areas', ...STANDIN_AREAS_BELOW],
    message:
      'The areas answer from the books through the layers below them: no fixture (the books seed from those) and no server.',
  },
  {
    folder: 'standin/server',
    refuse: ['standin/main'],
    message: 'The server sits below the command that starts it: it imports nothing of main.ts.',
  },
]

/**
 * The tools' layers: the end-to-end specs read the scripts' helpers (the page rows, what a session
 * is given), so no script reads e2e/; what both read lives in scripts/.
 */
export const SCRIPT_LAYERS = [
  {
    folder: 'scripts',
    refuse: ['e2e'],
    message:
      'The scripts sit below the end-to-end specs, which read them: a helper both read lives in scripts/, importing nothing of e2e/.',
  },
]

export default [
  {
    files: ['scripts/**/*.{ts,mjs,js}'],
    plugins: { layers: plugin },
    rules: { 'layers/no-cross-layer': ['error', { layers: SCRIPT_LAYERS }] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // tests set up across layers (a screen's test mounts a shared component, a request test
    // installs what the session does)
    ignores: ['**/*.test.ts', '**/*.testutil.ts'],
    plugins: { layers: plugin },
    rules: { 'layers/no-cross-layer': ['error', { layers: LAYERS }] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      '**/*.test.ts',
      '**/*.testutil.ts',
      'src/startup/**',
      'src/testing/**',
      // the family registries read the descriptor files of their own folder, nothing beyond it
      'src/bills/registry/index.ts',
      'src/bills/registry/handOver.ts',
      // the line lists' registry reads the files of its namespaces folder, nothing beyond it
      'src/store/index.ts',
      // the families' page rows, one file in each family's folder
      'src/bills/familyTablesOfApp.ts',
    ],
    plugins: { layers: plugin },
    rules: { 'layers/no-open-import': 'error' },
  },
  {
    files: ['src/bills/**/*.testutil.ts'],
    plugins: { layers: plugin },
    rules: { 'layers/no-cross-layer': ['error', { layers: HELPER_LAYERS }] },
  },
  {
    files: ['standin/**/*.ts'],
    // a stand-in test calls a handler through the server's router, as the app does
    ignores: ['**/*.test.ts'],
    plugins: { layers: plugin },
    rules: { 'layers/no-cross-layer': ['error', { layers: STANDIN_LAYERS }] },
  },
]
