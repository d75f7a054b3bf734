// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = new URL('../../', import.meta.url)
const load = async (file: string, name = 'default') => {
  const url = new URL(file, root).href
  return (await import(/* @vite-ignore */ url))[name]
}

/** The project's lint config, as the lint command reads it. */
async function linter(): Promise<ESLint> {
  return new ESLint({
    cwd: root.pathname,
    overrideConfigFile: true,
    overrideConfig: await load('eslint.config.js'),
  })
}

let eslint: ESLint
let LAYERS: { message: string }[]
// reading the config and its parsers takes seconds on a busy machine: once, before the probes
beforeAll(async () => {
  eslint = await linter()
  LAYERS = [
    ...(await load('eslint.layers.js', 'LAYERS')),
    ...(await load('eslint.layers.js', 'HELPER_LAYERS')),
  ]
  await eslint.lintText('', { filePath: new URL('src/probe.ts', root).pathname })
}, 60_000)

async function layerErrors(file: string, source: string): Promise<string[]> {
  const script = `${source}\nexport const probe = taken\n`
  const text = file.endsWith('.vue') ? `<script lang="ts">\n${script}</script>\n` : script
  const [result] = await eslint.lintText(text, { filePath: new URL(file, root).pathname })
  expect(result!.messages.filter((message) => message.fatal)).toEqual([])
  return result!.messages
    .filter((message) => message.ruleId === 'layers/no-cross-layer')
    .map((message) => message.message)
}

// two probes per rule, one by alias and one by relative path, each refused once
const REFUSED: [file: string, source: string][] = [
  ['src/runtime/probe.ts', "import { taken } from '@/common/money'"],
  ['src/runtime/probe/Probe.vue', "import { taken } from '../../store'"],
  ['src/platform/scanner/probe.ts', "import { taken } from '@/common/money'"],
  ['src/platform/probe.ts', "import { taken } from '../session'"],
  ['src/pageTable.ts', "import { taken } from '@/common/money'"],
  ['src/pageTable.ts', "import { taken } from './bills/family'"],
  ['src/launchShell.ts', "import { taken } from './store'"],
  ['src/common/probe.ts', "import { taken } from '@/store'"],
  ['src/common/scan/probe.ts', "import { taken } from '../../api/sales'"],
  ['src/api/probe.ts', "import { taken } from '@/session/endSession'"],
  ['src/api/probe.ts', "import { taken } from '../store/userAccount'"],
  ['src/store/namespaces/probe.ts', "import taken from '../../components/controls/TapButton.vue'"],
  ['src/store/probe.ts', "import { taken } from '@/bills/registry'"],
  ['src/session/probe.ts', "import { taken } from '@/screens/home/homeStartup'"],
  ['src/composables/probe.ts', "import { taken } from '../bills/lines'"],
  ['src/components/probe/Probe.vue', "import { taken } from '@/bills/registry'"],
  ['src/components/probe.ts', "export { taken } from '../screens/partners/kinds'"],
  // the session, the composables and the shared components sit below the modules and menus, and
  // the composables below the components that use them
  ['src/session/probe.ts', "import { taken } from '../access/homeMenus'"],
  ['src/session/probe.ts', "import { taken } from '@/composables/useSendGuard'"],
  ['src/session/probe.ts', "import taken from '../components/controls/TapButton.vue'"],
  ['src/composables/probe.ts', "import { taken } from '@/access/catalogue'"],
  ['src/composables/probe.ts', "import taken from '../components/billReview/BillReviewBlock.vue'"],
  ['src/composables/probe.ts', "import { taken } from '@/session/endSession'"],
  ['src/components/probe.ts', "import { taken } from '@/access/homeMenus'"],
  ['src/components/probe/Probe.vue', "import { taken } from '../../access/wayIn'"],
  ['src/components/probe.ts', "import { taken } from '@/session/companyRecords'"],
  // the page table reads what a page is from the runtime, nothing of the bill engine's rows
  ['src/pageTable.ts', "import type { taken } from './bills/familyRowType'"],
  ['src/screens/moneyBills/history/probe.ts', "import { taken } from '@/screens/expenses/kinds'"],
  ['src/screens/moneyBills/Probe.vue', "import { taken } from '../settlement/sides'"],
  // what two screen subsystems share lives below them, or in a kit both feed
  ['src/screens/home/Probe.vue', "import taken from '@/screens/shell/about/AboutScreen.vue'"],
  [
    'src/screens/fieldSales/visitRecords/probe.ts',
    "import { taken } from '../../reports/shared/money'",
  ],
  ['src/bills/print/probe.ts', "import { taken } from '../../screens/home/homeStartup'"],
  ['src/bills/probe.ts', "const taken = import('@/screens/home/homeStartup')"],
  // a computed path is held to the folders it may reach
  ['src/bills/print/probe.ts', 'const taken = import(`@/screens/${String(1)}/x`)'],
  ['src/bills/print/probe.ts', 'const taken = import(`../../${String(1)}`)'],
  ['src/runtime/probe.ts', 'const taken = import(`@/store/${String(1)}`)'],
  ['src/api/probe.ts', "import taken from '@/components/controls/TapButton.vue'"],
  ['src/api/probe.ts', "import { taken } from '../bills/lines'"],
  // the menus and the ways in are drawn by the screens, never the other way round
  ['src/access/probe.ts', "import { taken } from '@/screens/home/homeStartup'"],
  ['src/access/probe.ts', "import { taken } from '../bills/lines'"],
  ['src/store/probe.ts', "import { taken } from '@/startup/pace'"],
  ['src/bills/probe.ts', "import { taken } from '../testing/screenSends'"],
  // a shared bill screen takes a family's own parts from its descriptor or its own screen
  ['src/bills/entry/Probe.vue', "import taken from '../transfer/transferPreview'"],
  ['src/bills/panel/probe.ts', "import { taken } from '@/bills/exchange/sideLines'"],
  // a family spreads parts, however the sibling is spelt
  ['src/bills/purchase/descriptor.ts', "import { taken } from '../sales/descriptor.ts'"],
  ['src/bills/purchase/descriptor.ts', "import { taken } from '..//sales/descriptor'"],
  ['src/bills/purchase/descriptor.ts', "import { taken } from '../../bills/sales/descriptor'"],
  ['src/bills/purchase/descriptor.ts', "import { taken } from '@/bills/registry'"],
  [
    'src/bills/selfStoreDelivery/descriptor.ts',
    "import { taken } from '../transfer/transferPreview'",
  ],
  ['src/bills/sales/routes.ts', "import { taken } from '../registry'"],
  ['src/bills/parts/probe.ts', "import { taken } from '../sales/descriptor'"],
  ['src/bills/parts/probe.ts', "import { taken } from '../registry'"],
  ['src/bills/bodies/probe.ts', "import { taken } from '@/bills/registry'"],
  ['src/bills/bodies/probe.ts', "import { taken } from '@/bills/transfer/descriptor'"],
  ['src/bills/parts/probe.ts', "import { taken } from '@/bills/retail/retailChecks'"],
  // every folder of the engine but the families' own serves all families, whatever its name
  ['src/bills/print/probe.ts', "import { taken } from '@/bills/stockCount/x'"],
  ['src/bills/bodies/probe.ts', "import { taken } from '../transfer/transferPreview'"],
  ['src/bills/probe.ts', "import { taken } from '@/bills/sales/descriptor'"],
  ['src/bills/probe.ts', "import { taken } from './retail/retailChecks'"],
  // a descriptor, its parts and the rules they read sit below the shared screens
  ['src/bills/purchase/descriptor.ts', "import { taken } from '@/bills/panel/panelRules'"],
  ['src/bills/transfer/descriptor.ts', "import { taken } from '../entry/BillEntry.vue'"],
  ['src/bills/parts/probe.ts', "import { taken } from '../picker/useGoodsTap'"],
  ['src/bills/rules/probe.ts', "import taken from '../entry/BillEntry.vue'"],
  // a shared screen is handed its family's descriptor, however the registry is spelt
  ['src/bills/picker/Probe.vue', "import { taken } from '@/bills/registry'"],
  ['src/bills/orders/probe.ts', "import { taken } from '../registry'"],
  ['src/bills/orders/probe.ts', "import { taken } from '../sales/descriptor'"],
  // the descriptor's types read no folder that reads them, by a type import neither
  ['src/bills/probe.ts', "import type { taken } from '@/bills/bodies/postBody'"],
  ['src/bills/probe.ts', "import type { taken } from './print/returnReceiptLayouts'"],
  // the parts the entry frame composes read nothing of it
  ['src/bills/scan/probe.ts', "import type { taken } from '@/bills/entry/useBillLoad'"],
  ['src/bills/orders/probe.ts', "import type { taken } from '../entry/billDraft'"],
  // a test helper that sets families up sits above them
  ['src/bills/panel/probe.testutil.ts', "import { taken } from '@/bills/registry'"],
  ['src/bills/panel/probe.testutil.ts', "import { taken } from '../retail/panelWays'"],
  // the request layer and the stores allow what they build on, and nothing else of the app
  ['src/api/probe.ts', "import { taken } from '@/composables/useSendGuard'"],
  ['src/api/probe.ts', "import { taken } from '../access/catalogue'"],
  ['src/store/probe.ts', "import { taken } from '@/access/catalogue'"],
  ['src/store/namespaces/probe.ts', "import { taken } from '../../session/endSession'"],
  // shared bill code without a screen of its own looks no family up either
  ['src/bills/rules/probe.ts', "import { taken } from '@/bills/registry'"],
  ['src/bills/cache/probe.ts', "import { taken } from '../registry'"],
  // a path joined with +, and the files a glob names
  ['src/bills/print/probe.ts', "const taken = import('@/screens/' + String(1))"],
  ['src/runtime/probe.ts', "const taken = import('../store/' + String(1) + '.ts')"],
  ['src/bills/print/probe.ts', "const taken = import.meta.glob('/src/screens/**/*.ts')"],
  ['src/runtime/probe.ts', "const taken = import.meta.glob(['./x.ts', '../store/*.ts'])"],
  // the families' page rows, what a row is and each row: plain data the tools read without the
  // bundler; the glob of one file in each family folder names those files alone
  ['src/bills/familyTablesOfApp.ts', "import { taken } from '@/bills/registry'"],
  [
    'src/bills/familyTablesOfApp.ts',
    "const taken = import.meta.glob('./*/routes.ts', { eager: true })",
  ],
  ['src/bills/familyRowType.ts', "import { taken } from '@/runtime'"],
  ['src/bills/familyRowType.ts', "import type { taken } from './family'"],
  ['src/bills/familyTables.ts', "import { taken } from '@/store'"],
  ['src/bills/familyTables.ts', "import { taken } from '../common/money'"],
  // the derivation and what a row is sit below the app's finding of the files: no arrow runs up
  ['src/bills/familyTables.ts', "import { taken } from './familyTablesOfApp'"],
  ['src/bills/familyRowType.ts', "import { taken } from './familyTables'"],
  ['src/bills/familyRowType.ts', "import { taken } from './familyTablesOfApp'"],
  ['src/bills/purchase/page.ts', "import { taken } from '@/store'"],
  ['src/bills/loss/page.ts', "import { taken } from '../parts/base'"],
  // a family's line list is of the store, which gathers those lists and nothing else of bills/
  ['src/bills/sales/lineList.ts', "import { taken } from '@/bills/lines'"],
  ['src/bills/retail/lineList.ts', "import { taken } from '../parts/base'"],
  ['src/store/index.ts', "const taken = import.meta.glob('../bills/*/page.ts', { eager: true })"],
]

describe('the layer rules', () => {
  it.each(REFUSED)('%s refuses %s', async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1)
  })

  it('probe every rule by alias and by relative path', async () => {
    const probed = new Map<string, Set<string>>()
    for (const [file, source] of REFUSED) {
      const [message] = await layerErrors(file, source)
      const rule = LAYERS.find((layer) => message!.startsWith(layer.message))!.message
      const way = source.includes("'@/") ? 'alias' : 'relative'
      probed.set(rule, new Set([...(probed.get(rule) ?? []), way]))
    }
    const unprobed = [...new Set(LAYERS.map((layer) => layer.message))].filter(
      (rule) => probed.get(rule)?.size !== 2,
    )
    expect(unprobed).toEqual([])
  })

  it('hold every folder of src to a layer, but the start-up and test helpers above them all', async () => {
    const files = Object.keys(import.meta.glob('/src/*/**/*.{ts,vue}'))
    const folders = [...new Set(files.map((file) => file.split('/').slice(1, 3).join('/')))].sort()
    const layered = (folder: string) =>
      (LAYERS as unknown as { folder: string }[]).some(
        (layer) => layer.folder === folder || layer.folder.startsWith(`${folder}/`),
      )
    expect(folders.filter((folder) => !layered(folder))).toEqual(['src/startup', 'src/testing'])
  })

  it.each([
    // the layers below
    ['src/common/probe.ts', "import { taken } from '@/runtime'"],
    ['src/common/probe.ts', "import type { taken } from '../api/types'"],
    ['src/api/probe.ts', "import { taken } from './builders'"],
    ['src/store/probe.ts', "import { taken } from '@/common/permission'"],
    ['src/bills/print/probe.ts', "import { taken } from '../../components/controls/keys'"],
    // a folder whose name only begins like a layer's
    ['src/bills/probe.ts', "import { taken } from '@/screensaver'"],
    // a shared screen and a descriptor read the rules below both, and the registries of the
    // families may name each of them
    ['src/bills/panel/probe.ts', "import { taken } from '@/bills/rules/panelVariants'"],
    ['src/bills/sales/descriptor.ts', "import { taken } from '../rules/pickerRules'"],
    ['src/bills/registry/index.ts', "import { taken } from '../sales/descriptor'"],
    ['src/bills/registry/handOver.ts', "const taken = import('../sales/descriptor')"],
    // a family's own helpers beside its screens, and the live stock rows of two places
    ['src/bills/transfer/descriptor.ts', "import { taken } from './transferPreview'"],
    [
      'src/bills/selfStoreDelivery/descriptor.ts',
      "import { taken } from '../liveStock/liveStockRows'",
    ],
    ['src/platform/probe.ts', "import { taken } from '@/runtime'"],
    ['src/screens/moneyBills/search/probe.ts', "import { taken } from '../history/kind'"],
    ['src/screens/reports/sales/probe.ts', "import { taken } from '../shared/money'"],
    [
      'src/screens/settlement/probe.ts',
      "import { taken } from '@/screens/moneyBills/history/kind'",
    ],
    // a family's own screen is built from the shared ones
    ['src/bills/exchange/Probe.vue', "import taken from '../entry/BillEntryFrame.vue'"],
    ['src/access/probe.ts', "import { taken } from '@/bills/familyTablesOfApp'"],
    ['src/access/probe.ts', "import { taken } from '../bills/billRights'"],
    [
      'src/bills/familyTablesOfApp.ts',
      "const taken = import.meta.glob('./*/page.ts', { eager: true })",
    ],
    ['src/bills/familyTablesOfApp.ts', "import { taken } from './familyTables'"],
    ['src/bills/familyTables.ts', "import { taken } from '../pageTable'"],
    ['src/bills/familyTables.ts', "import type { taken } from './familyRowType'"],
    ['src/bills/sales/page.ts', "import { taken } from '../../common/rights'"],
    ['src/bills/sales/page.ts', "import type { taken } from '../familyRowType'"],
    ['src/pageTable.ts', "import type { taken } from './runtime/pageTypes'"],
    ['src/bills/familyRowType.ts', "import type { taken } from '../runtime/pageTypes'"],
    // what the session, the composables and the shared components build on
    ['src/session/probe.ts', "import { taken } from '@/platform/scanner/pda'"],
    ['src/session/probe.ts', "import { taken } from '../store/root'"],
    ['src/session/probe.ts', "import { taken } from '@/api/request'"],
    ['src/composables/probe.ts', "import { taken } from '../common/money'"],
    ['src/composables/probe.ts', "import { taken } from '@/pageTable'"],
    ['src/components/probe.ts', "import type { taken } from '@/composables/usePagedList'"],
    [
      'src/components/probe/Probe.vue',
      "import { taken } from '../../platform/bluetooth/bluetooth'",
    ],
    ['src/components/probe.ts', "import { taken } from '@/settings'"],
    ['src/pageRows.ts', "import { taken } from './bills/familyTablesOfApp'"],
    [
      'src/store/index.ts',
      "const taken = import.meta.glob('../bills/*/lineList.ts', { eager: true })",
    ],
    ['src/bills/sales/lineList.ts', "import { taken } from '@/store/lineList'"],
    // the families' page folders, whose rows the page table lists
    ['src/pageTable.ts', "import { taken } from './bills/familyTablesOfApp'"],
    ['src/access/probe.ts', "import { taken } from '../pageTable'"],
    // the routes by name, which every layer above the runtime reads
    ['src/common/probe.ts', "import { taken } from '@/pageTable'"],
    ['src/platform/push/probe.ts', "import { taken } from '../../pageTable'"],
    ['src/bills/parts/probe.ts', "import { taken } from '@/pageTable'"],
    ['src/bills/print/probe.ts', 'const taken = import(`../history/${String(1)}`)'],
    ['src/startup/probe.ts', "import { taken } from '@/screens/home/homeStartup'"],
    // the unsent-bill snapshot sits below the descriptor's types, and the routes above the
    // screens they load
    ['src/bills/probe.ts', "import type { taken } from './cache/unsentBill'"],
    ['src/bills/routes.ts', "const taken = import('./entry/BillEntry.vue')"],
    ['src/bills/scan/probe.ts', "import type { taken } from '../billState'"],
    ['src/api/probe.ts', "import { taken } from '@/runtime'"],
    ['src/store/probe.ts', "import { taken } from '@/platform/credentials'"],
    ['src/bills/print/probe.ts', "const taken = import('../history/' + String(1))"],
    // a negated pattern names no file to import
    [
      'src/bills/print/probe.ts',
      "const taken = import.meta.glob(['../history/*.ts', '!/src/screens/**'])",
    ],
    // tests set up across layers, and so does a helper above the families
    ['src/api/probe.test.ts', "import { taken } from '@/session/globals'"],
    ['src/bills/panel/probe.test.ts', "import { taken } from '@/bills/registry'"],
    ['src/bills/probe.testutil.ts', "import { taken } from './retail/panelWays'"],
  ])('%s may take %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([])
  })
})

describe('an import the build alone can follow', () => {
  async function openErrors(file: string, source: string): Promise<string[]> {
    const script = `${source}\nexport const probe = taken\n`
    const text = file.endsWith('.vue') ? `<script lang="ts">\n${script}</script>\n` : script
    const [result] = await eslint.lintText(text, { filePath: new URL(file, root).pathname })
    expect(result!.messages.filter((message) => message.fatal)).toEqual([])
    return result!.messages
      .filter((message) => message.ruleId === 'layers/no-open-import')
      .map((message) => message.message)
  }

  // each within its own folder, which the layer rules let through
  it.each([
    ['src/bills/history/probe.ts', 'const taken = import(`./${String(1)}`)'],
    ['src/composables/probe.ts', "const taken = import('./' + String(1))"],
    ['src/bills/picker/Probe.vue', "const taken = import.meta.glob('./*.vue')"],
    ['src/screens/home/probe.ts', "const taken = import.meta.glob(['./a.ts', './b.ts'])"],
    ['src/runtime/probe.ts', "const taken = import.meta.globEager('./*.ts')"],
    ['src/api/probe.ts', 'const taken = import(String(1))'],
    ['src/store/probe.ts', "const taken = import.meta.glob('./namespaces/*.ts', { eager: true })"],
  ])('%s refuses %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([])
    expect(await openErrors(file, source)).toHaveLength(1)
  })

  it.each([
    ['src/bills/history/probe.ts', "const taken = import('./BillHistory.vue')"],
    ['src/bills/history/probe.ts', 'const taken = import(`./BillHistory.vue`)'],
    // start-up loads every screen's routes and globals; tests and their helpers set up alike
    ['src/startup/probe.ts', "const taken = import.meta.glob('/src/**/routes.ts')"],
    ['src/startup/probe.ts', 'const taken = import(`./${String(1)}`)'],
    ['src/testing/probe.ts', "const taken = import.meta.glob('/src/**/globals.ts')"],
    ['src/bills/probe.test.ts', "const taken = import.meta.glob('./*/routes.ts')"],
    // the family registries read every family folder's descriptor (another file may glob none)
    [
      'src/bills/registry/index.ts',
      "const taken = import.meta.glob('../*/descriptor.ts', { eager: true })",
    ],
    ['src/bills/registry/handOver.ts', "const taken = import.meta.glob('../*/descriptor.ts')"],
    // the line lists' registry reads its namespaces' files
    ['src/store/index.ts', "const taken = import.meta.glob('./namespaces/*.ts', { eager: true })"],
    // the families' page rows read the page file of each family folder
    [
      'src/bills/familyTablesOfApp.ts',
      "const taken = import.meta.glob('./*/page.ts', { eager: true })",
    ],
  ])('%s may take %s', async (file, source) => {
    expect(await openErrors(file, source)).toEqual([])
  })
})
