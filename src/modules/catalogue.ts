import { routes } from '@/pageTable'
import { screensOf } from '@/bills/familyDirs'
/** One screen an operator can put on the home tab as a quick entry. */
export interface ModuleEntry {
  /** The entry's key; the order screen saves it, so it always equals the key. */
  title: string
  /** Label on the choice and order screens and under the home tab's button. */
  name: string
  /** Vant icon name; empty for the entries without a screen. */
  icon: string
  /** Absolute route, opened without query parameters; empty when the entry has no screen. */
  url: string
  /** The right the operator must hold for the entry to be offered or shown. */
  itemIndex: number
}

type Row = readonly [key: string, name: string, url: string, itemIndex: number, icon: string]

// Catalogue order is the order of the choice screen and of every list it saves.
// prettier-ignore
const rows: readonly Row[] = [
  ['PURCHASEORDER', '进货单', `/${screensOf('purchase').entry}`, 786, 'cart-o'],
  ['PURCHASELIST', '进货单历史', `/${screensOf('purchase').history}`, 785, 'records-o'],
  ['PURCHASERETURNORDER', '进货退货单', `/${screensOf('purchaseReturn').entry}`, 793, 'revoke'],
  ['PURCHASERETURNLIST', '进货退货单历史', `/${screensOf('purchaseReturn').history}`, 792, 'todo-list-o'],
  ['SUPPLIERMGMT', '供应商管理', `/${routes.supplierManagement}`, 2129, 'shop-o'],
  ['WHOLESALEORDER', '销售单', `/${screensOf('sales').entry}`, 807, 'orders-o'],
  ['WHOLESALELIST', '销售单历史', `/${screensOf('sales').history}`, 806, 'records-o'],
  ['SALESEXCHANGEORDER', '销售换货单', `/${screensOf('exchange').entry}`, 842, 'exchange'],
  ['SALESEXCHANGEORDERHISTORY', '销售换货单历史', `/${screensOf('exchange').history}`, 841, 'todo-list-o'],
  ['scanCodePickGoods', 'pda扫码拣货', `/${routes.pickingWarehouse}`, 799, 'scan'],
  ['WHOLESALERETURNORDER', '销售退货单', `/${screensOf('salesReturn').entry}`, 814, 'after-sale'],
  ['WHOLESALERETURNLIST', '销售退货单历史', `/${screensOf('salesReturn').history}`, 813, 'todo-list-o'],
  ['RETAILLIST', '零售单历史', `/${screensOf('retail').history}`, 820, 'records-o'],
  ['RETAILEDIT', '零售单', `/${screensOf('retail').entry}`, 821, 'shopping-cart-o'],
  ['STORESTOCKORDER', '盘点单', `/${screensOf('stockCount').entry}`, 2102, 'completed-o'],
  ['LOSSREPORT', '报损单', `/${screensOf('loss').entry}`, 933, 'delete-o'],
  ['LOSSREPORTLIST', '报损单历史', `/${screensOf('loss').history}`, 932, 'todo-list-o'],
  ['OVERFILLBILL', '报溢单', `/${screensOf('overflow').entry}`, 940, 'add-o'],
  ['OVERFILLBILLLIST', '报溢单历史', `/${screensOf('overflow').history}`, 939, 'todo-list-o'],
  ['INBOUNNDORDER', '其他入库单', `/${screensOf('inbound').entry}`, 1010, 'bag-o'],
  ['INBOUNNDORDERLIST', '其他入库单历史', `/${screensOf('inbound').history}`, 1009, 'todo-list-o'],
  ['OUTBOUNDORDER', '其他出库单', `/${screensOf('outboundOrder').entry}`, 1017, 'share-o'],
  ['OUTBOUNDORDERLIST', '其他出库单历史', `/${screensOf('outboundOrder').history}`, 1016, 'todo-list-o'],
  ['GETGIFTSHEET', '获赠单', `/${screensOf('giftsReceived').entry}`, 919, 'gift-o'],
  ['GETGIFTSHEETLIST', '获赠单历史', `/${screensOf('giftsReceived').history}`, 918, 'todo-list-o'],
  ['GIFTORDER', '赠送单', `/${screensOf('giftOrder').entry}`, 926, 'send-gift-o'],
  ['GIFTORDERLIST', '赠送单历史', `/${screensOf('giftOrder').history}`, 925, 'todo-list-o'],
  ['PICKINGLIST', '领料单', `/${screensOf('pickingList').entry}`, 989, 'cluster-o'],
  ['PICKINGHISTORY', '领料单历史', `/${screensOf('pickingList').history}`, 988, 'todo-list-o'],
  ['RETURNFROM', '退料单', `/${screensOf('returnForm').entry}`, 996, 'replay'],
  ['RETURNFROMLIST', '退料单历史', `/${screensOf('returnForm').history}`, 995, 'todo-list-o'],
  ['SELFSTOREDELIVERY', '自营店配送单', `/${screensOf('selfStoreDelivery').entry}`, 1556, 'shop-collect-o'],
  ['SELFSTOREDELIVERYLIST', '自营店配送单历史', `/${screensOf('selfStoreDelivery').history}`, 1555, 'todo-list-o'],
  ['STORESTOCKLIST', '盘点单历史', `/${screensOf('stockCount').history}`, 2101, 'todo-list-o'],
  ['STORESTOCKSEARCH', '库存查询', `/${routes.report}`, 2948, 'search'],
  ['GOODSTORERECORD', '库存流水', `/${routes.inventoryWater}`, 3473, 'balance-list-o'],
  ['STOREHOUSELIST', '仓库管理', `/${routes.warehouse}`, 2143, 'hotel-o'],
  ['STORETRANSFRERORDER', '调拨单', `/${screensOf('transfer').entry}`, 954, 'logistics'],
  ['STORETRANSFRERLIST', '调拨单历史', `/${screensOf('transfer').history}`, 953, 'todo-list-o'],
  ['CLIENTMGMT', '客户管理', `/${routes.clientManagement}`, 2129, 'friends-o'],
  ['GENERALMGMT', '一般单位管理', `/${routes.generalManagement}`, 2129, 'contact-o'],
  ['GOODMGMT', '商品管理', `/${routes.newProductMain}`, 2157, 'goods-collect-o'],
  ['CHARTMAIN', '统计图表', '', 3284, ''],
  ['OPERATEDETAIL', '经营概况', '', 3284, ''],
  ['PURCHASEREPORT', '进货报表', `/${routes.stockMent}`, 3025, 'bar-chart-o'],
  ['SALEREPORT', '销售报表', `/${routes.salesReports}`, 3018, 'chart-trending-o'],
  ['STOREREPORT', '盘点报表', '', 3445, ''],
  ['TRANSFERREPORT', '调拨报表', `/${routes.transferReport}`, 8513, 'bar-chart-o'],
  ['PURCHASEVSSALE', '进销对比', '', 3046, ''],
  ['ACCOUNTFINANCE', '账户流水', '', 2976, ''],
  ['CLIENTMACC', '客户对账', `/${routes.clientReconciliation}`, 3060, 'balance-o'],
  ['SUPPLIERACC', '供应商对账', `/${routes.supplierReconciliation}`, 3060, 'balance-o'],
  ['GENERALACC', '一般单位对账', `/${routes.unitReconciliation}`, 3060, 'balance-o'],
  ['ACCOUNTLIST', '结算账户管理', '', 2171, ''],
  ['ACCOUNTITEMLIST', '账目类型管理', '', 2178, ''],
  ['DELIVERYCOMPANY', '物流管理', '', 2206, ''],
  ['WHOLELOGISTICSORDERLIST', '快递单打印', '', 810, ''],
  ['CASH', '快速收款', `/${routes.fastPayment}`, 1199, 'gold-coin-o'],
  ['SIGNIN', '签到', `/${routes.positioning}`, 7057, 'location-o'],
  ['SIGNINQUERY', '签到查询', `/${routes.querySign}`, 7064, 'map-marked'],
  ['SIGNINCOUNT', '签到统计', `/${routes.signStatistics}`, 7071, 'bar-chart-o'],
  ['VIRTUALSTOCK', '虚拟库存查询', `/${routes.virInventory}`, 3109, 'apps-o'],
  ['WRITEOFF', '核销', '', 7106, ''],
  ['SERIALNUMBERQUERY', '序列号查询', `/${routes.serialnumQuery}`, 3179, 'qr'],
  ['PAYLIST', '付款单', `/${routes.payOrder}`, 1206, 'paid'],
  ['RECEIPTLIST', '收款单', `/${routes.receipt}`, 1199, 'cash-back-record-o'],
  ['GENERALEXPENSEBILL', '一般费用单', `/${routes.generalExpenseEntry}`, 1220, 'bill-o'],
  ['GENERALEXPENSEBILLLIST', '一般费用单历史', `/${routes.generalExpenseHistory}`, 1219, 'todo-list-o'],
  ['EXPENSEORDER', '现金费用单', `/${routes.expenseOrderEntry}`, 1213, 'cash-o'],
  ['EXPENSEORDERLIST', '现金费用单历史', `/${routes.expenseOrderHistory}`, 1212, 'todo-list-o'],
  ['RECEIPTLISTLS', '收款单历史', `/${routes.receiptHistory}`, 1198, 'records-o'],
  ['PAYLISTLS', '付款单历史', `/${routes.payorderHistory}`, 1205, 'records-o'],
  ['SORDER', '销售订单', `/${screensOf('salesOrder').entry}`, 800, 'description-o'],
  ['SORDERLIST', '销售订单历史', `/${screensOf('salesOrder').history}`, 799, 'todo-list-o'],
  ['visitingplan', '拜访计划', `/${routes.visitplan}`, 2129, 'calendar-o'],
  ['visitrecord', '拜访记录', `/${routes.visitrecord}`, 2129, 'notes-o'],
  ['visitanalysis', '拜访分析', `/${routes.visitanalysis}`, 2129, 'chart-trending-o'],
  ['inventorywarning', '库存预警', `/${routes.inventoryWarn}`, 2955, 'warning-o'],
]

/** Every catalogue entry, in catalogue order. */
export const moduleCatalogue: readonly ModuleEntry[] = Object.freeze(
  rows.map(([title, name, url, itemIndex, icon]) =>
    Object.freeze({ title, name, url, itemIndex, icon }),
  ),
)

const byKey = new Map(moduleCatalogue.map((entry) => [entry.title, entry]))

/** The entry of `key` (compared exactly, case included), or undefined. */
export function moduleByKey(key: string): ModuleEntry | undefined {
  return byKey.get(key)
}

/** Tests one right of the logged-in operator. */
export type HoldsRight = (code: number) => boolean

/** Offered on the choice screen and shown on the home tab: it has a screen and its right is held. */
export function isModuleVisible(entry: ModuleEntry, holds: HoldsRight): boolean {
  return entry.url !== '' && holds(entry.itemIndex)
}

/** The catalogue entries the operator is offered, in catalogue order. */
export function visibleModules(holds: HoldsRight): ModuleEntry[] {
  return moduleCatalogue.filter((entry) => isModuleVisible(entry, holds))
}
