import { expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { retail } from './descriptor'
import { sales } from '../sales/descriptor'
import BillHistory from '../history/BillHistory.vue'
import { mountBillScreen, mountRouteScreen } from '../mountBillScreen.testutil'
import retailRoutes from './routes'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const rows = [1, 2, 3].map((state) => ({ billId: state, billNumber: `LS-${state}`, state }))

/** The urls a tap on each row opens: retail's history as its route draws it, or the shared one. */
async function tapped(family: typeof retail | typeof sales) {
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows, totalPage: 1 })
  const route = family.routes.history
  const stubs = { headNav: true }
  const { wrapper, load } =
    family === retail
      ? mountRouteScreen(BillHistory, retailRoutes, route, stubs)
      : mountBillScreen(BillHistory, route, stubs, family.name)
  await load()
  for (const card of wrapper.findAll('[data-test="history-row"]')) await card.trigger('click')
  wrapper.unmount()
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}

it('opens every history row in the detail (states 1, 2 and 3)', async () => {
  expect(await tapped(retail)).toEqual(
    rows.map(
      ({ state }) =>
        `/pages/tabbar/sales/retail/purchaseHistory/billDetail?billId=${state}&billNumber=LS-${state}`,
    ),
  )
})

it('leaves the other families opening a row by its state', async () => {
  expect(await tapped(sales)).toEqual([
    '/pages/tabbar/sales/purchaseMan/purchase/billsOrder?billId=1&billNumber=LS-1',
    '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=2&billNumber=LS-2&type=1',
  ])
})
