import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modal } from '@/runtime'
import type { BatchRecord, PriceRow } from '@/store'
import { firstFailure, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import { colorLine, goodsLine, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { exchange } from '../exchange/descriptor'
import { headerOrder } from './billHeaders'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: vi.fn(() => Promise.resolve(true)),
}))

// the header's sending side is 换出, its receiving side 换入
const header = postHeader({ remark: '换码', storehouseId: 2, inStorehouseId: 1 })

const input = postInputOf(header, '50.00', { sideBatches: [] })

const body = (fields: Partial<PostInput>) => exchange.buildPostBody(input(fields))
const details = (fields: Partial<PostInput>) => body(fields).details as Record<string, unknown>[]

/** A row with both sides: taken back at 10 (rate 90), given out at 12. */
const sides = (taken: number, given: number, fields: Partial<PriceRow> = {}): PriceRow => ({
  name: '默认',
  number: taken + given,
  price: '10.00',
  dRate: 90,
  dprice: '9.00',
  remark: '坏了',
  orientationNum1001: taken,
  price1002: '12.00',
  dRate1002: 100,
  dprice1002: '12.00',
  remark1002: '新的',
  orientationNum1002: given,
  ...fields,
})

const inDetail = {
  goodsName: 'G1',
  blockNumber: '',
  colorId: 0,
  discount: 90,
  goodsId: '1',
  overdueDate: '',
  price: '10.00',
  produceDate: '',
  quantity: 2,
  realPrice: '9.00',
  remark: '坏了',
  sizeId: 0,
  isGift: 0,
  storehouseIndexId: '',
  unitId: '11-index',
  serials: [],
  orientation: 1001,
}
const outDetail = {
  ...inDetail,
  discount: 100,
  price: '12.00',
  quantity: 3,
  realPrice: '12.00',
  remark: '新的',
  orientation: 1002,
}

const line = (row: PriceRow, fields = {}, unitFields = {}) =>
  goodsLine(1, [unitLine(11, [row], unitFields)], fields)

const typedBatch: BatchRecord = {
  id: 1,
  unitId: 11,
  blockNumber: 'IN1',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  operType: 1001,
  figureColor: 2,
  figureHeight: 1,
  figureLength: 3,
  figureWidth: 4,
}
const pickedBatch: BatchRecord = {
  id: 1,
  unitId: 11,
  blockNumber: 'OUT7',
  produceDate: '2023-06-01',
  overdueDate: '2024-06-01',
  indexID: 77,
  quantity: 5,
  operType: 1002,
}

describe('the exchange body', () => {
  it('sends the header in the server order, 换入 as storehouseId and 换出 as storehouseExtId', () => {
    const sent = body({ lines: [line(sides(2, 3))] })
    expect(Object.keys(sent)).toEqual([
      ...headerOrder({
        without: ['storehouseId'],
        after: {
          billNumber: ['storehouseId', 'storehouseExtId', 'isOperateTransferOrder'],
          totalAmount: ['taxSumTo'],
        },
      }),
      'details',
      'branchId',
      'againPosting',
      'maskLoading',
    ])
    expect(sent).toMatchObject({
      storehouseId: '1',
      storehouseExtId: '2',
      isOperateTransferOrder: 0,
      realAmount: '0.00',
      taxSumTo: '0.00',
      wipeZero: '0.00',
      maskLoading: true,
    })
  })

  it.each([
    ['in only', sides(2, 0), [inDetail]],
    ['out only', sides(0, 3), [outDetail]],
    [
      'both sides, 1001 first, each with its own price, rate, remark and count',
      sides(2, 3),
      [inDetail, outDetail],
    ],
    [
      'a gift row, priced 0 on both details',
      sides(2, 3, { name: '赠送' }),
      [
        { ...inDetail, price: 0, realPrice: 0, isGift: 1 },
        { ...outDetail, price: 0, realPrice: 0, isGift: 1 },
      ],
    ],
  ])('%s', (_, row, expected) => {
    expect(details({ lines: [line(row)] })).toEqual(expected)
  })

  it('gives the in-side batch typed in (no stock row) and the out-side batch picked from stock', () => {
    const [taken, given] = details({
      lines: [line(sides(2, 3), { costingMode: 3 })],
      batches: [typedBatch],
      sideBatches: [pickedBatch],
    })
    expect(taken).toMatchObject({
      blockNumber: 'IN1',
      produceDate: '2024-01-01',
      overdueDate: '2025-01-01',
    })
    expect(taken).not.toHaveProperty('storehouseIndexId')
    expect(given).toMatchObject({
      blockNumber: 'OUT7',
      produceDate: '2023-06-01',
      storehouseIndexId: 77,
    })
    expect(given).not.toHaveProperty('figureColor')
  })

  it('never gives the second detail the first side’s batch', () => {
    const [taken, given] = details({
      lines: [line(sides(2, 3), { costingMode: 3 })],
      batches: [typedBatch],
      sideBatches: [],
    })
    expect(taken).toMatchObject({ blockNumber: 'IN1' })
    expect(given).toMatchObject({
      blockNumber: '',
      produceDate: '',
      overdueDate: '',
      storehouseIndexId: '',
    })
  })

  it('sends the batch sizes only with BillFigureMode 4', () => {
    const [taken] = details({
      lines: [line(sides(2, 0), { costingMode: 3 })],
      batches: [typedBatch],
      figureMode: true,
    })
    expect(taken).toMatchObject({
      figureColor: 2,
      figureHeight: 1,
      figureLength: 3,
      figureWidth: 4,
    })
  })

  it('gives the first detail’s serials both warehouses, the second its own list as held', () => {
    const [taken, given] = details({
      lines: [
        line(
          sides(1, 1),
          {},
          { serials: [{ serialNo: 'A', memo: '' }], serials1002: [{ serialNo: 'B', serialId: 9 }] },
        ),
      ],
    })
    expect(taken?.serials).toEqual([
      { serialNo: 'A', memo: '', storehouseId: '1', storehouseExtId: '2' },
    ])
    expect(given?.serials).toEqual([{ serialNo: 'B', serialId: 9 }])
  })

  it('sends empty warehouse ids on the serials when none is chosen', () => {
    const sent = exchange.buildPostBody(
      input({
        header: { ...header, storehouseId: '', inStorehouseId: '' },
        lines: [line(sides(1, 0), {}, { serials: [{ serialNo: 'A' }] })],
      }),
    )
    expect((sent.details as Record<string, unknown>[])[0]?.serials).toEqual([
      { serialNo: 'A', storehouseId: '', storehouseExtId: '' },
    ])
  })

  it('marks the bill and keeps the order links of a pulled row', () => {
    const row = sides(2, 0, { orderBillType: 114, orderMasterId: 5, orderDetailId: 6 })
    const sent = body({ lines: [line(row, { isOperateTransferOrder: 1 })] })
    expect(sent.isOperateTransferOrder).toBe(1)
    expect((sent.details as Record<string, unknown>[])[0]).toMatchObject({
      isOperateTransferOrder: 1,
      orderBillType: 114,
      orderMasterId: 5,
      orderDetailId: 6,
    })
  })

  it('sends one detail per apparel size cell on its side, with its money', () => {
    const apparelLine = colorLine(
      4,
      { unitId: 1, unitIndexId: 'u1' },
      { colorId: 8 },
      [
        {
          sizeId: 3,
          sizeName: 'M',
          number: 2,
          price: 20,
          dRate: 50,
          dprice: 10,
          remark: '',
          orientationNum1001: 0,
          orientationNum1002: 2,
        },
      ],
      { name: 'T恤' },
    )
    expect(details({ apparel: true, lines: [apparelLine] })).toEqual([
      {
        goodsName: 'T恤',
        blockNumber: '',
        colorId: 8,
        discount: 50,
        goodsId: '4',
        overdueDate: '',
        price: 20,
        produceDate: '',
        quantity: 2,
        realAmount: 20,
        realPrice: 10,
        remark: '',
        sizeId: 3,
        storehouseIndexId: 0,
        totalAmount: 40,
        unitId: 'u1',
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
        orientation: 1002,
      },
    ])
  })
})

const draftOf = draftWith({
  total: '50.00',
  mayChangeOthersDrafts: true,
  company: { multiLevelReview: true, openingDone: false },
  lines: [line(sides(2, 3))],
  apparel: false,
})

const serialGoods = (taken: number, serials: number, name = 'G1') =>
  goodsLine(
    1,
    [
      unitLine(11, [sides(taken, 0)], {
        serials: Array.from({ length: serials }, (_, i) => ({ serialNo: `S${i}` })),
      }),
    ],
    {
      name,
      strictSerial: 1,
    },
  )

describe('the serial counts of both sides', () => {
  beforeEach(() => vi.mocked(modal).mockClear())

  const bothWrong = (name: string) =>
    goodsLine(
      1,
      [
        unitLine(11, [sides(3, 2)], {
          serials: [{ serialNo: 'A1' }],
          serials1002: [{ serialNo: 'B1' }],
        }),
      ],
      { name, strictSerial: 1 },
    )

  it('shows one modal per failing side, the next once the one before is closed', async () => {
    let close = () => undefined as unknown
    vi.mocked(modal).mockImplementationOnce(
      () => new Promise((resolve) => (close = () => resolve(true))),
    )
    const refused = firstFailure(
      exchange.checks.post,
      draftOf({ lines: [bothWrong('手机'), serialGoods(2, 1, '平板')] }),
    )
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1))
    expect(modal).toHaveBeenCalledWith({
      content: '手机换入序列号个数应与商品数量相等',
      showCancel: false,
    })
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(1)
    close()
    // the last message is the refusal the entry shows itself
    expect(await refused).toEqual({ modal: '平板换入序列号个数应与商品数量相等' })
    expect(vi.mocked(modal).mock.calls.map(([shown]) => shown.content)).toEqual([
      '手机换入序列号个数应与商品数量相等',
      '手机换出序列号个数应与商品数量相等',
    ])
  })
})

describe('the exchange checks, in the order their messages win', () => {
  it.each<[string, Partial<BillDraft>, unknown]>([
    ['a bill fit to send, despite review and opening balances', {}, null],
    [
      'another operator’s draft without 4005',
      { saved: { isBelongSelf: false }, mayChangeOthersDrafts: false, lineCount: 0 },
      '没有修改草稿权限,请联系管理员',
    ],
    [
      'another operator’s bill re-posted',
      { saved: { isBelongSelf: false }, mayChangeOthersDrafts: false, againPosting: 1 },
      null,
    ],
    ['no lines', { lineCount: 0, wipeZero: -1 }, '请添加商品信息'],
    [
      'an in serial count unlike the in count, before the wipe-zero',
      { lines: [serialGoods(3, 2, '手机')], wipeZero: -1 },
      { modal: '手机换入序列号个数应与商品数量相等' },
    ],
    ['an empty serial list passes', { lines: [serialGoods(3, 0)] }, null],
    [
      'two serial goods, the first wrong',
      { lines: [serialGoods(3, 2, 'A'), serialGoods(2, 2, 'B')] },
      { modal: 'A换入序列号个数应与商品数量相等' },
    ],
    ['a wipe-zero equal to the total', { wipeZero: '50.00' }, null],
    ['a negative wipe-zero', { wipeZero: -1 }, '抹零金额不能大于单据总金额且不能为负数'],
    [
      'a default row at 0 on the out side, after the wipe-zero',
      { lines: [line(sides(2, 3, { price1002: 0, dprice1002: 0 }))] },
      { modal: 'G1商品,单位U11为库存商品，价格不能为0,请改价。' },
    ],
    [
      'a default row at 0 on the in side, priced on the out side',
      { lines: [line(sides(2, 3, { price: 0, dprice: 0 }))] },
      null,
    ],
    [
      'a gift row at 0',
      {
        lines: [
          line(sides(2, 3, { name: '赠送', price: 0, dprice: 0, price1002: 0, dprice1002: 0 })),
        ],
      },
      null,
    ],
    [
      'two unpriced default rows: the later one is named',
      {
        lines: [
          line(sides(1, 0, { price: 0, dprice: 0 }), { name: '前' }),
          goodsLine(2, [unitLine(21, [sides(1, 0, { price: '', dprice: 0 })])], { name: '后' }),
        ],
      },
      { modal: '后商品,单位U21为库存商品，价格不能为0,请改价。' },
    ],
  ])('%s', async (_, fields, refusal) => {
    expect(await firstFailure(exchange.checks.post, draftOf(fields))).toEqual(refusal)
    expect(
      await firstFailure(exchange.checks.draft, draftOf({ ...fields, kind: 'draft' })),
    ).toEqual(refusal)
  })

  it('names both sides of one goods whose serial counts are wrong', async () => {
    const goods = goodsLine(
      1,
      [
        unitLine(11, [sides(2, 2)], {
          serials: [{ serialNo: 'A' }],
          serials1002: [{ serialNo: 'B' }],
        }),
      ],
      {
        name: '表',
        strictSerial: 1,
      },
    )
    vi.mocked(modal).mockClear()
    expect(await firstFailure(exchange.checks.post, draftOf({ lines: [goods] }))).toEqual({
      modal: '表换出序列号个数应与商品数量相等',
    })
    expect(modal).toHaveBeenCalledWith({
      content: '表换入序列号个数应与商品数量相等',
      showCancel: false,
    })
  })
})
