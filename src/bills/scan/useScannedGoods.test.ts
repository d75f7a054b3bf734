import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { goodsForOrderByScan } from '@/api/common'
import { emit, loading, navigateTo, removeValue, setValueSync, storedKeys, toast } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from '../billState'
import { purchase } from '../purchase/descriptor'
import { allFamilies, familyByName } from '../registry'
import { activeLines } from '../lines'
import { cloneData } from '@/store/lines/rows'
import type { BillFamily, FamilyName } from '../family'
import { SCAN_TARGET_MISSING, useScannedGoods, type ScanPlacement } from './useScannedGoods'
import { scannedGoods, scannedUnit } from './scanRecords.testutil'
import { EXCHANGE_SCANS } from '../exchange/exchangeEntry'
import { purchaseOrderScans } from '../purchaseOrder/orderScans'
import { salesOrderScans } from '../salesOrder/orderScans'
import salesReturnRoutes from '../salesReturn/routes'

const salesReturnEntryScans = () =>
  Object.values(salesReturnRoutes).flatMap((route) =>
    'props' in route && 'scans' in route.props ? [route.props.scans] : [],
  )[0]!

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsForOrderByScan: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const cola = (fields: Partial<ScanGoodsRecord> = {}) =>
  scannedGoods(
    '101',
    '可口可乐',
    [scannedUnit('1011', { costPrice: 2.5 }), scannedUnit('1012', { costPrice: 60 })],
    fields,
  )

let scanner: ReturnType<typeof useScannedGoods>
let family: BillFamily = purchase
let placement: ScanPlacement = {}
const Host = defineComponent({
  setup() {
    const chosen = computed(() => ({ storehouseId: '1' }))
    scanner = useScannedGoods({ family, chosen } as unknown as BillState, placement)
    return () => h('div')
  },
})

let host: ReturnType<typeof mountScreen>
const root = () => lines('')
const counts = () =>
  (root().goodsItemSelect as GoodsLine[]).map((line) => [
    line.id,
    line.total,
    line.price,
    line.unitList.map((item) => item.uchildren[0]!.number),
  ])

beforeEach(() => {
  family = purchase
  placement = {}
  const pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  host = mountScreen(Host, { pinia })
})

describe('goods from scans and photos', () => {
  it('skips a hit whose unit the goods lacks, with a message, and counts the rest', () => {
    emit('scanBarSuccess', [cola({ selectUnitId: 'pallet' }), cola({ selectUnitId: '1012' })])
    expect(toast).toHaveBeenCalledWith(SCAN_TARGET_MISSING, { icon: 'none' })
    expect(counts()).toEqual([['101', 1, expect.anything(), [0, 1]]])
  })

  it('counts box scans on the box and a bottle scan on the same line', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola({ selectUnitId: '1012' }))
    emit('giveYouCode', 'BOX')
    emit('giveYouCode', 'BOX')
    await flushPromises()
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    await scanner.verifyByBar('BOTTLE')
    expect(counts()).toEqual([['101', 3, 122.5, [1, 2]]])
    expect(goodsForOrderByScan).toHaveBeenCalledWith({
      barcode: 'BOX',
      storehouseId: '1',
      excludeInter: true,
      billType: 112,
    })
  })

  it('adds nothing for a code the server does not know, or a refused lookup', async () => {
    vi.mocked(goodsForOrderByScan).mockResolvedValueOnce(null)
    await scanner.verifyByBar('NOPE')
    vi.mocked(goodsForOrderByScan).mockRejectedValueOnce(new Error('10001'))
    await scanner.verifyByBar('NOPE')
    expect(root().goodsItemSelect).toEqual([])
  })

  // each entry's scans as its screen hands them; the other entries hand none or the usual
  it.each<[string, ScanPlacement, boolean]>([
    ['the usual entry', {}, true],
    ['the purchase order', purchaseOrderScans, true],
    ['the sales order', salesOrderScans, false],
    ['the exchange', EXCHANGE_SCANS, false],
    ['the sales return', salesReturnEntryScans(), false],
  ])('an empty continuous-scan list on %s shows the indicator: %s', (_, scans, shown) => {
    host.wrapper.unmount()
    placement = scans
    mountScreen(Host, { pinia: createPinia() })
    const show = vi.spyOn(loading, 'show')
    const hide = vi.spyOn(loading, 'hide')
    emit('scanBarSuccess', [])
    expect(show.mock.calls).toEqual(shown ? [['数据处理中...']] : [])
    expect(hide).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(activeLines(family, false).goodsItemSelect).toEqual([])
  })

  it('takes five continuous-scan hits of one code as one line of 5, behind the loading text', () => {
    const show = vi.spyOn(loading, 'show')
    const hide = vi.spyOn(loading, 'hide')
    emit(
      'scanBarSuccess',
      Array.from({ length: 5 }, () => cola({ scanBar: '690' })),
    )
    expect(counts()).toEqual([['101', 5, 12.5, [5, 0]]])
    expect(show).toHaveBeenCalledWith('数据处理中...')
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('appends a second serial number and ignores the first scanned again', () => {
    const serial = (serialNo: string) =>
      cola({
        strictSerial: 1,
        serials: [{ serialNo }],
        units: [scannedUnit('1011', { costPrice: 199 })],
        scanBar: serialNo,
      })
    scanner.addPhotoMatches([serial('S1'), serial('S2'), serial('S1')])
    const [line] = root().goodsItemSelect as GoodsLine[]
    expect(line!.unitList[0]!.serials!.map((item) => item.serialNo)).toEqual(['S1', 'S2'])
    expect(line!.total).toBe(2)
  })

  it.each([
    ['PDA', 'opens the PDA hint', true],
    ['', 'opens continuous scanning', false],
  ])('"扫码添加" on a device "%s" %s', (device, _, hint) => {
    if (device) setValueSync('deviceModel', device)
    const openModal = vi.fn()
    scanner.scanGoods({ openModal })
    expect(openModal).toHaveBeenCalledTimes(hint ? 1 : 0)
    expect(navigateTo).toHaveBeenCalledTimes(hint ? 0 : 1)
  })

  // only the bills whose prices can follow the client tell the page of tracking and the client
  it.each<[FamilyName, string]>([
    ['purchase', '?storehouseId=1&billType=112'],
    ['purchaseReturn', '?storehouseId=1&billType=113'],
    ['purchaseOrder', '?storehouseId=1&billType=111'],
    ['stockCount', '?storehouseId=1&billType=300'],
    ['loss', '?storehouseId=1'],
    ['overflow', '?storehouseId=1'],
    ['inbound', '?storehouseId=1'],
    ['outboundOrder', '?storehouseId=1'],
    ['pickingList', '?storehouseId=1'],
    ['selfStoreDelivery', '?storehouseId=1'],
    ['sales', '?storehouseId=1&isPriceTracking=0&clientId=&billType=115'],
    ['salesOrder', '?storehouseId=1&isPriceTracking=0&clientId=&billType=114'],
    ['salesReturn', '?storehouseId=1&isPriceTracking=0&clientId=&billType=116'],
  ])('%s opens continuous scanning at %s', (name, query) => {
    family = familyByName(name)
    mountScreen(Host, { pinia: createPinia() })
    scanner.scanGoods({ openModal: vi.fn() })
    expect(navigateTo).toHaveBeenLastCalledWith(`/pages/publicPage/continuousScanning${query}`)
  })

  // every bill's scan path: a scanned line's rows price their tax as the store prices a picked one's
  it.each(allFamilies().map((item) => [item.name, item] as const))(
    '%s: a scanned line takes the tax prices a picked line takes',
    (_name, scanned) => {
      family = scanned
      setActivePinia(createPinia())
      mountScreen(Host, { pinia: createPinia() })
      const taxed = {
        ...cola({ selectUnitId: '1011' }),
        units: ['1011', '1012'].map((unitId) => {
          const item = scannedUnit(unitId, { costPrice: 2.5, price: 2.5 })
          item.uchildren.forEach((row) => Object.assign(row, { outTaxRate: 13 }))
          return item
        }),
      }
      scanner.addPhotoMatches([taxed])
      const store = activeLines(scanned, false)
      // the same goods picked: its rows as the scan priced them, uncounted and without tax prices
      const picked = cloneData(store.goodsItemSelect[0] as GoodsLine)
      picked.id = '102'
      for (const item of picked.unitList)
        for (const row of item.uchildren) Object.assign(row, { number: 0, taxPrice: undefined })
      store.pushGoodsItemSelect(picked)
      store.setUnitListNumber({ id: '102', uid: '1011', type: '+', iType: '默认' })
      const taxOf = (id: string) =>
        (store.goodsItemSelect as GoodsLine[])
          .find((line) => line.id === id)!
          .unitList[0]!.uchildren.map((row) => row.taxPrice)
      expect(taxOf('101')).toEqual(taxOf('102'))
    },
  )

  // a saved bill's line holds only the units it sold
  it.each(allFamilies().map((item) => [item.name, item] as const))(
    '%s: a scan of a unit the held line lacks counts nothing, silently, and sums the line again',
    (_name, scanned) => {
      family = scanned
      setActivePinia(createPinia())
      mountScreen(Host, { pinia: createPinia() })
      scanner.addPhotoMatches([cola({ selectUnitId: '1011' })])
      const store = activeLines(scanned, false)
      const held = store.goodsItemSelect[0] as GoodsLine
      held.unitList = held.unitList.filter((unit) => unit.unitId === '1011')
      held.total = 7
      vi.mocked(toast).mockClear()
      scanner.addPhotoMatches([cola({ selectUnitId: '1012' })])
      expect(toast).not.toHaveBeenCalled()
      const after = store.goodsItemSelect as GoodsLine[]
      expect(after.map((line) => line.id)).toEqual(['101'])
      // the stale total is summed again from the rows
      expect(after[0]!.total).not.toBe(7)
      expect(after[0]!.unitList.map((unit) => [unit.unitId, unit.uchildren[0]!.number])).toEqual([
        ['1011', 1],
      ])
    },
  )

  // the retail entry's scans (its own tests)
  it('names no bill type where the screen says so: continuous scanning and the PDA lookup', async () => {
    placement = { billType: 'none' }
    mountScreen(Host, { pinia: createPinia() })
    scanner.scanGoods({ openModal: vi.fn() })
    expect(navigateTo).toHaveBeenLastCalledWith(
      '/pages/publicPage/continuousScanning?storehouseId=1',
    )
    vi.mocked(goodsForOrderByScan).mockResolvedValue(cola())
    emit('giveYouCode', '6900000000001')
    await flushPromises()
    expect(goodsForOrderByScan).toHaveBeenCalled()
    expect(vi.mocked(goodsForOrderByScan).mock.lastCall?.[0]).not.toHaveProperty('billType')
    expect(scanner.scanBillType()).toBe('')
  })
})
