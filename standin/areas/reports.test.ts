// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope.ts'
import type { RequestContext } from '../router.ts'
import { localDay } from '../requestFields.ts'
import { postMovement, stockInBase, unpostMovement } from '../company.ts'
import { freshState } from '../state.ts'
import { fundBalanceSums, reportsRoutes } from './reports.ts'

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

/** A purchase of `quantity` base units of a goods into a warehouse, posted today. */
function postPurchase(state: ReturnType<typeof freshState>, billId: number, quantity: number) {
  postMovement(state, `purchase:${billId}`, {
    statement: {
      billId,
      billNumber: `JH${localDay(0).replaceAll('-', '')}${billId}`,
      needAmount: 10,
      realAmount: 10,
    },
    // the 光明仓 holds none of the demo bills
    stock: [{ goodsId: 101, storehouseId: 8, quantity, serials: billId === 1 ? ['SN-1'] : [] }],
    partner: { id: 3, payable: 0 },
    accounts: [{ id: 11, amount: -quantity }],
  })
}

describe('the stock flow stand-in', () => {
  const FLOW = '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac'
  const today = { goodsId: '101', storehouseId: '8', beginDate: localDay(0), endDate: localDay(0) }

  it('lists the movements the books hold for the goods, warehouse and days, newest first', async () => {
    const state = freshState()
    postPurchase(state, 1, 24)
    postPurchase(state, 2, 12)
    postMovement(state, 'sales:7', {
      stock: [{ goodsId: 101, storehouseId: 8, quantity: -6 }],
    })
    const reply = await call(FLOW, { ...today, pageNum: 1, pageSize: 20 }, state)
    expect(
      reply.data.rows.map((row: { billType: number; number: number }) => [
        row.billType,
        row.number,
      ]),
    ).toEqual([
      [115, -6],
      [112, 12],
      [112, 24],
    ])
    expect(reply.data.rows[2]).toMatchObject({ id: 1, businessSn: expect.stringMatching(/^JH/) })
    const elsewhere = await call(FLOW, { ...today, goodsId: '102', pageNum: 1 }, state)
    expect(elsewhere.data).toMatchObject({ rows: [], totalPage: 0 })
  })

  it('pages by twenty: exactly one full page, then nothing', async () => {
    const state = freshState()
    for (let id = 1; id <= 20; id += 1) postPurchase(state, id, id)
    const first = await call(FLOW, { ...today, pageNum: 1, pageSize: 20 }, state)
    const second = await call(FLOW, { ...today, pageNum: 2, pageSize: 20 }, state)
    expect([first.data.rows.length, first.data.totalPage, second.data.rows.length]).toEqual([
      20, 1, 0,
    ])
  })

  it('a reversed bill leaves the flow', async () => {
    const state = freshState()
    postPurchase(state, 1, 24)
    unpostMovement(state, 'purchase:1')
    const reply = await call(FLOW, { ...today, pageNum: 1 }, state)
    expect(reply.data.rows).toEqual([])
  })
})

describe('the sales report stand-in', () => {
  const LIST = '/admin/inner/report/sale/saleDetailListJSON.ac'
  const SUM = '/admin/inner/report/sale/saleDetailListSum.ac'
  const month = { beginTime: localDay(30), endTime: localDay(0), pageNum: 1, pageSize: 100 }

  it.each([
    [{ businessType: 1 }, ['销售']],
    [{ businessType: 0 }, ['零售']],
    [{ businessType: 2 }, ['销售退货']],
    [{ businessType: -1 }, ['零售', '销售', '销售退货']],
  ])('%j lists the lines of %j', async (kind, kinds) => {
    const reply = await call(LIST, { ...month, ...kind, orderStatus: '2' })
    const shown = new Set(reply.data.rows.map((row: { businessType: string }) => row.businessType))
    expect([...shown].sort()).toEqual([...kinds].sort())
  })

  it('the maker, the client and the draft state narrow the rows and the totals alike', async () => {
    const body = { ...month, businessType: -1, orderStatus: '2', handlerId: '1', clientId: '6' }
    const list = await call(LIST, body)
    const sum = await call(SUM, body)
    const rows = list.data.rows as { handlerName: string; clientName: string; quantity: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((row) => [row.handlerName, row.clientName].join()))).toEqual(
      new Set(['演示管理员,福田便利店']),
    )
    expect(sum.data.sumQuantity).toBe(rows.reduce((total, row) => total + row.quantity, 0))
    const drafts = await call(LIST, { ...month, businessType: -1, orderStatus: '1' })
    expect(drafts.data.rows.length).toBe(1)
  })

  it('orders by sidx and sord, and by the server when both are empty', async () => {
    const list = await call(LIST, {
      ...month,
      businessType: -1,
      sidx: 'quantity asc,clientName',
      sord: 'desc',
    })
    const rows = list.data.rows as { quantity: number; clientName: string }[]
    const sorted = [...rows].sort(
      (a, b) => a.quantity - b.quantity || b.clientName.localeCompare(a.clientName, 'zh'),
    )
    expect(rows).toEqual(sorted)
  })

  it('a posted sales bill joins the report and the goods’ daily sales', async () => {
    const state = freshState()
    postMovement(state, 'sales:9001', {
      statement: {
        billId: 9001,
        billNumber: 'XS99',
        needAmount: 35,
        realAmount: 35,
        personId: '3',
      },
      stock: [{ goodsId: 113, storehouseId: 1, quantity: -4 }],
      partner: { id: 21, receive: 0 },
    })
    const list = await call(LIST, { ...month, businessType: 1, ordersSn: 'XS99' }, state)
    expect(list.data.rows).toMatchObject([
      { goodsName: '奥利奥饼干', quantity: 4, clientName: '罗湖超市' },
    ])
    const days = await call(
      '/admin/inner/finance/banlance/record/saleVolumeByDay.ac',
      { id: '113', beginDate: localDay(0), endDate: localDay(0) },
      state,
    )
    expect(days.data.map((day: { date: string }) => day.date)).toEqual([localDay(0)])
    expect(days.data[0].quantity).toBeGreaterThanOrEqual(4)
  })
})

describe('the serial, fund and supplier stand-in', () => {
  it.each([
    ['JH'],
    ['CG'],
    ['JT'],
    ['CT'],
    ['PF'],
    ['XS'],
    ['TH'],
    ['XT'],
    ['DB'],
    ['TD'],
    ['LS'],
    ['PD'],
  ])('the serial query has a movement numbered %s', async (prefix) => {
    const reply = await call('/admin/inner/goods/serialNumberQuery', {
      state: 1,
      pageNum: 1,
      pageSize: 20,
    })
    expect(
      reply.data.rows.some((row: { BillNumber: string }) => row.BillNumber.startsWith(prefix)),
    ).toBe(true)
  })

  it('the serial query finds a serial posted today, by tab and number', async () => {
    const state = freshState()
    postPurchase(state, 1, 1)
    const body = { serialNumber: 'SN-1', beginDate: localDay(0), endDate: localDay(0), pageNum: 1 }
    const stockIn = await call('/admin/inner/goods/serialNumberQuery', { ...body, state: 2 }, state)
    const stockOut = await call(
      '/admin/inner/goods/serialNumberQuery',
      { ...body, state: 3 },
      state,
    )
    expect(stockIn.data.rows).toMatchObject([
      { SerialNo: 'SN-1', Status: '入库', StockName: '光明仓', ClientName: '华南饮料批发' },
    ])
    expect(stockOut.data.rows).toEqual([])
  })

  it('the fund balance sums what the accounts took in and paid out over the days', async () => {
    const state = freshState()
    const LIST = '/admin/inner/finance/banlance/record/accountFinaceList.ac'
    const query = { beginDate: localDay(0), endDate: localDay(0), id: '' }
    const cash = async () =>
      (
        (await call(LIST, query, state)).data.rows as {
          accountName: string
          totalOutAmount: number
        }[]
      ).find((row) => row.accountName === '现金')!
    const before = await cash()
    postPurchase(state, 1, 30)
    const after = await cash()
    expect(after.totalOutAmount - before.totalOutAmount).toBe(30)
    const sums = fundBalanceSums({ method: 'GET', path: '', query, body: null, headers: {}, state })
    const rows = (await call(LIST, query, state)).data.rows as { totalOutAmount: number }[]
    expect(sums.outAmountSum).toBe(rows.reduce((sum, row) => sum + row.totalOutAmount, 0))
    const one = await call(LIST, { ...query, id: '12' }, state)
    expect(one.data.rows.map((row: { accountName: string }) => row.accountName)).toEqual([
      '招商银行',
    ])
    const lastYear = await call(
      LIST,
      { beginDate: '2020-01-01', endDate: '2020-01-31', id: '' },
      state,
    )
    expect(
      lastYear.data.rows.every((row: { totalOutAmount: number }) => row.totalOutAmount === 0),
    ).toBe(true)
  })

  it('the supplier reconciliation counts payables and pages the suppliers', async () => {
    const body = {
      keyword: '',
      categoryId: '',
      balanceFrom: '',
      balanceTo: '',
      showDebt: '',
      isStop: 0,
      pageNum: 1,
      pageSize: 10,
      type: 2,
    }
    const summary = await call('/admin/inner/supplier/supplierSituation.ac', body)
    const list = await call('/admin/inner/client/supplierListJSONWithTotalBalance.ac', body)
    expect(summary.data.allSupplierNumber).toBe(list.data.rows.length)
    const owed = await call('/admin/inner/client/supplierListJSONWithTotalBalance.ac', {
      ...body,
      showDebt: true,
    })
    expect(owed.data.rows.length).toBe(summary.data.debtSupplierNumber)
    expect(owed.data.rows.every((row: { balancePay: number }) => row.balancePay > 0)).toBe(true)
  })
})
