// The "默认" row's name on each family's goods panel: a label on every goods, or on serial goods
// only (the warehouse bills and the delivery).
import { describe, expect, it } from 'vitest'
import type { GoodsLine, UnitLine } from '@/store'
import type { FamilyName } from '../family'
import { allFamilies } from '../registry'
import { panelOf } from './panelOf'
import { priceRowViews } from './panelDisplay'

/**
 * Keyed by FamilyName, so a family left out or misspelt fails type checking; the first test
 * compares the same keys with the registry at run time.
 */
const named: Record<FamilyName, 'always' | 'serialOnly'> = {
  purchase: 'always',
  sales: 'always',
  salesReturn: 'always',
  purchaseReturn: 'always',
  salesOrder: 'always',
  purchaseOrder: 'always',
  retail: 'always',
  transfer: 'always',
  exchange: 'always',
  stockCount: 'always',
  inbound: 'always',
  giftsReceived: 'always',
  outboundOrder: 'always',
  giftOrder: 'always',
  loss: 'serialOnly',
  overflow: 'serialOnly',
  pickingList: 'serialOnly',
  returnForm: 'serialOnly',
  selfStoreDelivery: 'serialOnly',
}

/**
 * 240 occurs here only as the first row's quantity, so the stock check below cannot pass on its
 * number, 2.
 */
const unit: UnitLine = {
  unitId: 11,
  uchildren: [
    { name: '默认', number: 2, price: 0, dRate: 100, dprice: 0, quantity: 240 },
    { name: '赠送', number: 0, price: 0, dRate: 100, dprice: 0 },
  ],
}
/**
 * Both goods of a case share one unit object and differ only in strictSerial, so a different row
 * name can come only from that flag.
 */
const goods = (strictSerial: number): GoodsLine => ({ id: 1, strictSerial, unitList: [unit] })

describe('the name of the 默认 row on the goods panel', () => {
  it('has a row for every family', () => {
    // Sorting leaves registry order out of it; a family registered twice would still fail, as
    // object keys are unique.
    expect(Object.keys(named).sort()).toEqual(allFamilies().map((f) => f.name).sort())
  })

  it.each(allFamilies().map((family) => [family.name, family] as const))(
    '%s',
    (name, family) => {
      const variant = panelOf(family)
      const [plain] = priceRowViews(variant, goods(0), unit)
      const [serial] = priceRowViews(variant, goods(1), unit)
      // For loss, strictSerial 0 must give an empty name and 1 gives 默认; for sales both give 默认.
      expect(plain!.name).toBe(named[name as FamilyName] === 'always' ? '默认' : '')
      expect(plain!.stock).toBe('240')
      expect(serial!.name).toBe('默认')
    },
  )
})
