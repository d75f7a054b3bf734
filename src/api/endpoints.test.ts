import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loading } from '@/runtime'
import { comfrim, saveOrUpdateUserConfigNew as saveConfigLoading, verifyPwd } from '@/api/account'
import { getGoodsSerialNumber } from '@/api/storehouse'
import { execAreaPowerManagement, recordRightPath, universalPort } from './authority'
import * as common from './common'
import { comStoreDelete, pubUserGet } from './employee'
import * as finance from './finance'
import * as giftOrder from './giftOrder'
import * as giftReceipt from './giftReceipt'
import * as generalExpense from './generalExpense'
import * as inboundOrder from './inboundOrder'
import * as extras from './extras'
import * as order from './order'
import * as outboundOrder from './outboundOrder'
import * as overfillBill from './overfillBill'
import * as pickingList from './pickingList'
import { signIn as positioningSignIn, personListNewVer } from './positioning'
import * as print from './print'
import * as purchase from './purchase'
import * as purchaseReturn from './purchaseReturn'
import { allAccount, areaGet, clientItemSaveOrUpdate, customerDetail } from './relationship'
import * as reportLoss from './reportLoss'
import * as returnForm from './returnForm'
import * as review from './review'
import * as sales from './sales'
import * as salesExchange from './salesExchange'
import * as salesReturn from './salesReturn'
import * as selfStoreDelivery from './selfStoreDelivery'
import { storehouseListJSON } from './storehouse'
import * as transfer from './transfer'
import { unitList } from './unit'
import { signIn as visitSignIn } from './visit'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const BASE = 'http://server.test'
type Sent = { method: string; url: string; body: unknown; loading: false | { mask: boolean } }
let sent: Sent[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.stubEnv('VITE_SERVER_URL', BASE)
  sent = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const shown = vi.mocked(loading.show).mock.calls.at(-1)
      sent.push({
        method: String(init.method),
        url: url.slice(BASE.length),
        body: init.body,
        loading: shown ? (shown[1] as { mask: boolean }) : false,
      })
      vi.mocked(loading.show).mockClear()
      return Promise.resolve(new Response('{"code":10000,"data":null}'))
    }),
  )
})

async function sentBy(call: () => Promise<unknown>): Promise<Sent> {
  await call()
  expect(sent).toHaveLength(1)
  return sent[0]!
}

const quiet = false as const
const shown = { mask: false }

describe('argument forms and the rows that differ from the pattern', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    // the argument is the data
    [
      'body, with the posting mask',
      () => purchase.billsStockApi({ details: [1], maskLoading: true }),
      {
        method: 'POST',
        url: '/admin/inner/orders/purchase/approvalConfirmPurchase.ac',
        body: '{"details":[1],"maskLoading":true}',
        loading: { mask: true },
      },
    ],
    [
      'query of a GET',
      () => purchaseReturn.rejectPurchaseGet({ billId: 7, billNumber: 'TH 01' }),
      {
        method: 'GET',
        url: '/admin/inner/orders/purchase/rejectPurchaseGet.ac?billId=7&billNumber=TH%2001',
        body: undefined,
        loading: quiet,
      },
    ],
    // fields of the argument written into the path
    [
      'path query and the same record as body',
      () => purchase.billSelect({ billId: 7, billNumber: 'CG#1' }),
      {
        method: 'POST',
        url: '/admin/inner/orders/purchase/purchaseGet.ac?billId=7&billNumber=CG%231',
        body: '{"billId":7,"billNumber":"CG#1"}',
        loading: quiet,
      },
    ],
    [
      'path query of a GET, the record again as query data',
      () => purchase.getGoodsStoredCountInfoForClothing({ id: 3, storehouseId: '' }),
      {
        method: 'GET',
        url: '/admin/inner/storehouse/getGoodsStoredCountInfoForClothing.ac?id=3&storehouseId=&id=3&storehouseId=',
        body: undefined,
        loading: quiet,
      },
    ],
    [
      'path query only; the typed name percent-encoded',
      () => finance.isUnique({ id: '', newName: '现金 & 银行' }),
      {
        method: 'POST',
        url: `/admin/inner/finance/account/accountNameIsUnique.ac?id=&newName=${encodeURIComponent('现金 & 银行')}`,
        body: undefined,
        loading: shown,
      },
    ],
    [
      'the name before the id',
      () => clientItemSaveOrUpdate({ id: 2, name: 'A=B' }),
      {
        method: 'POST',
        url: '/admin/inner/client/item/clientItemSaveOrUpdate.ac?name=A%3DB&id=2',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'five fields in the path, empty text as data',
      () =>
        storehouseListJSON({
          id: 5,
          isStop: 0,
          branchId: '',
          pageNum: 1,
          pageSize: 10,
          name: '总仓',
        }),
      {
        method: 'POST',
        url: '/admin/inner/storehouse/storehouseListJSON.ac?id=5&isStop=0&branchId=&pageNum=1&pageSize=10',
        body: '',
        loading: shown,
      },
    ],
    [
      'a record whose id goes into the path, sent as body too',
      () => common.colorDel({ id: 3, name: '红' }),
      {
        method: 'POST',
        url: '/admin/inner/goods/color/colorDelete.ac?id=3',
        body: '{"id":3,"name":"红"}',
        loading: shown,
      },
    ],
    [
      'account page: id 0 when absent',
      () => finance.getAccountList({ pageNum: 1, pageSize: 10 }),
      {
        method: 'POST',
        url: '/admin/inner/finance/account/accountListJSON.ac?id=0&pageNum=1&pageSize=10',
        body: '{"pageNum":1,"pageSize":10}',
        loading: shown,
      },
    ],
    [
      'one account: empty paging values',
      () => finance.getAccountList({ id: 3, pageNum: '', pageSize: '' }),
      {
        method: 'POST',
        url: '/admin/inner/finance/account/accountListJSON.ac?id=3&pageNum=&pageSize=',
        body: '{"id":3,"pageNum":"","pageSize":""}',
        loading: shown,
      },
    ],
    // a bare value as the query value
    [
      'a bare id, no body',
      () => customerDetail(7),
      {
        method: 'POST',
        url: '/admin/inner/client/clientGet.ac?id=7',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'a bare id, quiet',
      () => areaGet(12),
      {
        method: 'POST',
        url: '/admin/inner/area/areaGet.ac?id=12',
        body: undefined,
        loading: quiet,
      },
    ],
    [
      'a bare id before the fixed all=1, the id as data',
      () => common.goodsImgs(12),
      {
        method: 'POST',
        url: '/admin/inner/goods/album/goodsImgs.ac?goodsId=12&all=1',
        body: '12',
        loading: quiet,
      },
    ],
    [
      'a bare id of a GET adds nothing to the query',
      () => common.goodsDelItem(5),
      {
        method: 'GET',
        url: '/admin/inner/goods/goodsDelete.ac?id=5',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'a bare user id',
      () => pubUserGet(4),
      {
        method: 'GET',
        url: '/admin/pubuser/pubUserGet.ac?userId=4',
        body: undefined,
        loading: shown,
      },
    ],
    // two arguments
    [
      'staff list without a person',
      () => purchase.salesmanList({ pageNum: 1, pageSize: 1000 }),
      {
        method: 'POST',
        url: '/admin/pubuser/userSelectJSONFilterComStore.ac?personId=',
        body: '{"pageNum":1,"pageSize":1000}',
        loading: quiet,
      },
    ],
    [
      'staff list of one person',
      () => purchase.salesmanList({ pageNum: 1, pageSize: 10 }, 9),
      {
        method: 'POST',
        url: '/admin/pubuser/userSelectJSONFilterComStore.ac?personId=9',
        body: '{"pageNum":1,"pageSize":10}',
        loading: quiet,
      },
    ],
    [
      'department delete: empty text as data, the id in the path',
      () => comStoreDelete('', 9),
      { method: 'POST', url: '/admin/comstore/comStoreDelete.ac?id=9', body: '', loading: shown },
    ],
    // passwords
    [
      'the current password in the query, whole',
      () => verifyPwd('a&b#c 1'),
      {
        method: 'POST',
        url: '/admin/pubuser/confirmPassword.ac?password=a%26b%23c%201',
        body: '',
        loading: shown,
      },
    ],
    [
      'the new password in the query and as the raw body',
      () => comfrim('a&b#c 1'),
      {
        method: 'POST',
        url: '/admin/pubuser/resetMyPass.ac?newPassword=a%26b%23c%201',
        body: 'a&b#c 1',
        loading: shown,
      },
    ],
    // the accounts' filter text
    [
      'accounts without a filter',
      () => allAccount(),
      {
        method: 'POST',
        url: '/admin/inner/finance/account/allAccount.ac?filter=undefined',
        body: undefined,
        loading: quiet,
      },
    ],
    [
      'accounts with filter 1',
      () => allAccount(1),
      {
        method: 'POST',
        url: '/admin/inner/finance/account/allAccount.ac?filter=1',
        body: undefined,
        loading: quiet,
      },
    ],
    [
      'the retail accounts',
      () => allAccount({ forRetail: 1 }),
      {
        method: 'POST',
        url: '/admin/inner/finance/account/allAccount.ac?filter=undefined&forRetail=1',
        body: undefined,
        loading: quiet,
      },
    ],
    // no argument
    [
      'a fixed query in the path',
      () => unitList(),
      {
        method: 'POST',
        url: '/admin/inner/goods/unit/getAllUnitJSON.ac?isStop=0',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'an argument that is not sent',
      () => common.getAllUnitJSON({ isStop: 1 }),
      {
        method: 'POST',
        url: '/admin/inner/goods/unit/getAllUnitJSON.ac',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'a GET without query',
      () => extras.printingTempList(),
      {
        method: 'GET',
        url: '/admin/inner/bill/getPrintStyleTemplateCollection',
        body: undefined,
        loading: quiet,
      },
    ],
    [
      'an empty record when none is given',
      () => personListNewVer(),
      { method: 'POST', url: '/admin/pubuser/userSelectJSON.ac', body: '{}', loading: shown },
    ],
    // loading taken from the data
    [
      'review list for the home count',
      () => review.docList({}),
      {
        method: 'POST',
        url: '/admin/inner/report/sale/needReviewBillList.ac',
        body: '{}',
        loading: quiet,
      },
    ],
    [
      'review list of the list screens',
      () => review.docList({ billType: 172, isLoading: true }),
      {
        method: 'POST',
        url: '/admin/inner/report/sale/needReviewBillList.ac',
        body: '{"billType":172,"isLoading":true}',
        loading: shown,
      },
    ],
    [
      'a remembered default, quiet',
      () => common.saveOrUpdateUserConfigNew({ configKey: 'DecimalScale', configValue: 2 }),
      {
        method: 'POST',
        url: '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
        body: '{"configKey":"DecimalScale","configValue":2}',
        loading: quiet,
      },
    ],
    [
      'a remembered default asking for the indicator',
      () => common.saveOrUpdateUserConfigNew({ configKey: 'k', configValue: 'v', isLoading: true }),
      {
        method: 'POST',
        url: '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
        body: '{"configKey":"k","configValue":"v","isLoading":true}',
        loading: shown,
      },
    ],
    [
      'the home tab save, always with the indicator',
      () => saveConfigLoading({ configKey: 'pushMessageOfUniApp', configValue: 'cid' }),
      {
        method: 'POST',
        url: '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
        body: '{"configKey":"pushMessageOfUniApp","configValue":"cid"}',
        loading: shown,
      },
    ],
    // rows whose paths or flags break the pattern
    [
      'exchange draft goes to …Save.ac',
      () => salesExchange.exchangeDraft({}),
      {
        method: 'POST',
        url: '/admin/inner/sale/saleReplaceOrdersSave.ac',
        body: '{}',
        loading: shown,
      },
    ],
    [
      'exchange post goes to …Draft.ac',
      () => salesExchange.exchangePosting({}),
      {
        method: 'POST',
        url: '/admin/inner/sale/saleReplaceOrdersDraft.ac',
        body: '{}',
        loading: shown,
      },
    ],
    [
      'loss report post',
      () => reportLoss.draftOrPost({ billPostFlag: true }),
      {
        method: 'POST',
        url: '/admin/inner/loss/lossOrdersSaveDraft.ac',
        body: '{"billPostFlag":true}',
        loading: shown,
      },
    ],
    [
      'overflow report under its own path',
      () => overfillBill.draftOrPost({ billPostFlag: false }),
      {
        method: 'POST',
        url: '/admin/inner/overflow/lossOrOverflowOrdersSaveDraft.ac',
        body: '{"billPostFlag":false}',
        loading: shown,
      },
    ],
    [
      'statement totals of the purchase module',
      () => purchase.accountFinaceSum({ beginDate: 'a', endDate: 'b', id: '' }),
      {
        method: 'GET',
        url: '/admin/inner/finance/banlance/record/accountFinaceSum.ac?beginDate=a&endDate=b&id=',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'its quiet namesake of the finance module',
      () => finance.accountFinaceSum({ beginDate: 'a', endDate: 'b' }),
      {
        method: 'GET',
        url: '/admin/inner/finance/banlance/record/accountFinaceSum.ac?beginDate=a&endDate=b',
        body: undefined,
        loading: quiet,
      },
    ],
    [
      'expense draft deletion',
      () => sales.deleteCostBill({ billId: 8 }),
      {
        method: 'GET',
        url: '/admin/inner/bill/deleteCostBill?billId=8',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'store-delivery draft deletion',
      () => transfer.deleteTransferOrder({ billId: 1, billNumber: 'PS1' }),
      {
        method: 'GET',
        url: '/admin/inner/storehouse/storeTransferOrder/deleteTransferOrder.ac?billId=1&billNumber=PS1',
        body: undefined,
        loading: shown,
      },
    ],
    [
      'store-delivery post, quiet',
      () => selfStoreDelivery.selfShopPost({}),
      {
        method: 'POST',
        url: '/admin/inner/equivalent/equivalentTransferPosting.ac',
        body: '{}',
        loading: quiet,
      },
    ],
    [
      'stock check, quiet during posting',
      () => common.checkGoodsQuantity([{ goodsId: 1 }]),
      {
        method: 'POST',
        url: '/admin/inner/storehouse/checkGoodsQuantity.ac',
        body: '[{"goodsId":1}]',
        loading: quiet,
      },
    ],
    [
      'sign-in of field sales, quiet',
      () =>
        positioningSignIn({
          addressInfo: '',
          addressLatitude: 0,
          addressLongitude: 0,
          clientId: 1,
        }),
      expect.objectContaining({ url: '/sign-out/signIn', loading: quiet }),
    ],
    [
      'its copy with the indicator',
      () => visitSignIn({}),
      expect.objectContaining({ url: '/sign-out/signIn', loading: shown }),
    ],
  ])('%s', async (_name, call, expected) => {
    expect(await sentBy(call)).toEqual(expected)
  })
})

describe('orderGoodsInfo', () => {
  it('maps storeHouseId into the path, marks the caller record and sends it as query data', async () => {
    const query = { goodsId: 7, storeHouseId: 3, billType: 112 }
    const request = await sentBy(() => common.orderGoodsInfo(query))
    expect(request).toEqual({
      method: 'GET',
      url: '/admin/inner/goods/goodsUnitsForOrder.ac?goodsId=7&storehouseId=3&goodsId=7&storeHouseId=3&billType=112&maskLoading=true',
      body: undefined,
      loading: { mask: true },
    })
    expect(query).toHaveProperty('maskLoading', true)
  })
})

describe('getGoodsSerialNumber', () => {
  it('logs its query before the call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await sentBy(() => getGoodsSerialNumber({ goodsId: 1, storehouseId: 2, stockIndexId: '' }))
    expect(log).toHaveBeenCalledWith('getGoodsSerialNumber', {
      goodsId: 1,
      storehouseId: 2,
      stockIndexId: '',
    })
  })
})

describe('universalPort', () => {
  const save = { type: 1, personId: 4, selfIds: [] }

  it('sends the same request as the operation it names', async () => {
    await universalPort(recordRightPath('execAreaPowerManagement')!, save)
    await execAreaPowerManagement(save)
    expect(sent[0]).toEqual(sent[1])
    expect(sent[0]).toEqual({
      method: 'POST',
      url: '/admin/operator/execAreaPowerManagement',
      body: JSON.stringify(save),
      loading: quiet,
    })
  })

  it.each(['deleteOperator', '../system/re_build', '', null])('forms no path from %s', (name) => {
    expect(recordRightPath(name)).toBeNull()
  })

  it.each([
    '/admin/operator/deleteOperator',
    '/admin/operator/execAreaPowerManagement/../setPermission',
    '/admin/operator/execAreaPowerManagement?personId=1',
    'https://elsewhere.test/admin/operator/execAreaPowerManagement',
    'execAreaPowerManagement',
  ])('refuses %s without sending it', async (path) => {
    await expect(universalPort(path, save)).rejects.toThrow()
    expect(sent).toEqual([])
  })
})

describe('the catalogue', () => {
  const functionsOf = (module: object) =>
    Object.values(module).filter((value) => typeof value === 'function').length

  it.each([
    ['purchase', purchase, 16],
    ['purchaseReturn', purchaseReturn, 5],
    ['order', order, 6],
    ['sales', sales, 37],
    ['salesReturn', salesReturn, 5],
    ['salesExchange', salesExchange, 4],
    ['generalExpense', generalExpense, 3],
    ['inboundOrder', inboundOrder, 4],
    ['giftReceipt', giftReceipt, 4],
    ['outboundOrder', outboundOrder, 5],
    ['giftOrder', giftOrder, 5],
    ['reportLoss', reportLoss, 3],
    ['overfillBill', overfillBill, 3],
    ['pickingList', pickingList, 5],
    ['returnForm', returnForm, 5],
    ['transfer', transfer, 9],
    ['selfStoreDelivery', selfStoreDelivery, 7],
    ['review', review, 3],
    ['extras', extras, 8],
    ['print', print, 7],
    ['finance', finance, 26],
  ])('api/%s holds every function of its table', (_name, module, count) => {
    expect(functionsOf(module)).toBe(count)
  })
})
