import type { VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as relationship from '@/api/relationship'
import { salesmanList } from '@/api/purchase'
import { routes } from '@/pageTable'
import { setValueSync } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { kinds, type PartnerKind } from './kinds'
import { openScreen } from './nav'
import PartnerDetail from './PartnerDetail.vue'
import PartnerStatement from './PartnerStatement.vue'
import QuickSettlement from './QuickSettlement.vue'
import RecordDetail from './RecordDetail.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))
vi.mock('./nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./nav')>()),
  openScreen: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  clientRecordListApi: vi.fn(),
  supplierRecordListApi: vi.fn(),
  customerDetail: vi.fn(),
  supplierGet: vi.fn(),
  generalRecord: vi.fn(),
  getClientRecord: vi.fn(),
  getSupplierRecord: vi.fn(),
  allAccount: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))

const statementRows = [
  {
    id: 1,
    billNumber: 'FK-1',
    businessSn: 'YW-1',
    types: '付款单',
    accountName: '现金',
    accountCategoryName: '',
    needAmount: 5,
    realAmount: 2,
  },
  { id: 2, billNumber: 'XS-2', businessSn: 'YW-2', types: '销售单', needAmount: 7, realAmount: 1 },
]
const partner = { id: 'P1', name: '福田便利店', payableSumTo: 8, receiveSumTo: 3 }
const record = { clientName: '福田便利店', realAmount: 4, discountAmount: 1 }

const mounted: VueWrapper[] = []
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-20T08:00:00'), toFake: ['Date'] })
  setActivePinia(createPinia())
  vi.mocked(openScreen).mockClear()
  for (const list of [relationship.clientRecordListApi, relationship.supplierRecordListApi])
    vi.mocked(list).mockResolvedValue({ rows: statementRows.map((row) => ({ ...row })) })
  for (const load of [
    relationship.customerDetail,
    relationship.supplierGet,
    relationship.generalRecord,
  ])
    vi.mocked(load).mockResolvedValue({ ...partner })
  for (const load of [relationship.getClientRecord, relationship.getSupplierRecord])
    vi.mocked(load).mockResolvedValue({ ...record })
  vi.mocked(relationship.allAccount).mockResolvedValue([{ id: 11, name: '现金' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
  setValueSync('loginReuslt', { limit: '', userConfigList: [] })
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})

async function open(screen: Parameters<typeof mountScreen>[0], kind: PartnerKind, query = {}) {
  const { wrapper, load } = mountScreen(screen, {
    pinia: getActivePinia(),
    attach: false,
    props: { kind },
    stubs: { headNav: true },
  })
  mounted.push(wrapper)
  await load(query)
  return wrapper
}
const opened = () => vi.mocked(openScreen).mock.calls.map(([route, query]) => ({ route, query }))
const collection = (kind: PartnerKind) => kinds[kind].routes.collection
const statementOf = (kind: PartnerKind) => kinds[kind].routes.statement
const report = (route: string) => ({ route: `/${route}`, query: { id: 'P1', isrecon: 1 } })

describe('the statement of each kind', () => {
  const rowTexts = {
    client: [['应收金额：', '实收金额：', '应收余额：'], ['应收金额：']],
    supplier: [['应付金额：', '实付金额：', '应付余额：'], ['应付金额：']],
    general: [
      ['应付金额 ：', '实付金额 ：', '应付余额：', 'YW-1', '单号： FK-1'],
      ['应收金额 ：', 'YW-2'],
    ],
  }
  const settles = {
    client: { footer: '应收余额：￥10', buttons: { 收款: [collection('client'), '10', 'false'] } },
    supplier: {
      footer: '应付余额：￥10',
      buttons: { 付款: [collection('supplier'), '10', 'false'] },
    },
    general: {
      footer: '应付余额：￥4',
      buttons: {
        收款: [collection('client'), '3', 'true'],
        付款: [collection('general'), '4', 'true'],
      },
    },
  }
  it.each(Object.keys(kinds) as PartnerKind[])('%s: rows, footer and settlement', async (kind) => {
    const screen = await open(PartnerStatement, kind, {
      id: '7',
      price: '10',
      payprice: '4',
      recprice: '3',
    })
    const rows = screen.findAll('[data-test="statement-row"]')
    expect(rows).toHaveLength(2)
    rowTexts[kind].forEach((texts, at) =>
      texts.forEach((text) => expect(rows[at]!.text()).toContain(text)),
    )
    // only the client's account line waits for the category
    expect(rows[0]!.text().includes('现金-')).toBe(kind !== 'client')
    expect(screen.text().includes('YW-')).toBe(kind === 'general')
    expect(screen.get('[data-test="balance"]').text().replace(/\s/g, '')).toBe(settles[kind].footer)

    const buttons = screen.findAllComponents({ name: 'VanButton' })
    const expected = settles[kind].buttons
    expect(buttons.map((button) => button.text())).toEqual(Object.keys(expected))
    for (const button of buttons) await button.trigger('click')
    expect(opened()).toEqual(
      Object.values(expected).map(([route, price, isunit]) => ({
        route,
        query: { price, id: '7', isunit },
      })),
    )
  })
})

describe('the amounts of a statement row', () => {
  // a payment row of 5 owed, 2 settled (a settlement but on the client's statement), then a sales
  // row of 7 owed, 1 settled
  it.each<[PartnerKind, string[][]]>([
    [
      'client',
      [
        ['应收金额：￥5.00', '实收金额：￥2.00', '应收余额：￥3.00'],
        ['应收金额：￥7.00', '实收金额：￥1.00', '应收余额：￥6.00'],
      ],
    ],
    [
      'supplier',
      [
        ['应付金额：---', '实付金额：￥2.00', '应付余额：---'],
        ['应付金额：￥7.00', '实付金额：￥1.00', '应付余额：￥6.00'],
      ],
    ],
    [
      'general',
      [
        ['实付金额 ：￥2.00', '应付金额 ：---', '应付余额：---'],
        ['实收金额 ：￥1.00', '应收金额 ：￥7.00', '应收余额：￥6.00'],
      ],
    ],
  ])('on the %s statement stand in their order', async (kind, lines) => {
    const screen = await open(PartnerStatement, kind, { id: '7', price: '10' })
    const rows = screen.findAll('[data-test="statement-row"]')
    expect(
      rows.map((row) =>
        row
          .findAll('div')
          .map((line) => line.text())
          .filter((text) => /金额|余额/.test(text)),
      ),
    ).toEqual(lines)
  })
})

describe('the detail of each kind', () => {
  const links = {
    client: [
      [
        '应付余额 ￥8.00应收总额 ￥3.00',
        { route: statementOf('client'), query: { id: '', price: 5 } },
      ],
      ['客户销售明细', report(routes.salesReports)],
    ],
    supplier: [
      [
        '应付余额 ￥8.00应收总额 ￥3.00',
        { route: statementOf('supplier'), query: { id: '', price: 5 } },
      ],
      ['进货记录', report(routes.stockMent)],
    ],
    general: [
      ['应收￥3.00', { route: statementOf('client'), query: { id: '', price: 5 } }],
      ['应付￥8.00', { route: statementOf('supplier'), query: { id: '', price: 5 } }],
      ['进货记录', report(routes.stockMent)],
      ['销售明细', report(routes.salesReports)],
    ],
  } as const
  it.each(Object.keys(kinds) as PartnerKind[])('%s: the links and where they go', async (kind) => {
    const screen = await open(PartnerDetail, kind)
    const cells = screen.findAll('.partner-detail__links .van-cell')
    expect(cells.map((cell) => cell.text().replace(/\s/g, ''))).toEqual(
      links[kind].map(([title]) => title.replace(/\s/g, '')),
    )
    for (const cell of cells) await cell.trigger('click')
    expect(opened()).toEqual(links[kind].map(([, to]) => to))
  })
})

describe('the settlement record of each kind', () => {
  const titles = {
    client: [
      '客户',
      '结算账户',
      '欠款',
      '本次收款',
      '经手人',
      '制单人',
      '优惠金额',
      '业务时间',
      '备注',
    ],
    supplier: [
      '供应商',
      '结算账户',
      '欠款',
      '本次付款',
      '优惠金额',
      '经手人',
      '制单人',
      '业务时间',
      '备注',
    ],
    general: [
      '供应商',
      '结算账户',
      '欠款',
      '本次付款',
      '优惠金额',
      '经手人',
      '制单人',
      '业务时间',
      '备注',
    ],
  }
  it.each(Object.keys(kinds) as PartnerKind[])('%s: the lines in order', async (kind) => {
    const screen = await open(RecordDetail, kind, {
      info: JSON.stringify({ billNumber: 'SK-1', billId: 3, clientId: 7 }),
    })
    expect(screen.findAll('.van-cell__title').map((cell) => cell.text())).toEqual(titles[kind])
  })
})

describe('the quick settlement of each kind', () => {
  const debt = { client: '客户欠款', supplier: '供应商欠款', general: '客户欠款' }
  it.each(Object.keys(kinds) as PartnerKind[])('%s: the debt line', async (kind) => {
    const screen = await open(QuickSettlement, kind, { price: '-5', id: '6', isunit: 'false' })
    const titles = screen.findAll('.van-cell__title').map((cell) => cell.text())
    expect(titles).toContain(debt[kind])
    expect(titles).not.toContain(debt[kind] === '客户欠款' ? '供应商欠款' : '客户欠款')
  })
})
