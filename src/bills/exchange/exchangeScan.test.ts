// Scanned goods on an exchange: every hit counts on the 换出 side, priced there.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, reactive } from 'vue'
import { goodsForOrderByScan } from '@/api/common'
import { removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { useExchangeOrderLines } from './lineList'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from '../billState'
import { exchange } from './descriptor'
import { useScannedGoods } from '../scan/useScannedGoods'
import { scannedGoods, scannedUnit } from '../scan/scanRecords.testutil'
import { EXCHANGE_SCANS } from './exchangeEntry'

// Vitest hoists this call above the imports, so the factory loads the shared mock through a
// dynamic import. goodsForOrderByScan is overridden last with a bare mock, and each test gives it
// its own answer.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsForOrderByScan: vi.fn(),
}))

/**
 * A goods with strict serial numbers and one unit. Both numbers come with every answer, so the one
 * counted must follow from the code scanned, not from what the lookup returned.
 */
const band = () =>
  scannedGoods('901', '小米手环8', [scannedUnit('9011', { price: 269 })], {
    strictSerial: 1,
    serials: [{ serialNo: 'XM8-1' }, { serialNo: 'XM8-2' }],
  })
/**
 * The second unit is there to stay at 0: only the scanned unit may take a count.
 */
const cola = () =>
  scannedGoods('101', '可口可乐', [
    scannedUnit('1011', { price: 3.5 }),
    scannedUnit('1012', { price: 80 }),
  ])

/**
 * Assigned while Host runs its setup, so it is usable only after beforeEach has mounted the
 * screen, and each mount replaces it.
 */
let scanner: ReturnType<typeof useScannedGoods>
const Host = defineComponent({
  setup() {
    // Warehouse '1' is the one given out of and '2' the one taken into; the lookup and the held
    // line must keep them that way round.
    const chosen = computed(() => ({ storehouseId: '1', inStorehouseId: '2' }))
    const header = reactive({ supplier: { id: '', name: '', balance: '' } })
    scanner = useScannedGoods(
      { family: exchange, chosen, header } as unknown as BillState,
      EXCHANGE_SCANS,
    )
    return () => h('div')
  },
})

const held = () => lines('exchangeOrder').goodsItemSelect as GoodsLine[]

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  setValueSync(StorageKey.loginReuslt, { companyConfigList: [], userConfigList: [] })
  vi.clearAllMocks()
  mountScreen(Host, { pinia })
  // as the entry tells its lines
  useExchangeOrderLines().setOutWarehouse('1')
})

describe('scanned goods on an exchange', () => {
  it('go out on the 换出 side at the unit price; a repeat adds one more there', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    await scanner.verifyByBar('690')
    await scanner.verifyByBar('690')
    // looked up in the 换入 warehouse, naming the 换出 one
    expect(goodsForOrderByScan).toHaveBeenCalledWith(
      expect.objectContaining({
        barcode: '690',
        storehouseId: '2',
        storehouseExtId: '1',
        billType: 120,
      }),
    )
    expect(held()[0]).toMatchObject({ storeHomeId: '2', storehouseExtId: '1' })
    const [first, carton] = held()[0]!.unitList
    expect(first!.uchildren[0]).toMatchObject({
      orientationNum1001: 0,
      orientationNum1002: 2,
      number: 2,
      price1002: '3.50',
      dprice1002: '3.50',
    })
    expect(carton!.uchildren[0]).toMatchObject({ orientationNum1002: 0, number: 0 })
    // Two scans at 3.50 make 2 × 3.50 = 7.00 given out; nothing is taken back, so the difference
    // is 7.00 − 0.00.
    expect(lines('exchangeOrder').billsPriceNum()).toMatchObject({
      sumAmount1001: '0.00',
      sumAmount1002: '7.00',
      exchangeDiff: '7.00',
    })
  })

  it('give their matched serial numbers to the 换出 list, counting one each', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(band())
    await scanner.verifyByBar('XM8-1')
    await scanner.verifyByBar('XM8-2')
    const unitOf = held()[0]!.unitList[0]!
    // The matched numbers must not stay in unit.serials: newLine in givenSideScans empties it and
    // hands them to serials1002, where held appends later ones.
    expect(unitOf.serials).toEqual([])
    expect(unitOf.serials1002!.map((serial) => serial.serialNo)).toEqual(['XM8-1', 'XM8-2'])
    expect(unitOf.uchildren[0]).toMatchObject({ orientationNum1002: 2, number: 2 })
  })

  it('count a serial number already on the 换出 list no second time, by any way', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(band())
    await scanner.verifyByBar('XM8-1')
    await scanner.verifyByBar('XM8-1')
    // Passes the goods in itself instead of a barcode to look up, so the duplicate check has to
    // hold on this path too. All three attempts together leave one number and a count of 1.
    scanner.hasGoodUse(band(), 'XM8-1')
    const unitOf = held()[0]!.unitList[0]!
    expect(unitOf.serials1002!.map((serial) => serial.serialNo)).toEqual(['XM8-1'])
    expect(unitOf.uchildren[0]).toMatchObject({ orientationNum1002: 1, number: 1 })
  })
})
