import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, reactive } from 'vue'
import { goodsForOrderByScan } from '@/api/common'
import { getClientWithPrices } from '@/api/sales'
import { removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from '../billState'
import { useScannedGoods } from '../scan/useScannedGoods'
import { scannedGoods, scannedUnit } from '../scan/scanRecords.testutil'
import { entrySplitOf } from '../serialSplit.testutil'
import { salesReturn } from './descriptor'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsForOrderByScan: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getClientWithPrices: vi.fn(),
}))

const band = () =>
  scannedGoods('901', '小米手环8', [scannedUnit('9011', { price: 269 })], {
    strictSerial: 1,
    serials: [{ serialNo: 'ANY' }],
  })
const cola = () =>
  scannedGoods('101', '可口可乐', [
    scannedUnit('1011', { price: 2.5 }),
    scannedUnit('1012', { price: 60 }),
  ])

let scanner: ReturnType<typeof useScannedGoods>
const header = reactive({ supplier: { id: 'C9' as string | number, name: '', balance: '' } })
const Host = defineComponent({
  setup() {
    const chosen = computed(() => ({ storehouseId: '1' }))
    const state = { family: salesReturn, chosen, header } as unknown as BillState
    // split as the sales return's route hands its entry
    scanner = useScannedGoods(state, {}, { serialSplit: entrySplitOf('salesReturn') })
    return () => h('div')
  },
})

const held = () => lines('returnofSale').goodsItemSelect as GoodsLine[]
const tracking = (value: string) =>
  setValueSync(StorageKey.loginReuslt, {
    companyConfigList: [{ configKey: 'allowPriceTrack', configValue: value }],
    // the remembered client is not the bill's
    userConfigList: [
      { configKey: 'rejectOrdersList.client', configValue: JSON.stringify({ id: 'OLD' }) },
    ],
  })

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  vi.clearAllMocks()
  tracking('0')
  mountScreen(Host, { pinia })
})

describe('scanned goods on a sales return', () => {
  it('makes new serial numbers of a PDA read split at white space; a later read counts one', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(band())
    await scanner.verifyByBar('SN1 SN2')
    const unitOf = () => held()[0]!.unitList[0]!
    expect(unitOf().serials).toEqual([
      { serialNo: 'SN1', memo: '' },
      { serialNo: 'SN2', memo: '' },
    ])
    expect(unitOf().uchildren[0]!.number).toBe(2)
    await scanner.verifyByBar('SN3\tSN4')
    expect(unitOf().serials!.map((serial) => serial.serialNo)).toEqual(['SN1', 'SN2', 'SN3', 'SN4'])
    expect(unitOf().uchildren[0]!.number).toBe(3)
    // a number the unit holds already: nothing changes
    await scanner.verifyByBar('SN1')
    expect(unitOf().uchildren[0]!.number).toBe(3)
  })

  it("prices every unit at the remembered client's price of the scanned unit", async () => {
    tracking('1')
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    vi.mocked(getClientWithPrices).mockResolvedValue({ clientPrice: 2.2, price: 2.5 })
    await scanner.verifyByBar('690')
    expect(goodsForOrderByScan).toHaveBeenCalledWith(expect.objectContaining({ clientId: 'OLD' }))
    expect(vi.mocked(getClientWithPrices).mock.calls.map(([query]) => query)).toEqual([
      { unitId: '1011', goodsId: '101', clientId: 'OLD' },
    ])
    expect(held()[0]!.unitList.map((item) => item.uchildren[0]!.price)).toEqual(['2.20', '2.20'])
  })
})
