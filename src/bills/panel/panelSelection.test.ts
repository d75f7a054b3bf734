import { beforeEach, describe, expect, it, vi } from 'vitest'
import { off, on, toast, type EventName } from '@/runtime'
import {
  ALL_BILLS,
  apparelGoods,
  multiUnitGoods,
  openPanel,
  plainGoods,
  type OpenPanel,
  panelFor,
  waysFor,
} from '../panelFixtures.testutil'
import { panelStrategies } from './panelWays'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

const activeUnit = (panel: OpenPanel) =>
  panel.wrapper.get('.goods-units__chip--active[data-test=unit]').text()
const stock = (panel: OpenPanel) => panel.wrapper.get('[data-test=stock]').text()

const priorOpeners = [
  'repertory',
  'sales',
  'retsalesReceipt',
  'salesOrder',
  'purchOrder',
  'InventoryList',
  'exchangeOrder',
  'returnofSale',
]
const opensOn = ALL_BILLS.map((bill) => [bill, priorOpeners.includes(bill) ? '箱' : '个'] as const)

describe('opening', () => {
  it.each(opensOn)('%s opens a line on its %s', async (bill, unit) => {
    const panel = await openPanel(bill, multiUnitGoods())
    expect(activeUnit(panel)).toBe(unit)
    expect(stock(panel)).toBe(unit === '箱' ? '4' : '50')
  })

  it.each(opensOn)(
    '%s opens the same line again on its %s, whatever was shown last',
    async (bill, unit) => {
      const panel = await openPanel(bill, multiUnitGoods())
      await panel.click('[data-test=unit]', unit === '箱' ? 0 : 1)
      await panel.close()
      await panel.reopen()
      expect(activeUnit(panel)).toBe(unit)
      // the rows are those of the highlighted unit
      expect(stock(panel)).toBe(unit === '箱' ? '4' : '50')
    },
  )

  it.each(ALL_BILLS)('%s copies a record once, unless it copies at every opening', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    panel.line()!.name = '苏打水'
    await panel.close()
    await panel.reopen()
    const same = {}
    const copied = panelStrategies(waysFor(bill)).takesFreshCopy(same, same)
    expect(panel.text()).toContain(copied ? '苏打水' : '矿泉水')
  })

  it.each([
    ['sales', '10.00'],
    ['repertory', '8.00'],
    ['retail', '11.00'],
  ])('%s shows the rows and price of the unit chosen', async (bill, price) => {
    const panel = await openPanel(bill, multiUnitGoods())
    await panel.click('[data-test=unit]', bill === 'retail' ? 1 : 0)
    if (bill === 'retail') await panel.click('[data-test=unit]', 0)
    expect(activeUnit(panel)).toBe('个')
    expect(stock(panel)).toBe('50')
    expect(panel.wrapper.get('[data-test=price]').text()).toContain(`￥${price}`)
  })

  it('takes another record as a new line', async () => {
    const panel = await openPanel('sales', plainGoods())
    await panel.close()
    const other = plainGoods({ id: 2, name: '可乐' })
    ;(panel.held as unknown as { pushGoodsItemSelect(line: unknown): void }).pushGoodsItemSelect(
      other,
    )
    await panel.reopen(panel.held.getGoodsItem(2))
    expect(panel.text()).toContain('可乐')
  })
})

describe('closing', () => {
  const heard: string[] = []
  const listen = (name: EventName) => {
    const handler = () => heard.push(name)
    on(name, handler)
    return () => off(name, handler)
  }

  it.each(ALL_BILLS)(
    '%s sends popclose and its close event, and drops a line left at 0',
    async (bill) => {
      heard.length = 0
      const stop = listen(panelFor(bill).closeEvent)
      const panel = await openPanel(bill, plainGoods())
      await panel.close()
      stop()
      expect(panel.wrapper.emitted('popclose')).toHaveLength(1)
      expect(heard).toEqual([panelFor(bill).closeEvent])
      expect(panel.line()).toBeUndefined()
    },
  )

  it.each(['sales', 'exchangeOrder', 'pickingList', 'selfStoreDelivery'])(
    '%s keeps a line with a quantity',
    async (bill) => {
      const panel = await openPanel(bill, plainGoods())
      await panel.click('[data-test=plus]')
      await panel.close()
      expect(panel.line()).toBeDefined()
    },
  )

  it('keeps an apparel line at 0, which lives in another list', async () => {
    const panel = await openPanel('sales', apparelGoods(), { apparel: true })
    await panel.close()
    expect(panel.line()).toBeDefined()
  })
})

describe('remark', () => {
  const field = (panel: OpenPanel) => panel.wrapper.get('[data-test=remark] textarea')

  it('shows the unit remark and stores a typed one on the unit and its rows', async () => {
    const line = plainGoods()
    line.unitList[0]!.remark = '易碎'
    const panel = await openPanel('repertory', line)
    expect((field(panel).element as HTMLTextAreaElement).value).toBe('易碎')
    await field(panel).setValue('轻放')
    const unit = panel.line()!.unitList[0]!
    expect([unit.remark, ...unit.uchildren.map((row) => row.remark)]).toEqual([
      '轻放',
      '轻放',
      '轻放',
    ])
  })

  it('clears the stored remark when the operator empties the field, not when the panel closes', async () => {
    const line = plainGoods()
    line.unitList[0]!.remark = '易碎'
    const panel = await openPanel('sales', line)
    await panel.click('[data-test=plus]')
    await panel.close()
    expect(panel.line()!.unitList[0]!.remark).toBe('易碎')
    await panel.reopen()
    await field(panel).setValue('')
    expect(panel.line()!.unitList[0]!.remark).toBe('')
  })

  const long = '到货后付款'.repeat(2000)
  it.each(ALL_BILLS)('%s: a remark typed on a counted line survives 添加, whole', async (bill) => {
    const line = plainGoods()
    Object.assign(line.unitList[0]!.uchildren[0]!, { number: 2, orientationNum1001: 2 })
    const panel = await openPanel(bill, line)
    await field(panel).setValue(long)
    await panel.click('[data-test=add]')
    const unit = panel.line()!.unitList[0]!
    expect(unit.remark).toHaveLength(10_000)
    expect(unit.uchildren.map((row) => row.remark)).toEqual([long, long])
  })
})

describe('price tracking', () => {
  const tracked = (fields: Record<string, unknown>) => {
    const line = plainGoods()
    Object.assign(line.unitList[0]!, { priceBak: 12, clientName: '张三', ...fields })
    return line
  }

  it.each([
    ['sales', { allowPrice: 0 }, '12.00'],
    ['salesOrder', { allowPrice: '15' }, '15.00'],
    ['exchangeOrder', { allowPrice: '' }, '12.00'],
    // the sales return prices a plain line by its matched price too
    ['returnofSale', { allowPrice: '' }, '12.00'],
    ['returnofSale', { allowPrice: 14 }, '14.00'],
  ])('%s with %j prices the unit at %s', async (bill, fields, price) => {
    const panel = await openPanel(bill, tracked(fields), { tracking: true })
    const unit = panel.line()!.unitList[0]!
    expect([unit.price, unit.uchildren[0]!.price, unit.uchildren[1]!.price]).toEqual([
      price,
      price,
      0,
    ])
    expect(panel.wrapper.get('[data-test=price]').text()).toContain(`￥${price}`)
  })

  it.each(['repertory', 'purchOrder', 'retsalesReceipt'])(
    '%s applies no tracked price but still offers 上次价格',
    async (bill) => {
      const panel = await openPanel(bill, tracked({ allowPrice: 15 }), { tracking: true })
      expect(panel.line()!.unitList[0]!.price).toBe('10.00')
      expect(panel.wrapper.find('[data-test=last-price]').exists()).toBe(true)
    },
  )

  it.each(['sales', 'returnofSale'])(
    '%s leaves the prices of a line marked trackprice',
    async (bill) => {
      const line = tracked({ allowPrice: 15 })
      line.trackprice = 1
      const panel = await openPanel(bill, line, { tracking: true })
      expect(panel.line()!.unitList[0]!.price).toBe('10.00')
    },
  )

  it('shows the unit price of a sales return while tracking is off', async () => {
    const panel = await openPanel('returnofSale', tracked({ allowPrice: '' }))
    expect(panel.wrapper.get('[data-test=price]').text()).toContain('￥10.00')
    expect(toast).not.toHaveBeenCalled()
  })
})
