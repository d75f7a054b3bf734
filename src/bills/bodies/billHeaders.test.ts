import { describe, expect, it } from 'vitest'
import { CLIENT_HEADER, headerOrder, inOrder } from './billHeaders'

describe('the client header table', () => {
  it.each([
    [{}, [...CLIENT_HEADER]],
    // a field the body leaves out, and one it adds after a header field, the last one included
    [
      { without: ['accountId'], after: { date: ['toDate'], wipeZero: ['details'] } },
      [...CLIENT_HEADER.slice(1, 5), 'toDate', ...CLIENT_HEADER.slice(5), 'details'],
    ],
    // a field moved: left out where it stood, added where the body sends it
    [
      { without: ['storehouseId'], after: { billNumber: ['storehouseId', 'storehouseExtId'] } },
      [
        'accountId',
        'billNumber',
        'storehouseId',
        'storehouseExtId',
        ...CLIENT_HEADER.slice(2).filter((field) => field !== 'storehouseId'),
      ],
    ],
  ] as const)('orders %j', (changes, order) => {
    expect(headerOrder(changes)).toEqual(order)
  })

  it('puts the fields it names first in its order, the others after them as they stood', () => {
    const fields = { extra: 1, remark: 'r', billId: '5', late: 2 }
    const ordered = inOrder(CLIENT_HEADER, fields)
    expect(Object.keys(ordered)).toEqual(['billId', 'remark', 'extra', 'late'])
    expect(ordered).toEqual(fields)
  })
})
