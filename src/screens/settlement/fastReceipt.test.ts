/*
 * Pins the pure helpers behind the fast receipt: the order of its refusals, the body sent, the
 * time format, the history query and the remembered account. They run on plain values, with no
 * screen or mocks.
 */
import { expect, it } from 'vitest'
import {
  cashAccountValue,
  fastReceiptBody,
  fastReceiptFailure,
  fastReceiptQuery,
  receiptMoment,
} from './fastReceipt'

// Each row passes one check more than the row before; the first fails all but the right's message
// wins, which fixes the order.
it.each([
  [false, '', null, '你暂无权限'],
  [true, '', 11, '请选择客户'],
  [true, 6, null, '请选择账户'],
  [true, 6, 11, null],
] as const)('right %s, client %o, account %o: %s', (right, client, account, expected) => {
  expect(fastReceiptFailure(right, client, account)).toBe(expected)
})

it('sends the account’s record id and the amount exactly as typed', () => {
  // Comparing entries also fixes the field order, and "0." must not be turned into a number.
  expect(Object.entries(fastReceiptBody(11, 6, '0.', ''))).toEqual([
    ['accountId', 11],
    ['clientId', 6],
    ['amount', '0.'],
    ['remark', ''],
  ])
})

it('writes the moment with slashes and two-digit parts', () => {
  // Months count from 0 in Date, so 0 has to come out as 01.
  expect(receiptMoment(new Date(2026, 0, 5, 7, 8, 9))).toBe('2026/01/05 07:08:09')
})

it('asks the history with empty texts for what the filter leaves unset', () => {
  expect(fastReceiptQuery({}, 1)).toEqual({
    clientId: '',
    accountId: '',
    beginDate: '',
    endDate: '',
    pageNum: 1,
    pageSize: 20,
  })
  // toMatchObject checks only the fields named here.
  expect(
    fastReceiptQuery(
      {
        supplier: { id: 6, name: '' },
        closeaccount: { id: 11, name: '' },
        startTime: '2026-12-01',
        endTime: '',
      },
      2,
    ),
  ).toMatchObject({ clientId: 6, accountId: 11, beginDate: '2026-12-01', pageNum: 2 })
})

it('remembers the account by selfId, with its record id and name', () => {
  expect(JSON.parse(cashAccountValue({ selfId: '1001', id: 11, name: '现金' }))).toEqual({
    val: '1001',
    id: 11,
    name: '现金',
  })
})
