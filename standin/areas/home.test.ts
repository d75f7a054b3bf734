// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../router.ts'
import { freshState } from '../state.ts'
import { localDay } from '../requestFields.ts'
import { homeRoutes, overdueOf } from './home.ts'

type Rows = Record<string, unknown>[]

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

  it('pages every goods for the empty keyword: a full first page, then the rest', async () => {
    const first = await data(path, { keyword: '', pageNum: 1, pageSize: 20 })
    const second = await data(path, { keyword: '', pageNum: 2, pageSize: 20 })
    expect([first.rows.length, second.rows.length]).toEqual([20, 9])
    expect(first).toMatchObject({ total: 29, totalPage: 2 })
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
    expect((await data(path, body)).map((row) => row.number)).toEqual(numbers)
  })

  it('names the partner of the company and the maker', async () => {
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
  it.each([
    [{}, ['XS20261020001', 'XS20261105002']],
    [
      { beginTime: localDay(50), endTime: localDay(40), clientId: '', billNumber: '' },
      ['XS20261105002'],
    ],
    [{ beginTime: '', endTime: '', clientId: '7', billNumber: '' }, ['XS20261020001']],
    [{ beginTime: '', endTime: '', clientId: '', billNumber: '1105' }, ['XS20261105002']],
  ])('filters by %o', async (body, numbers) => {
    expect((await data(path, body)).map((row) => row.number)).toEqual(numbers)
  })

  it('names the client and the day the bill fell due', async () => {
    const [first] = await data(path, { clientId: '7' })
    expect(first).toMatchObject({
      clientID: '南山万家超市',
      date: localDay(60),
      outsideDate: localDay(30),
      summary: '年货批发',
    })
  })
})

describe('staff list', () => {
  it('pages the staff and finds one by the id in the query', async () => {
    const path = '/admin/pubuser/userSelectJSONFilterComStore.ac'
    const all = await data(path, { pageNum: 1, pageSize: 1000 }, { personId: '' })
    expect(all).toMatchObject({ totalPage: 1, total: 4 })
    expect(all.rows[0]).toEqual({ id: '1', name: '演示管理员' })
    const one = await data(path, { pageNum: 1, pageSize: 10 }, { personId: '3' })
    expect(one.rows).toEqual([{ id: '3', name: '李业务' }])
  })
})

describe('the overdue reminder', () => {
  const bill = (date: string, needAmount: number, realAmount = 0) => ({
    date,
    needAmount,
    realAmount,
  })
  // [case, statement rows, the days of the bills left overdue]
  it.each([
    [
      'a receipt settles the oldest bill first',
      [bill('2026-01-01', 50), bill('2026-01-05', 30), bill('2026-02-01', 0, 50)],
      ['2026-01-05'],
    ],
    [
      'receipts that clear the balance leave none',
      [bill('2026-01-01', 50, 20), bill('2026-02-01', 0, 30)],
      [],
    ],
    ['a return counts as paid', [bill('2026-01-01', 40), bill('2026-01-02', -40)], []],
    ['a bill paid short stays until settled', [bill('2026-01-01', 40, 10)], ['2026-01-01']],
    ['a bill not yet due is left out', [bill('2026-03-02', 40)], []],
  ])('%s', (_case, rows, days) => {
    expect(overdueOf(rows, '2026-03-01').map((row) => row.date)).toEqual(days)
  })
})
