/*
 * Describes the cash and general expense histories for the shared history screen, both through one
 * factory. A filter heard from the search screen goes into the page query, the reply's rows become
 * text lines, and a tapped row is turned into a route by its state.
 */
import { isPastLastPage } from '@/bills/rules/historyQuery'
import type { PageReply } from '@/composables/usePagedList'
import { text } from '@/screens/moneyBills/entry/text'
import { historyKind, type HistoryKind } from '@/screens/moneyBills/history/kind'
import { useHistoryFilter, type ExpenseHistoryFilter } from './events'
import {
  expenseHistoryQuery,
  historyAmount,
  historyMarks,
  rowTarget,
  type ExpenseHistoryRow,
} from './history'
import { kinds, routesOf, type ExpenseKindName } from './kinds'

function expenseHistory(name: ExpenseKindName) {
  const kind = kinds[name]
  const routes = routesOf(kind)
  return historyKind<ExpenseHistoryRow, ExpenseHistoryFilter>({
    title: kind.historyTitle,
    bar: {
      tabBar: true,
      add: { slot: 'val', url: `${routes.entry}?add=1` },
      filter: { slot: 'valt', icon: 'search' },
    },
    tabbed: true,
    // the rows are expense rows: `number`, not the catalogue's `billNumber`
    page: (filter, state, pageNum) =>
      kind
        .list(expenseHistoryQuery(filter, state, pageNum))
        .then((reply: unknown) => reply as PageReply<ExpenseHistoryRow>),
    endRule: isPastLastPage,
    filter: { route: routes.filter, key: 'req', hear: useHistoryFilter },
    reloadsOnShow: false,
    hearsRefresh: true,
    // The id may be a number or a string, so it is made a string to serve as the key.
    keyOf: (row) => String(row.billId),
    estimate: 88,
    look: 'split',
    // State 1 reads as a draft and any other state as posted. With two decimals an amount of 12.5
    // shows as ￥12.50, and a missing one leaves the bare sign.
    lines: (row, decimals) => [
      {
        cells: [
          { text: text(row.personName), mark: historyMarks(row) },
          { text: Number(row.state) === 1 ? '草稿' : '已过账' },
        ],
      },
      {
        cells: [
          { text: text(row.number) },
          { text: `￥${historyAmount(row.amount, decimals)}`, accent: true },
        ],
      },
      { cells: [{ text: text(row.date) }], minor: true },
    ],
    target: (row) => rowTarget(row, routes),
    footer: 'pullUp',
  })
}

/**
 * Both entries are built once, when the module loads.
 */
export const historyKinds: Record<ExpenseKindName, HistoryKind> = {
  cash: expenseHistory('cash'),
  general: expenseHistory('general'),
}
