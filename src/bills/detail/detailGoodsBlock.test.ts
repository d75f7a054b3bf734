// How each family's posted-bill detail writes one goods: its title, the lines under it in order,
// and the quantity rows, drawn by the shared detail from the family's descriptor.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { inboundOrderDetails } from '@/api/inboundOrder'
import { outboundOrderDetails } from '@/api/outboundOrder'
import { exchangeOrderDetails } from '@/api/salesExchange'
import { storeTransferOrderGet } from '@/api/transfer'
import { clientSelectJSON } from '@/api/sales'
import type { SavedBill } from '@/api/types'
import { familyByName } from '../registry'
import ExchangeDetail from '../exchange/ExchangeDetail.vue'
import { savedRow } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillDetail from './BillDetail.vue'

vi.mock('@/api/inboundOrder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/inboundOrder')>()),
  inboundOrderDetails: vi.fn(),
}))
vi.mock('@/api/outboundOrder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/outboundOrder')>()),
  outboundOrderDetails: vi.fn(),
}))
vi.mock('@/api/transfer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/transfer')>()),
  storeTransferOrderGet: vi.fn(),
}))
vi.mock('@/api/salesExchange', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/salesExchange')>()),
  exchangeOrderDetails: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
}))

const goods = { barcode: '690', wareType: 'X1', levels: 'A', producingArea: '广州' }
const bill = (details: object[]): SavedBill => ({
  billId: 5,
  billNumber: 'D-5',
  clientId: 6,
  redBillId: 0,
  realAmount: 0,
  discountTotalAmount: 0,
  details,
})

async function open(family: string, answer: SavedBill) {
  storeLogin({ limit: '011' })
  const load = {
    inbound: inboundOrderDetails,
    outboundOrder: outboundOrderDetails,
    transfer: storeTransferOrderGet,
    exchange: exchangeOrderDetails,
  }[family]!
  vi.mocked(load).mockResolvedValue(answer)
  const mounted = mountBillScreen(
    family === 'exchange' ? ExchangeDetail : BillDetail,
    familyByName(family).routes.detail,
    { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
    family,
  )
  await mounted.load({ billId: '5', billNumber: 'D-5' })
  return mounted.wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [] })
})

describe('a goods on the posted-bill detail', () => {
  it.each([
    ['inbound', ['1 - G1 - 690', '型号：X1', '等级：A', '产地：广州', '2瓶']],
    ['outboundOrder', ['1 -G1- 690', '型号：X1', '等级：A', '产地：广州', '2瓶']],
    ['transfer', ['1 - G1 - 690', '型号：X1', '条码：690', '等级：A', '产地：广州', '2.00瓶']],
    [
      'exchange',
      ['1 -G1- 690', '型号：X1', '等级：A', '商品折扣：100% 产地：广州', '￥10.00* 2瓶', '换入：2'],
    ],
  ])('%s writes its lines in order', async (family, shown) => {
    const wrapper = await open(
      family,
      bill([savedRow(1, '瓶', '默认', { ...goods, quantity: 2, orientation: 1001 })]),
    )
    const block = wrapper.get('[data-test=detail-line] .bill-detail__text')
    const parts = block.findAll('div, span').filter((part) => !part.find('div, span').exists())
    expect(parts.map((part) => part.text())).toEqual(shown)
  })

  it('the exchange puts each side under its price line, taken back first', async () => {
    const wrapper = await open(
      'exchange',
      bill([
        savedRow(1, '瓶', '默认', { quantity: 3, orientation: 1002 }),
        savedRow(2, '箱', '默认', { quantity: 1, orientation: 1001, remark: '破损' }),
      ]),
    )
    const lines = wrapper.findAll('[data-test=detail-row]').map((row) => row.text())
    expect(lines).toEqual(['￥10.00* 1箱换入：1备注：破损', '￥10.00* 3瓶换出：3'])
  })

  it('the exchange writes a received amount of 0 with the places, as its other sums', async () => {
    const wrapper = await open('exchange', bill([savedRow(1, '瓶', '默认')]))
    const cells = wrapper.findAll('[data-test=detail-totals] .van-cell').map((cell) => cell.text())
    expect(cells).toEqual(
      expect.arrayContaining(['实收金额￥0.00', '换货差额￥0.00', '抹零金额￥0']),
    )
  })
})
