/*
 * Checks which price a newly scanned goods line starts at in five bill families. Each case mounts
 * a bare host that runs the scan composable for one family, emits a scan event, then reads the
 * first line's price back from that family's store namespace.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { emit, removeValue, storedKeys } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from '../billState'
import type { BillFamily } from '../family'
import { useScannedGoods } from '../scan/useScannedGoods'
import { giftOrder } from './giftOrder'
import { outboundOrder } from './outboundOrder'
import { sales } from './sales'
import { selfStoreDelivery } from './selfStoreDelivery'
import { transfer } from './transfer'

/**
 * Price and cost differ and both rows start at 0, so the result shows which figure was taken: 9
 * gives '9.00', 2.5 gives '2.50'.
 */
const unit = (unitId: string, price: number, costPrice: number) => ({
  unitId,
  unitName: unitId,
  price,
  costPrice,
  uchildren: [
    { name: '默认', number: 0, price: 0, dRate: 100, dprice: 0 },
    { name: '赠送', number: 0, price: 0, dRate: 100, dprice: 0 },
  ],
})
const wine = (): ScanGoodsRecord => ({
  id: '201',
  name: '红酒',
  units: [unit('2011', 9, 2.5)],
  selectUnitId: '2011',
})

/**
 * Mounting comes before the emit because the composable runs in the host's setup. Nothing is
 * awaited, so the line must be in the store when emit returns.
 */
function scanInto(family: BillFamily) {
  const Host = defineComponent({
    setup() {
      const chosen = computed(() => ({ storehouseId: '1', inStorehouseId: '2' }))
      useScannedGoods({ family, chosen, header: { supplier: { id: '' } } } as unknown as BillState)
      return () => h('div')
    },
  })
  const pinia = createPinia()
  setActivePinia(pinia)
  mountScreen(Host, { pinia })
  emit('scanBarSuccess', [wine()])
  const line = (lines(family.namespace).goodsItemSelect as GoodsLine[])[0]!
  // Row 0 is 默认; the gift row 赠送 is not tested here.
  return line.unitList[0]!.uchildren[0]!.price
}

// A fresh pinia does not empty device storage, so stored values would carry over between cases.
beforeEach(() => storedKeys().forEach(removeValue))

describe('the price of a new scanned line', () => {
  it.each([
    // the transfer sends row prices: a scan takes the unit's cost, as every stock bill does
    ['transfer', transfer, '2.50'],
    ['delivery', selfStoreDelivery, '2.50'],
    // a sales-side bill keeps its own opening price
    ['sales', sales, '9.00'],
    // the stock-out bills' picker starts at the average price, a scan at the cost
    ['outboundOrder', outboundOrder, '2.50'],
    ['giftOrder', giftOrder, '2.50'],
  ])('%s', (_name, family, price) => {
    expect(scanInto(family)).toBe(price)
  })
})
