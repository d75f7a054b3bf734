import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { allSupplierPerson } from '@/api/extras'
import { navigateTo, removeValue, storedKeys } from '@/runtime'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import PartyPicker from './PartyPicker.vue'

vi.mock('@/api/extras', () => ({ allSupplierPerson: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  document.body.innerHTML = ''
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [{ id: 3, name: '华南', balance: 1 }] })
})

it.each([
  ['purchase', 'repertory', '选择供应商', '/pages/relationship/supplier/addClient'],
  ['sales', 'sales', '选择客户', '/pages/relationship/clientManagement/addClient?billType=115'],
])('%s: the plus button opens the new-partner form', async (family, dir, title, url) => {
  storeLogin()
  const { wrapper, load } = mountBillScreen(
    PartyPicker,
    `pages/tabbar/${dir}/purchaseMan/purchase/selectList`,
    { HeadNav: true, SupplierTree: true },
    family,
  )
  await load({ type: '1' })
  expect(wrapper.findComponent({ name: 'HeadNav' }).attributes('title')).toBe(title)
  ;(document.querySelector('[data-test="add-partner"]') as HTMLElement).click()
  await flushPromises()
  expect(navigateTo).toHaveBeenCalledWith(url)
})
