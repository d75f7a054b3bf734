/*
 * Checks which price a scanned goods takes when it becomes a new bill line, by two routes. The
 * first mounts a bare component that listens for scans, emits one and reads the price back from
 * the store. The second calls the matcher directly with a family's own pricing functions and
 * compares rows and apparel cells with a table. The families of that table are picked from the
 * registry by their pricing rule, so changing a family's rule changes what is tested.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { emit, removeValue, storedKeys } from '@/runtime'
import { lines, type ColorLine, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from './billState'
import type { BillFamily, FamilyName } from './family'
import { allFamilies } from './registry'
import { scanPricesOf } from './rules/pickerRules'
import { matchScannedCode } from './scan/matchScannedCode'
import { useScannedGoods } from './scan/useScannedGoods'
import { giftOrder } from './giftOrder/descriptor'
import { outboundOrder } from './outboundOrder/descriptor'
import { sales } from './sales/descriptor'
import { selfStoreDelivery } from './selfStoreDelivery/descriptor'
import { transfer } from './transfer/descriptor'
import { scannedGoods, scannedUnit } from './scan/scanRecords.testutil'

/**
 * Price and cost differ on purpose, so the result tells which was taken: '9.00' is the price,
 * '2.50' the cost.
 */
const wine = () =>
  scannedGoods('201', '红酒', [scannedUnit('2011', { price: 9, costPrice: 2.5 })], {
    selectUnitId: '2011',
  })

/**
 * The order matters: the component must be mounted before the emit, because its setup is what
 * starts listening for scans.
 */
function scanInto(family: BillFamily) {
  const Host = defineComponent({
    setup() {
      const chosen = computed(() => ({ storehouseId: '1', inStorehouseId: '2' }))
      useScannedGoods({ family, chosen, header: { supplier: { id: '' } } } as unknown as BillState)
      return () => h('div')
    },
  })
  // One pinia is both made active and given to the mount, so the store read below is the one the
  // component wrote to.
  const pinia = createPinia()
  setActivePinia(pinia)
  mountScreen(Host, { pinia })
  emit('scanBarSuccess', [wine()])
  // Nothing is awaited after the emit, so the scan must be handled synchronously for the line to
  // be here.
  const line = (lines(family.namespace).goodsItemSelect as GoodsLine[])[0]!
  return line.unitList[0]!.uchildren[0]!.price
}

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

// a scanned line of each stock bill: its default row, its gift row and, in apparel mode, its
// colour and size cell, from a unit costing 2.1256 under an operator of 3 places
describe('a new scanned line of a stock bill', () => {
  const AS_RECEIVED = [2.1256, 2.1256, 2.1256, 2.1256]
  const OPERATOR = ['2.126', '2.126', '2.126', '2.126']
  // Each entry reads default row, gift row, colour, size cell. Strings are rounded and numbers are
  // not, and the comparison tells them apart. Transfer gives '2.13' despite the operator's 3
  // places, yet its size cell stays 2.1256.
  const expected: Partial<Record<FamilyName, unknown[]>> = {
    transfer: ['2.13', '2.13', '2.13', 2.1256],
    selfStoreDelivery: ['2.126', '2.126', '2.126', 2.1256],
    inbound: OPERATOR,
    giftsReceived: OPERATOR,
    outboundOrder: OPERATOR,
    giftOrder: OPERATOR,
    stockCount: AS_RECEIVED,
    loss: AS_RECEIVED,
    overflow: AS_RECEIVED,
    pickingList: AS_RECEIVED,
    returnForm: AS_RECEIVED,
  }
  const costed = allFamilies().filter((family) => family.scanPrice.rows === 'costPrice')

  // The table's type is partial, so the compiler accepts a missing family; this fails on a missing
  // or a leftover one. Both sides are sorted because registry order may differ.
  it('has a row for every family that scans at the cost', () => {
    expect(costed.map((family) => family.name).sort()).toEqual(Object.keys(expected).sort())
  })

  it.each(costed.map((family) => [family.name, family] as const))('on %s', (name, family) => {
    const prices = scanPricesOf(family)
    const options = {
      decimals: 3,
      storehouseId: '1',
      priceOf: prices.rows,
      cellPriceOf: prices.cells,
      giftRow: family.scanRules.giftRow,
    }
    const record = {
      id: '201',
      name: '红酒',
      selectUnitId: '2011',
      units: [scannedUnit('2011', { price: 9, costPrice: 2.1256 })],
    } as unknown as ScanGoodsRecord
    const rows = matchScannedCode(record, '', [], { ...options, apparel: false })
    const apparel = matchScannedCode(
      {
        ...record,
        selectColorId: 0,
        selectSizeId: 0,
        units: [
          {
            unitId: '2011',
            costPrice: 2.1256,
            uchildren: [{ colorId: 8, schildren: [{ sizeId: 3, sizeName: 'M' }] }],
          },
        ],
      } as unknown as ScanGoodsRecord,
      '',
      [],
      { ...options, apparel: true },
    )
    // Relies on the default row coming before the gift row.
    const [first, gift] = (rows as { line: GoodsLine }).line.unitList[0]!.uchildren
    const colour = (apparel as { line: ColorLine }).line.unitList[0]!.uchildren[0]!
    expect([first!.price, gift!.price, colour.price, colour.schildren[0]!.price]).toEqual(
      expected[name as FamilyName],
    )
    // Compares type as well as value: '2.126' against 2.126 would fail.
    expect(first!.dprice).toBe(first!.price)
  })
})
