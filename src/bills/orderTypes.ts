/** Orders as the pull-in screens read them, and the lines they hand to the entry screen. */
import type { Id, Num, SerialRecord } from '@/store'

/** One price row of an order line: "默认" (priced) or "赠送" (gift). */
export interface OrderPriceRow {
  unitId: Id
  unitName?: string
  sizeName: string
  price: Num
  /** Ordered. */
  quantity: Num
  /** Still to be received (or delivered). */
  availableQuantity: Num
  realAmount?: Num
  orderBillType?: Id
  orderMasterId?: Id
  orderDetailId?: Id
  costSumTo?: Num
  costPrice?: Num
  unitCostPrice?: Num
  [field: string]: unknown
}

/** The batch an order line brings. */
export interface OrderBatch {
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  figureColor?: Num
  figureHeight?: Num
  figureLength?: Num
  figureWidth?: Num
  stockIndexId?: Id
}

/** One line of an order (`details` of `saleOrderBillGet`). */
export interface OrderLine extends OrderBatch {
  goodsId: Id
  goodsName?: string
  image?: string
  codeName?: string
  standard?: string
  wareType?: string
  attribute?: string
  amount?: Num
  unitId?: Id
  costingMode?: Num
  usefulLifeDay?: Num
  serials?: SerialRecord[]
  billAttributeVos?: OrderPriceRow[]
  orderBillType?: Id
  orderMasterId?: Id
  orderDetailId?: Id
  costSumTo?: Num
  costPrice?: Num
  unitCostPrice?: Num
  /** Store transfer orders: ordered and still open, in the line's own unit. */
  quantity?: Num
  availableQuantity?: Num
  unitName?: string
  /** Chosen on the lines picker. */
  checked?: boolean
  [field: string]: unknown
}

/** The order record of `saleOrderBillGet`. */
export interface OrderRecord {
  clientId?: Id
  clientName?: string
  billId?: Id
  billNumber?: string
  storehouseId?: Id
  storehouseName?: string
  personId?: Id
  personName?: string
  details?: OrderLine[]
  [field: string]: unknown
}

/** A row of the order list. */
export interface OrderSummaryRow {
  billId: Id
  billNumber: string
  clientName?: string
  state?: Num
  summary?: string
  personName?: string
  isAppOrder?: string
  createTime?: string
  orderPerson?: string
  MemoOne?: string
  remark?: string
  totalQuantity?: Num
  amount?: Num
  [field: string]: unknown
}

/** One chosen order line handed to the entry screen by `retruebills`. */
export interface OrderPullLine extends OrderBatch {
  goodsId: Id
  serials: SerialRecord[]
  billAttributeVos: OrderPriceRow[]
  clientId: Id
  clientName: string
  storehouseId: Id
  /** Always 1: the line stems from an order. */
  isOperateTransferOrder: 1
  personId: Id
  costingMode: Num
  /** Purchase orders: the batch record's unit and the goods' shelf life. */
  usefulLifeDay?: Num
  unitId?: Id
  /** Store transfer orders: the line's unit index. */
  unitIndexId?: Id
  /** Sales orders: the order header and the order line's links travel with every line. */
  billId?: Id
  billNumber?: string
  storehouseName?: string
  personName?: string
  orderBillType?: Id
  orderMasterId?: Id
  orderDetailId?: Id
  costSumTo?: Num
  costPrice?: Num
  unitCostPrice?: Num
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** The order lines chosen on the lines picker, in the picker's order. */
    retruebills: OrderPullLine[]
  }
}
