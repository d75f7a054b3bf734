import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList, pickingListDetails } from '@/api/pickingList'
import { outboundOrderDetails } from '@/api/outboundOrder'
import { returnFormDetails } from '@/api/returnForm'
import { billSelect, getAllClients, salesmanList } from '@/api/purchase'
import { allAccount, supplierSelect } from '@/api/relationship'
import { lines } from '@/store'
import { pickingList } from '../pickingList/descriptor'
import { outboundOrder } from '../outboundOrder/descriptor'
import { returnForm } from '../returnForm/descriptor'
import type { BillFamily } from '../family'
import { purchase } from '../purchase/descriptor'
import { supplierRow } from '../parts'
import { savedRow } from '../fixtures.testutil'
import { deferred, storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { asksRememberedBalance, useBillLoad } from './useBillLoad'
import { listsOneAfterAnother, type EntryLoadWays } from './useEntryLists'
import type { RoutesFile } from '@/runtime'
import { saleOrderBillGet } from '@/api/order'
import { clientSelectJSON } from '@/api/sales'
import { salesOrder } from '../salesOrder/descriptor'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { counterpartyOf } from '../header'
import { useBillParty } from './useBillParty'
import { useRememberedDefaults } from './useRememberedDefaults'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  orderGoodsInfo: vi.fn(),
  orderDelete: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
  pickingListDetails: vi.fn(),
}))
vi.mock('@/api/outboundOrder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/outboundOrder')>()),
  outboundOrderDetails: vi.fn(),
}))
vi.mock('@/api/returnForm', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/returnForm')>()),
  returnFormDetails: vi.fn(),
}))
vi.mock('@/api/relationship', () => ({ allAccount: vi.fn(), supplierSelect: vi.fn() }))
vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))
vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order')>()),
  saleOrderBillGet: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/api/purchase', () => ({
  billSelect: vi.fn(),
  billDraftApi: vi.fn(),
  billsStockApi: vi.fn(),
  replenishList: vi.fn(),
  getAllClients: vi.fn(),
  salesmanList: vi.fn(),
}))

const warehouses = [
  { id: 1, name: '总仓' },
  { id: 2, name: '南山仓' },
]
const accounts = [
  { id: 11, selfId: '1001', name: '现金' },
  { id: 12, selfId: '1002', name: '招商银行' },
]
const staff = [
  { id: 3, name: '李业务' },
  { id: 4, name: '王仓管' },
]
const remembered = [
  {
    configKey: 'purchaseList.supplier',
    configValue: '{"discount":100,"balance":"","id":3,"text":"华南","val":3}',
  },
  { configKey: 'purchaseList.depot', configValue: '{"id":2,"val":2}' },
  { configKey: 'purchaseList.accountId', configValue: '"1002"' },
  { configKey: 'purchaseList.person', configValue: '{"val":4,"text":"王仓管"}' },
]

function screen(family: BillFamily = purchase) {
  const state = useBillState(family)
  const party = useBillParty(state)
  const load = useBillLoad(state, { party, defaults: useRememberedDefaults(state) })
  const chosenNames = () => ({
    warehouse: state.lists.entrepot[state.header.indexMan.eIndex]?.name,
    account: state.lists.closeAccount[state.header.indexMan.cIndex]?.name,
    purchaser: state.lists.purchase[state.header.indexMan.pIndex]?.name,
  })
  return { state, load, chosenNames }
}

// the entry as the family's own routes file draws it, with the load order it hands the entry
const familyRoutesFiles = import.meta.glob<RoutesFile>('/src/bills/*/routes.ts', {
  eager: true,
  import: 'default',
})
function routedScreen(family: BillFamily) {
  const route = Object.values(familyRoutesFiles)
    .map((file) => file[family.routes.entry])
    .find(Boolean)!
  const state = useBillState(family)
  const party = useBillParty(state)
  const ways = (route.props as { loadWays?: EntryLoadWays }).loadWays
  const load = useBillLoad(state, { party, defaults: useRememberedDefaults(state), ways })
  return { state, load }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(branchList).mockResolvedValue([{ id: 1, name: '采购部' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: staff })
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [{ balance: 12.5 }] })
  vi.mocked(getAllClients).mockResolvedValue({ rows: [{ operatorId: 3 }] })
})

describe('the remembered choices of a new bill', () => {
  it.each([
    ['on', '1', '李业务'],
    ['off', '0', '王仓管'],
  ])('with the counterparty handler setting %s chooses %s', async (_, setting, purchaser) => {
    storeLogin({
      userConfigList: [
        ...remembered,
        { configKey: 'operatorAllowContactUnit', configValue: setting },
      ],
    })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    vi.mocked(allAccount).mockResolvedValue(accounts)
    const { state, load, chosenNames } = screen()
    await load.loadEntry({})
    await flushPromises()
    expect(chosenNames()).toEqual({ warehouse: '南山仓', account: '招商银行', purchaser })
    expect(state.header.supplier).toEqual({ id: 3, name: '华南', balance: '12.50' })
    expect(state.lists.entrepot[0]).toMatchObject({
      id: '',
      name: '不选择仓库(针对草稿)',
      placeholder: true,
    })
  })
})

describe('a counterparty without balance lookup or handler', () => {
  // a stock-in: the remembered unit opens the bill, but neither its balance nor its handler is asked
  const stockIn = {
    ...purchase,
    header: purchase.header.map((row) =>
      row.row === 'counterparty'
        ? supplierRow({
            remembered: row.remembered,
            balanceOf: undefined,
            handlerFollows: 'never',
            rememberedUse: 'readOnly',
          })
        : row,
    ),
  } satisfies BillFamily

  it('reads the remembered party and keeps the remembered staff', async () => {
    storeLogin({
      userConfigList: [...remembered, { configKey: 'operatorAllowContactUnit', configValue: '1' }],
    })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    vi.mocked(allAccount).mockResolvedValue(accounts)
    vi.mocked(supplierSelect).mockClear()
    vi.mocked(getAllClients).mockClear()
    const { state, load, chosenNames } = screen(stockIn)
    await load.loadEntry({})
    await flushPromises()
    expect(state.header.supplier).toMatchObject({ id: 3, name: '华南' })
    expect(chosenNames().purchaser).toBe('王仓管')
    expect(supplierSelect).not.toHaveBeenCalled()
    expect(getAllClients).not.toHaveBeenCalled()
  })
})

describe('a re-opened bill', () => {
  const bill = {
    billId: 502,
    billNumber: 'JH-2',
    date: '2024-05-02',
    clientId: 4,
    clientName: '广州食品',
    storehouseId: 1,
    accountId: '1001',
    personId: 3,
    branchId: 1,
    discount: 0,
    wipeZero: 0,
    realAmount: 20,
    details: [savedRow(7, '盒', '默认', { quantity: 2 })],
  }

  it.each(['lists first', 'bill first'])(
    'shows its own warehouse and account over the remembered ones, %s',
    async (order) => {
      storeLogin({ userConfigList: remembered })
      const stores = deferred<typeof warehouses>()
      const accountsReply = deferred<typeof accounts>()
      const billReply = deferred<typeof bill>()
      vi.mocked(getAllStore).mockReturnValue(stores.promise)
      vi.mocked(allAccount).mockReturnValue(accountsReply.promise)
      vi.mocked(billSelect).mockReturnValue(billReply.promise as never)
      const { state, load, chosenNames } = screen()
      const done = load.loadEntry({ billId: '502', billNumber: 'JH-2' })
      await flushPromises()
      const lists = () => {
        stores.resolve(warehouses)
        accountsReply.resolve(accounts)
      }
      if (order === 'lists first') lists()
      await flushPromises()
      billReply.resolve(bill)
      await flushPromises()
      if (order === 'bill first') lists()
      await done
      await flushPromises()
      expect(chosenNames()).toEqual({ warehouse: '总仓', account: '现金', purchaser: '李业务' })
      expect(state.header).toMatchObject({
        isAdd: false,
        billId: 502,
        billNumber: 'JH-2',
        time: '2024-05-02',
        billsDiscount: '',
        notPrice: '',
        realPrice: '20.00',
      })
      expect(lines('').goodsItemSelect.map((line) => line.id)).toEqual([7])
    },
  )

  it('keeps the defaults and shows no lines when the bill is refused', async () => {
    storeLogin({ userConfigList: remembered })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    vi.mocked(allAccount).mockResolvedValue(accounts)
    vi.mocked(billSelect).mockRejectedValue('单据不存在')
    const { state, load, chosenNames } = screen()
    await load.loadEntry({ billId: '9', billNumber: 'X' })
    await flushPromises()
    expect(chosenNames().warehouse).toBe('南山仓')
    expect(state.header.isAdd).toBe(false)
    expect(lines('').goodsItemSelect).toEqual([])
  })

  it.each([
    ['department', () => vi.mocked(branchList).mockRejectedValue('部门加载失败')],
    ['staff', () => vi.mocked(salesmanList).mockRejectedValue('职员加载失败')],
  ])('still loads the bill when the %s list fails', async (_list, fail) => {
    storeLogin({ userConfigList: remembered })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    vi.mocked(allAccount).mockResolvedValue(accounts)
    vi.mocked(billSelect)
      .mockClear()
      .mockResolvedValue(bill as never)
    fail()
    const { state, load, chosenNames } = screen()
    await load.loadEntry({ billId: '502', billNumber: 'JH-2' })
    await flushPromises()
    expect(billSelect).toHaveBeenCalledTimes(1)
    expect(state.header).toMatchObject({ billId: 502, billNumber: 'JH-2' })
    expect(lines('').goodsItemSelect.map((line) => line.id)).toEqual([7])
    expect(chosenNames()).toMatchObject({ warehouse: '总仓', account: '现金' })
  })
})

describe.each([
  ['requisition', pickingList, () => vi.mocked(pickingListDetails)],
  ['return', returnForm, () => vi.mocked(returnFormDetails)],
] as const)('a re-opened %s draft', (_name, family, details) => {
  const draft = {
    billId: 23051,
    billNumber: 'LL-1',
    date: '2024-05-02',
    storehouseId: 2,
    personId: 4,
    branchId: 2,
    details: [savedRow(7, '盒', '默认', { quantity: 2 })],
  }
  const departments = [
    { id: 1, name: '采购部' },
    { id: 2, name: '仓储部' },
  ]

  it.each([
    ['every list in', () => vi.mocked(branchList).mockResolvedValue(departments), 1],
    ['a failed department list', () => vi.mocked(branchList).mockRejectedValue('部门加载失败'), -1],
  ])('loads with %s: its warehouse, handler and lines', async (_case, departmentsReply, branch) => {
    storeLogin({ userConfigList: [] })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    details()
      .mockClear()
      .mockResolvedValue(draft as never)
    departmentsReply()
    const { state, load, chosenNames } = screen(family)
    await load.loadEntry({ billId: '23051', billNumber: 'LL-1' })
    await flushPromises()
    expect(details()).toHaveBeenCalledWith({ billId: '23051', billNumber: 'LL-1' })
    expect(chosenNames()).toMatchObject({ warehouse: '南山仓', purchaser: '王仓管' })
    expect(state.header.indexMan.bIndex).toBe(branch)
    expect(lines(family.namespace).goodsItemSelect.map((line) => line.id)).toEqual([7])
  })
})

/** A saved bill of 广州食品 (id 4) on warehouse 1, as a family's get answers it. */
const billOfGuangzhou = () => ({
  billId: 9,
  billNumber: 'X-1',
  clientId: 4,
  clientName: '广州食品',
  storehouseId: 1,
  details: [savedRow(7, '盒', '默认', { quantity: 2 })],
})

// the purchase shows its supplier's balance; the other outbound bill hides it and asks none
describe.each([
  ['purchase', purchase, () => vi.mocked(billSelect), 1],
  ['other outbound', outboundOrder, () => vi.mocked(outboundOrderDetails), 0],
] as const)('a re-opened %s bill', (_name, family, details, asked) => {
  it(`asks its counterparty's balance ${asked} time(s)`, async () => {
    storeLogin({ userConfigList: [] })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    vi.mocked(allAccount).mockResolvedValue(accounts)
    details()
      .mockClear()
      .mockResolvedValue(billOfGuangzhou() as never)
    vi.mocked(supplierSelect).mockClear()
    const { state, load } = screen(family)
    await load.loadEntry({ billId: '9', billNumber: 'X-1' })
    await flushPromises()
    expect(state.header.supplier.name).toBe('广州食品')
    expect(vi.mocked(supplierSelect).mock.calls.length).toBe(asked)
  })
})

// when each entry looks the balance up as it opens: the remembered counterparty's on a new bill,
// under a bill that loads, with an empty remembered id; and the loaded bill's own counterparty's
describe('the balance looked up as each entry opens', () => {
  const NEW_AND_LOADED = [true, false, true, true]
  const REMEMBERED_ALWAYS = [true, true, true, false]
  const NAMED_ONLY = [true, true, false, false]
  const NEVER = [false, false, false, false]
  const expected: Record<FamilyName, boolean[] | null> = {
    purchase: NEW_AND_LOADED,
    sales: NEW_AND_LOADED,
    salesReturn: NEW_AND_LOADED,
    purchaseReturn: NEW_AND_LOADED,
    exchange: NEW_AND_LOADED,
    salesOrder: NAMED_ONLY,
    purchaseOrder: NAMED_ONLY,
    retail: REMEMBERED_ALWAYS,
    outboundOrder: REMEMBERED_ALWAYS,
    giftOrder: REMEMBERED_ALWAYS,
    inbound: NEVER,
    giftsReceived: NEVER,
    selfStoreDelivery: NEVER,
    transfer: null,
    stockCount: null,
    loss: null,
    overflow: null,
    pickingList: null,
    returnForm: null,
  }
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    'on %s',
    (name, family) => {
      const party = counterpartyOf(family)
      const asked = party && [
        asksRememberedBalance(family, 3, false) && party.balanceOf !== undefined,
        asksRememberedBalance(family, 3, true) && party.balanceOf !== undefined,
        asksRememberedBalance(family, '', false) && party.balanceOf !== undefined,
        party.balanceOnOpening.loadedBill && party.balanceOf !== undefined,
      ]
      expect(asked ?? null).toEqual(expected[name as FamilyName])
    },
  )
})

// a counterparty chosen in the picker: the stock-out bills look its balance up, the others take
// the picker's
describe('the balance of a counterparty chosen in the picker', () => {
  const asksOnChoice: FamilyName[] = ['outboundOrder', 'giftOrder']
  it.each(
    allFamilies()
      .filter((family) => counterpartyOf(family)?.balanceOf)
      .map((family) => [family.name, family] as const),
  )('on %s', async (name, family) => {
    storeLogin()
    vi.mocked(getAllClients).mockResolvedValue({ rows: [] } as never)
    for (const lookup of [supplierSelect, clientSelectJSON])
      vi.mocked(lookup)
        .mockClear()
        .mockResolvedValue({ rows: [{ balance: '12.5' }] } as never)
    const state = useBillState(family)
    await useBillParty(state).chooseParty({ id: 3, name: '华南', balance: 5 })
    await flushPromises()
    const asked = [supplierSelect, clientSelectJSON].flatMap((lookup) =>
      vi.mocked(lookup).mock.calls.map(([query]) => query),
    )
    const asks = asksOnChoice.includes(name as FamilyName)
    expect(asked).toEqual(asks ? [{ clientId: '3', pageNum: 1, pageSize: 1 }] : [])
    expect(state.header.supplier.balance).toBe(asks ? '12.50' : '5.00')
  })
})

// the purchase asks the loaded bill's supplier; the sales order and the stock-out the remembered one
describe.each([
  ['sales order', salesOrder, () => vi.mocked(saleOrderBillGet), 'saleOrdersList.client', '3'],
  [
    'other outbound',
    outboundOrder,
    () => vi.mocked(outboundOrderDetails),
    'rejectPurchaseList.client',
    '3',
  ],
  ['purchase', purchase, () => vi.mocked(billSelect), 'purchaseList.supplier', '4'],
] as const)(
  'a %s bill loaded with a remembered counterparty',
  (_name, family, details, key, of) => {
    it(`asks the balance of ${of} alone`, async () => {
      const configValue = '{"id":3,"text":"华南","val":3}'
      storeLogin({ userConfigList: [{ configKey: key, configValue }] })
      vi.mocked(getAllStore).mockResolvedValue(warehouses)
      vi.mocked(allAccount).mockResolvedValue(accounts)
      vi.mocked(getAllClients).mockResolvedValue({ rows: [] } as never)
      vi.mocked(branchList).mockResolvedValue([] as never)
      details()
        .mockClear()
        .mockResolvedValue(billOfGuangzhou() as never)
      vi.mocked(supplierSelect)
        .mockClear()
        .mockResolvedValue({ rows: [] } as never)
      vi.mocked(clientSelectJSON)
        .mockClear()
        .mockResolvedValue({ rows: [] } as never)
      const { state, load } = screen(family)
      await load.loadEntry({ billId: '9', billNumber: 'X-1' })
      await flushPromises()
      expect(state.header.supplier.name).toBe('广州食品')
      const asked = [supplierSelect, clientSelectJSON].flatMap((lookup) =>
        vi.mocked(lookup).mock.calls.map(([query]) => (query as Record<string, unknown>).clientId),
      )
      expect(asked).toEqual([of])
    })
  },
)

/** A mock's answer 10 ms after it is asked, each ask recorded in `asked` by name. */
function answersInTurn(asked: string[]) {
  return <T>(name: string, reply: T) =>
    () => {
      asked.push(name)
      return new Promise<T>((resolve) => setTimeout(() => resolve(reply), 10))
    }
}

describe('lists loaded one after the other', () => {
  function orderedScreen(family: BillFamily, ...order: Parameters<typeof listsOneAfterAnother>) {
    const state = useBillState(family)
    const party = useBillParty(state)
    const ways = { loadLists: listsOneAfterAnother(...order) }
    const load = useBillLoad(state, { party, defaults: useRememberedDefaults(state), ways })
    return { state, load }
  }
  // each list asked only once the one before has answered
  function recordAsked() {
    const asked: string[] = []
    const answer = answersInTurn(asked)
    vi.mocked(getAllStore).mockImplementation(answer('warehouses', warehouses) as never)
    vi.mocked(salesmanList).mockImplementation(answer('staff', { rows: staff }) as never)
    vi.mocked(branchList).mockImplementation(answer('departments', []) as never)
    vi.mocked(pickingListDetails)
      .mockReset()
      .mockImplementation(answer('bill', { billId: 1, details: [] }) as never)
    return asked
  }

  it.each([
    [['warehouses', 'staff', 'departments'] as const],
    [['staff', 'departments', 'warehouses'] as const],
  ])('asks %j, then the bill', async (order) => {
    vi.useFakeTimers()
    storeLogin({ userConfigList: [] })
    const asked = recordAsked()
    const { load } = orderedScreen(pickingList, ...order)
    const loading = load.loadEntry({ billId: '1', billNumber: 'LL-1' })
    for (const at of [1, 2, 3, 4]) {
      expect(asked).toHaveLength(at)
      await vi.advanceTimersByTimeAsync(10)
    }
    await loading
    expect(asked).toEqual([...order, 'bill'])
    vi.useRealTimers()
  })

  it('stops at a refused list: the lists in stay, the rest and the bill are not asked', async () => {
    storeLogin({ userConfigList: [] })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    vi.mocked(salesmanList).mockRejectedValue('失败')
    vi.mocked(branchList).mockClear()
    vi.mocked(pickingListDetails).mockReset()
    const { state, load } = orderedScreen(pickingList, 'warehouses', 'staff', 'departments')
    await load.loadEntry({ billId: '1', billNumber: 'LL-1' })
    expect(state.lists.entrepot.map((row) => row.name).slice(1)).toEqual(['总仓', '南山仓'])
    expect(branchList).not.toHaveBeenCalled()
    expect(pickingListDetails).not.toHaveBeenCalled()
  })
})

describe('a sales order opening on a remembered client', () => {
  it("asks the warehouses, the client's salesman, the salesmen, the departments, then the order, each once the one before is in", async () => {
    vi.useFakeTimers()
    storeLogin({
      userConfigList: [
        { configKey: 'saleOrdersList.client', configValue: '{"id":3,"text":"华南","val":3}' },
        { configKey: 'operatorAllowContactUnit', configValue: '1' },
      ],
    })
    const asked: string[] = []
    const answer = answersInTurn(asked)
    vi.mocked(getAllStore).mockImplementation(answer('warehouses', warehouses) as never)
    vi.mocked(getAllClients).mockImplementation(
      answer('salesman of the client', { rows: [{ operatorId: 4 }] }) as never,
    )
    vi.mocked(salesmanList).mockImplementation(answer('salesmen', { rows: staff }) as never)
    vi.mocked(branchList).mockImplementation(answer('departments', []) as never)
    vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [] } as never)
    vi.mocked(saleOrderBillGet)
      .mockReset()
      .mockImplementation(answer('order', { billId: 1, details: [] }) as never)
    const { load } = routedScreen(salesOrder)
    const loading = load.loadEntry({ billId: '1', billNumber: 'XSDD-1' })
    for (const at of [1, 2, 3, 4, 5]) {
      expect(asked).toHaveLength(at)
      await vi.advanceTimersByTimeAsync(10)
    }
    await loading
    expect(asked).toEqual([
      'warehouses',
      'salesman of the client',
      'salesmen',
      'departments',
      'order',
    ])
    vi.useRealTimers()
  })
})

describe('a re-opened stock-out bill whose staff list comes after it', () => {
  // its entry asks the warehouses and the staff together, the bill at once after them
  it.each([
    ['the staff list after the bill', 'after'],
    ['the staff list before the bill', 'before'],
  ])("chooses the bill's own handler over the remembered one, %s", async (_, staffComes) => {
    storeLogin({
      userConfigList: [{ configKey: 'rejectPurchaseList.person', configValue: '{"val":4}' }],
    })
    vi.mocked(getAllStore).mockResolvedValue(warehouses)
    const staffReply = deferred<{ rows: typeof staff }>()
    const billReply = deferred<Record<string, unknown>>()
    vi.mocked(salesmanList).mockReturnValue(staffReply.promise as never)
    vi.mocked(outboundOrderDetails)
      .mockReset()
      .mockReturnValue(billReply.promise as never)
    const { state, load } = routedScreen(outboundOrder)
    const done = load.loadEntry({ billId: '9', billNumber: 'QTCK-9' })
    await flushPromises()
    if (staffComes === 'before') staffReply.resolve({ rows: staff })
    await flushPromises()
    billReply.resolve({
      billId: 9,
      billNumber: 'QTCK-9',
      storehouseId: 1,
      personId: 3,
      details: [],
    })
    await done
    if (staffComes === 'after') staffReply.resolve({ rows: staff })
    await flushPromises()
    expect(state.lists.purchase[state.header.indexMan.pIndex]?.name).toBe('李业务')
  })
})
