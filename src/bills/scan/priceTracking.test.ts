import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, reactive } from 'vue'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { goodsForOrderByScan } from '@/api/common'
import { getClientWithPrices } from '@/api/sales'
import { navigateTo, removeValue, setValueSync, StorageKey, storedKeys, toast } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/screens/shell/mountScreen.testutil'
import type { BillState } from '../entry/billState'
import { sales } from '../families/sales'
import { TRACKING_CLIENT_REQUIRED, useScannedGoods } from './useScannedGoods'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/common')>()),
  goodsForOrderByScan: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getClientWithPrices: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

/** A unit as the scan lookup gives it: 13 % tax, its own price and the client's price. */
const unit = (unitId: string, price: unknown, clientPrice: unknown) => ({
  unitId,
  unitName: unitId,
  price,
  clientPrice,
  uchildren: [
    { name: '默认', number: 0, price: 0, dRate: 100, dprice: 0, outTaxRate: 13 },
    { name: '赠送', number: 0, price: 0, dRate: 100, dprice: 0, outTaxRate: 13 },
  ],
})
const cola = (units = [unit('1011', 2.5, 2.3), unit('1012', 60, 0)]): ScanGoodsRecord => ({
  id: '101',
  name: '可口可乐',
  units,
  selectUnitId: '',
})

let scanner: ReturnType<typeof useScannedGoods>
const header = reactive({ supplier: { id: 'C9' as string | number, name: '', balance: '' } })
const Host = defineComponent({
  setup() {
    const chosen = computed(() => ({ storehouseId: '1' }))
    scanner = useScannedGoods({ family: sales, chosen, header } as unknown as BillState)
    return () => h('div')
  },
})

const store = () => lines('sales')
const rows = (line = store().goodsItemSelect[0] as GoodsLine) =>
  line.unitList.map((item) =>
    item.uchildren.map((row) => [row.number, row.price, row.dprice, row.taxPrice]),
  )
const tracking = (value: string) =>
  setValueSync(StorageKey.loginReuslt, {
    companyConfigList: [{ configKey: 'allowPriceTrack', configValue: value }],
    // the remembered client is not the bill's
    userConfigList: [
      { configKey: 'wholesaleOrdersList.client', configValue: JSON.stringify({ id: 'OLD' }) },
    ],
  })

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  vi.clearAllMocks()
  header.supplier.id = 'C9'
  tracking('1')
  mountScreen(Host, { pinia })
})

describe('client prices on scanned goods', () => {
  it.each([
    ['a client price', 2.3, 2.5, '2.30'],
    ['no client price (0)', 0, 2.5, '2.50'],
    ['no client price ("0")', '0', 2.5, '2.50'],
    ['no client price ("")', '', 2.5, '2.50'],
  ])('a new line on %s starts each unit at its own price', (_, clientPrice, price, shown) => {
    scanner.addPhotoMatches([cola([unit('1011', price, clientPrice), unit('1012', 60, 48)])])
    expect(rows()).toEqual([
      [
        [1, shown, shown, Number(shown) * 1.13],
        [0, 0, 0, 0],
      ],
      [
        [0, '48.00', '48.00', 48 * 1.13],
        [0, 0, 0, 0],
      ],
    ])
  })

  it('asks each unit of a PDA read for the bill client price', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    vi.mocked(getClientWithPrices).mockImplementation(async ({ unitId }) =>
      unitId === '1011' ? { clientPrice: 2.2, price: 2.5 } : { clientPrice: 0, price: 61 },
    )
    await scanner.verifyByBar('690')
    expect(goodsForOrderByScan).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'C9', isClientPrice: 1 }),
    )
    expect(vi.mocked(getClientWithPrices).mock.calls.map(([query]) => query)).toEqual([
      { unitId: '1011', goodsId: '101', clientId: 'C9' },
      { unitId: '1012', goodsId: '101', clientId: 'C9' },
    ])
    expect(rows().map((unitRows) => unitRows[0]![1])).toEqual(['2.20', '61.00'])
  })

  it('re-prices the first row of a repeat scan and its tax price with it', () => {
    scanner.addPhotoMatches([cola()])
    scanner.addPhotoMatches([cola([unit('1011', 2.5, 3), unit('1012', 60, 0)])])
    const [first] = rows()[0]!
    expect(first).toEqual([2, '3.00', '3.00', '3.39'])
    expect(store().goodsItemSelect[0]!.price).toBeCloseTo(6)
  })

  it('leaves unit prices and tax prices alone when the company does not track prices', () => {
    tracking('0')
    scanner.addPhotoMatches([cola()])
    expect(rows()[0]![0]).toEqual([1, '2.50', '2.50', undefined])
  })

  it.each([
    ['"扫码添加"', () => scanner.scanGoods(null)],
    ['"拍照添加"', () => scanner.takePhoto({ takeThotograph: vi.fn() } as never)],
  ])('%s refuses while the bill has no client', (_, run) => {
    header.supplier.id = ''
    run()
    expect(toast).toHaveBeenCalledWith(TRACKING_CLIENT_REQUIRED)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens continuous scanning for the bill client', async () => {
    scanner.scanGoods(null)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/publicPage/continuousScanning?storehouseId=1&isPriceTracking=1&clientId=C9&billType=115',
    )
  })
})
