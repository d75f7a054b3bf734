// The heading of the goods on each family's posted-bill detail: "商品明细" and, but on the
// exchange, "合计：" with the quantity and (on bills with money) the amount.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clientSelectJSON } from '@/api/sales'
import { exchangeOrderDetails } from '@/api/salesExchange'
import { supplierSelect } from '@/api/relationship'
import type { SavedBill } from '@/api/types'
import { allFamilies } from '../registry'
import { savedRow } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import ExchangeDetail from '../exchange/ExchangeDetail.vue'
import BillDetail from './BillDetail.vue'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  supplierSelect: vi.fn(),
}))
vi.mock('@/api/salesExchange', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/salesExchange')>()),
  exchangeOrderDetails: vi.fn(),
}))

const bill: SavedBill = {
  billId: 5,
  billNumber: 'D-5',
  clientId: 6,
  redBillId: 0,
  totalAmount: 20,
  details: [
    savedRow(1, '瓶', '', { quantity: 2, price: 10 }),
    savedRow(2, '箱', '', { quantity: 3 }),
  ],
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [] })
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [] })
  vi.mocked(exchangeOrderDetails).mockResolvedValue(bill)
})

describe('the goods heading of a detail', () => {
  const families = allFamilies().map((family) => [family.name, family] as const)

  it.each(families)('%s', async (name, family) => {
    storeLogin({ limit: '011' })
    vi.spyOn(family.endpoints, 'detail').mockResolvedValue(bill)
    const mounted = mountBillScreen(
      name === 'exchange' ? ExchangeDetail : BillDetail,
      family.routes.detail,
      { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
      name,
    )
    await mounted.load({ billId: '5', billNumber: 'D-5' })
    const head = mounted.wrapper.find('.bill-detail__goods-head').text()
    expect(head.startsWith('商品明细')).toBe(true)
    if (name === 'exchange') expect(head).toBe('商品明细')
    else expect(head).toMatch(/^商品明细\s*合计：5( ￥.+)?$/)
    mounted.wrapper.unmount()
  })
})
