import type { PageEntry } from '@/runtime'
import type { BillFamily, FamilyName } from '../family'

// each descriptor in a piece of its own, fetched with the first screen of its family
const descriptors: { [N in FamilyName]: () => Promise<BillFamily> } = {
  purchase: () => import('./purchase').then((m) => m.purchase),
  sales: () => import('./sales').then((m) => m.sales),
  salesReturn: () => import('./salesReturn').then((m) => m.salesReturn),
  purchaseReturn: () => import('./purchaseReturn').then((m) => m.purchaseReturn),
  salesOrder: () => import('./salesOrder').then((m) => m.salesOrder),
  purchaseOrder: () => import('./purchaseOrder').then((m) => m.purchaseOrder),
  retail: () => import('./retail').then((m) => m.retail),
  transfer: () => import('./transfer').then((m) => m.transfer),
  exchange: () => import('./exchange').then((m) => m.exchange),
  loss: () => import('./loss').then((m) => m.loss),
  overflow: () => import('./overflow').then((m) => m.overflow),
  pickingList: () => import('./pickingList').then((m) => m.pickingList),
  returnForm: () => import('./returnForm').then((m) => m.returnForm),
  inbound: () => import('./inbound').then((m) => m.inbound),
  giftsReceived: () => import('./giftsReceived').then((m) => m.giftsReceived),
  selfStoreDelivery: () => import('./selfStoreDelivery').then((m) => m.selfStoreDelivery),
  stockCount: () => import('./stockCount').then((m) => m.stockCount),
  outboundOrder: () => import('./outboundOrder').then((m) => m.outboundOrder),
  giftOrder: () => import('./giftOrder').then((m) => m.giftOrder),
}

/** The descriptor of the family a route names; an unknown name is a mistake in a routes file. */
export function loadFamily(name: string): Promise<BillFamily> {
  const load = descriptors[name as FamilyName] as (() => Promise<BillFamily>) | undefined
  return load ? load() : Promise.reject(new Error(`no bill family "${name}"`))
}

/**
 * The page entries, each route that names a family handing its screen that family's descriptor
 * instead: the screen and the descriptor load together when the route opens, so no screen looks
 * a family up by its name.
 */
export function handFamilies(entries: ReadonlyMap<string, PageEntry>): Map<string, PageEntry> {
  return new Map(
    [...entries].map(([route, entry]): [string, PageEntry] => {
      const { load } = entry
      const name = entry.props.family
      if (!load || typeof name !== 'string') return [route, entry]
      const handed = async () => {
        const [screen, family] = await Promise.all([load(), loadFamily(name)])
        return { ...screen, props: { ...screen.props, family } }
      }
      return [route, { ...entry, load: handed }]
    }),
  )
}
