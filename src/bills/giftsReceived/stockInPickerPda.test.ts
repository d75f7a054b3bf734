/*
 * Mounts the shared goods picker for two families through their routes, hides its page as a page
 * above it would, and emits a PDA code to see whether a goods search follows. The ways handed over
 * by the family's route make the difference. Once the page shows again, both families must search.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsList } from '@/api/common'
import { emit } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import '../billEvents'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import GoodsPicker from '../picker/GoodsPicker.vue'
import sharedRoutes from '../routes'
import giftsRoutes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))

const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: true,
}
/**
 * The family's routes are spread last, so its entry wins where a path is in both.
 */
const routes = { ...sharedRoutes, ...giftsRoutes }

// Both runs share one mocked list call; searches left from one would count in the next.
beforeEach(() => vi.clearAllMocks())

// the gifts-received picker hears the PDA from its load on, also under a page above it (the
// panel's batch or serial page); the other inbound picker only while it is shown
describe.each([
  ['inbound', false],
  ['giftsReceived', true],
] as const)('the %s goods picker under a page above it', (family, hears) => {
  it(hears ? 'still searches a PDA code' : 'leaves a PDA code alone', async () => {
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [{ id: 1, name: '可乐' }], totalPage: 1 })
    const route = familyScreens(familyDirs[family]).goodsPicker
    const screen = mountRouteScreen(GoodsPicker, routes, route, stubs, family)
    const { page } = screen
    await screen.load({ storeId: '2', clientId: '' })
    await flushPromises()
    firePageHook(page, 'hide')
    emit('giveYouCode', '690123\nrest')
    await flushPromises()
    const searched = vi
      .mocked(orderGoodsList)
      .mock.calls.some(([query]) => (query as { keyword?: string }).keyword === '690123')
    // The keyword is the text before the line break: 690123 without "rest". List requests with
    // another keyword do not decide the result.
    expect(searched).toBe(hears)

    // A different code keeps this check from passing on the search made while hidden.
    firePageHook(page, 'show')
    emit('giveYouCode', '690124')
    await flushPromises()
    expect(orderGoodsList).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '690124' }))
  })
})
