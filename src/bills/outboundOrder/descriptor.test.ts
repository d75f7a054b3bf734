/*
 * Hands the shared family suite the request paths, body fields, rights and cache keys of the other
 * outbound bill. All but the routes are written out as literals, so a change to one of these
 * values has to be made here as well.
 */
import { familyOwnTests } from '@/testing/familyOwnTests.testutil'
import routes from './routes'

/**
 * Draft, post, history and detail share this prefix; the batch stock path lies elsewhere and is
 * spelled out in full.
 */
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
