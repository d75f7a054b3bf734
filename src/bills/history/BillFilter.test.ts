import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emit, navigateBack, off, on, toast } from '@/runtime'
import { lines } from '@/store'
import '../events'
import { mountBillScreen } from '../mountBillScreen.testutil'
import BillFilter from './BillFilter.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const reloads: unknown[] = []
const heard = () => void reloads.push('searchList')

async function openFilter() {
  const mounted = mountBillScreen(
    BillFilter,
    'pages/tabbar/repertory/purchaseMan/purchaseHistory/search',
  )
  await mounted.load()
  return mounted.wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  reloads.splice(0)
  off('searchList', heard)
  on('searchList', heard)
})

it('searches the bill number as typed, with the chosen supplier, and makes the list again', async () => {
  const filter = await openFilter()
  await filter.find('[data-test="filter-number"] input').setValue('007')
  emit('supplierEven', { id: 3, name: '华南饮料批发', balance: 1 })
  await flushPromises()
  await filter.find('[data-test="filter-search"]').trigger('click')
  expect(lines('').stockSearch).toMatchObject({
    numberBill: '007',
    clientId: 3,
    clientName: '华南饮料批发',
  })
  expect(reloads).toEqual(['searchList'])
  expect(navigateBack).toHaveBeenCalled()
  filter.unmount()
})

it('empties the form and the filter on 清空, without making the list again', async () => {
  const filter = await openFilter()
  lines('').supplierSearch({ clientId: 3, clientName: '华南', numberBill: '1' })
  await filter.find('[data-test="filter-clear"]').trigger('click')
  expect(lines('').stockSearch).toMatchObject({ clientId: '', numberBill: '' })
  expect((filter.find('[data-test="filter-number"] input').element as HTMLInputElement).value).toBe(
    '',
  )
  expect(reloads).toEqual([])
  expect(toast).not.toHaveBeenCalled()
  filter.unmount()
})
