import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { goodsForOrderByScan } from '@/api/common'
import { getClientWithPrices } from '@/api/sales'
import { removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import BillEntryFrame from '../entry/BillEntryFrame.vue'
import type { BillState } from '../billState'
import { salesOrder } from './descriptor'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { purchaseOrderScans } from '../purchaseOrder/orderScans'
import purchaseOrderRoutes from '../purchaseOrder/routes'
import { useScannedGoods, type ScanPlacement } from '../scan/useScannedGoods'
import { scannedGoods, scannedUnit } from '../scan/scanRecords.testutil'
import { salesOrderScans } from './orderScans'
import salesOrderRoutes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsForOrderByScan: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getClientWithPrices: vi.fn(),
}))

const cola = () =>
  scannedGoods('101', '可口可乐', [scannedUnit('1011', { unitName: '瓶', price: 2.5 })])

function scannerWith(placement: ScanPlacement | undefined) {
  let scanner!: ReturnType<typeof useScannedGoods>
  const Host = defineComponent({
    setup() {
      const chosen = computed(() => ({ storehouseId: '1' }))
      scanner = useScannedGoods({ family: salesOrder, chosen } as unknown as BillState, placement)
      return () => h('div')
    },
  })
  mountScreen(Host, { pinia })
  return scanner
}

let pinia = createPinia()
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  vi.clearAllMocks()
  // prices follow the remembered client
  setValueSync(StorageKey.loginReuslt, {
    companyConfigList: [{ configKey: 'allowPriceTrack', configValue: '1' }],
    userConfigList: [
      { configKey: 'saleOrdersList.client', configValue: JSON.stringify({ id: 'C1', text: '甲' }) },
    ],
  })
  vi.mocked(goodsForOrderByScan).mockImplementation(() => Promise.resolve(cola()))
})

it.each<[string, ScanPlacement | undefined, string]>([
  ["the sales order entry's scans", salesOrderScans, '2.30'],
  ['scans that re-price a held goods', undefined, '2.10'],
])(
  'a second PDA read of a held goods under tracking: %s leave it at %s',
  async (_, placement, price) => {
    const scanner = scannerWith(placement)
    vi.mocked(getClientWithPrices).mockResolvedValueOnce({ clientPrice: 2.3, price: 2.5 })
    await scanner.verifyByBar('690')
    vi.mocked(getClientWithPrices).mockResolvedValueOnce({ clientPrice: 2.1, price: 2.5 })
    await scanner.verifyByBar('690')
    const [line] = lines('salesOrder').goodsItemSelect as GoodsLine[]
    const first = line!.unitList[0]!.uchildren[0]!
    expect([first.number, first.price]).toEqual([2, price])
  },
)

it.each([
  ['salesOrder', salesOrderRoutes, salesOrderScans],
  ['purchaseOrder', purchaseOrderRoutes, purchaseOrderScans],
] as const)("the %s entry's route hands the frame its own scans", async (family, routes, scans) => {
  const route = familyScreens(familyDirs[family]).entry
  const screen = (await routes[route]!.component()).default
  const stubs = { SalesBluetoothPrint: true, HeadNav: true, PdaModel: true, TakePhotoAdd: true }
  const { wrapper } = mountBillScreen(screen, route, stubs, family, routes[route]!.props)
  expect(wrapper.findComponent(BillEntryFrame).props('scans')).toBe(scans)
  wrapper.unmount()
})
