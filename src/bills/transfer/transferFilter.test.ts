// The transfer history filter on the shared filter screen: both warehouses and the department.
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { off, on } from '@/runtime'
import { lines } from '@/store'
import './descriptor'
import BillFilter from '../history/BillFilter.vue'
import { mountBillScreen } from '../mountBillScreen.testutil'
import PickerField from '@/components/fields/PickerField.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const reloads: string[] = []
const heard = () => void reloads.push('requisitionSearchList')

beforeEach(() => {
  vi.clearAllMocks()
  reloads.splice(0)
  off('requisitionSearchList', heard)
  on('requisitionSearchList', heard)
  vi.mocked(getAllStore).mockResolvedValue([
    { id: 1, name: '总仓' },
    { id: 2, name: '南山仓' },
  ])
  vi.mocked(branchList).mockResolvedValue([{ id: 5, name: '仓储部' }])
})

/** The filter page over a held filter with these fields. */
async function openFilter(held: Record<string, unknown>) {
  const mounted = mountBillScreen(
    BillFilter,
    'pages/tabbar/repertory/requisition/purchaseHistory/search',
    {},
    'transfer',
  )
  const store = lines('requisition')
  store.supplierSearch({ ...store.stockSearch, ...held })
  await mounted.load()
  return { filter: mounted.wrapper, store }
}

it('shows the held warehouses, keeps one no longer listed, and searches with all of them', async () => {
  const { filter, store } = await openFilter({ outStorehouseId: 2, inStorehouseId: 9, branchId: 5 })
  expect(branchList).toHaveBeenCalledWith({ pageSize: 1000, pageNum: 1 })
  const fields = filter.findAllComponents(PickerField)
  expect(fields.map((field) => field.props('label'))).toEqual(['调出仓库', '调入仓库', '部门'])
  expect(fields.map((field) => field.props('index'))).toEqual([1, -1, 0])

  fields[0]!.vm.$emit('pick', 0)
  await flushPromises()
  await filter.find('[data-test="filter-search"]').trigger('click')
  expect(store.stockSearch).toMatchObject({ outStorehouseId: 1, inStorehouseId: 9, branchId: 5 })
  expect(reloads).toEqual(['requisitionSearchList'])
  filter.unmount()
})

it('empties both warehouses and the department on 清空', async () => {
  const { filter, store } = await openFilter({ outStorehouseId: 2, branchId: 5 })
  await filter.find('[data-test="filter-clear"]').trigger('click')
  const fields = filter.findAllComponents(PickerField)
  expect(fields.map((field) => field.props('index'))).toEqual([-1, -1, -1])
  expect(store.stockSearch).toMatchObject({ outStorehouseId: '', branchId: '' })
  filter.unmount()
})
