// The stock figures under the lines of the bills that show both warehouses' stock: a line whose
// goods the answer names is moved to the end of the bill, in the answer's order.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { getTransferGoodsQuantity } from '@/api/transfer'
import { lines } from '@/store'
import '../billEvents'
import { allFamilies } from '../registry'
import BillEntry from '../entry/BillEntry.vue'
import type { BillEntryExpose } from '../billState'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { liveStockUnderLines } from './liveStockRows'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/transfer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/transfer')>()),
  getTransferGoodsQuantity: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const figure = (goodsId: number) => ({
  goodsId,
  unitId: goodsId * 10 + 1,
  outTotalQuantity: goodsId * 10,
  inTotalQuantity: goodsId,
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([{ id: 5, name: '仓储部' }])
  vi.mocked(getAllStore).mockResolvedValue([
    { id: 1, name: '总仓' },
    { id: 2, name: '二号库' },
    { id: 3, name: '门店库' },
  ])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 2, name: '王五' }] })
})

const withStock = allFamilies().filter(
  (family) => family.entryScreen.underLines === liveStockUnderLines,
)

describe('the lines after the stock figures come back', () => {
  // which bills show them, each family's own test says
  it('are shown by some bill', () => {
    expect(withStock).not.toEqual([])
  })

  it.each(withStock.map((family) => [family.name, family] as const))(
    '%s moves each answered line to the end, in the order of the answer',
    async (_, family) => {
      vi.mocked(getTransferGoodsQuantity).mockResolvedValue({
        details: [figure(3), figure(1)],
      })
      storeLogin()
      const mounted = mountBillScreen(
        BillEntry,
        family.routes.entry,
        { BillsGoodsPannel: true, SalesBluetoothPrint: true },
        family.name,
      )
      await mounted.load({})
      const vm = mounted.wrapper.vm as unknown as BillEntryExpose
      const held = lines(family.namespace as 'requisition')
      for (const id of [1, 2, 3, 4])
        held.pushGoodsItemSelect(
          goodsLine(id, [unitLine(id * 10 + 1, [priceRow('默认', 1)])], { total: 1 }),
        )
      const indexMan = vm.header.indexMan as Record<string, number>
      for (const [key, index] of [
        ['eIndex', 1],
        ['iIndex', 2],
        ['cIndex', 0],
      ] as const)
        if (key in indexMan) indexMan[key] = index
      await flushPromises()
      expect(getTransferGoodsQuantity).toHaveBeenCalled()
      expect(held.goodsItemSelect.map((line) => line.id)).toEqual([2, 4, 3, 1])
      const moved = held.getGoodsItem(1)!.unitList[0]!.uchildren[0]!
      expect(moved).toMatchObject({ outTotalQuantity: 10, inTotalQuantity: 1 })
    },
  )
})
