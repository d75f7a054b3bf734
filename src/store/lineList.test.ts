import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { isLineNamespace, lines, type LineNamespace } from '@/store'
import { defineLineList } from './lineList'
import { simpleGoods } from './lines/fixtures.testutil'

beforeEach(() => setActivePinia(createPinia()))

const namespaces: LineNamespace[] = [
  '',
  'sales',
  'color',
  'salesOrder',
  'retsalesReceipt',
  'returnofSale',
  'requisition',
  'InventoryList',
  'reportLoss',
  'retail',
  'purchOrder',
  'overfillBill',
  'outboundOrder',
  'pickingList',
  'returnForm',
  'selfStoreDelivery',
  'giftOrder',
  'exchangeOrder',
]

describe('the line-list registry', () => {
  it('refuses a second definition of a namespace', () => {
    expect(() => defineLineList('sales', {})).toThrow('defined twice')
  })

  it('knows every bill family namespace and nothing else', () => {
    expect(namespaces.every(isLineNamespace)).toBe(true)
    expect(['pdaPicking', 'root', 'toString', '__proto__'].some(isLineNamespace)).toBe(false)
    expect(() => lines('nope' as LineNamespace)).toThrow()
  })

  it.each(namespaces)('keeps the lines of "%s" apart from every other namespace', (namespace) => {
    lines(namespace as '').pushGoodsItemSelect(simpleGoods(1))
    const holding = namespaces.filter((other) => lines(other as '').goodsItemSelect.length > 0)
    expect(holding).toEqual([namespace])
  })

  it('empties lines, batches and filter on $reset', () => {
    const store = lines('returnForm')
    store.pushGoodsItemSelect(simpleGoods(1))
    store.getbatchNumSelect({ id: 1, unitId: 11 })
    store.supplierSearch({ numberBill: 'N', remark: 'R' })
    store.$reset()
    expect([store.goodsItemSelect, store.batchNumList]).toEqual([[], []])
    expect(store.stockSearch).toEqual({
      numberBill: '',
      beginTime: '',
      endTime: '',
      wareHouse: { id: '', name: '全部仓库' },
    })
  })
})
