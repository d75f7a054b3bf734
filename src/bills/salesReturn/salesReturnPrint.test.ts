// A printer link raised by the print component (`bluelinkok`) leaves the sales return's own screens
// silent: the component alone prints and reports, so nothing is written twice and no print is
// announced that did not happen.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clientSelectJSON } from '@/api/sales'
import { rejectWholesaleOrdersGet } from '@/api/salesReturn'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { emit, setValueSync, StorageKey, toast } from '@/runtime'
import BillDetail from '../detail/BillDetail.vue'
import { savedRow } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'

vi.mock('@/api/salesReturn', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/salesReturn')>()),
  rejectWholesaleOrdersGet: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

let ble: FakeBluetooth
let restore: () => void

beforeEach(() => {
  vi.clearAllMocks()
  ble = new FakeBluetooth([fakePrinter('p1')])
  ble.connected.add('p1')
  restore = installBluetooth(ble)
  setValueSync(StorageKey.deviceId, 'p1')
  setValueSync(StorageKey.serviceId, 'svc-1')
  setValueSync(StorageKey.characteristicId, 'chr-1')
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: 5 }] })
  vi.mocked(rejectWholesaleOrdersGet).mockResolvedValue({
    billId: 31,
    billNumber: 'XT-31',
    clientId: 6,
    redBillId: 0,
    details: [savedRow(1, '个', '默认', { price: 5, quantity: 1 })],
  })
})

afterEach(() => restore())

it('the detail makes no write and no closing toast of its own when the printer link is up', async () => {
  storeLogin({ limit: '011' })
  const { load } = mountBillScreen(
    BillDetail,
    'pages/tabbar/sales/returnofSale/purchaseHistory/billDetail',
    { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
    'salesReturn',
  )
  await load({ billId: '31', billNumber: 'XT-31' })
  emit('bluelinkok')
  emit('bluelinkok')
  await flushPromises()
  expect(ble.writes).toEqual([])
  expect(vi.mocked(toast).mock.calls.map(([text]) => text)).not.toContain('已打印第1张')
})
