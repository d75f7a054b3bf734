// The order screens of both order families: an unfinished order (state 2) reopened in the entry
// and saved again under its id; a finished one (state 1) shown read-only.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getAllStore, orderGoodsList } from '@/api/common'
import {
  purchaseOrderBillListJSON,
  saleOrderBillGet,
  savePurchaseOrderBill,
  saveSaleOrderBill,
} from '@/api/order'
import { saleOrderBillListJSON } from '@/api/sales'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import type { SavedBill } from '@/api/types'
import {
  getValueSync,
  modal,
  navigateBack,
  off,
  on,
  redirectTo,
  StorageKey,
  type RoutesFile,
  toast,
} from '@/runtime'
import { lines, useRootStore } from '@/store'
import '../billEvents'
import DetailScreen from '../detail/BillDetail.vue'
import BillEntry from '../entry/BillEntry.vue'
import { outcomeUnknownText } from '../entry/useBillSubmit'
import BillHistory from '../history/BillHistory.vue'
import type { BillFamily } from '../family'
import { goodsLine, priceRow, savedRow, unitLine } from '../fixtures.testutil'
import PurchaseOrderDetail from '../purchaseOrder/PurchaseOrderDetail.vue'
import { mountBillScreen, mountRouteScreen } from '../mountBillScreen.testutil'
import GoodsPicker from '../picker/GoodsPicker.vue'
import purchaseOrderRoutes from '../purchaseOrder/routes'
import salesOrderRoutes from './routes'
import { storeLogin } from '../testing.testutil'
import { purchaseOrder } from '../purchaseOrder/descriptor'
import { salesOrder } from './descriptor'

vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order')>()),
  purchaseOrderBillListJSON: vi.fn(),
  saleOrderBillGet: vi.fn(),
  saveSaleOrderBill: vi.fn(),
  savePurchaseOrderBill: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  orderGoodsInfo: vi.fn(),
  orderGoodsList: vi.fn(),
  orderDelete: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  getAllClients: vi.fn(() => Promise.resolve({ rows: [] })),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(() => Promise.resolve({ rows: [] })),
  saleOrderBillListJSON: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  supplierSelect: vi.fn(() => Promise.resolve({ rows: [] })),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))

/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

const savedOrder: SavedBill = {
  billId: 812,
  billNumber: 'DD-812',
  clientId: 6,
  clientName: '福田便利店',
  storehouseId: 2,
  personId: 2,
  branchId: 1,
  date: '2024-05-02',
  toDate: '2024-05-09',
  discount: 100,
  remark: '上午送',
  totalAmount: 30,
  auditingMan: '演示管理员',
  details: [
    savedRow(1, '箱', '默认', { price: 12, realPrice: 12, quantity: 2, producingArea: '中国' }),
    savedRow(1, '箱', '赠送', { quantity: 1 }),
    savedRow(2, '个', '默认', { price: 6, realPrice: 6, quantity: 1 }),
  ],
}

const save = (family: BillFamily) =>
  family === salesOrder ? vi.mocked(saveSaleOrderBill) : vi.mocked(savePurchaseOrderBill)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getAllStore).mockResolvedValue([
    { id: 1, name: '总仓' },
    { id: 2, name: '南山仓' },
  ])
  vi.mocked(salesmanList).mockResolvedValue({
    rows: [
      { id: 2, name: '张经理' },
      { id: 3, name: '李业务' },
    ],
  })
  vi.mocked(branchList).mockResolvedValue([{ id: 1, name: '采购部' }])
  vi.mocked(saleOrderBillGet).mockResolvedValue(savedOrder)
})

describe.each([salesOrder, purchaseOrder])('an unfinished $name reopened', (family) => {
  async function reopen() {
    storeLogin({ limit: '011' })
    const mounted = mountBillScreen(
      BillEntry,
      family.routes.entry,
      { BillsGoodsPannel: true, SalesBluetoothPrint: true },
      family.name,
    )
    await mounted.load({ billId: '812', billNumber: 'DD-812' })
    await flushPromises()
    return mounted
  }

  it('loads the order with its header and lines, and offers no cache', async () => {
    const { wrapper } = await reopen()
    expect(saleOrderBillGet).toHaveBeenCalledWith({ billId: '812', billNumber: 'DD-812' })
    expect(wrapper.find('[data-test="bill-number"]').text()).toContain('DD-812')
    expect(wrapper.findAll('[data-test="line-card"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="delivery-date"] input').element).toHaveProperty(
      'value',
      '2024-05-09',
    )
    expect(wrapper.text()).not.toContain('单据缓存')
    expect(wrapper.text()).not.toContain('缓存数据')
    expect(lines(family.namespace).goodsItemSelect.map((line) => line.total)).toEqual([3, 1])
    wrapper.unmount()
  })

  it('saves again under its id and number, with both dates and no account', async () => {
    save(family).mockResolvedValue({ billId: 812, billNumber: 'DD-812' })
    const { wrapper } = await reopen()
    await wrapper.find('[data-test="post"]').trigger('click')
    await flushPromises()
    expect(save(family)).toHaveBeenCalledTimes(1)
    const [body] = save(family).mock.calls[0]!
    expect(body).toMatchObject({
      billId: '812',
      billNumber: 'DD-812',
      clientId: '6',
      storehouseId: '2',
      personId: '2',
      branchId: '1',
      date: '2024-05-02',
      toDate: '2024-05-09',
      remark: '上午送',
    })
    expect(body).not.toHaveProperty('accountId')
    const details = body.details as Record<string, unknown>[]
    expect(details.map((row) => [row.goodsId, row.quantity, row.isGift])).toEqual([
      ['1', 2, 0],
      ['1', 1, 1],
      ['2', 1, 0],
    ])
    wrapper.unmount()
  })
})

describe.each([salesOrder, purchaseOrder])('a $name save answered without a bill id', (family) => {
  it('frees the guard, says its outcome is unknown and keeps the order on screen', async () => {
    save(family).mockResolvedValue({} as never)
    storeLogin({ limit: '011' })
    const screen = mountBillScreen(
      BillEntry,
      family.routes.entry,
      { BillsGoodsPannel: true, SalesBluetoothPrint: true },
      family.name,
    )
    await screen.load({ billId: '812', billNumber: 'DD-812' })
    await flushPromises()
    await screen.wrapper.find('[data-test="post"]').trigger('click')
    // the post goes through a few awaits; a loaded machine takes its time over them
    await vi.waitFor(() =>
      expect(modal).toHaveBeenCalledWith(
        expect.objectContaining({ content: outcomeUnknownText(family) }),
      ),
    )
    expect(getValueSync(StorageKey.apiControl)).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(screen.wrapper.findAll('[data-test="line-card"]')).toHaveLength(2)
    screen.wrapper.unmount()
  })
})

describe.each<[BillFamily, Component, string, string]>([
  [salesOrder, DetailScreen, '￥***', '商品折扣：100% 产地：中国'],
  [purchaseOrder, PurchaseOrderDetail, '￥30.00', '产地：中国 商品折扣：100%'],
])('a finished %s', (family, screen, amount, origin) => {
  async function show(limit: string) {
    storeLogin({ limit })
    const mounted = mountBillScreen(
      screen,
      family.routes.detail,
      { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
      family.name,
    )
    useRootStore().setSysConfig({ 12: 1, 193: 1 })
    await mounted.load({ billId: '812', billNumber: 'DD-812' })
    return mounted
  }

  it('is read-only: only 电子单据, under the standard title bar', async () => {
    const { wrapper } = await show('011')
    for (const action of ['red', 'delete', 'print', 'redo'])
      expect(wrapper.find(`[data-test="${action}"]`).exists()).toBe(false)
    expect(wrapper.find('[data-test="e-doc"]').text()).toBe('电子单据')
    expect(wrapper.findComponent({ name: 'headNav' }).exists()).toBe(false)
    expect(wrapper.find('[data-test="detail-origin"]').text()).toBe(origin)
    expect(wrapper.findAll('[data-test="detail-row-text"]').map((row) => row.text())).toEqual([
      '￥12.00 X 2箱',
      '￥0 X 1箱',
      '￥6.00 X 1个',
    ])
    wrapper.unmount()
  })

  it('masks its amount without the price rights as the family says', async () => {
    const { wrapper } = await show(rightsWithout(3186, 3704))
    expect(wrapper.find('[data-test="allnum"]').text()).toBe(`合计：4 ${amount}`)
    wrapper.unmount()
  })
})

describe('the sales order goods picker', () => {
  const events: string[] = []
  const heard = () => void events.push('salesOrderselectBack')

  it("sets a serial goods to its serial count on the pop-up's 选好了, then returns without an event", async () => {
    events.splice(0)
    off('salesOrderselectBack', heard)
    on('salesOrderselectBack', heard)
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [], totalPage: 1 })
    const screen = mountRouteScreen(
      GoodsPicker,
      salesOrderRoutes,
      salesOrder.routes.goodsPicker,
      {
        HeadNav: true,
        BaTreePicker: true,
        PdaModel: true,
        TakePhotoAdd: true,
        GoodsPanelHost: true,
      },
      'salesOrder',
    )
    const serials = [{ serialNo: 'S1' }, { serialNo: 'S2' }]
    lines('salesOrder').pushGoodsItemSelect(
      goodsLine(9, [unitLine(90, [priceRow('默认', 3), priceRow('赠送', 0)], { serials })], {
        total: 3,
        strictSerial: 1,
      }),
    )
    await screen.load({ storeId: '1', clientId: '' })
    const chosen = screen.wrapper.findAll('button').find((item) => item.text() === '已选择')!
    await chosen.trigger('click')
    await flushPromises()
    const done = () => (document.querySelector('[data-test="picked-done"]') as HTMLElement).click()

    done()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('序列号个数应与商品数量相等', { icon: 'none' })
    expect(lines('salesOrder').getGoodsItem(9)).toMatchObject({ total: 2 })
    expect(navigateBack).not.toHaveBeenCalled()

    done()
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(events).toEqual([])
    screen.wrapper.unmount()
  })
})

describe.each([salesOrder, purchaseOrder])('the $name history', (family) => {
  it('shows each order with its amount, update time and warehouse, by its state', async () => {
    const rows = [
      {
        billId: 1,
        billNumber: 'DD-1',
        state: 1,
        clientName: '甲',
        amount: 12.5,
        updateTime: '2024-05-02 10:00:00',
        storehouseName: '总仓',
      },
      {
        billId: 2,
        billNumber: 'DD-2',
        state: 2,
        clientName: '乙',
        amount: 0,
        updateTime: '2024-05-03 09:00:00',
        storehouseName: '',
      },
    ]
    const page = { rows, totalPage: 1 }
    vi.mocked(saleOrderBillListJSON).mockResolvedValue(page)
    vi.mocked(purchaseOrderBillListJSON).mockResolvedValue(page)
    storeLogin({ limit: '011' })
    const screen = mountBillScreen(
      BillHistory,
      family.routes.history,
      { headNav: true },
      family.name,
    )
    await screen.load()
    const text = (test: string) =>
      screen.wrapper.findAll(`[data-test="${test}"]`).map((row) => row.text())
    expect(text('history-row')).toEqual([
      '甲(他人)已完成DD-1￥12.502024-05-02 10:00:00总仓',
      '乙(他人)未完成DD-2￥02024-05-03 09:00:00',
    ])
    screen.wrapper.unmount()
  })
})

// each order hands its goods picker ways of its own
const routesOf: Record<string, RoutesFile> = {
  salesOrder: salesOrderRoutes,
  purchaseOrder: purchaseOrderRoutes,
}

describe.each<[BillFamily, number, string[], string, boolean]>([
  [salesOrder, 2, [], '价格：￥12.50', true],
  [salesOrder, 1, [], '价格：￥12.50', true],
  [purchaseOrder, 2, ['上拉显示更多'], '价格：￥12.5', false],
  [purchaseOrder, 1, ['没有更多了'], '价格：￥12.5', false],
])('the %s goods picker of %i pages', (family, totalPage, foot, price, stock) => {
  it(`shows ${foot.join('') || 'no foot'} under its rows, priced ${price}`, async () => {
    storeLogin()
    const row = { id: 7, name: '矿泉水', factoryPrice: 12.5, tradePrice: 12.5, stockQuantity: 40 }
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage })
    const screen = mountRouteScreen(
      GoodsPicker,
      routesOf[family.name]!,
      family.routes.goodsPicker,
      {
        HeadNav: true,
        BaTreePicker: true,
        PdaModel: true,
        TakePhotoAdd: true,
        GoodsPanelHost: true,
      },
      family.name,
    )
    await screen.load({ storeId: '1', clientId: '' })
    const texts = (test: string) =>
      screen.wrapper.findAll(`[data-test="${test}"]`).map((item) => item.text())
    expect(texts('list-foot')).toEqual(foot)
    expect(texts('list-price')).toEqual([price])
    expect(texts('list-stock')).toHaveLength(stock ? 1 : 0)
    screen.wrapper.unmount()
  })
})
