// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { localDay } from '../values/values.ts'
import { homeRoutes, overdueOf } from './home.ts'
import { billNumberOf } from '../register/billNumbers.ts'
import { createRouter } from '../server/router.ts'
import { partnerOf } from '../company/company.ts'
import { areas } from './index.ts'

type Rows = Record<string, unknown>[]

/**
 * Runs one request against a state made for it alone, so nothing carries over between calls, and
 * paging tests read the same fixtures twice. The return type joins a page and a bare array because
 * the routes reply with one or the other; the cast checks nothing.
 */
async function data(path: string, body: unknown, query: Record<string, string> = {}) {
  const handler = homeRoutes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: 'POST',
    path,
    query,
    body,
    headers: {},
    state: freshState(),
  }
  return (await handler(context)).data as { rows: Rows; total: number; totalPage: number } & Rows
}

describe('goods search of the home tab', () => {
  const path = '/admin/inner/goods/goodsSelectForOrder.ac'

  it("gives each row its first unit's average price, below its cost", async () => {
    const { rows } = await data(path, { keyword: '', pageNum: 1, pageSize: 20 })
    for (const row of rows as { factoryPrice: number; averagePrice: number }[]) {
      expect(row.averagePrice).toBeGreaterThan(0)
      expect(row.averagePrice).toBeLessThan(row.factoryPrice)
    }
  })

  it('pages every goods for the empty keyword: a full first page, then the rest', async () => {
    const first = await data(path, { keyword: '', pageNum: 1, pageSize: 20 })
    const second = await data(path, { keyword: '', pageNum: 2, pageSize: 20 })
    // Of 29 goods, 20 fill the first page and 9 are left, which makes two pages.
    expect([first.rows.length, second.rows.length]).toEqual([20, 9])
    expect(first).toMatchObject({ total: 29, totalPage: 2 })
    // Counts distinct ids over both pages: 29 means that no goods is repeated at the page border
    // and none is skipped.
    expect(new Set([...first.rows, ...second.rows].map((row) => row.id)).size).toBe(29)
    expect(second.rows[0]).toMatchObject({
      id: 121,
      code: 'SP021',
      name: '蓝月亮洗衣液',
      standard: '3kg*4瓶',
      barcode: '6900000000021',
      imagine: '',
    })
  })

  it.each([
    ['可乐', ['可口可乐', '百事可乐']],
    [
      'sp00',
      [
        '可口可乐',
        '百事可乐',
        '雪碧',
        '芬达橙味',
        '农夫山泉',
        '怡宝纯净水',
        '康师傅冰红茶',
        '统一绿茶',
        '美汁源果粒橙',
      ],
    ],
    ['6900000000013', ['奥利奥饼干']],
    ['24罐', ['可口可乐', '百事可乐', '王老吉凉茶', '红牛维生素饮料']],
    ['不存在', []],
  ])('finds %j by code, name, standard or barcode', async (keyword, names) => {
    // Each keyword reaches another field: a name, the start of a code, a full barcode, a packing
    // standard. 'sp00' is in lower case while codes are written like SP021, so the search must
    // ignore case.
    const reply = await data(path, { keyword, pageNum: 1, pageSize: 20 })
    expect(reply.rows.map((row) => row.name)).toEqual(names)
  })
})

describe('pending reviews', () => {
  const path = '/admin/inner/report/sale/needReviewBillList.ac'

  // the unposted payment and expense bills with a level left, oldest first
  it.each([
    [
      { isLoading: true },
      [
        'XJ-20260301-002',
        'XJFY-0002',
        'XJFY-0001',
        'YB-20260302-001',
        'YBFY-0001',
        'FK20261201001',
      ],
    ],
    [
      { billType: 173, personId: '', clientId: '', isLoading: true },
      ['XJ-20260301-002', 'XJFY-0002', 'XJFY-0001'],
    ],
    [
      { billType: '', personId: '2', clientId: '' },
      ['XJFY-0001', 'YB-20260302-001', 'FK20261201001'],
    ],
    [{ billType: '', personId: '', clientId: '5' }, ['YB-20260302-001', 'YBFY-0001']],
  ])('filters by %o', async (body, numbers) => {
    // Comparing whole arrays checks the order as well as the filter. Empty strings filter nothing,
    // so the last two cases narrow by person or client alone and keep bills of different number
    // series.
    expect((await data(path, body)).map((row) => row.number)).toEqual(numbers)
  })

  it('names the partner of the company and the maker', async () => {
    // `clientID` and `clientId` are separate fields that differ only in case: the first holds the
    // partner's name, the second its id as text.
    const [payment] = await data(path, { billType: 172 })
    expect(payment).toMatchObject({
      billID: 9201,
      clientID: '华南饮料批发',
      clientId: '3',
      personId: '2',
      auditingMan1: '演示管理员',
      summary: '货款',
    })
  })
})

describe('overdue receivables', () => {
  const path = '/admin/inner/bill/getClientReceiveBills'
  // the demo clients' sales of 60 and 45 days back are unpaid past the 30 days' term
  const sixty = billNumberOf('XS', localDay(60), 791)
  // Both numbers are built from days counted back from today, so the expected values hold on
  // whatever day the tests run.
  const fortyFive = billNumberOf('XS', localDay(45), 792)

  it.each([
    [{}, [sixty, fortyFive]],
    [{ beginTime: localDay(50), endTime: localDay(40), clientId: '', billNumber: '' }, [fortyFive]],
    [{ beginTime: '', endTime: '', clientId: '7', billNumber: '' }, [sixty]],
    [{ beginTime: '', endTime: '', clientId: '', billNumber: '0792' }, [fortyFive]],
  ])('filters by %o', async (body, numbers) => {
    // The window from 50 to 40 days back leaves out the bill of day 60, and '0792' shows that a
    // part of the bill number is enough to find it.
    expect((await data(path, body)).map((row) => row.number)).toEqual(numbers)
  })

  it('names the client and the day the bill fell due', async () => {
    // Sold 60 days back with a term of 30 days, the bill fell due 30 days back.
    const [first] = await data(path, { clientId: '7' })
    expect(first).toMatchObject({
      clientID: '南山万家超市',
      date: localDay(60),
      outsideDate: localDay(30),
      summary: '年货批发',
    })
  })

  // a client who owed nothing buys on credit 40 days back, and then pays it in full
  const router = createRouter(areas)
  // Goes through the router of all areas, since the sale and the receipt are not routes of the
  // home tab. The state is passed in, unlike in `data` above, because the sale, the receipt and
  // the overdue list have to work on the same one.
  const call = async (state: StandinState, route: string, body: unknown) => {
    const context: RequestContext = {
      method: 'POST',
      path: route,
      query: {},
      body,
      headers: {},
      state,
    }
    return (await router.handlerOf(route)!(context)).data as Record<string, unknown>
  }
  const RECEIPT = '/admin/inner/finance/banlance/record/receipt.ac'
  // The receipt either names the bill it settles or names none. Both bring the balance to 0, so
  // the overdue list has to be empty in both cases, even where no bill was marked as settled.
  it.each([
    [
      'a receipt settling the bill',
      (billId: unknown) => [{ billId, billType: 115, settledAmount: '100' }],
    ],
    ['a receipt settling no bill', () => []],
  ])('agree with the balance of a client after a credit sale and %s', async (_case, settled) => {
    const state = freshState()
    // Taken once and read again after each request, so the checks rely on the handlers changing
    // this very object and not replacing it.
    const client = partnerOf(state, 23)!
    const overdue = async () =>
      ((await call(state, path, { clientId: '23' })) as unknown as Rows).map((row) => row.billID)
    expect([client.receiveSumTo, await overdue()]).toEqual([0, []])
    // Twenty at 5 make 100, and the bill's own `realAmount` of 0 means nothing is paid at the
    // sale, so the full 100 is owed. Dated 40 days back, the bill is already 10 days past the term
    // of 30 days.
    const sale = await call(state, '/admin/inner/sale/approvalConfirmWholesaleOrders.ac', {
      clientId: 23,
      storehouseId: 1,
      accountId: 11,
      date: localDay(40),
      totalAmount: 100,
      realAmount: 0,
      details: [{ goodsId: 101, unitId: 10101, quantity: 20, price: 5, realAmount: 100 }],
    })
    // The bill has to be seen as overdue first; without this step the empty list after the receipt
    // could also mean that the sale never got there.
    expect([client.receiveSumTo, await overdue()]).toEqual([100, [sale.billId]])
    await call(state, RECEIPT, {
      saveType: 2,
      clientId: 23,
      accountInfos: [{ accountId: '1001', amount: '100' }],
      billListVoList: settled(sale.billId),
    })
    expect([client.receiveSumTo, await overdue()]).toEqual([0, []])
  })
})

describe('staff list', () => {
  it('pages the staff and finds one by the id in the query', async () => {
    const path = '/admin/pubuser/userSelectJSONFilterComStore.ac'
    // Paging is sent in the body but the id in the query, and an empty id gives the whole staff.
    const all = await data(path, { pageNum: 1, pageSize: 1000 }, { personId: '' })
    expect(all).toMatchObject({ totalPage: 1, total: 5 })
    expect(all.rows[0]).toEqual({ id: '1', name: '演示管理员' })
    const one = await data(path, { pageNum: 1, pageSize: 10 }, { personId: '3' })
    expect(one.rows).toEqual([{ id: '3', name: '李业务' }])
  })
})

describe('the overdue reminder', () => {
  // The expected days follow from laying the balance over the bills from the newest back. With
  // bills of 50 and 30 and a balance of 30, the newer bill takes all of it, so the older one
  // counts as paid. In the last case the bill not yet due uses up the 40, which leaves nothing
  // overdue.
  const bill = (date: string, notSettledAmount: number) => ({ date, notSettledAmount })
  // [case, open bills, the client's balance, the days of the bills left overdue]
  it.each([
    [
      'what was paid went to the oldest bill first',
      [bill('2026-01-01', 50), bill('2026-01-05', 30)],
      30,
      ['2026-01-05'],
    ],
    ['a balance cleared leaves none', [bill('2026-01-01', 50)], 0, []],
    ['a bill paid short stays until settled', [bill('2026-01-01', 40)], 30, ['2026-01-01']],
    ['a bill not yet due is left out', [bill('2026-03-02', 40)], 40, []],
    [
      'a bill not yet due carries the balance before an older one',
      [bill('2026-01-01', 40), bill('2026-03-02', 40)],
      40,
      [],
    ],
  ])('%s', (_case, bills, balance, days) => {
    // The day is passed in and fixed, so the bill of 2026-03-02 is one day ahead of it whenever
    // the test runs.
    expect(overdueOf(bills, balance, '2026-03-01').map((row) => row.date)).toEqual(days)
  })
})
