// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope.ts'
import type { RequestContext } from '../router.ts'
import { localDay } from '../requestFields.ts'
import { postMovement, stockInBase } from '../company.ts'
import { freshState } from '../state.ts'
import { reportsRoutes } from './reports.ts'

async function call(path: string, body: Record<string, unknown>, state = freshState()) {
  const handler = reportsRoutes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: 'POST',
    path,
    query: {},
    body,
    headers: {},
    state,
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await handler(context)) as Envelope & { data: any }
}

const LIST = '/admin/inner/report/purchase/purchaseDetailListJSON.ac'
const SUM = '/admin/inner/report/purchase/purchaseDetailListSum.ac'

describe('the purchase report stand-in', () => {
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
    const rows = list.data.rows as { handlerName: string; createTime: string }[]
    expect(rows.length).toBe(4)
    expect(new Set(rows.map((row) => row.handlerName))).toEqual(new Set(['演示管理员']))
    expect(rows[0]!.createTime.startsWith(localDay(0))).toBe(true)
    expect(sum.data.sumOrdersCount).toBe(4)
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
    const sorted = [...rows].sort(
      (a, b) => a.goodsName.localeCompare(b.goodsName, 'zh') || b.quantity - a.quantity,
    )
    expect(rows).toEqual(sorted)
  })
})

describe('the stock query stand-in', () => {
  it('leaves goods without stock out unless asked, and pages by ten', async () => {
    const path = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
    const base = { keyword: '', storehouseId: '', pageNum: 1, pageSize: 10 }
    // the south warehouse's water all gone out
    const state = freshState()
    postMovement(state, 'out', {
      stock: [{ goodsId: 105, storehouseId: 2, quantity: -stockInBase(state, 105, 2) }],
    })
    const asked = { ...base, keyword: '农夫', storehouseId: '2' }
    const without = await call(path, { ...asked, existsNumber: 0 }, state)
    const withEmpty = await call(path, { ...asked, existsNumber: 1 }, state)
    expect([without.data.rows.length, withEmpty.data.rows.length]).toEqual([0, 1])
    const all = await call(path, { ...base, existsNumber: 0 })
    expect(all.data.rows.length).toBe(10)
    expect(all.data.totalPage).toBeGreaterThan(1)
  })
})
