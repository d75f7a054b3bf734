import {
  clientListJSONWithTotalBalance,
  clientSituation,
  generalListJSONWithTotalBalance,
  generalSituation,
  supplierListJSONWithTotalBalance,
  supplierSituation,
} from '@/api/finance'
import type { Fields } from '@/api/types'
import type { EndRule, PageReply } from '@/composables/usePagedList'
import { stockListEnds } from '../shared/stockList'
import { routes } from '@/pageTable'

export type ReconKind = 'client' | 'general' | 'supplier'

/** The client list's filter, as its filter screen hands it back. */
export interface ReconciliationFilter {
  checked?: boolean
  maxnum?: string
  minnum?: string
  classify?: { id?: string; name?: string }
}

/** 1 receivables, 2 payables (the general units' boxes); '' none. */
export type ReconBox = 1 | 2 | ''

interface SummaryBox {
  label: string
  /** The summary field it shows. */
  field: string
  show: (value: unknown) => string
  box?: ReconBox
  /** The box that opens the partner list. */
  opensList?: boolean
}

const asCame = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value)
const places = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? '0'
    : Number(value).toFixed(2)

interface ReconKindRules {
  title: string
  type: 0 | 1 | 2
  /** Bounds come from the filter (clients and suppliers). */
  hasFilter: boolean
  situation: (body: Fields) => Promise<Fields>
  list: (body: Fields) => Promise<PageReply<Fields>>
  endRule: EndRule<Fields>
  /** The summary reply's fields under the names the boxes show. */
  summaryOf: (reply: Fields) => Fields
  boxes: SummaryBox[]
  partnerList: string
  statement: string
  statementQuery: (row: Fields) => [string, unknown][]
  categoryLine: boolean
  /** What a load sends of the box in force: the receivables box, and the payables one of a kind that has it. */
  boxQuery: (box: ReconBox) => Fields
  /** The filter screen's texts: what its bounds limit and what its switch shows. */
  filter?: { bound: string; only: string }
}

const receivablesBox = (box: ReconBox): Fields => ({ showDebt: box === 1 ? true : '' })

const hasBalance = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** What a client row hands its statement: the receivable, else the payable as a negative. */
export function clientPrice(row: Fields): number {
  if (hasBalance(row.balanceReceive)) return Number(row.balanceReceive)
  return 0 - Number(row.balancePay ?? 0)
}

/** What a supplier row hands its statement: the payable, else the receivable as a negative. */
export function supplierPrice(row: Fields): number {
  if (hasBalance(row.balancePay)) return Number(row.balancePay)
  return 0 - Number(row.balanceReceive ?? 0)
}

/**
 * A partner kind whose balance runs one way (clients owe us, we owe suppliers): three boxes, the
 * filter's bounds, and a statement that takes the row's balance.
 */
function oneWayKind(own: {
  title: string
  type: 1 | 2
  side: '应收' | '应付'
  /** The three boxes: all partners, those with a balance, the balance. */
  labels: readonly [string, string, string]
  /** The filter's switch. */
  only: string
  situation: ReconKindRules['situation']
  list: ReconKindRules['list']
  summaryOf: ReconKindRules['summaryOf']
  showAmount: (value: unknown) => string
  partnerList: string
  statement: string
  price: (row: Fields) => number
  categoryLine: boolean
}): ReconKindRules {
  const [all, owing, amount] = own.labels
  return {
    title: own.title,
    type: own.type,
    hasFilter: true,
    situation: own.situation,
    list: own.list,
    endRule: stockListEnds,
    summaryOf: own.summaryOf,
    boxes: [
      { label: all, field: 'allClientNumber', show: asCame, opensList: true },
      { label: owing, field: 'debtClientNumber', show: asCame, box: 1 },
      { label: amount, field: 'debtTotal', show: own.showAmount },
    ],
    partnerList: own.partnerList,
    statement: own.statement,
    statementQuery: (row) => [
      ['id', row.id],
      ['price', own.price(row)],
      ['isStop', row.isStop],
    ],
    categoryLine: own.categoryLine,
    boxQuery: receivablesBox,
    filter: { bound: own.side, only: own.only },
  }
}

export const reconKinds: Record<ReconKind, ReconKindRules> = {
  client: oneWayKind({
    title: '客户对账',
    type: 1,
    side: '应收',
    labels: ['全部客户', '应收客户', '应收金额'],
    only: '显示应收客户',
    situation: (body) => clientSituation(body),
    list: async (body) => (await clientListJSONWithTotalBalance(body))?.objListContainerVO ?? {},
    summaryOf: (reply) => reply,
    showAmount: (value) => `￥${asCame(value)}`,
    partnerList: `/${routes.clientManagement}`,
    statement: `/${routes.clientScreenBills}`,
    price: clientPrice,
    categoryLine: true,
  }),
  supplier: oneWayKind({
    title: '供应商对账',
    type: 2,
    side: '应付',
    labels: ['全部供应商', '应付供应商', '应付金额'],
    only: '显示应付供应商',
    situation: (body) => supplierSituation(body),
    list: (body) => supplierListJSONWithTotalBalance(body),
    summaryOf: (reply) => ({
      allClientNumber: reply.allSupplierNumber,
      debtClientNumber: reply.debtSupplierNumber,
      debtTotal: reply.debtTotal,
    }),
    showAmount: (value) => `￥${places(value)}`,
    partnerList: `/${routes.supplierManagement}`,
    statement: `/${routes.supplierScreenBills}`,
    price: supplierPrice,
    categoryLine: false,
  }),
  general: {
    title: '一般单位对账',
    type: 0,
    hasFilter: false,
    situation: (body) => generalSituation(body),
    list: (body) => generalListJSONWithTotalBalance(body),
    endRule: 'shortPage',
    summaryOf: (reply) => ({
      allClientNumber: reply.allSupplierNumber,
      debtSupplierNumber: reply.receiveNumber,
      debtClientNumber: reply.receiptTotal,
      payNumber: reply.payNumber,
      debtTotal: reply.payTotal,
    }),
    boxes: [
      { label: '全部', field: 'allClientNumber', show: asCame, opensList: true },
      { label: '应收', field: 'debtSupplierNumber', show: asCame, box: 1 },
      { label: '应收金额', field: 'debtClientNumber', show: places },
      { label: '应付', field: 'payNumber', show: asCame, box: 2 },
      { label: '应付金额', field: 'debtTotal', show: (value) => `￥${places(value)}` },
    ],
    partnerList: `/${routes.generalManagement}`,
    statement: `/${routes.generalUnitScreenBills}`,
    statementQuery: (row) => [
      ['id', row.id],
      ['payprice', row.balancePay],
      ['recprice', row.balanceReceive],
      ['isStop', row.isStop],
    ],
    categoryLine: false,
    boxQuery: (box) => ({
      ...receivablesBox(box),
      showDebtForGeneral: box === 2 ? true : '',
    }),
  },
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The body of one load. `box` is the mode in force; `fromBox` the first page a box tap asks,
 * which carries no `isStop`.
 */
export function reconQuery(
  kind: ReconKind,
  state: { reqData: ReconciliationFilter; keyword: string; box: ReconBox },
  pageNum: number,
  fromBox = false,
): Fields {
  const rules = reconKinds[kind]
  const body: Fields = {
    balanceFrom: rules.hasFilter ? textOf(state.reqData.minnum) : '',
    balanceTo: rules.hasFilter ? textOf(state.reqData.maxnum) : '',
    categoryId: textOf(state.reqData.classify?.id),
    keyword: state.keyword,
    pageNum,
    pageSize: 10,
    type: rules.type,
    ...rules.boxQuery(state.box),
  }
  if (!fromBox) body.isStop = 0
  return body
}

/** "应付：" / "应收：" of a row: two places, "---" for 0 or nothing. */
export const balanceText = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? '---'
    : Number(value).toFixed(2)
