// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { StoredBill } from './storedBills.ts'
import { listedBills } from './billHistory.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState } from '../company/state.ts'

/**
 * The body holds no date unless a caller passes one, so the date filter falls back to the first
 * ten characters of `createTime`.
 */
const bill = (billId: number, state: 1 | 2, day: string, body: Record<string, unknown>) =>
  ({
    billId,
    billNumber: `BS-${day.replaceAll('-', '')}-${billId}`,
    state,
    makerId: '1',
    createTime: `${day} 09:00:00`,
    body,
    details: [{ goodsId: billId === 1 ? 101 : 102 }],
  }) satisfies StoredBill

/**
 * The two bills differ in state, day, handler, warehouse, remark and goods, so one filter is
 * enough to tell them apart. '1220' occurs in BS-20261220-2 but not in BS-20261201-1.
 */
const bills = [
  bill(1, 2, '2026-12-01', { personId: 4, storehouseId: 1, remark: '月初盘亏' }),
  bill(2, 1, '2026-12-20', { personId: 5, storehouseId: 2, remark: '' }),
]
const asked = (body: Record<string, unknown>): RequestContext => ({
  method: 'POST',
  path: '/x',
  query: {},
  body,
  headers: {},
  state: freshState(),
})
/**
 * `sellerId` is asked under one name and held under another, which proves the mapping is followed;
 * `storehouseId` has the same name on both sides.
 */
const ids = (body: Record<string, unknown>) =>
  listedBills(asked(body), bills, { sellerId: 'personId', storehouseId: 'storehouseId' }).map(
    (held) => held.billId,
  )

describe('listedBills', () => {
  // Filters combine with AND: handler 4 fits bill 1 and warehouse 2 fits bill 2, so asking both
  // keeps neither. Days compare as text, so '2026-12-20' falls after an `endTime` of '2026-12-19'.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['every bill on the 全部 tab and an empty filter', { state: 0, sellerId: '' }, [1, 2]],
    ['the tab asked', { state: 1 }, [2]],
    ['a request field matched against the body field it names', { sellerId: '4' }, [1]],
    ['a second matched field', { storehouseId: 2 }, [2]],
    ['a part of the number', { billNumber: '1220' }, [2]],
    ['a part of the remark', { remark: '盘亏' }, [1]],
    ['a goods on one of the lines', { goodsId: 102 }, [2]],
    [
      'the days between the dates, both included',
      { beginTime: '2026-12-01', endTime: '2026-12-19' },
      [1],
    ],
    ['nothing when the fields disagree', { sellerId: 4, storehouseId: 2 }, []],
  ])('keeps %s', (_, body, expected) => {
    expect(ids(body)).toEqual(expected)
  })
})
