import { vi } from 'vitest'
import { familyOwnTests } from '../familyOwnTests.testutil'
import routes from './routes'

vi.mock('@/api/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/request')>()),
  globalRequest: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const OTHER = '/admin/inner/orders/other'

familyOwnTests({
  name: 'outboundOrder',
  title: 'the other outbound',
  routes,
  dir: 'pages/tabbar/repertory/outboundOrder',
  namespace: 'outboundOrder',
  billNumber: 'QTCK',
  paths: {
    draft: `${OTHER}/otherOutSaveDraft.ac`,
    post: `${OTHER}/approvalConfirmRejectOut.ac`,
    history: `${OTHER}/otherOutList.ac`,
    detail: `${OTHER}/otherOutInPutGet.ac`,
  },
  body: {
    sent: { accountId: '', clientId: '3', storehouseId: '2', againPosting: 0, maskLoading: true },
    absent: [],
  },
  rights: { draft: 1019, post: 1018 },
  cache: {
    key: 'outbound_order',
    manager: '/pages/publicPage/cacheMan?doc=outboundOrder&cacheKey=outbound_order',
  },
  reload: { event: 'outboundOrderSearchList', leavingNewBill: false, leavingDetail: true },
  post: { checksStock: true, detailAfterMs: 2000 },
  batches: {
    kind: 'inStock',
    path: '/admin/inner/goods/getStockByGoodsIdAndStock.ac',
    zeroToast: '商品数量不能为0或负数',
  },
})
