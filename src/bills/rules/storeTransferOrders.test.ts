import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { invoiceDetails, invoiceList } from '@/api/selfStoreDelivery'
import { navigateBack, off, on, toast } from '@/runtime'
import { lines } from '@/store'
import { mountBillScreen } from '../batch/billScreen.testutil'
import { storeLogin } from '../testing.testutil'
import OrderLines from '../orders/OrderLines.vue'
import OrderList from '../orders/OrderList.vue'
import { storeTransferOrders } from './storeTransferOrders'
import type { OrderPullLine } from '../orderTypes'
import { familyByName } from '../registry'
import { familyDirs, orderScreens } from '../familyTablesOfApp'

vi.mock('@/api/selfStoreDelivery', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/selfStoreDelivery')>()),
  invoiceList: vi.fn(),
  invoiceDetails: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const family = 'selfStoreDelivery'
const held = () => lines('selfStoreDelivery')
const sent = () => vi.mocked(invoiceList).mock.calls.map(([query]) => query)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin({ limit: '1'.repeat(4100) })
})

describe('the store transfer order query', () => {
  it.each([
    [
      'a filter never written: no store, empty texts as such',
      {},
      {
        pageNum: 1,
        pageSize: 10,
        state: 0,
        beginTime: '',
        billNumber: '',
        endTime: '',
        sellerId: '',
      },
    ],
    [
      'the store, a number and dates chosen',
      { clientId: 8, numberBill: '2021', beginTime: '2026-01-01', endTime: '2026-01-31' },
      {
        pageNum: 1,
        pageSize: 10,
        state: 0,
        beginTime: '2026-01-01',
        billNumber: '2021',
        clientId: 8,
        endTime: '2026-01-31',
        sellerId: '',
      },
    ],
    [
      'the draft placeholder as store',
      { clientId: '', clientName: '' },
      {
        pageNum: 1,
        pageSize: 10,
        state: 0,
        beginTime: '',
        billNumber: '',
        clientId: '',
        endTime: '',
        sellerId: '',
      },
    ],
  ])('%s', (_, written, query) => {
    if (Object.keys(written).length) held().supplierSearch({ ...held().stockSearch, ...written })
    const asked = storeTransferOrders.listQuery(1, 1, held().stockSearch, '99')
    expect(asked).toEqual(query)
    // in the server's order, no period
    expect(Object.keys(asked)).toEqual(Object.keys(query))
  })

  it('leaves out a field the filter does not hold', () => {
    expect(storeTransferOrders.listQuery(2, 1, { numberBill: 'X' }, '')).toEqual({
      pageNum: 2,
      pageSize: 10,
      state: 0,
      billNumber: 'X',
    })
  })
})

describe('the store transfer order list', () => {
  const row = {
    billId: 8801,
    billNumber: 'DD-8801',
    state: 1,
    clientName: '福田门店',
    summary: '周补货',
    personName: '王仓管',
    createTime: '2026-01-04 09:15:30',
    MemoOne: '加急',
    remark: '下午送',
    isAppOrder: '',
    orderPerson: '',
    totalQuantity: '',
  }
  let screen: VueWrapper
  async function open() {
    vi.mocked(invoiceList).mockResolvedValue({ rows: [row, { ...row, billId: 8802, state: 2 }] })
    const mounted = mountBillScreen(OrderList, { family: familyByName(family) })
    screen = mounted.wrapper
    await mounted.load({ red: '1' })
  }

  it('shows each order as the store, its state and the order texts, no period tabs or sums', async () => {
    await open()
    expect(screen.findAll('[data-test="order-tab"]')).toHaveLength(0)
    const [first, finished] = screen.findAll('[data-test="order-row"]')
    expect(first!.get('[data-test="order-party"]').text()).toBe('门店：福田门店')
    expect(first!.text()).toContain('未完成')
    expect(finished!.text()).toContain('已完成')
    expect(first!.findAll('[data-test="order-card-line"]').map((line) => line.text())).toEqual([
      '摘要信息：周补货',
      '经手人：王仓管',
      '订单号：DD-8801',
      '创建时间：2026-01-04 09:15:30',
      '备注信息：加急',
      '附加说明：下午送',
    ])
    expect(first!.text()).not.toMatch(/下单人编号|共|合计|￥/)
    expect(sent()[0]).not.toHaveProperty('timeType')
  })

  it('refuses a finished order and opens an open one', async () => {
    await open()
    const [first, finished] = screen.findAll('[data-test="order-row"]')
    await finished!.trigger('click')
    expect(toast).toHaveBeenCalledWith('订单状态已完成,不能调订单')
    await first!.trigger('click')
    const { navigateTo } = await import('@/runtime')
    expect(navigateTo).toHaveBeenCalledWith(
      `/${orderScreens(familyDirs[family]).lines}?billId=8801&billNumber=DD-8801`,
    )
  })

  it('a chosen range keeps the store, handler and number and clears the rest of the filter', async () => {
    held().supplierSearch({
      ...held().stockSearch,
      clientId: 8,
      clientName: '福田门店',
      personId: 3,
      personName: '王仓管',
      numberBill: 'DD',
      goodsId: 7,
      goodsName: '可乐',
      remark: '旧',
      outStorehouseId: 1,
    })
    await open()
    screen
      .findComponent({ name: 'van-calendar' })
      .vm.$emit('confirm', [new Date(2026, 0, 1), new Date(2026, 0, 31)])
    await flushPromises()
    expect(held().stockSearch).toMatchObject({
      clientId: 8,
      personId: 3,
      numberBill: 'DD',
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
    })
    for (const field of ['goodsId', 'goodsName', 'remark', 'outStorehouseId'] as const)
      expect(held().stockSearch[field] ?? '').toBe('')
    expect(sent().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      state: 0,
      beginTime: '2026-01-01',
      billNumber: 'DD',
      clientId: 8,
      endTime: '2026-01-31',
      sellerId: 3,
    })
  })
})

describe('the store transfer order lines picker', () => {
  const handed: OrderPullLine[][] = []
  const hear = (pulled: OrderPullLine[]) => void handed.push(pulled)
  const orderLine = (goodsId: number, open: number) => ({
    goodsId,
    goodsName: `G${goodsId}`,
    codeName: `C${goodsId}`,
    unitName: '箱',
    quantity: 3,
    availableQuantity: open,
    unitId: `${goodsId}1`,
    unitIndexId: `${goodsId}1`,
    orderBillType: 160,
    orderMasterId: 880,
    orderDetailId: goodsId * 10,
    billAttributeVos: [{ unitId: 1, sizeName: '默认', price: 4, quantity: 3, realAmount: 12 }],
  })

  it('shows each line ordered, its unit and what is open, no money; a line with none open is pulled', async () => {
    handed.length = 0
    off('retruebills', hear)
    on('retruebills', hear)
    vi.mocked(invoiceDetails).mockResolvedValue({
      clientId: 8,
      clientName: '福田门店',
      billId: 880,
      billNumber: 'DD-880',
      storehouseId: 1,
      storehouseName: '总仓',
      personId: 3,
      personName: '王仓管',
      details: [orderLine(1, 2), orderLine(2, 0)],
    })
    const mounted = mountBillScreen(OrderLines, { family: familyByName(family) })
    await mounted.load({ billId: '880', billNumber: 'DD-880' })
    const screen = mounted.wrapper
    const [first, empty] = screen.findAll('[data-test="order-line"]')
    expect(first!.get('[data-test="order-line-ordered"]').text()).toMatch(/^订单：3\s*单位：箱$/)
    expect(first!.get('[data-test="order-line-open"]').text()).toBe('剩余：2')
    expect(screen.text()).not.toMatch(/金额|单价|￥/)
    expect(screen.find('[data-test="order-amount"]').exists()).toBe(false)

    await empty!.trigger('click')
    await screen.get('[data-test="order-confirm"]').trigger('click')
    expect(handed).toHaveLength(1)
    const [pulled] = handed[0]!
    expect(pulled).toMatchObject({
      goodsId: 2,
      clientId: 8,
      clientName: '福田门店',
      billId: 880,
      billNumber: 'DD-880',
      orderDetailId: 20,
      unitIndexId: '21',
    })
    expect(pulled).not.toHaveProperty('quantity')
    expect(navigateBack).toHaveBeenCalledWith(2)
  })
})
