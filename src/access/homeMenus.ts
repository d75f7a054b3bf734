import { moduleByKey } from '@/access/catalogue'
import { Right } from '@/common/rights'
import { wayOpens, type Operator, type WayIn } from '@/access/wayIn'
import { routes } from '@/pageTable'
import { builtOnce } from '@/runtime/builtOnce'

export { isCarSalesOn } from '@/access/operator'

/** A button of the home tab: a label, a Vant icon and the screen it opens. */
export interface HomeLink {
  text: string
  icon: string
  url: string
}

/** A link with the way in it gives to its screen, which also decides whether it shows. */
export interface HomeMenuRow extends HomeLink {
  way: WayIn
}

type Linked = readonly [text: string, icon: string, moduleKey: string]

// a shortcut opens a catalogue module and shows by that module's right
function byModule(rows: readonly Linked[], way: (itemIndex: number) => WayIn): HomeMenuRow[] {
  return rows.flatMap(([text, icon, key]) => {
    const entry = moduleByKey(key)
    return entry ? [{ text, icon, url: entry.url, way: way(entry.itemIndex) }] : []
  })
}

export const billShortcuts = builtOnce((): readonly HomeMenuRow[] =>
  byModule(
    [
      ['进货单', 'cart-o', 'PURCHASEORDER'],
      ['销售单', 'orders-o', 'WHOLESALEORDER'],
      ['进货历史', 'records-o', 'PURCHASELIST'],
      ['销售历史', 'todo-list-o', 'WHOLESALELIST'],
    ],
    (right) => ({ right }),
  ),
)

// no right: the panel's entries show to every operator while the panel shows
export const carSalesPanel = builtOnce((): readonly HomeMenuRow[] =>
  byModule(
    [
      ['订货存货', 'description-o', 'SORDER'],
      ['销售抄单', 'orders-o', 'WHOLESALEORDER'],
      ['装车还货', 'logistics', 'STORETRANSFRERORDER'],
      ['收款清账', 'cash-back-record-o', 'RECEIPTLIST'],
      ['订货查询', 'todo-list-o', 'SORDERLIST'],
      ['抄单查询', 'records-o', 'WHOLESALELIST'],
      ['装车查询', 'underway-o', 'STORETRANSFRERLIST'],
      ['收款查询', 'balance-list-o', 'RECEIPTLISTLS'],
      ['车销库存', 'search', 'STORESTOCKSEARCH'],
      ['销售换货', 'exchange', 'SALESEXCHANGEORDER'],
      ['销售换货查询', 'todo-list-o', 'SALESEXCHANGEORDERHISTORY'],
    ],
    () => ({ carSales: true }),
  ),
)

export interface SideMenuEntry extends HomeLink {
  color: string
}

const always: WayIn = {}

type SideRow = HomeMenuRow & { color: string }
const side = (text: string, icon: string, color: string, url: string, way: WayIn): SideRow => ({
  text,
  icon,
  color,
  url,
  way,
})

export const sideMenu = builtOnce((): readonly SideRow[] => [
  side('签到定位', 'location-o', '#FF5543', `/${routes.positioning}`, always),
  side('签到查询', 'map-marked', '#3D8BFF', `/${routes.querySign}`, {
    right: Right.signIns,
  }),
  side('签到统计', 'bar-chart-o', '#FF9F1A', `/${routes.signStatistics}`, always),
  side('系统设置', 'setting-o', '#22B07D', `/${routes.system}`, always),
  side('历史版本功能介绍', 'clock-o', '#8A63D2', `/${routes.historicVersion}`, always),
  side('关于Mirelo', 'info-o', '#2EB4C9', `/${routes.aboutMirelo}`, always),
])

/** The rows whose way lets the operator in, without their ways. */
function shownTo<T extends HomeMenuRow>(rows: readonly T[], who: Operator): Omit<T, 'way'>[] {
  return rows.filter((row) => wayOpens(row.way, who)).map(({ way: _, ...link }) => link)
}

export const billShortcutsOf = (who: Operator): HomeLink[] => shownTo(billShortcuts(), who)
export const carSalesLinksOf = (who: Operator): HomeLink[] => shownTo(carSalesPanel(), who)
export const sideMenuOf = (who: Operator): SideMenuEntry[] => shownTo(sideMenu(), who)
