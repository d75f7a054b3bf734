import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/runtime'
import type { BatchRecord } from '@/store'
import {
  ALL_BILLS,
  apparelGoods,
  batchGoods,
  openPanel,
  plainGoods,
  type OpenPanel,
} from '../panelFixtures.testutil'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

const REFUSED = '商品数量已经不能再减了'
const mainRow = (panel: OpenPanel) => panel.line()!.unitList[0]!.uchildren[0]!
const field = (panel: OpenPanel, index = 0) =>
  panel.wrapper.findAll('[data-test=quantity]')[index]!.element as HTMLInputElement
const total = (panel: OpenPanel) => panel.wrapper.get('[data-test=total]').text()
async function addBatch(panel: OpenPanel, record: BatchRecord) {
  const family = panel.family as unknown as { getbatchNumSelect(record: BatchRecord): void }
  family.getbatchNumSelect(record)
  await flushPromises()
}

describe('plus and minus', () => {
  it.each(ALL_BILLS)(
    '%s steps the default row through the store and shows the total',
    async (bill) => {
      const panel = await openPanel(bill, plainGoods())
      await panel.click('[data-test=plus]')
      await panel.click('[data-test=plus]')
      await panel.click('[data-test=minus]')
      const count =
        bill === 'exchangeOrder' ? mainRow(panel).orientationNum1001 : mainRow(panel).number
      expect(count).toBe(1)
      expect(total(panel)).toBe('总计（1件）')
      expect(field(panel).value).toBe('1')
    },
  )

  it.each(['sales', 'pickingList', 'returnofSale'])('%s refuses a minus at 0', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    await panel.click('[data-test=minus]')
    expect(mainRow(panel).number).toBe(0)
    expect(toast).toHaveBeenCalledWith(REFUSED, expect.anything())
  })

  it('counts a gift row in the total but not in the money', async () => {
    const panel = await openPanel('sales', plainGoods())
    await panel.click('[data-test=plus]', 1)
    expect(total(panel)).toBe('总计（1件）')
    expect(panel.wrapper.get('[data-test=money]').text()).toBe('￥0.00')
  })
})

describe('typed quantity', () => {
  it.each(ALL_BILLS)('%s stores 2.5 as "2.50"', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    await panel.type('2.5')
    const row = mainRow(panel)
    expect(bill === 'exchangeOrder' ? row.orientationNum1001 : row.number).toBe('2.50')
    expect(total(panel)).toBe('总计（2.5件）')
  })

  it.each(ALL_BILLS)(
    '%s keeps the keys as a working value and applies it when the box is left',
    async (bill) => {
      const panel = await openPanel(bill, plainGoods())
      await panel.click('[data-test=plus]')
      const box = panel.wrapper.get('[data-test=quantity]')
      ;(box.element as HTMLInputElement).focus()
      await box.setValue('1')
      await box.setValue('12')
      const row = mainRow(panel)
      expect(bill === 'exchangeOrder' ? row.orientationNum1001 : row.number).toBe(1)
      expect(total(panel)).toBe('总计（1件）')
      expect(field(panel).value).toBe('12')
      await box.trigger('blur')
      await flushPromises()
      expect(total(panel)).toBe('总计（12件）')
    },
  )

  it('lets a text on its way to a quantity wait for the box to be left, unrefused', async () => {
    const panel = await openPanel('sales', plainGoods())
    await panel.click('[data-test=plus]')
    const box = panel.wrapper.get('[data-test=quantity]')
    ;(box.element as HTMLInputElement).focus()
    for (const typed of ['', '0', '0.', '-', '0.5']) {
      await box.setValue(typed)
      expect(mainRow(panel).number).toBe(1)
      expect(field(panel).value).toBe(typed)
    }
    expect(toast).not.toHaveBeenCalled()
    await box.trigger('blur')
    await flushPromises()
    expect(mainRow(panel).number).toBe('0.50')
    expect(total(panel)).toBe('总计（0.5件）')
  })

  it('drops a text left unapplied when the sheet closed, so the next goods does not take it', async () => {
    const panel = await openPanel('sales', plainGoods())
    const box = panel.wrapper.get('[data-test=quantity]')
    ;(box.element as HTMLInputElement).focus()
    await box.setValue('7')
    await panel.close()
    ;(panel.family as unknown as { pushGoodsItemSelect(line: unknown): void }).pushGoodsItemSelect(
      plainGoods({ id: 2 }),
    )
    await panel.reopen(panel.family.getGoodsItem(2))
    await panel.click('[data-test=add]')
    expect(Number(panel.family.getGoodsItem(2)!.total)).toBe(0)
    expect(toast).toHaveBeenCalledWith('请添加商品数量', expect.anything())
  })

  it('asks for the batch once, when the box is left, not at each key', async () => {
    const panel = await openPanel('returnForm', batchGoods())
    vi.mocked(toast).mockClear()
    const box = panel.wrapper.get('[data-test=quantity]')
    for (const typed of ['1', '12']) await box.setValue(typed)
    expect(toast).not.toHaveBeenCalled()
    await box.trigger('blur')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['请先选择批号，再操作数量'])
  })

  it('reads full-width digits and point as their ASCII forms', async () => {
    const panel = await openPanel('sales', plainGoods())
    await panel.type('１２．５')
    expect(mainRow(panel).number).toBe('12.50')
  })

  it.each([
    ['sales', 'abc'],
    ['sales', '-'],
    ['pickingList', '.'],
    ['exchangeOrder', '1e'],
    ['sales', '1e309'],
    ['repertory', '1,5'],
  ])('%s refuses %j with the toast and stores no NaN', async (bill, typed) => {
    const panel = await openPanel(bill, plainGoods())
    await panel.click('[data-test=plus]')
    await panel.type(typed)
    expect(toast).toHaveBeenCalledWith('请输入正确的数字', expect.anything())
    expect(mainRow(panel).number).toBe(1)
    expect(field(panel).value).toBe('1')
  })

  it.each(['abc', '-', '1e309'])(
    'the delivery refuses %j as it refuses a 0, with the store’s toast',
    async (typed) => {
      const panel = await openPanel('selfStoreDelivery', plainGoods())
      await panel.click('[data-test=plus]')
      await panel.type(typed)
      expect(toast).toHaveBeenCalledWith(REFUSED, expect.anything())
      expect(toast).not.toHaveBeenCalledWith('请输入正确的数字', expect.anything())
      expect(mainRow(panel).number).toBe(1)
      expect(field(panel).value).toBe('1')
    },
  )

  it('the delivery in apparel mode sets a size typed as no number to 0', async () => {
    const panel = await openPanel('selfStoreDelivery', apparelGoods(), { apparel: true })
    await panel.type('2')
    await panel.type('abc')
    const red = panel.line()!.unitList[0]!.uchildren[0] as unknown as {
      schildren: { number: unknown }[]
    }
    expect(Number(red.schildren[0]!.number)).toBe(0)
    expect(toast).toHaveBeenCalledWith(REFUSED, expect.anything())
  })

  it.each(['0', '-1', ''])('keeps the quantity when %j is typed', async (typed) => {
    const panel = await openPanel('repertory', plainGoods())
    await panel.click('[data-test=plus]')
    await panel.type(typed)
    expect(mainRow(panel).number).toBe(1)
    expect(field(panel).value).toBe('1')
    expect(toast).toHaveBeenCalledWith(REFUSED, expect.anything())
  })

  it.each([
    ['requisition', 0],
    ['selfStoreDelivery', 0],
    ['sales', 30],
  ])('%s: a typed 3 leaves the line money at %s, a plus recomputes it', async (bill, money) => {
    const panel = await openPanel(bill, plainGoods())
    await panel.type('3')
    expect(panel.line()!.price).toBe(money)
    await panel.click('[data-test=plus]')
    expect(panel.line()!.price).toBe(40)
  })

  it('types a size quantity in apparel mode into the colour shown', async () => {
    const panel = await openPanel('sales', apparelGoods(), { apparel: true })
    await panel.click('[data-test=colour]', 1)
    await panel.type('2', 1)
    const blue = panel.line()!.unitList[0]!.uchildren[1] as unknown as {
      schildren: { number: unknown }[]
      total: unknown
    }
    expect(blue.schildren.map((cell) => cell.number)).toEqual([0, '2.00'])
    expect(blue.total).toBe(2)
    expect(total(panel)).toBe('总计（2件）')
  })
})

describe('batch first', () => {
  it('retail refuses quantities of a batch goods until it has a batch for this goods and unit', async () => {
    const panel = await openPanel('retail', batchGoods())
    await panel.wrapper.get('[data-test=quantity]').trigger('focus')
    expect(toast).toHaveBeenCalledWith('请先选择批号，再操作数量', { icon: 'none', duration: 2000 })
    expect(field(panel).readOnly).toBe(true)
    // another goods' batch does not count
    await addBatch(panel, { id: 2, unitId: 11, quantity: 1 })
    await panel.click('[data-test=plus]')
    expect(mainRow(panel).number).toBe(0)
    await addBatch(panel, { id: 1, unitId: 11, quantity: 2 })
    await panel.click('[data-test=plus]')
    expect(mainRow(panel).number).toBe(3)
    expect(field(panel).readOnly).toBe(false)
  })

  it('the material return refuses typed quantities only, and takes them once a batch is set', async () => {
    const panel = await openPanel('returnForm', batchGoods())
    await panel.type('2')
    expect(mainRow(panel).number).toBe(0)
    expect(field(panel).readOnly).toBe(true)
    await panel.click('[data-test=plus]')
    expect(mainRow(panel).number).toBe(1)
    await addBatch(panel, { id: 1, unitId: 11 })
    await panel.type('2')
    expect(field(panel).readOnly).toBe(false)
    expect(mainRow(panel).number).toBe('2.00')
  })

  it('re-enables the quantity fields for the next goods opened', async () => {
    const panel = await openPanel('retail', batchGoods())
    await panel.click('[data-test=plus]')
    expect(field(panel).readOnly).toBe(true)
    await panel.close()
    const other = plainGoods({ id: 2 })
    ;(panel.family as unknown as { pushGoodsItemSelect(line: unknown): void }).pushGoodsItemSelect(
      other,
    )
    await panel.reopen(panel.family.getGoodsItem(2))
    expect(field(panel).readOnly).toBe(false)
  })
})
