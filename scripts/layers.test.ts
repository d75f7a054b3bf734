// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The trailing slash matters: the probes' paths and the config's resolve inside this folder.
 */
const root = new URL('../', import.meta.url)

let eslint: ESLint
// reading the config and its parsers takes seconds on a busy machine: once, before the probes
beforeAll(async () => {
  const config = (await import(/* @vite-ignore */ new URL('eslint.config.js', root).href)).default
  // `overrideConfigFile: true` stops ESLint from looking up a config file, so the imported config
  // is the one that applies.
  eslint = new ESLint({ cwd: root.pathname, overrideConfigFile: true, overrideConfig: config })
}, 60_000)

/**
 * Lints `source` as if it stood at `file`, which need not exist on disk, and returns the layer
 * rule's messages alone.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = taken\n`, {
    filePath: new URL(file, root).pathname,
  })
  // Source that does not parse gets a fatal message and no rule results, so a case expecting no
  // errors would pass without testing the rule.
  expect(result!.messages.filter((message) => message.fatal)).toEqual([])
  return result!.messages
    .filter((message) => message.ruleId === 'layers/no-cross-layer')
    .map((message) => message.message)
}

describe('the scripts below the end-to-end specs', () => {
  it.each([
    ['scripts/probe.ts', "import { taken } from '../e2e/session.ts'"],
    ['scripts/probe.ts', "import { taken } from '../e2e/session'"],
    ['scripts/probe.ts', "export { taken } from '../e2e/routes'"],
    ['scripts/probe.ts', "const taken = import('../e2e/standin.ts')"],
    ['scripts/probe.mjs', "import { taken } from '../e2e/fetches.ts'"],
  ])('%s refuses %s', async (file, source) => {
    // Exactly one message for each form: static import, re-export and dynamic import, with or
    // without the extension.
    expect(await layerErrors(file, source)).toHaveLength(1)
  })

  it.each([
    ['scripts/probe.ts', "import { taken } from './sessionRights.ts'"],
    ['scripts/probe.ts', "import { taken } from '../src/pageTable.ts'"],
    ['scripts/probe.ts', "import { taken } from '../standin/server/server.ts'"],
    // the specs read the scripts' helpers
    ['e2e/probe.ts', "import { taken } from '../scripts/sessionRights.ts'"],
    ['e2e/probe.ts', "import { taken } from '../scripts/familyTablesOfDisk.ts'"],
  ])('%s may take %s', async (file, source) => {
    // The rule has a direction: specs may import from `scripts`, though not the reverse.
    expect(await layerErrors(file, source)).toEqual([])
  })
})
