import { get, post } from './builders'
import type { Fields, Id, PagedRows } from './types'

export type OrderKeys = Fields & { billId: Id; billNumber: string; billType: Id }
export type BoxKeys = Fields & { sealRemark: string; billNumber: string; billId?: Id }

/** One order of the pick list. */
export interface PickListRow {
  billId: Id
  billNumber: string
  billType: Id
  clientName: string
  remark?: string
  realAmount?: unknown
}

const pick = '/admin/inner/pickList'

export const pickingList = post<Fields, PagedRows<PickListRow>>(
  `${pick}/getWaitPickingListOrderPage`,
  {
    loading: true,
  },
)
export const getPickingDetails = post<OrderKeys, Fields>(`${pick}/getBillInfo`, { loading: true })
export const addSealingOrder = post<Fields & { billNumber: string; sealingListOrders: Fields[] }>(
  `${pick}/addSealingListOrder`,
  { loading: true },
)
export const getPickedListDetails = post<OrderKeys, Fields>(`${pick}/getPickingListOrder`, {
  loading: true,
})
export const wholeOrderToPicked = post<OrderKeys>(`${pick}/deleteSealingListOrderByMaster`, {
  loading: true,
})
export const pickedToSealing = post<BoxKeys>(`${pick}/deleteSealingListOrder`, { loading: true })
export const packingListDetails = post<BoxKeys, Fields>(`${pick}/getSealingListOrder`, {
  loading: true,
})
/** The `sealRemark` of each sealed box of the order; empty (or nothing) when none. Quiet. */
export const checkSealedBox = post<OrderKeys, string[] | null>(`${pick}/getSealingListOrderList`)
/** The order line the scanned code matches, or empty when the goods is not in the order. */
export const scanCodeVerifyProduct = post<Fields & { keyword: string }, Fields | null>(
  `${pick}/checkGoodsByPicking`,
)
export const QRCodePackingSlip = post<BoxKeys, Fields>(`${pick}/generateQRBySealingOrder`, {
  loading: true,
})
export const removePickMark = get<{ billNumber: string; billType: Id; code: 0 | 1 }>(
  `${pick}/addOrRemovePickingMark`,
  { loading: true },
)
export const forcePickingCompleted = post<{ billId: Id; billType: Id }>(
  `${pick}/forceCompletedPick`,
  { loading: true },
)
