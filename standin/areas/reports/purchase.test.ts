// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDay } from '../../values/values.ts'
import { call } from './reportCalls.testutil.ts'

const LIST = '/admin/inner/report/purchase/purchaseDetailListJSON.ac'
const SUM = '/admin/inner/report/purchase/purchaseDetailListSum.ac'

describe('the purchase report stand-in', () => {
  // Asking for a maker makes purchaseTypesAsked return null, so the totals are counted from the
  // filtered lines here, not from the days' kept figures.
  it('applies the dates and the maker to the list and the totals alike', async () => {
    const body = {
      beginTime: localDay(6),
      endTime: localDay(0),
      handlerId: '1',
      pageNum: 1,
      pageSize: 10,
    }
    const list = await call(LIST, { ...body, sidx: 'businessTime', sord: 'desc' })
    const sum = await call(SUM, body)
    const rows = list.data.rows as { handlerName: string; createTime: string; ordersSn: string }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((row) => row.handlerName))).toEqual(new Set(['演示管理员']))
    expect(rows.every((row) => row.createTime.slice(0, 10) >= localDay(6))).toBe(true)
    // Orders are counted by distinct bill number: lines of bills A, A and B make 2. The rows are
    // one page, so this equality needs all matching lines to fit within the page size of 10.
    expect(sum.data.sumOrdersCount).toBe(new Set(rows.map((row) => row.ordersSn)).size)
  })

  it('sorts by every key of sidx, the last one by sord', async () => {
    const list = await call(LIST, {
      beginTime: localDay(29),
      endTime: localDay(0),
      pageNum: 1,
      pageSize: 30,
      sidx: 'goodsName asc,quantity',
      sord: 'desc',
    })
    const rows = list.data.rows as { goodsName: string; quantity: number }[]
    // Sorts a copy, leaving the reply's own order intact for the comparison. Array sorting is
    // stable, so rows equal in both name and quantity keep the reply's order and cannot fail the
    // check.
    const sorted = [...rows].sort(
      (a, b) => a.goodsName.localeCompare(b.goodsName, 'zh') || b.quantity - a.quantity,
    )
    expect(rows).toEqual(sorted)
  })
})
