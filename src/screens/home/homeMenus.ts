import { moduleByKey, type HoldsRight } from '@/modules/catalogue'

/** A button of the home tab: a label, a Vant icon and the screen it opens. */
export interface HomeLink {
  text: string
  icon: string
  url: string
}

type Linked = readonly [text: string, icon: string, moduleKey: string]

// Each link opens a catalogue module and so needs that module's own right.
function linksOf(rows: readonly Linked[], holds: HoldsRight): HomeLink[] {
  return rows.flatMap(([text, icon, key]) => {
    const entry = moduleByKey(key)
    return entry && holds(entry.itemIndex) ? [{ text, icon, url: entry.url }] : []
  })
}

const billShortcuts: readonly Linked[] = [
  ['进货单', 'cart-o', 'PURCHASEORDER'],
  ['销售单', 'orders-o', 'WHOLESALEORDER'],
  ['进货历史', 'records-o', 'PURCHASELIST'],
  ['销售历史', 'todo-list-o', 'WHOLESALELIST'],
]

const carSales: readonly Linked[] = [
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
]

export function billShortcutsOf(holds: HoldsRight): HomeLink[] {
  return linksOf(billShortcuts, holds)
}

export function carSalesLinksOf(holds: HoldsRight): HomeLink[] {
  return linksOf(carSales, holds)
}

export interface SideMenuEntry extends HomeLink {
  color: string
}

type SideRow = readonly [
  text: string,
  icon: string,
  color: string,
  target: { key: string } | { url: string },
]

const sideMenu: readonly SideRow[] = [
  ['签到定位', 'location-o', '#FF5543', { key: 'SIGNIN' }],
  ['签到查询', 'map-marked', '#3D8BFF', { key: 'SIGNINQUERY' }],
  ['签到统计', 'bar-chart-o', '#FF9F1A', { key: 'SIGNINCOUNT' }],
  ['系统设置', 'setting-o', '#22B07D', { url: '/pages/systemStep/system/system' }],
  ['历史版本功能介绍', 'clock-o', '#8A63D2', { url: '/pages/historicVersion/historicVersion' }],
  ['关于Mirelo', 'info-o', '#2EB4C9', { url: '/pages/aboutMirelo/aboutMirelo' }],
]

/** The side menu; the sign-in screens need their modules' rights, the others show always. */
export function sideMenuOf(holds: HoldsRight): SideMenuEntry[] {
  return sideMenu.flatMap(([text, icon, color, target]) => {
    if ('url' in target) return [{ text, icon, color, url: target.url }]
    const entry = moduleByKey(target.key)
    return entry && holds(entry.itemIndex) ? [{ text, icon, color, url: entry.url }] : []
  })
}

/** The PDA scanner standard: "4G" only for Qualcomm PDA handhelds, spelt exactly so. */
export function pdaStandardOf(brand: string, model: string): '4G' | '2G' {
  return brand === 'qualcomm' && model === 'PDA' ? '4G' : '2G'
}

/** The car-sales switch of the company-system record: on when it reads as a non-zero number. */
export function isCarSalesOn(
  config: { displayCarSaleModule?: unknown } | null | undefined,
): boolean {
  const n = Number(config?.displayCarSaleModule ?? 0)
  return Number.isFinite(n) && n !== 0
}
