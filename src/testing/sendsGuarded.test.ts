import { describe, expect, it, vi } from 'vitest'
import { endpointCatalogue, recordingRequestLayer, writes } from './endpointCatalogue'
import { unguardedWrites } from './unguardedWrites'

vi.mock('@/api/request', async (actual) =>
  recordingRequestLayer(await actual<Record<string, unknown>>()),
)

const sources = import.meta.glob<string>(
  [
    '/src/screens/**/*.{ts,vue}',
    '/src/composables/**/*.{ts,vue}',
    '/src/bills/**/*.{ts,vue}',
    '!**/*.test.ts',
    '!**/*.testutil.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
)

/** Writes no operator taps for, so no guard: [file, endpoint, why]. */
const NOT_AN_INTENT: [string, string, string][] = [
  [
    'src/screens/fieldSales/signIn/autoSignIn.ts',
    'api/positioning.autoSignIn',
    'the timed sign-in',
  ],
  ['src/screens/pdaPicking/usePickingMark.ts', 'api/pdaPicking.removePickMark', 'set on open'],
  [
    'src/screens/goods/products/form/useGoodsSave.ts',
    'api/commodity.goodsDisplayConfig',
    'the answer to a held save',
  ],
  [
    'src/screens/home/homeStartup.ts',
    'api/account.saveOrUpdateUserConfigNew',
    'start-up keeps a default',
  ],
  ['src/bills/retail/settlement.ts', 'api/sales.cancelSettlementRetail', "the poll's give-up"],
]

/** Screens whose owners have still to move these writes into the guard. */
const OWNED_ELSEWHERE: [string, string][] = []

async function writeCheck() {
  const catalogue = await endpointCatalogue()
  const write = new Set(catalogue.filter(writes).map((e) => `${e.module}.${e.name}`))
  return { catalogue, isWrite: (module: string, name: string) => write.has(`${module}.${name}`) }
}

describe('the write endpoints of the catalogue', () => {
  it.each([
    'api/common.userCreate',
    'api/employee.userUpdate',
    'api/employee.comStoreSaveOrUpdate',
    'api/positioning.signIn',
    'api/positioning.signOut',
    'api/positioning.imageSinIn',
    'api/visit.visitSignIn',
    'api/finance.saveUpdateAccount',
    'api/common.addOperator',
    'api/common.modifyOperator',
    'api/common.openOrReverseAccount',
    'api/visit.saveVisitPlan',
    'api/commodity.goodsDisplayConfig',
    'api/common.setPermission',
    'api/pdaPicking.addSealingOrder',
    'api/review.sureReviewDoc',
  ])('count %s as a write', async (endpoint) => {
    const { isWrite } = await writeCheck()
    const [module, name] = endpoint.split(/\.(?=[^.]+$)/) as [string, string]
    expect(isWrite(module, name)).toBe(true)
  })

  it.each([
    'api/finance.isUnique',
    'api/employee.allList',
    'api/visit.getVisitPlan',
    'api/pdaPicking.packingListDetails',
    'api/pickingList.pickingList',
    'api/giftReceipt.getGiftSheetList',
  ])('count %s as a read', async (endpoint) => {
    const { catalogue, isWrite } = await writeCheck()
    const [module, name] = endpoint.split(/\.(?=[^.]+$)/) as [string, string]
    // a name the catalogue does not hold would pass for a read
    expect(catalogue.some((e) => e.module === module && e.name === name)).toBe(true)
    expect(isWrite(module, name)).toBe(false)
  })
})

describe('the scan for writes outside the send guard', () => {
  const isWrite = (_module: string, name: string) => name === 'saveThing'
  const scan = (code: string) =>
    unguardedWrites('src/screens/x/X.ts', code, isWrite).map((use) => use.endpoint)

  it.each([
    ['a bare call', `import { saveThing } from '@/api/things'\nsaveThing({})`, true],
    [
      'a call in a handler',
      `import { saveThing } from '../../api/things'\nasync function save() { await saveThing({}) }`,
      true,
    ],
    [
      'a call through a namespace',
      `import * as things from '@/api/things'\nthings.saveThing({})`,
      true,
    ],
    [
      'a call in send',
      `import { saveThing } from '@/api/things'\nsend(() => saveThing({}))`,
      false,
    ],
    [
      'a call in guard.send',
      `import { saveThing } from '@/api/things'\nguard.send(async () => { await saveThing({}) })`,
      false,
    ],
    [
      'a kind table row',
      `import { saveThing } from '@/api/things'\nexport const kinds = { a: { save: (x) => saveThing(x) } }`,
      false,
    ],
    [
      "a handler in send's options only",
      `import { saveThing } from '@/api/things'\nsend(work, { then: saveThing({}) })`,
      true,
    ],
  ])('%s: flagged %s', (_, code, flagged) => {
    expect(scan(code)).toEqual(flagged ? ['api/things.saveThing'] : [])
  })

  it('reads the scripts of a single-file component', () => {
    const code = `<script setup lang="ts">\nimport { saveThing } from '@/api/things'\nconst save = () => saveThing({})\n</script>\n<template><button @click="save">保存</button></template>`
    expect(unguardedWrites('src/screens/x/X.vue', code, isWrite)).toEqual([
      { file: 'src/screens/x/X.vue', line: 3, endpoint: 'api/things.saveThing' },
    ])
  })
})

describe('every write a screen sends goes through the send guard', () => {
  it('finds no write outside send(...) but those no operator taps for', async () => {
    const { isWrite } = await writeCheck()
    const found = Object.entries(sources).flatMap(([file, source]) =>
      unguardedWrites(file.slice(1), source, isWrite),
    )
    const known = [...NOT_AN_INTENT, ...OWNED_ELSEWHERE].map(
      ([file, endpoint]) => `${file} ${endpoint}`,
    )
    const unguarded = found
      .map((use) => `${use.file} ${use.endpoint}`)
      .filter((use) => !known.includes(use))
    expect(unguarded).toEqual([])
    // a listed write that was moved into the guard leaves the list
    const still = new Set(found.map((use) => `${use.file} ${use.endpoint}`))
    expect(known.filter((use) => !still.has(use))).toEqual([])
    // it parses every screen, composable and bill source: slow on a busy machine
  }, 30_000)
})
