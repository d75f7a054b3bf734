import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Right } from '@/common/rights'
import { emit, toast } from '@/runtime'
import { lines, type BatchRecord, type SerialRecord } from '@/store'
import {
  ALL_BILLS,
  batchGoods,
  multiUnitGoods,
  openPanel,
  plainGoods,
  rightsOf,
  serialGoods,
  unitOf,
  type OpenPanel,
  panelFor,
  waysFor,
} from '../panelFixtures.testutil'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const isOpen = (panel: OpenPanel) => panel.wrapper.vm.popupGoodsItem
const priceDialogOpen = (panel: OpenPanel) => {
  const dialog = panel.wrapper.find('[data-test=price-dialog]')
  return dialog.exists() && dialog.isVisible()
}
const add = (panel: OpenPanel) => panel.click('[data-test=add]')
const family = (panel: OpenPanel) =>
  panel.family as unknown as {
    billsSerialize(change: {
      id: number
      uid: number
      red: SerialRecord[]
      operType?: number
    }): void
    getbatchNumSelect(record: BatchRecord): void
  }

async function typePrice(panel: OpenPanel, value: string) {
  await panel.click('[data-test=edit]')
  await panel.wrapper.get('[data-test=temp-price]').setValue(value)
  await panel.click('[data-test=confirm-price]')
}

describe('temporary price', () => {
  const priced = ALL_BILLS.filter((bill) => panelFor(bill).tempPrice !== 'none')
  const needs2878 = ['sales', 'salesOrder', 'purchOrder', 'returnofSale']

  it('is offered on the bills that show a price, the exchange excepted', () => {
    expect(priced).toEqual([
      'repertory',
      'sales',
      'retsalesReceipt',
      'salesOrder',
      'purchOrder',
      'retail',
      'returnofSale',
    ])
  })

  it.each(priced)('%s without right 2878', async (bill) => {
    const panel = await openPanel(bill, plainGoods(), {
      rights: rightsOf(Right.billPrices, Right.costPrices),
    })
    await panel.click('[data-test=edit]')
    const refused = needs2878.includes(bill)
    expect(priceDialogOpen(panel)).toBe(!refused)
    expect(toasts()).toEqual(refused ? ['没有销售单中修改单价权限！'] : [])
  })

  it.each(priced)('%s: a confirmed 12 prices the unit but not its gift row', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    await typePrice(panel, '12')
    const unit = panel.line()!.unitList[0]!
    expect(unit.uchildren.map((row) => Number(row.price))).toEqual([12, 0])
    expect(panel.wrapper.get('[data-test=price]').text()).toContain('￥12.00')
    expect(priceDialogOpen(panel)).toBe(false)
  })

  it.each([
    ['abc', '请输入正确的数字'],
    ['1e3', '请输入正确的数字'],
    ['1..2', '请输入正确的数字'],
    ['-3', '请输入正确的价格'],
  ])('refuses %j with %j and stores nothing', async (typed, refusal) => {
    const panel = await openPanel('repertory', plainGoods())
    await typePrice(panel, typed)
    expect(toasts()).toEqual([refusal])
    expect(panel.line()!.unitList[0]!.price).toBe('10.00')
    expect(priceDialogOpen(panel)).toBe(true)
    await nextTick()
    expect((panel.wrapper.get('[data-test=temp-price]').element as HTMLInputElement).value).toBe(
      '0',
    )
  })

  it('takes an emptied field as the price 0', async () => {
    const panel = await openPanel('retail', plainGoods())
    await typePrice(panel, '')
    expect(panel.line()!.unitList[0]!.price).toBe('0.00')
  })

  it.each(priced)('%s: a box emptied after a figure shows 0 and prices at 0', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    await panel.click('[data-test=edit]')
    const box = panel.wrapper.get('[data-test=temp-price]')
    await box.setValue('12')
    await box.setValue('')
    expect((box.element as HTMLInputElement).value).toBe('0')
    await panel.click('[data-test=confirm-price]')
    expect(Number(panel.line()!.unitList[0]!.price)).toBe(0)
  })

  it.each(priced)(
    '%s: a box emptied while typed stays empty, so 5 after it is 5; left empty it shows 0',
    async (bill) => {
      const panel = await openPanel(bill, plainGoods())
      await panel.click('[data-test=edit]')
      const box = panel.wrapper.get('[data-test=temp-price]')
      const input = box.element as HTMLInputElement
      input.focus()
      await box.setValue('12')
      await box.setValue('')
      expect(input.value).toBe('')
      await box.setValue('5')
      expect(input.value).toBe('5')
      await box.setValue('')
      await box.trigger('blur')
      await flushPromises()
      expect(input.value).toBe('0')
      input.focus()
      await box.setValue('5')
      await panel.click('[data-test=confirm-price]')
      expect(Number(panel.line()!.unitList[0]!.price)).toBe(5)
    },
  )

  it('keeps a temporary price when the panel closes, where tracking would price the unit again', async () => {
    const line = plainGoods()
    Object.assign(line.unitList[0]!, { allowPrice: 15 })
    const panel = await openPanel('sales', line, { tracking: true })
    await panel.click('[data-test=plus]')
    expect(panel.line()!.unitList[0]!.price).toBe('15.00')
    await typePrice(panel, '12')
    await panel.close()
    expect(panel.line()!.unitList[0]!.price).toBe('12.00')
  })
})

describe('a confirmed temporary price', () => {
  const reselecting = ALL_BILLS.filter(
    (bill) => panelFor(bill).reselectOnClose && panelFor(bill).tempPrice !== 'none',
  )

  // with tracking, a close that selects the prior-display unit writes its tracked price again
  it.each(reselecting)(
    '%s: holds off the close-time unit selection for every goods after it',
    async (bill) => {
      const first = plainGoods()
      Object.assign(first.unitList[0]!, { allowPrice: 15 })
      const panel = await openPanel(bill, first, { tracking: true })
      await typePrice(panel, '12')
      await panel.close()

      const other = multiUnitGoods({ id: 2, name: '苏打水' })
      Object.assign(other.unitList[1]!, { allowPrice: 150 })
      const list = lines(panelFor(bill).namespace as '')
      list.pushGoodsItemSelect(other)
      await panel.reopen(list.getGoodsItem(2))
      await panel.click('[data-test=plus]')
      list.setGoodsUnitPrice({ id: 2, uid: 12, price: 130 })
      await panel.close()
      expect(Number(list.getGoodsItem(2)!.unitList[1]!.price)).toBe(130)
    },
  )
})

describe('添加', () => {
  const serialChecked = ALL_BILLS.filter((bill) => bill !== 'exchangeOrder')

  it.each(serialChecked)(
    '%s sets the quantity to the serial count first, then adds',
    async (bill) => {
      const panel = await openPanel(bill, serialGoods(5))
      await add(panel)
      // the orders' store may add its own serial warning
      expect(toasts()[0]).toBe('序列号个数应与商品数量相等')
      expect(Number(panel.line()!.unitList[0]!.uchildren[0]!.number)).toBe(3)
      expect(isOpen(panel)).toBe(true)
      // a refused count frees the button at once
      await add(panel)
      expect(toasts()).toContain('商品添加成功')
      expect(isOpen(panel)).toBe(false)
    },
  )

  it.each(ALL_BILLS)('%s stays open on a line without quantity', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    await add(panel)
    expect(toasts()).toEqual(['请添加商品数量'])
    expect(isOpen(panel)).toBe(true)
  })

  const missing = (bill: string) => {
    const variant = panelFor(bill)
    if (!waysFor(bill).sides && variant.addNeedsSerials) return '请选择序列号'
    return variant.addNeedsBatch ? '请设置批号' : '请添加商品数量'
  }

  it.each(ALL_BILLS.map((bill) => [bill, missing(bill)]))(
    '%s: a batch and serial goods without serials is answered %s',
    async (bill, text) => {
      const panel = await openPanel(bill, batchGoods(true))
      await add(panel)
      expect(toasts()).toEqual([text])
      expect(isOpen(panel)).toBe(true)
    },
  )

  // the exchange keeps 添加 shut after this refusal until a later tap re-arms it 3000 ms on
  it.each([
    ['sales', false],
    ['exchangeOrder', true],
  ] as const)('%s: after "请选择序列号" the guard stays down: %s', async (bill, held) => {
    vi.useFakeTimers()
    // one piece on the side shown, no serial numbers
    const counted = unitOf(11, { total: 1 }, { number: 1, orientationNum1001: 1 })
    const panel = await openPanel(bill, batchGoods(true, { total: 1, unitList: [counted] }))
    await add(panel)
    await add(panel)
    expect(toasts()).toEqual(held ? ['请选择序列号'] : ['请选择序列号', '请选择序列号'])
    vi.advanceTimersByTime(3000)
    await add(panel)
    expect(toasts()).toHaveLength(held ? 2 : 3)
    expect(isOpen(panel)).toBe(true)
  })

  const needsBatch = ALL_BILLS.filter((bill) => panelFor(bill).addNeedsBatch)

  it('asks a batch on the purchase side and the bills that enter batches', () => {
    expect(needsBatch).toEqual([
      'repertory',
      'purchOrder',
      'getGiftSheet',
      'InboundOrder',
      'returnofSale',
    ])
  })

  it.each(needsBatch)(
    '%s wants a batch of this goods, not of any goods on the bill',
    async (bill) => {
      const panel = await openPanel(bill, batchGoods(true))
      family(panel).billsSerialize({ id: 1, uid: 11, red: [{ serialNo: 'A' }] })
      emit(panelFor(bill).serialBackEvent)
      family(panel).getbatchNumSelect({ id: 2, unitId: 11, blockNumber: 'B2' })
      await flushPromises()
      await add(panel)
      expect(toasts()).toEqual(['请设置批号'])
      family(panel).getbatchNumSelect({ id: 1, unitId: 11, blockNumber: 'B1' })
      await flushPromises()
      await add(panel)
      expect(toasts()).toEqual(['请设置批号', '商品添加成功'])
    },
  )
})

describe('添加 with a quantity still being typed', () => {
  it.each(ALL_BILLS)('%s adds it at one tap, the box not yet left', async (bill) => {
    const panel = await openPanel(bill, plainGoods())
    const box = panel.wrapper.get('[data-test=quantity]')
    ;(box.element as HTMLInputElement).focus()
    await box.setValue('3')
    await add(panel)
    expect(toasts()).toEqual(['商品添加成功'])
    expect(isOpen(panel)).toBe(false)
    expect(Number(panel.line()!.total)).toBe(3)
  })
})

describe('the 3000 ms guard', () => {
  it.each(ALL_BILLS)('%s', async (bill) => {
    vi.useFakeTimers()
    const panel = await openPanel(bill, plainGoods())
    await add(panel)
    await add(panel)
    const guarded = panelFor(bill).addGuard
    expect(toasts()).toHaveLength(guarded ? 1 : 2)
    vi.advanceTimersByTime(3000)
    await add(panel)
    expect(toasts()).toHaveLength(guarded ? 2 : 3)
  })

  const guarded = ALL_BILLS.filter((bill) => panelFor(bill).addGuard)

  it.each(guarded)(
    '%s: the guard outlives the opening, so a goods opened within 3000 ms of an add waits for it',
    async (bill) => {
      vi.useFakeTimers()
      const panel = await openPanel(bill, plainGoods())
      await panel.click('[data-test=plus]')
      await add(panel)
      expect(isOpen(panel)).toBe(false)
      vi.advanceTimersByTime(1000)
      const next = plainGoods({ id: 2 })
      ;(
        panel.family as unknown as { pushGoodsItemSelect(line: unknown): void }
      ).pushGoodsItemSelect(next)
      await panel.reopen(panel.family.getGoodsItem(2))
      await panel.click('[data-test=plus]')
      await add(panel)
      expect(toasts()).toEqual(['商品添加成功'])
      expect(isOpen(panel)).toBe(true)
      // the first add's timer raises it 3000 ms after that add
      vi.advanceTimersByTime(2000)
      await add(panel)
      expect(toasts()).toEqual(['商品添加成功', '商品添加成功'])
      expect(isOpen(panel)).toBe(false)
    },
  )
})
