import { describe, expect, it } from 'vitest'
import type { SavedBill } from '@/api/types'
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

  it.each(allFamilies().map((family) => [family.name, family] as const))('on %s', (name, family) => {
    const [line] = restoredBill(family, head, { apparel: false, decimals: 2 }).lines
    expect([held(line!, 'remark'), held(line!, 'storeHomeId')]).toEqual(takes[name as FamilyName])
  })
})
