import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clientSelectJSON } from '@/api/sales'
import { exchangeOrderDetails } from '@/api/salesExchange'
import { exchange } from './descriptor'
import { savedRow } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import ExchangeDetail from './ExchangeDetail.vue'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/api/salesExchange', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/salesExchange')>()),
  exchangeOrderDetails: vi.fn(),
}))

const bill = {
  billId: 71,
  billNumber: 'HH-1',
  clientId: 6,
  redBillId: 0,
  details: [
    savedRow(1, '件', '', {
      colorId: 1,
      colorName: '红',
      sizeName: 'L',
      price: 12.5,
      direction: 1002,
    }),
  ],
}

async function openDetail(limit = '011', fz = false) {
  storeLogin({ limit, fz })
  vi.mocked(exchangeOrderDetails).mockResolvedValue(bill)
  const mounted = mountBillScreen(
    ExchangeDetail,
    exchange.routes.detail,
    { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
    'exchange',
  )
  await mounted.load({ billId: '71', billNumber: 'HH-1' })
  return mounted.wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: 0 }] })
})

describe('the exchange detail', () => {
  it('offers no print preview and no print control', async () => {
    const wrapper = await openDetail()
    expect(wrapper.find('head-nav-stub').attributes('righttext')).toBe('')
    expect(wrapper.find('[data-test=print]').exists()).toBe(false)
    expect(wrapper.find('[data-test=e-doc]').exists()).toBe(false)
  })
})
