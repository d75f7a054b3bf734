/** The counterparty part: none, supplier, client or any kind, with its routes, rights and balance. */
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON } from '@/api/sales'
import type { PagedRows } from '@/api/types'
import { Right } from '@/common/rights'
import type { BillFamily } from '../family'
import type { CounterpartyRow } from '../header'
import { sharedRights, STOCK_TAB, usualRoutes } from './base'
import { routes } from '@/pageTable'

/** The supplier side's partner forms. */
export const supplierRoutes = {
  addPartner: routes.addSupplier,
  partnerDetail: routes.supplierDetails,
} as const satisfies Partial<BillFamily['routes']>

/**
 * A counterparty of every type (general unit, client, supplier): the plus adds a general unit, an
 * unknown mobile number is offered as a supplier to add, and 管理 opens the row's own kind of page.
 */
export const anyPartyRoutes = {
  addPartner: routes.addGeneral,
  addPartnerByPhone: supplierRoutes.addPartner,
  partnerDetail: routes.generalUnitDetails,
  partnerDetailByType: {
    0: routes.generalUnitDetails,
    1: routes.clientDetails,
    2: supplierRoutes.partnerDetail,
  },
} as const satisfies Partial<BillFamily['routes']>

/** The client side's partner forms. */
export const clientRoutes = {
  addPartner: routes.addClient,
  partnerDetail: routes.clientDetails,
} as const satisfies Partial<BillFamily['routes']>

/** A sales-side bill's routes: its history goes back to the sales tab, partners are clients. */
export const clientSideRoutes = {
  ...usualRoutes,
  historyBackTab: routes.sales,
  ...clientRoutes,
} as const satisfies Partial<BillFamily['routes']>

/** A purchase-side bill's routes: its history goes back to the stock tab, partners are suppliers. */
export const supplierSideRoutes = {
  ...usualRoutes,
  historyBackTab: STOCK_TAB,
  ...supplierRoutes,
} as const satisfies Partial<BillFamily['routes']>

/** A sales-side bill's rights: the shared ones, prices under 3186. */
export const clientSideRights = {
  ...sharedRights,
  prices: Right.billPrices,
} as const satisfies Partial<BillFamily['rights']>

/** A purchase-side bill's rights: the shared ones, prices under 3704. */
export const supplierSideRights = {
  ...sharedRights,
  prices: Right.costPrices,
} as const satisfies Partial<BillFamily['rights']>

/** The balance of a remembered counterparty on a new bill, and of a loaded bill's counterparty. */
export const NEW_AND_LOADED: CounterpartyRow['balanceOnOpening'] = {
  remembered: 'newBill',
  loadedBill: true,
}

/** The remembered counterparty's balance whether or not a bill loads; none for a loaded bill's. */
export const REMEMBERED_ALWAYS: CounterpartyRow['balanceOnOpening'] = {
  remembered: 'always',
  loadedBill: false,
}

/** The orders: the remembered counterparty's balance, when it names one, whether or not a bill loads. */
export const ORDER_BALANCE: CounterpartyRow['balanceOnOpening'] = {
  remembered: 'whenNamed',
  loadedBill: false,
}

/** No balance asked as the entry opens. */
export const NO_OPENING_BALANCE: CounterpartyRow['balanceOnOpening'] = {
  remembered: 'never',
  loadedBill: false,
}

/** A supplier (types 0 and 2): its balance by `supplierSelect` under the rights of 3298. */
export const supplierRow = (fields: Partial<CounterpartyRow> = {}): CounterpartyRow => ({
  row: 'counterparty',
  label: '供应商',
  pickerTitle: '选择供应商',
  searchPlaceholder: '请输入供应商/手机/单位电话/编码',
  typeList: [0, 2],
  placeholder: '不用选择往来单位(针对草稿)',
  balanceLabel: '供应商应付款',
  balanceRight: Right.payables,
  balanceRightOn: 'limit',
  picker: {
    searchPageSize: 100,
    searchRestartsPaging: false,
    typedSearchKeepsRows: false,
    preselectsOn: 'balance',
    addPartnerQuery: {},
    opensWithBalance: false,
  },
  balanceOf: supplierSelect,
  balanceOnOpening: NEW_AND_LOADED,
  ...fields,
})

/** A client (types 0 and 1): its balance by `clientSelectJSON` under the operator's right 3291. */
export const clientRow = (fields: Partial<CounterpartyRow> = {}): CounterpartyRow => ({
  row: 'counterparty',
  label: '客户',
  pickerTitle: '选择客户',
  searchPlaceholder: '请输入往来单位/手机/单位电话/编码',
  typeList: [0, 1],
  placeholder: '不用选择往来单位（针对草稿）',
  balanceLabel: '客户应收款',
  balanceRight: Right.receivables,
  balanceRightOn: 'ownRights',
  picker: {
    searchPageSize: 20,
    searchRestartsPaging: true,
    typedSearchKeepsRows: true,
    preselectsOn: 'filledBalance',
    partyDefault: ({ id, name }) => JSON.stringify({ id, text: name, val: id }),
    placeholderDefault: JSON.stringify({ id: '', text: '', val: '', balance: 0 }),
    // the client form then remembers the new client and goes back past this picker
    addPartnerQuery: { billType: 115 },
    opensWithBalance: true,
  },
  balanceOf: (query) => clientSelectJSON(query) as Promise<PagedRows>,
  balanceOnOpening: NEW_AND_LOADED,
  ...fields,
})
