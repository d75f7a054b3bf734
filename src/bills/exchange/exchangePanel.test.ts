import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, toast } from '@/runtime'
import { lines } from '@/store'
import { exchange } from './descriptor'
import { inWarehouse, stockModeOf } from '../header'
import { batchGoods, openPanel, plainGoods, type OpenPanel } from '../panelFixtures.testutil'
import { exchangeSides } from './panelSides'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

// the exchange's own panel, as its entry and goods picker open it
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const add = (panel: OpenPanel) => panel.click('[data-test=add]')
const S = '/pages/tabbar/sales'

describe('exchange sides', () => {
  it("keeps each side's batches as its warehouse does: 换出 from stock, 换入 typed in", () => {
    const feeding = stockModeOf(exchange)
    expect(exchangeSides.batchMode(1002, feeding)).toBe(feeding)
    expect(exchangeSides.batchMode(1001, feeding)).toBe(inWarehouse(exchange)!.stock)
  })

  it('shows the 换出 counts and stock once 换出 is chosen, and hands the side to the bill', async () => {
    const line = plainGoods()
    line.unitList[0]!.uchildren[0]!.orientationNum1002 = 4
    const panel = await openPanel('exchangeOrder', line)
    expect(panel.wrapper.get('[data-test=stock]').text()).toBe('50')
    await panel.click('[data-test=side-1002]')
    expect(panel.wrapper.get('[data-test=stock]').text()).toBe('30')
    const input = panel.wrapper.get('[data-test=quantity]').element as HTMLInputElement
    expect(input.value).toBe('4')
    expect(lines('exchangeOrder').exchangeOpeType).toBe(1002)
  })
})

describe('添加 on the exchange', () => {
  const sideGoods = (
    serial1001: number,
    serial1002: number,
    count1001: number,
    count1002: number,
  ) => {
    const line = batchGoods(true)
    const unit = line.unitList[0]!
    unit.serials = Array.from({ length: serial1001 }, (_, i) => ({ serialNo: `I${i}` }))
    unit.serials1002 = Array.from({ length: serial1002 }, (_, i) => ({ serialNo: `O${i}` }))
    Object.assign(unit.uchildren[0]!, {
      orientationNum1001: count1001,
      orientationNum1002: count1002,
      number: count1001 + count1002,
    })
    unit.total = line.total = count1001 + count1002
    return line
  }

  it.each([
    ['a 换入 count off its serials', sideGoods(2, 0, 3, 0), '换入序列号个数应与商品数量相等'],
    ['both counts off', sideGoods(2, 1, 3, 2), '换出序列号个数应与商品数量相等'],
    ['换出 goods without 换出 serials', sideGoods(0, 0, 0, 2), '请选择序列号'],
    // only the side that holds goods needs serial numbers
    ['换入 goods with their serials', sideGoods(2, 0, 2, 0), '商品添加成功'],
  ])('%s', async (_case, line, text) => {
    const panel = await openPanel('exchangeOrder', line)
    await add(panel)
    expect(toasts()).toEqual([text])
  })
})

describe('batch page', () => {
  it('opens the 换出 batch picker on the line 换出 warehouse, values encoded', async () => {
    const panel = await openPanel('exchangeOrder', batchGoods(false, { storehouseExtId: 'A&B' }))
    await panel.click('[data-test=side-1002]')
    await panel.click('[data-test=batch]')
    expect(opened()).toEqual([
      `${S}/salesExchangeOrder/purchase/batchDetails?storeHomeId=A%26B&id=1&unitId=11`,
    ])
  })
})
