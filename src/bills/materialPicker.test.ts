// The material requisition's and return's goods pickers, as their routes draw them: which
// warehouse a goods tapped again on the bill keeps.
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import type { RoutesFile } from '@/runtime'
import { lines } from '@/store'
import './billEvents'
import { screensOf } from './familyTablesOfApp'
import { mountRouteScreen } from './mountBillScreen.testutil'
import { storeLogin } from './testing.testutil'
import GoodsPicker from './picker/GoodsPicker.vue'

// The two own mocks come after the spread, so they replace whatever it holds under those names.
// The helper is imported inside the factory because `vi.mock` is hoisted above the file's imports.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))

// every routes file of the app: the one that draws a family's picker hands it its ways
const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})
/**
 * Exactly one routes file may draw the route: with none there are no props to hand over, with two
 * the choice would depend on file order. The route is passed as the message so that a failure
 * names it.
 */
const drawing = (route: string) => {
  const files = Object.values(routesFiles).filter((file) => file[route])
  expect(files, route).toHaveLength(1)
  return files[0]!
}

/**
 * A plain `true` stub exposes no methods; this one draws nothing but answers `open` and `close`
 * for a parent calling them through a ref.
 */
const PanelStub = defineComponent({
  setup(_, { expose }) {
    expose({ open: () => undefined, close: () => undefined })
    return () => null
  },
})
const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: PanelStub,
}
/**
 * A function, so that the mocked reply and the line in the store get separate objects and a change
 * to one can't show up in the other.
 */
const units = () => [{ unitId: 11, unitName: '瓶', total: 0, uchildren: [{ name: '默认' }] }]

beforeEach(() => vi.clearAllMocks())

describe.each([
  // the requisition picks its batches and serials from the line's warehouse: it follows the picker's
  ['pickingList', '2'],
  // the return types them in: the line keeps the warehouse it came with
  ['returnForm', '5'],
] as const)('the %s goods picker, on warehouse 2', (family, kept) => {
  it(`leaves a goods tapped again on warehouse ${kept}`, async () => {
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [{ id: 1, name: '可乐' }], totalPage: 1 })
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    const route = screensOf(family).goodsPicker
    const { wrapper, load } = mountRouteScreen(GoodsPicker, drawing(route), route, stubs)
    await load({ storeId: '2' })
    // The line has the id of the listed goods, so the tap meets a goods already on the bill. Its
    // warehouse '5' differs from the picker's '2', which lets the result tell which of the two was
    // kept.
    lines(family).pushGoodsItemSelect({
      id: 1,
      name: '可乐',
      storeHomeId: '5',
      unitList: units(),
    } as never)
    await wrapper.find('.goods-tile__text').trigger('click')
    await flushPromises()
    // Both families ask for the goods on the picker's warehouse, even the return, whose line then
    // stays on '5'.
    expect(orderGoodsInfo).toHaveBeenCalledWith(expect.objectContaining({ storeHouseId: '2' }))
    expect(lines(family).getGoodsItem(1)).toMatchObject({ storeHomeId: kept })
    wrapper.unmount()
  })
})

describe.each(['pickingList', 'returnForm'] as const)('the %s goods picker', (family) => {
  it("deletes a goods in its pop-up and leaves the goods' batch in the batch list", async () => {
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [{ id: 1, name: '可乐' }], totalPage: 1 })
    const route = screensOf(family).goodsPicker
    const { wrapper, load } = mountRouteScreen(GoodsPicker, drawing(route), route, stubs)
    await load({ storeId: '2' })
    const store = lines(family)
    store.pushGoodsItemSelect({
      id: 1,
      name: '可乐',
      costingMode: 3,
      unitList: [{ unitId: 11, unitName: '瓶', total: 2, uchildren: [{ name: '默认', number: 2 }] }],
    } as never)
    // Adds the batch to `batchNumList`, under the same goods and unit as the line, so that it
    // clearly belongs to the goods deleted below.
    store.getbatchNumSelect({ id: 1, unitId: 11, blockNumber: 'B-77' } as never)
    await wrapper.findAll('button').find((button) => button.text() === '已选择')!.trigger('click')
    await flushPromises()
    // Searched in the whole document, not in the wrapper, and the first match is taken. Each case
    // therefore has to unmount its screen, or a button left behind could be clicked in the next
    // one.
    document.querySelector<HTMLElement>('[data-test="picked-delete"]')!.click()
    await flushPromises()
    expect(store.goodsItemSelect).toEqual([])
    expect(store.batchNumList).toEqual([expect.objectContaining({ id: 1, blockNumber: 'B-77' })])
    wrapper.unmount()
  })
})
