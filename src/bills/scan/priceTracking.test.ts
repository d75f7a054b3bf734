import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, reactive } from 'vue'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { goodsForOrderByScan } from '@/api/common'
import { getClientWithPrices } from '@/api/sales'
import { navigateTo, removeValue, setValueSync, StorageKey, storedKeys, toast } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from '../billState'
import { sales } from '../sales/descriptor'
import { TRACKING_CLIENT_REQUIRED, useScannedGoods } from './useScannedGoods'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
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
// the bill shows a client of its own; scans follow the remembered one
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
const tracking = (value: string, remembered: object | null = { id: 'OLD', text: '老客户' }) =>
  setValueSync(StorageKey.loginReuslt, {
    companyConfigList: [{ configKey: 'allowPriceTrack', configValue: value }],
    userConfigList: remembered
      ? [{ configKey: 'wholesaleOrdersList.client', configValue: JSON.stringify(remembered) }]
      : [],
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
    ['its client price', 8, '8.00'],
    ['a client price of 0', 0, '0.00'],
  ])("a new line from a hit starts every unit at the scanned unit's %s", (_, clientPrice, p) => {
    scanner.addPhotoMatches([cola([unit('1011', 10, clientPrice), unit('1012', 90, 48)])])
    expect(rows()).toEqual([
      [
        [1, p, p, Number(p) * 1.13],
        [0, 0, 0, 0],
      ],
      [
        [0, p, p, Number(p) * 1.13],
        [0, 0, 0, 0],
      ],
    ])
  })

  it("asks the remembered client's price of the scanned unit once for a PDA read", async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue({ ...cola(), selectUnitId: '1012' })
    vi.mocked(getClientWithPrices).mockResolvedValue({ clientPrice: 55, price: 60 })
    await scanner.verifyByBar('690')
    expect(goodsForOrderByScan).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'OLD', isClientPrice: 1 }),
    )
    expect(vi.mocked(getClientWithPrices).mock.calls.map(([query]) => query)).toEqual([
      { unitId: '1012', goodsId: '101', clientId: 'OLD' },
    ])
    expect(rows().map((unitRows) => unitRows[0]![1])).toEqual(['55.00', '55.00'])
  })

  it.each([0, '0', ''])(
    "prices a PDA read at the reply's price when the client price is %o",
    async (clientPrice) => {
      vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
      vi.mocked(getClientWithPrices).mockResolvedValue({ clientPrice, price: 2.6 })
      await scanner.verifyByBar('690')
      expect(rows().map((unitRows) => unitRows[0]![1])).toEqual(['2.60', '2.60'])
    },
  )

  it('adds nothing when the client-price ask fails', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    vi.mocked(getClientWithPrices).mockRejectedValue('查询失败')
    await scanner.verifyByBar('690')
    expect(store().goodsItemSelect).toEqual([])
  })

  it('names the remembered client in a PDA lookup also without tracking', async () => {
    tracking('0')
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    await scanner.verifyByBar('690')
    expect(goodsForOrderByScan).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'OLD', isClientPrice: 0 }),
    )
    expect(getClientWithPrices).not.toHaveBeenCalled()
    expect(rows()[0]![0]).toEqual([1, '2.50', '2.50', '2.82'])
  })

  it('re-prices the first row of a repeat scan and its tax price with it', () => {
    scanner.addPhotoMatches([cola()])
    scanner.addPhotoMatches([cola([unit('1011', 2.5, 3), unit('1012', 60, 0)])])
    const [first] = rows()[0]!
    expect(first).toEqual([2, '3.00', '3.00', '3.39'])
    expect(store().goodsItemSelect[0]!.price).toBeCloseTo(6)
  })

  it('prices a new line at its own prices without tracking, tax price and totals as picked', async () => {
    tracking('0')
    vi.mocked(goodsForOrderByScan).mockResolvedValue({ ...cola(), selectUnitId: '1011' })
    await scanner.verifyByBar('690')
    await scanner.verifyByBar('690')
    // 2.5 × 1.13 is 2.8249… as a double
    expect(rows()[0]![0]).toEqual([2, '2.50', '2.50', '2.82'])
    expect(rows()[1]![0]![3]).toBe('67.80')
    expect(store().billsPriceNum()).toEqual({
      number: 2,
      allPrice: '5.00',
      taxSumTo: '5.64',
      taxAtion: '0.64',
    })
  })

  it.each([
    ['"扫码添加"', () => scanner.scanGoods(null)],
    ['"拍照添加"', () => scanner.takePhoto({ takeThotograph: vi.fn() } as never)],
  ])('%s refuses without a remembered client, whatever the bill shows', (_, run) => {
    tracking('1', { id: '', text: '' })
    run()
    expect(toast).toHaveBeenCalledWith(TRACKING_CLIENT_REQUIRED)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it("opens continuous scanning for the remembered client, not the bill's", async () => {
    header.supplier.id = ''
    scanner.scanGoods(null)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/publicPage/continuousScanning?storehouseId=1&isPriceTracking=1&clientId=OLD&billType=115',
    )
  })
})
