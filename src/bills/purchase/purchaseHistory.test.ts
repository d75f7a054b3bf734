/*
 * Mounts the bill history in two ways, through purchase's own route and as the shared screen, and
 * compares the client ids each sends to the history endpoint. The second case is the control: it
 * shows that the route's `opening` is what drops the earlier filter.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { lines } from '@/store'
import { purchase } from './descriptor'
import BillHistory from '../history/BillHistory.vue'
import { mountBillScreen, mountRouteScreen } from '../mountBillScreen.testutil'
import { emitFamilyEvent } from '../billEvents'
import purchaseRoutes from './routes'

const sentClients = () =>
  vi.mocked(purchase.endpoints.history).mock.calls.map(([query]) => query.clientId)

// The spy sits on the shared descriptor object, so it is restored and set anew to keep one test's
// calls out of the next one's count.
beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(purchase.endpoints, 'history').mockResolvedValue({ rows: [], totalPage: 0 })
})

/** The history as purchase's route draws it, or the shared one as every other family has it. */
async function open(drawn: 'by its route' | 'shared') {
  const route = purchase.routes.history
  const stubs = { headNav: true }
  const mounted =
    drawn === 'by its route'
      ? mountRouteScreen(BillHistory, purchaseRoutes, route, stubs)
      : mountBillScreen(BillHistory, route, stubs, 'purchase')
  // Set after mounting but before `load`, this plays the filter left by an earlier visit.
  lines('').supplierSearch({ clientId: 7, clientName: '华南' })
  await mounted.load()
  return mounted.wrapper
}

it('starts every visit unfiltered, and applies a filter searched while it is open', async () => {
  const screen = await open('by its route')
  expect(lines('').stockSearch).toMatchObject({ clientId: '', clientName: '' })
  lines('').supplierSearch({ clientId: 8, clientName: '华东' })
  emitFamilyEvent('searchList')
  await flushPromises()
  expect(sentClients()).toEqual(['', 8])
  screen.unmount()
})

it('would ask with the earlier filter on the shared history alone', async () => {
  const screen = await open('shared')
  expect(sentClients()).toEqual([7])
  screen.unmount()
})
