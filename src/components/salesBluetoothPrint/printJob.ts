import { getValueSync, navigateTo, removeValue, StorageKey, toast } from '@/runtime'
import { buildPrintStream } from '@/common/escpos/receipt'
import type { ReceiptBill, ReceiptKind, ReceiptTemplate } from '@/common/escpos/receiptTypes'
import { columnsOf, totalQuantityOf } from '@/common/escpos/receiptText'
import { bluetooth, errorCodeOf, type BluetoothLE } from '@/platform/bluetooth/bluetooth'
import {
  createBLEConnection,
  errorTextOf,
  LINK_FAILED,
  type LinkOutcome,
} from '@/platform/bluetooth/printerLink'
import { routes } from '@/pageTable'

export const PAIRING_PAGE = `/${routes.billPrinting}`
/** Bytes per write. */
export const CHUNK = 20
export const WRITE_PAUSE = 40
export const ADAPTER_CLOSE_WAIT = 2000
export const LINK_WAIT = 4000

export interface PrintOrder {
  template: ReceiptTemplate
  bill: ReceiptBill
  balance: unknown
  kind: ReceiptKind
  apparel: boolean
}

export interface PrinterIds {
  deviceId: string
  serviceId: string
  characteristicId: string
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const stored = (key: string) => String(getValueSync(key) ?? '')

/**
 * Writes `stream` in 20-byte chunks, one at a time, each `pause` ms (none when 0) after the
 * previous one completed. Stops at the first failed write and rejects with its error.
 */
export async function sendStream(
  ble: BluetoothLE,
  ids: PrinterIds,
  stream: readonly number[],
  pause = WRITE_PAUSE,
) {
  for (let at = 0; at < stream.length; at += CHUNK) {
    if (at > 0 && pause > 0) await wait(pause)
    const chunk = Uint8Array.from(stream.slice(at, at + CHUNK))
    await ble.write(ids.deviceId, ids.serviceId, ids.characteristicId, chunk)
  }
}

/** Settles with the link's outcome if it fails within `ms`, else with null once `ms` have passed. */
type LinkFailure = Extract<LinkOutcome, { linked: false }>

function failureWithin(link: Promise<LinkOutcome>, ms: number): Promise<LinkFailure | null> {
  const failed = link.then((outcome) => (outcome.linked ? new Promise<never>(() => {}) : outcome))
  return Promise.race([failed, wait(ms).then(() => null)])
}

/** The waits and pages of one kind of print. */
export interface PrintPath {
  /** Wait after closing the adapter. */
  closeWait: number
  /** The close wait only follows a close that succeeded; a failed one goes on at once. */
  closeWaitOnlyWhenClosed?: boolean
  /** Wait for the link before the bytes are written to what storage holds then. */
  linkWait: number
  /** Pause between two writes. */
  writePause: number
  /** Where a phone without a usable printer pairs one. */
  pairingPage: string
}

const receiptPath: PrintPath = {
  closeWait: ADAPTER_CLOSE_WAIT,
  linkWait: LINK_WAIT,
  writePause: WRITE_PAUSE,
  pairingPage: PAIRING_PAGE,
}

/**
 * One print: adapter cycle, link, the bytes `build` lays out, send; the outcome reaches the
 * operator as toasts.
 */
export async function printBytes(path: PrintPath, build: () => number[]): Promise<void> {
  const ble = bluetooth()
  const closed = await ble.closeAdapter().then(
    () => true,
    () => false,
  )
  if (closed || !path.closeWaitOnlyWhenClosed) await wait(path.closeWait)
  const deviceId = stored(StorageKey.deviceId)
  if (!deviceId) {
    void navigateTo(path.pairingPage)
    return
  }
  try {
    await ble.openAdapter()
  } catch (error) {
    removeValue(StorageKey.deviceId)
    if (errorCodeOf(error) === 10001) {
      toast('蓝牙未打开！请先打开蓝牙！', { duration: 2000 })
    } else {
      toast('蓝牙链接失败！请重新链接蓝牙！', { duration: 2000 })
      void navigateTo(path.pairingPage)
    }
    return
  }
  // the layout does not wait for the link: after the wait it writes to what storage holds then
  const failure = await failureWithin(createBLEConnection(deviceId), path.linkWait)
  if (failure) {
    toast(failure.text, { duration: 2000 })
    // a browser that does not remember the printer after a reload cannot reach it again
    if (failure.code === 10002) {
      removeValue(StorageKey.deviceId)
      void navigateTo(path.pairingPage)
    }
    return
  }
  const ids: PrinterIds = {
    deviceId: stored(StorageKey.deviceId),
    serviceId: stored(StorageKey.serviceId),
    characteristicId: stored(StorageKey.characteristicId),
  }
  const stream = build()
  if (stream.length === 0) return
  try {
    await sendStream(ble, ids, stream, path.writePause)
  } catch (error) {
    console.error('receipt write failed', error)
    toast(errorTextOf(errorCodeOf(error)) ?? LINK_FAILED, { duration: 2000 })
    return
  }
  // one send is one pass, whatever the number of copies in it
  toast('已打印第1张', { icon: 'success' })
}

/** One print of a bill's receipt. */
export function printOrder(order: PrintOrder): Promise<void> {
  return printBytes(receiptPath, () =>
    buildPrintStream(
      {
        template: order.template,
        columns: columnsOf(order.template.columnNames),
        bill: order.bill,
        balance: order.balance,
        totalQuantity: totalQuantityOf(order.bill.details),
        apparel: order.apparel,
        printedAt: new Date(),
        kind: order.kind,
      },
      order.template.printTimes,
    ),
  )
}

let queue: Promise<void> = Promise.resolve()

/** Runs `print` after every print started before it, so two byte streams never interleave. */
export function enqueueJob(print: () => Promise<void>): Promise<void> {
  const job = queue.then(print)
  queue = job.catch((error) => console.error('print failed', error))
  return job
}

export const enqueuePrint = (order: PrintOrder) => enqueueJob(() => printOrder(order))
