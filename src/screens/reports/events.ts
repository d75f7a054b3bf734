/** The app-wide events of the reports, and their payloads. */
import type { SortColumn } from '@/store/sortColumns'

export interface NamedChoice {
  id: string
  name: string
}

/** What the purchase and sales report filters both hand back. */
interface ReportFilterFields {
  classify: NamedChoice
  busCategory: string
  buyer: NamedChoice
  type: string
  supplier: NamedChoice & { balance?: unknown }
  wareHouse: NamedChoice
  goods: string
  orderId: string
  startTime: string
  endTime: string
}

/** The purchase report's filter, as its filter screen hands it back. */
export interface PurchaseReportFilter extends ReportFilterFields {
  voucher?: NamedChoice
}

/** The sales report's filter, as its filter screens hand it back (the copies without `bIndex`). */
export interface SalesReportFilter extends ReportFilterFields {
  checked: boolean
  bIndex?: number
  voucher: NamedChoice
}

declare module '@/runtime/events' {
  interface AppEvents {
    stockSeach: PurchaseReportFilter | undefined
    StockMent: SortColumn | undefined
    clearStockMent: undefined
  }
}

export {}
