// The exchange on the shared menu, history and detail: drafts-only 删除, the sales filter, and
// the detail's lines by side.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { actionSheet, modal, navigateBack } from '@/runtime'
import { lines } from '@/store'
import { detailTotals } from '../rules/detailTotals'
import { clientTotalsInput } from '../rules/totalsInput.testutil'
import { useBillState } from '../billState'
import { useEntryMenu } from '../entry/useEntryMenu'
import { exchange } from './descriptor'
import { purchase } from '../purchase/descriptor'
import sharedRoutes from '../routes'
import exchangeRoutes from './routes'
import { historyQuery } from '../rules/historyQuery'
import { historyFilterLines } from '../lines'
import { storeLogin } from '../testing.testutil'
import { EXCHANGE_MENU } from './exchangeEntry'
import { detailLinesBySide, exchangeTotals } from './exchangeDetailRules'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(),
  actionSheet: vi.fn(() => Promise.resolve(0)),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin({ limit: '1'.repeat(4100) })
})

describe('the entry menu of an exchange', () => {
  function opened(isAgainPosting: number) {
    const state = useBillState(exchange)
    Object.assign(state.header, { billId: 9, billNumber: 'HH-9', isAgainPosting })
    const remove = vi.spyOn(exchange.endpoints, 'deleteDraft').mockResolvedValue(undefined)
    const menu = useEntryMenu(state, EXCHANGE_MENU)
    menu.openedSaved()
    return { menu, remove }
  }

  it('offers no 删除 on a posted bill taken back for a change', () => {
    const { menu } = opened(1)
    expect(menu.entries.value).toEqual([])
    expect(menu.hasIcon.value).toBe(false)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('deletes an opened draft only after 确认删除？ (confirmed: %s)', async (confirmed, calls) => {
    vi.useFakeTimers()
    vi.mocked(modal).mockResolvedValue(confirmed)
    const { menu, remove } = opened(0)
    expect(menu.entries.value).toEqual(['删除'])
    await menu.open(null)
    expect(actionSheet).toHaveBeenCalledWith(['删除'])
    expect(modal).toHaveBeenCalledWith({ content: '确认删除？' })
    expect(remove).toHaveBeenCalledTimes(calls)
    if (calls) expect(remove).toHaveBeenCalledWith({ billId: 9, billNumber: 'HH-9' })
    vi.advanceTimersByTime(1500)
    expect(navigateBack).toHaveBeenCalledTimes(calls)
    vi.useRealTimers()
  })
})

describe('the exchange history', () => {
  it('reads and writes the sales bill’s criteria', () => {
    expect(historyFilterLines(exchange)).toBe(lines('sales'))
    lines('sales').supplierSearch({
      ...lines('sales').stockSearch,
      clientId: '7',
      clientName: '南山',
    })
    expect(historyQuery(exchange, historyFilterLines(exchange).stockSearch, 2, 1)).toMatchObject({
      clientId: '7',
      state: 2,
    })
  })
})

describe('the exchange detail', () => {
  const saved = (goodsId: number, orientation: number, quantity: number) => ({
    goodsId,
    goodsName: `G${goodsId}`,
    unitName: '盒',
    sizeName: '默认',
    price: 10,
    realPrice: 10,
    discount: 100,
    quantity,
    orientation,
  })

  it('lists every line taken back before those given out, each side a line of its own', () => {
    const shown = detailLinesBySide([saved(1, 1002, 3), saved(2, 1001, 2), saved(1, 1001, 1)], {
      apparel: false,
      decimals: 2,
    })
    expect(shown.lines.map((line) => [line.name, line.side, line.total])).toEqual([
      ['G2', 1001, 2],
      ['G1', 1001, 1],
      ['G1', 1002, 3],
    ])
    expect(shown.allnum).toBe(6)
  })

  it('sums the bill with both sides and their difference, masked without 3186', () => {
    const bill = {
      discount: 100,
      wipeZero: 0,
      realAmount: 8,
      discountTotalAmount: 16,
      replaceInSumTo: 20,
      replaceOutSumTo: 36,
      personName: '李销售',
      billNumber: 'HH-9',
      date: '2024-05-02',
      details: [],
    }
    const rows = (seesPrices: boolean) =>
      detailTotals(
        exchange.detail,
        clientTotalsInput(bill, { seesPrices, ownTotals: exchangeTotals }),
      ).map((row) => `${row.title}:${row.value}`)
    expect(rows(true).slice(0, 7)).toEqual([
      '整单折扣:100%',
      '抹零金额:￥0',
      '实收金额:￥8.00',
      '换货差额:￥16.00',
      '换入合计金额:￥20.00',
      '换出合计金额:￥36.00',
      '客户应收款:￥0',
    ])
    expect(rows(false).slice(2, 6)).toEqual([
      '实收金额:￥***',
      '换货差额:￥***',
      '换入合计金额:￥***',
      '换出合计金额:￥***',
    ])
  })
})

describe('the exchange screens', () => {
  it.each([
    ['entry', exchange.routes.entry, 'ExchangeEntry'],
    ['detail', exchange.routes.detail, 'ExchangeDetail'],
  ])('draw its %s on its own screen, a route no shared file draws', async (_, route, name) => {
    expect(sharedRoutes[route]).toBeUndefined()
    const own = exchangeRoutes[route]
    expect(own?.props).toMatchObject({ family: 'exchange' })
    const screen = (await own!.component()) as { default: { __name?: string } }
    expect(screen.default.__name).toBe(name)
  })

  it('leaves the other families on the shared entry and detail', () => {
    expect(sharedRoutes[purchase.routes.entry]).toBeDefined()
    expect(sharedRoutes[purchase.routes.detail]).toBeDefined()
  })
})
