import type { BillFamily, FamilyName } from '../family'
import { exchange } from './exchange'
import { giftsReceived } from './giftsReceived'
import { inbound } from './inbound'
import { giftOrder } from './giftOrder'
import { loss } from './loss'
import { outboundOrder } from './outboundOrder'
import { overflow } from './overflow'
import { pickingList } from './pickingList'
import { purchase } from './purchase'
import { purchaseOrder } from './purchaseOrder'
import { purchaseReturn } from './purchaseReturn'
import { retail } from './retail'
import { returnForm } from './returnForm'
import { sales } from './sales'
import { selfStoreDelivery } from './selfStoreDelivery'
import { salesOrder } from './salesOrder'
import { salesReturn } from './salesReturn'
import { stockCount } from './stockCount'
import { transfer } from './transfer'

const families: Record<FamilyName, BillFamily> = {
  purchase,
  sales,
  salesReturn,
  purchaseReturn,
  salesOrder,
  purchaseOrder,
  retail,
  transfer,
  exchange,
  loss,
  overflow,
  pickingList,
  returnForm,
  inbound,
  giftsReceived,
  selfStoreDelivery,
  stockCount,
  outboundOrder,
  giftOrder,
}

/** Every family's descriptor. */
export const allFamilies = (): readonly BillFamily[] => Object.values(families)

/** A screen's family: the name a page-table row passes, or a descriptor handed over as it is. */
export const familyOf = (family: FamilyName | BillFamily): BillFamily =>
  typeof family === 'string' ? familyByName(family) : family

/** The family a page-table row names; an unknown name is a mistake in a routes file. */
export function familyByName(name: string): BillFamily {
  const family = families[name as FamilyName]
  if (!family) throw new Error(`no bill family "${name}"`)
  return family
}
