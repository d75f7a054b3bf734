import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsForOrderByScan } from '@/api/common'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { emit, navigateTo } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { useBillState, type BillState } from '../billState'
import type { BillFamily } from '../family'
import { purchase } from '../purchase/descriptor'
import { sales } from '../sales/descriptor'
import { selfStoreDelivery } from '../selfStoreDelivery/descriptor'
import { priceRow } from '../fixtures.testutil'
import { allFamilies } from '../registry'
import { purchasePullLine, salesPullLine } from '../rules/orderPull'
import type { OrderLine, OrderRecord } from '../orderTypes'
import { billDraftOf } from '../entry/billDraft'
import { useOrderPullIn } from './useOrderPullIn'
import { familyDirs, orderScreens } from '../familyTablesOfApp'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsForOrderByScan: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let state: BillState
let pull: ReturnType<typeof useOrderPullIn>
let family: BillFamily = purchase
const Host = defineComponent({
  setup() {
    state = useBillState(family)
    pull = useOrderPullIn(state)
    return () => h('div')
  },
})

const goodsOf = (id: number): ScanGoodsRecord => ({
  id: String(id),
  name: `G${id}`,
  units: [
    {
      unitId: `${id}1`,
      unitName: '件',
      uchildren: [priceRow('默认', 0), priceRow('赠送', 0)],
    },
  ],
})
const orderLine = (
  goodsId: number,
  available: number,
  fields: Partial<OrderLine> = {},
): OrderLine => ({
  goodsId,
  unitId: `${goodsId}1`,
  costingMode: 0,
  blockNumber: `B${goodsId}`,
  billAttributeVos: [
    {
      unitId: `${goodsId}1`,
      sizeName: '默认',
      price: 10,
      quantity: 9,
      availableQuantity: available,
      orderBillType: 111,
      orderMasterId: 701,
      orderDetailId: goodsId * 10,
    },
  ],
  ...fields,
})
const order = (storehouseId: number, personId: string): OrderRecord => ({
  clientId: 4,
  clientName: '广州食品供应链',
  storehouseId,
  personId,
})
const pulledLines = (...list: OrderLine[]) =>
  list.map((line) => purchasePullLine(order(2, '4'), line))
const shown = () =>
  (lines('').goodsItemSelect as GoodsLine[]).map((line) => [line.id, line.total, line.price])

function mountFor(billFamily: BillFamily) {
  family = billFamily
  const pinia = createPinia()
  setActivePinia(pinia)
  mountScreen(Host, { pinia })
  state.lists.entrepot = [
    { id: '', name: '不选择仓库(针对草稿)', placeholder: true },
    { id: 1, name: '总仓' },
    { id: 2, name: '南山仓' },
  ]
  state.lists.purchase = [
    { id: '', name: '不选采购员（针对草稿）', placeholder: true },
    { id: 3, name: '李业务' },
    { id: 4, name: '王仓管' },
  ]
}

beforeEach(() => {
  vi.clearAllMocks()
  mountFor(purchase)
  vi.mocked(goodsForOrderByScan).mockImplementation(async (query) =>
    query.goodsId === 999 ? null : goodsOf(Number(query.goodsId)),
  )
})

describe('order lines coming back to the entry screen', () => {
  it('takes supplier, warehouse and purchaser from the first line and keeps the rest', async () => {
    Object.assign(state.header, { billRemark: '备注', time: '2024-05-06', billsDiscount: 95 })
    state.header.indexMan.cIndex = 1
    state.header.indexMan.bIndex = 1
    emit('retruebills', [
      ...pulledLines(orderLine(101, 4)),
      purchasePullLine(order(1, '3'), orderLine(105, 2)),
    ])
    await flushPromises()
    expect(state.header).toMatchObject({
      supplier: { id: 4, name: '广州食品供应链' },
      indexMan: { eIndex: 2, pIndex: 2, cIndex: 1, bIndex: 1 },
      billRemark: '备注',
      time: '2024-05-06',
      billsDiscount: 95,
      pulledOrders: true,
      isAdd: false,
    })
    expect(shown()).toEqual([
      ['101', 4, 40],
      ['105', 2, 20],
    ])
    expect(goodsForOrderByScan).toHaveBeenCalledWith({ barcode: '', storehouseId: 2, goodsId: 101 })
  })

  it('leaves warehouse and purchaser unchosen when their lists lack the order’s', async () => {
    await pull.retruebills([purchasePullLine(order(9, '8'), orderLine(101, 1))])
    expect(state.header.indexMan).toMatchObject({ eIndex: -1, pIndex: -1 })
  })

  it('adds no line for a goods the server does not return, yet keeps its batch', async () => {
    await pull.retruebills(pulledLines(orderLine(999, 1, { costingMode: 3 })))
    expect(shown()).toEqual([])
    expect(state.header.isAdd).toBe(true)
    expect(lines('').batchNumList).toEqual([
      {
        blockNumber: 'B999',
        produceDate: undefined,
        overdueDate: undefined,
        unitId: '9991',
        id: 999,
      },
    ])
  })

  it('pulls the same order line twice into two lines, with a batch record each time', async () => {
    const again = pulledLines(orderLine(110, 4, { costingMode: 3 }))
    await pull.retruebills(again)
    await pull.retruebills(again)
    expect(shown()).toEqual([
      ['110', 4, 40],
      ['110~2', 4, 40],
    ])
    expect(lines('').batchNumList.map((record) => [record.id, record.unitId])).toEqual([
      [110, '1101'],
      [110, '1101'],
    ])
  })

  it('keeps a batch record for a goods not kept by batch too', async () => {
    await pull.retruebills(pulledLines(orderLine(101, 1)))
    expect(lines('').batchNumList).toEqual([
      {
        blockNumber: 'B101',
        produceDate: undefined,
        overdueDate: undefined,
        unitId: '1011',
        id: 101,
      },
    ])
  })
})

describe('the purchase post after an order pull', () => {
  const posted = () =>
    billDraftOf(state, 'post', {
      lines: lines('').getCarList() as GoodsLine[],
      totals: lines('').billsPriceNum(100),
      apparel: false,
      decimals: 2,
      batches: lines('').batchNumList,
      setting: () => undefined,
      mayChangeOthersDrafts: true,
    }).body.details.map((row: Record<string, unknown>) => [
      row.goodsId,
      row.quantity,
      row.blockNumber,
      row.produceDate,
      row.storehouseIndexId,
    ])
  const dated = { produceDate: '2024-01-02', overdueDate: '2025-01-02', stockIndexId: 7001 }

  it('sends the order’s batch on a batch goods and none on another, on each line pulled', async () => {
    const pulled = pulledLines(
      orderLine(110, 4, { costingMode: 3, ...dated }),
      orderLine(101, 2, dated),
    )
    await pull.retruebills(pulled)
    const once = posted()
    expect(once).toEqual([
      ['110', 4, 'B110', '2024-01-02', 7001],
      ['101', 2, '', '', 0],
    ])
    await pull.retruebills(pulled)
    expect(posted()).toEqual([...once, ...once])
  })

  it('gives a second line without a batch of its own the goods’ batch, typed before', async () => {
    const bare = pulledLines(orderLine(110, 4, { costingMode: 3, blockNumber: undefined }))
    await pull.retruebills(bare)
    const held = lines('').batchNumList[0]!
    Object.assign(held, { blockNumber: 'T1', produceDate: '2024-03-04' })
    await pull.retruebills(bare)
    expect(posted()).toEqual([
      ['110', 4, 'T1', '2024-03-04', 0],
      ['110', 4, 'T1', '2024-03-04', 0],
    ])
    lines('').getbatchNumSelect({ id: '110~2', unitId: '1101', blockNumber: 'T2' })
    expect(posted()[1]).toEqual(['110', 4, 'T2', '', 0])
  })
})

// the delivery's store orders take their store from the list's own filter
describe.each([
  ['purchase', purchase, `/${orderScreens(familyDirs.purchase).list}?red=1&clientId=3`],
  ['sales', sales, `/${orderScreens(familyDirs.sales).list}?red=1&clientId=3`],
  ['delivery', selfStoreDelivery, `/${orderScreens(familyDirs.selfStoreDelivery).list}?red=1`],
] as const)('"调订单" of the %s entry', (_name, billFamily, route) => {
  it(`opens ${route}`, () => {
    mountFor(billFamily)
    state.header.supplier.id = 3
    pull.openOrders()
    expect(navigateTo).toHaveBeenLastCalledWith(route)
  })
})

describe('sales order lines coming back to the sales entry screen', () => {
  beforeEach(() => mountFor(sales))
  const salesOrder = { ...order(2, '4'), billId: 801, billNumber: 'XD801' }
  const soldLine = (line: OrderLine) => salesPullLine(salesOrder, line)
  const salesShown = () =>
    (lines('sales').goodsItemSelect as GoodsLine[]).map((line) => [line.id, line.total, line.price])

  it('puts a batch goods on its units only, untaxed, and leaves the bill new when nothing arrives', async () => {
    vi.mocked(goodsForOrderByScan).mockImplementation(async (query) =>
      query.goodsId === 999
        ? null
        : { ...goodsOf(Number(query.goodsId)), units: [{ ...goodsOf(110).units![0]!, price: 8 }] },
    )
    await pull.retruebills([soldLine(orderLine(999, 1))])
    expect(state.header.isAdd).toBe(true)
    await pull.retruebills([
      soldLine(orderLine(110, 3, { costingMode: 3, stockIndexId: 7002, unitId: '1101' })),
    ])
    expect(goodsForOrderByScan).toHaveBeenLastCalledWith({
      barcode: '',
      storehouseId: 2,
      goodsId: 110,
    })
    expect(state.header).toMatchObject({
      supplier: { id: 4, name: '广州食品供应链' },
      indexMan: { eIndex: 2, pIndex: 2 },
      isAdd: false,
      pulledOrders: true,
    })
    expect(salesShown()).toEqual([['110', 3, 30]])
    expect(lines('sales').batchNumList).toEqual([])
    expect(lines('').goodsItemSelect).toEqual([])
    const [unit] = (lines('sales').goodsItemSelect as GoodsLine[])[0]!.unitList
    expect(unit).toMatchObject({ blockNumber: 'B110', storehouseIndexId: 7002 })
    expect(
      unit!.uchildren.map((row) => [
        row.name,
        row.number,
        row.price,
        row.outTaxRate,
        row.orderDetailId,
      ]),
    ).toEqual([
      ['默认', 3, '10.00', 0, 1100],
      ['赠送', 0, 0, 0, undefined],
    ])
  })
})

describe('store transfer order lines coming back to a delivery note', () => {
  const storeOrder = (billId: number): OrderRecord => ({
    clientId: 8,
    clientName: '福田门店',
    billId,
    billNumber: `DD-${billId}`,
    storehouseId: 1,
    personId: 3,
  })
  const storeLine = (goodsId: number, detail: number): OrderLine => ({
    goodsId,
    unitId: `${goodsId}1`,
    unitIndexId: `${goodsId}1`,
    costingMode: 0,
    orderBillType: 160,
    orderMasterId: 880,
    orderDetailId: detail,
  })
  const linksOf = (goodsId: number) =>
    (lines('selfStoreDelivery').getGoodsItem(String(goodsId)) as GoodsLine).unitList[0]!
      .uchildren[0]!.orderDetailId

  it('links only the goods of the latest pull, and takes the store alone', async () => {
    mountFor(selfStoreDelivery)
    const source = selfStoreDelivery.orders
    await pull.retruebills([source.pullLine(storeOrder(880), storeLine(1, 8801))])
    expect(linksOf(1)).toBe(8801)
    await pull.retruebills([source.pullLine(storeOrder(881), storeLine(2, 8811))])
    expect(linksOf(1)).toBeUndefined()
    expect(linksOf(2)).toBe(8811)
    expect(state.header.supplier).toMatchObject({ id: 8, name: '福田门店' })
    expect(state.header.indexMan.eIndex).toBe(-1)
  })

  it('puts a pulled goods on the out-warehouse chosen, where its batches and serials are picked', async () => {
    mountFor(selfStoreDelivery)
    // the note sends 南山仓 out; the order names 总仓
    state.header.indexMan.eIndex = 2
    await pull.retruebills([selfStoreDelivery.orders.pullLine(storeOrder(880), storeLine(1, 8801))])
    // the lookup still asks in the order's warehouse
    expect(vi.mocked(goodsForOrderByScan).mock.calls[0]![0]).toMatchObject({ storehouseId: 1 })
    expect((lines('selfStoreDelivery').getGoodsItem('1') as GoodsLine).storeHomeId).toBe('2')
  })

  it('keeps a purchase pull’s line on the order’s warehouse, also one the bill cannot show', async () => {
    mountFor(purchase)
    state.header.indexMan.eIndex = 2
    await pull.retruebills([purchasePullLine(order(9, '8'), orderLine(101, 1))])
    expect((lines('').getGoodsItem('101') as GoodsLine).storeHomeId).toBe(9)
  })

  describe('and the note’s post', () => {
    const batched = {
      costingMode: 3,
      blockNumber: 'B110',
      produceDate: '2024-01-02',
      overdueDate: '2025-01-02',
      stockIndexId: 7002,
    }
    const pullBoth = () =>
      pull.retruebills(
        [storeLine(110, 1101), storeLine(101, 1011)].map((line, at) =>
          selfStoreDelivery.orders.pullLine(
            storeOrder(880),
            at === 0 ? { ...line, ...batched } : line,
          ),
        ),
      )
    const delivered = () => {
      const store = lines('selfStoreDelivery')
      return billDraftOf(state, 'post', {
        lines: store.getCarList() as GoodsLine[],
        totals: store.billsPriceNum(100),
        apparel: false,
        decimals: 2,
        batches: store.batchNumList,
        setting: () => undefined,
        mayChangeOthersDrafts: true,
      })
    }
    const batchOf = (row: Record<string, unknown>) => [
      row.goodsId,
      row.blockNumber,
      row.produceDate,
      row.storehouseIndexId,
    ]

    beforeEach(() => mountFor(selfStoreDelivery))

    it('writes a batch record for every pulled line, and sends the pulled batch’s index', async () => {
      await pullBoth()
      expect(
        lines('selfStoreDelivery').batchNumList.map((record) => [record.id, record.blockNumber]),
      ).toEqual([
        [110, 'B110'],
        [101, undefined],
      ])
      const once = delivered()
      expect(once.body.details.map(batchOf)).toEqual([
        ['110', 'B110', '2024-01-02', 7002],
        ['101', '', '', ''],
      ])
      // the stock is checked on the batch the post takes
      expect(once.draft.stockLines?.()[0]).toMatchObject({
        blockNumber: 'B110',
        storehouseIndexId: 7002,
      })
      await pullBoth()
      expect(delivered().body.details.map(batchOf)).toEqual(once.body.details.map(batchOf))
    })

    it('sends a stock batch picked after the pull in its place', async () => {
      await pullBoth()
      lines('selfStoreDelivery').setbatchNumSelect({
        id: 110,
        unitId: '1101',
        blockNumber: 'B9',
        produceDate: '2024-02-02',
        indexID: 901,
      })
      expect(batchOf(delivered().body.details[0]!)).toEqual(['110', 'B9', '2024-02-02', 901])
    })
  })
})

describe('an order line pulled onto a bill that holds its goods, on every family that pulls', () => {
  const pulling = allFamilies().filter((billFamily) => billFamily.orders)
  /**
   * After 5 was typed on the first row, the goods pulled again: the lines then held, as
   * [id, first row, gift row]. The purchase adds a second line, its gift row at what was ordered;
   * the sales bill's order rows are the bill's (a row pulled twice is not delivered twice), its
   * gift at what is left; the note counts 1 more, as a scan would, and takes no order rows.
   */
  const expected: Record<string, [string, number, number][]> = {
    purchase: [
      ['101', 5, 2],
      ['101~2', 4, 2],
    ],
    sales: [['101', 4, 1]],
    selfStoreDelivery: [['101', 6, 0]],
  }

  it('has a row for every family that pulls orders', () => {
    expect(pulling.map((billFamily) => billFamily.name).sort()).toEqual(
      Object.keys(expected).sort(),
    )
  })

  it.each(pulling.map((billFamily) => [billFamily.name, billFamily] as const))(
    'on %s',
    async (name, billFamily) => {
      mountFor(billFamily)
      const [priced] = orderLine(101, 4).billAttributeVos!
      const withGift = orderLine(101, 4, {
        unitIndexId: '1011',
        orderMasterId: 701,
        orderDetailId: 1010,
        billAttributeVos: [
          priced!,
          { ...priced!, sizeName: '赠送', price: 0, quantity: 2, availableQuantity: 1 },
        ],
      })
      const again = () =>
        pull.retruebills([billFamily.orders!.pullLine({ ...order(2, '4'), billId: 880 }, withGift)])
      await again()
      const store = lines(billFamily.namespace)
      const held = () => store.goodsItemSelect as GoodsLine[]
      // as the row's box types it, the line's sums following
      held()[0]!.unitList[0]!.uchildren[0]!.number = 5
      store.setUnitTotal({ id: '101', uid: '1011' })
      store.setGoodsTotal({ id: '101' })
      store.setListAllPrice({ id: '101' })
      await again()
      expect(
        held().map((line) => {
          const [first, gift] = line.unitList[0]!.uchildren
          return [line.id, first!.number, gift!.number]
        }),
      ).toEqual(expected[name])
      // every line's money and totals are its own rows'
      for (const line of held()) {
        const rows = line.unitList[0]!.uchildren
        expect(line.total).toBe(rows.reduce((sum, row) => sum + Number(row.number), 0))
        expect(line.price).toBe(
          rows.reduce((sum, row) => sum + Number(row.number) * Number(row.dprice), 0),
        )
      }
      expect(held().at(-1)!.unitList[0]!.uchildren[0]!.orderDetailId).toBe(1010)
    },
  )

  it('a serial the note holds already changes nothing; new serials come with 1 more', async () => {
    mountFor(selfStoreDelivery)
    vi.mocked(goodsForOrderByScan).mockResolvedValue({ ...goodsOf(101), strictSerial: 1 })
    const withSerials = (...serialNo: string[]) =>
      pull.retruebills([
        selfStoreDelivery.orders.pullLine(
          { ...order(2, '4'), billId: 880 },
          orderLine(101, 4, { serials: serialNo.map((no) => ({ serialNo: no, memo: '' })) }),
        ),
      ])
    await withSerials('N1', 'N2')
    const unit = () => (lines('selfStoreDelivery').getGoodsItem('101') as GoodsLine).unitList[0]!
    expect(unit().uchildren[0]!.number).toBe(2)
    await withSerials('N2')
    expect(unit().uchildren[0]!.number).toBe(2)
    await withSerials('N3')
    expect([unit().uchildren[0]!.number, unit().serials!.map((s) => s.serialNo)]).toEqual([
      3,
      ['N1', 'N2', 'N3'],
    ])
  })
})
