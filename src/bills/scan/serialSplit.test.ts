import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore, goodsForOrderByScan } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { emit } from '@/runtime'
import { lines } from '@/store'
import { allFamilies } from '../registry'
import type { BillFamily, FamilyName } from '../family'
import { familyRows } from '../familyTablesOfApp'
import BillEntry from '../entry/BillEntry.vue'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import pickingListRoutes from '../pickingList/routes'
import { scannedSerials, scanSerialsOf } from './matchScannedCode'
import { scannedGoods, scannedUnit } from './scanRecords.testutil'
import { addScanned } from '../serial/serialList'
import { serialSplitOf } from './serialSplit'
import { entryRoute, entrySplitOf, handedSplit, serialPageRoute } from '../serialSplit.testutil'
import { tickScanned } from '../stockSerial/stockSerials'
import { storeLogin } from '../testing.testutil'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  goodsForOrderByScan: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))

// one PDA read: three numbers set apart by a blank and a tab on its first line, a fourth below
const READ = 'S1 S2\tS3\nS4'
const BY_LINE = ['S1 S2\tS3', 'S4']
const BY_BLANK = ['S1', 'S2', 'S3', 'S4']

/** The numbers the family's entry takes from a scanned serial goods' code text. */
function entryPieces(family: BillFamily): string[] {
  const record = {
    id: 1,
    strictSerial: 1,
    serials: [{ serialNo: 'S0', memo: '' }],
  } as unknown as ScanGoodsRecord
  const { serialSplit } = scanSerialsOf(family, entrySplitOf(family.name as FamilyName))
  return scannedSerials(record, READ, 'madeFromText', serialSplit).map((serial) => serial.serialNo)
}

/** The numbers the family's serial page takes from the same read: ticked, or entered new. */
function pagePieces(name: FamilyName): string[] {
  const split = serialSplitOf(handedSplit(serialPageRoute(name))).serialPageScan
  if (familyRows[name].stock === 'entered')
    return addScanned([], READ, split).map((entry) => entry.serialNo)
  const listed = [...new Set([...BY_LINE, ...BY_BLANK])].map((serialNo) => ({
    serialNo,
    checked: false,
  }))
  return tickScanned(listed, READ, split)
    .filter((entry) => entry.checked)
    .map((entry) => entry.serialNo)
}

// [the entry's scan, the serial page's scan]: the requisition, the sales return and the stock-out
// bills cut a scanned goods' code at any white space while their serial pages read lines; the
// count cuts both at any white space (though its scans refuse serial goods)
const EXPECTED: Record<FamilyName, [string[], string[]]> = {
  purchase: [BY_LINE, BY_LINE],
  inbound: [BY_LINE, BY_LINE],
  giftsReceived: [BY_LINE, BY_LINE],
  sales: [BY_LINE, BY_LINE],
  salesReturn: [BY_BLANK, BY_LINE],
  purchaseReturn: [BY_LINE, BY_LINE],
  salesOrder: [BY_LINE, BY_LINE],
  purchaseOrder: [BY_LINE, BY_LINE],
  retail: [BY_LINE, BY_LINE],
  exchange: [BY_LINE, BY_LINE],
  transfer: [BY_LINE, BY_LINE],
  stockCount: [BY_BLANK, BY_BLANK],
  loss: [BY_LINE, BY_LINE],
  overflow: [BY_LINE, BY_LINE],
  outboundOrder: [BY_BLANK, BY_LINE],
  giftOrder: [BY_BLANK, BY_LINE],
  pickingList: [BY_BLANK, BY_LINE],
  returnForm: [BY_LINE, BY_LINE],
  selfStoreDelivery: [BY_LINE, BY_LINE],
}

describe("each family's serial split, handed by its routes to its entry and serial page", () => {
  it('has a row for every family', () => {
    const names = allFamilies().map((family) => family.name)
    expect(Object.keys(EXPECTED).sort()).toEqual([...names].sort())
  })

  it.each(allFamilies().map((family) => [family.name, family] as const))('%s', (name, family) => {
    const [entry, page] = EXPECTED[name as FamilyName]
    expect(entryPieces(family)).toEqual(entry)
    expect([...pagePieces(name as FamilyName)].sort()).toEqual([...page].sort())
  })

  it("is handed to each screen whose member the family's own split holds", () => {
    const unread = allFamilies().flatMap((family) => {
      const name = family.name as FamilyName
      const splits = [entryRoute(name), serialPageRoute(name)].map(handedSplit)
      const own = splits.find((split) => split !== undefined) ?? {}
      const [entry, page] = splits
      return [
        ...('goodsScan' in own && entry !== own ? [`${name}: the entry`] : []),
        ...('serialPageScan' in own && page !== own ? [`${name}: the serial page`] : []),
      ]
    })
    expect(unread).toEqual([])
  })
})

describe("a requisition's entry, drawn by its route", () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
    vi.mocked(branchList).mockResolvedValue([])
    vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
  })

  it('takes the serial numbers of a PDA read set apart by a blank', async () => {
    storeLogin({ limit: '1'.repeat(4100) })
    const { load } = mountRouteScreen(BillEntry, pickingListRoutes, entryRoute('pickingList'), {
      SalesBluetoothPrint: true,
    })
    await load({})
    const serials = ['S1', 'S2', 'S3'].map((serialNo) => ({ serialNo, memo: '' }))
    vi.mocked(goodsForOrderByScan).mockResolvedValue(
      scannedGoods('901', '扫码枪', [scannedUnit('9011', { costPrice: 5 })], {
        strictSerial: 1,
        serials,
      }),
    )
    emit('giveYouCode', 'S1 S3')
    await flushPromises()
    const [line] = lines('pickingList').goodsItemSelect
    expect(line?.unitList[0]?.serials?.map((serial) => serial.serialNo)).toEqual(['S1', 'S3'])
  })
})
