import { expect, it } from 'vitest'
import { pageRows } from '@/pageRows'
import type { RoutesFile } from '@/runtime'
import { familyScreens, type FamilyName } from './family'
import { familyRows } from './familyRows'
import billRoutes from './routes'

it('draws only routes the page table has a row for, so no screen opens with window defaults', () => {
  const rows = new Set(pageRows().map((row) => row.route))
  expect(Object.keys(billRoutes).filter((route) => !rows.has(route))).toEqual([])
})

// every routes file of the app: a screen a family draws itself must be drawn, and only once
const files = import.meta.glob<RoutesFile>('/src/**/routes.ts', { eager: true, import: 'default' })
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
      expect(drawnBy).toHaveLength(1)
      expect(drawnBy[0] === SHARED).toBe(!pages.drawsOwn?.includes(screen))
    }
  },
)

it.each(Object.keys(familyRows) as FamilyName[])('draws the %s serial page once', (name) => {
  const route = `${familyRows[name].dir}/purchase/serializeList`
  const drawnBy = Object.keys(files).filter((file) => Object.hasOwn(files[file]!, route))
  expect(drawnBy).toHaveLength(1)
})

// the order an entry asks its picker lists in, by the route it opens on; a refused list stops there
const ENTRY_LISTS: [FamilyName, string[]][] = [
  ['transfer', ['staff', 'departments', 'warehouses']],
  ['pickingList', ['warehouses', 'staff', 'departments']],
  ['returnForm', ['warehouses', 'staff', 'departments']],
]

it.each(ENTRY_LISTS)('the %s entry asks its lists one after the other: %o', async (name, order) => {
  const entry = familyScreens(familyRows[name].dir).entry
  const props = Object.values(files).find((file) => Object.hasOwn(file, entry))![entry]!.props as {
    loadWays?: { loadLists?: (steps: Record<string, () => Promise<unknown>>) => Promise<boolean> }
  }
  const asked: string[] = []
  const steps = (refused?: string) =>
    Object.fromEntries(
      ['departments', 'warehouses', 'staff', 'accounts'].map((list) => [
        list,
        () => {
          asked.push(list)
          return list === refused ? Promise.reject(new Error(list)) : Promise.resolve()
        },
      ]),
    )
  expect(await props.loadWays!.loadLists!(steps())).toBe(true)
  expect(asked).toEqual(order)
  asked.length = 0
  expect(await props.loadWays!.loadLists!(steps(order[1]))).toBe(false)
  expect(asked).toEqual(order.slice(0, 2))
})
