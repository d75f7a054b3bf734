// The exchange entry on the shared entry screen: its side lines, totals, deletes, quick edit and
// a saved bill rebuilt into two-sided rows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore, orderGoodsInfo } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { clientSelectJSON, wholesaleOrdersGet } from '@/api/sales'
import { modal, navigateTo, toast } from '@/runtime'
import { lines, type BatchRecord, type ColorLine, type PriceRow } from '@/store'
import '../billEvents'
import ExchangeEntry from './ExchangeEntry.vue'
import routes from './routes'
import { goodsLine, unitLine } from '../fixtures.testutil'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
  wholesaleOrdersGet: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  getAllClients: vi.fn(),
  salesmanList: vi.fn(),
}))
// the panel itself is the goods panel's own business
const opened: unknown[] = []
vi.mock('../panel/GoodsPanelHost.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      setup(_, { expose }) {
        expose({ open: (line: unknown) => void opened.push(line) })
        return () => null
      },
    }),
  }
})
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))

const ROUTE = 'pages/tabbar/sales/salesExchangeOrder/purchase/billsOrder'
const ALL_RIGHTS = '1'.repeat(4100)

async function openEntry(
  query: Record<string, string> = {},
  fz = false,
  userConfigList: { configKey: string; configValue: string }[] = [],
) {
  storeLogin({ limit: ALL_RIGHTS, fz, userConfigList })
  const mounted = mountRouteScreen(
    ExchangeEntry,
    routes,
    ROUTE,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    'exchange',
  )
  await mounted.load(query)
  return mounted
}

const exchangeLines = () => lines('exchangeOrder')
type Mounted = Awaited<ReturnType<typeof openEntry>>['wrapper']
const pickerInput = (wrapper: Mounted, test: string) => wrapper.find(`[data-test="${test}"] input`)

/** Taken back 2 at 9.00, given out 3 at 12.00. */
const bothSides = (taken = 2, given = 3, fields: Partial<PriceRow> = {}): PriceRow => ({
  name: '默认',
  number: taken + given,
  price: '10.00',
  dRate: 90,
  dprice: '9.00',
  orientationNum1001: taken,
  price1002: '12.00',
  dRate1002: 100,
  dprice1002: '12.00',
  orientationNum1002: given,
  ...fields,
})

const batch = (id: number, operType: 1001 | 1002, blockNumber: string): BatchRecord => ({
  id,
  unitId: 11,
  blockNumber,
  operType,
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(getAllStore).mockResolvedValue([
    { id: 1, name: '退货仓' },
    { id: 2, name: '总仓' },
  ])
  vi.mocked(allAccount).mockResolvedValue([])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [] })
})

describe('the side lines', () => {
  it.each([
    ['a picked line opens as it is', {}, 0],
    ['a continuous-scan line is refreshed first', { scanBar: '690' }, 1],
    ['a photo line, whose scanBar is empty, is refreshed first', { scanBar: '' }, 1],
  ])('on a new bill %s', async (_case, scanned, refreshed) => {
    vi.mocked(orderGoodsInfo).mockResolvedValue([])
    const { wrapper } = await openEntry()
    exchangeLines().setgoodsItemSelect([
      { ...goodsLine(1, [unitLine(11, [bothSides()])]), ...scanned },
    ])
    await flushPromises()
    opened.splice(0)
    await wrapper.find('[data-test="line-edit"]').trigger('click')
    await flushPromises()
    expect(orderGoodsInfo).toHaveBeenCalledTimes(refreshed)
    expect(opened).toHaveLength(1)
    wrapper.unmount()
  })

  it('list a two-sided row as an in-line, then an out-line, with the exchange difference', async () => {
    const { wrapper } = await openEntry()
    exchangeLines().setgoodsItemSelect([goodsLine(1, [unitLine(11, [bothSides()])])])
    await flushPromises()
    const sides = wrapper.findAll('[data-test="side-line"]')
    expect(sides.map((side) => side.find('[data-test="side-count"]').text())).toEqual([
      '换入：2',
      '换出：3',
    ])
    expect(sides.map((side) => side.find('[data-test="side-figure"]').text())).toEqual([
      '默认：￥9.00X2U11',
      '默认：￥12.00X3U11',
    ])
    expect(wrapper.find('[data-test="total-number"]').text()).toBe('商品总数量：5')
    expect(wrapper.find('[data-test="side-totals"]').text()).toBe(
      '换入合计金额：18换出合计金额：36.00',
    )
    // 3 × 12.00 − 2 × 9.00
    expect(wrapper.find('[data-test="sum"]').text()).toBe('换货差额：18.00')
    wrapper.unmount()
  })

  it('delete one side; the row and the goods go with the last side, other lines keep their batches', async () => {
    const { wrapper } = await openEntry()
    const store = exchangeLines()
    store.setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [bothSides()])], { costingMode: 3 }),
      goodsLine(2, [unitLine(11, [bothSides(1, 0)])], { costingMode: 3 }),
    ])
    for (const record of [batch(1, 1001, 'A-in'), batch(1, 1002, 'A-out'), batch(2, 1001, 'B-in')])
      store.getbatchNumSelect(record)
    await flushPromises()
    await wrapper.findAll('[data-test="line-delete"]')[0]!.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '删除提示', content: '确定删除该商品' })
    expect(store.goodsItemSelect[0]?.unitList[0]?.uchildren[0]).toMatchObject({
      orientationNum1001: 0,
      orientationNum1002: 3,
      number: 3,
    })
    expect(store.batchNumList.map((held) => held.blockNumber)).toEqual(['B-in'])
    expect(store.batchNumList1002.map((held) => held.blockNumber)).toEqual(['A-out'])
    // what is left of goods 1 is its out-line, now the last line
    const outLine = wrapper.findAll('[data-test="side-line"]').at(-1)!
    expect(outLine.find('[data-test="side-count"]').text()).toBe('换出：3')
    await outLine.find('[data-test="line-delete"]').trigger('click')
    await flushPromises()
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([2])
    expect(store.batchNumList.map((held) => held.blockNumber)).toEqual(['B-in'])
    wrapper.unmount()
  })

  it("names each side line's edit and delete by its position and goods", async () => {
    const { wrapper } = await openEntry()
    exchangeLines().setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [bothSides()])]),
      goodsLine(2, [unitLine(11, [bothSides(1, 0)])]),
    ])
    await flushPromises()
    const names = (test: string) =>
      wrapper.findAll(`[data-test="${test}"]`).map((button) => button.attributes('aria-label'))
    // goods 1 on both sides, then goods 2 taken back only, the taken-back lines first
    expect(names('line-edit')).toEqual(['编辑商品：1-G1', '编辑商品：2-G2', '编辑商品：3-G1'])
    expect(names('line-delete')).toEqual(['删除商品：1-G1', '删除商品：2-G2', '删除商品：3-G1'])
    expect(wrapper.findAll('[data-test="line-edit"]').map((button) => button.text())).toEqual([
      '',
      '',
      '',
    ])
    wrapper.unmount()
  })

  it('refuses an emptied count in the quick edit; a count of 0 takes that side off', async () => {
    const { wrapper } = await openEntry()
    exchangeLines().setgoodsItemSelect([goodsLine(1, [unitLine(11, [bothSides()])])])
    await flushPromises()
    const outLine = () => wrapper.findAll('[data-test="side-line"]')[1]!
    await outLine().find('[data-test="side-figure"]').trigger('click')
    const count = () => outLine().find('[data-test="row-field-4"] input')
    expect(outLine().find('[data-test="row-field-4"]').text()).toContain('换出数量：')
    await count().setValue('')
    await count().trigger('blur')
    expect(toast).toHaveBeenLastCalledWith('请填写数量', { icon: 'none' })
    const row = () => exchangeLines().goodsItemSelect[0]?.unitList[0]?.uchildren[0]
    expect(row()).toMatchObject({ orientationNum1002: 3, number: 5 })
    // a field counts when it is left, not as it is typed
    await count().setValue('4')
    expect(row()).toMatchObject({ orientationNum1002: 3 })
    await count().trigger('blur')
    expect(row()).toMatchObject({ orientationNum1001: 2, orientationNum1002: 4, number: 6 })
    vi.mocked(toast).mockClear()
    await count().setValue('0')
    await count().trigger('blur')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(row()).toMatchObject({ orientationNum1001: 2, orientationNum1002: 0 })
    // the goods is left taken back only
    const sides = wrapper.findAll('[data-test="side-count"]').map((side) => side.text())
    expect(sides).toEqual(['换入：2'])
    // given out again, the side does not come back with its window open
    exchangeLines().billsChildrenRe({
      id: 1,
      uid: 11,
      name: '默认',
      num: 4,
      value: 1 as never,
      orientationType: 1002,
    })
    await flushPromises()
    expect(wrapper.findAll('[data-test="side-line"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="row-dialog"]')).toHaveLength(0)
    wrapper.unmount()
  })

  it('applies the whole-bill discount to both sides and a refused one as 0', async () => {
    const { wrapper } = await openEntry()
    exchangeLines().setgoodsItemSelect([goodsLine(1, [unitLine(11, [bothSides()])])])
    await flushPromises()
    const field = wrapper.find('[data-test="discount"] input')
    await field.setValue('50')
    await field.trigger('blur')
    expect(exchangeLines().goodsItemSelect[0]?.unitList[0]?.uchildren[0]).toMatchObject({
      dRate: '50.00',
      dprice: '5.00',
      dRate1002: '50.00',
      dprice1002: '6.00',
    })
    await field.setValue('-5')
    await field.trigger('blur')
    expect(toast).toHaveBeenCalledWith('折率不能大于100或小于等于0')
    expect(exchangeLines().goodsItemSelect[0]?.unitList[0]?.uchildren[0]).toMatchObject({
      dRate1002: 0,
    })
    wrapper.unmount()
  })

  it('opens the goods picker on the 换入 warehouse with the client and the 换出 warehouse', async () => {
    const { wrapper } = await openEntry()
    expect(pickerInput(wrapper, 'in-warehouse').attributes('placeholder')).toBe('请选择仓库')
    expect(pickerInput(wrapper, 'warehouse').attributes('placeholder')).toBe('请选择调出仓库')
    await wrapper.find('[data-test="add-goods"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/salesExchangeOrder/purchase/goodsListSelect?storeId=&clientId=&storeExId=',
    )
    wrapper.unmount()
  })
})

describe('a saved exchange', () => {
  const detail = (fields: Record<string, unknown>) => ({
    goodsId: 1,
    goodsName: '手机',
    unitId: 'u-a',
    unitIndexId: 'i-a',
    unitName: '台',
    sizeName: '默认',
    price: 10,
    discount: 100,
    realPrice: 10,
    quantity: 1,
    costingMode: 3,
    blockNumber: '',
    ...fields,
  })

  it('is rebuilt with each unit once, each row holding both sides, batches per side', async () => {
    vi.mocked(wholesaleOrdersGet).mockResolvedValue({
      billId: 9,
      billNumber: 'HH-9',
      storehouseId: 1,
      storehouseExtId: 2,
      details: [
        detail({
          orientation: 1001,
          quantity: 2,
          remark: '回收',
          blockNumber: 'IN-1',
          serials: [{ serialNo: 'S1' }],
        }),
        detail({
          unitName: '箱',
          unitId: 'u-b',
          orientation: 1002,
          quantity: 1,
          price: 100,
          realPrice: 100,
        }),
        detail({
          orientation: 1002,
          quantity: 3,
          price: 12,
          realPrice: 12,
          remark: '新机',
          blockNumber: 'OUT-7',
          stockIndexId: 77,
        }),
      ],
    })
    const { wrapper } = await openEntry({ billId: '9', billNumber: 'HH-9' })
    const store = exchangeLines()
    const [goods] = store.goodsItemSelect
    expect(goods?.unitList.map((unit) => unit.unitName)).toEqual(['台', '箱'])
    expect(goods?.unitList[0]).toMatchObject({ serials: [{ serialNo: 'S1' }], serials1002: [] })
    expect(goods?.unitList[0]?.uchildren).toEqual([
      expect.objectContaining({
        name: '默认',
        orientationNum1001: 2,
        price: '10.00',
        remark: '回收',
        orientationNum1002: 3,
        price1002: '12.00',
        dprice1002: '12.00',
        remark1002: '新机',
        number: 5,
      }),
    ])
    expect(store.batchNumList).toEqual([
      expect.objectContaining({ blockNumber: 'IN-1', operType: 1001 }),
    ])
    expect(store.batchNumList1002.map((held) => [held.blockNumber, held.indexID])).toEqual([
      ['', undefined],
      ['OUT-7', 77],
    ])
    expect((pickerInput(wrapper, 'in-warehouse').element as HTMLInputElement).value).toBe('退货仓')
    expect((pickerInput(wrapper, 'warehouse').element as HTMLInputElement).value).toBe('总仓')
    expect(wrapper.findAll('[data-test="side-count"]').map((item) => item.text())).toEqual([
      '换入：2',
      '换出：3',
      '换出：1',
    ])
    wrapper.unmount()
  })

  it('refreshes a goods for the panel with both warehouses and the remembered client, keeping both sides', async () => {
    vi.mocked(wholesaleOrdersGet).mockResolvedValue({
      billId: 9,
      billNumber: 'HH-9',
      clientId: 70,
      storehouseId: 1,
      storehouseExtId: 2,
      details: [
        detail({ orientation: 1001, quantity: 2, costingMode: 0 }),
        detail({ orientation: 1002, quantity: 3, price: 12, realPrice: 12, costingMode: 0 }),
      ],
    })
    vi.mocked(orderGoodsInfo).mockResolvedValue([
      {
        unitId: 'u-a',
        unitName: '台',
        price: 11,
        uchildren: [
          { name: '默认', price: 11 },
          { name: '赠送', price: 0 },
        ],
      },
    ])
    const remembered = { configKey: 'wholesaleOrdersList.client', configValue: '{"id":"OLD"}' }
    const { wrapper } = await openEntry({ billId: '9', billNumber: 'HH-9' }, false, [remembered])
    opened.splice(0)
    await wrapper.find('[data-test="line-edit"]').trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(1)
    expect(orderGoodsInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        goodsId: 1,
        storeHouseId: '1',
        storehouseExtId: '2',
        clientId: 'OLD',
        billType: 120,
      }),
    )
    const [held, gift] = exchangeLines().goodsItemSelect[0]!.unitList[0]!.uchildren
    expect(held).toMatchObject({ orientationNum1001: 2, orientationNum1002: 3, price1002: '12.00' })
    expect(gift).toMatchObject({
      name: '赠送',
      price: 0,
      number: 0,
      orientationNum1001: 0,
      orientationNum1002: 0,
    })
    wrapper.unmount()
  })
})

describe('apparel side lines', () => {
  const tee = (taken: number, given: number) =>
    ({
      id: 4,
      name: 'T恤',
      unitList: [
        {
          unitId: 1,
          unitName: '件',
          uchildren: [
            {
              colorId: 8,
              colorName: '白色',
              total: taken + given,
              schildren: [
                {
                  sizeId: 3,
                  sizeName: 'M',
                  number: taken + given,
                  price: 20,
                  dRate: 100,
                  dprice: 20,
                  orientationNum1001: taken,
                  orientationNum1002: given,
                },
              ],
            },
          ],
        },
      ],
    }) as unknown as ColorLine

  it('list each size by side from the apparel list, and a delete removes the size', async () => {
    const { wrapper } = await openEntry({}, true)
    lines('color').setgoodsItemSelect([tee(1, 2)])
    await flushPromises()
    const sides = wrapper.findAll('[data-test="side-line"]')
    expect(sides.map((side) => side.find('[data-test="side-count"]').text())).toEqual([
      '换入：1',
      '换出：2',
    ])
    expect(sides[0]!.find('[data-test="side-figure"]').text()).toBe('白色 M ￥20X3件')
    await sides[1]!.find('[data-test="side-figure"]').trigger('click')
    expect(wrapper.findAll('[data-test="row-dialog"]')).toHaveLength(2)
    await sides[1]!.find('[data-test="line-delete"]').trigger('click')
    await flushPromises()
    expect(lines('color').goodsItemSelect).toEqual([])
    wrapper.unmount()
  })

  it("applies a size's typed value at once unless it is empty or 0, and names an empty one on leaving", async () => {
    const { wrapper } = await openEntry({}, true)
    lines('color').setgoodsItemSelect([tee(0, 2)])
    await flushPromises()
    await wrapper.find('[data-test="side-figure"]').trigger('click')
    const field = (kind: number) => wrapper.find(`[data-test="row-field-${kind}"] input`)
    const size = () => lines('color').goodsItemSelect[0]!.unitList[0]!.uchildren[0]!.schildren[0]!
    for (const kind of [1, 2]) {
      await field(kind).setValue('0')
      await field(kind).trigger('blur')
    }
    expect(size()).toMatchObject({ price: 20, dRate: 100, dprice: 20 })
    await field(1).setValue('25')
    expect(Number(size().price)).toBe(25)
    await field(2).setValue('80')
    expect(Number(size().dRate)).toBe(80)
    expect(toast).not.toHaveBeenCalled()
    await field(1).setValue('')
    await field(1).trigger('blur')
    expect(toast).toHaveBeenLastCalledWith('请填写单价', { icon: 'none' })
    await field(4).setValue('0')
    await field(4).trigger('blur')
    expect(toast).toHaveBeenLastCalledWith('请填写数量', { icon: 'none' })
    expect(Number(size().price)).toBe(25)
    expect(size().orientationNum1002).toBe(2)
    wrapper.unmount()
  })

  it('takes a size\'s remark in its "备注：" input, onto the size the bill posts', async () => {
    const { wrapper } = await openEntry({}, true)
    lines('color').setgoodsItemSelect([tee(0, 2)])
    await flushPromises()
    const remark = wrapper.find('[data-test="side-line"] [data-test="row-remark"]')
    expect(remark.text()).toContain('备注：')
    await remark.find('input').setValue('袖口开线')
    const [size] = lines('color').goodsItemSelect[0]!.unitList[0]!.uchildren[0]!.schildren
    expect(size!.remark).toBe('袖口开线')
    expect(remark.find('input').element.value).toBe('袖口开线')
    wrapper.unmount()
  })
})
