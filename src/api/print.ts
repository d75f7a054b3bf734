/*
 * Fetches and saves print templates and fetches the data of bills to be printed. Template calls
 * work by `typeId` or `templateKey`, bill calls mostly by the keys of one bill.
 */
import { get, post } from './builders'
import type { BillKeys, Fields, PrintColumn, PrintTemplate } from './types'

export interface TemplateType {
  typeId: number | string
  name: string
  [field: string]: unknown
}

/**
 * The reply may be template types, columns or plain text, so narrow it before use.
 */
export const getMobilePrintConfig = get<
  { templateKey: string | number },
  TemplateType[] | PrintColumn[] | string
>('/admin/system/printTemplate/getMobilePrintConfig.ac', { loading: true })
/**
 * Can answer null, so check before reading the template.
 */
export const getOnePrintTemplateMobile = get<
  { typeId: number | string },
  (PrintTemplate & Fields) | null
>('/admin/system/printTemplate/getOnePrintTemplateMobile.ac')
export const printTemplateMobileSaveOrUpdate = post<PrintTemplate & Fields>(
  '/admin/system/printTemplate/printTemplateMobileSaveOrUpdate.ac',
  { loading: true },
)
export const purchaseOrdersGetForMobilePrint = get<BillKeys, Fields>(
  '/admin/inner/orders/purchase/purchaseOrdersGetForMobilePrint.ac',
  { loading: true },
)
export const wholesaleOrdersGetForMobilePrint = get<BillKeys, Fields>(
  '/admin/inner/sale/wholesaleOrdersGetForMobilePrint.ac',
  { loading: true },
)
/** Counts one print of a bill and answers its print data. */
export const addPrintCounts = get<BillKeys, Fields>(
  '/admin/inner/storehouse/storeTransferOrder/addPrintCounts.ac',
  { loading: true },
)
/**
 * Typed with open `Fields`, so the compiler does not check that the bill's keys are present.
 */
export const retailOrdersGetForMobilePrint = get<Fields>(
  '/admin/inner/sale/retailOrdersGetForMobilePrint.ac',
  { loading: true },
)
