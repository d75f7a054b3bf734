import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodsQuantity } from '@/api/common'
import { giftOrderDraft, giftOrderPosting } from '@/api/giftOrder'
import { outboundOrderDraft, outboundOrderPosting } from '@/api/outboundOrder'
import { getValueSync, modal, redirectTo, setValueSync, toast } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { NO_LINES, STOCK_UNCONFIRMED } from './checks'
import { useBillState } from './billState'
import { historyQuery } from './rules/historyQuery'
import { useBillSubmit } from './entry/useBillSubmit'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from './fixtures.testutil'
import { postHeader, postInputOf } from './postInput.testutil'
import type { PostInput } from './rowFields'
import { storeLogin } from './testing.testutil'
import { giftOrder } from './giftOrder/descriptor'
import { outboundOrder } from './outboundOrder/descriptor'
import { CLIENT_HEADER } from './bodies/billHeaders'
import { amountTextOf } from './parts/money'
import { familyDirs, linePages } from './familyTablesOfApp'
import outboundRoutes from './outboundOrder/routes'
import giftOrderRoutes from './giftOrder/routes'

vi.mock('@/api/outboundOrder', async (original) => ({
  ...(await original<object>()),
  outboundOrderDraft: vi.fn(),
  outboundOrderPosting: vi.fn(),
}))
vi.mock('@/api/giftOrder', async (original) => ({
  ...(await original<object>()),
  giftOrderDraft: vi.fn(),
  giftOrderPosting: vi.fn(),
}))
vi.mock('@/api/common', async (original) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(original)),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

type Fields = Record<string, unknown>

const header = postHeader({
  accountId: 7,
  billNumber: 'CK-1',
  billId: 40,
  clientId: 3,
  personId: 9,
  remark: 'r',
  storehouseId: 5,
  wipeZero: 0,
  branchId: 2,
})

const input = postInputOf(header, '20.00')

const serials = [{ serialNo: 'S1', storehouseId: '', positionId: 3 }]
const inWarehouse = [{ serialNo: 'S1', storehouseId: '5', positionId: 3 }]
// 默认 2 and 赠送 1 on one unit that holds a serial
const withGift = goodsLine(1, [
  unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)], { serials }),
])
const batchGoods = (costingMode: number) =>
  goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode })
const picked = stockBatch({
  supplierId: 66,
  quantity: 1,
  figureColor: 4,
  figureHeight: 1,
  figureLength: 2,
  figureWidth: 3,
})
const noBatch = {
  blockNumber: '',
  produceDate: '',
  overdueDate: '',
  storehouseIndexId: '',
}
const row = (quantity: number, gift: boolean, fields: Fields = {}) => ({
  goodsId: '1',
  unitId: '11-index',
  quantity,
  discount: 100,
  price: gift ? 0 : '10.00',
  realPrice: gift ? 0 : '10.00',
  realAmount: gift ? 0 : 10 * quantity,
  totalAmount: gift ? 0 : 10 * quantity,
  remark: '',
  colorId: 0,
  sizeId: 0,
  ...noBatch,
  serials: inWarehouse,
  ...fields,
})
const batchRow = (fields: Fields) =>
  row(2, false, { goodsId: '4', unitId: '41-index', serials: [], ...fields })
const pickedColumns = {
  blockNumber: 'B7',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  storehouseIndexId: 701,
}
// the stock check's line for the batch goods with its picked batch
const pickedStockLine = {
  goodsId: 4,
  unitId: 41,
  number: 2,
  storehouseId: '5',
  produceDate: '2024-01-01',
  blockNumber: 'B7',
  storehouseIndexId: 701,
  supplierId: 66,
}
const apparel = colorLine(
  6,
  { unitId: 61, unitIndexId: '61-index' },
  { colorId: 8, colorName: '红' },
  [
    {
      sizeId: 1,
      sizeName: 'S',
      number: 2,
      price: '5.00',
      dRate: 100,
      dprice: '5.00',
      remark: '宽松',
    },
  ],
  { name: 'G6' },
)

// the bill's lines, what the body's details are, and what the stock check is asked
const cases: [string, Partial<PostInput>, Fields[], Fields[]][] = [
  [
    '默认 2 and 赠送 1 on one unit: the gift row first at no money, both with the serials',
    { lines: [withGift] },
    [row(1, true), row(2, false)],
    [
      { goodsId: 1, unitId: 11, number: 2, storehouseId: '5' },
      { goodsId: 1, unitId: 11, number: 1, storehouseId: '5' },
    ],
  ],
  [
    'a batch goods with its picked batch',
    { lines: [batchGoods(3)], batches: [{ ...picked, unitId: 42 }, picked] },
    [batchRow(pickedColumns)],
    [pickedStockLine],
  ],
  [
    'a batch goods with its picked batch, figure mode 4',
    { lines: [batchGoods(3)], batches: [picked], figureMode: true },
    [
      batchRow({
        ...pickedColumns,
        figureColor: 4,
        figureHeight: 1,
        figureLength: 2,
        figureWidth: 3,
      }),
    ],
    [pickedStockLine],
  ],
  [
    'a batch goods without a batch picked',
    { lines: [batchGoods(3)], figureMode: true },
    [batchRow({})],
    [{ goodsId: 4, unitId: 41, number: 2, storehouseId: '5' }],
  ],
  [
    'a stray batch on a goods costed otherwise',
    { lines: [batchGoods(1)], batches: [picked], figureMode: true },
    [batchRow({})],
    [{ goodsId: 4, unitId: 41, number: 2, storehouseId: '5' }],
  ],
  [
    'apparel cells: one row each with its remark, stock index 0 and one blank serial',
    { lines: [apparel], apparel: true, batches: [{ ...picked, id: 6, unitId: 61 }] },
    [
      {
        goodsId: '6',
        unitId: '61-index',
        quantity: 2,
        discount: 100,
        price: '5.00',
        realPrice: '5.00',
        realAmount: 10,
        totalAmount: 10,
        remark: '宽松',
        colorId: 8,
        sizeId: 1,
        ...noBatch,
        storehouseIndexId: 0,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ],
    [
      {
        colorId: 8,
        goodsId: 6,
        sizeId: 1,
        unitId: '61-index',
        stockId: '',
        number: 2,
        storehouseId: '5',
      },
    ],
  ],
]

describe.each([outboundOrder, giftOrder])('the $name body and stock check', (family) => {
  it.each(cases)('%s', (_case, fields, details, checked) => {
    expect(family.buildPostBody(input(fields)).details).toEqual(details)
    expect(family.stockCheckLines(input(fields))).toEqual(checked)
  })

  it('sends the header in order: no account, department or order mark', () => {
    const body = family.buildPostBody(input({ lines: [withGift] }))
    expect(Object.keys(body)).toEqual([...CLIENT_HEADER, 'details', 'againPosting', 'maskLoading'])
    expect(body).toMatchObject({ accountId: '', clientId: '3', storehouseId: '5', prefix: '' })
    expect(body).toMatchObject({ realAmount: '0.00', wipeZero: '0.00', maskLoading: true })
  })

  it('sends a lone gift row as it is', () => {
    const giftOnly = goodsLine(1, [unitLine(11, [priceRow('赠送', 3)], { serials })])
    expect(family.buildPostBody(input({ lines: [giftOnly] })).details).toEqual([row(3, true)])
  })
})

// ---- the submit: guard, cache, checks in their order

const guard = () => getValueSync('apiControl')
const withoutOthersDrafts = '1'.repeat(4004) + '0'

const sends = {
  outboundOrder: { draft: outboundOrderDraft, post: outboundOrderPosting },
  giftOrder: { draft: giftOrderDraft, post: giftOrderPosting },
}

describe.each([outboundOrder, giftOrder])('the $name submit', (family) => {
  const send = sends[family.name as keyof typeof sends]

  function bill({ withLines = true } = {}) {
    const state = useBillState(family)
    state.lists.entrepot = [{ id: 5, name: '主仓' }]
    state.header.indexMan.eIndex = 0
    if (withLines)
      lines(family.namespace).setgoodsItemSelect([
        goodsLine(1, [unitLine(11, [priceRow('默认', 2)])]) as GoodsLine,
      ])
    const beforeChecks = vi.fn()
    const { submitBill: send } = useBillSubmit(state, { onSaved: vi.fn(), beforeChecks })
    // a success waits its 2000 ms before it opens the detail
    const submitBill = async (kind: 'draft' | 'post') => {
      const sent = send(kind)
      await vi.runAllTimersAsync()
      await sent
    }
    return { state, submitBill, send, beforeChecks }
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    setActivePinia(createPinia())
    storeLogin()
    setValueSync('apiControl', false)
    vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
    vi.mocked(send.draft).mockResolvedValue({ billId: 8, billNumber: 'CK-8' })
    vi.mocked(send.post).mockResolvedValue({ billId: 8, billNumber: 'CK-8' })
  })

  it('opens the posted bill 2000 ms after "操作成功", freeing the guard then', async () => {
    const { send: tap } = bill()
    const sent = tap('post')
    await vi.advanceTimersByTimeAsync(1999)
    expect(toast).toHaveBeenCalledWith('操作成功')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(guard()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(redirectTo).toHaveBeenCalledWith(`/${family.routes.detail}?billId=8&billNumber=CK-8`)
    expect(guard()).toBe(false)
  })

  afterEach(() => vi.useRealTimers())

  it.each([true, false])(
    'refuses an empty draft at the button, freeing a guard left %s, caching nothing',
    async (stale) => {
      setValueSync('apiControl', stale)
      const { submitBill, beforeChecks } = bill({ withLines: false })
      await submitBill('draft')
      expect(vi.mocked(toast).mock.calls).toEqual([[NO_LINES]])
      expect(beforeChecks).not.toHaveBeenCalled()
      expect(send.draft).not.toHaveBeenCalled()
      expect(guard()).toBe(false)
    },
  )

  it('sends an empty post on to the stock check and the server', async () => {
    const { submitBill } = bill({ withLines: false })
    await submitBill('post')
    expect(checkGoodsQuantity).toHaveBeenCalledWith([])
    expect(send.post).toHaveBeenCalledTimes(1)
  })

  it.each<[string, 'draft' | 'post', (state: ReturnType<typeof bill>['state']) => void, string]>([
    [
      "another operator's draft without right 4005",
      'draft',
      (state) => {
        state.header.isAdd = false
        state.saved.value = { billId: 5, isBelongSelf: false }
      },
      '没有修改草稿权限,请联系管理员',
    ],
    [
      "another operator's draft posted without right 4005",
      'post',
      (state) => {
        state.header.isAdd = false
        state.saved.value = { billId: 5, isBelongSelf: false }
      },
      '没有修改草稿权限,请联系管理员',
    ],
    ['no date', 'post', (state) => (state.header.time = ''), '请选择录单日期'],
    [
      'a quantity left empty',
      'draft',
      (state) => (state.header.billsComplete = false),
      '请填商品信息',
    ],
    [
      'no date and a quantity left empty: the date speaks first',
      'post',
      (state) => {
        state.header.time = ''
        state.header.billsComplete = false
      },
      '请选择录单日期',
    ],
  ])('%s: refused after the cache, with the guard free', async (_case, kind, change, message) => {
    storeLogin({ limit: withoutOthersDrafts })
    const { submitBill, state, beforeChecks } = bill()
    change(state)
    await submitBill(kind)
    expect(vi.mocked(toast).mock.calls).toEqual([[message]])
    expect(beforeChecks).toHaveBeenCalledWith(kind)
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
    expect(send[kind]).not.toHaveBeenCalled()
    expect(guard()).toBe(false)
  })

  it.each<[string, Fields | null, number]>([
    ['their own draft', { billId: 5, isBelongSelf: true }, 0],
    ["another operator's posted bill taken back", { billId: 5, isBelongSelf: false }, 1],
  ])('lets %s through without right 4005', async (_case, saved, againPosting) => {
    storeLogin({ limit: withoutOthersDrafts })
    const { submitBill, state } = bill()
    state.header.isAdd = false
    state.header.isAgainPosting = againPosting
    state.saved.value = saved
    await submitBill('post')
    expect(send.post).toHaveBeenCalledTimes(1)
    expect(vi.mocked(send.post).mock.calls[0]?.[0]).toMatchObject({ againPosting })
  })

  it.each<[string, number, () => Promise<unknown>, boolean, string | null]>([
    ['a passed stock check posts', 0, () => Promise.resolve(true), true, null],
    [
      'an empty answer stops the post, saying so',
      0,
      () => Promise.resolve(''),
      false,
      STOCK_UNCONFIRMED,
    ],
    ['a false answer stops the post', 0, () => Promise.resolve(false), false, STOCK_UNCONFIRMED],
    ['a re-post goes on past an empty answer', 1, () => Promise.resolve(null), true, null],
    [
      'a refused stock check sends nothing',
      0,
      () => Promise.reject(new Error('库存不足')),
      false,
      null,
    ],
    [
      'a refused stock check stops a re-post too',
      1,
      () => Promise.reject(new Error('库存不足')),
      false,
      null,
    ],
  ])('%s', async (_case, againPosting, answer, posted, message) => {
    vi.mocked(checkGoodsQuantity).mockImplementation(answer)
    const { submitBill, state } = bill()
    state.header.isAgainPosting = againPosting
    await submitBill('post')
    expect(checkGoodsQuantity).toHaveBeenCalledWith([
      { goodsId: 1, unitId: 11, number: 2, storehouseId: '5' },
    ])
    expect(send.post).toHaveBeenCalledTimes(posted ? 1 : 0)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalledWith(STOCK_UNCONFIRMED)
    expect(guard()).toBe(false)
  })

  it('asks the stock check, then stops at unfinished opening balances', async () => {
    storeLogin({ companyConfigList: [{ configKey: 'iniover', configValue: '0' }] })
    const { submitBill } = bill()
    await submitBill('post')
    expect(checkGoodsQuantity).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！",
      }),
    )
    expect(send.post).not.toHaveBeenCalled()
    expect(guard()).toBe(false)
  })

  it('posts whatever the multi-level review says', async () => {
    storeLogin({
      companyConfigList: [
        { configKey: 'iniover', configValue: '1' },
        { configKey: 'billMultiLevelReview', configValue: '1' },
      ],
    })
    await bill().submitBill('post')
    expect(send.post).toHaveBeenCalledTimes(1)
  })

  it('asks no stock check for a draft', async () => {
    await bill().submitBill('draft')
    expect(send.draft).toHaveBeenCalledTimes(1)
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })
})

describe.each([outboundOrder, giftOrder])('the $name history', (family) => {
  it('asks by counterparty, handler as buyerId, goods, remark and dates, warehouses as ""', () => {
    const query = historyQuery(
      family,
      {
        clientId: 3,
        clientName: '华南',
        numberBill: 'QT12',
        remark: '样品',
        goodsId: 110,
        goodsName: '橙汁',
        personId: 4,
        personName: '王',
        beginTime: '2024-05-01',
        endTime: '2024-05-31',
      },
      1,
      2,
    )
    expect(query).toEqual({
      beginTime: '2024-05-01',
      billNumber: 'QT12',
      clientId: 3,
      goodsId: 110,
      remark: '样品',
      employeeId: '',
      endTime: '2024-05-31',
      inStorehouseId: '',
      outStorehouseId: '',
      pageNum: 2,
      pageSize: 20,
      buyerId: 4,
      state: 1,
      storehouseId: '',
    })
  })

  it('shows no amount on its rows and keeps its filter between openings', () => {
    expect(amountTextOf(family)(12.5, 2, true)).toBe('')
    expect(family.history.filterLifetime).toBe('kept')
    expect(family.history.tabs.map((tab) => [tab.title, tab.state])).toEqual([
      ['全部', 0],
      ['过账', 2],
      ['草稿', 1],
    ])
  })
})

describe.each([
  ['outboundOrder', outboundOrder, outboundRoutes],
  ['giftOrder', giftOrder, giftOrderRoutes],
] as const)('the %s', (name, family, routes) => {
  // the server sends a stock-out bill's batch rows without their supplier
  it('batch page names no supplier', () => {
    expect(routes[linePages(familyDirs[name]).batchDetails]?.props).toMatchObject({
      supplier: 'none',
    })
  })

  // a cached bill brings back its lines, warehouse, remark and date; the counterparty stays
  it('keeps its counterparty when a cached bill is restored', () => {
    expect(family.entryScreen.restoreKeepsParty).toBe(true)
  })
})
