import { wayOpens, type Operator, type WayIn } from '@/access/wayIn'
import { Right } from '@/common/rights'
import { BillRight } from '@/bills/billRights'
import { routes } from '@/pageTable'
import { familyMenus } from '@/bills/familyTablesOfApp'
import { familyScreen } from './familyScreens'
import { builtOnce } from '@/runtime/builtOnce'

/** One entry of a tab page's menu. */
export interface MenuEntry {
  text: string
  /** Vant icon name. */
  icon: string
  color: string
  /** Absolute route, opened without query parameters. */
  url: string
  itemIndex: number
}

export interface MenuGroup {
  id: number
  title: string
  itemList: MenuEntry[]
}

export type TabName = 'repertory' | 'sales' | 'statistical' | 'basics'

const tabRoutes: Record<TabName, string> = {
  repertory: routes.repertory,
  sales: routes.sales,
  statistical: routes.statistical,
  basics: routes.basics,
}

type Item = readonly [text: string, url: string, itemIndex: number, icon: string]

const color = '#E02E1F'

function group(id: number, title: string, items: readonly Item[]): MenuGroup {
  return {
    id,
    title,
    // by index: built before the engine has compiled this code, where a destructuring walks an
    // iterator
    itemList: items.map((item) => ({
      text: item[0],
      url: item[1],
      itemIndex: item[2],
      icon: item[3],
      color,
    })),
  }
}

// each family's entry and history, as its page-folder row places and names them
const familyItems = (title: string): Item[] =>
  familyMenus(title).flatMap(({ family, entry, history }): Item[] => {
    const entryScreen = familyScreen(family, 'entry')
    const historyScreen = familyScreen(family, 'history')
    return [
      [entry[0], entryScreen[0], entryScreen[1], entry[1]],
      [history[0], historyScreen[0], historyScreen[1], history[1]],
    ]
  })

// Groups stand in this order on screen, not in id order.
// prettier-ignore
const menus = builtOnce((): Record<TabName, readonly MenuGroup[]> => ({
  repertory: [
    group(1, '进货管理', familyItems('进货管理')),
    group(3, '库存管理', [
      ['库存查询', `/${routes.report}`, Right.stockQuery, 'search'],
      ['虚拟库存', `/${routes.virInventory}`, Right.virtualStock, 'apps-o'],
      ['库存流水', `/${routes.inventoryWater}`, Right.stockFlow, 'balance-list-o'],
      ['库存预警', `/${routes.inventoryWarn}`, Right.stockWarning, 'warning-o'],
      ['pda扫码拣货', `/${routes.pickingWarehouse}`, BillRight.salesOrder.history, 'scan'],
      ['序列号查询', `/${routes.serialnumQuery}`, Right.serialQuery, 'qr'],
    ]),
    group(2, '盘点调拨', familyItems('盘点调拨')),
    group(4, '报损报溢', familyItems('报损报溢')),
    group(6, '领料退料', familyItems('领料退料')),
    group(5, '其他出库单/其他入库单', familyItems('其他出库单/其他入库单')),
    group(8, '获赠/赠送', familyItems('获赠/赠送')),
    group(7, '连锁配送', familyItems('连锁配送')),
  ],
  sales: [
    group(1, '销售管理', familyItems('销售管理')),
    group(4, '费用单', [
      ['现金费用单', `/${routes.expenseOrderEntry}`, BillRight.cashExpense.entry, 'cash-o'],
      ['现金费用单历史', `/${routes.expenseOrderHistory}`, BillRight.cashExpense.history, 'records-o'],
      ['一般费用单', `/${routes.generalExpenseEntry}`, BillRight.generalExpense.entry, 'bill-o'],
      ['一般费用单历史', `/${routes.generalExpenseHistory}`, BillRight.generalExpense.history, 'records-o'],
    ]),
    group(2, '收款付款', [
      ['快速收款', `/${routes.fastPayment}`, BillRight.receipt.entry, 'gold-coin-o'],
      ['单据核销', `/${routes.verificationSheet}`, Right.writeOff, 'passed'],
      ['收款单', `/${routes.receipt}`, BillRight.receipt.entry, 'cash-back-record-o'],
      ['收款单历史', `/${routes.receiptHistory}`, BillRight.receipt.history, 'records-o'],
      ['付款单', `/${routes.payOrder}`, BillRight.payment.entry, 'paid'],
      ['付款单历史', `/${routes.payorderHistory}`, BillRight.payment.history, 'records-o'],
    ]),
    group(3, '拜访', [
      ['拜访计划', `/${routes.visitplan}`, Right.partnerView, 'calendar-o'],
      ['拜访记录', `/${routes.visitrecord}`, Right.partnerView, 'notes-o'],
      ['拜访分析', `/${routes.visitanalysis}`, Right.partnerView, 'chart-trending-o'],
    ]),
  ],
  statistical: [
    group(1, '报表查询', [
      ['进货报表', `/${routes.stockMent}`, Right.purchaseReport, 'bar-chart-o'],
      ['销售报表', `/${routes.salesReports}`, Right.salesReport, 'chart-trending-o'],
      ['调拨报表', `/${routes.transferReport}`, Right.transferReport, 'bar-chart-o'],
    ]),
    group(2, '对账', [
      ['客户对账', `/${routes.clientReconciliation}`, Right.partnerStatement, 'balance-o'],
      ['供应商对账', `/${routes.supplierReconciliation}`, Right.partnerStatement, 'balance-o'],
      ['一般单位对账', `/${routes.unitReconciliation}`, Right.partnerStatement, 'balance-o'],
    ]),
    group(3, '签到分析', [
      ['签到查询', `/${routes.querySign}`, Right.signIns, 'map-marked'],
      ['签到统计', `/${routes.signStatistics}`, Right.othersSignIns, 'bar-chart-o'],
    ]),
  ],
  basics: [
    group(1, '往来关系', [
      ['客户管理', `/${routes.clientManagement}`, Right.partnerView, 'friends-o'],
      ['供应商管理', `/${routes.supplierManagement}`, Right.partnerView, 'shop-o'],
      ['一般单位管理', `/${routes.generalManagement}`, Right.partnerView, 'contact-o'],
    ]),
    group(2, '基础信息', [
      ['商品管理', `/${routes.newProductMain}`, Right.goodsView, 'goods-collect-o'],
      ['仓库管理', `/${routes.warehouse}`, Right.warehouseView, 'hotel-o'],
      ['货位管理', `/${routes.storageMan}`, Right.warehouseView, 'location-o'],
      ['账户管理', `/${routes.accountMan}`, Right.accountView, 'balance-pay'],
      ['商品分类', `/${routes.categories}`, Right.goodsView, 'cluster-o'],
      ['商品单位管理', `/${routes.unitMan}`, Right.unitView, 'label-o'],
    ]),
    group(3, '部门/职员/权限管理', [
      ['部门职员', `/${routes.employeesList}`, Right.departmentView, 'manager-o'],
    ]),
  ],
}))

// Apparel mode has no PDA picking and no sales exchange.
const apparelRemovals: Partial<Record<TabName, ReadonlySet<string>>> = {
  repertory: new Set(['pda扫码拣货']),
  sales: new Set(['销售换货单', '销售换货单历史']),
}

/** The tab's groups for this device and mode, before the rights test. */
export function menuOf(tab: TabName, apparel: boolean): MenuGroup[] {
  const removed = apparel ? apparelRemovals[tab] : undefined
  return menus()[tab].map((g) => ({
    ...g,
    itemList: removed ? g.itemList.filter((entry) => !removed.has(entry.text)) : g.itemList,
  }))
}

/** The way in a tab's entry gives to its screen: the entry's right, which also shows it. */
export const entryWay = (entry: MenuEntry): WayIn => ({ right: entry.itemIndex })

/** Every group with only the entries the operator may see; a group without any keeps its title. */
export function visibleMenu(groups: readonly MenuGroup[], who: Operator): MenuGroup[] {
  return groups.map((g) => ({
    ...g,
    itemList: g.itemList.filter((entry) => wayOpens(entryWay(entry), who)),
  }))
}

/** Every entry of every tab page, each with its tab's route, in any mode. */
export const tabMenuEntries = builtOnce((): readonly { tab: string; entry: MenuEntry }[] =>
  (Object.keys(menus()) as TabName[]).flatMap((tab) =>
    menus()[tab].flatMap((g) => g.itemList.map((entry) => ({ tab: tabRoutes[tab], entry }))),
  ),
)

/** The company administrator may not enter retail bills from the Sales tab. */
export function isRetailRefused(entry: MenuEntry, adminId: string): boolean {
  return adminId === '00000' && entry.url === familyScreen('retail', 'entry')[0]
}
