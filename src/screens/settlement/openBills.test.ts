/*
 * Checks the open-bill request bodies, the rows handed back to the entry and the test for the last
 * page. Two cases compare entries or keys as arrays, because comparing objects would ignore the
 * order of fields. The shared `query` and `filter` are varied by spreading, so no case alters them
 * for the next.
 */
import { describe, expect, it } from 'vitest'
import { billRequest, handBack, isLastOpenPage, openBillSources, orderRequest } from './openBills'

const query = { pageNum: 1, billType: 115, tab: 1, filter: null, clientId: 7 }
const filter = {
  sellerId: '2',
  billTypeId: 116,
  summary: '尾款',
  numberBill: '0012',
  beginTime: '2026-12-01',
  endTime: '',
}

describe('open-bill requests', () => {
  // With a null filter, `beginTime` and `endTime` are left out altogether instead of being sent
  // empty.
  it('a first page of bills, fields in the server’s order', () => {
    expect(Object.entries(billRequest(openBillSources.receipt, query))).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['billType', 115],
      ['state', 0],
      ['timeType', 1],
      ['billNumber', ''],
      ['clientId', 7],
      ['sellerId', ''],
      ['summary', ''],
      ['isUsedCollectOrPayment', 1],
    ])
  })

  // One date is enough to turn `timeType` to 0. With both dates empty, the tab's -1 goes through
  // unchanged.
  it('a filter with a date asks by dates; the bill number stays text', () => {
    const body = billRequest(openBillSources.payment, { ...query, tab: -1, filter })
    expect(body).toMatchObject({
      timeType: 0,
      beginTime: '2026-12-01',
      endTime: '',
      billNumber: '0012',
      buyerId: '2',
    })
    expect(
      billRequest(openBillSources.payment, {
        ...query,
        tab: -1,
        filter: { ...filter, beginTime: '' },
      }).timeType,
    ).toBe(-1)
  })

  it.each([
    ['receipt', 2, 'sellerId'],
    ['payment', 0, 'buyerId'],
  ] as const)('%s orders: state %i, staff as %s, no type or summary', (side, state, staff) => {
    expect(Object.keys(orderRequest(openBillSources[side], query))).toEqual([
      'pageNum',
      'pageSize',
      'state',
      'isUsedCollectOrPayment',
      'timeType',
      'clientId',
      staff,
      'billNumber',
    ])
    expect(orderRequest(openBillSources[side], query).state).toBe(state)
  })
})

// The old amounts are overwritten: 5 settled becomes 0, and the remainder becomes the full 80
// still open.
it('hands back rows with their type, nothing settled yet', () => {
  const [row] = handBack(
    [{ billId: 1, notSettledAmount: 80, settledAmount: 5, surplusSettledAmount: 0 }],
    116,
  )
  expect(row).toMatchObject({
    billType: 116,
    settledAmount: 0,
    surplusSettledAmount: 80,
    checked: true,
  })
})

// The list goes on while page × size ≤ total. With 10 rows in all, page 1 gives 10 ≤ 10 and isn't
// the last, so page 2 is still asked for; with 3 rows, 10 > 3 ends it at once.
it.each([
  [{ page: 1, pageSize: 10, total: 10 }, false],
  [{ page: 2, pageSize: 10, total: 10 }, true],
  [{ page: 1, pageSize: 10, total: 3 }, true],
])('page %o is the last: %s', (reply, last) => {
  expect(isLastOpenPage(reply, { pageNum: reply.page, pageSize: 10 })).toBe(last)
})
