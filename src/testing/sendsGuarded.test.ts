/*
 * Checks by reading source text that calls which write to the server sit inside the send guard. It
 * first learns what writes by loading the endpoint modules and bill family descriptors over a
 * replaced request layer, and keeps that answer for all the tests. The app's files are then taken
 * in as plain strings and passed to `unguardedWrites` together with the predicates built from that
 * answer. The tests build on each other: the sorting into reads and writes, then the scan on small
 * snippets, then the scan on the app's own sources, where the exceptions must match what is found
 * exactly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { endpointCatalogue, recordingRequestLayer, requestOf, writes } from './endpointCatalogue'
import { unguardedWrites } from './unguardedWrites'

// Vitest hoists this above the imports, so an endpoint module loaded later gets the recording
// layer, which is built from the real module passed to it.
vi.mock('@/api/request', async (actual) =>
  recordingRequestLayer(await actual<Record<string, unknown>>()),
)

/**
 * `?raw` with `eager` gives each file's text at once without running it, keyed by a path with a
 * leading slash such as `/src/bills/retail/settlement.ts`. Vite needs the patterns as literals
 * here. A folder that is not listed is not scanned, so a new top-level folder that sends writes
 * has to be added.
 */
const sources = import.meta.glob<string>(
  [
    '/src/screens/**/*.{ts,vue}',
    '/src/composables/**/*.{ts,vue}',
    '/src/bills/**/*.{ts,vue}',
    '/src/components/**/*.{ts,vue}',
    '/src/session/**/*.{ts,vue}',
    '/src/store/**/*.{ts,vue}',
    '/src/startup/**/*.{ts,vue}',
    '/src/access/**/*.{ts,vue}',
    '/src/platform/**/*.{ts,vue}',
    '/src/common/**/*.{ts,vue}',
    '/src/runtime/**/*.{ts,vue}',
    '/src/*.{ts,vue}',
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
  [
    'src/session/completeLogin.ts',
    'api/common.saveOrUpdateUserConfigNew',
    'a login keeps a default, under its guard',
  ],
  ['src/session/completeLogin.ts', 'api/session.sendOverdueReminder', 'once a login is in'],
]

/** Screens whose owners have still to move these writes into the guard. */
const OWNED_ELSEWHERE: [string, string][] = []

/** The roles of the bill families' endpoints that write in some family (the real descriptors). */
async function writeRoles(): Promise<Set<string>> {
  // loaded once the request layer is the recording one
  const { allFamilies } = await import('@/bills/registry')
  // A union over the families: one family whose endpoint writes is enough to make the role a write
  // role for all of them, since the scan sees only the role's name in `family.endpoints.role`.
  const roles = new Set<string>()
  for (const family of allFamilies())
    for (const [role, endpoint] of Object.entries(family.endpoints)) {
      const request = requestOf(endpoint)
      // An endpoint for which `requestOf` gives nothing is passed over, so it neither adds the
      // role nor removes one that another family added.
      if (request && writes(request)) roles.add(role)
    }
  return roles
}

/**
 * Sends the operator taps for that change nothing on the server, kept to one per intent all the
 * same: a second verify on the login opens the company sheet twice.
 */
const TAPPED_READS = ['api/session.verify']

/** The makers of write endpoints: each endpoint a maker gives every family writes. */
async function writeMakers(): Promise<Set<string>> {
  const { allFamilies } = await import('@/bills/registry')
  const { sendOf } = await import('@/bills/actions')
  const kinds = ['draft', 'post'] as const
  // Stricter than the roles: a single family whose draft or post gives no request, or one that
  // only reads, leaves the set of makers empty.
  const sendsWrite = allFamilies().every((family) =>
    kinds.every((kind) => {
      const request = requestOf(sendOf(family.actions, kind))
      return request !== undefined && writes(request)
    }),
  )
  return new Set(sendsWrite ? ['bills/actions.sendOf'] : [])
}

async function readWriteCheck() {
  const catalogue = await endpointCatalogue()
  // The key is module and name joined by a dot, such as `api/session.login`; `isWrite` below must
  // build it the same way.
  const write = new Set(catalogue.filter(writes).map((e) => `${e.module}.${e.name}`))
  const roles = await writeRoles()
  const makers = await writeMakers()
  return {
    catalogue,
    roles,
    makers,
    isWrite: (module: string, name: string) => write.has(`${module}.${name}`),
    isWriteRole: (role: string) => roles.has(role),
    makesWrite: (module: string, name: string) => makers.has(`${module}.${name}`),
  }
}

/**
 * Holds the promise, not its result, so a caller that comes while the loading still runs shares it
 * instead of starting a second one. A failed load is kept as well and fails each test that awaits
 * it.
 */
let checked: ReturnType<typeof readWriteCheck> | undefined
/** What writes, read once: every endpoint module and descriptor loaded and called. */
const writeCheck = () => (checked ??= readWriteCheck())
// loading them all takes seconds on a busy machine: once, before the tests
beforeAll(() => writeCheck(), 60_000)

/** The check of the app: the writes, and the reads an operator taps for. */
async function sendCheck() {
  const check = await writeCheck()
  return {
    ...check,
    // Replaces the spread-in `isWrite` but still asks the original through `check`. The widening
    // stays in this copy, so the catalogue tests, which use `writeCheck`, still count
    // `api/session.verify` as a read.
    isWrite: (module: string, name: string) =>
      check.isWrite(module, name) || TAPPED_READS.includes(`${module}.${name}`),
  }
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
    // a GET that deletes, and the login that issues a token
    'api/common.orderDelete',
    'api/sales.orderDelete',
    'api/transfer.deleteTransferOrder',
    'api/session.login',
  ])('count %s as a write', async (endpoint) => {
    const { isWrite } = await writeCheck()
    // Splits at the last dot only, because the lookahead allows no further dot after it:
    // `api/common.userCreate` becomes `api/common` and `userCreate`.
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
    'api/session.verify',
  ])('count %s as a read', async (endpoint) => {
    const { catalogue, isWrite } = await writeCheck()
    const [module, name] = endpoint.split(/\.(?=[^.]+$)/) as [string, string]
    // a name the catalogue does not hold would pass for a read
    expect(catalogue.some((e) => e.module === module && e.name === name)).toBe(true)
    expect(isWrite(module, name)).toBe(false)
  })
})

describe('the write roles of the bill families', () => {
  it('count the draft delete as a write, and the detail and history loads as reads', async () => {
    const { roles } = await writeCheck()
    expect(roles.has('deleteDraft')).toBe(true)
    // False here means that no family's detail load writes, as one that did would have put the
    // role in the set.
    expect(roles.has('detail')).toBe(false)
    expect(roles.has('history')).toBe(false)
  })

  it("count every family's draft and post as a write", async () => {
    const { makers } = await writeCheck()
    expect([...makers]).toEqual(['bills/actions.sendOf'])
  })
})

describe('the scan for writes outside the send guard', () => {
  const isWrite = (_module: string, name: string) => name === 'saveThing'
  const isWriteRole = (role: string) => role === 'dropThing'
  const makesWrite = (module: string, name: string) =>
    module === 'bills/things' && name === 'senderOf'
  const tests = { isWrite, isWriteRole, makesWrite }
  // The made-up path matters: from `src/screens/x`, an import of `../../api/things` leads to
  // `src/api/things`, the same module as `@/api/things`.
  const scan = (code: string) =>
    unguardedWrites('src/screens/x/X.ts', code, tests).map((use) => use.endpoint)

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
      'a send of its own that only sets the flag',
      `import { saveThing } from '@/api/things'\nfunction send(call) { flag(true); return call() }\nsend(() => saveThing({}))`,
      true,
    ],
    [
      'a name send bound to something else',
      `import { saveThing } from '@/api/things'\nconst send = (call) => call()\nsend(() => saveThing({}))`,
      true,
    ],
    [
      "a guard's send beside a send of its own",
      `import { saveThing } from '@/api/things'\nconst send = go\nguard.send(() => saveThing({}))`,
      false,
    ],
    [
      "a handler in send's options only",
      `import { saveThing } from '@/api/things'\nsend(work, { then: saveThing({}) })`,
      true,
    ],
  ])('%s: flagged %s', (_, code, flagged) => {
    // Comparing the whole list also proves that a flagged call is reported once and under its
    // module's name, however it was imported.
    expect(scan(code)).toEqual(flagged ? ['api/things.saveThing'] : [])
  })

  it.each([
    ['a call of a family endpoint', `family.endpoints.dropThing(keys)`, true],
    ['an optional call', `family.endpoints.dropThing?.(keys)`, true],
    ['a local name for it', `const drop = family.endpoints.dropThing\ndrop(keys)`, true],
    ['a destructured one', `const { dropThing: drop } = family.endpoints\ndrop(keys)`, true],
    ['one in send', `const drop = family.endpoints.dropThing\nsend(() => drop(keys))`, false],
    ['a test of its presence', `if (!family.endpoints.dropThing) return`, false],
    ['a role that reads', `family.endpoints.detail(keys)`, false],
  ])('%s: flagged %s', (_, code, flagged) => {
    // A family endpoint is reported by role alone, with no module, because the code reaches it
    // through a property and not an import.
    expect(scan(code)).toEqual(flagged ? ['endpoints.dropThing'] : [])
  })

  it.each([
    ['a call of what it gives', `senderOf(actions, kind)(body)`, true],
    ['a local name for it', `const post = senderOf(actions, kind)\npost(body)`, true],
    ['one in send', `send(async () => senderOf(actions, kind)(body))`, false],
    ['a maker handed on, not called', `const table = { post: senderOf }`, false],
  ])('a maker of write endpoints, %s: flagged %s', (_, code, flagged) => {
    // Both spellings of the import must come out as the same module, `bills/things`. The `()` in
    // the expected name marks a call of what the maker returned.
    for (const from of ['@/bills/things', '../../bills/things']) {
      const found = scan(`import { senderOf } from '${from}'\n${code}`)
      expect(found).toEqual(flagged ? ['bills/things.senderOf()'] : [])
    }
    // the same name from elsewhere makes no write
    expect(scan(`import { senderOf } from '@/bills/other'\n${code}`)).toEqual([])
  })

  it('reads the scripts of a single-file component', () => {
    const code = `<script setup lang="ts">\nimport { saveThing } from '@/api/things'\nconst save = () => saveThing({})\n</script>\n<template><button @click="save">保存</button></template>`
    expect(unguardedWrites('src/screens/x/X.vue', code, { isWrite })).toEqual([
      { file: 'src/screens/x/X.vue', line: 3, endpoint: 'api/things.saveThing' },
    ])
  })
})

describe('every write a screen sends goes through the send guard', () => {
  // the guard taken out of a copy: its `send(...)` calls become plain calls of the work
  const unguarded = (source: string) => source.replace(/\bsend\(/g, 'runAtOnce(')

  // Shows that the scan can fail on real files: each must be clean as it stands and reported once
  // its guard is taken out. Without this, a scan that missed everything would pass the next test
  // too.
  it.each([
    ['src/bills/entry/useEntryMenu.ts', 'endpoints.deleteDraft'],
    ['src/bills/entry/useBillSubmit.ts', 'bills/actions.sendOf()'],
    ['src/bills/retail/settlement.ts', 'api/sales.settlementRetail'],
    ['src/screens/shell/login/useLogin.ts', 'api/session.login'],
    ['src/screens/shell/login/useLogin.ts', 'api/session.verify'],
  ])('would see %s send %s without the guard', async (file, endpoint) => {
    // Needs `sendCheck` rather than `writeCheck`, since the `api/session.verify` row is a read
    // that counts only through `TAPPED_READS`.
    const check = await sendCheck()
    const source = sources[`/${file}`]!
    // Listed exceptions of this file are dropped from both results; for `settlement.ts` that is
    // `api/sales.cancelSettlementRetail`, which would otherwise break the empty list expected
    // first.
    const known = NOT_AN_INTENT.filter(([where]) => where === file).map(([, what]) => what)
    const uses = (code: string) =>
      unguardedWrites(file, code, check)
        .map((use) => use.endpoint)
        .filter((use) => !known.includes(use))
    expect(uses(source)).toEqual([])
    // The pattern turns `send(` and `guard.send(` into calls of `runAtOnce`, but leaves `sendOf(`
    // alone because its bracket does not follow directly.
    expect(uses(unguarded(source))).toContain(endpoint)
  })

  // it reads every screen's source: half a minute on a machine busy with another run
  it('finds no write outside send(...) but those no operator taps for', async () => {
    const check = await sendCheck()
    // Cuts the leading slash, so `/src/session/completeLogin.ts` matches the form used in the
    // exception lists.
    const found = Object.entries(sources).flatMap(([file, source]) =>
      unguardedWrites(file.slice(1), source, check),
    )
    // An exception is matched by file and endpoint without a line number, so edits that move the
    // call do not disturb it, and one entry covers each use of that endpoint in its file.
    const known = [...NOT_AN_INTENT, ...OWNED_ELSEWHERE].map(
      ([file, endpoint]) => `${file} ${endpoint}`,
    )
    const unguarded = found
      .map((use) => `${use.file} ${use.endpoint}`)
      .filter((use) => !known.includes(use))
    expect(unguarded).toEqual([])
    // a listed write that was moved into the guard leaves the list
    const still = new Set(found.map((use) => `${use.file} ${use.endpoint}`))
    // The reverse direction: an entry whose file or endpoint was renamed, or whose call is gone,
    // fails here as well.
    expect(known.filter((use) => !still.has(use))).toEqual([])
    // it parses every source of the app: slow on a busy machine
  }, 90_000)
})
