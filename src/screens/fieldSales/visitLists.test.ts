import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { personList, querySign } from '@/api/positioning'
import { getVisitRecords, getVisitUnfinished } from '@/api/visit'
import {
  bodyAsPageScroller,
  phoneScreen,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { navigateTo } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import SignQuery from './signRecords/SignQuery.vue'
import VisitGapList from './analysis/VisitGapList.vue'
import VisitRecords from './visitRecords/VisitRecords.vue'

vi.mock('@/api/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/positioning')>()),
  personList: vi.fn(),
  querySign: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/visit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/visit')>()),
  getVisitRecords: vi.fn(),
  getVisitUnfinished: vi.fn(),
}))

const PAGES = 100
const pageOf = async ({ pageNum }: { pageNum?: unknown }) => ({
  rows: Array.from({ length: 20 }, (_, at) => {
    const n = (Number(pageNum) - 1) * 20 + at + 1
    return { clientName: `客户${n}`, personName: '李业务', date: '2026-03-01', images: '' }
  }),
})

let undo = () => {}
beforeEach(() => {
  vi.clearAllMocks()
  undo = bodyAsPageScroller()
  phoneScreen()
  vi.mocked(getVisitRecords).mockImplementation(pageOf as never)
  vi.mocked(getVisitUnfinished).mockImplementation(pageOf as never)
})
afterEach(() => {
  undo()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe.each([
  ['the visit records', VisitRecords, getVisitRecords, {}],
  ['the unfinished visits', VisitGapList, getVisitUnfinished, { num: '1' }],
] as const)('%s paged far down', (_, component, asks, query) => {
  it('draws a window of the 2,000 cards, and the last once scrolled there', async () => {
    const screen = mountScreen(component, { stubs: { headNav: true } })
    await screen.load(query)
    for (let page = 2; page <= PAGES; page++) await screen.fire('reachBottom')
    expect(
      vi.mocked(asks).mock.calls.map(([body]) => (body as { pageNum: number }).pageNum),
    ).toEqual(Array.from({ length: PAGES }, (_, at) => at + 1))
    const titles = () =>
      rowsAsShown(screen.wrapper.element).map((row) => row.querySelector('strong')!.textContent)
    expect(screen.wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    expect(titles().length).toBeLessThan(40)
    expect(titles().slice(0, 2)).toEqual(['客户1', '客户2'])
    scrollListToEnd()
    await vi.waitFor(() => expect(titles().at(-1)).toBe('客户2000'))
    expect(titles().length).toBeLessThan(40)
  })
})

describe('a day of 2,000 sign-ins', () => {
  it('asks once, draws a window of the records, the last once scrolled there, and opens it', async () => {
    vi.mocked(personList).mockResolvedValue([])
    const signs = Array.from({ length: 2000 }, (_, at) => ({
      id: at + 1,
      clientName: `客户${at + 1}`,
      type: 1,
      createTime: '2026-03-01 09:00:00',
      addressInfo: '深圳',
    }))
    vi.mocked(querySign).mockResolvedValue(signs)
    const screen = mountScreen(SignQuery)
    await screen.load()
    await screen.wrapper
      .findAll('button')
      .find((button) => button.text() === '查询')!
      .trigger('click')
    await flushPromises()
    expect(querySign).toHaveBeenCalledTimes(1)
    const records = () =>
      rowsAsShown(screen.wrapper.element).map((row) =>
        row.querySelector<HTMLElement>('[data-test="sign-record"]')!,
      )
    expect(screen.wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    expect(records().length).toBeLessThan(40)
    expect(records()[0]!.textContent).toContain('客户1')
    expect(records()[0]!.getAttribute('tabindex')).toBe('0')
    scrollListToEnd()
    await vi.waitFor(() => expect(records().at(-1)!.textContent).toContain('客户2000'))
    expect(records().length).toBeLessThan(40)
    records().at(-1)!.click()
    expect(vi.mocked(navigateTo).mock.lastCall![0]).toContain(
      encodeURIComponent(JSON.stringify(signs[1999])),
    )
  })
})
