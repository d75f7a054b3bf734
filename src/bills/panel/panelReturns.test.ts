import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { emit, navigateTo, toast } from '@/runtime'
import type { BatchRecord, SerialRecord } from '@/store'
import { transfer } from '../transfer/descriptor'
import type { PostHeader } from '../rowFields'
import type { RoutesFile } from '@/runtime'
import BatchDetails from '@/bills/batch/BatchDetails.vue'
import StockBatchPicker from '@/bills/stockBatch/StockBatchPicker.vue'
import { familyDirs } from '../familyTablesOfApp'
import {
  ALL_BILLS,
  families,
  type Bill,
  batchGoods,
  openPanel,
  plainGoods,
  serialGoods,
  type OpenPanel,
  panelFor,
} from '../panelFixtures.testutil'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

const family = (panel: OpenPanel) =>
  panel.family as unknown as {
    batchNumList: BatchRecord[]
    getbatchNumSelect(record: BatchRecord): void
    billsSerialize(change: { id: number; uid: number; red: SerialRecord[] }): void
  }
async function addBatch(panel: OpenPanel, record: BatchRecord) {
  family(panel).getbatchNumSelect(record)
  await flushPromises()
}
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const mainRow = (panel: OpenPanel, unit = 0) => panel.line()!.unitList[unit]!.uchildren[0]!

// the app's route table: every routes file
const routeFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})
const routes = Object.values(routeFiles).flatMap((file) => Object.entries(file))
// what the batch screen of a route is told of the line: the batch form the goods' shelf life, the
// stock picker the warehouse of its stock (the fixture's values)
const batchQuery = new Map<Component, string>([
  [BatchDetails, 'usefulLifeDay=365'],
  [StockBatchPicker, 'storeHomeId=5'],
])

/**
 * The family's route of a batch or serial screen (`page` or a page of its name with more, as
 * `batchDetailsEnter`) in the route table: the exchange's of the goods taken back.
 */
const routeOf = (bill: Bill, page: string) =>
  routes.find(
    ([route, { props }]) =>
      new RegExp(`/${page}\\w*$`).test(route) &&
      // a family's own screen is named by its folder alone
      (props?.family ?? familyOfDir(route)) === families[bill] &&
      props?.side !== 1002,
  )!
const familyOfDir = (route: string) =>
  Object.entries(familyDirs).find(([, dir]) => route.startsWith(`${dir}/`))?.[0]

async function batchPageOf(bill: Bill) {
  const [route, definition] = routeOf(bill, 'batchDetails')
  const { default: screen } = await definition.component()
  return `/${route}?${batchQuery.get(screen)}&id=1&unitId=11`
}

describe('batch page', () => {
  it.each(ALL_BILLS)('%s opens its family batch page for the shown unit', async (bill) => {
    const panel = await openPanel(bill, batchGoods())
    await panel.click('[data-test=batch]')
    expect(opened()).toEqual([await batchPageOf(bill)])
  })
})

describe('serial page', () => {
  it.each(ALL_BILLS)('%s opens its serial page for the first unit', async (bill) => {
    const panel = await openPanel(bill, serialGoods(3))
    await panel.click('[data-test=serial]')
    const transfer = bill === 'selfStoreDelivery' ? '&iStransferOrder=false' : ''
    expect(opened()).toEqual([`/${routeOf(bill, 'serializeList')[0]}?id=1&uid=11${transfer}`])
  })

  it('tells the delivery serial page that the line came from a transfer order', async () => {
    const panel = await openPanel('selfStoreDelivery', serialGoods(3), {
      props: { iStransferOrder: true },
    })
    await panel.click('[data-test=serial]')
    expect(opened()[0]).toMatch(/iStransferOrder=true$/)
  })

  it.each(ALL_BILLS)('%s takes no serial numbers on a second unit', async (bill) => {
    const panel = await openPanel(bill, serialGoods(3))
    await panel.click('[data-test=unit]', 1)
    await panel.click('[data-test=serial]')
    expect(navigateTo).not.toHaveBeenCalled()
    const warned = panelFor(bill).auxiliaryToast
    expect(vi.mocked(toast).mock.calls).toEqual(
      warned ? [['辅助单位商品不支持序列号', { icon: 'none', duration: 2000 }]] : [],
    )
  })

  const batchFirst = ALL_BILLS.filter((bill) => panelFor(bill).serialsNeedBatch)

  it.each(batchFirst)('%s wants a batch of this unit before serial numbers', async (bill) => {
    const panel = await openPanel(bill, batchGoods(true))
    await addBatch(panel, { id: 1, unitId: 12, quantity: 1, operType: 1001 })
    await panel.click('[data-test=serial]')
    expect(toast).toHaveBeenCalledWith('请先选择批号，再选择序列号！', {
      icon: 'none',
      duration: 1000,
    })
    expect(navigateTo).not.toHaveBeenCalled()
    await addBatch(panel, { id: 1, unitId: 11, quantity: 1, operType: 1001 })
    await panel.click('[data-test=serial]')
    expect(navigateTo).toHaveBeenCalledOnce()
  })

  it.each(ALL_BILLS.filter((bill) => !panelFor(bill).serialsNeedBatch))(
    '%s opens the serial page of a batch goods at once',
    async (bill) => {
      const panel = await openPanel(bill, batchGoods(true))
      await panel.click('[data-test=serial]')
      expect(navigateTo).toHaveBeenCalledOnce()
    },
  )
})

describe('a batch chosen', () => {
  it.each(ALL_BILLS)('%s takes the figure product 2 × 3 × 4 × 5 as the quantity', async (bill) => {
    const panel = await openPanel(bill, batchGoods())
    const figures = { figureColor: 2, figureHeight: 3, figureLength: 4, figureWidth: 5 }
    await addBatch(panel, { id: 1, unitId: 11, operType: 1001, ...figures })
    const row = mainRow(panel)
    expect(Number(bill === 'exchangeOrder' ? row.orientationNum1001 : row.number)).toBe(120)
    expect(panel.wrapper.get('[data-test=total]').text()).toBe('总计（120件）')
  })

  it.each([
    ['repertory', '商品数量不能为0或负数', 'none'],
    ['sales', '商品数量不能为0', 'success'],
    // each bill's line list words the store's toast: the root's where the batch is typed in
    ['returnForm', '商品数量不能为0或负数', 'none'],
    ['overfillBill', '商品数量不能为0或负数', 'none'],
    ['pickingList', '商品数量不能为', 'none'],
  ])('%s: sizes typed as "0" give quantity 1 with %j', async (bill, text, icon) => {
    const panel = await openPanel(bill, batchGoods())
    await panel.click('[data-test=plus]')
    await panel.click('[data-test=plus]')
    const zeros = { figureColor: '0', figureHeight: '0', figureLength: '0', figureWidth: '0' }
    await addBatch(panel, { id: 1, unitId: 11, ...zeros })
    expect(mainRow(panel).number).toBe(1)
    expect(toast).toHaveBeenCalledWith(text, { icon, duration: 1000 })
  })

  it.each(ALL_BILLS)('%s: a record with a stock quantity of 7', async (bill) => {
    const panel = await openPanel(bill, batchGoods())
    await addBatch(panel, { id: 1, unitId: 11, quantity: 7, operType: 1002 })
    const row = mainRow(panel)
    const { batches } = panelFor(bill)
    // an entered batch brings no quantity: the operator's stays
    if (batches === 'entered') expect(row.number).toBe(0)
    else expect(Number(bill === 'exchangeOrder' ? row.orientationNum1002 : row.number)).toBe(7)
  })

  it('leaves the quantity for a record of another unit, and a closed panel alone', async () => {
    const panel = await openPanel('sales', batchGoods())
    await addBatch(panel, { id: 1, unitId: 12, quantity: 7 })
    expect(mainRow(panel).number).toBe(0)
    await panel.click('[data-test=plus]')
    await panel.close()
    await addBatch(panel, { id: 1, unitId: 11, quantity: 7 })
    expect(mainRow(panel).number).toBe(1)
  })

  it.each([
    ['repertory', '8.00'],
    ['purchOrder', '8.00'],
    ['requisition', '8.00'],
    ['getGiftSheet', '7.00'],
    ['InboundOrder', '7.00'],
    ['returnofSale', '10.00'],
    ['sales', '10.00'],
    ['pickingList', '10.00'],
  ])('%s prices the unit at %s after a batch', async (bill, price) => {
    const panel = await openPanel(bill, batchGoods())
    await addBatch(panel, {
      id: 1,
      unitId: 11,
      figureColor: 1,
      figureHeight: 1,
      figureLength: 1,
      figureWidth: 2,
    })
    expect(Number(panel.line()!.unitList[0]!.price)).toBe(Number(price))
  })

  it('sends the rows of a transfer goods at the unit cost once its batch is picked', async () => {
    const panel = await openPanel('requisition', batchGoods())
    await addBatch(panel, { id: 1, unitId: 11, blockNumber: 'B7', indexID: 701, quantity: 3 })
    const header = { billNumber: '', billId: '', date: '2024-05-02', storehouseId: 5 }
    const body = transfer.buildPostBody({
      header: { ...header, inStorehouseId: 6 } as unknown as PostHeader,
      totalAmount: '0.00',
      decimals: 2,
      lines: [panel.line()!],
      apparel: false,
      pulledOrders: false,
      batches: panel.family.batchNumList ?? [],
    })
    const [row] = body.details as Record<string, unknown>[]
    expect(row).toMatchObject({ quantity: 3, blockNumber: 'B7', storehouseIndexId: 701 })
    expect([row!.price, row!.realPrice, row!.totalAmount, row!.realAmount].map(Number)).toEqual([
      8, 8, 24, 24,
    ])
  })

  it.each(['outboundOrder', 'giftOrder'])(
    '%s puts the batch price, per base unit, on the first row of the unit shown',
    async (bill) => {
      const panel = await openPanel(bill, batchGoods())
      await panel.click('[data-test=unit]', 1)
      await addBatch(panel, { id: 1, unitId: 12, price: 10, quantity: 1 })
      expect(mainRow(panel, 1).price).toBe(120)
      await panel.click('[data-test=unit]', 0)
      expect(mainRow(panel, 0).price).toBe(10)
    },
  )
})

describe('serial numbers handed back', () => {
  const handBack = (panel: OpenPanel, bill: string, count: number, uid = 11) => {
    const red = Array.from({ length: count }, (_, i) => ({ serialNo: `S${i}` }))
    family(panel).billsSerialize({ id: 1, uid, red })
    emit(panelFor(bill).serialBackEvent)
  }

  it.each(ALL_BILLS)('%s recounts the line', async (bill) => {
    const panel = await openPanel(bill, serialGoods(0))
    handBack(panel, bill, 2)
    await flushPromises()
    expect(panel.wrapper.get('[data-test=total]').text()).toBe('总计（2件）')
    expect(panel.line()!.total).toBe(2)
  })

  it('reprices the unit at the shown price and shows the money', async () => {
    const panel = await openPanel('sales', serialGoods(0))
    handBack(panel, 'sales', 2)
    await flushPromises()
    expect(panel.wrapper.get('[data-test=money]').text()).toBe('￥20.00')
  })

  it('prices a transfer line at the unit cost', async () => {
    const panel = await openPanel('requisition', serialGoods(0))
    handBack(panel, 'requisition', 1)
    expect(Number(panel.line()!.unitList[0]!.price)).toBe(8)
  })

  it.each(['getGiftSheet', 'InboundOrder'])(
    '%s prices the unit at its average price',
    async (bill) => {
      const panel = await openPanel(bill, serialGoods(0))
      handBack(panel, bill, 1)
      expect(panel.line()!.unitList[0]!.price).toBe('7.00')
    },
  )

  it('keeps the stock-out batch price of a batch chosen before the panel opened', async () => {
    const panel = await openPanel('outboundOrder', batchGoods(true), {
      batches: [{ id: 1, unitId: 11, price: 9, quantity: 1 }],
    })
    handBack(panel, 'outboundOrder', 1)
    expect(panel.line()!.unitList[0]!.price).toBe('9.00')
  })

  it('ignores another family event and an event without a line', async () => {
    const panel = await openPanel('sales', serialGoods(0))
    family(panel).billsSerialize({ id: 1, uid: 11, red: [{ serialNo: 'X' }] })
    emit('retailSerializeBack')
    expect(panel.line()!.total).toBe(0)
    const empty = await openPanel('sales', plainGoods(), { notInStore: true })
    expect(() => emit('salesSerializeBack')).not.toThrow()
    expect(empty.wrapper.get('[data-test=total]').text()).toBe('总计（0件）')
  })
})
