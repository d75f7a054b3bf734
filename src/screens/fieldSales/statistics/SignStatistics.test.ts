import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signCount, signInStatsInfo } from '@/api/positioning'
import {
  onPhoneScreens,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { emit, navigateTo } from '@/runtime'
import PickerField from '@/components/fields/PickerField.vue'
import { mountScreen } from '@/testing/mountScreen.testutil'
import SignStatistics from './SignStatistics.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/positioning')>()),
  signCount: vi.fn(),
  signInStatsInfo: vi.fn(),
}))

type Query = { pageNum: number; timeFrame: string; personIdList: unknown[] }
const day = (timeFrame: string, at: number) => ({
  signInDate: `${timeFrame}-${at}`,
  personInfos: [{ person: '李业务', personId: '3', signInNum: 1 }],
})
function serve(total: number) {
  vi.mocked(signInStatsInfo).mockImplementation(async (query) => {
    const { pageNum, timeFrame } = query as Query
    const held = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
    return { rows: Array.from({ length: held }, (_, at) => day(timeFrame, at)), total }
  })
}
const asked = () => vi.mocked(signInStatsInfo).mock.calls.map(([query]) => query as Query)

const mounted: { unmount(): void }[] = []
let reachBottom: () => Promise<void>
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(signCount).mockResolvedValue(25)
})
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))

async function open() {
  const {
    wrapper: screen,
    load,
    fire,
  } = mountScreen(SignStatistics, {
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  reachBottom = () => fire('reachBottom')
  await load()
  return screen
}

describe('the sign-in statistics', () => {
  it('pages a total of 25 as pages 1 to 3, then a new period starts again at its page 1', async () => {
    serve(25)
    const screen = await open()
    for (let times = 0; times < 4; times++) await reachBottom()
    expect(asked().map((query) => query.pageNum)).toEqual([1, 2, 3])
    // the 25 days held, each its heading and its one salesman
    expect(screen.get('.near-viewport-list').attributes('data-count')).toBe('50')
    expect(screen.text()).toContain('数据加载完毕..')

    screen.findAllComponents(PickerField)[0]!.vm.$emit('pick', 3)
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageNum: 1, timeFrame: 'oneMonth', personIdList: [] })
    const days = screen.findAll('[data-test="sign-day"]')
    expect(days).toHaveLength(10)
    expect(days[0]!.text()).toContain('oneMonth-0')
  })

  it('ends a list of 9 rows at the bottom without asking, and shows no footer', async () => {
    serve(9)
    const screen = await open()
    await reachBottom()
    expect(asked()).toHaveLength(1)
    expect(screen.find('[data-test="stats-footer"]').exists()).toBe(false)
  })

  it('asks again for the salesmen the picker chose', async () => {
    serve(3)
    const screen = await open()
    emit('pesonCheck', [{ personId: '3', name: '李业务' }])
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageNum: 1, personIdList: ['3'] })
    expect(vi.mocked(signCount).mock.calls.at(-1)![0]).toEqual({
      personIdList: ['3'],
      timeFrame: 'today',
    })
    expect(screen.text()).toContain('李业务')
  })
})

describe('the sign-in statistics of many salesmen over many days', () => {
  onPhoneScreens()

  it('draws a window of the days and their salesmen, and opens the last one tapped', async () => {
    vi.mocked(signInStatsInfo).mockImplementation(async (query) => {
      const { pageNum } = query as Query
      return {
        total: 30,
        rows: Array.from({ length: 10 }, (_, at) => ({
          signInDate: `2026-01-${String((pageNum - 1) * 10 + at + 1).padStart(2, '0')}`,
          personInfos: Array.from({ length: 50 }, (_, n) => ({
            person: `业务员${n + 1}`,
            personId: String(n + 1),
            signInNum: n + 1,
          })),
        })),
      }
    })
    const {
      wrapper: screen,
      load,
      fire,
    } = mountScreen(SignStatistics, { stubs: { headNav: true } })
    mounted.push(screen)
    await load()
    await fire('reachBottom')
    await fire('reachBottom')
    expect(screen.get('.near-viewport-list').attributes('data-count')).toBe(String(30 * 51))
    const texts = () => rowsAsShown(screen.element).map((row) => row.textContent!.trim())
    expect(texts().length).toBeLessThan(60)
    expect(texts().slice(0, 2)).toEqual(['2026-01-01', '业务员1当天签到 1次'])
    scrollListToEnd()
    await vi.waitFor(() => expect(texts().at(-1)).toBe('业务员50当天签到 50次'))
    expect(texts().length).toBeLessThan(60)
    rowsAsShown(screen.element).at(-1)!.querySelector<HTMLElement>('.van-cell')!.click()
    const opened = new URL(vi.mocked(navigateTo).mock.lastCall![0], 'http://x')
    expect(opened.searchParams.get('index')).toBe('49')
    expect(JSON.parse(opened.searchParams.get('date')!).signInDate).toBe('2026-01-30')
  })
})
