import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsSerialNumber } from '@/api/storehouse'
import { allScan } from '@/common/scan/multiSingleCode'
import { emit, navigateBack } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { resetSerialPage, serialCount, shownSerials } from '../stockSerial/serialPage.testutil'
import StockSerialPicker from '../stockSerial/StockSerialPicker.vue'
import routes from './routes'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/storehouse', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/storehouse')>()),
  getGoodsSerialNumber: vi.fn(),
}))
vi.mock('@/common/scan/multiSingleCode', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/scan/multiSingleCode')>()),
  allScan: vi.fn(() => false),
}))

const line = (id: number) =>
  ({
    id,
    storeHomeId: 2,
    costingMode: 0,
    strictSerial: 1,
    unitList: [{ unitId: id * 10 + 1, serials: [], uchildren: [{ name: '默认', number: 1 }] }],
  }) as unknown as GoodsLine
const shown = shownSerials
const count = serialCount

beforeEach(resetSerialPage)

describe("the stock count's serial page", () => {
  const countRoute = 'pages/tabbar/repertory/InventoryList/purchase/serializeList'
  const counted = () => lines('InventoryList')
  async function openCount() {
    storeLogin()
    const screen = mountRouteScreen(StockSerialPicker, routes, countRoute)
    // a reopened count's line holds a serial the warehouse no longer lists
    const held = line(901)
    held.unitList[0]!.serials = [
      { serialNo: 'S2', memo: 'held', storehouseId: 2, positionId: 6 },
      { serialNo: 'GONE', memo: '', storehouseId: 2, positionId: 0 },
    ]
    counted().pushGoodsItemSelect(held)
    return screen
  }

  it("lists the server's serials only and drops a held one it no longer lists", async () => {
    const { wrapper, load } = await openCount()
    await load({ id: '901', uid: '9011' })
    expect([shown(wrapper), count(wrapper)]).toEqual([['S1', 'S2✓'], '数量:1'])
    await wrapper.find('[data-test="serial-done"]').trigger('click')
    expect(
      counted()
        .getGoodsItem(901)!
        .unitList[0]!.serials!.map((s) => s.serialNo),
    ).toEqual(['S2'])
  })

  it('splits a camera scan at any white space and hears no PDA', async () => {
    vi.mocked(getGoodsSerialNumber).mockResolvedValue([
      { serialNo: 'S1', memo: '', positionId: 5 },
      { serialNo: 'S3', memo: '', positionId: 5 },
      { serialNo: 'S4', memo: '', positionId: 5 },
    ])
    const { wrapper, load } = await openCount()
    await load({ id: '901', uid: '9011' })
    emit('giveYouCode', 'S4')
    await flushPromises()
    expect(count(wrapper)).toBe('数量:0')
    vi.mocked(allScan).mockImplementationOnce((callback) => (callback('S1 S3\tNOPE'), false))
    await wrapper.find('[data-test="right"]').trigger('click')
    expect([shown(wrapper), count(wrapper)]).toEqual([['S1✓', 'S3✓', 'S4'], '数量:2'])
  })

  it('takes no "选好了" before the serial list has come', async () => {
    let answer: (rows: never[]) => void = () => {}
    vi.mocked(getGoodsSerialNumber).mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    )
    const { wrapper, load } = await openCount()
    const loading = load({ id: '901', uid: '9011' })
    await wrapper.find('[data-test="serial-done"]').trigger('click')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(counted().getGoodsItem(901)!.unitList[0]!.serials).toHaveLength(2)
    answer([])
    await loading
    await wrapper.find('[data-test="serial-done"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})
