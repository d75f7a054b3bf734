/*
 * Holds the grouped menus of four tab pages in one table and narrows them for a device and an
 * operator. A tab's groups come from `menuOf`, which takes out what apparel mode lacks, and
 * `visibleMenu` then keeps the entries whose right lets the operator in. The same right shows an
 * entry and opens its screen, because `entryWay` serves both this filter and the table of ways in
 * `waysIn.ts`. That table reads `tabMenuEntries`, the flat list with no mode or rights applied.
 * The entry objects are built once at load and shared by all these results.
 */
import { wayOpens, type Operator, type WayIn } from '@/modules/wayIn'
import { routes } from '@/pageTable'
import { screensOf } from '@/bills/familyDirs'

/** One entry of a tab page's menu. */
export interface MenuEntry {
  /**
   * Also the key `apparelRemovals` matches on, so a label changed in `menus` must change there
   * too, or apparel mode shows the entry again.
   */
  text: string
  /** Vant icon name. */
  icon: string
  /**
   * The same for each entry; `group` fills it in.
   */
  color: string
  /** Absolute route, opened without query parameters. */
  url: string
  /**
   * Code of the right that shows the entry and opens its screen. Entries may share one: 2129
   * stands on all three partner lists and the three visit screens.
   */
  itemIndex: number
}

/**
 * A titled block of entries on a tab page.
 */
export interface MenuGroup {
  /**
   * Unique only within one tab: every tab has a group 1. It says nothing about position; the stock
   * tab runs 1, 3, 2, 4, 6, 5, 8, 7.
   */
  id: number
  title: string
  /**
   * May be empty after the rights filter, so a reader must not count on a first entry.
   */
  itemList: MenuEntry[]
}

/**
 * The tabs that have a menu here. A name added to this union must also get a row in `tabRoutes`
 * and `menus` to compile, but not in `apparelRemovals`, which is partial. The home tab is absent;
 * `tabOf` falls back to it.
 */
export type TabName = 'repertory' | 'sales' | 'statistical' | 'basics'

/**
 * Bare routes, without the slash the menu urls put in front: `tabOf` hands them out and `wayOut`
 * compares them with a bare route.
 */
const tabRoutes: Record<TabName, string> = {
  repertory: routes.repertory,
  sales: routes.sales,
  statistical: routes.statistical,
  basics: routes.basics,
}

/**
 * Compact form of a menu row, read by position. Text, url and icon are all strings, so swapping
 * two of them still compiles. Catalogue rows start with a key and so do not fit here unchanged.
 */
type Item = readonly [text: string, url: string, itemIndex: number, icon: string]

const color = '#E02E1F'

/**
 * Turns the compact rows into entries, keeping their order: `['进货单', url, 786, 'cart-o']` becomes
 * an entry with `itemIndex` 786 and the shared colour.
 */
function group(id: number, title: string, items: readonly Item[]): MenuGroup {
  return {
    id,
    title,
    itemList: items.map(([text, url, itemIndex, icon]) => ({ text, url, itemIndex, icon, color })),
  }
}

// Groups stand in this order on screen, not in id order.
// prettier-ignore
const menus: Record<TabName, readonly MenuGroup[]> = {
  repertory: [
    group(1, '进货管理', [
      ['进货单', `/${screensOf('purchase').entry}`, 786, 'cart-o'],
      ['进货单历史', `/${screensOf('purchase').history}`, 785, 'records-o'],
      ['进货退货单', `/${screensOf('purchaseReturn').entry}`, 793, 'revoke'],
      ['进货退货历史', `/${screensOf('purchaseReturn').history}`, 792, 'todo-list-o'],
      ['进货订单', `/${screensOf('purchaseOrder').entry}`, 779, 'description-o'],
      ['进货订单历史', `/${screensOf('purchaseOrder').history}`, 778, 'todo-list-o'],
    ]),
    group(3, '库存管理', [
      ['库存查询', `/${routes.report}`, 2948, 'search'],
      ['虚拟库存', `/${routes.virInventory}`, 3109, 'apps-o'],
      ['库存流水', `/${routes.inventoryWater}`, 3473, 'balance-list-o'],
      ['库存预警', `/${routes.inventoryWarn}`, 2955, 'warning-o'],
      ['pda扫码拣货', `/${routes.pickingWarehouse}`, 799, 'scan'],
      ['序列号查询', `/${routes.serialnumQuery}`, 3179, 'qr'],
    ]),
    group(2, '盘点调拨', [
      ['调拨单', `/${screensOf('transfer').entry}`, 954, 'logistics'],
      ['调拨单历史', `/${screensOf('transfer').history}`, 953, 'todo-list-o'],
      ['盘点单', `/${screensOf('stockCount').entry}`, 2102, 'completed-o'],
      ['盘点单历史', `/${screensOf('stockCount').history}`, 2101, 'todo-list-o'],
    ]),
    group(4, '报损报溢', [
      ['报损单', `/${screensOf('loss').entry}`, 933, 'delete-o'],
      ['报损单历史', `/${screensOf('loss').history}`, 932, 'todo-list-o'],
      ['报溢单', `/${screensOf('overflow').entry}`, 940, 'add-o'],
      ['报溢单历史', `/${screensOf('overflow').history}`, 939, 'todo-list-o'],
    ]),
    group(6, '领料退料', [
      ['领料单', `/${screensOf('pickingList').entry}`, 989, 'cluster-o'],
      ['领料单历史', `/${screensOf('pickingList').history}`, 988, 'todo-list-o'],
      ['退料单', `/${screensOf('returnForm').entry}`, 996, 'replay'],
      ['退料单历史', `/${screensOf('returnForm').history}`, 995, 'todo-list-o'],
    ]),
    group(5, '其他出库单/其他入库单', [
      ['其他入库单', `/${screensOf('inbound').entry}`, 1010, 'bag-o'],
      ['其他入库单历史', `/${screensOf('inbound').history}`, 1009, 'todo-list-o'],
      ['其他出库单', `/${screensOf('outboundOrder').entry}`, 1017, 'share-o'],
      ['其他出库单历史', `/${screensOf('outboundOrder').history}`, 1016, 'todo-list-o'],
    ]),
    group(8, '获赠/赠送', [
      ['获赠单', `/${screensOf('giftsReceived').entry}`, 919, 'gift-o'],
      ['获赠单历史', `/${screensOf('giftsReceived').history}`, 918, 'todo-list-o'],
      ['赠送单', `/${screensOf('giftOrder').entry}`, 926, 'send-gift-o'],
      ['赠送单历史', `/${screensOf('giftOrder').history}`, 925, 'todo-list-o'],
    ]),
    group(7, '连锁配送', [
      ['自营店配送单', `/${screensOf('selfStoreDelivery').entry}`, 1556, 'shop-collect-o'],
      ['自营店配送单历史', `/${screensOf('selfStoreDelivery').history}`, 1555, 'todo-list-o'],
    ]),
  ],
  sales: [
    group(1, '销售管理', [
      ['销售单', `/${screensOf('sales').entry}`, 807, 'orders-o'],
      ['销售单历史', `/${screensOf('sales').history}`, 806, 'records-o'],
      ['销售退货单', `/${screensOf('salesReturn').entry}`, 814, 'after-sale'],
      ['销售退货单历史', `/${screensOf('salesReturn').history}`, 813, 'todo-list-o'],
      ['销售订单', `/${screensOf('salesOrder').entry}`, 800, 'description-o'],
      ['销售订单历史', `/${screensOf('salesOrder').history}`, 799, 'todo-list-o'],
      ['零售单', `/${screensOf('retail').entry}`, 821, 'shopping-cart-o'],
      ['零售单历史', `/${screensOf('retail').history}`, 820, 'records-o'],
      ['销售换货单', `/${screensOf('exchange').entry}`, 842, 'exchange'],
      ['销售换货单历史', `/${screensOf('exchange').history}`, 841, 'todo-list-o'],
    ]),
    group(4, '费用单', [
      ['现金费用单', `/${routes.expenseOrderEntry}`, 1213, 'cash-o'],
      ['现金费用单历史', `/${routes.expenseOrderHistory}`, 1212, 'records-o'],
      ['一般费用单', `/${routes.generalExpenseEntry}`, 1220, 'bill-o'],
      ['一般费用单历史', `/${routes.generalExpenseHistory}`, 1219, 'records-o'],
    ]),
    group(2, '收款付款', [
      ['快速收款', `/${routes.fastPayment}`, 1199, 'gold-coin-o'],
      ['单据核销', `/${routes.verificationSheet}`, 7106, 'passed'],
      ['收款单', `/${routes.receipt}`, 1199, 'cash-back-record-o'],
      ['收款单历史', `/${routes.receiptHistory}`, 1198, 'records-o'],
      ['付款单', `/${routes.payOrder}`, 1206, 'paid'],
      ['付款单历史', `/${routes.payorderHistory}`, 1205, 'records-o'],
    ]),
    group(3, '拜访', [
      ['拜访计划', `/${routes.visitplan}`, 2129, 'calendar-o'],
      ['拜访记录', `/${routes.visitrecord}`, 2129, 'notes-o'],
      ['拜访分析', `/${routes.visitanalysis}`, 2129, 'chart-trending-o'],
    ]),
  ],
  statistical: [
    group(1, '报表查询', [
      ['进货报表', `/${routes.stockMent}`, 3025, 'bar-chart-o'],
      ['销售报表', `/${routes.salesReports}`, 3018, 'chart-trending-o'],
      ['调拨报表', `/${routes.transferReport}`, 8513, 'bar-chart-o'],
    ]),
    group(2, '对账', [
      ['客户对账', `/${routes.clientReconciliation}`, 3060, 'balance-o'],
      ['供应商对账', `/${routes.supplierReconciliation}`, 3060, 'balance-o'],
      ['一般单位对账', `/${routes.unitReconciliation}`, 3060, 'balance-o'],
    ]),
    group(3, '签到分析', [
      ['签到查询', `/${routes.querySign}`, 7064, 'map-marked'],
      ['签到统计', `/${routes.signStatistics}`, 7071, 'bar-chart-o'],
    ]),
  ],
  basics: [
    group(1, '往来关系', [
      ['客户管理', `/${routes.clientManagement}`, 2129, 'friends-o'],
      ['供应商管理', `/${routes.supplierManagement}`, 2129, 'shop-o'],
      ['一般单位管理', `/${routes.generalManagement}`, 2129, 'contact-o'],
    ]),
    group(2, '基础信息', [
      ['商品管理', `/${routes.newProductMain}`, 2157, 'goods-collect-o'],
      ['仓库管理', `/${routes.warehouse}`, 2143, 'hotel-o'],
      ['货位管理', `/${routes.storageMan}`, 2143, 'location-o'],
      ['账户管理', `/${routes.accountMan}`, 2171, 'balance-pay'],
      ['商品分类', `/${routes.categories}`, 2157, 'cluster-o'],
      ['商品单位管理', `/${routes.unitMan}`, 2367, 'label-o'],
    ]),
    group(3, '部门/职员/权限管理', [
      ['部门职员', `/${routes.employeesList}`, 2115, 'manager-o'],
    ]),
  ],
}

// Apparel mode has no PDA picking and no sales exchange.
const apparelRemovals: Partial<Record<TabName, ReadonlySet<string>>> = {
  repertory: new Set(['pda扫码拣货']),
  sales: new Set(['销售换货单', '销售换货单历史']),
}

/** The tab's groups for this device and mode, before the rights test. */
export function menuOf(tab: TabName, apparel: boolean): MenuGroup[] {
  // Undefined outside apparel mode and for the two tabs with nothing to remove, which then keep
  // their full lists. In apparel mode the stock tab's group 3 goes from six entries to five, and
  // the first sales group from ten to eight.
  const removed = apparel ? apparelRemovals[tab] : undefined
  // Each group is a fresh object, but without removals its `itemList` is the table's own array.
  // Callers must filter or copy it, never change it in place, or the change stays for every later
  // call.
  return menus[tab].map((g) => ({
    ...g,
    itemList: removed ? g.itemList.filter((entry) => !removed.has(entry.text)) : g.itemList,
  }))
}

/** The way in a tab's entry gives to its screen: the entry's right, which also shows it. */
export const entryWay = (entry: MenuEntry): WayIn => ({ right: entry.itemIndex })

/** Every group with only the entries the operator may see; a group without any keeps its title. */
export function visibleMenu(groups: readonly MenuGroup[], who: Operator): MenuGroup[] {
  // Builds new groups and lists, leaving the input as it was. If 2129 is the only right held, the
  // basics tab keeps three entries in its first group and none in the other two.
  return groups.map((g) => ({
    ...g,
    itemList: g.itemList.filter((entry) => wayOpens(entryWay(entry), who)),
  }))
}

/** Every entry of every tab page, each with its tab's route, in any mode. */
export const tabMenuEntries: readonly { tab: string; entry: MenuEntry }[] = (
  Object.keys(menus) as TabName[]
).flatMap((tab) =>
  menus[tab].flatMap((g) => g.itemList.map((entry) => ({ tab: tabRoutes[tab], entry }))),
)

/**
 * Built by the same expression as the menu row, leading slash included, so the comparison below
 * can be an exact match.
 */
const retailEntryUrl = `/${screensOf('retail').entry}`

/** The company administrator may not enter retail bills from the Sales tab. */
export function isRetailRefused(entry: MenuEntry, adminId: string): boolean {
  // Matches by url, so a new label does not matter, and the retail history stays open because its
  // url differs. The id is compared as the full text '00000'. `visibleMenu` does not apply this
  // rule: the entry still shows, and the caller has to ask here before opening it.
  return adminId === '00000' && entry.url === retailEntryUrl
}
