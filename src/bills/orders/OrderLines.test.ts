import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saleOrderBillGet } from '@/api/sales'
import { bodyAsPageScroller, scrollListToEnd } from '@/components/nearViewport/longList.testutil'
import { navigateBack, off, on, toast } from '@/runtime'
import { mountBillScreen } from '../batch/billScreen.testutil'
import { storeLogin } from '../testing.testutil'
import OrderLines from './OrderLines.vue'
import type { OrderPullLine } from '../orderTypes'
import { allFamilies, familyByName } from '../registry'
import { orderSourceOf } from '../rules/orderFamilies'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  saleOrderBillGet: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const line = (goodsId: number, amount: number) => ({
  goodsId,
  goodsName: `G${goodsId}`,
  amount,
  unitId: goodsId * 10 + 1,
  billAttributeVos: [
    { unitId: goodsId * 10 + 1, sizeName: '默认', price: 1, quantity: 1, availableQuantity: 1 },
  ],
})
const order = {
  clientId: 3,
  clientName: '华南饮料批发',
  storehouseId: 1,
  personId: '3',
  details: [line(101, 0.1), line(105, 0.2), line(110, 5)],
}

const handed: OrderPullLine[][] = []
const hear = (pulled: OrderPullLine[]) => void handed.push(pulled)

let screen: VueWrapper
async function open(family: string = 'purchase') {
  const mounted = mountBillScreen(OrderLines, { family: familyByName(family) })
  screen = mounted.wrapper
  await mounted.load({ billId: '701', billNumber: 'CG701' })
}
const ticks = () => screen.findAll('[data-test="order-line"]')
const foot = () => [
  screen.find('[data-test="order-chosen"]').text(),
  screen.find('[data-test="order-amount"]').text(),
]

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  handed.length = 0
  off('retruebills', hear)
  on('retruebills', hear)
  vi.mocked(saleOrderBillGet).mockResolvedValue(structuredClone(order))
})

describe('the order lines picker', () => {
  it('asks the order with the search text and shows its lines unchosen', async () => {
    await open()
    expect(saleOrderBillGet).toHaveBeenCalledWith({
      billId: '701',
      billNumber: 'CG701',
      conditionByGoods: '',
      isOperateTransferOrder: 'isOperateTransferOrder',
    })
    expect(ticks()).toHaveLength(3)
    expect(foot()).toEqual(['已选： 0', '金额：￥0'])
  })

  it('counts and sums the chosen lines, and 全选 chooses and unchooses them all', async () => {
    await open()
    await ticks()[0]!.trigger('click')
    await ticks()[1]!.trigger('click')
    expect(foot()).toEqual(['已选： 2', '金额：￥0.3'])
    await screen.find('[data-test="order-all"]').trigger('click')
    expect(foot()).toEqual(['已选： 3', '金额：￥5.3'])
    await screen.find('[data-test="order-all"]').trigger('click')
    expect(foot()).toEqual(['已选： 0', '金额：￥0'])
  })

  it('a new search leaves nothing chosen', async () => {
    await open()
    await ticks()[0]!.trigger('click')
    await screen.find('[data-test="order-search"] input').setValue(' 可乐 ')
    await flushPromises()
    expect(vi.mocked(saleOrderBillGet).mock.lastCall![0]).toMatchObject({
      conditionByGoods: '可乐',
    })
    expect(foot()).toEqual(['已选： 0', '金额：￥0'])
  })

  it('a failed search leaves the lines and the choice shown', async () => {
    await open()
    await ticks()[2]!.trigger('click')
    vi.mocked(saleOrderBillGet).mockRejectedValueOnce(new Error('offline'))
    await screen.find('[data-test="order-search-go"]').trigger('click')
    await flushPromises()
    expect(saleOrderBillGet).toHaveBeenCalledTimes(2)
    expect([ticks().length, ...foot()]).toEqual([3, '已选： 1', '金额：￥5'])
  })

  it('refuses "确定" with nothing chosen', async () => {
    await open()
    await screen.find('[data-test="order-confirm"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先选择商品！', { icon: 'none' })
    expect([handed, vi.mocked(navigateBack).mock.calls]).toEqual([[], []])
  })

  it('hands the chosen lines over in list order and goes back to the entry screen', async () => {
    await open()
    await ticks()[2]!.trigger('click')
    await ticks()[0]!.trigger('click')
    await screen.find('[data-test="order-confirm"]').trigger('click')
    expect(handed).toHaveLength(1)
    expect(
      handed[0]!.map((pulled) => [pulled.goodsId, pulled.clientName, pulled.storehouseId]),
    ).toEqual([
      [101, '华南饮料批发', 1],
      [110, '华南饮料批发', 1],
    ])
    expect(navigateBack).toHaveBeenCalledWith(2)
  })

  it.each([
    ['purchase', '0', '金额：￥5'],
    ['sales', '0', '金额：￥***'],
    ['sales', '011', '金额：￥5'],
  ] as const)('%s with rights "%s" shows the sum as %s', async (family, limit, shown) => {
    storeLogin({ limit })
    await open(family)
    await ticks()[2]!.trigger('click')
    expect(foot()[1]).toBe(shown)
    expect(ticks()[2]!.text()).toContain(shown === '金额：￥***' ? '单价：***' : '单价：1')
  })

  it('hands a sales order’s lines over in the sales form', async () => {
    vi.mocked(saleOrderBillGet).mockResolvedValue({ ...structuredClone(order), billNumber: 'XD1' })
    await open('sales')
    await ticks()[0]!.trigger('click')
    await screen.find('[data-test="order-confirm"]').trigger('click')
    expect(handed[0]![0]).toMatchObject({
      goodsId: 101,
      billNumber: 'XD1',
      isOperateTransferOrder: 1,
    })
    expect(handed[0]![0]).not.toHaveProperty('unitId')
  })
})

// whether typing alone reloads the lines, as each pulling family's own screen has it
const typingReloads: Record<string, boolean> = {
  purchase: true,
  sales: true,
  selfStoreDelivery: false,
}
const pulling = allFamilies().filter((family) => family.orders)

describe('the search box of every family that pulls orders', () => {
  it('names each such family', () => {
    expect(pulling.map((family) => family.name).sort()).toEqual(Object.keys(typingReloads).sort())
  })

  it.each(pulling.map((family) => [family.name] as const))(
    '%s: typing reloads as its screen has it, 搜索 reloads with the text',
    async (name) => {
      const get = vi
        .spyOn(orderSourceOf(familyByName(name)), 'get')
        .mockResolvedValue(structuredClone(order) as never)
      await open(name)
      const asked = get.mock.calls.length
      await screen.find('[data-test="order-search"] input').setValue(' 可乐 ')
      await flushPromises()
      expect(get.mock.calls.length - asked).toBe(typingReloads[name] ? 1 : 0)
      await screen.find('[data-test="order-search-go"]').trigger('click')
      await flushPromises()
      expect(get.mock.lastCall![0]).toMatchObject({ conditionByGoods: '可乐' })
    },
  )
})

describe('a long order', () => {
  let undo = () => {}
  beforeEach(() => {
    undo = bodyAsPageScroller()
    const details = Array.from({ length: 300 }, (_, n) => line(1001 + n, n + 1))
    vi.mocked(saleOrderBillGet).mockResolvedValue({ ...structuredClone(order), details })
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
  })
  const names = () => screen.findAll('.order-lines__name').map((name) => name.text())
  const lineOf = (name: string) => ticks().find((tick) => tick.text().startsWith(`${name}编码`))

  it('draws a window of its lines, and its last line, once scrolled to, is chosen and handed over', async () => {
    await open()
    expect(ticks().length).toBeLessThan(300)
    expect(names().slice(0, 2)).toEqual(['G1001', 'G1002'])
    scrollListToEnd()
    await vi.waitFor(() => expect(lineOf('G1300')).toBeTruthy())
    const drawn = names().map((name) => Number(name.slice(1)))
    expect(drawn.length).toBeLessThan(300)
    expect(drawn).toEqual(drawn.map((_, n) => drawn[0]! + n))

    await lineOf('G1300')!.trigger('click')
    expect(foot()).toEqual(['已选： 1', '金额：￥300'])
    expect(lineOf('G1300')!.find('[data-test="order-tick"]').classes()).toContain(
      'van-icon-checked',
    )
    expect(lineOf('G1299')!.find('[data-test="order-tick"]').classes()).toContain('van-icon-circle')
    await screen.find('[data-test="order-all"]').trigger('click')
    expect(foot()[0]).toBe('已选： 300')
    await screen.find('[data-test="order-all"]').trigger('click')
    await lineOf('G1300')!.trigger('click')
    await screen.find('[data-test="order-confirm"]').trigger('click')
    expect(handed.map((pulled) => pulled.map((one) => one.goodsId))).toEqual([[1300]])
  })
})
