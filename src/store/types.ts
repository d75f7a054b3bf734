/** Records of the bill being entered, as the pickers build them and the server sends them. */

/** A goods, unit, colour or size id: the server sends numbers, routes hand over text. */
export type Id = number | string

/** A quantity, price or rate: a number after a step or a computation, decimal text otherwise. */
export type Num = number | string

/** A remark typed on one row of a line's unit, the row named by its price row or colour. */
export interface RowRemark {
  id: Id
  uid: Id
  name: string
  remark: string
}

/** 1001 换入 (goods taken back) or 1002 换出 (goods given out) of the sales exchange. */
export type ExchangeSide = 1001 | 1002

export interface SerialRecord {
  serialNo: string
  memo?: string
  storehouseId?: Id
  positionId?: Id
  [field: string]: unknown
}

/** One price row of a unit: "默认" (default) or "赠送" (gift, always priced 0). */
export interface PriceRow {
  name: string
  number: Num
  price: Num
  /** Discount rate in percent; 100 = no discount. */
  dRate: Num
  dprice: Num
  perPrice?: Num
  rebatePrice?: Num
  remark?: string
  isTopBottom?: boolean
  outTaxRate?: Num
  taxPrice?: Num
  /** Stock on hand shown in the goods panel. */
  quantity?: Num
  minPrice?: Num
  /** Exchange only: the 1002 side's fields, its warehouse's stock and the two side counts. */
  price1002?: Num
  perPrice1002?: Num
  dRate1002?: Num
  dprice1002?: Num
  rebatePrice1002?: Num
  remark1002?: string
  minPrice1002?: Num
  quantityExt?: Num
  orientationNum1001?: Num
  orientationNum1002?: Num
  [field: string]: unknown
}

/** One size of a colour in apparel mode. */
export interface SizeCell {
  sizeId: Id
  sizeName: string
  number: Num
  price: Num
  dRate: Num
  dprice: Num
  perPrice?: Num
  rebatePrice?: Num
  outTaxRate?: Num
  taxPrice?: Num
  /** Stock on hand; on an exchange `quantityExt` is the 换出 warehouse's. */
  quantity?: Num
  quantityExt?: Num
  isTopBottom?: boolean
  orientationNum1001?: Num
  orientationNum1002?: Num
  [field: string]: unknown
}

/** One colour of a unit in apparel mode, with one cell per size. */
export interface ColorRow {
  colorId: Id
  colorName?: string
  name?: string
  price?: Num
  total?: Num
  remark?: string
  schildren: SizeCell[]
  [field: string]: unknown
}

export interface UnitLine<Row = PriceRow> {
  unitId: Id
  unitName?: string
  price?: Num
  costPrice?: Num
  price1002?: Num
  unitRate?: Num
  total?: Num
  remark?: string
  serials?: SerialRecord[]
  serials1002?: SerialRecord[]
  uprice?: number
  uchildren: Row[]
  [field: string]: unknown
}

/** One goods on the bill being entered. */
export interface GoodsLine<Row = PriceRow> {
  id: Id
  unitList: UnitLine<Row>[]
  /** Quantity of the line. */
  total?: Num
  /** Money of the line. */
  price?: Num
  strictSerial?: Num
  costingMode?: Num
  storeHomeId?: Id
  storehouseExtId?: Id
  [field: string]: unknown
}

export type ColorLine = GoodsLine<ColorRow>

/** A batch of one unit of one goods: entered on a batch form or picked from stock. */
export interface BatchRecord {
  id: Id
  unitId: Id
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  figureColor?: Num
  figureHeight?: Num
  figureLength?: Num
  figureWidth?: Num
  /** Picked batches: the stock row, its quantity, price and supplier. */
  indexID?: Id
  quantity?: Num
  price?: Num
  supplierId?: Id
  /** Exchange: the side the batch belongs to. */
  operType?: Num
  [field: string]: unknown
}

export interface WarehouseChoice {
  id: Id
  name: string
}

/** The filter a bill history list shares with its filter screen; each family keeps its own fields. */
export interface HistoryFilter {
  clientId?: Id
  clientName?: string
  /** The 单号 searched for, as typed: "0012" is no 12. */
  numberBill?: string
  beginTime?: string
  endTime?: string
  personName?: string
  personId?: Id
  goodsId?: Id
  goodsName?: string
  remark?: string
  inStorehouseId?: Id
  outStorehouseId?: Id
  branchId?: Id
  wareHouse?: WarehouseChoice
}

/** What `billsPriceNum` gives; each namespace fills the fields its bill shows. */
export interface BillTotals {
  number: number
  allPrice?: string
  taxSumTo?: string
  taxAtion?: string
  exchangeDiff?: string
  sumAmount1001?: string
  sumAmount1002?: string
}

/** A snapshot of an unsent bill in a family's cache (newest first, at most 20 per key). */
export interface DraftCacheRecord {
  createTime: string
  /** Why it was taken: "草稿", "过账", "页面隐藏", "页面卸载", "用户手动", "保存", "结账". */
  descName: string
  remark: string
  goodsArr: GoodsLine[] | ColorLine[]
  /** The company and operator the record was made by. */
  customerId: string
  operatorId: string
  /** Header fields of the family's form (date, counterparty, warehouses, account …). */
  [field: string]: unknown
}

/** The logged-in operator's account (`loginInfo`, device storage `userAccount`). */
export interface UserAccount {
  customerId: string
  phoneNum: string
  password: string
  adminPassword: string
  adminId: string
}
