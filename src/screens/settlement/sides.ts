import { pay, receipt } from '@/api/sales'
import { BillRight } from '@/bills/billRights'
import type { BillSaveReply, SettlementBillBody } from '@/api/types'
import { screensOf } from '@/bills/familyTablesOfApp'
import { routes } from '@/pageTable'

export type SideName = 'receipt' | 'payment'

/** Open-bill rows a side settles: ordinary bills, returns and (prepayment) orders. */
export interface RowTypes {
  bill: number
  return: number
  order: number
}

/** Everything in which the receipt and the payment form differ. */
export interface SettlementSide {
  name: SideName
  billType: 171 | 172
  title: string
  historyTitle: string
  /** The kinds of the history filter: ordinary (0) and prepayment (1). */
  historyKinds: [string, string]
  send: (body: SettlementBillBody) => Promise<BillSaveReply>
  routes: {
    entry: string
    detail: string
    history: string
    historyFilter: string
    openBills: string
    openBillFilter: string
    /** The counterparty picker and the query it is opened with. */
    party: (party: { id: string; name: string }) => [string, Record<string, string>]
  }
  rowTypes: RowTypes
  /** The card heading's kind of a row. */
  kindOf: (billType: unknown, prepaid: boolean) => string
  /** What comes between the kind and the bill number. */
  kindColon: string
  texts: {
    prepayment: string
    entryLabel: string
    addLink: string
    missingAmount: string
    success: string
    reviewRequired: string
    staffPrepaid: string
  }
  keys: { account: string; staff: string }
  /** Saving a draft and posting; the histories test no right (their menu entries do). */
  rights: { draft: number; post: number }
  /** Whether the review mechanism runs on this side. */
  reviewed: boolean
  /** Partial amounts of the auto allocation: a rounded number, or 2-decimal text. */
  partialAmount: 'number' | 'text'
}

const partyOfPayment = (party: { id: string; name: string }): [string, Record<string, string>] => [
  screensOf('purchase').partyPicker,
  { id: party.id, name: party.name, type: '1', isNecessary: '0' },
]

/** A row's kind: the order's when prepaid, else the kind of the one type named, else `otherwise`. */
const kindOfRow =
  (order: string, [type, kind]: readonly [number, string], otherwise: string) =>
  (billType: unknown, prepaid: boolean) =>
    prepaid ? order : Number(billType) === type ? kind : otherwise

const rightsOf = (name: SideName) => ({ draft: BillRight[name].draft, post: BillRight[name].post })

export const sides: Record<SideName, SettlementSide> = {
  receipt: {
    name: 'receipt',
    billType: 171,
    title: '收款明细',
    historyTitle: '收款单历史',
    historyKinds: ['收款单', '预收款单'],
    send: receipt,
    routes: {
      entry: routes.receipt,
      detail: routes.receiptDetail,
      history: routes.receiptHistory,
      historyFilter: routes.receiptStockSeach,
      openBills: routes.receipttheorder,
      openBillFilter: routes.receipttheorderSeach,
      party: () => [routes.fastPaymentSupplierList, {}],
    },
    rowTypes: { bill: 115, return: 116, order: 114 },
    kindOf: kindOfRow('销售订单', [116, '销售退货单'], '销售出库单'),
    kindColon: ':',
    texts: {
      prepayment: '预收款单',
      entryLabel: '收款金额￥',
      addLink: '添加收款账户',
      missingAmount: '请输入收款金额',
      success: '收款成功',
      reviewRequired: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！',
      staffPrepaid: '销售员',
    },
    keys: { account: 'receiptBill.account', staff: 'receiptBill.particular' },
    rights: rightsOf('receipt'),
    reviewed: false,
    partialAmount: 'number',
  },
  payment: {
    name: 'payment',
    billType: 172,
    title: '付款明细',
    historyTitle: '付款单历史',
    historyKinds: ['付款单', '预付款单'],
    send: pay,
    routes: {
      entry: routes.payOrder,
      detail: routes.payorderDetail,
      history: routes.payorderHistory,
      historyFilter: routes.payOrderStockSeach,
      openBills: routes.payOrdertheorder,
      openBillFilter: routes.payOrdertheorderSeach,
      party: partyOfPayment,
    },
    rowTypes: { bill: 112, return: 113, order: 111 },
    kindOf: kindOfRow('进货订单', [112, '进货入库单'], '进货退货单'),
    kindColon: ' :',
    texts: {
      prepayment: '预付款单',
      entryLabel: '付款金额￥',
      addLink: '添加付款账户',
      missingAmount: '请输入付款金额',
      success: '付款成功',
      reviewRequired: '此单据需要多级审核才能过账！请保存草稿！',
      staffPrepaid: '采购员',
    },
    keys: { account: 'payBill.account', staff: 'receiptBill.payparticular' },
    rights: rightsOf('payment'),
    reviewed: true,
    partialAmount: 'text',
  },
}

export const sideOf = (name: SideName) => sides[name]
