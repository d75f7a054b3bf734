import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsSerialNumber } from '@/api/storehouse'
import { allScan } from '@/common/scan/multiSingleCode'
import { emit, navigateBack, on } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { lines, type GoodsLine } from '@/store'
import { sales as salesFamily } from '../sales/descriptor'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { resetSerialPage, serialCount, shownSerials } from './serialPage.testutil'
import StockSerialPicker from './StockSerialPicker.vue'
import { BATCH_SERIALS_UNTICKED } from './stockSerials'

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

const route = 'pages/tabbar/sales/purchaseMan/purchase/serializeList'
const sales = () => lines('sales')
const line = (id: number, costingMode = 0) =>
  ({
    id,
    storeHomeId: 2,
    costingMode,
    strictSerial: 1,
    unitList: [
      {
        unitId: id * 10 + 1,
        serials: [{ serialNo: 'S2', memo: 'held', storehouseId: 2, positionId: 6 }],
        uchildren: [{ name: '默认', number: 1 }],
      },
    ],
  }) as unknown as GoodsLine

function open() {
  storeLogin()
  // as the sales routes file hands it
  const screen = mountBillScreen(StockSerialPicker, route, {}, 'sales', {
    page: BATCH_SERIALS_UNTICKED,
  })
  sales().pushGoodsItemSelect(line(901))
  sales().pushGoodsItemSelect(line(110, 3))
  sales().pushGoodsItemSelect(line(120, 3))
  // another unit's batch of the same goods comes first: the unit must match too
  sales().getbatchNumSelect?.({ id: 110, unitId: 1102, indexID: 7009 })
  sales().getbatchNumSelect?.({ id: 110, unitId: 1101, indexID: 7002 })
  sales().getbatchNumSelect?.({ id: 120, unitId: 1201, indexID: 7001 })
  return screen
}
const shown = shownSerials
const count = serialCount

beforeEach(resetSerialPage)

describe('the stock serial picker', () => {
  it.each([
    ['without a batch', '901', '9011', ''],
    ['narrowed by the goods own batch', '110', '1101', '7002'],
    ['narrowed by another goods own batch', '120', '1201', '7001'],
  ])('asks the line warehouse %s', async (_, id, uid, stockIndexId) => {
    const { load } = open()
    await load({ id, uid })
    expect(getGoodsSerialNumber).toHaveBeenCalledWith({
      goodsId: id,
      storehouseId: '2',
      stockIndexId,
    })
  })

  it('shows the chosen serials ticked and hands the ticked ones to the unit', async () => {
    const backs = vi.fn()
    on('salesSerializeBack', backs)
    const { wrapper, load } = open()
    await load({ id: '901', uid: '9011' })
    expect(wrapper.find('[data-test="serial-count"]').text()).toBe('数量:1')
    await wrapper.findAll('[data-test="stock-serial"]')[0]!.trigger('click')
    expect(wrapper.find('[data-test="serial-count"]').text()).toBe('数量:2')
    await wrapper.find('[data-test="serial-done"]').trigger('click')
    const unit = sales().getGoodsItem(901)!.unitList[0]!
    expect(unit.serials).toEqual([
      { serialNo: 'S1', memo: 'm1', storehouseId: '2', positionId: 5 },
      { serialNo: 'S2', memo: 'held', storehouseId: '2', positionId: 6 },
    ])
    expect(unit.uchildren[0]!.number).toBe(2)
    expect(backs).toHaveBeenCalledOnce()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('with nothing ticked empties the unit serials and its quantity', async () => {
    const { wrapper, load } = open()
    await load({ id: '901', uid: '9011' })
    await wrapper.findAll('[data-test="stock-serial"]')[1]!.trigger('click')
    await wrapper.find('[data-test="serial-done"]').trigger('click')
    const unit = sales().getGoodsItem(901)!.unitList[0]!
    expect(unit.serials).toEqual([])
    expect(unit.uchildren[0]!.number).toBe(0)
  })

  it.each([
    ['the PDA', () => emit('giveYouCode', 'S1\nNOPE')],
    [
      'the scan icon',
      (wrapper: VueWrapper) => {
        vi.mocked(allScan).mockImplementationOnce((callback) => (callback('NOPE\r\nS1'), false))
        return wrapper.find('[data-test="right"]').trigger('click')
      },
    ],
  ])('ticks what %s reads and ignores unknown numbers', async (_, scan) => {
    const { wrapper, load } = open()
    await load({ id: '901', uid: '9011' })
    await scan(wrapper)
    await flushPromises()
    expect([shown(wrapper), count(wrapper)]).toEqual([['S1✓', 'S2✓'], '数量:2'])
  })

  it('hears the PDA while a screen covers it', async () => {
    const { wrapper, load, page } = open()
    await load({ id: '901', uid: '9011' })
    firePageHook(page, 'hide')
    emit('giveYouCode', 'S1')
    await flushPromises()
    expect(count(wrapper)).toBe('数量:2')
  })

  it.each([
    ['serial goods', '901', '9011', ['S1', 'S2✓'], '数量:1'],
    ['goods kept by batch with strict serials', '110', '1101', ['S1', 'S2'], '数量:0'],
  ])(
    'opened again for %s, ticks the unit serials kept on the list',
    async (_, id, uid, rows, counted) => {
      const { wrapper, load } = open()
      await load({ id, uid })
      expect([shown(wrapper), count(wrapper)]).toEqual([rows, counted])
    },
  )

  it('keeps the unit serials on show when the stock request fails', async () => {
    vi.mocked(getGoodsSerialNumber).mockRejectedValueOnce(new Error('库存查询失败'))
    const { wrapper, load } = open()
    await load({ id: '901', uid: '9011' })
    expect([shown(wrapper), count(wrapper)]).toEqual([['S2✓'], '数量:1'])
    await wrapper.find('[data-test="serial-done"]').trigger('click')
    expect(sales().getGoodsItem(901)!.unitList[0]!.serials).toEqual([
      { serialNo: 'S2', memo: 'held', storehouseId: '2', positionId: 6 },
    ])
  })
})

describe('a line pulled from an order', () => {
  // the delivery's own page keeps such a line to its own serials (selfStoreDelivery/)
  it('lists the warehouse serials where the page says nothing of pulled lines', async () => {
    storeLogin()
    const { wrapper, load } = mountBillScreen(StockSerialPicker, route, {}, salesFamily)
    sales().pushGoodsItemSelect({ ...line(901), isOperateTransferOrder: 1 })
    await load({ id: '901', uid: '9011' })
    expect(shown(wrapper)).toEqual(['S1', 'S2✓'])
    expect(vi.mocked(getGoodsSerialNumber).mock.calls.length > 0).toBe(true)
    wrapper.unmount()
  })
})
