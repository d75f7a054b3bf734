// The whole-bill rate onto every row, as each family's line list applies it: some keep the
// discounted price to the money places, others keep it as computed. The purchase order's entry
// writes each row at the operator's places, and its money is the sum of those rows.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { simpleGoods } from '@/store/lines/fixtures.testutil'
import { lines, useRootStore } from '@/store'
import type { FamilyName } from './family'
import { allFamilies } from './registry'

beforeEach(() => setActivePinia(createPinia()))

type Kept = 'rounded' | 'unrounded' | 'unused'

const kept: Record<FamilyName, Kept> = {
  purchase: 'rounded',
  inbound: 'rounded',
  giftsReceived: 'rounded',
  sales: 'rounded',
  salesOrder: 'rounded',
  retail: 'rounded',
  exchange: 'rounded',
  selfStoreDelivery: 'rounded',
  purchaseOrder: 'rounded',
  salesReturn: 'unrounded',
  purchaseReturn: 'unrounded',
  returnForm: 'unrounded',
  outboundOrder: 'unrounded',
  giftOrder: 'unrounded',
  loss: 'unrounded',
  overflow: 'unrounded',
  pickingList: 'unrounded',
  stockCount: 'unrounded',
  // the transfer's entry never applies a whole-bill rate
  transfer: 'unused',
}

describe('the whole-bill discount of 33.33 on a row at 2.50', () => {
  it('has a row for every family', () => {
    expect(Object.keys(kept).sort()).toEqual(allFamilies().map((f) => f.name).sort())
  })

  it.each(
    allFamilies()
      .map((family) => [family.name, family.namespace, kept[family.name as FamilyName]] as const)
      .filter(([, , how]) => how !== 'unused'),
  )('%s (%s) keeps the discounted price %s', (_, namespace, how) => {
    const store = lines(namespace as '')
    store.pushGoodsItemSelect(simpleGoods(1, { main: { price: '2.50', dprice: '2.50' } }))
    store.allbillsChildrenRe({ billsDiscount: '33.33' })
    const [main, gift] = store.getGoodsItem(1)!.unitList[0]!.uchildren
    expect(main!.dRate).toBe('33.33')
    if (how === 'rounded') expect(main!.dprice).toBe('0.83')
    else expect(main!.dprice).toBeCloseTo(0.83325, 12)
    expect(Number(gift!.dprice)).toBe(0)
  })
})

describe('the purchase order at 85 % on two pieces at 9.99', () => {
  it.each([2, 3])('writes each row at %i places and adds up the rounded rows', (decimals) => {
    const store = lines('purchOrder')
    const root = useRootStore()
    root.decimals = decimals
    store.pushGoodsItemSelect(
      simpleGoods(1, { main: { price: '9.99', dprice: '9.99', number: 2 } }),
    )
    store.allbillsChildrenRe({ billsDiscount: '85' })
    store.setListAllPrice({ id: 1 })
    const [main] = store.getGoodsItem(1)!.unitList[0]!.uchildren
    expect(main!.dprice).toBe(decimals === 2 ? '8.49' : '8.492')
    expect(Number(store.billsPriceNum().allPrice)).toBe(decimals === 2 ? 16.98 : 16.984)
  })
})
