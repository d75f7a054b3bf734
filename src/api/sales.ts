/*
 * Declares the typed endpoint functions for wholesale, retail, client, settlement and expense-bill
 * calls, together with the row and reply shapes they use. Each constant is built once, when the
 * module loads, from a path, a type pair and options, and no mutable state is kept here. The types
 * bind callers at compile time only, so a reply of another shape raises no error in this module.
 * Retail checkout spans several calls: the ids in the `settlementRetail` reply are what
 * `getPayStatus` asks for.
 */
import { billHistory, billLoad, billSend, get, post } from './builders'
import type { ClientLookupRow } from './purchase'
import type {
  BillKeys,
  BillPage,
  BillSaveReply,
  ExpenseBillBody,
  ExpenseBillKeys,
  Fields,
  Filter,
  HistoryQuery,
  HistoryRow,
  Id,
  PagedRows,
  Paging,
  RetailCheckoutBody,
  SavedBill,
  SettlementBillBody,
} from './types'

/**
 * Named fields are optional and extra ones pass as `unknown`, so callers narrow before use. A text
 * `balance` must be converted before arithmetic: "12.5" + 1 gives "12.51".
 */
export interface ClientRow {
  id?: Id
  name?: string
  balance?: number | string
  [field: string]: unknown
}

/**
 * One batch of a product's stock. `quantity` may be text, so totals over batches need a conversion
 * first: "5" + "3" gives "53", not 8.
 */
export interface StockBatch {
  indexID?: Id
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  quantity?: number | string
  [field: string]: unknown
}

/**
 * Compare `clientPrice` as a number: the text "0" is truthy, so a plain truth test would keep it.
 * With `clientPrice` "0" and `price` 12, the price that counts is 12.
 */
export interface ClientPrice {
  /** 0 when the client has no price of its own; `price` then counts. */
  clientPrice: number | string
  price?: number | string
  [field: string]: unknown
}

/**
 * `payId` may be absent, yet `getPayStatus` requires one, so check it before asking for the
 * payment's status.
 */
export interface CheckoutReply {
  billId: Id
  billNumber: string
  payId?: Id
  info?: string
  [field: string]: unknown
}

/**
 * Both named fields may be missing, and a missing `state` is not proof of payment: only the exact
 * text "SUCCESS" is.
 */
export interface PayStatus {
  status?: unknown
  /** "SUCCESS" when paid. */
  state?: string
  [field: string]: unknown
}

/**
 * `remark` packs two values, so "A,123" splits into the name "A" and the phone "123"; it can also
 * be absent, so test it before splitting.
 */
export interface MarkedSaleBill {
  billId: Id
  billNumber: string
  state?: number | string
  /** Client name and phone, comma-separated. */
  remark?: string
  details?: Fields[]
  [field: string]: unknown
}

const sale = '/admin/inner/sale'
const record = '/admin/inner/finance/record'
/**
 * The spelling `banlance` is part of the request path. Changing it here would move the client and
 * supplier record lookups, `receipt` and `pay` to another address.
 */
const balance = '/admin/inner/finance/banlance/record'
/**
 * Paths built on this prefix carry no ".ac" ending, unlike most others here; adding one would
 * change the address.
 */
const bill = '/admin/inner/bill'

export const wholesaleOrdersListJSON = post<HistoryQuery, BillPage>(
  `${sale}/wholesaleOrdersListJSON.ac`,
  { loading: true },
)
export const clientSelectJSON = get<Fields, PagedRows<ClientRow>>(
  '/admin/inner/client/clientSelectJSON.ac',
)
export const getAllClients = get<Fields, PagedRows<ClientLookupRow>>(
  '/admin/inner/client/getAllClients.ac',
)
export const wholesaleOrdersSaveDraft = billSend(`${sale}/wholesaleOrdersSaveDraft.ac`, {
  loading: true,
})
export const approvalConfirmWholesaleOrders = billSend(
  `${sale}/approvalConfirmWholesaleOrders.ac`,
  { loading: true },
)
/**
 * Batches are looked up per product and storehouse, so both ids are required.
 */
export const getGoodsBlockNumber = get<{ goodsId: Id; storehouseId: Id }, StockBatch[]>(
  '/admin/inner/storehouse/getGoodsBlockNumber.ac',
  { loading: true },
)
export const wholesaleOrdersGet = billLoad(`${sale}/wholesaleOrdersGet.ac`)
export const saleDetailListSum = post<Filter, Fields>(
  '/admin/inner/report/sale/saleDetailListSum.ac',
  { loading: true },
)
export const saleDetailListJSON = post<Filter, PagedRows>(
  '/admin/inner/report/sale/saleDetailListJSON.ac',
  { loading: true },
)
/**
 * Needs unit, product and client together, so a change of any of the three calls for a new lookup.
 */
export const getClientWithPrices = get<{ unitId: Id; goodsId: Id; clientId: Id }, ClientPrice>(
  '/admin/inner/client/getClientWithPrices.ac',
)
export const fastReceipt = post<
  Fields & { accountId: Id; clientId: Id; amount: number | string; remark: string },
  { billNumber: string }
>('/admin/inner/pay/fastReceipt.ac', { loading: true })
export const fastReceiptListJSON = post<Paging & Fields, PagedRows>(
  '/admin/inner/pay/fastReceiptListJSON.ac',
  { loading: true },
)
export const getPayReceiptBillList = post<Paging & Fields, PagedRows<HistoryRow>>(
  `${record}/getPayReceiptBillList.ac`,
  { loading: true },
)
export const getClientRecord = get<Fields>(`${balance}/getClientRecord.ac`, { loading: true })
/**
 * Shares its body and reply types with `pay`, so the compiler cannot notice the two being swapped;
 * only the path tells them apart.
 */
export const receipt = post<SettlementBillBody, BillSaveReply>(`${balance}/receipt.ac`, {
  loading: true,
})
export const getPayReceiptBillDetail = billLoad(`${record}/getPayReceiptBillDetail.ac`, {
  loading: true,
})
export const getSupplierRecord = get<Fields>(`${balance}/getSupplierRecord.ac`, { loading: true })
export const pay = post<SettlementBillBody, BillSaveReply>(`${balance}/pay.ac`, { loading: true })
export const writeOffMarkerSaleBill = get<BillKeys>(`${sale}/writeOffMarkerSaleBill`, {
  loading: true,
})
export const getMarkerSaleBill = get<{ writeOffStr: string }, MarkedSaleBill>(
  `${sale}/getMarkerSaleBill`,
  { loading: true },
)
export const writeOffOrdersGetForMobilePrint = post<Fields>(
  `${sale}/writeOffOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const approvalConfirmRetail = billSend(`${sale}/approvalConfirmRetail.ac`, { loading: true })
export const retailOrdersGet = billLoad(`${sale}/retailOrdersGet.ac`)
export const retailOrdersListJSON = billHistory(`${sale}/retailOrdersListJSON.ac`, {
  loading: true,
})
export const settlementRetail = post<RetailCheckoutBody, CheckoutReply>(
  `${sale}/settlementRetail.ac`,
  { loading: true },
)
/**
 * Takes `payId` and `billId` from the checkout reply. A caller that repeats the check asks for the
 * loading indicator each time.
 */
export const getPayStatus = get<{ payId: Id; billId: Id }, PayStatus>(`${sale}/getPayStatus.ac`, {
  loading: true,
})
/**
 * Identified by the bill's keys, not by `payId`, so it can be called for a checkout whose reply
 * carried none.
 */
export const cancelSettlementRetail = get<BillKeys>(`${sale}/cancelSettlementRetail.ac`, {
  loading: true,
})
/** Deletes a draft of a sales bill, sales return or sales exchange. */
export const orderDelete = get<BillKeys>(`${sale}/orderDelete.ac`, { loading: true })
export const costBillDetail = get<ExpenseBillKeys, SavedBill>(`${bill}/costBillDetail`, {
  loading: true,
})
export const pageCostBill = post<Paging & Fields, PagedRows<HistoryRow>>(`${bill}/pageCostBill`, {
  loading: true,
})
export const relevance_bill_page = post<Paging & Fields, PagedRows>(`${bill}/relevance_bill_page`, {
  loading: true,
})
export const saveCostBill = post<ExpenseBillBody, BillSaveReply>(`${bill}/saveCostBill`, {
  loading: true,
})
export const cost_item_list = post<Paging, PagedRows>('/admin/inner/finance/cost_item_list', {
  loading: true,
})
/** Deletes a draft of either expense bill. */
export const deleteCostBill = get<{ billId: Id }>(`${bill}/deleteCostBill`, { loading: true })
export const saleOrderBillListJSON = post<HistoryQuery, BillPage>(
  `${sale}/saleOrderBillListJSON.ac`,
  { loading: true },
)
export const saleOrderBillGet = get<BillKeys & Fields, SavedBill>(`${sale}/saleOrderBillGet.ac`, {
  loading: true,
})
export const purchaseListJSON = post<HistoryQuery, BillPage>(
  '/admin/inner/orders/purchase/purchaseListJSON.ac',
  { loading: true },
)
