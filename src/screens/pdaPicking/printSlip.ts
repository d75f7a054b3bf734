/** Printing a box's packing slip on the paired printer, through the receipts' print job. */
import { routes } from '@/pageTable'
import {
  buildPackingSlip,
  packingSlipAddress,
  packingSlipLayout,
} from '@/common/escpos/packingSlip'
import type { PackingSlipData } from '@/common/escpos/packingSlip'
import { enqueueJob, printBytes } from '@/components/salesBluetoothPrint/printJob'
import { getValueSync, StorageKey } from '@/runtime'
import { settings } from '@/settings'

export const PICKING_PAIRING = `/${routes.pickingBluetooth}`

/** The waits of one screen's slips: after closing the adapter, and for the link. */
export interface SlipWaits {
  closeWait: number
  linkWait: number
}

/** The box screen's waits, and the picked-order screen's. */
export const BOX_SLIP: SlipWaits = { closeWait: 1000, linkWait: 3800 }
export const ORDER_SLIP: SlipWaits = { closeWait: 1500, linkWait: 3900 }

/** The bytes of the slip, its QR code naming the logged-in company. */
export function slipBytes(data: PackingSlipData): number[] {
  const account = getValueSync<{ customerId?: unknown } | ''>(StorageKey.userAccount)
  const customerId = typeof account === 'object' && account ? account.customerId : ''
  const address = packingSlipAddress(settings.webHost, data.sealRemark, customerId)
  return buildPackingSlip(packingSlipLayout, data, address)
}

/** Prints one slip once the prints before it have ended; outcomes are the print job's toasts. */
export function printSlip(data: PackingSlipData, waits: SlipWaits): Promise<void> {
  return enqueueJob(() =>
    printBytes(
      { ...waits, closeWaitOnlyWhenClosed: true, writePause: 0, pairingPage: PICKING_PAIRING },
      () => slipBytes(data),
    ),
  )
}
