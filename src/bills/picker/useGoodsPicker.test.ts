import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import { toast } from '@/runtime'
import { lines, useRootStore } from '@/store'
import { exchange } from '../exchange/descriptor'
import { purchase } from '../purchase/descriptor'
import { retail } from '../retail/descriptor'
import { sales } from '../sales/descriptor'
import type { BillFamily, FamilyName } from '../family'
import { allFamilies, familyByName } from '../registry'
import { loss } from '../loss/descriptor'
import { stockCount } from '../stockCount/descriptor'
import { deferred, storeLogin } from '../testing.testutil'
import type { PickerWays } from './pickerWays'
import { useGoodsPicker } from './useGoodsPicker'
import { SERVICE_REFUSED } from './useGoodsTap'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsInfo: vi.fn(),
  orderGoodsList: vi.fn(),
  orderDelete: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const units = () => [
  {
    unitId: 11,
    unitName: '瓶',
    costPrice: 2.5,
    total: 0,
    uchildren: [{ name: '默认' }, { name: '赠送' }],
  },
]
const cola = { id: 1, name: '可乐' }

function picker() {
  const opened: unknown[] = []
  const goods = useGoodsPicker(purchase, { openPanel: (line) => opened.push(line) })
  goods.filter.storeId = '2'
  return { goods, opened }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

describe('tapping a goods', () => {
  it('asks its units for the warehouse, puts the line on the bill and opens the panel on it', async () => {
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    const { goods, opened } = picker()
    await goods.goodsItem(cola)
    expect(orderGoodsInfo).toHaveBeenCalledWith({ goodsId: 1, storeHouseId: '2', billType: 112 })
    expect(opened).toEqual([lines('').getGoodsItem(1)])
    expect(goods.busy.value).toBe(true)
  })

  it('ignores taps until the panel closes', async () => {
    const reply = deferred<unknown>()
    vi.mocked(orderGoodsInfo).mockReturnValue(reply.promise as never)
    const { goods } = picker()
    void goods.goodsItem(cola)
    await goods.goodsItem({ id: 2, name: '雪碧' })
    expect(orderGoodsInfo).toHaveBeenCalledTimes(1)
  })

  it('can be tapped again after the units request failed', async () => {
    vi.mocked(orderGoodsInfo).mockRejectedValueOnce('网络连接失败，请检查网络')
    const { goods, opened } = picker()
    await goods.goodsItem(cola)
    expect(goods.busy.value).toBe(false)
    expect(lines('').goodsItemSelect).toEqual([])
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    await goods.goodsItem(cola)
    await flushPromises()
    expect(opened).toHaveLength(1)
  })

  it('on a stock bill opens the panel at once, keeps paging, and shows the line on the reply', async () => {
    const reply = deferred<unknown>()
    vi.mocked(orderGoodsInfo).mockReturnValue(reply.promise as never)
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [cola], totalPage: 3 })
    const opened: unknown[] = []
    const goods = useGoodsPicker(loss, { openPanel: (line) => opened.push(line) })
    goods.filter.storeId = '2'
    await goods.list.reload()
    const tapped = goods.goodsItem(cola)
    expect(opened).toEqual([{ ...cola, unitList: [] }])
    expect(goods.busy.value).toBe(false)
    goods.reachBottom()
    await flushPromises()
    expect(vi.mocked(orderGoodsList).mock.calls.at(-1)![0]).toMatchObject({ pageNum: 2 })
    reply.resolve(units())
    await tapped
    expect(opened.at(-1)).toBe(lines('reportLoss').getGoodsItem(1))
  })

  // a panel opened at the tap keeps the tapped goods without units; else none opens at all
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    '%s: a refused units request adds no line, and a panel opened at the tap stays open',
    async (_, family) => {
      vi.mocked(orderGoodsInfo).mockRejectedValueOnce('网络连接失败，请检查网络')
      const opened: unknown[] = []
      const goods = useGoodsPicker(family, { openPanel: (line) => opened.push(line) })
      await goods.goodsItem(cola)
      await flushPromises()
      expect(lines(family.namespace).goodsItemSelect).toEqual([])
      expect(opened).toEqual(
        family.goodsPicker.panelOpens === 'onTap' ? [{ ...cola, unitList: [] }] : [],
      )
      expect(goods.busy.value).toBe(false)
    },
  )

  it.each<[string, BillFamily, Record<string, unknown>]>([
    ['without client prices', purchase, {}],
    [
      'with the client named all the same',
      { ...purchase, goodsPicker: { ...purchase.goodsPicker, unitsClientId: 'always' } },
      { clientId: '7' },
    ],
  ])('%s names the client on the units request as the family says', async (_, family, named) => {
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    const goods = useGoodsPicker(family, { openPanel: () => undefined })
    goods.filter.clientId = '7'
    await goods.goodsItem(cola)
    expect(vi.mocked(orderGoodsInfo).mock.calls[0]![0]).toEqual({
      goodsId: 1,
      storeHouseId: '',
      billType: 112,
      ...named,
    })
  })

  it('refuses a service goods', async () => {
    const { goods } = picker()
    await goods.goodsItem({ ...cola, isServiceWare: 1 })
    expect(toast).toHaveBeenCalledWith(SERVICE_REFUSED)
    expect(orderGoodsInfo).not.toHaveBeenCalled()
    expect(goods.busy.value).toBe(false)
  })
})

it('asks the purchase list without a warehouse and shows the factory price', async () => {
  vi.mocked(orderGoodsList).mockResolvedValue({
    rows: [{ ...cola, factoryPrice: 3 }],
    totalPage: 1,
  })
  const { goods } = picker()
  await goods.list.reload()
  expect(orderGoodsList).toHaveBeenCalledWith({
    categoryIds: '',
    pageNum: 1,
    pageSize: 10,
    keyword: '',
  })
  expect(goods.shownPrice(goods.list.items.value[0]!)).toBe(3)
})

describe('the sales goods picker', () => {
  const row = {
    id: 7,
    name: '矿泉水',
    price: 1,
    tradePrice: 2,
    retailPriceArea: 3,
    prepPrice2: 4,
    prepPrice6: 8,
  }
  function salesPicker(client = '') {
    const opened: unknown[] = []
    const goods = useGoodsPicker(sales, { openPanel: (line) => opened.push(line) })
    Object.assign(goods.filter, { storeId: '2', clientId: client })
    return { goods, opened }
  }

  it.each([
    [undefined, 2, true],
    ['', 2, true],
    ['1', 2, false],
    ['2', 3, true],
    ['4', 4, true],
    ['8', 8, true],
    ['9', 1, true],
  ])('asks the warehouse and prices rows for prcstructure %s', async (column, price, priceLine) => {
    storeLogin({
      userConfigList:
        column === undefined ? [] : [{ configKey: 'prcstructure', configValue: column }],
    })
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const { goods } = salesPicker()
    goods.filter.keyword = '水'
    await goods.list.reload()
    expect(orderGoodsList).toHaveBeenCalledWith({
      categoryIds: '',
      pageNum: 1,
      pageSize: 10,
      keyword: '水',
      stockId: '2',
    })
    expect(goods.shownPrice(goods.list.items.value[0]!)).toBe(price)
    expect(goods.priceLine.value).toBe(priceLine)
  })

  it('with price tracking needs a client, then asks the units for it', async () => {
    storeLogin({ companyConfigList: [{ configKey: 'allowPriceTrack', configValue: '1' }] })
    const alone = salesPicker()
    await alone.goods.goodsItem(row)
    expect(toast).toHaveBeenCalledWith('有价格跟踪，往来单位是必选项', { duration: 2000 })
    expect(orderGoodsInfo).not.toHaveBeenCalled()
    expect(lines('sales').goodsItemSelect).toEqual([])

    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    const { goods, opened } = salesPicker('31')
    await goods.goodsItem(row)
    expect(orderGoodsInfo).toHaveBeenCalledWith({
      goodsId: 7,
      storeHouseId: '2',
      clientId: '31',
      billType: 115,
    })
    expect(opened).toEqual([lines('sales').getGoodsItem(7)])
  })

  it("tapped again moves the line to the picker's warehouse", async () => {
    lines('sales').pushGoodsItemSelect({ id: 7, storeHomeId: '1', unitList: [] })
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    const { goods } = salesPicker()
    await goods.goodsItem(row)
    expect(lines('sales').getGoodsItem(7)).toMatchObject({ storeHomeId: '2' })
  })
})

describe('goods kept by serial number', () => {
  it.each([
    { family: retail, strictSerial: 1, refused: true },
    { family: retail, strictSerial: '1', refused: true },
    { family: retail, strictSerial: 0, refused: false },
    { family: exchange, strictSerial: 1, refused: false },
    { family: stockCount, strictSerial: 1, refused: true },
    { family: stockCount, strictSerial: 0, refused: false },
  ] as { family: BillFamily; strictSerial: number | string; refused: boolean }[])(
    '$family.name, strictSerial $strictSerial: refused $refused',
    async ({ family, strictSerial, refused }) => {
      vi.mocked(orderGoodsInfo).mockResolvedValue(units())
      const opened: unknown[] = []
      const goods = useGoodsPicker(family, { openPanel: (line) => opened.push(line) })
      await goods.goodsItem({ ...cola, strictSerial })
      const held = lines(family.namespace).getGoodsItem(1)
      if (refused) {
        expect(toast).toHaveBeenCalledWith('不支持选择序列号商品')
        expect(orderGoodsInfo).not.toHaveBeenCalled()
        expect([held, opened, goods.busy.value]).toEqual([undefined, [], false])
      } else {
        expect(held).toBeDefined()
        expect(opened).toHaveLength(1)
      }
    },
  )
})

it.each<[PickerWays, object]>([
  [{}, { goodsId: 1, storeHouseId: '2', billType: 112 }],
  // the retail picker asks the goods and warehouse only (its own tests)
  [{ unitsBillType: () => ({}) }, { goodsId: 1, storeHouseId: '2' }],
])('in the ways %o asks the units by %o', async (ways, asked) => {
  vi.mocked(orderGoodsInfo).mockResolvedValue(units())
  const goods = useGoodsPicker(purchase, { openPanel: () => undefined, ways })
  goods.filter.storeId = '2'
  await goods.goodsItem(cola)
  expect(orderGoodsInfo).toHaveBeenCalledWith(asked)
})

describe('the stock count goods picker', () => {
  function countPicker() {
    const opened: unknown[] = []
    const goods = useGoodsPicker(stockCount, { openPanel: (line) => opened.push(line) })
    goods.filter.storeId = '2'
    return { goods, opened }
  }

  it('asks the units with bill type 300 and opens the panel only on their reply', async () => {
    const reply = deferred<unknown>()
    vi.mocked(orderGoodsInfo).mockReturnValue(reply.promise as never)
    const { goods, opened } = countPicker()
    const tapped = goods.goodsItem(cola)
    expect(orderGoodsInfo).toHaveBeenCalledWith({ goodsId: 1, storeHouseId: '2', billType: 300 })
    expect(opened).toEqual([])
    reply.resolve(units())
    await tapped
    expect(opened).toEqual([lines('InventoryList').getGoodsItem(1)])
  })

  it('opens no panel and adds nothing when the units request fails', async () => {
    vi.mocked(orderGoodsInfo).mockRejectedValueOnce('网络连接失败，请检查网络')
    const { goods, opened } = countPicker()
    await goods.goodsItem(cola)
    expect([opened, lines('InventoryList').getGoodsItem(1)]).toEqual([[], undefined])
  })
})

// a page the server refused is asked again at the next reach of the bottom, never skipped
describe('paging on after a refused page', () => {
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    '%s: the list keeps its rows and asks the refused page again',
    async (_, family) => {
      vi.mocked(orderGoodsList)
        .mockResolvedValueOnce({ rows: [cola], totalPage: 3 })
        .mockRejectedValueOnce('网络连接失败，请检查网络')
        .mockResolvedValueOnce({ rows: [{ id: 2, name: '雪碧' }], totalPage: 3 })
      const goods = useGoodsPicker(family, { openPanel: () => undefined })
      await goods.list.reload()
      goods.reachBottom()
      await flushPromises()
      expect(goods.foot.value).toBe('loading')
      expect(goods.list.items.value.map((row) => row.id)).toEqual([1])
      goods.reachBottom()
      await flushPromises()
      const pages = vi.mocked(orderGoodsList).mock.calls.map(([query]) => query.pageNum)
      expect(pages).toEqual([1, 2, 2])
      expect(goods.list.items.value.map((row) => row.id)).toEqual([1, 2])
      expect(goods.foot.value).toBe('more')
    },
  )
})

// a new row's opening price: to the operator's places (4 here), or to 2 whatever they are
describe('the places of a picked row price, by family', () => {
  it.each<[FamilyName, string]>([
    ['purchase', '12.5000'],
    ['sales', '12.5000'],
    ['salesReturn', '12.5000'],
    ['purchaseReturn', '12.5000'],
    ['salesOrder', '12.5000'],
    ['purchaseOrder', '12.5000'],
    ['retail', '12.5000'],
    ['exchange', '12.5000'],
    ['inbound', '12.5000'],
    ['giftsReceived', '12.5000'],
    ['outboundOrder', '12.5000'],
    ['giftOrder', '12.5000'],
    ['transfer', '12.50'],
    ['selfStoreDelivery', '12.50'],
    ['stockCount', '12.50'],
    ['loss', '12.50'],
    ['overflow', '12.50'],
    ['pickingList', '12.50'],
    ['returnForm', '12.50'],
  ])('%s: %s, and again when tapped a second time', async (name, price) => {
    const family = familyByName(name)
    useRootStore().decimals = 4
    const unit = {
      unitId: 11,
      unitName: '瓶',
      ...Object.fromEntries(
        ['price', 'costPrice', 'averagePrice', 'retailPrice', 'allowPrice'].map((field) => [
          field,
          12.5,
        ]),
      ),
      total: 0,
      uchildren: [{ name: '默认' }, { name: '赠送' }],
    }
    vi.mocked(orderGoodsInfo).mockImplementation(() => Promise.resolve([structuredClone(unit)]))
    const goods = useGoodsPicker(family, { openPanel: () => undefined })
    const rowPrice = () => lines(family.namespace).getGoodsItem(1)!.unitList[0]!.uchildren[0]!.price
    await goods.goodsItem(cola)
    expect(rowPrice()).toBe(price)
    goods.busy.value = false
    await goods.goodsItem(cola)
    expect(rowPrice()).toBe(price)
  })
})
