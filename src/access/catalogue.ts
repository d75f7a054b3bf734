import { routes } from '@/pageTable'
import { Right } from '@/common/rights'
import { BillRight } from '@/bills/billRights'
import {
  familyTables,
  type CatalogueEntryRow,
  type PlacedCatalogueRow,
} from '@/bills/familyTablesOfApp'
import { builtOnce } from '@/runtime/builtOnce'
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

type Row = CatalogueEntryRow

// Catalogue order is the order of the choice screen and of every list it saves; each family's rows
// stand in its page row, each after the row it names (the families' tables derive them).
// prettier-ignore
const otherRows = (): readonly Row[] => [
  ['SUPPLIERMGMT', '供应商管理', `/${routes.supplierManagement}`, Right.partnerView, 'shop-o'],
  ['scanCodePickGoods', 'pda扫码拣货', `/${routes.pickingWarehouse}`, BillRight.salesOrder.history, 'scan'],
  ['STORESTOCKSEARCH', '库存查询', `/${routes.report}`, Right.stockQuery, 'search'],
  ['GOODSTORERECORD', '库存流水', `/${routes.inventoryWater}`, Right.stockFlow, 'balance-list-o'],
  ['STOREHOUSELIST', '仓库管理', `/${routes.warehouse}`, Right.warehouseView, 'hotel-o'],
  ['CLIENTMGMT', '客户管理', `/${routes.clientManagement}`, Right.partnerView, 'friends-o'],
  ['GENERALMGMT', '一般单位管理', `/${routes.generalManagement}`, Right.partnerView, 'contact-o'],
  ['GOODMGMT', '商品管理', `/${routes.newProductMain}`, Right.goodsView, 'goods-collect-o'],
  ['CHARTMAIN', '统计图表', '', Right.charts, ''],
  ['OPERATEDETAIL', '经营概况', '', Right.charts, ''],
  ['PURCHASEREPORT', '进货报表', `/${routes.stockMent}`, Right.purchaseReport, 'bar-chart-o'],
  ['SALEREPORT', '销售报表', `/${routes.salesReports}`, Right.salesReport, 'chart-trending-o'],
  ['STOREREPORT', '盘点报表', '', Right.stockCountReport, ''],
  ['TRANSFERREPORT', '调拨报表', `/${routes.transferReport}`, Right.transferReport, 'bar-chart-o'],
  ['PURCHASEVSSALE', '进销对比', '', Right.purchaseVsSales, ''],
  ['ACCOUNTFINANCE', '账户流水', '', Right.accountFlow, ''],
  ['CLIENTMACC', '客户对账', `/${routes.clientReconciliation}`, Right.partnerStatement, 'balance-o'],
  ['SUPPLIERACC', '供应商对账', `/${routes.supplierReconciliation}`, Right.partnerStatement, 'balance-o'],
  ['GENERALACC', '一般单位对账', `/${routes.unitReconciliation}`, Right.partnerStatement, 'balance-o'],
  ['ACCOUNTLIST', '结算账户管理', '', Right.accountView, ''],
  ['ACCOUNTITEMLIST', '账目类型管理', '', Right.accountItems, ''],
  ['DELIVERYCOMPANY', '物流管理', '', Right.deliveryCompanies, ''],
  ['WHOLELOGISTICSORDERLIST', '快递单打印', '', Right.expressPrint, ''],
  ['CASH', '快速收款', `/${routes.fastPayment}`, BillRight.receipt.entry, 'gold-coin-o'],
  ['SIGNIN', '签到', `/${routes.positioning}`, Right.signIn, 'location-o'],
  ['SIGNINQUERY', '签到查询', `/${routes.querySign}`, Right.signIns, 'map-marked'],
  ['SIGNINCOUNT', '签到统计', `/${routes.signStatistics}`, Right.othersSignIns, 'bar-chart-o'],
  ['VIRTUALSTOCK', '虚拟库存查询', `/${routes.virInventory}`, Right.virtualStock, 'apps-o'],
  ['WRITEOFF', '核销', '', Right.writeOff, ''],
  ['SERIALNUMBERQUERY', '序列号查询', `/${routes.serialnumQuery}`, Right.serialQuery, 'qr'],
  ['PAYLIST', '付款单', `/${routes.payOrder}`, BillRight.payment.entry, 'paid'],
  ['RECEIPTLIST', '收款单', `/${routes.receipt}`, BillRight.receipt.entry, 'cash-back-record-o'],
  ['GENERALEXPENSEBILL', '一般费用单', `/${routes.generalExpenseEntry}`, BillRight.generalExpense.entry, 'bill-o'],
  ['GENERALEXPENSEBILLLIST', '一般费用单历史', `/${routes.generalExpenseHistory}`, BillRight.generalExpense.history, 'todo-list-o'],
  ['EXPENSEORDER', '现金费用单', `/${routes.expenseOrderEntry}`, BillRight.cashExpense.entry, 'cash-o'],
  ['EXPENSEORDERLIST', '现金费用单历史', `/${routes.expenseOrderHistory}`, BillRight.cashExpense.history, 'todo-list-o'],
  ['RECEIPTLISTLS', '收款单历史', `/${routes.receiptHistory}`, BillRight.receipt.history, 'records-o'],
  ['PAYLISTLS', '付款单历史', `/${routes.payorderHistory}`, BillRight.payment.history, 'records-o'],
  ['visitingplan', '拜访计划', `/${routes.visitplan}`, Right.partnerView, 'calendar-o'],
  ['visitrecord', '拜访记录', `/${routes.visitrecord}`, Right.partnerView, 'notes-o'],
  ['visitanalysis', '拜访分析', `/${routes.visitanalysis}`, Right.partnerView, 'chart-trending-o'],
  ['inventorywarning', '库存预警', `/${routes.inventoryWarn}`, Right.stockWarning, 'warning-o'],
]

/** A row with its place. */
export type PlacedRow = PlacedCatalogueRow

/** The families' rows, each with its place. */
const familyCatalogueRows = familyTables.catalogueRows

/**
 * The catalogue's rows in order: the other rows, each family row in its place; a row may name one
 * placed before it, in whatever order they come. A row is inserted next to the row it names, so it
 * moves no other: the others keep their order, and a placed row keeps to the row it names with
 * nothing between them but the rows placed by it (a row placed right before it, and so on).
 */
export function placeRows(others: readonly Row[], placed: readonly PlacedRow[]): Row[] {
  for (const side of ['after', 'before'] as const) {
    const named = placed.map((one) => one[side]).filter((key) => key !== undefined)
    const twice = named.find((key, at) => named.indexOf(key) !== at)
    if (twice !== undefined) throw new Error(`two catalogue rows stand ${side} "${twice}"`)
  }
  const rows = [...others]
  let waiting = [...placed]
  while (waiting.length) {
    const left = waiting.filter(({ row, after, before }) => {
      const key = after ?? before
      const at = rows.findIndex((other) => other[0] === key)
      if (after === '') rows.unshift(row)
      else if (at < 0) return true
      else rows.splice(after === undefined ? at : at + 1, 0, row)
      return false
    })
    if (left.length === waiting.length)
      throw new Error(
        `no catalogue row to stand by: ${left.map(({ after, before }) => after ?? before).join(', ')}`,
      )
    waiting = left
  }
  return rows
}

/** The catalogue's keys in order, with rows placed beside the families' (a family to come). */
export const catalogueKeys = (added: readonly PlacedRow[] = []): string[] =>
  placeRows(otherRows(), [...familyCatalogueRows(), ...added]).map((row) => row[0])

/** Every catalogue entry, in catalogue order. */
export const moduleCatalogue: () => readonly ModuleEntry[] = builtOnce(() =>
  Object.freeze(
    // by index: built before the engine has compiled this code, where a destructuring walks an
    // iterator a row
    placeRows(otherRows(), familyCatalogueRows()).map((row) =>
      Object.freeze({ title: row[0], name: row[1], url: row[2], itemIndex: row[3], icon: row[4] }),
    ),
  ),
)

const byKey = builtOnce(() => new Map(moduleCatalogue().map((entry) => [entry.title, entry])))

/** The entry of `key` (compared exactly, case included), or undefined. */
export function moduleByKey(key: string): ModuleEntry | undefined {
  return byKey().get(key)
}

/** Tests one right of the logged-in operator. */
export type HoldsRight = (code: number) => boolean

/** Offered on the choice screen and shown on the home tab: it has a screen and its right is held. */
export function isModuleVisible(entry: ModuleEntry, holds: HoldsRight): boolean {
  return entry.url !== '' && holds(entry.itemIndex)
}

/** The catalogue entries the operator is offered, in catalogue order. */
export function visibleModules(holds: HoldsRight): ModuleEntry[] {
  return moduleCatalogue().filter((entry) => isModuleVisible(entry, holds))
}
