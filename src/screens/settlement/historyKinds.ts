/*
 * Builds the descriptions from which the shared history screen lists receipts, payments and fast
 * receipts: how a page is fetched, when paging ends, how a row is drawn and where a tap leads.
 * Receipt and payment come from one builder that takes their differences from `sides`; fast
 * receipt is written out on its own. Filter, tab state and page number arrive as arguments, so no
 * paging state is kept here. The builder runs while the module loads, so `sides` must be ready by
 * then.
 */
import { fastReceiptListJSON, getPayReceiptBillList } from '@/api/sales'
import type { Fields } from '@/api/types'
import type { PageReply } from '@/composables/usePagedList'
import { text } from '@/screens/moneyBills/entry/text'
import { historyKind, type HistoryKind } from '@/screens/moneyBills/history/kind'
import {
  useFastReceiptFilter,
  useHistoryFilter,
  type FastReceiptFilter,
  type SettlementHistoryFilter,
} from './events'
import { FAST_ROUTES, fastReceiptQuery } from './fastReceipt'
import {
  historyAmount,
  historyMarks,
  historyRequest,
  pastTotalPage,
  rowTarget,
  type SettlementHistoryRow,
} from './history'
import { sides, type SideName } from './sides'

function sideHistory(name: SideName) {
  const side = sides[name]
  return historyKind<SettlementHistoryRow, SettlementHistoryFilter>({
    title: side.historyTitle,
    bar: {
      tabBar: true,
      add: { slot: 'val', url: side.routes.entry },
      filter: { slot: 'valr', icon: 'filter-o' },
    },
    tabbed: true,
    // the rows are settlement rows: `billID` and `number`, not the catalogue's `billId`
    page: (filter, state, pageNum) =>
      getPayReceiptBillList(historyRequest(side.billType, state, filter, pageNum)).then(
        (reply: unknown) => reply as PageReply<SettlementHistoryRow>,
      ),
    endRule: pastTotalPage,
    filter: { route: side.routes.historyFilter, key: 'red', hear: useHistoryFilter },
    reloadsOnShow: true,
    hearsRefresh: false,
    // The key is text made from `billID`; a row without one would get the key "undefined" and
    // share it with others like it.
    keyOf: (row) => String(row.billID),
    estimate: 90,
    look: 'split',
    // Only `draft` 2 reads as posted; a missing value becomes NaN and reads as 草稿. The date keeps
    // its first ten characters, so "2026-12-01 08:30" shows as "2026-12-01" and null as nothing.
    lines: (row) => [
      {
        cells: [
          { text: `${text(row.clientName)}${historyMarks(row)}` },
          { text: Number(row.draft) === 2 ? '已过账' : '草稿' },
        ],
      },
      { cells: [{ text: row.number }, { text: `￥${historyAmount(row.sumTo)}` }] },
      {
        cells: [{ text: String(row.date ?? '').slice(0, 10) }, { text: text(row.personName) }],
        minor: true,
      },
    ],
    target: (row) => rowTarget(row, side.routes, side.reviewed),
    footer: 'pullUp',
  })
}

const fastReceipt = historyKind<Fields, Partial<FastReceiptFilter>>({
  title: '收款历史',
  bar: { tabBar: false, filter: { slot: 'val', icon: 'filter-o' } },
  tabbed: false,
  // Without tabs the state has no use here; before a search the filter is null, and an empty
  // object takes its place.
  page: (filter, _state, pageNum) => fastReceiptListJSON(fastReceiptQuery(filter ?? {}, pageNum)),
  endRule: 'shortPage',
  filter: { route: FAST_ROUTES.filter, key: 'red', hear: useFastReceiptFilter },
  reloadsOnShow: false,
  hearsRefresh: false,
  // The position stands in only when `billNumber` is null or undefined.
  keyOf: (row, index) => String(row.billNumber ?? index),
  estimate: 100,
  look: 'stacked',
  lines: (row) => [
    { cells: [{ text: `￥${text(row.amount)}` }], strong: true },
    { cells: [{ text: `客户名称：${text(row.clientName)}` }] },
    { cells: [{ text: `结算账户：${text(row.accountName)}` }] },
    { cells: [{ text: text(row.createTime) }], minor: true },
  ],
  // The result screen gets these six fields as JSON text in a single query value; fields that are
  // undefined drop out of that text.
  target: (row) => {
    const { amount, clientName, accountName, billNumber, createTime, remark } = row
    const summary = { amount, clientName, accountName, billNumber, createTime, remark }
    return [FAST_ROUTES.result, { redDate: JSON.stringify(summary) }]
  },
  footer: 'tap',
})

export const historyKinds: Record<SideName | 'fastReceipt', HistoryKind> = {
  receipt: sideHistory('receipt'),
  payment: sideHistory('payment'),
  fastReceipt,
}
