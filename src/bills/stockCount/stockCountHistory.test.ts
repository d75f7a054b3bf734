// Where the title bar's back arrow of a stock bill's history leads.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { navigateBack, switchTab } from '@/runtime'
import { routes } from '@/pageTable'
import BillHistory from '../history/BillHistory.vue'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { loss } from '../loss/descriptor'
import { stockCount } from './descriptor'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

it.each([
  ['the stock count', stockCount, 'opener'],
  ['the loss report', loss, 'inventory tab'],
] as const)("%s history's back arrow returns to the %s", async (_name, family, to) => {
  storeLogin()
  vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows: [], totalPage: 0 })
  const { wrapper, load } = mountBillScreen(BillHistory, family.routes.history, {}, family)
  await load({})
  await wrapper.find('[data-test="back"]').trigger('click')
  await flushPromises()
  if (to === 'opener') {
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(switchTab).not.toHaveBeenCalled()
  } else {
    expect(switchTab).toHaveBeenCalledWith(`/${routes.repertory}`)
    expect(navigateBack).not.toHaveBeenCalled()
  }
  wrapper.unmount()
})
