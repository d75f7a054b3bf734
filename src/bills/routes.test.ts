/*
 * Checks the app's route tables as a whole, then how each bill entry opens. The static part
 * compares the routes files with the page table and the family rows, so each screen has a page row
 * and exactly one file drawing it. The timed part takes an entry's loading ways from the route
 * that draws it and runs them against fake lists on a fake clock. What was asked at which
 * millisecond is written out as text and compared with ENTRY_LISTS, once with every list answering
 * and once with the first refused.
 */
import { expect, it, vi } from 'vitest'
import { pageRows } from '@/pageRows'
import type { RoutesFile } from '@/runtime'
import { familyScreens, type FamilyName } from './family'
import { familyRows } from './familyTablesOfApp'
import billRoutes from './routes'
import { entryLoadStrategies, type EntryListSteps, type EntryLoadWays } from './entry/useEntryLists'

it('draws only routes the page table has a row for, so no screen opens with window defaults', () => {
  const rows = new Set(pageRows().map((row) => row.route))
  // Comparing the leftovers with an empty list makes a failure print the routes that lack a row.
  expect(Object.keys(billRoutes).filter((route) => !rows.has(route))).toEqual([])
})

// every routes file of the app: a screen a family draws itself must be drawn, and only once
const files = import.meta.glob<RoutesFile>('/src/**/routes.ts', { eager: true, import: 'default' })
/**
 * The glob keys its files by their path from the project root, so this must be written the same
 * way to be found among them.
 */
const SHARED = '/src/bills/routes.ts'

it.each(Object.keys(familyRows) as FamilyName[])(
  'draws the %s entry, detail, goods picker, history and filter once, on its own screen where its folder says so',
  (name) => {
    const pages: { dir: string; drawsOwn?: readonly string[] } = familyRows[name]
    const routes = familyScreens(pages.dir)
    for (const screen of ['entry', 'detail', 'goodsPicker', 'history', 'filter'] as const) {
      const drawnBy = Object.keys(files).filter((file) =>
        Object.hasOwn(files[file]!, routes[screen]),
      )
      // None means the screen cannot be opened; two means one file's route would compete with
      // another's.
      expect(drawnBy).toHaveLength(1)
      // Checks both directions: a screen in `drawsOwn` must not come from the shared file, and one
      // left out must. The returnForm row lists entry and goodsPicker, so its detail, history and
      // filter are expected in the shared file. A row without `drawsOwn` expects the shared file
      // for all five.
      expect(drawnBy[0] === SHARED).toBe(!pages.drawsOwn?.includes(screen))
    }
  },
)

it.each(Object.keys(familyRows) as FamilyName[])('draws the %s serial page once', (name) => {
  const route = `${familyRows[name].dir}/purchase/serializeList`
  const drawnBy = Object.keys(files).filter((file) => Object.hasOwn(files[file]!, route))
  expect(drawnBy).toHaveLength(1)
})

// the order each entry asks its picker lists in, one row per family: "at ms: the lists asked",
// then when the saved bill would be asked; each list answers in 10 ms, the warehouses in 30 ms,
// so a list waited for holds back the next one and one only asked does not. `stops`: a refused
// first list ends the opening there
const ENTRY_LISTS: Record<FamilyName, { asks: string; stops?: true }> = {
  purchase: { asks: '0 party · 10 departments · 20 warehouses staff · 30 accounts · bill 30' },
  inbound: { asks: '0 party · 10 warehouses staff · bill 40' },
  giftsReceived: { asks: '0 party · 10 warehouses staff · bill 40' },
  sales: { asks: '0 party · 10 warehouses staff departments · 20 accounts · bill 20' },
  exchange: { asks: '0 party · 10 warehouses staff departments · 20 accounts · bill 20' },
  salesReturn: { asks: '0 party · 10 warehouses staff · 20 departments · 30 accounts · bill 30' },
  purchaseReturn: { asks: '0 party · 10 warehouses staff accounts departments · bill 20' },
  retail: { asks: '0 party · 10 warehouses staff accounts departments · bill 20' },
  salesOrder: { asks: '0 warehouses · 30 party · 40 staff · 50 departments · bill 60' },
  purchaseOrder: { asks: '0 warehouses · 30 party · 40 staff · 50 departments · bill 60' },
  stockCount: { asks: '0 warehouses · 30 staff · 40 departments · bill 50' },
  loss: { asks: '0 warehouses · 30 staff · bill 40' },
  overflow: { asks: '0 warehouses · 30 staff · bill 40' },
  outboundOrder: { asks: '0 party · 10 warehouses staff · bill 10' },
  giftOrder: { asks: '0 party · 10 warehouses staff · bill 10' },
  selfStoreDelivery: { asks: '0 staff · 10 warehouses · bill 40' },
  transfer: { asks: '0 staff · 10 departments · 20 warehouses · bill 50', stops: true },
  pickingList: { asks: '0 warehouses · 30 staff · 40 departments · bill 50', stops: true },
  returnForm: { asks: '0 warehouses · 30 staff · 40 departments · bill 50', stops: true },
}

const LISTS = ['party', 'departments', 'warehouses', 'staff', 'accounts']
/**
 * Reads the ways from the route's props, as the screen would get them; a route without `loadWays`
 * passes undefined and so gets the default order.
 */
const entryLoads = (name: FamilyName) => {
  const entry = familyScreens(familyRows[name].dir).entry
  const file = Object.values(files).find((each) => Object.hasOwn(each, entry))!
  return entryLoadStrategies((file[entry]!.props as { loadWays?: EntryLoadWays }).loadWays)
}

it.each(Object.keys(familyRows) as FamilyName[])(
  'the %s entry asks its lists in the order its screen gives',
  async (name) => {
    const expected = ENTRY_LISTS[name]
    // a new family says here in what order its entry asks its lists
    expect(expected, `${name} has no row in ENTRY_LISTS`).toBeDefined()
    // The fake clock also drives `Date.now()`, so the times noted below are exact multiples of the
    // lists' delays.
    vi.useFakeTimers()
    const asked = new Map<number, string[]>()
    // Builds a fake step for each list, which notes when it was asked and answers after its delay;
    // the list named in `refused` rejects instead.
    const steps = (refused?: string) =>
      Object.fromEntries(
        LISTS.map((list) => [
          list,
          () => {
            // `start` is read when a list is asked, not when the steps are built, so setting it
            // again restarts the count for the second run.
            const at = Date.now() - start
            // Lists asked in the same millisecond share an entry in call order, and the map keeps
            // the times in the order they came.
            asked.set(at, [...(asked.get(at) ?? []), list])
            const ms = list === 'warehouses' ? 30 : 10
            return new Promise((resolve, reject) =>
              setTimeout(() => (list === refused ? reject(new Error(list)) : resolve(list)), ms),
            )
          },
        ]),
      ) as unknown as EntryListSteps
    let start = Date.now()
    let billAt = -1
    const loading = entryLoads(name)
      .loadLists(steps())
      .then((goesOn) => {
        billAt = Date.now() - start
        return goesOn
      })
    // 100 ms outlasts the slowest row, whose bill comes at 60, so every loading has ended before
    // it is awaited.
    await vi.advanceTimersByTimeAsync(100)
    expect(await loading).toBe(true)
    // For salesReturn, staff asked at 10 answers at 20 and lets the departments go, while the
    // warehouses are still out until 40. The accounts go at 30 and the bill at 30 too, so they are
    // not waited for.
    const seen = [...asked].map(([at, lists]) => `${at} ${lists.join(' ')}`)
    expect([...seen, `bill ${billAt}`].join(' · ')).toBe(expected.asks)

    // the first list refused
    asked.clear()
    start = Date.now()
    // The second word of a row is its first list: '0 warehouses · 30 staff' gives warehouses. This
    // needs rows that begin with a single list.
    const first = expected.asks.split(' ')[1]!
    const refusing = entryLoads(name).loadLists(steps(first))
    await vi.advanceTimersByTimeAsync(100)
    // Even with a list refused the loading resolves, with false where the opening ends; a
    // rejection would fail the test here.
    expect(await refusing).toBe(!expected.stops)
    // An opening that ends has asked just the refused list; one that goes on has asked at least
    // one more.
    expect([...asked.values()].flat().length > 1).toBe(!expected.stops)
    vi.useRealTimers()
  },
)
