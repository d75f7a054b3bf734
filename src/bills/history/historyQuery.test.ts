/*
 * Checks the page request built from a purchase filter and the screen that a tap on a history row
 * opens. Both functions are called directly with the purchase family, whose settings supply the
 * purchaser's key, the states and the routes.
 */
import { describe, expect, it } from 'vitest'
import { purchase } from '../families/purchase'
import { historyQuery, routeOfRow } from './historyQuery'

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
    // Comparing entries as an array checks the key order too, which toEqual on the object would
    // ignore. The purchaser 9 goes out as buyerId while personId stays '', and the three name
    // fields are not sent.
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

  it('leaves out the filter fields a search did not set', () => {
    const query = historyQuery(purchase, { clientId: 3 }, 0, 2)
    // Unset fields are dropped as keys, buyerId among them; the constants sent as '' remain.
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
})

describe('routeOfRow', () => {
  // The state '1' is text on purpose: it is converted before comparing, so it still opens the
  // draft's entry. State 0 matches neither posted nor draft and gives null.
  it.each([
    [2, '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail?billId=5&billNumber=JH-01'],
    ['1', '/pages/tabbar/repertory/purchaseMan/purchase/billsOrder?billId=5&billNumber=JH-01'],
    [0, null],
  ])('opens a row of state %s in its own screen', (state, route) => {
    expect(routeOfRow(purchase, { billId: 5, billNumber: 'JH-01', state })).toBe(route)
  })
})
