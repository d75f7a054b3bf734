/*
 * Runs the shared family test suite for the gifts-given bill, handing it the family's own routes
 * and the endpoint paths, body fields, rights, cache, reload and batch lookup expected of it.
 */
import { familyOwnTests } from '@/testing/familyOwnTests.testutil'
import routes from './routes'

const OTHER = '/admin/inner/orders/other'

// The expectations are literals, not read from the descriptor or page row, so a change there does
// not move them along.
familyOwnTests({
  name: 'giftOrder',
  title: 'the gifts-given',
  routes,
  dir: 'pages/tabbar/repertory/giftOrder',
  namespace: 'giftOrder',
  billNumber: 'ZSD',
  paths: {
    draft: `${OTHER}/giftSlipSaveDraft.ac`,
    post: `${OTHER}/approvalConfirmGiftSlip.ac`,
    history: `${OTHER}/giftSlipList.ac`,
    detail: `${OTHER}/giftReceiptOrSlipGet.ac`,
  },
  body: {
    sent: { accountId: '', clientId: '3', storehouseId: '2', againPosting: 0, maskLoading: true },
    absent: [],
  },
  rights: { draft: 928, post: 927 },
  cache: {
    key: 'gift_order',
    manager: '/pages/publicPage/cacheMan?doc=giftOrder&cacheKey=gift_order',
  },
  reload: { event: 'giftOrderSearchList', leavingNewBill: false, leavingDetail: true },
  post: { checksStock: true, detailAfterMs: 2000 },
  batches: {
    kind: 'inStock',
    path: '/admin/inner/goods/getStockByGoodsIdAndStock.ac',
    zeroToast: '商品数量不能为',
  },
})
