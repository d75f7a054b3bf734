/*
 * Hands the shared family tests the values expected of one bill family, from its endpoints to its
 * reload event. The values are literals, not read from the descriptor, so a changed descriptor
 * fails until this table follows: the rights stand as 1012 and 1011, while the family row gives
 * only 1010.
 */
import { familyOwnTests } from '@/testing/familyOwnTests.testutil'
import routes from './routes'

const OTHER = '/admin/inner/orders/other'

familyOwnTests({
  name: 'inbound',
  title: 'the other inbound',
  routes,
  dir: 'pages/tabbar/repertory/InboundOrder',
  namespace: '',
  billNumber: 'QTRK',
  paths: {
    draft: `${OTHER}/otherInPutSaveDraft.ac`,
    post: `${OTHER}/approvalConfirmInput.ac`,
    history: `${OTHER}/otherInPutList.ac`,
    detail: `${OTHER}/otherOutInPutGet.ac`,
  },
  body: {
    sent: {
      clientId: '3',
      storehouseId: '2',
      isOperateTransferOrder: 0,
      againPosting: 0,
      maskLoading: true,
    },
    absent: ['accountId', 'branchId'],
  },
  rights: { draft: 1012, post: 1011 },
  // the cache manager opens on the key alone, so a record goes back into the root list
  cache: { key: 'inbound_order', manager: '/pages/publicPage/cacheMan?cacheKey=inbound_order' },
  reload: { event: 'searchList', leavingNewBill: true, leavingDetail: false },
  post: { checksStock: false, detailAfterMs: 1000 },
  batches: { kind: 'entered' },
})
