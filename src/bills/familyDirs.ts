import type { FamilyName } from './family'

/**
 * The page folder of every family, written once: the routes files read it without loading the
 * descriptors, and each descriptor lays its screens out below its own.
 */
export const familyDirs = {
  purchase: 'pages/tabbar/repertory/purchaseMan',
  sales: 'pages/tabbar/sales/purchaseMan',
  salesReturn: 'pages/tabbar/sales/returnofSale',
  purchaseReturn: 'pages/tabbar/repertory/retsalesReceipt',
  salesOrder: 'pages/tabbar/sales/salesOrder',
  purchaseOrder: 'pages/tabbar/repertory/purchOrder',
  retail: 'pages/tabbar/sales/retail',
  transfer: 'pages/tabbar/repertory/requisition',
  exchange: 'pages/tabbar/sales/salesExchangeOrder',
} as const satisfies Record<FamilyName, string>
