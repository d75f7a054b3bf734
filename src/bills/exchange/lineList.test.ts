/*
 * Checks how the exchange's line store completes a line that knows one side only, and how it
 * counts afterwards. Pushing a line fills in its missing 换出 fields; the side chosen with
 * setExchangeOperType then decides which count a step changes.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { GoodsLine } from '@/store/types'
import { useExchangeOrderLines } from './lineList'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Built anew on each call because twoSided fills in the pushed line itself, so a shared object
 * would carry fields from one test into the next.
 */
const picked = (): GoodsLine => ({
  id: 1,
  storeHomeId: 2,
  unitList: [
    {
      unitId: 11,
      price: '12.00',
      uchildren: [
        { name: '默认', number: 0, price: '12.00', dRate: 100, dprice: 0 },
        { name: '赠送', number: 0, price: 0, dRate: 100, dprice: 0 },
      ],
    },
  ],
})

describe('a line added to the exchange', () => {
  it('takes the bill’s 换出 warehouse and a 换出 side at the unit price, gifts at 0', () => {
    const store = useExchangeOrderLines()
    // Must come before the push: the line takes the warehouse held at that moment, and a later
    // change does not reach it.
    store.setOutWarehouse('1')
    store.pushGoodsItemSelect(picked())
    const [line] = store.goodsItemSelect
    expect(line).toMatchObject({ storeHomeId: 2, storehouseExtId: '1' })
    expect(line?.unitList[0]).toMatchObject({ price1002: '12.00', serials: [], serials1002: [] })
    expect(line?.unitList[0]?.uchildren).toEqual([
      expect.objectContaining({
        price1002: '12.00',
        dRate1002: 100,
        dprice1002: 0,
        remark1002: '',
      }),
      expect.objectContaining({ price1002: 0, orientationNum1001: 0, orientationNum1002: 0 }),
    ])
    // a count on the 换出 side prices it undiscounted
    store.setExchangeOperType(1002)
    store.setUnitListNumber({ id: 1, uid: 11, type: '+', iType: '默认' })
    expect(store.billsPriceNum()).toMatchObject({
      number: 1,
      sumAmount1002: '12.00',
      exchangeDiff: '12.00',
    })
  })

  it('keeps what a line already holds of both sides', () => {
    const store = useExchangeOrderLines()
    store.setOutWarehouse('1')
    const line = picked()
    line.storehouseExtId = 5
    // Only undefined, null and '' count as unset, so the 9.00 and the 2 stay, as does warehouse 5
    // against the bill's '1'.
    Object.assign(line.unitList[0]!.uchildren[0]!, { price1002: '9.00', orientationNum1002: 2 })
    store.pushGoodsItemSelect(line)
    expect(store.goodsItemSelect[0]).toMatchObject({ storehouseExtId: 5 })
    expect(store.goodsItemSelect[0]?.unitList[0]?.uchildren[0]).toMatchObject({
      price1002: '9.00',
      orientationNum1002: 2,
    })
  })

  it('steps "-" only on the side shown, never below 0, keeping the other side', () => {
    const store = useExchangeOrderLines()
    const line = picked()
    Object.assign(line.unitList[0]!.uchildren[0]!, { orientationNum1001: 1, number: 1 })
    store.pushGoodsItemSelect(line)
    store.setExchangeOperType(1002)
    // The side shown is already at 0 while the other holds 1, so the step must change neither;
    // number covers both sides and stays 1 + 0 = 1.
    store.setUnitListNumber({ id: 1, uid: 11, type: '-', iType: '默认' })
    expect(store.goodsItemSelect[0]?.unitList[0]?.uchildren[0]).toMatchObject({
      orientationNum1001: 1,
      orientationNum1002: 0,
      number: 1,
    })
  })
})
