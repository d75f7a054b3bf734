import { describe, expect, it } from 'vitest'
import type { SavedBill } from '@/api/types'
import type { ColorLine } from '@/store'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { restoredBill } from './restoredBill'

// one saved row of a batch goods: 3 pieces from stock batch 7
const bill = {
  billId: 1,
  storehouseId: 2,
  outStorehouseId: 2,
  details: [
    {
      goodsId: 5,
      goodsName: '汇源',
      unitId: 51,
      unitIndexId: 51,
      unitName: '盒',
      sizeName: '默认',
      quantity: 3,
      price: 4,
      discount: 100,
      realPrice: 4,
      costingMode: 3,
      blockNumber: 'HY1',
      stockIndexId: 7,
      serials: [],
    },
  ],
} as unknown as SavedBill

// what the reopened row holds and which stock batch its record names (the count, the exchange
// and the delivery rebuild theirs their own way, tested with them)
const TYPED: [unknown, unknown] = ['3.00', 7]
const PICKED: [unknown, unknown] = [3, 7]
const ENTERED: [unknown, unknown] = [3, undefined]
const expected: Partial<Record<FamilyName, [number: unknown, indexID: unknown]>> = {
  purchase: ENTERED,
  inbound: ENTERED,
  giftsReceived: ENTERED,
  salesReturn: ENTERED,
  purchaseOrder: ENTERED,
  sales: PICKED,
  purchaseReturn: PICKED,
  salesOrder: PICKED,
  retail: PICKED,
  transfer: PICKED,
  outboundOrder: PICKED,
  giftOrder: PICKED,
  loss: TYPED,
  overflow: TYPED,
  pickingList: TYPED,
  returnForm: TYPED,
}

describe('a saved bill reopened', () => {
  it.each(Object.entries(expected))('on %s', (name, [number, indexID]) => {
    const family = allFamilies().find((one) => one.name === name)!
    const { lines, batches } = restoredBill(family, bill, { apparel: false, decimals: 2 })
    expect(lines[0]!.unitList[0]!.uchildren[0]!.number).toBe(number)
    expect(batches.map((record) => record.indexID)).toEqual([indexID])
  })
})

// what each family's re-opened line takes of the bill: its remark, its warehouse
describe('a re-opened line', () => {
  const head = { ...bill, remark: '破损', storehouseExtId: 3, inStorehouseId: 3 } as SavedBill
  const NONE: [unknown, unknown] = ['none', 'none']
  const WAREHOUSE: [unknown, unknown] = ['none', 2]
  const BOTH: [unknown, unknown] = ['破损', 2]
  const REMARK: [unknown, unknown] = ['破损', 'none']
  const takes: Record<FamilyName, [remark: unknown, storeHomeId: unknown]> = {
    purchase: NONE,
    salesReturn: NONE,
    inbound: REMARK,
    giftsReceived: REMARK,
    sales: WAREHOUSE,
    retail: WAREHOUSE,
    stockCount: WAREHOUSE,
    pickingList: WAREHOUSE,
    returnForm: WAREHOUSE,
    outboundOrder: WAREHOUSE,
    giftOrder: WAREHOUSE,
    selfStoreDelivery: WAREHOUSE,
    purchaseReturn: BOTH,
    salesOrder: BOTH,
    purchaseOrder: BOTH,
    exchange: BOTH,
    transfer: BOTH,
    loss: BOTH,
    overflow: BOTH,
  }
  const held = (line: object, field: string) =>
    Object.hasOwn(line, field) ? (line as Record<string, unknown>)[field] : 'none'

  it.each(allFamilies().map((family) => [family.name, family] as const))(
    'on %s',
    (name, family) => {
      const [line] = restoredBill(family, head, { apparel: false, decimals: 2 }).lines
      expect([held(line!, 'remark'), held(line!, 'storeHomeId')]).toEqual(takes[name as FamilyName])
    },
  )
})

// a saved row whose rate and discounted price have fewer places than shown, a batch without
// figures and, in apparel mode, a colour at 3.5
describe('the figures a re-opened bill takes of its details', () => {
  const detail = {
    ...bill.details![0]!,
    price: 3.5,
    discount: '95.5',
    realPrice: 3,
    figureColor: null,
    figureHeight: null,
    colorId: 1,
    colorName: '红',
    sizeId: 1,
  }
  const saved = { ...bill, details: [detail] } as unknown as SavedBill
  const ROUNDED: Rates = ['95.50', '3.00']
  const AS_SAVED: Rates = ['95.5', 3]
  type Rates = [dRate: unknown, dprice: unknown]
  // rates, whether a batch record names the figures it was not given, the colour's price
  const ALL: [Rates, boolean, unknown] = [ROUNDED, true, '3.50']
  const WHEN_SET: [Rates, boolean, unknown] = [ROUNDED, false, '3.50']
  const TYPED_BILL: [Rates, boolean, unknown] = [AS_SAVED, true, 3.5]
  // the exchange rebuilds its two sides its own way, tested with it
  const takes: Record<Exclude<FamilyName, 'exchange'>, [Rates, boolean, unknown]> = {
    purchase: [ROUNDED, false, 3.5],
    inbound: WHEN_SET,
    giftsReceived: WHEN_SET,
    salesReturn: WHEN_SET,
    retail: WHEN_SET,
    sales: ALL,
    purchaseReturn: ALL,
    salesOrder: ALL,
    purchaseOrder: ALL,
    transfer: ALL,
    outboundOrder: ALL,
    giftOrder: ALL,
    selfStoreDelivery: ALL,
    stockCount: [AS_SAVED, true, 3.5],
    loss: TYPED_BILL,
    overflow: TYPED_BILL,
    pickingList: TYPED_BILL,
    returnForm: TYPED_BILL,
  }

  it.each(allFamilies().filter((family) => family.name !== 'exchange'))('on $name', (family) => {
    const [rates, figures, colourPrice] = takes[family.name as keyof typeof takes]
    const plain = restoredBill(family, saved, { apparel: false, decimals: 2 })
    const row = plain.lines[0]!.unitList[0]!.uchildren[0]!
    expect([row.dRate, row.dprice]).toEqual(rates)
    expect(plain.batches.map((record) => 'figureColor' in record)).toEqual([figures])
    const [colourLine] = restoredBill(family, saved, { apparel: true, decimals: 2 }).lines
    expect((colourLine as ColorLine).unitList[0]!.uchildren[0]!.price).toBe(colourPrice)
  })
})

describe('the warehouse a re-opened line names', () => {
  const listed = [
    { id: '', name: '不选择仓库（针对草稿）' },
    { id: 2, name: '总仓' },
  ]
  it.each<[FamilyName, unknown, unknown]>([
    // the warehouse the entry chooses from the bill, none when the bill's is no longer listed
    ['overflow', '2', ''],
    ['loss', '2', ''],
    ['sales', '2', ''],
    ['purchaseOrder', '2', ''],
    // the bill's own
    ['outboundOrder', 2, 2],
    ['selfStoreDelivery', 2, 2],
  ])('on %s: %j, or %j when it is not listed', (name, chosen, unlisted) => {
    const family = allFamilies().find((one) => one.name === name)!
    const storeHomeId = (warehouses: typeof listed) =>
      restoredBill(family, bill, { apparel: false, decimals: 2, warehouses }).lines[0]!.storeHomeId
    expect([storeHomeId(listed), storeHomeId(listed.slice(0, 1))]).toEqual([chosen, unlisted])
  })
})
