import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsSerialNumber } from '@/api/storehouse'
import { lines, type GoodsLine } from '@/store'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { resetSerialPage, shownSerials } from '../stockSerial/serialPage.testutil'
import { storeLogin } from '../testing.testutil'
import StockSerialPicker from '../stockSerial/StockSerialPicker.vue'
import { deliverySerialPage } from './panelWays'
import routes from './routes'

vi.mock('@/api/storehouse', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/storehouse')>()),
  getGoodsSerialNumber: vi.fn(),
}))

const route = 'pages/tabbar/repertory/selfStoreDelivery/purchase/serializeList'
const line = (fields: Record<string, unknown>) =>
  ({
    id: 901,
    storeHomeId: 2,
    costingMode: 0,
    strictSerial: 1,
    unitList: [
      {
        unitId: 9011,
        serials: [{ serialNo: 'S2', memo: 'held', storehouseId: 2, positionId: 6 }],
        uchildren: [{ name: '默认', number: 1 }],
      },
    ],
    ...fields,
  }) as unknown as GoodsLine

beforeEach(resetSerialPage)

describe("the delivery's serial page", () => {
  it('is the page its serial route draws', async () => {
    const drawn = await routes[route]!.component()
    expect(drawn.default).toBe(StockSerialPicker)
    expect(routes[route]!.props).toMatchObject({ page: deliverySerialPage })
  })

  it.each([
    ['a line pulled from an order lists its own serials, ticked', 1, ['S2✓'], false],
    ['a line picked by hand lists the warehouse serials', undefined, ['S1', 'S2✓'], true],
  ])('%s', async (_, isOperateTransferOrder, listed, asked) => {
    storeLogin()
    const { wrapper, load } = mountBillScreen(
      StockSerialPicker,
      route,
      {},
      'selfStoreDelivery',
      routes[route]!.props,
    )
    lines('selfStoreDelivery').pushGoodsItemSelect(line({ isOperateTransferOrder }))
    await load({ id: '901', uid: '9011' })
    expect(shownSerials(wrapper)).toEqual(listed)
    expect(vi.mocked(getGoodsSerialNumber).mock.calls.length > 0).toBe(asked)
    wrapper.unmount()
  })
})
