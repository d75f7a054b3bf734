import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import { familyDirs } from './familyTablesOfApp'
import { allFamilies } from './registry'
import { USUAL_ENTRY_LOAD } from './entry/useEntryLists'
import { USUAL_PANEL_WAYS } from './panel/panelWays'
import { USUAL_PICKER_WAYS } from './picker/pickerWays'
import { USUAL_SERIAL_PAGE } from './stockSerial/stockSerials'
import { USUAL_SERIAL_SPLIT } from './scan/serialSplit'

// every routes file of the app: a family hands its ways to a shared screen through its routes
const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})

/** The ways objects, by the prop a route hands each under. */
const WAYS_PROPS = {
  panelWays: 'PanelWays',
  ways: 'PickerWays',
  loadWays: 'EntryLoadWays',
  page: 'SerialPageWays',
  serialSplit: 'SerialSplitWays',
} as const
type WaysProp = keyof typeof WAYS_PROPS

/** A strategy: a function, or a small object holding functions (the panel's sides, say). */
const isStrategy = (value: unknown) =>
  typeof value === 'function' ||
  (Boolean(value) &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value as object).some((inner) => typeof inner === 'function'))

/** The family whose page folder the route stands in, the longest folder winning. */
function familyOfRoute(route: string): string | undefined {
  let found: [string, string] | undefined
  for (const [name, dir] of Object.entries(familyDirs))
    if (route.startsWith(`${dir}/`) && (!found || dir.length > found[1].length)) found = [name, dir]
  return found?.[0]
}

/** Each family's ways of each kind, as its routes hand them; more than one object of a kind is listed. */
function handedWays(files: Record<string, RoutesFile>) {
  const handed = new Map<string, Map<WaysProp, Set<object>>>()
  for (const file of Object.values(files))
    for (const [route, definition] of Object.entries(file)) {
      const family = familyOfRoute(route)
      if (!family) continue
      for (const prop of Object.keys(WAYS_PROPS) as WaysProp[]) {
        const ways = definition.props?.[prop]
        if (!ways || typeof ways !== 'object') continue
        const kinds = handed.get(family) ?? new Map<WaysProp, Set<object>>()
        kinds.set(prop, (kinds.get(prop) ?? new Set()).add(ways))
        handed.set(family, kinds)
      }
    }
  return handed
}

/** `kind: member: family` for every member one family alone sets that is not a strategy. */
function loneMembers(
  families: readonly string[],
  handed: Map<string, Map<WaysProp, Set<object>>>,
): string[] {
  const alone: string[] = []
  for (const prop of Object.keys(WAYS_PROPS) as WaysProp[]) {
    const objects = families.map(
      (name) => [...(handed.get(name)?.get(prop) ?? [])][0] as Record<string, unknown> | undefined,
    )
    const members = new Set(objects.flatMap((ways) => Object.keys(ways ?? {})))
    for (const member of members) {
      const byValue = new Map<string, string[]>()
      objects.forEach((ways, at) => {
        const value = ways?.[member]
        const text = typeof value === 'function' ? String(value) : (JSON.stringify(value) ?? '—')
        byValue.set(text, [...(byValue.get(text) ?? []), families[at]!])
      })
      if (byValue.size !== 2) continue
      for (const names of byValue.values()) {
        const [name] = names
        if (names.length !== 1 || name === undefined) continue
        const value = objects[families.indexOf(name)]?.[member]
        if (value !== undefined && !isStrategy(value))
          alone.push(`${WAYS_PROPS[prop]}: ${member}: ${name}`)
      }
    }
  }
  return alone
}

describe('the ways a family hands a shared screen', () => {
  const families = allFamilies().map((family) => family.name)
  const handed = handedWays(routesFiles)

  it('are handed by routes of the families', () => {
    expect([...handed.keys()].filter((name) => !families.includes(name as never))).toEqual([])
    expect(handed.size).toBeGreaterThan(0)
  })

  it('are one object of each kind per family', () => {
    const several = [...handed].flatMap(([name, kinds]) =>
      [...kinds].filter(([, objects]) => objects.size > 1).map(([prop]) => `${name}: ${prop}`),
    )
    expect(several).toEqual([])
  })

  it('hold no member one family alone sets, unless it is a strategy', () => {
    expect(loneMembers(families, handed)).toEqual([])
  })

  it('would catch a flag one family alone sets, beside the strategies', () => {
    const fixture: Record<string, RoutesFile> = {
      one: {
        [`${familyDirs.retail}/x`]: {
          component: () => Promise.reject(new Error('not drawn')),
          props: { ways: { footerMoney: 'lines', hearPda: () => undefined } },
        },
      },
      two: {
        [`${familyDirs.stockCount}/x`]: {
          component: () => Promise.reject(new Error('not drawn')),
          props: { page: { scansSplitAt: 'whiteSpace', sides: { start: 1, count: () => 0 } } },
        },
      },
    }
    expect(loneMembers(families, handedWays(fixture))).toEqual([
      'PickerWays: footerMoney: retail',
      'SerialPageWays: scansSplitAt: stockCount',
    ])
  })
})

// the bill engine's sources, each read as text
const sources = import.meta.glob<string>(['/src/bills/**/*.ts', '/src/bills/**/*.vue'], {
  eager: true,
  query: '?raw',
  import: 'default',
})
/** The shared files: every source outside a test, as each family's screens read them. */
const sharedSources = Object.fromEntries(
  Object.entries(sources).filter(([path]) => !/\.test(util)?\.ts$/.test(path)),
)

/** Every member of the ways objects, each with a usual value. */
const WAYS_MEMBERS = [
  ...Object.keys(USUAL_PANEL_WAYS),
  ...Object.keys(USUAL_ENTRY_LOAD),
  ...Object.keys(USUAL_SERIAL_PAGE),
  ...Object.keys(USUAL_PICKER_WAYS),
  ...Object.keys(USUAL_SERIAL_SPLIT),
]
/** The strategies held as a whole, each with a usual value: the panel's sides, the serial split. */
const WHOLE_STRATEGIES = ['sides', 'serialSplit']

/** `file: text` for every place a source tests a ways member for presence instead of calling it. */
function presenceTests(files: Record<string, string>): string[] {
  const members = WAYS_MEMBERS.join('|')
  const wholes = WHOLE_STRATEGIES.join('|')
  const holders = `ways|page|loads|panelWays|loadWays|pickerWays|${wholes}`
  const held = `(?:\\b(?:${holders})\\.(?:${members})|\\b(?:${wholes}))`
  const tests = [
    // an optional chain, a fallback, a condition; not a declaration's `sides?:`
    `${held}\\s*(?:\\?\\.|\\?\\?|&&|\\|\\||\\?(?![.?:(]))`,
    `!\\s*${held}\\b(?!\\s*[.(])`,
    `\\bif\\s*\\(\\s*${held}\\s*\\)`,
    // a comparison with nothing, a type test, a key looked up
    `${held}\\s*[!=]==?\\s*(?:undefined|null)\\b`,
    `\\btypeof\\s+${held}`,
    `['"](?:${members}|${wholes})['"]\\s+in\\b`,
  ].map((test) => new RegExp(test, 'g'))
  return Object.entries(files).flatMap(([path, text]) =>
    tests.flatMap((test) => [...text.matchAll(test)].map((found) => `${path}: ${found[0]}`)),
  )
}

/** A behaviour's strategy and the flags or members that once stood beside it, a second home. */
const STRATEGY_FLAGS: Record<string, readonly string[]> = {
  'EntryLoadWays.showReopening': ['reopenLoading'],
  // the entry's split was a descriptor flag, the serial page's a member of its page ways
  SerialSplitWays: ['serialsSplitAt', 'scannedCodes'],
}

/**
 * `family: flag` for every member of a descriptor, or of the ways its routes hand, that
 * duplicates a strategy, at any depth.
 */
function duplicatedFlags(families: readonly { name: string }[]): string[] {
  const flags = new Set(Object.values(STRATEGY_FLAGS).flat())
  const found: string[] = []
  const walk = (name: string, value: unknown, seen: Set<unknown>) => {
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    for (const [key, inner] of Object.entries(value)) {
      if (flags.has(key)) found.push(`${name}: ${key}`)
      walk(name, inner, seen)
    }
  }
  for (const family of families) walk(family.name, family, new Set())
  return found
}

describe('a behaviour that differs by family', () => {
  it('is one strategy with a usual value: no shared file tests a ways member for presence', () => {
    expect(Object.keys(sharedSources).length).toBeGreaterThan(100)
    expect(presenceTests(sharedSources)).toEqual([])
  })

  it('is no descriptor flag beside its strategy, and no shared file reads one', () => {
    expect(duplicatedFlags(allFamilies())).toEqual([])
    const handed = [...handedWays(routesFiles)].map(([name, kinds]) => ({
      name,
      ways: [...kinds.values()].flatMap((objects) => [...objects]),
    }))
    expect(handed.length).toBeGreaterThan(0)
    expect(duplicatedFlags(handed)).toEqual([])
    const flags = Object.values(STRATEGY_FLAGS).flat()
    const read = Object.entries(sharedSources).flatMap(([path, text]) =>
      flags.filter((flag) => text.includes(`.${flag}`)).map((flag) => `${path}: ${flag}`),
    )
    expect(read).toEqual([])
  })

  it('would catch a presence test or a flag beside a strategy', () => {
    const fixture = {
      'a.ts': 'const side = ways.sides?.start ?? null',
      'b.ts': 'if (!sides || side === null) return USUAL_READING',
      'c.vue': '<template v-if="sides && state.side !== null" #side>',
      'd.ts': 'const route = ways.serialQuery ? ways.serialQuery(x) : []',
      'e.ts': 'ways.showReopening()\nsides.count(row, side)\ninterface W { sides?(at: P): S }',
      'f.ts': 'const cut = family.serialSplit?.goodsScan ?? atLineBreaks',
      'g.vue': 'const codes = serialSplit.serialPageScan === undefined ? [text] : pieces',
      'h.ts': "if (typeof page.ownSerials === 'function' || 'goodsScan' in split) go()",
      'i.ts': 'serialSplit.goodsScan(text)\ninterface O { serialSplit?: Split }',
    }
    expect(presenceTests(fixture)).toEqual([
      'a.ts: ways.sides?.',
      'b.ts: sides ||',
      'b.ts: !sides',
      'c.vue: sides &&',
      'd.ts: ways.serialQuery ?',
      'f.ts: serialSplit?.',
      'g.vue: serialSplit.serialPageScan === undefined',
      'h.ts: typeof page.ownSerials',
      "h.ts: 'goodsScan' in",
    ])
    const flagged = { name: 'loss', entryScreen: { reopenLoading: 'maskedNoText' } }
    expect(duplicatedFlags([flagged])).toEqual(['loss: reopenLoading'])
    const twice = { name: 'pickingList', serialsSplitAt: 'whiteSpace' }
    const pageWays = { name: 'stockCount', ways: [{ scannedCodes: () => [] }] }
    expect(duplicatedFlags([twice, pageWays])).toEqual([
      'pickingList: serialsSplitAt',
      'stockCount: scannedCodes',
    ])
  })
})
