/*
 * Pins down what a bill history sends, where its paging stops, which screen a tapped row opens and
 * how a card writes its amount. The cases run on real family descriptors, so an expectation can
 * change through a family's own settings as well as through the shared functions. Requests are
 * compared as arrays of keys or entries, because comparing plain objects would let a changed field
 * order pass.
 */
import { describe, expect, it } from 'vitest'
import type { FamilyName } from '../family'
import { familyByName } from '../registry'
import { amountTextOf } from '../parts/money'
import { purchase } from '../purchase/descriptor'
import { purchaseOrder } from '../purchaseOrder/descriptor'
import { sales } from '../sales/descriptor'
import { salesOrder } from '../salesOrder/descriptor'
import { historyQuery, isPastLastPage, routeOfRow } from './historyQuery'

describe('historyQuery', () => {
  it('asks for the filter in the server order, the purchaser as buyerId, the number as typed', () => {
    const filter = {
      clientId: 3,
      clientName: '华南',
      numberBill: '007',
      beginTime: '2024-05-01',
      endTime: '',
      personId: 9,
      personName: '李四',
      goodsId: '',
      goodsName: '',
      remark: '',
    }
    const query = historyQuery(purchase, filter, 2, 1)
    // One value of the filter, `personId: 9`, has to land under `buyerId`, while `personId` itself
    // goes out blank. The cleared `endTime` and `goodsId` are empty text rather than undefined, so
    // they stay in the request.
    expect(Object.entries(query)).toEqual([
      ['beginTime', '2024-05-01'],
      ['billNumber', '007'],
      ['clientId', 3],
      ['goodsId', ''],
      ['remark', ''],
      ['employeeId', ''],
      ['endTime', ''],
      ['inStorehouseId', ''],
      ['outStorehouseId', ''],
      ['pageNum', 1],
      ['pageSize', 20],
      ['personId', ''],
      ['buyerId', 9],
      ['state', 2],
      ['storehouseId', ''],
    ])
  })

  // Only undefined fields drop out. The blank `personId` is a constant of the request and stays,
  // while `buyerId`, which would carry the filter's missing person, disappears.
  it('leaves out the filter fields a search did not set', () => {
    const query = historyQuery(purchase, { clientId: 3 }, 0, 2)
    expect(Object.keys(query)).toEqual([
      'clientId',
      'employeeId',
      'inStorehouseId',
      'outStorehouseId',
      'pageNum',
      'pageSize',
      'personId',
      'state',
      'storehouseId',
    ])
  })

  // The same kind of sparse filter gives the opposite result here: the missing dates, number,
  // goods and remark are sent as empty text.
  it('of sales sends every field, the salesman as sellerId and no personId, unset ones empty', () => {
    const query = historyQuery(sales, { clientId: 3, personId: 8 }, 1, 3)
    expect(Object.entries(query)).toEqual([
      ['beginTime', ''],
      ['billNumber', ''],
      ['clientId', 3],
      ['goodsId', ''],
      ['remark', ''],
      ['employeeId', ''],
      ['endTime', ''],
      ['inStorehouseId', ''],
      ['outStorehouseId', ''],
      ['pageNum', 3],
      ['pageSize', 20],
      ['sellerId', 8],
      ['state', 1],
      ['storehouseId', ''],
    ])
  })
})

describe('the order histories', () => {
  it.each([salesOrder, purchaseOrder])(
    '$name sends its twelve fields: no goods, remark or other condition',
    (family) => {
      // Goods and remark are filled in on purpose: their absence from the keys then comes from the
      // family and not from an empty value. The dates are unset and must still be sent.
      const filter = { clientId: 3, numberBill: 'DD1', personId: 8, goodsId: 5, remark: 'r' }
      expect(Object.keys(historyQuery(family, filter, 2, 1))).toEqual([
        'beginTime',
        'billNumber',
        'clientId',
        'employeeId',
        'endTime',
        'inStorehouseId',
        'outStorehouseId',
        'pageNum',
        'pageSize',
        'sellerId',
        'state',
        'storehouseId',
      ])
    },
  )
})

describe('isPastLastPage', () => {
  // Page 1 of 1 does not end the list, so one more page is requested, and page 2 of 1 ends it. A
  // reply without `totalPage` counts as having no pages, which stops the list at once.
  it.each([
    [1, 0, true],
    [1, 1, false],
    [2, 1, true],
    [3, 5, false],
    [1, undefined, true],
  ])('page %i of %s pages ends the list: %s', (pageNum, totalPage, last) => {
    expect(isPastLastPage({ totalPage }, { pageNum })).toBe(last)
  })
})

describe('routeOfRow', () => {
  const purchaseDir = '/pages/tabbar/repertory/purchaseMan'
  const salesDir = '/pages/tabbar/sales/purchaseMan'
  // State 2 is posted and 1 is a draft for both families, and the text '1' must work like the
  // number. Any other state gives null, so the tap opens nothing. Only the sales detail carries
  // the extra `type=1`; its draft route does not.
  it.each<[FamilyName, unknown, string | null]>([
    ['purchase', 2, `${purchaseDir}/purchaseHistory/billDetail?billId=5&billNumber=JH-01`],
    ['purchase', '1', `${purchaseDir}/purchase/billsOrder?billId=5&billNumber=JH-01`],
    ['purchase', 0, null],
    ['sales', 2, `${salesDir}/purchaseHistory/billDetail?billId=5&billNumber=JH-01&type=1`],
    ['sales', 1, `${salesDir}/purchase/billsOrder?billId=5&billNumber=JH-01`],
    ['sales', 3, null],
  ])('of %s opens a row of state %s in its own screen', (name, state, route) => {
    expect(routeOfRow(familyByName(name), { billId: 5, billNumber: 'JH-01', state })).toBe(route)
  })
})

describe('the amount of a card', () => {
  // The families differ in two ways: zero is '￥0.00' for purchase but a bare '￥0' for sales, even
  // when it arrives as the text '0.00', and only sales keeps the ￥ before the mask. A hidden zero
  // is masked like any other amount, so the card does not reveal it.
  it.each([
    ['purchase', 12.5, 2, true, '￥12.50'],
    ['purchase', 0, 2, true, '￥0.00'],
    ['purchase', 12.5, 2, false, '***'],
    ['sales', 12.5, 2, true, '￥12.50'],
    ['sales', 12.5, 3, true, '￥12.500'],
    ['sales', 0, 2, true, '￥0'],
    ['sales', '0.00', 2, true, '￥0'],
    ['sales', 12.5, 2, false, '￥***'],
    ['sales', 0, 2, false, '￥***'],
  ] as const)('of %s, %s at %i places, prices seen %s: %s', (name, amount, places, sees, text) => {
    expect(amountTextOf(familyByName(name))(amount, places, sees)).toBe(text)
  })
})
