import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import { familyDirs } from './familyDirs'
import { allFamilies } from './families'

// every routes file of the app: a family hands its ways to a shared screen through its routes
const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})

/** The four ways objects, by the prop a route hands each under. */
const WAYS_PROPS = {
  panelWays: 'PanelWays',
  ways: 'PickerWays',
  loadWays: 'EntryLoadWays',
  page: 'SerialPageWays',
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
