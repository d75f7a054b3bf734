// @vitest-environment node
import { readdirSync } from 'node:fs'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

// The stand-in's floors as the lint holds them: each import that would run back up is refused,
// and each layer lets through what it builds on.

const root = new URL('../', import.meta.url)
const load = async (file: string, name = 'default') =>
  (await import(/* @vite-ignore */ new URL(file, root).href))[name]

let eslint: ESLint
let LAYERS: { folder: string; message: string }[]
// reading the config and its parsers takes seconds on a busy machine: once, before the probes
beforeAll(async () => {
  eslint = new ESLint({
    cwd: root.pathname,
    overrideConfigFile: true,
    overrideConfig: await load('eslint.config.js'),
  })
  LAYERS = await load('eslint.layers.js', 'STANDIN_LAYERS')
  await eslint.lintText('', { filePath: new URL('standin/probe.ts', root).pathname })
}, 60_000)

async function layerErrors(file: string, source: string): Promise<string[]> {
  const text = `${source}\nexport const probe = taken\n`
  const [result] = await eslint.lintText(text, { filePath: new URL(file, root).pathname })
  expect(result!.messages.filter((message) => message.fatal)).toEqual([])
  return result!.messages
    .filter((message) => message.ruleId === 'layers/no-cross-layer')
    .map((message) => message.message)
}

// two probes per rule, one of them a type or a dynamic import, each refused once
const REFUSED: [file: string, source: string][] = [
  // the value helpers are the leaf: the import that once tied the books to the server
  ['standin/values/probe.ts', "import { taken } from '../company/company.ts'"],
  ['standin/values/probe.ts', "import type { taken } from '../requests/handler.ts'"],
  // nor do the value helpers or the books read a request's fields
  ['standin/values/probe.ts', "import { taken } from '../requests/fields.ts'"],
  ['standin/company/probe.ts', "import { taken } from '../requests/fields.ts'"],
  ['standin/company/probe.ts', "import { taken } from '../server/router.ts'"],
  ['standin/company/probe.ts', "import type { taken } from '../requests/handler.ts'"],
  ['standin/company/probe.ts', "const taken = import('../areas/index.ts')"],
  ['standin/fixtures/probe.ts', "import { taken } from '../company/company.ts'"],
  ['standin/fixtures/probe.ts', "import type { taken } from '../company/seed.ts'"],
  ['standin/fixtures/probe.ts', "import type { taken } from '../areas/goods.ts'"],
  ['standin/requests/probe.ts', "import { taken } from '../register/register.ts'"],
  ['standin/requests/probe.ts', "import type { taken } from '../server/router.ts'"],
  ['standin/register/probe.ts', "import { taken } from '../bills/billKinds.ts'"],
  ['standin/register/probe.ts', "import type { taken } from '../areas/sales.ts'"],
  ['standin/bills/probe.ts', "import { taken } from '../orders/orderBook.ts'"],
  ['standin/bills/probe.ts', "import type { taken } from '../settlement/openBills.ts'"],
  // the order books and the settlements stand side by side
  ['standin/orders/probe.ts', "import { taken } from '../settlement/openBills.ts'"],
  ['standin/orders/probe.ts', "import type { taken } from '../areas/index.ts'"],
  ['standin/settlement/probe.ts', "import { taken } from '../orders/orderBooks.ts'"],
  ['standin/settlement/probe.ts', "const taken = import('../server/server.ts')"],
  // an area answers from the books, never from a fixture, and knows no server
  ['standin/areas/probe.ts', "import { taken } from '../server/router.ts'"],
  ['standin/areas/probe.ts', "import type { taken } from '../fixtures/goods.ts'"],
  ['standin/server/probe.ts', "import { taken } from '../main.ts'"],
  ['standin/server/probe.ts', "const taken = import('../main.ts')"],
]

describe('the stand-in layer rules', () => {
  it.each(REFUSED)('%s refuses %s', async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1)
  })

  it('probe every rule twice', async () => {
    const probed = new Map<string, number>()
    for (const [file, source] of REFUSED) {
      const [message] = await layerErrors(file, source)
      const rule = LAYERS.find((layer) => message!.startsWith(layer.message))!.message
      probed.set(rule, (probed.get(rule) ?? 0) + 1)
    }
    const unprobed = [...new Set(LAYERS.map((layer) => layer.message))].filter(
      (rule) => (probed.get(rule) ?? 0) < 2,
    )
    expect(unprobed).toEqual([])
  })

  it('hold every folder of the stand-in to a layer', () => {
    const folders = readdirSync(new URL('standin/', root), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `standin/${entry.name}`)
    const layered = new Set(LAYERS.map((layer) => layer.folder))
    expect(folders.filter((folder) => !layered.has(folder))).toEqual([])
  })

  it.each([
    // every layer reads the value helpers
    ['standin/company/probe.ts', "import { taken } from '../values/values.ts'"],
    ['standin/requests/probe.ts', "import { taken } from '../values/values.ts'"],
    ['standin/areas/probe.ts', "import { taken } from '../values/values.ts'"],
    ['standin/server/probe.ts', "import { taken } from '../values/units.ts'"],
    ['standin/values/probe.ts', "import { taken } from './values.ts'"],
    // the books seed from their fixtures; a demo bill store reads a fixture's record type
    ['standin/company/probe.ts', "import { taken } from '../fixtures/goods.ts'"],
    ['standin/bills/probe.ts', "import type { taken } from '../fixtures/returns.ts'"],
    ['standin/fixtures/probe.ts', "import { taken } from '../values/units.ts'"],
    ['standin/fixtures/probe.ts', "import { taken } from '../values/values.ts'"],
    ['standin/company/probe.ts', "import { taken } from '../values/units.ts'"],
    // each floor reads those below it
    ['standin/requests/probe.ts', "import type { taken } from '../company/state.ts'"],
    ['standin/register/probe.ts', "import { taken } from '../requests/envelope.ts'"],
    // a request's fields are read from the register up
    ['standin/register/probe.ts', "import { taken } from '../requests/fields.ts'"],
    ['standin/areas/reports/probe.ts', "import { taken } from '../../requests/fields.ts'"],
    ['standin/bills/probe.ts', "import { taken } from '../register/register.ts'"],
    ['standin/orders/probe.ts', "import { taken } from '../bills/billKinds.ts'"],
    ['standin/settlement/probe.ts', "import { taken } from '../register/register.ts'"],
    ['standin/areas/probe.ts', "import { taken } from '../settlement/openBills.ts'"],
    ['standin/areas/reports/probe.ts', "import { taken } from '../../orders/orderBook.ts'"],
    ['standin/server/probe.ts', "import { taken } from '../areas/index.ts'"],
    ['standin/main.ts', "import { taken } from './server/server.ts'"],
    // a test calls a handler through the server's router
    ['standin/company/probe.test.ts', "import { taken } from '../server/router.ts'"],
  ])('%s may take %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([])
  })
})
