import { beforeEach, describe, expect, it, vi } from 'vitest'
import { liveStockUnderLines } from '../liveStock/liveStockRows'
import { checkGoodsQuantity } from '@/api/common'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { GoodsLine } from '@/store'
import { firstFailure, STOCK_UNCONFIRMED, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import {
  colorLine,
  goodsLine,
  priceRow,
  savedRow,
  stockBatch,
  unitLine,
} from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import { groupSavedDetails } from '../savedBill'
import { counterpartyOf } from '../header'
import { handlerFollowsParty } from '../partySettings'
import { mergePulledLine, pulledGoodsLine } from '../rules/orderPull'
import type { OrderLine, OrderRecord } from '../orderTypes'
import type { PostInput } from '../rowFields'
import { selfStoreDelivery as delivery } from './descriptor'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/common', async (original) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(original)),
  checkGoodsQuantity: vi.fn(),
}))

type Fields = Record<string, unknown>

const header = postHeader({
  accountId: '',
  billNumber: 'PS-1',
  billId: 24010,
  clientId: 24101,
  personId: 2,
  remark: '补货',
  inStorehouseId: 3,
  wipeZero: '',
  branchId: 5,
})

const input = postInputOf(header, '0.00')
const details = (fields: Partial<PostInput>) =>
  delivery.buildPostBody(input(fields)).details as Fields[]

const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
const picked = stockBatch({
  supplierId: 9,
  figureColor: 2,
  figureHeight: 1,
  figureLength: 3,
  figureWidth: 4,
})
const FIGURES = { figureColor: 2, figureHeight: 1, figureLength: 3, figureWidth: 4 }
const serial = { serialNo: 'SN1', memo: '', positionId: 6, storehouseId: 1 }
const linked = (detail: number) => ({
  orderBillType: 160,
  orderMasterId: 24501,
  orderDetailId: detail,
})
// one goods pulled in two units, each row carrying its own order line's links
const pulledTwice = goodsLine(1, [
  unitLine(11, [priceRow('默认', 1, linked(245011))]),
  unitLine(12, [priceRow('默认', 1, linked(245012))]),
])
const apparel = colorLine(
  7,
  { unitId: 71, unitIndexId: 7101, unitName: '件' },
  { colorId: 3, colorName: '白' },
  [{ sizeId: 5, sizeName: 'M', number: 2, price: 25, dprice: 25, dRate: 100 }],
  { name: 'T恤' },
)

describe('the delivery body', () => {
  it('is the transfer form with the store after the details and no department', () => {
    const sent = delivery.buildPostBody(
      input({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])] }),
    )
    expect(Object.keys(sent)).toEqual([
      'inStorehouseId',
      'outStorehouseId',
      'billNumber',
      'billId',
      'date',
      'personId',
      'remark',
      'prefix',
      'details',
      'clientId',
      'againPosting',
      'maskLoading',
    ])
    expect(sent).toMatchObject({ inStorehouseId: '3', outStorehouseId: '1', clientId: '24101' })
  })

  it.each<[string, Partial<PostInput>, Fields[]]>([
    [
      '默认 and 赠送: the gift row sends no money',
      {
        lines: [
          goodsLine(1, [
            unitLine(11, [
              priceRow('默认', 2, { price: '2.50', dprice: '2.50' }),
              priceRow('赠送', 1, { price: '2.50', dprice: '2.50' }),
            ]),
          ]),
        ],
      },
      [
        { quantity: 2, price: '2.50', realPrice: '2.50', realAmount: 5, totalAmount: 5 },
        { quantity: 1, price: 0, realPrice: 0, realAmount: 0, totalAmount: 0 },
      ],
    ],
    [
      'a picked batch with BillFigureMode 4: batch, index and the four figures',
      { lines: [batchGoods], batches: [picked], figureMode: true },
      [{ blockNumber: 'B7', produceDate: '2024-01-01', storehouseIndexId: 701, ...FIGURES }],
    ],
    [
      'a serial goods: every serial arrives in the in-warehouse',
      { lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 1)], { serials: [serial] })])] },
      [{ serials: [{ ...serial, storehouseId: '3' }] }],
    ],
    [
      'apparel: one detail per size cell, its colour and size',
      { lines: [apparel], apparel: true },
      [
        {
          goodsId: 7,
          unitId: 7101,
          colorId: 3,
          sizeId: 5,
          quantity: 2,
          realAmount: 50,
          storehouseIndexId: 0,
        },
      ],
    ],
    [
      'lines pulled from an order: each unit its own order line',
      { lines: [pulledTwice], pulledOrders: true },
      [linked(245011), linked(245012)],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(details(fields)).toEqual(expected.map((detail) => expect.objectContaining(detail)))
  })

  it('sends the figures only under BillFigureMode 4', () => {
    const [detail] = details({ lines: [batchGoods], batches: [picked], figureMode: false })
    expect(detail).toMatchObject({ blockNumber: 'B7', storehouseIndexId: 701 })
    for (const figure of Object.keys(FIGURES)) expect(detail).not.toHaveProperty(figure)
  })

  it('sends no order links once the note holds no pull', () => {
    const [detail] = details({ lines: [pulledTwice] })
    expect(detail).not.toHaveProperty('orderDetailId')
  })

  it('asks the stock check per row at the unit, the batch with its index, from the out-warehouse', () => {
    expect(delivery.stockCheckLines(input({ lines: [batchGoods], batches: [picked] }))).toEqual([
      {
        goodsId: 4,
        unitId: 41,
        number: 2,
        storehouseId: '1',
        produceDate: '2024-01-01',
        blockNumber: 'B7',
        storehouseIndexId: 701,
        supplierId: 9,
      },
    ])
  })
})

describe('the delivery checks', () => {
  beforeEach(() => {
    vi.mocked(checkGoodsQuantity).mockReset()
    vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
  })
  const bill = draftWith({
    stockLines: () => [],
  })
  const others = { saved: { isBelongSelf: false } }
  const REVIEW = { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }
  const OPENING = { modal: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！" }
  const review = { company: { multiLevelReview: true, openingDone: false } }

  it.each<[string, Partial<BillDraft>, boolean | null, unknown]>([
    ['a complete new note', {}, true, null],
    ["another operator's draft", others, true, '没有修改草稿权限,请联系管理员'],
    ["another operator's draft, with 4005", { ...others, mayChangeOthersDrafts: true }, true, null],
    ['a posted note taken back', { ...others, againPosting: 1 }, true, null],
    ['no date', { date: '' }, true, '请选择业务日期'],
    ['a quantity left empty', { complete: false }, true, '请填商品信息'],
    [
      'rights before the date before the quantities',
      { ...others, date: '', complete: false },
      true,
      '没有修改草稿权限,请联系管理员',
    ],
    ['the stock check answering false', {}, false, STOCK_UNCONFIRMED],
    ['the stock check answering false on a re-post', { againPosting: 1 }, false, null],
    // the stock is checked first, then the review and the opening balances refuse
    ['enough stock, multi-level review', review, true, REVIEW],
    [
      'enough stock, opening balances not done',
      { company: { multiLevelReview: false, openingDone: false } },
      true,
      OPENING,
    ],
    ['short of stock under review', review, false, STOCK_UNCONFIRMED],
  ])('post: %s', async (_case, fields, stock, refusal) => {
    vi.mocked(checkGoodsQuantity).mockResolvedValue(stock)
    expect(await firstFailure(delivery.checks.post, bill(fields))).toEqual(refusal)
  })

  it('saves a draft without the stock check, the review or the opening balances', async () => {
    expect(await firstFailure(delivery.checks.draft, bill({ kind: 'draft', ...review }))).toBeNull()
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })
})

describe('the store', () => {
  it('asks no balance and never hands its handler to the note', () => {
    const store = counterpartyOf(delivery)!
    expect(store).toMatchObject({ label: '门店', typeList: [0, 4], balanceHidden: true })
    expect(store.balanceOf).toBeUndefined()
    expect(store.remembered).toBeUndefined()
    expect(handlerFollowsParty(delivery)).toBe(false)
  })
})

describe('a store transfer order line pulled into the note', () => {
  const source = delivery.orders
  const order: OrderRecord = {
    clientId: 24101,
    clientName: '福田自营店',
    storehouseId: 1,
    billId: 24501,
  }
  const orderLine = (fields: Partial<OrderLine>): OrderLine => ({
    goodsId: 101,
    unitId: 1012,
    serials: [],
    billAttributeVos: [],
    orderBillType: 160,
    orderMasterId: 24501,
    orderDetailId: 245012,
    ...fields,
  })
  const scanUnit = (unitId: number, costPrice: number) => ({
    unitId,
    unitName: String(unitId),
    price: 99,
    costPrice,
    uchildren: [priceRow('默认', 0, { price: 99 }), priceRow('赠送', 0)],
  })
  const goods = {
    id: 101,
    name: '可口可乐',
    price: 2.5,
    strictSerial: 0,
    units: [scanUnit(1011, 2.5), scanUnit(1012, 60.004)],
    // the lookup by goods id names no unit
    selectUnitId: '',
  } as unknown as ScanGoodsRecord
  const pulled = (fields: Partial<OrderLine>) =>
    pulledGoodsLine(source.pullLine(order, orderLine(fields)), goods, 4, source.rows)
  const rowsOf = (line: GoodsLine) =>
    line.unitList.map((unit) =>
      unit.uchildren.map((row) => [row.name, row.number, row.price, row.orderDetailId]),
    )

  it.each<[string, Partial<OrderLine>, unknown[]]>([
    [
      "one piece on the order line's own unit, rows at the unit's cost to the operator's places",
      {},
      [
        [
          ['默认', 0, '2.5000', undefined],
          ['赠送', 0, '2.5000', undefined],
        ],
        [
          ['默认', 1, '60.0040', 245012],
          ['赠送', 0, '60.0040', undefined],
        ],
      ],
    ],
    [
      'as many pieces as its serials',
      { unitId: 1011, orderDetailId: 245011, serials: [{ serialNo: 'A' }, { serialNo: 'B' }] },
      [
        [
          ['默认', 2, '2.5000', 245011],
          ['赠送', 0, '2.5000', undefined],
        ],
        [
          ['默认', 0, '60.0040', undefined],
          ['赠送', 0, '60.0040', undefined],
        ],
      ],
    ],
  ])('%s', (_case, fields, rows) => {
    expect(rowsOf(pulled(fields))).toEqual(rows)
  })

  it("gives the order's serials to the pulled unit alone", () => {
    const line = pulled({ unitId: 1011, serials: [{ serialNo: 'A' }] })
    expect(line.unitList.map((unit) => unit.serials)).toEqual([[{ serialNo: 'A' }], []])
  })

  // the delivery's own serial page keeps such a line to its own serials (selfStoreDelivery/)
  it('marks the line as pulled and takes the store alone from the order', () => {
    expect(pulled({}).isOperateTransferOrder).toBe(1)
  })

  it('links two order lines of one goods each to its own unit', () => {
    const merged = mergePulledLine(
      pulled({ unitId: 1011, orderDetailId: 245011 }),
      pulled({ unitId: 1012, orderDetailId: 245012 }),
    )
    expect(rowsOf(merged).map((unit) => unit[0])).toEqual([
      ['默认', 1, '2.5000', 245011],
      ['默认', 1, '60.0040', 245012],
    ])
  })
})

describe('a saved note loaded back', () => {
  it('groups units A, B, B into one line of two units and keeps a batch record per batch detail', () => {
    const batch = (unit: string, sizeName: string, quantity: number, stockIndexId: number) =>
      savedRow(4, unit, sizeName, {
        quantity,
        costingMode: 3,
        blockNumber: `B-${stockIndexId}`,
        stockIndexId,
      })
    const { lines, batches } = groupSavedDetails(
      [batch('A', '默认', 2, 701), batch('B', '默认', 3, 702), batch('B', '赠送', 1, 702)],
      // as the entry loads a note: batches picked from the out-warehouse
      { apparel: false, decimals: 2, storehouseId: 1, keepsStockIndex: true },
    )
    const [line] = lines as GoodsLine[]
    expect(lines).toHaveLength(1)
    expect(
      line!.unitList.map((unit) => [
        unit.unitName,
        unit.total,
        unit.uchildren.map((row) => row.name),
      ]),
    ).toEqual([
      ['A', 2, ['默认']],
      ['B', 4, ['默认', '赠送']],
    ])
    expect(line).toMatchObject({ total: 6, storeHomeId: 1 })
    expect(batches.map((record) => [record.unitId, record.blockNumber, record.indexID])).toEqual([
      ['A-id', 'B-701', 701],
      ['B-id', 'B-702', 702],
      ['B-id', 'B-702', 702],
    ])
  })
})

describe('order links of a note', () => {
  it('a re-opened note whose lines came from an order, posted without a new pull, sends none', () => {
    const saved = [savedRow(1, '箱', '默认', { quantity: 2, ...linked(245011) })]
    const restored = delivery.restoreLines!(
      saved,
      { details: saved },
      { apparel: false, decimals: 2 },
    )
    expect(restored.pulled).toBe(false)
    const [detail] = details({ lines: restored.lines, pulledOrders: restored.pulled })
    expect(detail).toMatchObject({ goodsId: 1, quantity: 2 })
    for (const link of ['orderBillType', 'orderMasterId', 'orderDetailId'])
      expect(detail).not.toHaveProperty(link)
  })
})

it("shows both warehouses' live stock under the lines", () => {
  expect(delivery.entryScreen.underLines).toBe(liveStockUnderLines)
})
