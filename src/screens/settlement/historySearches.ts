/*
 * Describes the filter forms of the settlement histories: blank values, opening from the route's
 * query, the rows to draw and what a search emits. Opening copies the filter in use from `red` at
 * once, then loads the staff or accounts for the chooser without holding up the form. Those loaded
 * lists live in the form beside the chosen values but are left out of the emitted filter. Receipt
 * and payment share one builder fed by `sides`; fast receipt has its own form with an account in
 * place of staff and number.
 */
import { salesmanList } from '@/api/purchase'
import { allAccount, type AccountRow } from '@/api/relationship'
import type { Fields, Id } from '@/api/types'
import { withQuery } from '@/runtime'
import {
  emitFastReceiptFilter,
  emitHistoryFilter,
  type FastReceiptFilter,
  type SettlementHistoryFilter,
} from './events'
import { FAST_ROUTES } from './fastReceipt'
import { sides, type SideName } from './sides'
import type { DatesRow } from '@/components/filterScreen/fieldSet'
import { openingOf, searchKind } from '@/screens/moneyBills/search/rows'

type Choice = { id: Id; name: string }

/**
 * The 开始时间 and 结束时间 rows of the receipt, payment and fast-receipt history filters: both
 * open at today, also when an earlier search holds a day, and offer any day.
 */
const historyDates = <F extends { startTime: string; endTime: string }>(today: string) =>
  ({
    kind: 'dates',
    start: 'startTime',
    end: 'endTime',
    look: 'chip',
    opensAt: today,
  }) as DatesRow<F>

/**
 * `staff` holds the chooser's options and `voucher` the person chosen from them, so a stored
 * choice can show before the options arrive.
 */
interface HistoryForm {
  staff: Fields[]
  voucher: Choice
  /**
   * `balance` is filled when a party is picked and travels with the supplier into the emitted
   * filter.
   */
  supplier: Choice & { balance?: unknown }
  number: string
  startTime: string
  endTime: string
  isPrepareBill: 0 | 1
}

/** The receipt or payment history filter. */
export function sideHistorySearch(name: SideName) {
  const side = sides[name]
  return searchKind<HistoryForm>({
    blank: () => ({
      staff: [],
      voucher: { id: '', name: '全部经手人' },
      supplier: { id: '', name: '往来单位' },
      number: '',
      startTime: '',
      endTime: '',
      isPrepareBill: 0,
    }),
    // Only a stored voucher or supplier replaces the blank one, so the default labels stay when
    // the query brings none.
    open: (query, form) => {
      const red = openingOf<SettlementHistoryFilter>(query, 'red')
      if (red.voucher) form.voucher = red.voucher
      if (red.supplier) form.supplier = red.supplier
      // The fallback comes before the conversion; otherwise a missing number would turn into the
      // text "undefined".
      form.number = String(red.number ?? '')
      form.startTime = String(red.startTime ?? '')
      form.endTime = String(red.endTime ?? '')
      // Nothing waits for this request. If it fails, the staff list stays empty and the chooser
      // offers no one, while a voucher taken from the query is still shown. One page is asked for,
      // so at most 1000 people are requested.
      salesmanList({ pageSize: 1000, pageNum: 1 })
        .then((reply) => (form.staff = Array.isArray(reply?.rows) ? (reply.rows as Fields[]) : []))
        .catch(() => undefined)
    },
    rows: (today) => [
      { kind: 'text', key: 'number', label: '单号', placeholder: '请输入单号' },
      {
        kind: 'link',
        key: 'supplier',
        label: '往来单位',
        look: 'arrow',
        // `party` returns the path without its leading slash and the query apart from it; the two
        // are joined here from the supplier held at that moment.
        route: ({ supplier }) => {
          const [route, query] = side.routes.party({ id: String(supplier.id), name: supplier.name })
          return withQuery(`/${route}`, query)
        },
      },
      {
        kind: 'choose',
        label: '经手人',
        // The options must match `staff` one for one, since `pick` gets a position and reads the
        // same list. A nameless row therefore stays as an empty option: dropping it would shift
        // every later choice.
        options: (form) => form.staff.map((row) => String(row.name ?? '')),
        text: (form) => form.voucher.name,
        // A position with no row behind it, as when the list is empty, leaves the earlier voucher
        // in place.
        pick: (form, at) => {
          const row = form.staff[at]
          if (row) form.voucher = { id: row.id as Id, name: String(row.name ?? '') }
        },
      },
      {
        kind: 'radio',
        key: 'isPrepareBill',
        label: '单据类型',
        options: [
          [side.historyKinds[0], 0],
          [side.historyKinds[1], 1],
        ],
      },
      historyDates(today),
    ],
    searchText: '搜索',
    // The fields are named one by one to keep `staff` out of the filter.
    handBack: ({ voucher, supplier, number, startTime, endTime, isPrepareBill }) =>
      emitHistoryFilter({ voucher, supplier, number, startTime, endTime, isPrepareBill }),
    // The loaded `staff` stays, so the chooser still works after clearing without another request.
    clear: (form) => {
      form.number = form.startTime = form.endTime = ''
      form.supplier = { id: '', name: '全部往来单位' }
      form.voucher = { id: '', name: '全部制单员' }
    },
    // Replaces the supplier as a whole, so the balance of an earlier pick can't remain beside a
    // new id.
    takeParty: (form, pick) =>
      (form.supplier = { id: pick.id, name: String(pick.name ?? ''), balance: pick.balance }),
  })
}

interface FastForm {
  accounts: AccountRow[]
  closeaccount: Choice
  supplier: Choice
  startTime: string
  endTime: string
}

/** The fast-receipt history filter. */
export const fastReceiptSearch = searchKind<FastForm>({
  // `blank` is a function so that each call makes fresh objects; one shared form object would
  // carry changes from one opening to the next.
  blank: () => ({
    accounts: [],
    closeaccount: { id: '', name: '全部账户' },
    supplier: { id: '', name: '全部客户' },
    startTime: '',
    endTime: '',
  }),
  open: (query, form) => {
    const red = openingOf<FastReceiptFilter>(query, 'red')
    if (red.closeaccount) form.closeaccount = red.closeaccount
    if (red.supplier) form.supplier = red.supplier
    form.startTime = red.startTime ?? ''
    form.endTime = red.endTime ?? ''
    // The accounts come late, like the staff above: a reply that isn't a list counts as empty, and
    // a failure leaves the stored account's name showing.
    allAccount()
      .then((rows) => (form.accounts = Array.isArray(rows) ? rows : []))
      .catch(() => undefined)
  },
  rows: (today) => [
    {
      kind: 'link',
      key: 'supplier',
      label: '客户',
      look: 'arrow',
      blank: ['全部客户'],
      route: ({ supplier }) =>
        withQuery(`/${FAST_ROUTES.unit}`, { id: String(supplier.id), type: '1' }),
    },
    {
      kind: 'choose',
      label: '结算账户',
      options: (form) => form.accounts.map((row) => String(row.name ?? '')),
      text: (form) => form.closeaccount.name,
      // The position refers to `accounts` in the order `options` listed them. An account without
      // an id is stored with an empty one.
      pick: (form, at) => {
        const row = form.accounts[at]
        if (row) form.closeaccount = { id: row.id ?? '', name: String(row.name ?? '') }
      },
    },
    historyDates(today),
  ],
  searchText: '搜索',
  handBack: ({ closeaccount, supplier, startTime, endTime }) =>
    emitFastReceiptFilter({ closeaccount, supplier, startTime, endTime }),
  clear: (form) => {
    form.closeaccount = { id: '', name: '全部结算账户' }
    form.supplier = { id: '', name: '全部客户' }
    form.startTime = form.endTime = ''
  },
  // Unlike the receipt and payment form, this one keeps only the party's id and name.
  takeParty: (form, pick) => (form.supplier = { id: pick.id, name: String(pick.name ?? '') }),
})
