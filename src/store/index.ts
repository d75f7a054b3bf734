import { isDefinedLineList } from './lineList'
import type { FamilyLineList, LineListMembers } from './members'
import { useColorLines } from './namespaces/color'
import { useExchangeOrderLines } from './namespaces/exchangeOrder'
import { useGiftOrderLines } from './namespaces/giftOrder'
import { useInventoryListLines } from './namespaces/InventoryList'
import { useOutboundOrderLines } from './namespaces/outboundOrder'
import { useOverfillBillLines } from './namespaces/overfillBill'
import { usePickingListLines } from './namespaces/pickingList'
import { usePurchOrderLines } from './namespaces/purchOrder'
import { useReportLossLines } from './namespaces/reportLoss'
import { useRequisitionLines } from './namespaces/requisition'
import { useRetailLines } from './namespaces/retail'
import { useRetsalesReceiptLines } from './namespaces/retsalesReceipt'
import { useReturnFormLines } from './namespaces/returnForm'
import { useReturnofSaleLines } from './namespaces/returnofSale'
import { useRootLines } from './namespaces/rootLines'
import { useSalesLines } from './namespaces/sales'
import { useSalesOrderLines } from './namespaces/salesOrder'
import { useSelfStoreDeliveryLines } from './namespaces/selfStoreDelivery'

export { useRootStore } from './root'
export type { CompanyInfo, DisplayConfig, PersonInfo, SystemConfigMap } from './root'
export { PDA_PICKING, usePdaPickingStore } from './pdaPicking'
export type { PickedEntry, SealingGroup } from './pdaPicking'
export { blankStoredPasswords, readStoredUserAccount } from './userAccount'
export type { LineRules } from './lineList'
export { heldLineOf, lineRulesOf } from './lineList'
export type { FamilyLineList, LineListMembers } from './members'
export { isApparelMode } from './apparelMode'
export type * from './types'

/** Every line list by namespace; the root list has the empty name. */
const lineLists = {
  '': useRootLines,
  sales: useSalesLines,
  color: useColorLines,
  salesOrder: useSalesOrderLines,
  retsalesReceipt: useRetsalesReceiptLines,
  returnofSale: useReturnofSaleLines,
  requisition: useRequisitionLines,
  InventoryList: useInventoryListLines,
  reportLoss: useReportLossLines,
  retail: useRetailLines,
  purchOrder: usePurchOrderLines,
  overfillBill: useOverfillBillLines,
  outboundOrder: useOutboundOrderLines,
  pickingList: usePickingListLines,
  returnForm: useReturnFormLines,
  selfStoreDelivery: useSelfStoreDeliveryLines,
  giftOrder: useGiftOrderLines,
  exchangeOrder: useExchangeOrderLines,
}

export type LineNamespace = keyof typeof lineLists

/** Every namespace with a line list, the apparel list's too. */
export const lineNamespaces = Object.keys(lineLists) as readonly LineNamespace[]
/** The namespaces a bill family keeps its lines in: every one but the apparel list. */
export type FamilyNamespace = Exclude<LineNamespace, 'color'>
export type LineListStore<N extends LineNamespace> = ReturnType<(typeof lineLists)[N]>

// every family list has the family members, the apparel list the shared ones: checked here
const checkedLists: Record<FamilyNamespace, () => FamilyLineList> & {
  color: () => LineListMembers
} = lineLists

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never

/**
 * One namespace's own store; when the namespace is one of several, the members they all have: a
 * family's list (`FamilyLineList`) when none of them is the apparel list, else the shared ones.
 */
export type LineListOf<N extends LineNamespace> =
  true extends IsUnion<N>
    ? [N] extends [FamilyNamespace]
      ? FamilyLineList
      : LineListMembers
    : LineListStore<N>

/**
 * A namespace's line list: `lines('')` the root's, `lines('color')` the apparel list, each with
 * all its members; `lines(namespace)` with a namespace known only at run time the shared ones.
 */
export function lines<N extends LineNamespace>(namespace: N): LineListOf<N> {
  if (!isLineNamespace(namespace)) throw new Error(`no line list "${namespace}"`)
  const store: LineListMembers = checkedLists[namespace]()
  return store as LineListOf<N>
}

export function isLineNamespace(name: unknown): name is LineNamespace {
  return typeof name === 'string' && Object.hasOwn(lineLists, name) && isDefinedLineList(name)
}
