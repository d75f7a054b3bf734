/*
 * Checks two kinds of records kept beside the bill lines: the batches chosen for goods and the
 * history search filter. Both differ by namespace in which fields they keep, so the cases run the
 * same calls against several stores and compare the exact keys. Batches are added, replaced and
 * dropped by goods and unit. Filters are written by a search and then cleared, and what remains
 * depends on the fields the namespace copies and on its cleared form.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { lines, type HistoryFilter, type LineNamespace } from '@/store'
import { batch } from './fixtures.testutil'

beforeEach(() => setActivePinia(createPinia()))

describe('batch records', () => {
  it('keep only the batch-form fields in the root, figures all four once any is set', () => {
    const store = lines('')
    // `indexID` and `quantity` are not batch-form fields, so the first record comes back as the
    // bare builder result.
    store.getbatchNumSelect(batch(1, 11, { indexID: 7, quantity: 3 }))
    store.getbatchNumSelect(batch(2, 11, { figureColor: 2 }))
    expect(store.batchNumList[0]).toStrictEqual(batch(1, 11))
    // Setting one figure brings in all four keys, the other three undefined. Strict equality tells
    // an undefined key from a missing one, so these lines must stay.
    expect(store.batchNumList[1]).toStrictEqual({
      ...batch(2, 11),
      figureColor: 2,
      figureHeight: undefined,
      figureLength: undefined,
      figureWidth: undefined,
    })
  })

  it.each<LineNamespace>(['requisition', 'outboundOrder', 'retsalesReceipt', 'salesOrder'])(
    'are kept whole in "%s", stock row and supplier included',
    (namespace) => {
      const store = lines(namespace as 'requisition')
      // Ids are given as text here and must not stop the record from being kept whole.
      store.getbatchNumSelect(batch('1', '11', { indexID: 7, quantity: 3, supplierId: 5 }))
      expect(store.batchNumList[0]).toMatchObject({ indexID: 7, quantity: 3, supplierId: 5 })
    },
  )

  it.each<LineNamespace>(['', 'sales'])(
    'in "%s" are replaced per goods and unit, by value',
    (namespace) => {
      const store = lines(namespace as '')
      store.getbatchNumSelect(batch(1, 11))
      store.getbatchNumSelect(batch(2, 11))
      // The text ids "2" and "11" must find the record stored under the numbers 2 and 11.
      store.setbatchNumSelect(batch('2', '11', { blockNumber: 'NEW' }))
      // No record exists for goods 3, so this call changes nothing: a replacement never adds a
      // record.
      store.setbatchNumSelect(batch(3, 11, { blockNumber: 'NONE' }))
      expect(store.batchNumList.map((record) => record.blockNumber)).toEqual(['B1', 'NEW'])
    },
  )

  it('of one goods all go when the goods is dropped, whatever their unit', () => {
    const store = lines('retsalesReceipt')
    store.getbatchNumSelect(batch(1, 11))
    store.getbatchNumSelect(batch(1, 12))
    store.getbatchNumSelect(batch(2, 11))
    // Only the goods id is given, as text, and both units of goods 1 go while goods 2 stays.
    store.splicebatchNumSelect({ id: '1' })
    expect(store.batchNumList.map((record) => record.id)).toEqual([2])
  })
})

/**
 * Every filter field is filled, so a field that a namespace wrongly copies or leaves out shows up
 * in the key comparison. The order matters too: the root's clearing case takes the first ten keys
 * by position, `clientId` to `remark`, so a new field belongs after those.
 */
const searchAll: HistoryFilter = {
  clientId: 'c',
  clientName: 'C',
  numberBill: 'N',
  beginTime: '2024-01-01',
  endTime: '2024-02-01',
  personName: 'P',
  personId: 'p',
  goodsId: 'g',
  goodsName: 'G',
  remark: 'R',
  inStorehouseId: 'in',
  outStorehouseId: 'out',
  branchId: 'b',
  wareHouse: { id: 'w', name: 'W' },
}
/**
 * The warehouse that a cleared filter returns to in the bills that have one.
 */
const allWarehouses = { id: '', name: '全部仓库' }

describe('history filters', () => {
  it.each<[LineNamespace, (keyof HistoryFilter)[]]>([
    [
      '',
      [
        'clientId',
        'clientName',
        'numberBill',
        'beginTime',
        'endTime',
        'personName',
        'personId',
        'goodsId',
        'goodsName',
        'remark',
      ],
    ],
    [
      'purchOrder',
      ['clientId', 'clientName', 'numberBill', 'beginTime', 'endTime', 'personName', 'personId'],
    ],
    [
      'requisition',
      [
        'numberBill',
        'beginTime',
        'endTime',
        'remark',
        'goodsId',
        'goodsName',
        'inStorehouseId',
        'outStorehouseId',
        'personName',
        'personId',
        'branchId',
      ],
    ],
    [
      'selfStoreDelivery',
      [
        'numberBill',
        'beginTime',
        'remark',
        'goodsId',
        'goodsName',
        'endTime',
        'inStorehouseId',
        'outStorehouseId',
        'personName',
        'personId',
        'clientId',
        'clientName',
      ],
    ],
    [
      'reportLoss',
      [
        'numberBill',
        'beginTime',
        'endTime',
        'wareHouse',
        'personName',
        'personId',
        'remark',
        'goodsId',
        'goodsName',
      ],
    ],
    [
      'InventoryList',
      [
        'numberBill',
        'beginTime',
        'endTime',
        'wareHouse',
        'clientId',
        'clientName',
        'personName',
        'personId',
      ],
    ],
  ])('"%s" copies exactly its own fields', (namespace, fields) => {
    const store = lines(namespace as '')
    store.supplierSearch(searchAll)
    // Both sides are sorted, so the test fixes which keys exist and not their order or values.
    expect(Object.keys(store.stockSearch).sort()).toEqual([...fields].sort())
  })

  it('keeps the stock count warehouse through a search', () => {
    const store = lines('InventoryList')
    // Set directly on the filter, not through a search, so the following search without a
    // warehouse has to leave it alone.
    store.stockSearch.wareHouse = { id: 'w2', name: 'W2' }
    store.supplierSearch({ numberBill: 'N' })
    expect(store.stockSearch.wareHouse).toEqual({ id: 'w2', name: 'W2' })
  })

  // The same search leaves two different states: the root has no `clientId` key at all, while
  // sales keeps the key with an empty value. Code reading either filter has to cope with both.
  it('of the root drops a field the search lacks; of sales empties it', () => {
    const root = lines('')
    const sales = lines('sales')
    root.supplierSearch({ numberBill: 'N' })
    sales.supplierSearch({ numberBill: 'N' })
    expect('clientId' in root.stockSearch).toBe(false)
    expect(sales.stockSearch.clientId).toBe('')
  })

  // In the last three namespaces the cleared filter has just four fields. What the search had
  // copied beyond them, such as the person and goods in `reportLoss`, must be gone and not merely
  // emptied.
  it.each<[LineNamespace, HistoryFilter]>([
    [
      '',
      Object.fromEntries(
        Object.keys(searchAll)
          .slice(0, 10)
          .map((key) => [key, '']),
      ) as HistoryFilter,
    ],
    ['reportLoss', { numberBill: '', beginTime: '', endTime: '', wareHouse: allWarehouses }],
    ['overfillBill', { numberBill: '', beginTime: '', endTime: '', wareHouse: allWarehouses }],
    ['returnForm', { numberBill: '', beginTime: '', endTime: '', wareHouse: allWarehouses }],
  ])('"%s" clears back to %o', (namespace, clearedFilter) => {
    const store = lines(namespace as '')
    store.supplierSearch(searchAll)
    store.clearSupplierSearch()
    expect(store.stockSearch).toStrictEqual(clearedFilter)
  })

  it('of the stock count clears every field and then the warehouse', () => {
    const store = lines('InventoryList')
    store.stockSearch.wareHouse = { id: 'w2', name: 'W2' }
    // Only these four fields are searched for, so the cleared filter holds just them and the
    // warehouse. The warehouse goes back to the all-warehouses entry, although a search alone
    // would have kept "W2".
    store.supplierSearch({ numberBill: 'N', beginTime: 'b', endTime: 'e', personId: 'p' })
    store.clearSupplierSearch()
    expect(store.stockSearch).toStrictEqual({
      numberBill: '',
      beginTime: '',
      endTime: '',
      wareHouse: allWarehouses,
      personId: '',
    })
  })

  it('of the delivery is one record for the history and the order list: each write drops the other fields', () => {
    const store = lines('selfStoreDelivery')
    store.supplierSearch({ inStorehouseId: 'in', outStorehouseId: 'out', goodsId: 'g' })
    // The second search names neither warehouse nor goods, so the values of the first one must not
    // survive it.
    store.supplierSearch({ clientId: 'c', numberBill: 'N', personId: 'p' })
    expect(store.stockSearch.inStorehouseId).toBeUndefined()
    store.clearSupplierSearch()
    expect(store.stockSearch.clientId).toBe('')
    // Checks every value left on the record, so a field that clearing forgets makes the test fail
    // whatever its name.
    expect(Object.values(store.stockSearch).every((value) => value === '')).toBe(true)
  })
})
