import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateTo, reLaunch } from '@/runtime'
import { toast } from './feedback'
import { addPageEntries, launch, NO_RIGHT_TEXT, setRightTest } from './pageStack'
import { pageRow } from './pageRecord'
import type { PageEntry, PageQuery, RoutesFile } from './pageTypes'
import { mountTestStack, Screen } from './testPages'

// every routes file of the app, with the rights it declares; each screen drawn by a fixture
const files = import.meta.glob<RoutesFile>('/src/**/routes.ts', { eager: true, import: 'default' })

vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  toast: vi.fn(),
}))

const held = new Set<number>()
let wrapper: VueWrapper
beforeEach(async () => {
  vi.clearAllMocks()
  held.clear()
  wrapper = mountTestStack()
  const entries = new Map<string, PageEntry>()
  for (const table of Object.values(files)) {
    for (const [route, definition] of Object.entries(table)) {
      entries.set(route, {
        row: pageRow(route),
        props: {},
        load: () => Promise.resolve({ default: Screen }),
        right: definition.right,
      })
    }
  }
  addPageEntries(Promise.resolve(entries))
  setRightTest((code) => held.has(code))
  await reLaunch('/pages/start/start')
})
afterEach(() => wrapper.unmount())

const top = () => currentPages().at(-1)?.route
const accounts = 'pages/basicInfo/accountMan'

// screens that only an operator with the right reaches by a tap, typed into the address bar
const guarded: [string, PageQuery, number][] = [
  [`${accounts}/accountMan`, {}, 2171],
  [`${accounts}/accountList`, {}, 2171],
  [`${accounts}/accoutDetail`, { id: '7', selfId: '7' }, 2171],
  [`${accounts}/accountType`, {}, 2171],
  [`${accounts}/accountAddEdit`, { befromPage: 'add' }, 2172],
  [`${accounts}/accountAddEdit`, {}, 2172],
  [`${accounts}/accountAddEdit`, { befromPage: 'detail' }, 2173],
  ['pages/tabbar/repertory/pdaPicking/pickingWarehouse', {}, 799],
]
const every = [...new Set(guarded.map(([, , right]) => right))]

describe('a screen behind a right, opened by its address', () => {
  it.each(guarded)('%s %o is refused without %i, however many others are held', async (
    route,
    query,
    right,
  ) => {
    for (const code of every) if (code !== right) held.add(code)
    await launch({ route, query })
    expect(top()).not.toBe(route)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
    const address = `/${route}?${new URLSearchParams(query as Record<string, string>)}`
    await navigateTo(address)
    expect(top()).not.toBe(route)
    held.add(right)
    await navigateTo(address)
    expect(top()).toBe(route)
  })
})
