import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { emit, loading } from '@/runtime'
import '../billEvents'
import type { BillEntryExpose } from '../billState'
import { stockCount } from './descriptor'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import StockCountEntry from './StockCountEntry.vue'
import routes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const ROUTE = 'pages/tabbar/repertory/InventoryList/purchase/billsOrder'

/** The count PD-5 reopened on its entry. */
async function reopenCount() {
  storeLogin({ limit: '1'.repeat(4100) })
  vi.spyOn(stockCount.endpoints, 'detail').mockResolvedValue({ details: [] })
  const mounted = mountRouteScreen(
    StockCountEntry,
    routes,
    ROUTE,
    { SalesBluetoothPrint: true },
    'stockCount',
  )
  await mounted.load({ billId: '5', billNumber: 'PD-5' })
  await flushPromises()
  return { ...mounted, entry: mounted.wrapper.vm as unknown as BillEntryExpose }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
})

describe('a reopened stock count', () => {
  it('loads under an indicator that blocks touches, which ends with the load', async () => {
    const { entry } = await reopenCount()
    expect(stockCount.endpoints.detail).toHaveBeenCalledWith({ billId: '5', billNumber: 'PD-5' })
    expect(loading.show).toHaveBeenCalledWith('数据处理中...', { mask: true })
    expect(loading.hide).toHaveBeenCalled()
    expect(entry.header.isAdd).toBe(false)
  })

  it.each(['InventoryListSelectOk', 'salesSelectOk'] as const)(
    'counts as entered here again once a goods panel closes with %s',
    async (closed) => {
      const { entry } = await reopenCount()
      emit('selectOk')
      expect(entry.header.isAdd).toBe(false)
      emit(closed)
      expect(entry.header.isAdd).toBe(true)
    },
  )
})
