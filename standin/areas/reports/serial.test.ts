// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDay } from '../../values/values.ts'
import { freshState } from '../../company/state.ts'
import { call, postPurchase } from './reportCalls.testutil.ts'

describe('the serial query stand-in', () => {
  it('the serial query finds a serial posted today, by tab and number', async () => {
    const state = freshState()
    // One piece with one serial, so the query has exactly one movement to find.
    await postPurchase(state, 1, 'SN-1')
    const body = { serialNumber: 'SN-1', beginDate: localDay(0), endDate: localDay(0), pageNum: 1 }
    // Same number and day, with only the tab changed: state 2 asks for goods moved in, 3 for goods
    // moved out.
    const stockIn = await call('/admin/inner/goods/serialNumberQuery', { ...body, state: 2 }, state)
    const stockOut = await call(
      '/admin/inner/goods/serialNumberQuery',
      { ...body, state: 3 },
      state,
    )
    expect(stockIn.data.rows).toMatchObject([
      {
        SerialNo: 'SN-1',
        Status: '入库',
        BillTypeName: '进货单',
        StockName: '光明仓',
        ClientName: '华南饮料批发',
      },
    ])
    // A purchase only brings goods in, so the serial must not show among the outgoing ones.
    expect(stockOut.data.rows).toEqual([])
  })
})
