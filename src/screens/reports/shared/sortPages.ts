/** The columns of the report sort page, by the report that opens it. */
export interface SortRow {
  name: string
  key: string
}

export const PURCHASE_SORT: readonly SortRow[] = [
  { name: '商品编号', key: 'goodsSn' },
  { name: '进货员', key: 'handlerName' },
  { name: '供应商', key: 'supplierName' },
  { name: '仓库', key: 'storehouseName' },
  { name: '结算账户', key: 'accountName' },
  { name: '当前日期', key: 'businessTime' },
]

/** The sales-side reports of the retail and exchange folders. */
export const SALES_SORT: readonly SortRow[] = [
  { name: '商品名称', key: 'goodsName' },
  { name: '商品编号', key: 'goodsSn' },
  { name: '折后金额', key: 'trueAmount' },
  { name: '制单人', key: 'handlerName' },
  { name: '销售员', key: 'salerName' },
  { name: '客户', key: 'clientName' },
  { name: '仓库', key: 'storehouseName' },
  { name: '结算账号', key: 'accountName' },
  { name: '单据日期', key: 'createTime' },
]
