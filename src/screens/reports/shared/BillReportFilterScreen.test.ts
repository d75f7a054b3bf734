// The purchase report filter and its copy in the sales return folder, drawn by their route rows.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { routes } from '@/pageTable'
import { mountScreen } from '@/testing/mountScreen.testutil'
import reportRoutes from '../routes'
import BillReportFilter from './BillReportFilter.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn().mockResolvedValue([]),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn().mockResolvedValue({ rows: [] }),
}))

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe.each([
  [
    routes.stockReportSeach,
    '/pages/tabbar/repertory/purchaseMan/purchase/selectList?id=8&name=&type=1&isNecessary=0',
  ],
  // the sales return family's picker, without type: it lists its staff
  [
    routes.salesReturnReportSeach,
    '/pages/tabbar/sales/returnofSale/purchase/selectList?id=8&name=',
  ],
])('the purchase filter %s', (route, party) => {
  it('供应商 opens the counterparty picker of its folder for the current supplier', async () => {
    const { wrapper, load } = mountScreen(BillReportFilter, {
      pinia: getActivePinia(),
      attach: false,
      props: reportRoutes[route]!.props,
      stubs: { headNav: true },
    })
    mounted.push(wrapper)
    await load({ red: JSON.stringify({ supplier: { id: '8', name: '华南饮料' } }), time: '{}' })
    const supplier = wrapper.findAll('input').find((box) => box.element.value === '华南饮料')!
    await supplier.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(party)
  })
})
