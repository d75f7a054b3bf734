// Every goods-bill family's header, actions, money and stock, written as descriptor fragments over
// the real endpoint catalogue: the engine resolves each to the entry's rows, buttons and target.
import { describe, expect, it, vi } from 'vitest'
import { billDraftApi, billsStockApi } from '@/api/purchase'
import { exchangeDraft, exchangePosting } from '@/api/salesExchange'
import { entryButtons, sendOf, successOf, type SendBill } from './actions'
import type { BillFamily } from './family'
import { panelOf } from './panel/panelOf'
import { moneyPlaces, quantitiesOnly } from './moneyMode'
import {
  defaultKeysOf,
  detailHeaderRows,
  entryRows,
  feedingWarehouse,
  inWarehouse,
  type StockMode,
} from './header'
import { donePost, draftAndPost, draftAndPostOnOne, twoWarehouses } from './parts'
import { giftOrder } from './giftOrder/descriptor'
import { loss } from './loss/descriptor'
import { outboundOrder } from './outboundOrder/descriptor'
import { overflow } from './overflow/descriptor'
import { pickingList } from './pickingList/descriptor'
import { returnForm } from './returnForm/descriptor'
import { purchase } from './purchase/descriptor'
import { purchaseOrder } from './purchaseOrder/descriptor'
import { purchaseReturn } from './purchaseReturn/descriptor'
import { retail } from './retail/descriptor'
import { sales } from './sales/descriptor'
import { selfStoreDelivery } from './selfStoreDelivery/descriptor'
import { salesOrder } from './salesOrder/descriptor'
import { salesReturn } from './salesReturn/descriptor'
import { transfer } from './transfer/descriptor'
import { stockCount } from './stockCount/descriptor'
import { exchange } from './exchange/descriptor'
import { allFamilies } from './registry'
import { giftsReceived } from './giftsReceived/descriptor'
import { inbound } from './inbound/descriptor'

/**
 * The three members the checks below read. A whole descriptor fits this type, and so does a
 * hand-built object holding just these.
 */
type Fragment = Pick<BillFamily, 'header' | 'actions' | 'money'>

/**
 * Builds actions with separate draft and post endpoints whose requests carry billPostFlag as well.
 * Its parameters let a test pass mock endpoints and see which one was called and with what.
 */
const flagged = (draft: SendBill, post: SendBill) =>
  draftAndPost({ draft, post, flag: 'billPostFlag' }, donePost, '保存草稿')

/**
 * The keys tie each descriptor to its row in `expected`, so both must spell a name alike. The
 * values are whole descriptors although typed as Fragment; the coverage check further down casts
 * them back to read their real names.
 */
const fragments: Record<string, Fragment> = {
  purchase,
  'other inbound': inbound,
  'gifts received': giftsReceived,
  sales,
  'sales return': salesReturn,
  'purchase return': purchaseReturn,
  'sales order': salesOrder,
  'purchase order': purchaseOrder,
  retail,
  'sales exchange': exchange,
  'stock transfer': transfer,
  'stock count': stockCount,
  'loss report': loss,
  'overflow report': overflow,
  'other outbound': outboundOrder,
  'gifts given': giftOrder,
  'material requisition': pickingList,
  'material return': returnForm,
  'chain-store delivery': selfStoreDelivery,
}

/**
 * Gives seven labels in display order, adding the full-width colon to the balance label.
 * withParty('客户', '客户应收款', '销售员') yields 客户, 仓库, 结算账户, 客户应收款：, 销售员, 部门, 录单日期. A bill with another
 * order has to spell out its own list, as the sales row does.
 */
const withParty = (party: string, balance: string, staff: string) => [
  party,
  '仓库',
  '结算账户',
  `${balance}：`,
  staff,
  '部门',
  '录单日期',
]
// no balance row: the stock-in and stock-out bills ask none
const STOCK_IN_ROWS = ['往来单位', '仓库', '经手人', '录单日期']
/**
 * Button order counts, since the lists are compared as arrays: the draft comes first and the post
 * second.
 */
const D_P = ['暂存草稿', '过账']
/**
 * The same two buttons as D_P, but with the other wording for the draft; a family must match the
 * exact label.
 */
const SAVE_D_P = ['保存草稿', '过账']
/**
 * For the bills that go to their history after a save. Retail shows the same toast but goes to the
 * detail, so it writes out its own tuple.
 */
const SAVED: After = ['保存成功', 'history', 2000]
/**
 * The zero delay sets these bills apart from those with the same toast that wait 1000 or 2000
 * before going to the detail.
 */
const DONE_AT_ONCE: After = ['操作成功', 'detail', 0]

/**
 * The order of the tuple must match the array built from successOf in the test below, which
 * compares toast, target and delay by position.
 */
type After = [toast: string, to: string, delay: number]
/**
 * `in` is given just where the receiving warehouse has a stock mode of its own. The exchange has
 * one; the transfer names two warehouses and still expects `out` alone.
 */
type Sides = { out: StockMode; in?: StockMode }

// family, its entry rows, its buttons, where a post (or save) goes, money mode, stock per side
const expected: [string, string[], string[], After, string, Sides][] = [
  [
    'purchase',
    withParty('供应商', '供应商应付款', '采购员'),
    D_P,
    ['进货成功', 'detail', 1000],
    'shown',
    { out: 'entered' },
  ],
  ['other inbound', STOCK_IN_ROWS, D_P, ['操作成功', 'detail', 1000], 'hidden', { out: 'entered' }],
  [
    'gifts received',
    STOCK_IN_ROWS,
    D_P,
    ['操作成功', 'detail', 1000],
    'hidden',
    { out: 'entered' },
  ],
  [
    'sales',
    // the sales entry draws 部门 above 销售员
    ['客户', '仓库', '结算账户', '客户应收款：', '部门', '销售员', '录单日期'],
    D_P,
    ['出售成功', 'detail', 2000],
    'shown',
    { out: 'picked' },
  ],
  [
    'sales return',
    withParty('客户', '客户应收款', '销售员'),
    D_P,
    ['退货成功', 'detail', 2000],
    'shown',
    { out: 'entered' },
  ],
  [
    'purchase return',
    withParty('供应商', '供应商应付款', '采购员'),
    D_P,
    ['退货成功', 'detail', 2000],
    'shown',
    { out: 'picked' },
  ],
  [
    'sales order',
    ['客户', '仓库', '销售员', '交货日期', '部门', '录单日期'],
    ['保存'],
    SAVED,
    'shown',
    { out: 'picked' },
  ],
  [
    'purchase order',
    ['供应商', '仓库', '采购员', '交货日期', '部门', '录单日期'],
    ['保存'],
    SAVED,
    'shown',
    { out: 'entered' },
  ],
  [
    'retail',
    withParty('客户', '客户应收款', '销售员'),
    ['保存'],
    ['保存成功', 'detail', 2000],
    'shown',
    { out: 'picked' },
  ],
  [
    'sales exchange',
    ['客户', '换入仓库', '换出仓库', '结算账户', '客户应收款：', '部门', '销售员', '录单日期'],
    D_P,
    ['换货成功', 'detail', 2000],
    'shown',
    { out: 'picked', in: 'entered' },
  ],
  [
    'stock transfer',
    ['调出仓库', '调入仓库', '经手人', '部门', '录单日期'],
    D_P,
    ['调拨成功', 'detail', 1000],
    'quantitiesOnly',
    { out: 'picked' },
  ],
  [
    'stock count',
    ['仓库', '经手人', '部门', '录单日期'],
    ['保存'],
    SAVED,
    'noPrices',
    { out: 'picked' },
  ],
  [
    'loss report',
    ['仓库', '经手人', '录单日期'],
    SAVE_D_P,
    DONE_AT_ONCE,
    'noPrices',
    { out: 'picked' },
  ],
  [
    'overflow report',
    ['仓库', '经手人', '录单日期'],
    SAVE_D_P,
    DONE_AT_ONCE,
    'noPrices',
    { out: 'entered' },
  ],
  // the stock-out bills' balance only travels to the counterparty picker
  ['other outbound', STOCK_IN_ROWS, D_P, ['操作成功', 'detail', 2000], 'hidden', { out: 'picked' }],
  ['gifts given', STOCK_IN_ROWS, D_P, ['操作成功', 'detail', 2000], 'hidden', { out: 'picked' }],
  [
    'material requisition',
    ['仓库', '领料人', '部门', '录单日期'],
    SAVE_D_P,
    DONE_AT_ONCE,
    'noPrices',
    { out: 'picked' },
  ],
  [
    'material return',
    ['仓库', '退料人', '部门', '录单日期'],
    SAVE_D_P,
    DONE_AT_ONCE,
    'noPrices',
    { out: 'entered' },
  ],
  [
    'chain-store delivery',
    ['门店', '调出仓库', '调入仓库', '经手人', '业务日期'],
    D_P,
    ['操作成功', 'detail', 1000],
    'quantitiesOnly',
    { out: 'picked' },
  ],
]

/**
 * Reads the stock mode of each warehouse side into the shape of Sides. The exchange comes out as {
 * out: 'picked', in: 'entered' }, a purchase as { out: 'entered' }.
 */
const stockOf = (fragment: Fragment) => {
  // Fragment has no name, so one is put on for the warehouse helpers. It is spread last and
  // therefore replaces a descriptor's real name in this copy, leaving the descriptor itself
  // untouched.
  const named = { ...fragment, name: 'fragment' }
  // Undefined in two cases, when the bill has no receiving warehouse and when that warehouse
  // states no stock mode; both leave `in` out of the result.
  const receiving = inWarehouse(named)?.stock
  return {
    out: feedingWarehouse(named).stock,
    ...(receiving ? { in: receiving } : {}),
  }
}

// Each tuple of the table is spread over the six parameters, and its first element fills the %s of
// the title.
describe.each(expected)('the %s bill', (name, rows, buttons, after, mode, sides) => {
  // The `!` only quiets the type check: a name missing from `fragments` would arrive here as
  // undefined and fail in the tests below.
  const fragment = fragments[name]!

  it('draws its header rows in order', () => {
    expect(entryRows(fragment).map((row) => row.label)).toEqual(rows)
  })

  it('shows its buttons and goes where a success goes', () => {
    // With 0 the entry gives its full set of buttons; the re-post test further down passes 1 and
    // gets a single one.
    expect(entryButtons(fragment.actions, 0).map((button) => button.label)).toEqual(buttons)
    // 'post' is asked for even where the one button is 保存, so the success of such a plain save
    // must be found under 'post' too.
    const { toast, to, delay } = successOf(fragment.actions, 'post')
    expect([toast, to, delay]).toEqual(after)
  })

  it('shows money and takes batches and serials as its sides say', () => {
    expect(fragment.money.mode).toBe(mode)
    // what follows from the mode: a bill of quantities, and money to a fixed 2 places
    const ofQuantities = mode === 'quantitiesOnly' || mode === 'noPrices'
    // Both 'quantitiesOnly' and 'noPrices' make this true. 'hidden' does not: such a bill shows no
    // money but still counts as a priced one.
    expect(quantitiesOnly(fragment)).toBe(ofQuantities)
    // The 4 passed in differs from the fixed 2 so that the two outcomes can be told apart: a
    // 'shown' or 'hidden' bill returns 4, a bill of quantities returns 2.
    expect(moneyPlaces(fragment, 4)).toBe(ofQuantities ? 2 : 4)
    expect(stockOf(fragment)).toEqual(sides)
  })
})

it('covers every family of the goods-bill table, each family the registry holds', () => {
  // Both lists are sorted because their order carries no meaning here. A family added to one of
  // them alone fails this line.
  expect(Object.keys(fragments).sort()).toEqual(expected.map(([name]) => name).sort())
  const listed = Object.values(fragments).map((fragment) => (fragment as BillFamily).name)
  // Compares the descriptors' own names with the registry, so a newly registered family fails here
  // until it gets a fragment, and the line above then asks for its expected row. The sort works on
  // the array that map creates, not on the one allFamilies returns.
  expect(listed.sort()).toEqual(
    allFamilies()
      .map((family) => family.name)
      .sort(),
  )
})

describe('the resolved actions', () => {
  it('re-posts a changed bill with one 过账 of its own colour', () => {
    // The whole button object is compared, so an extra button, another label or another type would
    // fail.
    expect(entryButtons(purchase.actions, 1)).toEqual([
      { kind: 'post', label: '过账', type: 'warning' },
    ])
  })

  it.each<['draft' | 'post', boolean]>([
    ['draft', false],
    ['post', true],
  ])('sends a %s to the one endpoint with billPostFlag %s', async (kind, flag) => {
    const endpoint = vi.fn(() => Promise.resolve({ billId: 1, billNumber: 'B1' }))
    // One endpoint serves both kinds, which leaves the flag as the only thing in the request that
    // tells a draft from a post.
    const actions = draftAndPostOnOne(endpoint, donePost)
    await sendOf(actions, kind)({ remark: 'r' })
    // The flag is added beside the form's fields: a draft of { remark: 'r' } goes out as { remark:
    // 'r', billPostFlag: false }.
    expect(endpoint).toHaveBeenCalledWith({ remark: 'r', billPostFlag: flag })
  })

  it.each<['draft' | 'post', boolean]>([
    ['draft', false],
    ['post', true],
  ])('sends a flagged %s to its own endpoint with billPostFlag %s', async (kind, flag) => {
    const draft = vi.fn(() => Promise.resolve({ billId: 1, billNumber: 'B1' }))
    const post = vi.fn(() => Promise.resolve({ billId: 1, billNumber: 'B1' }))
    // The form is empty, so the request seen by the endpoint must consist of the flag alone.
    await sendOf(flagged(draft, post), kind)({})
    expect(kind === 'draft' ? draft : post).toHaveBeenCalledWith({ billPostFlag: flag })
    // Checks the other endpoint as well, because a send that reached both would pass the line
    // above.
    expect(kind === 'draft' ? post : draft).not.toHaveBeenCalled()
  })

  it('sends a purchase draft and post to their endpoints as they are', () => {
    // toBe compares identity: the purchase must hand over the endpoint function itself, so a
    // wrapper that adds a flag would fail.
    expect(sendOf(purchase.actions, 'draft')).toBe(billDraftApi)
    expect(sendOf(purchase.actions, 'post')).toBe(billsStockApi)
  })

  it('sends an exchange draft to …Save.ac and its post to …Draft.ac, as the server names them', () => {
    expect(sendOf(exchange.actions, 'draft')).toBe(exchangeDraft)
    expect(sendOf(exchange.actions, 'post')).toBe(exchangePosting)
  })
})

describe('the other screens read the same rows', () => {
  it('draws the detail header from the rows, both warehouse sides included', () => {
    // This copy hides the imported `exchange` within the test and carries the plain name
    // 'exchange' instead of the descriptor's own.
    const exchange = { ...fragments['sales exchange']!, name: 'exchange' }
    // Of the eight entry rows four remain: the balance, 部门, 销售员 and 录单日期 are not part of these
    // header rows. The two warehouses must read different saved fields, or both would show the
    // same one.
    expect(detailHeaderRows(exchange)).toEqual([
      { label: '客户', field: 'clientName' },
      { label: '换入仓库', field: 'storehouseName' },
      { label: '换出仓库', field: 'storehouseExtName' },
      { label: '结算账户', field: 'accountName' },
    ])
    expect(detailHeaderRows(fragments['stock transfer']!)).toEqual([
      { label: '调出仓库', field: 'outStorehouseName' },
      { label: '调入仓库', field: 'inStorehouseName' },
    ])
    // a side that names no saved fields of its own reads the usual ones
    const usualSides = {
      header: twoWarehouses(
        { out: 'x.out', in: 'x.in' },
        { out: { label: '仓库' }, in: { label: '收货仓库' } },
      ),
    }
    expect(detailHeaderRows(usualSides)).toEqual([
      { label: '仓库', field: 'storehouseName' },
      { label: '收货仓库', field: 'inStorehouseName' },
    ])
    expect(detailHeaderRows(fragments['other outbound']!).map((row) => row.label)).toEqual([
      '往来单位',
      '仓库',
    ])
  })

  it('remembers only what the rows name', () => {
    // The transfer has no counterparty and no account row, hence the two undefined keys. toEqual
    // treats an undefined member like an absent one, so either form passes.
    expect(defaultKeysOf(transfer)).toEqual({
      party: undefined,
      depot: 'transferOrder.depotOut',
      depotIn: 'transferOrder.depotIn',
      account: undefined,
      person: 'transferOrder.person',
    })
  })

  it.each([
    purchase,
    sales,
    salesOrder,
    purchaseOrder,
    transfer,
    pickingList,
    returnForm,
    inbound,
    giftsReceived,
    outboundOrder,
    giftOrder,
  ])('gives the $name panel its own lines and stock mode', (family) => {
    const panel = panelOf(family)
    expect(panel.namespace).toBe(family.namespace)
    // The panel follows the warehouse that feeds the lines, so its mode has to agree with the
    // `out` side checked in the table above.
    expect(panel.batches).toBe(feedingWarehouse(family).stock)
    // the batch and serial pages beside its entry
    expect(panel.pages).toEqual({
      batchDetails: family.routes.entry.replace(/billsOrder$/, 'batchDetails'),
      serializeList: family.routes.entry.replace(/billsOrder$/, 'serializeList'),
    })
  })

  it.each([
    { family: purchase, event: 'selectOk' },
    { family: retail, event: 'retailSelectOk' },
    { family: stockCount, event: 'InventoryListSelectOk' },
    // the exchange's panel tells the sales bill's listeners
    { family: exchange, event: 'salesSelectOk' },
  ])('closes the $family.name panel with $event', ({ family, event }) => {
    // The names are written out as literals, so renaming an event in a descriptor fails here
    // instead of silently leaving its listeners unanswered.
    expect(panelOf(family).closeEvent).toBe(event)
  })
})
