// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { freshState, type StandinState } from '../state.ts'
import { transferRoutes } from './transfer.ts'

const routes: AreaRoutes = transferRoutes
type Fields = Record<string, unknown>

async function call(state: StandinState, path: string, body: unknown = null) {
  const handler = routes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers: {}, state }
  return handler(context)
}

const transfer = '/admin/inner/storehouse/storeTransferOrder'
const report = '/admin/inner/report/transfers'
const rowsOf = async (state: StandinState, fields: Fields) =>
  (
    (await call(state, `${transfer}/storeTransferOrderListJSON.ac`, { pageNum: 1, ...fields }))
      .data as { rows: Fields[] }
  ).rows

const body = {
  inStorehouseId: '2',
  outStorehouseId: '1',
  billId: '',
  billNumber: '',
  date: '2024-05-02',
  personId: '4',
  branchId: '2',
  details: [
    { goodsId: 101, unitId: 10101, quantity: 3, price: '2.50', realPrice: '2.50' },
    { goodsId: 101, unitId: 10101, quantity: 1, price: 0, realPrice: 0 },
  ],
}

describe('transfer stand-in', () => {
  it('lists the demo transfers by tab, warehouse and handler', async () => {
    const state = freshState()
    const ids = async (fields: Fields) => (await rowsOf(state, fields)).map((row) => row.billId)
    expect(await ids({ state: 0 })).toEqual([8004, 8003, 8002, 8001])
    expect(await ids({ state: 2 })).toEqual([8003, 8001])
    expect(await ids({ state: 0, inStorehouseId: '1' })).toEqual([])
    const [own, , other] = await rowsOf(state, { state: 0 })
    expect([own!.isBelongSelf, other!.isBelongSelf]).toEqual([true, false])
  })

  it('posts with the stock of both sides before the move, the second row as the gift row', async () => {
    const state = freshState()
    const saved = (await call(state, `${transfer}/storeTransfer.ac`, body)).data as Fields
    const bill = (await call(state, `${transfer}/storeTransferOrderGet.ac`, saved)).data as Fields
    expect(bill).toMatchObject({ outStorehouseName: '总仓', inStorehouseName: '南山仓', state: 2 })
    const details = bill.details as Fields[]
    expect(details.map((detail) => detail.sizeName)).toEqual(['默认', '赠送'])
    expect(details[0]).toMatchObject({ unitId: 1011, unitIndexId: 10101, inBeforeNumber: 48 })
    expect(typeof details[0]!.outBeforeNumber).toBe('number')
  })

  it('refuses a post without both warehouses, and deletes drafts only', async () => {
    const state = freshState()
    const refused = await call(state, `${transfer}/storeTransfer.ac`, {
      ...body,
      inStorehouseId: '',
    })
    expect(refused.code).not.toBe(10000)
    expect(
      (await call(state, `${transfer}/deleteTransferOrder.ac`, { billId: 8003 })).code,
    ).not.toBe(10000)
    expect((await call(state, `${transfer}/deleteTransferOrder.ac`, { billId: 8004 })).code).toBe(
      10000,
    )
  })

  it('answers the live stock row by row in the order asked', async () => {
    const reply = await call(freshState(), `${report}/getTransferGoodsQuantity.ac`, {
      outStorehouseId: '1',
      inStorehouseId: '2',
      details: [
        { goodsId: 105, unitId: 1051, stockId: '' },
        { goodsId: 101, unitId: 1011, stockId: '' },
      ],
    })
    const details = (reply.data as { details: Fields[] }).details
    expect(details.map((detail) => [detail.goodsId, detail.inTotalQuantity])).toEqual([
      [105, 48],
      [101, 48],
    ])
  })

  it('pages the report by 10 and totals the same query', async () => {
    const state = freshState()
    const query = { orderStatus: '2', pageSize: 10, beginTime: '', endTime: '' }
    const page = async (pageNum: number) =>
      (await call(state, `${report}/transfersRecordDetailListJSON.ac`, { ...query, pageNum }))
        .data as { rows: Fields[]; total: number }
    const first = await page(1)
    expect(first.rows).toHaveLength(10)
    const sum = (await call(state, `${report}/transfersRecordDetailListSum.ac`, query))
      .data as Fields
    expect(sum.transferAllNumber).toBeGreaterThan(0)
    expect((await page(Math.ceil(first.total / 10) + 1)).rows).toEqual([])
    const own = (
      (
        await call(state, `${report}/transfersRecordDetailListJSON.ac`, {
          ...query,
          handlerId: '2',
        })
      ).data as { rows: Fields[] }
    ).rows
    expect(own.every((row) => row.handlerName === '张经理')).toBe(true)
  })
})
