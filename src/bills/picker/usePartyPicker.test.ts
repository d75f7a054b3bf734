import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allSupplierPerson } from '@/api/extras'
import { salesmanList } from '@/api/purchase'
import { saveUserConfig } from '@/api/userConfig'
import { currentPages, navigateBack, navigateTo, off, on } from '@/runtime'
import '../billEvents'
import type { PartnerPick } from '../billEvents'
import type { BillFamily } from '../family'
import { purchase } from '../purchase/descriptor'
import { sales } from '../sales/descriptor'
import { exchange } from '../exchange/descriptor'
import { outboundOrder } from '../outboundOrder/descriptor'
import { transfer } from '../transfer/descriptor'
import { usePartyPicker } from './usePartyPicker'

vi.mock('@/api/extras', () => ({ allSupplierPerson: vi.fn() }))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  currentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))

const ENTRY = 'pages/tabbar/repertory/purchaseMan/purchase/billsOrder'
const FILTER = 'pages/tabbar/repertory/purchaseMan/purchaseHistory/search'
const suppliers = [
  { id: 55555, name: '五五贸易', balance: 12 },
  { id: 3, name: '华南饮料批发', balance: 1250.5 },
]

const handedBack: PartnerPick[] = []
const hear = (pick: PartnerPick) => void handedBack.push(pick)

async function openFrom(
  opener: string,
  query: Record<string, string> = { type: '1' },
  family: BillFamily = purchase,
) {
  vi.mocked(currentPages).mockReturnValue([
    { route: opener, query: {}, exposed: null },
    { route: family.routes.partyPicker, query, exposed: null },
  ])
  const picker = usePartyPicker(family)
  await picker.load(query)
  return picker
}
const names = (picker: ReturnType<typeof usePartyPicker>) =>
  picker.rows.value.map((row) => row.name)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: suppliers })
  handedBack.splice(0)
  off('supplierEven', hear)
  on('supplierEven', hear)
})

describe('the counterparty picker', () => {
  it('offers the draft placeholder first, and hands back a real partner whatever its id', async () => {
    const picker = await openFrom(ENTRY)
    expect(names(picker)).toEqual(['不用选择往来单位(针对草稿)', '五五贸易', '华南饮料批发'])
    picker.choose(1)
    picker.confirm()
    expect(handedBack).toEqual([{ id: 55555, name: '五五贸易', balance: 12 }])
    expect(saveUserConfig).toHaveBeenCalledWith({
      configKey: 'purchaseList.supplier',
      configValue: '{"discount":100,"balance":12,"id":55555,"text":"五五贸易","val":55555}',
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('remembers nothing for a family that only reads its remembered counterparty', async () => {
    const readOnly = {
      ...purchase,
      header: purchase.header.map((row) =>
        row.row === 'counterparty' ? { ...row, rememberedUse: 'readOnly' as const } : row,
      ),
    }
    vi.mocked(currentPages).mockReturnValue([
      { route: ENTRY, query: {}, exposed: null },
      { route: purchase.routes.partyPicker, query: { type: '1' }, exposed: null },
    ])
    const picker = usePartyPicker(readOnly)
    await picker.load({ type: '1' })
    picker.choose(1)
    picker.confirm()
    expect(handedBack).toEqual([{ id: 55555, name: '五五贸易', balance: 12 }])
    expect(saveUserConfig).not.toHaveBeenCalled()
  })

  it('hands back the placeholder as no partner and remembers nothing', async () => {
    const picker = await openFrom(ENTRY)
    picker.choose(0)
    picker.confirm()
    expect(handedBack).toEqual([{ id: '', text: '', val: '', balance: 0 }])
    expect(saveUserConfig).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a choice made through the history filter',
      FILTER,
      1,
      { id: 3, name: '华南饮料批发', balance: 1250.5 },
      '{"discount":100,"balance":1250.5,"id":3,"text":"华南饮料批发","val":3}',
    ],
    [
      'nothing chosen as an empty supplier',
      ENTRY,
      null,
      { id: '', name: '', balance: '' },
      '{"discount":100,"balance":"","id":"","text":"","val":""}',
    ],
  ])('hands back and remembers %s', async (_, opener, row, handed, remembered) => {
    const picker = await openFrom(opener, { type: '1', isNecessary: '0' })
    if (row !== null) picker.choose(row)
    picker.confirm()
    expect(handedBack).toEqual([handed])
    expect(saveUserConfig).toHaveBeenCalledWith({
      configKey: 'purchaseList.supplier',
      configValue: remembered,
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('shows no placeholder when opened with isNecessary 0', async () => {
    expect(names(await openFrom(FILTER, { type: '1', isNecessary: '0' }))).toEqual([
      '五五贸易',
      '华南饮料批发',
    ])
  })
})

describe('the sales counterparty and staff picker', () => {
  const SALES_ENTRY = 'pages/tabbar/sales/purchaseMan/purchase/billsOrder'
  const SALES_FILTER = 'pages/tabbar/sales/purchaseMan/purchaseHistory/search'
  const clients = [
    { id: 31, name: '福田便利店', balance: 80 },
    { id: 32, name: '南山超市', balance: 0 },
  ]
  async function openSales(opener: string, query: Record<string, string>) {
    vi.mocked(currentPages).mockReturnValue([
      { route: opener, query: {}, exposed: null },
      { route: sales.routes.partyPicker, query, exposed: null },
    ])
    const picker = usePartyPicker(sales)
    await picker.load(query)
    return picker
  }

  beforeEach(() => vi.mocked(allSupplierPerson).mockResolvedValue({ rows: clients }))

  it.each([
    ['its balance', { balance: '0.00' }, [{ id: 31, name: '福田便利店', balance: 80 }]],
    ['an empty balance', { balance: '' }, [{ id: '', name: '', balance: '' }]],
    ['no balance', {}, [{ id: '', name: '', balance: '' }]],
  ])(
    'with the bill client passed with %s, preselects it only with a balance, as its row has it',
    async (_, extra, handed) => {
      const picker = await openSales(SALES_ENTRY, { type: '1', id: '31', name: '福田', ...extra })
      picker.confirm()
      expect(handedBack).toEqual(handed)
    },
  )

  it('remembers a client chosen from the entry screen as the sales client', async () => {
    const picker = await openSales(SALES_ENTRY, { type: '1' })
    expect(names(picker)[0]).toBe('不用选择往来单位（针对草稿）')
    picker.choose(2)
    picker.confirm()
    expect(handedBack).toEqual([{ id: 32, name: '南山超市', balance: 0 }])
    expect(saveUserConfig).toHaveBeenCalledWith({
      configKey: 'wholesaleOrdersList.client',
      configValue: '{"id":32,"text":"南山超市","val":32}',
    })
  })

  it.each([
    ['the entry screen', SALES_ENTRY, 1],
    ['a filter', SALES_FILTER, 1],
  ])('chosen as no client from %s', async (_, opener, saves) => {
    const picker = await openSales(opener, { type: '1' })
    picker.choose(0)
    picker.confirm()
    const none = { id: '', text: '', val: '', balance: 0 }
    expect(handedBack).toEqual([none])
    expect(vi.mocked(saveUserConfig).mock.calls).toEqual(
      saves
        ? [[{ configKey: 'wholesaleOrdersList.client', configValue: JSON.stringify(none) }]]
        : [],
    )
  })

  it('searches 20 rows and pages on through the same search', async () => {
    const picker = await openSales(SALES_FILTER, { type: '1', isNecessary: '0' })
    picker.loadMore()
    picker.page.keyword = '超市'
    await picker.search()
    expect(allSupplierPerson).toHaveBeenLastCalledWith({
      pageSize: 20,
      pageNum: 1,
      keyword: '超市',
      categoryId: '',
      typeList: [0, 1],
    })
    picker.loadMore()
    expect(allSupplierPerson).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNum: 2, keyword: '超市' }),
    )
  })

  it('searches staff by personId and offers a new partner for an unknown mobile number', async () => {
    vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
    const picker = await openSales(SALES_FILTER, { type: '2' })
    picker.page.keyword = '13800001111'
    await picker.search()
    expect(salesmanList).toHaveBeenLastCalledWith({
      pageSize: 20,
      pageNum: 1,
      personId: '13800001111',
    })
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/relationship/clientManagement/addClient?phone=13800001111',
    )
  })
})

describe('the staff picker of a family without a counterparty', () => {
  const TRANSFER_FILTER = transfer.routes.filter

  it('opens from the history filter, lists staff and hands the choice back as the sales salesman', async () => {
    vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 8, name: '王经手' }] })
    const picked: unknown[] = []
    const hearStaff = (pick: unknown) => void picked.push(pick)
    on('salesmanEven', hearStaff)
    vi.mocked(currentPages).mockReturnValue([
      { route: TRANSFER_FILTER, query: {}, exposed: null },
      { route: transfer.routes.partyPicker, query: { type: '2' }, exposed: null },
    ])
    const picker = usePartyPicker(transfer)
    await picker.load({ type: '2' })
    expect(names(picker)).toEqual(['王经手'])
    picker.choose(0)
    picker.confirm()
    off('salesmanEven', hearStaff)
    expect(picked).toEqual([{ id: 8, name: '王经手' }])
    expect(salesmanList).toHaveBeenCalledWith({ pageSize: 20, pageNum: 1 })
    expect(allSupplierPerson).not.toHaveBeenCalled()
    expect(saveUserConfig).toHaveBeenCalledWith({
      configKey: 'wholesaleOrdersList.person',
      configValue: '{"text":"王经手","val":8}',
    })
  })
})

describe('the exchange picker', () => {
  const EXCHANGE_FILTER = exchange.routes.filter
  async function openExchange(query: Record<string, string>) {
    vi.mocked(currentPages).mockReturnValue([
      { route: EXCHANGE_FILTER, query: {}, exposed: null },
      { route: exchange.routes.partyPicker, query, exposed: null },
    ])
    const picker = usePartyPicker(exchange)
    await picker.load(query)
    return picker
  }

  it('remembers a client chosen through the history filter as the default', async () => {
    vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [{ id: 3, name: '华南', balance: 5 }] })
    const picker = await openExchange({ type: '1', isNecessary: '0' })
    picker.choose(0)
    picker.confirm()
    expect(handedBack).toEqual([{ id: 3, name: '华南', balance: 5 }])
    expect(saveUserConfig).toHaveBeenCalledWith({
      configKey: 'wholesaleOrdersList.client',
      configValue: JSON.stringify({ id: 3, text: '华南', val: 3 }),
    })
  })

  it.each([
    ['1', 'wholesaleOrdersList.client', { id: '', text: '', val: '' }],
    ['2', 'wholesaleOrdersList.person', { text: '', val: '' }],
  ])(
    'type %s: 确定 with nothing chosen hands back and remembers an empty choice',
    async (type, key, value) => {
      vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
      const picker = await openExchange({ type, isNecessary: '0' })
      picker.confirm()
      expect(saveUserConfig).toHaveBeenCalledWith({
        configKey: key,
        configValue: JSON.stringify(value),
      })
      if (type === '1') expect(handedBack).toEqual([{ id: '', name: '', balance: '' }])
    },
  )
})

describe('the stock-out counterparty picker', () => {
  const OUT_ENTRY = 'pages/tabbar/repertory/outboundOrder/purchase/billsOrder'

  async function openStockOut(query: Record<string, string>) {
    vi.mocked(currentPages).mockReturnValue([
      { route: OUT_ENTRY, query: {}, exposed: null },
      { route: outboundOrder.routes.partyPicker, query, exposed: null },
    ])
    const picker = usePartyPicker(outboundOrder)
    await picker.load(query)
    return picker
  }

  it('lists units, clients and suppliers, and remembers no choice made on the entry', async () => {
    const picker = await openStockOut({ type: '1' })
    expect(allSupplierPerson).toHaveBeenCalledWith(
      expect.objectContaining({ pageSize: 20, pageNum: 1, typeList: [0, 1, 2] }),
    )
    picker.choose(2)
    picker.confirm()
    expect(handedBack).toEqual([{ id: 3, name: '华南饮料批发', balance: suppliers[1]!.balance }])
    expect(saveUserConfig).not.toHaveBeenCalled()
  })

  it('searches 999 rows and offers a new supplier for an unknown mobile number', async () => {
    const picker = await openStockOut({ type: '1' })
    vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [] })
    picker.page.keyword = '13912345678'
    await picker.search({ empty: true })
    expect(allSupplierPerson).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageSize: 999, pageNum: 1, keyword: '13912345678' }),
    )
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/relationship/supplier/addClient?phone=13912345678',
    )
  })
})
