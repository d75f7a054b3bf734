import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allSupplierPerson } from '@/api/extras'
import { getClientList } from '@/api/relationship'
import { currentPages, off, on, type PageQuery, type StackPage } from '@/runtime'
import type { PartnerPick } from '@/bills/billEvents'
import {
  inScroller,
  phoneScreen,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { mountScreen } from '@/testing/mountScreen.testutil'
import CounterpartyPicker from './CounterpartyPicker.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  currentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  getClientList: vi.fn(),
}))
vi.mock('@/api/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/extras')>()),
  allSupplierPerson: vi.fn(),
}))

const picked: PartnerPick[] = []
const hear = (pick: PartnerPick) => void picked.push(pick)
const mounted: { unmount(): void }[] = []
/** The page bottom of the picker last opened is reached. */
let reachBottom: () => Promise<void>
beforeEach(() => {
  setActivePinia(createPinia())
  picked.length = 0
  on('supplierEven', hear)
  const rows = [{ id: 5, name: '深圳物流服务', type: 0 }]
  vi.mocked(getClientList).mockResolvedValue({ rows })
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [{ id: 6, name: '福田便利店' }] })
})
afterEach(() => {
  off('supplierEven', hear)
  mounted.splice(0).forEach((screen) => screen.unmount())
})

async function open(
  variant: 'unit' | 'client',
  query: PageQuery,
  screenOf: Component = CounterpartyPicker,
) {
  const {
    wrapper: screen,
    open: opened,
    fire,
  } = mountScreen(screenOf, {
    props: { variant },
    stubs: { headNav: true, SupplierTree: true },
  })
  mounted.push(screen)
  reachBottom = () => fire('reachBottom')
  await opened(query)
  return screen
}

describe('the counterparty pickers', () => {
  it.each([
    [{ type: '1' }, 1],
    [{}, 0],
  ])(
    'the unit picker opened with %j sets queryObj below and emits %i times',
    async (query, emits) => {
      const below = { exposed: {} as Record<string, unknown> }
      vi.mocked(currentPages).mockReturnValue([below, {}] as unknown as StackPage[])
      const screen = await open('unit', query)
      expect(screen.text()).toContain('类型：客户')
      await screen.get('.counterparty-picker__name').trigger('click')
      expect(below.exposed.queryObj).toEqual({ name: '深圳物流服务', id: 5 })
      expect(picked).toHaveLength(emits)
    },
  )

  it('the client picker hands the pick back by event alone, with name and id', async () => {
    const screen = await open('client', { typeList: 'other' })
    expect(vi.mocked(allSupplierPerson).mock.calls[0]![0]).toEqual({
      pageSize: 25,
      pageNum: 1,
      keyword: '',
      categoryId: '',
      typeList: [0, 1],
    })
    await screen.get('.counterparty-picker__name').trigger('click')
    expect(picked).toEqual([{ name: '福田便利店', id: 6 }])
  })

  it('names each client row’s 管理 by its client', async () => {
    vi.mocked(allSupplierPerson).mockResolvedValue({
      rows: [
        { id: 6, name: '福田便利店' },
        { id: 7, name: '南山超市' },
      ],
    })
    const screen = await open('client', {})
    const manage = screen.findAll('button').filter((button) => button.text() === '管理')
    expect(manage.map((button) => button.attributes('aria-label'))).toEqual([
      '管理：福田便利店',
      '管理：南山超市',
    ])
  })
})

describe('a long counterparty list', () => {
  // four full pages of 25 and a short one of 10, for each picker's own page size
  const pages = (pageSize: number) => async (query: { pageNum: unknown }) => {
    const from = (Number(query.pageNum) - 1) * pageSize
    const count = Math.max(0, Math.min(pageSize, 4 * pageSize + 10 - from))
    return {
      rows: Array.from({ length: count }, (_, i) => ({
        id: from + i + 1,
        name: `户${from + i + 1}`,
        type: 0,
      })),
    }
  }
  beforeEach(() => {
    phoneScreen()
    vi.mocked(getClientList).mockImplementation(pages(20) as typeof getClientList)
    vi.mocked(allSupplierPerson).mockImplementation(pages(25) as typeof allSupplierPerson)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it.each([
    ['unit', 90],
    ['client', 110],
  ] as const)(
    'the %s picker draws only the rows near the screen, and at its end the last, which it hands back',
    async (variant, total) => {
      vi.mocked(currentPages).mockReturnValue([{ exposed: {} }, {}] as unknown as StackPage[])
      const screen = await open(variant, { type: '1' }, inScroller(CounterpartyPicker))
      for (let page = 2; page <= 5; page++) await reachBottom()
      const names = () =>
        screen.findAll('.counterparty-picker__name > div:first-child').map((name) => name.text())
      expect(screen.find('.near-viewport-list').attributes('data-count')).toBe(String(total))
      expect(names().length).toBeLessThan(30)
      expect(names()).toEqual(names().map((_, n) => `户${n + 1}`))

      scrollListToEnd(screen.element)
      await vi.waitFor(() => expect(names()).toContain(`户${total}`))
      expect(names()).not.toContain('户1')
      await screen.findAll('.counterparty-picker__name').at(-1)!.trigger('click')
      expect(picked).toEqual([{ name: `户${total}`, id: total }])
    },
  )
})
