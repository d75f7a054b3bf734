import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { getGoodsBlockNumber } from '@/api/sales'
import { removeValue, storedKeys } from '@/runtime'
import { lines } from '@/store'
import { handed } from '../registry/handed.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import StockBatchPicker from '../stockBatch/StockBatchPicker.vue'
import salesOrderRoutes from './routes'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getGoodsBlockNumber: vi.fn(),
}))

const ROUTE = 'pages/tabbar/sales/salesOrder/purchase/batchDetails'

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  vi.mocked(getGoodsBlockNumber).mockResolvedValue([
    { indexID: 7001, blockNumber: 'HY2405', quantity: 25 },
  ])
})

it.each(['0', '1'])(
  'the sales order batch page keeps a chosen batch at its whole stock (bringOutQuantityAfterSelect "%s")',
  async (setting) => {
    storeLogin({
      companyConfigList: [{ configKey: 'bringOutQuantityAfterSelect', configValue: setting }],
    })
    // the page as its route draws it
    const route = salesOrderRoutes[ROUTE]!
    expect(await route.component()).toMatchObject({ default: StockBatchPicker })
    const { wrapper, load } = mountBillScreen(
      () => h(StockBatchPicker as Component, handed(route.props)),
      ROUTE,
      {},
      'salesOrder',
    )
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    await wrapper.find('[data-test="stock-batch-choice"]').trigger('click')
    await wrapper.find('[data-test="right"]').trigger('click')
    await flushPromises()
    expect(lines('salesOrder').batchNumList).toMatchObject([
      { indexID: 7001, id: '110', unitId: '1101', quantity: 25 },
    ])
    wrapper.unmount()
  },
)
